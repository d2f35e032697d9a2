/**
 * Push messaging and local notifications inside the Android app, over the
 * Capacitor plugins. Loaded on demand (see `createNativePush` in nativePlatform.ts), so
 * the browser build never runs it.
 */
import { PushNotifications, type PushNotificationSchema, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotifier,
  NotificationChannel,
  PermissionStatus,
  PushMessage,
  PushMessaging,
} from './push';

/** How long the token request waits for the platform's registration answer. */
export const TOKEN_TIMEOUT_MS = 10_000;
/** The default small icon of local notifications (an Android drawable). */
export const SMALL_ICON = 'ic_stat_logo';

type Handler = (message: PushMessage) => void;

export function toPushMessage(schema: PushNotificationSchema): PushMessage {
  const data: unknown = schema.data;
  const hasPart = schema.title !== undefined || schema.body !== undefined;
  return {
    messageId: schema.id || undefined,
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
    notification: hasPart ? { title: schema.title, body: schema.body } : undefined,
  };
}

export class CapacitorPushMessaging implements PushMessaging {
  private readonly foreground = new Set<Handler>();
  private readonly opened = new Set<Handler>();
  /** Until the initial message has been asked for, an opened message is the one that started the app. */
  private initialAsked = false;
  private initial: PushMessage | null = null;
  private tokenWaiters: Array<(token: string | null) => void> = [];
  private listening: Promise<void> | undefined;

  constructor(private readonly plugin: PushNotificationsPlugin = PushNotifications) {}

  initializeApp(): Promise<void> {
    this.listening ??= this.listen();
    return this.listening;
  }

  private async listen(): Promise<void> {
    await this.plugin.addListener('pushNotificationReceived', (schema) => {
      const message = toPushMessage(schema);
      for (const handler of [...this.foreground]) handler(message);
    });
    await this.plugin.addListener('pushNotificationActionPerformed', (action) => {
      const message = toPushMessage(action.notification);
      if (!this.initialAsked) {
        this.initial ??= message;
        return;
      }
      for (const handler of [...this.opened]) handler(message);
    });
    await this.plugin.addListener('registration', (token) => this.settleToken(token.value || null));
    await this.plugin.addListener('registrationError', () => this.settleToken(null));
  }

  async requestPermission(): Promise<PermissionStatus> {
    const { receive } = await this.plugin.requestPermissions();
    if (receive === 'granted') return 'authorized';
    if (receive === 'denied') return 'denied';
    return 'notDetermined';
  }

  /**
   * Set in the app's Capacitor configuration ("presentationOptions"), not at
   * run time. On iOS they take effect as given. On Android the plugin would
   * post a notification of its own for "alert" beside the app's local one, so
   * the Android copy of the configuration has no "alert"
   * (scripts/android-push-config.mjs): one notification per push.
   */
  async setForegroundPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | null> {
    await this.initializeApp();
    const answer = new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => {
        this.tokenWaiters = this.tokenWaiters.filter((waiter) => waiter !== done);
        resolve(null);
      }, TOKEN_TIMEOUT_MS);
      const done = (token: string | null) => {
        clearTimeout(timer);
        resolve(token);
      };
      this.tokenWaiters.push(done);
    });
    await this.plugin.register();
    return answer;
  }

  private settleToken(token: string | null): void {
    const waiters = this.tokenWaiters;
    this.tokenWaiters = [];
    for (const waiter of waiters) waiter(token);
  }

  onForegroundMessage(handler: Handler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onMessageOpened(handler: Handler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.initializeApp();
    this.initialAsked = true;
    const message = this.initial;
    this.initial = null;
    return message;
  }
}

export class CapacitorLocalNotifier implements LocalNotifier {
  constructor(private readonly plugin: LocalNotificationsPlugin = LocalNotifications) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await this.plugin.listChannels();
    if (channels.some((existing) => existing.id === channel.id)) return;
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      lights: channel.lights,
      vibration: channel.vibration,
    });
  }

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    await this.plugin.requestPermissions().catch(() => undefined);
    await this.plugin.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channelId,
          smallIcon: SMALL_ICON,
          extra: notification.payload === undefined ? undefined : { payload: notification.payload },
        },
      ],
    });
  }
}
