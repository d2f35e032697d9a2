/**
 * The Android side of the app, scripted in the test process: the shell's
 * bridge (`androidBridge`, whose messages arrive here as JSON through a
 * Playwright binding), the web view's origin (https://localhost, served from
 * the harness bundle) and each plugin the app uses, answering as its Android
 * code does. The plugins' state lives here, so it survives a reload of the
 * page, which is a restart of the app. Every call is recorded.
 *
 * This is a test double of the native side; it is never part of a build.
 */
import type { Page, Route } from '@playwright/test';
import { androidBundleUrl, apiRoot, standInUrl } from '../ports';
import { shellScript } from './pluginHeaders';

/** Where the Android shell serves the app from (Capacitor's default). */
const APP_ORIGIN = 'https://localhost';
/** The key prefix the secure-storage plugin puts before each key. */
const SECURE_PREFIX = 'capacitor-storage_';
const SCOPE_HEADER = 'X-Stand-In-Scope';

export interface BridgeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
  /** Which start of the app made the call (1 for the first). */
  launch: number;
}

interface NativeError {
  message: string;
  code?: string;
}

export type SocialOutcome = 'success' | 'cancel' | 'failure';

export interface PushMessage {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

/** Events whose plugin keeps them until a first listener comes (the plugin's "retain until consumed"). */
const retainedEvents = new Set([
  'PushNotifications:registration',
  'PushNotifications:registrationError',
  'PushNotifications:pushNotificationReceived',
  'PushNotifications:pushNotificationActionPerformed',
  'App:backButton',
]);

class Rejection extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

type Handler = (call: BridgeCall) => unknown;

export class AndroidDevice {
  readonly calls: BridgeCall[] = [];
  /** What native HTTP answered, by the call's callback id. */
  readonly httpAnswers = new Map<string, { status: number; data: unknown }>();
  /** The calls the native side answered with an error. */
  readonly failedCalls: Array<BridgeCall & { error: NativeError }> = [];
  /** Starts of the app so far (a reload is a start). */
  launches = 0;
  /** Preferences (shared preferences of the Preferences plugin). */
  readonly preferences = new Map<string, string>();
  /** The secure-storage plugin's entries, by the key the app uses. */
  readonly secure = new Map<string, string>();
  /** While true, every call of the secure-storage plugin fails as a broken key store does. */
  secureStoreFails = false;
  connected = true;
  pushPermission: 'granted' | 'denied' | 'prompt' = 'granted';
  /** The token Firebase gives; null: registration fails (as without the project's google-services.json). */
  pushToken: string | null = 'fcm-token-android-device';
  /** Notifications the push plugin itself posted for foreground messages (it does so when told to "alert"). */
  readonly pushPluginNotifications: PushMessage[] = [];
  /** Notifications the app scheduled through LocalNotifications. */
  readonly localNotifications: Array<Record<string, unknown>> = [];
  readonly channels: Array<Record<string, unknown>> = [];
  /** Addresses handed to the Browser plugin. */
  readonly browserOpened: string[] = [];
  social: Record<'google' | 'facebook', SocialOutcome> = { google: 'success', facebook: 'success' };
  /** What the Google and Facebook accounts of the device give (the stand-in's test accounts). */
  googleAccount = { token: 'demo-google-access', email: 'khachhang@gmail.com', name: 'Lê Hoàng Nam' };
  facebookAccount = { token: 'demo-facebook-token', userId: '10224567812345678', name: 'Phạm Thu Trang' };
  /** The app went to the background (minimizeApp) or ended (exitApp). */
  minimized = 0;
  exited = 0;
  textZoom = 1;
  orientationLock: string | null = null;
  /** Keeps an answer of CapacitorHttp back until released (see `holdRequests`). */
  private held: { pattern: RegExp; waiting: Array<() => void> } | null = null;

  private listeners = new Map<string, string[]>();
  private retained = new Map<string, unknown[]>();
  private socialSettings: Record<string, Record<string, unknown>> = {};
  private readonly handlers: Record<string, Record<string, Handler>>;

