/**
 * The platform facilities inside the Android (or iOS) app: the native side of
 * each interface, over the Capacitor plugins, each plugin fetched on first use.
 * Only the app's own shell loads this file; the browser build never does.
 */
import { socialSignInIds } from '@/base/socialSignInIds';
import { loadOnce } from '@/base/loadOnce';
import type { Platform } from './index';
import type { HttpRequest, HttpResponse, HttpTransport } from './http';
import { FileInputImagePicker } from './imagePicker';
import { keyValuePrefix, type KeyValueStore, type PreferencesApi } from './keyValueStore';
import type { ShellName } from './nativeShell';
import type { ConnectivityChecker } from './network';
import type { LocalNotifier, PushMessage, PushMessaging } from './push';
import type { SecureStore } from './secureStore';
import { CapacitorSocialSignIn, configuredProviders, loadNativeSocialPlugin } from './socialSignInCapacitor';
import { APP_STATUS_BAR, CapacitorStatusBar } from './statusBar';
import { devLog } from '@/base/log';

/** The facilities of the app's shell `name`. */
export function nativePlatform(name: Exclude<ShellName, 'web'>): Platform {
  const push = createNativePush();
  // Sign in with Apple only on iOS.
  const social = { ...socialSignInIds, appleEnabled: name === 'ios' };
  const statusBar = new CapacitorStatusBar(name);
  // White with dark icons; the shell's configuration already starts it so, hence a failure is only noted.
  void statusBar.apply(APP_STATUS_BAR).catch(() => devLog('The status bar keeps its configured look.'));
  return {
    name,
    connectivity: new CapacitorConnectivityChecker(),
    // The requests go through native HTTP: the web view's origin is not the server's.
    http: new LazyTransport(async () => new (await import('./httpNative')).NativeHttpTransport()),
    keyValueStore: new CapacitorKeyValueStore(),
    secureStore: new LazySecureStore(async () => new (await import('./secureStoreNative')).DeviceSecureStore()),
    push: push.messaging,
    localNotifications: push.localNotifications,
    socialSignIn: new CapacitorSocialSignIn(configuredProviders(social), loadNativeSocialPlugin(social)),
    imagePicker: new FileInputImagePicker(),
    statusBar,
  };
}

/**
 * Device store over the Preferences plugin (shared preferences on Android).
 * The plugin's code is loaded on the first call.
 */
export class CapacitorKeyValueStore implements KeyValueStore {
  private readonly preferences: () => Promise<PreferencesApi>;

  constructor(
    preferences?: PreferencesApi,
    private readonly prefix: string = keyValuePrefix,
  ) {
    this.preferences = preferences ? async () => preferences : loadOnce(loadPreferencesPlugin);
  }

  async load(): Promise<Record<string, string>> {
    const preferences = await this.preferences();
    const { keys } = await preferences.keys();
    const own = keys.filter((key) => key.startsWith(this.prefix));
    const values = await Promise.all(own.map((key) => preferences.get({ key })));
    const result: Record<string, string> = {};
    own.forEach((key, i) => {
      const { value } = values[i];
      if (value !== null) result[key.slice(this.prefix.length)] = value;
    });
    return result;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.preferences()).set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await (await this.preferences()).remove({ key: this.prefix + key });
  }
}

/**
 * The Preferences plugin, wrapped: a Capacitor plugin object must not be what
 * a promise resolves to (resolving asks it for a `then` method, which it
 * sends to the native side as a call of that name, and the call fails).
 */
export async function loadPreferencesPlugin(): Promise<PreferencesApi> {
  const { Preferences } = await import('@capacitor/preferences');
  return {
    get: (options) => Preferences.get(options),
    set: (options) => Preferences.set(options),
    remove: (options) => Preferences.remove(options),
    keys: () => Preferences.keys(),
  };
}

/** The device's store (secureStoreNative.ts), fetched on first use; `open` loads it at start-up. */
export class LazySecureStore implements SecureStore {
  private readonly store: () => Promise<SecureStore>;

  constructor(load: () => Promise<SecureStore>) {
    this.store = loadOnce(load);
  }

  async open(keys: readonly string[]): Promise<void> {
    await (await this.store()).open?.(keys);
  }

  async read(key: string): Promise<string | null> {
    return (await this.store()).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.store()).write(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.store()).delete(key);
  }
}

/** The device's network status, from the Network plugin. */
export class CapacitorConnectivityChecker implements ConnectivityChecker {
  async hasInternet(): Promise<boolean> {
    const { Network } = await import('@capacitor/network');
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return navigator.onLine;
    }
  }
}

/** A transport whose code is fetched on first use (the native one, httpNative.ts). */
export class LazyTransport implements HttpTransport {
  // A failed load is tried again by the next request.
  private readonly transport: () => Promise<HttpTransport>;

  constructor(load: () => Promise<HttpTransport>) {
    this.transport = loadOnce(load);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    return (await this.transport()).send(request);
  }
}

type Handler = (message: PushMessage) => void;

/** The native instances (pushCapacitor.ts), loaded on first use. Subscriptions made before the load are kept. */
export function createNativePush(): { messaging: PushMessaging; localNotifications: LocalNotifier } {
  let loaded: Promise<typeof import('./pushCapacitor')> | undefined;
  const load = () => (loaded ??= import('./pushCapacitor'));
  let messagingImpl: Promise<PushMessaging> | undefined;
  let notifierImpl: Promise<LocalNotifier> | undefined;
  const messaging = () => (messagingImpl ??= load().then((m) => new m.CapacitorPushMessaging()));
  const notifier = () => (notifierImpl ??= load().then((m) => new m.CapacitorLocalNotifier()));

  const subscribe = (pick: (impl: PushMessaging) => (handler: Handler) => () => void, handler: Handler) => {
    let unsubscribe: (() => void) | undefined;
    let cancelled = false;
    void messaging().then((impl) => {
      if (!cancelled) unsubscribe = pick(impl).call(impl, handler);
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  };

  return {
    messaging: {
      initializeApp: async () => (await messaging()).initializeApp(),
      requestPermission: async () => (await messaging()).requestPermission(),
      setForegroundPresentationOptions: async (options) => (await messaging()).setForegroundPresentationOptions(options),
      getToken: async () => (await messaging()).getToken(),
      onForegroundMessage: (handler) => subscribe((impl) => impl.onForegroundMessage, handler),
      onMessageOpened: (handler) => subscribe((impl) => impl.onMessageOpened, handler),
      getInitialMessage: async () => (await messaging()).getInitialMessage(),
    },
    localNotifications: {
      createChannel: async (channel) => (await notifier()).createChannel(channel),
      initialize: async (onTap) => (await notifier()).initialize(onTap),
      show: async (notification) => (await notifier()).show(notification),
    },
  };
}
