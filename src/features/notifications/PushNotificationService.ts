/**
 * Push messages: the device set-up at start, the token upload, foreground
 * messages turned into local notifications, and taps that open a
 * notification's detail page.
 *
 * Every navigation shell start subscribes afresh; the handlers of the previous
 * start are removed first, and messages already handled (by message id, or by
 * the very message object) are skipped, so one message never shows two
 * notifications or opens two pages.
 */
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { devLog } from '@/base/log';
import { AccountController } from '@/features/account/AccountController';
import {
  type LocalNotifier,
  type NotificationChannel,
  type PushMessage,
  type PushMessaging,
} from '@/platform/push';
import { AccountRepository } from '@/features/account/AccountRepository';
// A push that opens the app asks for its notification at once: that request's code comes with this file.
import '@/features/account/accountRequests';
import { isApiException } from '@/core/api/exceptions';
import {
  belongsTo,
  DETAIL_NOTIFICATION_ROUTE,
  type NotificationDetailArgs,
  type NotificationModel,
} from './models';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/**
 * The notification id a push message or a notification payload names: decimal
 * digits only (a number value is taken when it is a whole positive number).
 * Anything else — missing, empty, "12a", "1e3", " 7", "-3" — names nothing.
 */
export function parseNotificationId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^[0-9]{1,15}$/.test(value)) return undefined;
  const id = Number(value);
  return id > 0 ? id : undefined;
}

/** The push and local-notification instances that every service drives (recorded at set-up). */
interface PushInstances {
  messaging: PushMessaging;
  localNotifications: LocalNotifier;
}
let defaults: PushInstances | null = null;

/** Unsubscribes of the current start's handlers. */
let subscriptions: Array<() => void> = [];

/** Keys of recently handled messages; old ones fall out so the set stays small. */
class RecentKeys {
  private readonly keys = new Set<string>();
  private readonly objects = new WeakSet<PushMessage>();
  constructor(private readonly limit: number) {}

  /** True the first time a message is seen. */
  add(message: PushMessage): boolean {
    if (this.objects.has(message)) return false;
    this.objects.add(message);
    const id = message.messageId;
    if (id === undefined || id === '') return true;
    if (this.keys.has(id)) return false;
    this.keys.add(id);
    if (this.keys.size > this.limit) this.keys.delete(this.keys.values().next().value as string);
    return true;
  }

  clear(): void {
    this.keys.clear();
  }
}
const shownMessages = new RecentKeys(200);
const openedMessages = new RecentKeys(200);

const localIds = new WeakMap<PushMessage, number>();
let nextLocalId = 1;

/** The local notification id of a message: the same for the same message, a 31-bit whole number. */
export function localNotificationId(message: PushMessage): number {
  const messageId = message.messageId;
  if (messageId !== undefined && messageId !== '') {
    let hash = 0;
    for (let i = 0; i < messageId.length; i++) hash = (Math.imul(hash, 31) + messageId.charCodeAt(i)) | 0;
    return hash & 0x7fffffff;
  }
  let id = localIds.get(message);
  if (id === undefined) {
    id = nextLocalId++;
    localIds.set(message, id);
  }
  return id;
}

/** Latest request to open a detail page; an earlier one still checking is dropped. */
let openTicket = 0;

export class PushNotificationService {
  constructor(
    readonly messaging: PushMessaging,
    readonly localNotifications: LocalNotifier,
  ) {}