  constructor(
    readonly page: Page,
    private readonly options: { scope: string; serverOptions: Record<string, Record<string, unknown>>; httpEnabled: boolean },
  ) {
    this.handlers = {
      Preferences: this.preferencesPlugin(),
      SecureStorage: this.secureStoragePlugin(),
      CapacitorHttp: { request: (call) => this.http(call) },
      PushNotifications: this.pushPlugin(),
      LocalNotifications: this.localNotificationsPlugin(),
      SocialLogin: this.socialPlugin(),
      App: {
        getInfo: () => ({ name: 'ZOQ', id: 'vn.com.zoq.app', build: '7', version: '1.0.3' }),
        getState: () => ({ isActive: this.minimized === 0 }),
        getLaunchUrl: () => ({}),
        minimizeApp: () => {
          this.minimized += 1;
          return undefined;
        },
        exitApp: () => {
          this.exited += 1;
          return undefined;
        },
        toggleBackButtonHandler: () => undefined,
      },
      Network: { getStatus: () => this.networkStatus() },
      Browser: {
        open: (call) => {
          this.browserOpened.push(String(call.options.url));
          return undefined;
        },
        close: () => undefined,
      },
      TextZoom: {
        get: () => ({ value: this.textZoom }),
        getPreferred: () => ({ value: 1.3 }),
        set: (call) => {
          this.textZoom = Number(call.options.value);
          return undefined;
        },
      },
      ScreenOrientation: {
        orientation: () => ({ type: this.orientationLock ?? 'portrait-primary' }),
        lock: (call) => {
          this.orientationLock = String(call.options.orientation);
          return undefined;
        },
        unlock: () => {
          this.orientationLock = null;
          return undefined;
        },
      },
      Device: {
        getId: () => ({ identifier: 'a1b2c3d4e5f60718' }),
        getInfo: () => ({
          model: 'Pixel 7',
          platform: 'android',
          operatingSystem: 'android',
          osVersion: '14',
          androidSDKVersion: 34,
          manufacturer: 'Google',
          isVirtual: false,
          webViewVersion: '131.0.0.0',
        }),
        getLanguageCode: () => ({ value: 'vi' }),
        getLanguageTag: () => ({ value: 'vi-VN' }),
        getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
      },
      StatusBar: {
        setStyle: () => undefined,
        setBackgroundColor: () => undefined,
        show: () => undefined,
        hide: () => undefined,
        setOverlaysWebView: () => undefined,
        getInfo: () => ({ visible: true, style: 'LIGHT', color: '#ffffff', overlays: false }),
      },
    };
  }

  /** Makes the page the Android app: the shell's script first, the bundle at the app's origin. */
  async install(): Promise<void> {
    await this.page.exposeBinding('__zoqAndroidBridge', (_source, json: string) => this.receive(json));
    const shell = shellScript({ serverUrl: APP_ORIGIN, httpEnabled: this.options.httpEnabled });
    // The bridge object of the shell: its messages go to this process; answers come back through its onmessage.
    const bridge = `(function () {
  var post = function (json) { window.__zoqAndroidBridge(json); };
  post(JSON.stringify({ type: 'harness.start' }));
  window.androidBridge = { postMessage: post, onmessage: null };
})();`;
    // The shell's injected script, as the web view runs it before any script of the page.
    await this.page.addInitScript({ content: `${bridge}\n${shell}` });
    await this.page.route(`${APP_ORIGIN}/**`, async (route) => {
      const url = new URL(route.request().url());
      await passOn(route, androidBundleUrl + url.pathname + url.search);
    });
    // Pictures come from the shop's image host, a public one; the stand-in's stands in for it here. They
    // pass through the test so that the web view does not take them for requests into its own machine.
    await this.page.route(
      (url) => url.origin === new URL(standInUrl).origin && !url.pathname.startsWith(apiRoot),
      (route) => passOn(route),
    );
  }

  /** Opens the app (its first start, or a start after `restart`). */
  async launch(): Promise<void> {
    await this.page.goto(`${APP_ORIGIN}/`);
  }

