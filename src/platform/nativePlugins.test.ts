/**
 * The plugin loaders of the native facilities, over Capacitor's real runtime
 * in the Android shell's shape: the shell's bridge object and the plugin
 * headers are on the window before the runtime loads, and each plugin call
 * goes to `nativePromise`. A loader that hands the plugin object itself to a
 * promise makes the runtime send a `then` call, which the native side refuses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

interface NativeCall {
  pluginId: string;
  methodName: string;
  options: unknown;
}

type ShellWindow = Window & { androidBridge?: unknown; Capacitor?: unknown };

let calls: NativeCall[] = [];
let answers: Record<string, unknown> = {};

/**
 * The Android shell's globals. Set once for the file: the runtime (a package
 * outside the module reset) keeps the first window object it finds.
 */
beforeAll(() => {
  const win = window as ShellWindow;
  win.androidBridge = { postMessage: () => undefined };
  const header = (name: string, methods: string[]) => ({ name, methods: methods.map((method) => ({ name: method, rtype: 'promise' })) });
  win.Capacitor = {
    Plugins: {},
    PluginHeaders: [
      header('Preferences', ['get', 'set', 'remove', 'keys']),
      header('SecureStorage', ['internalGetItem', 'internalSetItem', 'internalRemoveItem']),
    ],
    nativePromise: (pluginId: string, methodName: string, options: unknown) => {
      calls.push({ pluginId, methodName, options });
      const key = `${pluginId}.${methodName}`;
      return key in answers ? Promise.resolve(answers[key]) : Promise.reject(new Error(`"${key}()" is not implemented on android`));
    },
  };
});

afterAll(() => {
  const win = window as ShellWindow;
  delete win.androidBridge;
  delete win.Capacitor;
});

/** One answer per plugin method for the next calls. */
function installShell(given: Record<string, unknown>): void {
  calls = [];
  answers = given;
}

describe('plugin loaders inside the Android shell', () => {
  it('Preferences: each call of the loaded plugin is one native call of that method, and none named "then"', async () => {
    installShell({
      'Preferences.keys': { keys: ['zoq.loginType'] },
      'Preferences.get': { value: 'LoginType.google' },
      'Preferences.set': undefined,
      'Preferences.remove': undefined,
    });
    const { CapacitorKeyValueStore } = await import('./nativePlatform');
    const store = new CapacitorKeyValueStore();
    expect(await store.load()).toEqual({ loginType: 'LoginType.google' });
    await store.set('recentKeywords', '["giày"]');
    await store.remove('recentKeywords');
    expect(calls.map((call) => `${call.pluginId}.${call.methodName}`)).toEqual([
      'Preferences.keys',
      'Preferences.get',
      'Preferences.set',
      'Preferences.remove',
    ]);
    expect(calls[2].options).toEqual({ key: 'zoq.recentKeywords', value: '["giày"]' });
  });

  it('secure storage: texts are read, written and removed through the plugin\'s native calls, and none named "then"', async () => {
    installShell({
      'SecureStorage.internalGetItem': { data: 'token-1' },
      'SecureStorage.internalSetItem': undefined,
      'SecureStorage.internalRemoveItem': { success: true },
    });
    const { KeystoreSecureStore } = await import('./secureStoreNative');
    const store = new KeystoreSecureStore();
    expect(await store.read('accessToken')).toBe('token-1');
    await store.write('accessToken', 'token-2');
    await store.delete('accessToken');
    expect(calls.map((call) => call.methodName)).toEqual(['internalGetItem', 'internalSetItem', 'internalRemoveItem']);
    expect(calls[1].options).toMatchObject({ prefixedKey: 'capacitor-storage_accessToken', data: 'token-2' });
  });
});
