/**
 * Push messaging and local notifications. The native build talks to the
 * platform plugins (see pushCapacitor.ts); the browser demo and the tests use
 * the doubles below, into which messages can be injected.
 */

export interface PushMessage {
  /** The platform's id of the delivery, used to tell duplicates apart. */
  messageId?: string;
  data: Readonly<Record<string, unknown>>;
  notification?: { title?: string; body?: string };
}

export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushMessaging {
  /** Prepares the push service with the platform project's own configuration. */
  initializeApp(): Promise<void>;
  requestPermission(): Promise<PermissionStatus>;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground. Gives the unsubscribe. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user opened while the app was in the background. */
  onMessageOpened(handler: (message: PushMessage) => void): () => void;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotificationRequest {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  payload?: string;
}

export interface LocalNotifier {
  /** Creates the channel unless one with its id exists (Android only). */
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}

type Handler = (message: PushMessage) => void;

/** Test and demo double of the push service: `deliver` and `open` inject messages. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'demo-device-token';
  permission: PermissionStatus = 'authorized';
  initialMessage: PushMessage | null = null;
  failOn: Partial<Record<'initializeApp' | 'requestPermission' | 'getToken', Error>> = {};
  private readonly foreground = new Set<Handler>();
  private readonly opened = new Set<Handler>();

  async initializeApp(): Promise<void> {
    if (this.failOn.initializeApp) throw this.failOn.initializeApp;
  }
  async requestPermission(): Promise<PermissionStatus> {
    if (this.failOn.requestPermission) throw this.failOn.requestPermission;
    return this.permission;
  }
  async setForegroundPresentationOptions(): Promise<void> {}
  async getToken(): Promise<string | null> {
    if (this.failOn.getToken) throw this.failOn.getToken;
    return this.token;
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
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }
  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }
  /** The user opening a message's notification from the background. */
  open(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }
}

/**
 * The browser build: no push service reaches a web page, so there is no
 * permission, no token to hand to the server and no message.
 */
export class NoPushMessaging implements PushMessaging {
  async initializeApp(): Promise<void> {}
  async requestPermission(): Promise<PermissionStatus> {
    return 'denied';
  }
  async setForegroundPresentationOptions(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return null;
  }
  onForegroundMessage(): () => void {
    return () => undefined;
  }
  onMessageOpened(): () => void {
    return () => undefined;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}

/** The browser build's: with no push message there is nothing to show. */
export class NoLocalNotifier implements LocalNotifier {
  async createChannel(): Promise<void> {}
  async initialize(): Promise<void> {}
  async show(): Promise<void> {}
}

/** Test and demo double of local notifications: records what is shown; `tap` runs the handler. */
export class FakeLocalNotifier implements LocalNotifier {
  channels: NotificationChannel[] = [];
  shown: LocalNotificationRequest[] = [];
  private onTap: ((payload: string | undefined) => void) | null = null;
  private readonly listeners = new Set<(notification: LocalNotificationRequest) => void>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((existing) => existing.id === channel.id)) this.channels.push(channel);
  }
  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
  }
  async show(notification: LocalNotificationRequest): Promise<void> {
    this.shown.push(notification);
    for (const listener of [...this.listeners]) listener(notification);
  }
  tap(notification: LocalNotificationRequest): void {
    this.onTap?.(notification.payload);
  }
  /** Lets the demo draw shown notifications as in-app banners. */
  onShow(listener: (notification: LocalNotificationRequest) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

