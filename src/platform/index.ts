/**
 * The platform facilities, chosen once at start-up: the native implementations
 * inside the Android app (nativePlatform.ts, fetched only there), the browser
 * ones elsewhere (the demo swaps in its doubles).
 */
import { reportError } from '@/base/log';
import { shellName, type ShellName } from './nativeShell';
import { WebConnectivityChecker, type ConnectivityChecker } from './network';
import { WebKeyValueStore, type KeyValueStore } from './keyValueStore';
import { RunSecureStore, WebSecureStore, type SecureStore } from './secureStore';
import { FileInputImagePicker, type ImagePicker } from './imagePicker';
import { NoSocialSignIn, type SocialSignIn } from './socialSignIn';
import { FetchTransport, type HttpTransport } from './http';
import { NoLocalNotifier, NoPushMessaging, type LocalNotifier, type PushMessaging } from './push';
import type { StatusBar } from './statusBar';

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
  /** The system status bar; only the native shells have one. */
  statusBar?: StatusBar;
}

export async function createPlatform(): Promise<Platform> {
  const name = shellName();
  if (name === 'web') return browserPlatform(name, new WebSecureStore());
  try {
    return (await import('./nativePlatform')).nativePlatform(name);
  } catch (error) {
    // The app's own file did not load: it still starts, and the session lasts for this run only.
    reportError('The native facilities did not load; going on with the browser ones.', error);
    return browserPlatform(name, new RunSecureStore());
  }
}

/** A web page gets no pushes and no provider sign-in of its own (the demo swaps in its doubles). */
function browserPlatform(name: PlatformName, secureStore: SecureStore): Platform {
  return {
    name,
    connectivity: new WebConnectivityChecker(),
    http: new FetchTransport(),
    keyValueStore: new WebKeyValueStore(),
    secureStore,
    push: new NoPushMessaging(),
    localNotifications: new NoLocalNotifier(),
    socialSignIn: new NoSocialSignIn(),
    imagePicker: new FileInputImagePicker(),
  };
}
