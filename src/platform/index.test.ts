/*
 * Checks which implementations createPlatform chooses in a browser, in each native shell, and in a
 * shell whose native file fails to load. The surroundings are faked by bridge globals on window,
 * set before createPlatform is called and removed after each test, so that the next one starts as
 * a browser.
 */
import { FetchTransport } from './http';
import { createPlatform } from './index';
import { WebKeyValueStore } from './keyValueStore';
import { CapacitorKeyValueStore, LazySecureStore, LazyTransport } from './nativePlatform';
import { WebSecureStore } from './secureStore';
import { NoSocialSignIn } from './socialSignIn';
import { CapacitorSocialSignIn } from './socialSignInCapacitor';

/**
 * The cast makes both globals optional, so the tests can set and delete them.
 */
const bridged = window as { androidBridge?: unknown; webkit?: unknown };

afterEach(() => {
  vi.doUnmock('./nativePlatform');
  delete bridged.androidBridge;
  delete bridged.webkit;
});

describe('the platform of this run', () => {
  it('in a browser: fetch, the page\'s storage, no provider sign-in', async () => {
    const platform = await createPlatform();
    expect(platform.name).toBe('web');
    expect(platform.http).toBeInstanceOf(FetchTransport);
    expect(platform.keyValueStore).toBeInstanceOf(WebKeyValueStore);
    expect(platform.secureStore).toBeInstanceOf(WebSecureStore);
    expect(platform.socialSignIn).toBeInstanceOf(NoSocialSignIn);
  });

  it.each([
    ['android', () => (bridged.androidBridge = {}), false],
    ['ios', () => (bridged.webkit = { messageHandlers: { bridge: {} } }), true],
  ] as const)('inside the %s app: the native facilities, Sign in with Apple only on iOS', async (name, enter, apple) => {
    enter();
    const platform = await createPlatform();
    expect(platform.name).toBe(name);
    expect(platform.http).toBeInstanceOf(LazyTransport);
    expect(platform.keyValueStore).toBeInstanceOf(CapacitorKeyValueStore);
    expect(platform.secureStore).toBeInstanceOf(LazySecureStore);
    expect(platform.socialSignIn).toBeInstanceOf(CapacitorSocialSignIn);
    expect(platform.socialSignIn.isConfigured('apple')).toBe(apple);
  });

  it('inside the app, when the native facilities do not load: it still starts, keeping the session in memory only', async () => {
    bridged.androidBridge = {};
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A fresh module graph, in which the native file does not load.
    vi.resetModules();
    // doMock is not hoisted: it affects later imports only, which is why the modules are imported
    // dynamically below.
    vi.doMock('./nativePlatform', () => {
      throw new Error('not loaded');
    });
    // The classes are imported afresh along with the index. After the reset its module graph has
    // its own RunSecureStore and FetchTransport, so instanceof against the FetchTransport imported
    // at the top would be false.
    const [fresh, secure, http] = await Promise.all([import('./index'), import('./secureStore'), import('./http')]);
    const platform = await fresh.createPlatform();
    expect(platform.name).toBe('android');
    expect(platform.secureStore).toBeInstanceOf(secure.RunSecureStore);
    expect(platform.http).toBeInstanceOf(http.FetchTransport);
  });
});