  /** Ends the app and starts it again: the page is loaded anew, the native state stays. */
  async restart(): Promise<void> {
    await this.page.reload();
  }

  // ---- what tests read ----

  callsOf(pluginId: string, methodName?: string): BridgeCall[] {
    return this.calls.filter((call) => call.pluginId === pluginId && (methodName === undefined || call.methodName === methodName));
  }

  /** "Plugin.method" of every call, in order, optionally only those of `launch`. */
  callNames(launch?: number): string[] {
    return this.calls.filter((call) => launch === undefined || call.launch === launch).map((call) => `${call.pluginId}.${call.methodName}`);
  }

  // ---- what tests do on the device ----

  /** The Network plugin reports a change of the connection. */
  async setConnected(connected: boolean): Promise<void> {
    this.connected = connected;
    await this.emit('Network', 'networkStatusChange', this.networkStatus());
  }

  /** The hardware back button. Without a listener the web view goes back in its history, as the App plugin does. */
  async pressBack(): Promise<void> {
    const canGoBack = await this.page.evaluate(() => history.length > 1);
    if (this.listenerCount('App', 'backButton') === 0) {
      if (canGoBack) await this.page.goBack();
      return;
    }
    await this.emit('App', 'backButton', { canGoBack });
    await this.page.evaluate(() => (window as unknown as { Capacitor: { triggerEvent(name: string, target: string): void } }).Capacitor.triggerEvent('backbutton', 'document'));
  }

  /** A push message arriving while the app is in front. */
  async receivePush(message: PushMessage): Promise<void> {
    const alert = ((this.options.serverOptions.PushNotifications?.presentationOptions as string[] | undefined) ?? []).includes('alert');
    const hasNotification = message.title !== undefined || message.body !== undefined;
    // The plugin posts the notification itself when its presentation options include "alert".
    if (alert && hasNotification) this.pushPluginNotifications.push(message);
    await this.emit('PushNotifications', 'pushNotificationReceived', {
      id: message.id,
      data: message.data,
      ...(hasNotification ? { title: message.title, body: message.body } : {}),
    });
  }

