/*
 * Runs one contract test against four stores behind the same interface, then checks the prefix
 * that two of them put before their keys. The browser store works on the window's `localStorage`,
 * which outlives a single test and is therefore cleared first; the Preferences store gets an
 * in-memory map.
 */
import type { PreferencesApi } from '@/platform/keyValueStore';
import { MemorySecureStore, RunSecureStore, type SecureStore, WebSecureStore } from '@/platform/secureStore';
import { PreferencesSecureStore } from '@/platform/secureStoreNative';

/** Preferences stand-in over a plain map, as the plugin keeps one container. */
function fakePreferences(container = new Map<string, string>()): PreferencesApi & { container: Map<string, string> } {
  return {
    container,
    // A map gives undefined for a missing key, while the store's contract asks for null.
    get: async ({ key }) => ({ value: container.get(key) ?? null }),
    set: async ({ key, value }) => void container.set(key, value),
    remove: async ({ key }) => void container.delete(key),
    keys: async () => ({ keys: [...container.keys()] }),
  };
}

// Factories rather than instances, so the test body builds its own store after the clearing.
describe.each<[string, () => SecureStore]>([
  ['WebSecureStore', () => new WebSecureStore()],
  ['PreferencesSecureStore', () => new PreferencesSecureStore(fakePreferences())],
  ['MemorySecureStore', () => new MemorySecureStore()],
  ['RunSecureStore', () => new RunSecureStore()],
])('%s', (_name, make) => {
  beforeEach(() => window.localStorage.clear());

  it('reads what was written, null once deleted or never written', async () => {
    const store = make();
    expect(await store.read('accessToken')).toBeNull();
    await store.write('accessToken', 'tok');
    await store.write('accessTokenExpires', '2030-01-01T00:00:00');
    expect(await store.read('accessToken')).toBe('tok');
    await store.delete('accessToken');
    expect(await store.read('accessToken')).toBeNull();
    // 'accessToken' is also the start of 'accessTokenExpires', so a delete matching by prefix
    // would lose this value.
    expect(await store.read('accessTokenExpires')).toBe('2030-01-01T00:00:00');
  });
});

describe('secure keys on the device and in the browser', () => {
  it('sit under their own prefix', async () => {
    window.localStorage.clear();
    await new WebSecureStore().write('accessToken', 'tok');
    expect(window.localStorage.getItem('zoq_secure.accessToken')).toBe('tok');

    const prefs = fakePreferences();
    await new PreferencesSecureStore(prefs).write('accessToken', 'tok');
    expect([...prefs.container.keys()]).toEqual(['zoq_secure.accessToken']);
  });
});
