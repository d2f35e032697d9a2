/**
 * A whole app core for unit tests: the request core against the stand-in
 * server (msw/node), in-memory stores, the registry entries of start-up, and
 * platform doubles. Call `installTestApp()` at the top of a test file; it also
 * installs the stand-in server.
 */
import { cleanup } from '@testing-library/react';
import { config } from '@/base/config';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { appRoutes } from '@/app/routes';
import { preloadLazyPages } from '@/core/navigation/lazyPage';
import { registerDependencies } from '@/app/startup';
import { CartStorage } from '@/core/storage/CartStorage';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { dialogs } from '@/core/ui/DialogService';
import { AccountController } from '@/features/account/AccountController';
import { createSession, db, findUserByUserName } from '@/mocks/db';
import { installStandInServer } from '@/mocks/node';
import type { Platform } from '@/platform';
import { FakeConnectivityChecker } from '@/platform/network';
import { FetchTransport } from '@/platform/http';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { FakeLocalNotifier, FakePushMessaging } from '@/platform/push';
import { MemorySecureStore } from '@/platform/secureStore';
import { FakeSocialSignIn } from '@/platform/socialSignIn';
import { FakeImagePicker } from '@/platform/imagePicker';

export interface TestApp {
  platform: Platform & {
    connectivity: FakeConnectivityChecker;
    keyValueStore: MemoryKeyValueStore;
    secureStore: MemorySecureStore;
    push: FakePushMessaging;
    localNotifications: FakeLocalNotifier;
    socialSignIn: FakeSocialSignIn;
    imagePicker: FakeImagePicker;
  };
  localStorage: LocalStorage;
  cartStorage: CartStorage;
  account: AccountController;
}

let databaseCounter = 0;

export function createTestPlatform(): TestApp['platform'] {
  return {
    name: 'android',
    connectivity: new FakeConnectivityChecker(true),
    http: new FetchTransport(),
    keyValueStore: new MemoryKeyValueStore(),
    secureStore: new MemorySecureStore(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifier(),
    socialSignIn: new FakeSocialSignIn(),
    imagePicker: new FakeImagePicker(),
  };
}

/** Builds the start-up registry entries over fresh stores; the navigator knows every route. */
export function startTestApp(): Promise<TestApp> {
  // Pages then render in the first frame, as they do in the app once their code has arrived.
  return startOverFreshStores(true);
}

/**
 * The same without fetching the lazy pages first: for tests of code that
 * loads on first use, which the pages would otherwise have brought already.
 */
export function startTestAppWithoutPages(): Promise<TestApp> {
  return startOverFreshStores(false);
}

async function startOverFreshStores(withPages: boolean): Promise<TestApp> {
  const platform = createTestPlatform();
  const localStorage = new LocalStorage();
  const cartStorage = new CartStorage(`zoq_test_${++databaseCounter}`);
  await localStorage.initLocalStorage(platform.keyValueStore, platform.secureStore);
  await cartStorage.initCartStorage();
  appNavigator.defineRoutes(appRoutes);
  if (withPages) await preloadLazyPages();
  await registerDependencies(platform, localStorage, cartStorage);
  return { platform, localStorage, cartStorage, account: registry.find(AccountController) };
}

/** Signs a stand-in customer in: a session on the server, the token stored, the account loaded. */
export async function signIn(app: TestApp, userName = 'khachhang'): Promise<void> {
  const user = findUserByUserName(userName);
  if (!user) throw new Error(`No fixture user ${userName}`);
  const session = createSession(user.id);
  await app.localStorage.saveAccessToken(session.token);
  await app.account.loadAccountInfo();
}

/**
 * Installs the stand-in server and clears the registry, routes, overlays and
 * toasts after each test. What the test rendered is unmounted first, so the
 * views do not redraw for the reset after the test has ended.
 */
export function installTestApp(): void {
  installStandInServer();
  afterEach(() => {
    // Unmount first: pages must not see the routes and overlays go from under them.
    cleanup();
    appNavigator.reset();
    registry.reset();
    dialogs().toasts = [];
    dialogs().session = null;
  });
}

export { config, db };
