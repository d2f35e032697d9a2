/**
 * The platform facilities, chosen once at start-up: the native implementations
 * inside the Android app, the browser ones elsewhere (the demo swaps in its doubles).
 */
import { shellName, type ShellName } from './nativeShell';
import { createConnectivityChecker, type ConnectivityChecker } from './network';
import { createKeyValueStore, type KeyValueStore } from './keyValueStore';
import { createSecureStore, type SecureStore } from './secureStore';
import { createImagePicker, type ImagePicker } from './imagePicker';
import { config } from '@/app/config';
import {
  CapacitorSocialSignIn,
  configuredProviders,
  loadNativeSocialPlugin,
  NoSocialSignIn,
  type SocialSignIn,
} from './socialSignIn';
import { FetchTransport, LazyTransport, type HttpTransport } from './http';
import { createNativePush, FakeLocalNotifier, NoPushMessaging, type LocalNotifier, type PushMessaging } from './push';

export type PlatformName = ShellName;

export interface Platform {
  name: PlatformName;
  connectivity: ConnectivityChecker;
  /** How the app's requests are sent. */
  http: HttpTransport;
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  push: PushMessaging;
  localNotifications: LocalNotifier;
  socialSignIn: SocialSignIn;
  imagePicker: ImagePicker;
}

export function createPlatform(): Platform {
  const name = shellName();
  const native = name !== 'web';
  // Inside the app the plugins deliver pushes; a web page gets none (the demo swaps in its own doubles).
  const push = native
    ? createNativePush()
    : { messaging: new NoPushMessaging(), localNotifications: new FakeLocalNotifier() };
  return {
    name,
    connectivity: createConnectivityChecker(),
    // Inside the app the requests go through native HTTP: the web view's origin is not the server's.
    http: native
      ? new LazyTransport(async () => new (await import('./httpNative')).NativeHttpTransport())
      : new FetchTransport(),
    keyValueStore: createKeyValueStore(),
    secureStore: createSecureStore(),
    push: push.messaging,
    localNotifications: push.localNotifications,
    // A web page has no provider sign-in of its own (the demo swaps in its scripted providers).
    socialSignIn: native ? nativeSocialSignIn(name) : new NoSocialSignIn(),
    imagePicker: createImagePicker(),
  };
}

/** The native sign-ins with this build's provider ids; Sign in with Apple only on iOS. */
function nativeSocialSignIn(name: PlatformName): SocialSignIn {
  const settings = { ...config.social, appleEnabled: name === 'ios' };
  return new CapacitorSocialSignIn(configuredProviders(settings), loadNativeSocialPlugin(settings));
}
