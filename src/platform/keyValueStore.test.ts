/*
 * Runs three key-value stores through the same steps: set two values, remove one, then load and
 * expect only the other. Two of them work on a container seeded with foreign keys, so the prefix
 * filter in load is tested along with the round trip. The third must leave localStorage empty.
 */
import { type PreferencesApi, RunKeyValueStore, WebKeyValueStore } from '@/platform/keyValueStore';
import { CapacitorKeyValueStore } from '@/platform/nativePlatform';
import { WebSecureStore } from '@/platform/secureStore';

/** Preferences stand-in over a plain map, as the plugin keeps one container. */
function fakePreferences(container = new Map<string, string>()): PreferencesApi & { container: Map<string, string> } {
  return {
    container,
    get: async ({ key }) => ({ value: container.get(key) ?? null }),
    set: async ({ key, value }) => void container.set(key, value),
    remove: async ({ key }) => void container.delete(key),
    // Lists the foreign keys of the container too, so the filtering has to come from the store
    // under test.
    keys: async () => ({ keys: [...container.keys()] }),
  };
}

describe('WebKeyValueStore', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps its keys under its prefix and loads only those, not other data or the secrets', async () => {
    window.localStorage.setItem('unrelated', 'x');
    await new WebSecureStore().write('accessToken', 'secret');
    const store = new WebKeyValueStore();
    await store.set('loginType', 'LoginType.apple');
    await store.set('recentKeywords', '["GIÀY"]');
    await store.remove('recentKeywords');

    expect(window.localStorage.getItem('zoq.loginType')).toBe('LoginType.apple');
    // A second instance does the loading, so the value must come from localStorage; load cuts the
    // four characters of the prefix, turning zoq.loginType back into loginType.
    expect(await new WebKeyValueStore().load()).toEqual({ loginType: 'LoginType.apple' });
  });
});

describe('RunKeyValueStore', () => {
  it('loads what was set and not removed, and keeps it nowhere else', async () => {
    window.localStorage.clear();
    const store = new RunKeyValueStore();
    await store.set('loginType', 'LoginType.normal');
    await store.set('recentKeywords', '["GIÀY"]');
    await store.remove('recentKeywords');
    expect(await store.load()).toEqual({ loginType: 'LoginType.normal' });
    expect(window.localStorage.length).toBe(0);
    // The entries belong to one instance, so a new store starts empty.
    expect(await new RunKeyValueStore().load()).toEqual({});
  });
});

describe('CapacitorKeyValueStore', () => {
  it('loads only its own keys from the shared Preferences container', async () => {
    // The dot in the prefix matters: zoq_secure.accessToken does not start with "zoq." and is
    // skipped by load.
    const prefs = fakePreferences(new Map([['zoq_secure.accessToken', 'secret'], ['other', 'x']]));
    const store = new CapacitorKeyValueStore(prefs);
    await store.set('loginType', 'LoginType.google');
    await store.set('recentKeywords', '[]');
    await store.remove('recentKeywords');

    expect(prefs.container.get('zoq.loginType')).toBe('LoginType.google');
    expect(await store.load()).toEqual({ loginType: 'LoginType.google' });
  });
});