  /** A tap on a notification the system showed for a push (the app was in the background). */
  async tapPush(message: PushMessage): Promise<void> {
    await this.emit('PushNotifications', 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: message.id, data: message.data },
    });
  }

  /** A tap on a notification the app scheduled. */
  async tapLocalNotification(notification: Record<string, unknown>): Promise<void> {
    await this.emit('LocalNotifications', 'localNotificationActionPerformed', { actionId: 'tap', notification });
  }

  /** Holds back the native answers to requests whose URL matches, until the returned release is called. */
  holdRequests(pattern: RegExp): () => void {
    this.held = { pattern, waiting: [] };
    return () => {
      const held = this.held;
      this.held = null;
      for (const go of held?.waiting ?? []) go();
    };
  }

  // ---- the bridge ----

  private receive(json: string): void {
    const message = JSON.parse(json) as Record<string, unknown>;
    if (message.type === 'harness.start') {
      // A new document: the listeners of the previous one are gone with it.
      this.launches += 1;
      this.listeners = new Map();
      return;
    }
    if (message.type === 'js.error') return;
    const call: BridgeCall = {
      callbackId: String(message.callbackId),
      pluginId: String(message.pluginId),
      methodName: String(message.methodName),
      options: (message.options ?? {}) as Record<string, unknown>,
      launch: this.launches,
    };
    this.calls.push(call);
    if (call.methodName === 'addListener') return this.addListener(call);
    if (call.methodName === 'removeListener') return this.removeListener(call);
    const handler = this.handlers[call.pluginId]?.[call.methodName];
    if (handler === undefined) {
      if (call.methodName === 'removeAllListeners') {
        for (const key of this.listeners.keys()) if (key.startsWith(`${call.pluginId}:`)) this.listeners.set(key, []);
        void this.answer(call, { success: true });
        return;
      }
      void this.answer(call, { success: false, error: { message: 'Method not implemented.', code: 'UNIMPLEMENTED' } });
      return;
    }
    let result: unknown;
    try {
      result = handler(call);
    } catch (error) {
      void this.answer(call, { success: false, error: nativeError(error) });
      return;
    }
    void Promise.resolve(result).then(
      (data) => this.answer(call, data === undefined ? { success: true } : { success: true, data }),
      (error: unknown) => this.answer(call, { success: false, error: nativeError(error) }),
    );
  }

  private addListener(call: BridgeCall): void {
    const key = `${call.pluginId}:${String(call.options.eventName)}`;
    const ids = this.listeners.get(key) ?? [];
    ids.push(call.callbackId);
    this.listeners.set(key, ids);
    const kept = this.retained.get(key);
    if (ids.length === 1 && kept) {
      this.retained.delete(key);
      for (const data of kept) void this.emit(call.pluginId, String(call.options.eventName), data);
    }
  }

  private removeListener(call: BridgeCall): void {
    const key = `${call.pluginId}:${String(call.options.eventName)}`;
    this.listeners.set(key, (this.listeners.get(key) ?? []).filter((id) => id !== String(call.options.callbackId)));
  }

  listenerCount(pluginId: string, eventName: string): number {
    return this.listeners.get(`${pluginId}:${eventName}`)?.length ?? 0;
  }

  /** Tells every listener of the event, as the plugin's notifyListeners does. */
  async emit(pluginId: string, eventName: string, data: unknown): Promise<void> {
    const key = `${pluginId}:${eventName}`;
    const ids = this.listeners.get(key) ?? [];
    if (ids.length === 0) {
      if (retainedEvents.has(key)) this.retained.set(key, [...(this.retained.get(key) ?? []), data]);
      return;
    }
    for (const callbackId of ids) {
      await this.send({ callbackId, pluginId, methodName: 'addListener', save: true, success: true, data });
    }
  }

  private answer(call: BridgeCall, result: { success: boolean; data?: unknown; error?: NativeError }): Promise<void> {
    if (result.error) this.failedCalls.push({ ...call, error: result.error });
    return this.send({ save: false, callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, ...result });
  }

  /** An answer crosses back as the shell's reply message; a page that has gone meanwhile gets nothing. */
  private async send(result: Record<string, unknown>): Promise<void> {
    const json = JSON.stringify(result);
    await this.page
      .evaluate((text) => {
        const bridge = (window as unknown as { androidBridge?: { onmessage?: ((event: { data: string }) => void) | null } }).androidBridge;
        bridge?.onmessage?.({ data: text });
      }, json)
      .catch(() => undefined);
  }

  // ---- the plugins ----

  private networkStatus() {
    return { connected: this.connected, connectionType: this.connected ? 'wifi' : 'none' };
  }

  private preferencesPlugin(): Record<string, Handler> {
    const prefs = this.preferences;
    return {
      configure: () => undefined,
      get: (call) => ({ value: prefs.get(String(call.options.key)) ?? null }),
      set: (call) => {
        prefs.set(String(call.options.key), String(call.options.value));
        return undefined;
      },
      remove: (call) => {
        prefs.delete(String(call.options.key));
        return undefined;
      },
      keys: () => ({ keys: [...prefs.keys()] }),
      clear: () => {
        prefs.clear();
        return undefined;
      },
      migrate: () => ({ migrated: [], existing: [] }),
      removeOld: () => undefined,
    };
  }

  private secureStoragePlugin(): Record<string, Handler> {
    const fail = () => {
      if (this.secureStoreFails) throw new Rejection('An OS error occurred (KeyStoreException)', 'osError');
    };
    const key = (call: BridgeCall): string => {
      const prefixed = call.options.prefixedKey;
      if (typeof prefixed !== 'string' || prefixed === '') throw new Rejection('Empty key or missing key param', 'missingKey');
      return prefixed.startsWith(SECURE_PREFIX) ? prefixed.slice(SECURE_PREFIX.length) : `\u0000${prefixed}`;
    };
    return {
      internalGetItem: (call) => {
        const name = key(call);
        fail();
        return { data: this.secure.get(name) ?? null };
      },
      internalSetItem: (call) => {
        const name = key(call);
        if (typeof call.options.data !== 'string') throw new Rejection('The data in the store is in an invalid format', 'invalidData');
        fail();
        this.secure.set(name, call.options.data);
        return undefined;
      },
      internalRemoveItem: (call) => {
        const name = key(call);
        fail();
        return { success: this.secure.delete(name) };
      },
      getPrefixedKeys: () => {
        fail();
        return { keys: [...this.secure.keys()].map((name) => SECURE_PREFIX + name) };
      },
      clearItemsWithPrefix: () => {
        fail();
        this.secure.clear();
        return undefined;
      },
      setSynchronizeKeychain: () => undefined,
    };
  }

  /** Native HTTP: the request is made from here, over real HTTP, and answered in the plugin's shape. */
  private async http(call: BridgeCall): Promise<unknown> {
    const options = call.options;
    let url = String(options.url ?? '');
    const params = (options.params ?? {}) as Record<string, string>;
    const pairs = Object.entries(params).map(([name, value]) =>
      options.shouldEncodeUrlParams === false ? `${name}=${value}` : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    );
    if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
    const method = String(options.method ?? 'GET').toUpperCase();
    const headers = new Headers((options.headers ?? {}) as Record<string, string>);
    headers.set(SCOPE_HEADER, this.options.scope);
    if (!this.connected) throw new Rejection(`Unable to resolve host "${new URL(url).host}": No address associated with hostname`, 'UnknownHostException');
    const body = ['POST', 'PUT', 'PATCH', 'DELETE'].includes(method) ? requestBody(options, headers) : undefined;
    if (this.held?.pattern.test(url)) await new Promise<void>((go) => this.held!.waiting.push(go));
    let response: Response;
    try {
      response = await fetch(url, { method, headers, body });
    } catch (error) {
      throw new Rejection(error instanceof Error ? error.message : 'Connection refused', 'ConnectException');
    }
    const text = await response.text();
    const contentType = response.headers.get('Content-Type');
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => (answerHeaders[name] = value));
    const answer = {
      status: response.status,
      headers: answerHeaders,
      url,
      data: contentType?.includes('application/json') ? parseJsonAsNative(text) : text,
      ...(response.status >= 400 ? { error: true } : {}),
    };
    this.httpAnswers.set(call.callbackId, answer);
    return answer;
  }

  private pushPlugin(): Record<string, Handler> {
    return {
      checkPermissions: () => ({ receive: this.pushPermission }),
      requestPermissions: () => ({ receive: this.pushPermission === 'prompt' ? 'granted' : this.pushPermission }),
      register: () => {
        // The call is answered at once; the token follows as the "registration" event.
        const token = this.pushToken;
        setTimeout(() => {
          if (token === null) void this.emit('PushNotifications', 'registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
          else void this.emit('PushNotifications', 'registration', { value: token });
        }, 0);
        return undefined;
      },
      unregister: () => undefined,
      ...this.notificationShelf(),
    };
  }

  /** What both notification plugins answer alike: the delivered list (always empty) and the channels. */
  private notificationShelf(): Record<string, Handler> {
    return {
      getDeliveredNotifications: () => ({ notifications: [] }),
      removeDeliveredNotifications: () => undefined,
      removeAllDeliveredNotifications: () => undefined,
      createChannel: (call) => {
        this.channels.push(call.options);
        return undefined;
      },
      deleteChannel: () => undefined,
      listChannels: () => ({ channels: this.channels }),
    };
  }

  private localNotificationsPlugin(): Record<string, Handler> {
    return {
      checkPermissions: () => ({ display: 'granted' }),
      requestPermissions: () => ({ display: 'granted' }),
      areEnabled: () => ({ value: true }),
      schedule: (call) => {
        const notifications = (call.options.notifications ?? []) as Array<Record<string, unknown>>;
        this.localNotifications.push(...notifications);
        return { notifications: notifications.map((n) => ({ id: n.id })) };
      },
      cancel: () => undefined,
      getPending: () => ({ notifications: [] }),
      registerActionTypes: () => undefined,
      ...this.notificationShelf(),
      checkExactNotificationSetting: () => ({ exact_alarm: 'granted' }),
      changeExactNotificationSetting: () => ({ exact_alarm: 'granted' }),
    };
  }

  private socialPlugin(): Record<string, Handler> {
    return {
      initialize: (call) => {
        this.socialSettings = call.options as Record<string, Record<string, unknown>>;
        return undefined;
      },
      login: (call) => {
        const provider = String(call.options.provider);
        if (provider === 'google') {
          if (!this.socialSettings.google?.webClientId) throw new Rejection('Google Sign-In failed: Client ID is not set');
          const outcome = this.social.google;
          if (outcome === 'cancel') throw new Rejection('Google Sign-In failed: activity is cancelled by the user.');
          if (outcome === 'failure') throw new Rejection('Google Sign-In failed: No credentials available');
          const [givenName, ...rest] = this.googleAccount.name.split(' ').reverse();
          return {
            provider: 'google',
            result: {
              responseType: 'online',
              accessToken: { token: this.googleAccount.token },
              idToken: 'google-id-token',
              profile: {
                email: this.googleAccount.email,
                name: this.googleAccount.name,
                givenName,
                familyName: rest.reverse().join(' '),
                id: '108234567890123456789',
                imageUrl: null,
              },
            },
          };
        }
        if (provider === 'facebook') {
          const appId = this.socialSettings.facebook?.appId;
          if (!appId) throw new Rejection('Facebook not initialized');
          const outcome = this.social.facebook;
          if (outcome === 'cancel') throw new Rejection('Login cancelled');
          if (outcome === 'failure') throw new Rejection('CONNECTION_FAILURE: CONNECTION_FAILURE');
          return {
            provider: 'facebook',
            result: {
              accessToken: {
                token: this.facebookAccount.token,
                applicationId: appId,
                userId: this.facebookAccount.userId,
                permissions: (call.options.options as { permissions?: string[] } | undefined)?.permissions ?? [],
                declinedPermissions: [],
                isExpired: false,
              },
              profile: { userID: this.facebookAccount.userId, name: this.facebookAccount.name, email: null },
              idToken: null,
            },
          };
        }
        throw new Rejection(`Unknown provider: ${provider}`);
      },
      logout: () => undefined,
      isLoggedIn: () => ({ isLoggedIn: false }),
      getPluginVersion: () => ({ version: '7.20.0' }),
    };
  }
}