  /** Permission, foreground presentation, the Android channel and local notifications. */
  async setUpPushNotifications(isAndroid: boolean): Promise<void> {
    defaults = { messaging: this.messaging, localNotifications: this.localNotifications };
    const status = await this.messaging.requestPermission();
    devLog(`User granted permission: AuthorizationStatus.${status}`);
    void this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }).catch(() => undefined);
    if (isAndroid) await this.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    await this.localNotifications.initialize((payload) => this.onLocalNotificationTap(payload));
  }

  /** Sends the device's push token to the server; never fails. The token itself is never logged. */
  async uploadFcmToken(): Promise<void> {
    try {
      const token = await this.messaging.getToken();
      if (!token) return;
      devLog('FCM token received');
      void registry
        .find(AccountController)
        .sendFcmToken(token)
        .catch(() => undefined);
    } catch {
      // No token this time; the next start tries again.
    }
  }

  /** Subscribes the handlers (replacing those of an earlier start), then handles the initial message. */
  async listenForPushMessages(): Promise<void> {
    for (const unsubscribe of subscriptions) unsubscribe();
    subscriptions = [
      this.messaging.onForegroundMessage((message) => this.showForegroundNotification(message)),
      this.messaging.onMessageOpened((message) => this.openPushMessage(message)),
    ];
    const initial = await this.messaging.getInitialMessage();
    await this.openInitialPushMessage(initial);
  }

  showForegroundNotification(message: PushMessage): void {
    if (!shownMessages.add(message)) return;
    const part = message.notification;
    if (!part) return;
    const id = message.data?.id;
    void this.localNotifications
      .show({
        id: localNotificationId(message),
        title: part.title,
        body: part.body,
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        payload: typeof id === 'string' ? id : typeof id === 'number' ? String(id) : undefined,
      })
      .catch(() => undefined);
  }

  openPushMessage(message: PushMessage): void {
    if (!openedMessages.add(message)) return;
    const id = parseNotificationId(message.data?.id);
    if (id !== undefined) void openNotificationDetail(id);
  }

  /**
   * The message that started the app. It waits for the session restore to
   * finish, so a customer whose session is still being restored is not taken
   * for a guest and left without the page.
   */
  async openInitialPushMessage(message: PushMessage | null): Promise<void> {
    if (!message) return;
    await registry.tryFind(AccountController)?.sessionRestored;
    this.openPushMessage(message);
  }

  onLocalNotificationTap(payload: string | undefined): void {
    const id = parseNotificationId(payload);
    if (id !== undefined) void openNotificationDetail(id);
  }
}

/**
 * Opens the detail page of a notification named by a push, for a signed-in
 * customer. The notification is fetched first: a record for another id or
 * for another account opens nothing. Any other outcome opens the page: with
 * the record when it came, otherwise (a refusal, an answer without the
 * record, no connection, a server failure) the page loads it itself and says
 * what went wrong, with its retry. A detail page already on top stays in
 * place. When several taps overlap, the last one wins.
 */
export async function openNotificationDetail(id: number): Promise<void> {
  const ticket = ++openTicket;
  const account = registry.tryFind(AccountController);
  if (!account?.isLoggedIn || detailOnTop()) return;
  let notification: NotificationModel | undefined;
  try {
    const answer = await registry.find(AccountRepository).fetchNotificationDetail(id);
    const data = answer.data;
    if (answer.status === 200 && data !== undefined) {
      if (!belongsTo(data, id, account.currentUser.id)) return;
      notification = data;
    } else {
      devLog(`Notification ${id} was not given before its page opens (status ${answer.status}).`);
    }
  } catch (error) {
    if (!isApiException(error)) throw error;
    devLog(`Notification ${id} could not be fetched before its page opens: ${error.message}`);
  }
  if (ticket !== openTicket || !account.isLoggedIn || detailOnTop()) return;
  const args: NotificationDetailArgs = notification ? { id, notification } : { id };
  void appNavigator.toNamed(DETAIL_NOTIFICATION_ROUTE, args);
}

/** A notification's page is in front: a push tap leaves it as it is. */
function detailOnTop(): boolean {
  return appNavigator.top?.name === DETAIL_NOTIFICATION_ROUTE;
}

/**
 * The push start of each new navigation shell: the token upload and the
 * listeners, neither awaited.
 */
export function startPushNotifications(): void {
  if (!defaults) return;
  void new PushNotificationService(defaults.messaging, defaults.localNotifications).uploadFcmToken();
  void new PushNotificationService(defaults.messaging, defaults.localNotifications)
    .listenForPushMessages()
    .catch(() => undefined);
}

/** Forgets the recorded instances, the handlers and what was handled (tests). */
export function resetPushState(): void {
  for (const unsubscribe of subscriptions) unsubscribe();
  subscriptions = [];
  defaults = null;
  shownMessages.clear();
  openedMessages.clear();
  openTicket = 0;
}