/** Answers a routed request with what `url` (else its own address) answers; one still open when the test ends is dropped. */
async function passOn(route: Route, url?: string): Promise<void> {
  try {
    await route.fulfill({ response: await route.fetch(url === undefined ? undefined : { url, headers: {} }) });
  } catch {
    await route.abort().catch(() => undefined);
  }
}

function nativeError(error: unknown): NativeError {
  if (error instanceof Rejection) return error.code === undefined ? { message: error.message } : { message: error.message, code: error.code };
  return { message: error instanceof Error ? error.message : String(error) };
}

/** The body the plugin writes: none without a Content-Type; text as it is; a form as multipart. */
function requestBody(options: Record<string, unknown>, headers: Headers): BodyInit | undefined {
  const data = options.data;
  const contentType = headers.get('Content-Type');
  if (data === undefined || data === null || contentType === null || contentType === '') return undefined;
  if (contentType.includes('application/json')) return typeof data === 'string' ? data : JSON.stringify(data);
  if (options.dataType === 'formData' && Array.isArray(data)) {
    const form = new FormData();
    for (const entry of data as Array<Record<string, string>>) {
      if (entry.type === 'base64File') {
        form.append(entry.key, new Blob([Buffer.from(entry.value, 'base64')], { type: entry.contentType }), entry.fileName);
      } else {
        form.append(entry.key, entry.value);
      }
    }
    // The boundary is the plugin's own.
    headers.delete('Content-Type');
    return form;
  }
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** How the plugin reads a JSON answer: literals and numbers as values, a quoted text without its quotes, else the object. */
function parseJsonAsNative(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  return JSON.parse(trimmed);
}
