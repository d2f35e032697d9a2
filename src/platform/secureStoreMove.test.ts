import { LocalStorage } from '@/core/storage/LocalStorage';
import { LoginType } from '@/core/models/enums';
import type { PreferencesApi } from './keyValueStore';
import { CapacitorKeyValueStore, LazySecureStore } from './nativePlatform';
import {
  DeviceSecureStore,
  KeystoreSecureStore,
  MOVED_MARKER_KEY,
  PreferencesSecureStore,
  type KeystorePluginApi,
} from './secureStoreNative';

/** The two plugins at their boundary, each over a container that outlives one start of the app. */
interface Device {
  preferences: Map<string, string>;
  keystore: Map<string, string>;
  /** Keys whose key-store write fails, and whether Preferences removals fail. */
  failingKeystoreWrites: Set<string>;
  failingPreferenceRemovals: boolean;
  keystoreWrites: string[];
}

function newDevice(preferences: Record<string, string> = {}): Device {
  return {
    preferences: new Map(Object.entries(preferences)),
    keystore: new Map(),
    failingKeystoreWrites: new Set(),
    failingPreferenceRemovals: false,
    keystoreWrites: [],
  };
}

function preferencesPlugin(device: Device): PreferencesApi {
  const container = device.preferences;
  return {
    get: async ({ key }) => ({ value: container.get(key) ?? null }),
    set: async ({ key, value }) => void container.set(key, value),
    remove: async ({ key }) => {
      if (device.failingPreferenceRemovals) throw new Error('disk full');
      container.delete(key);
    },
    keys: async () => ({ keys: [...container.keys()] }),
  };
}

function keystorePlugin(device: Device): KeystorePluginApi {
  const container = device.keystore;
  return {
    getItem: async (key) => container.get(key) ?? null,
    setItem: async (key, value) => {
      if (device.failingKeystoreWrites.has(key)) throw new Error('KeyStore exception');
      device.keystoreWrites.push(key);
      container.set(key, value);
    },
    removeItem: async (key) => void container.delete(key),
  };
}

/** One start of the app on this device: the stores as start-up opens them. */
async function start(device: Device): Promise<LocalStorage> {
  const preferences = preferencesPlugin(device);
  const secure = new DeviceSecureStore(
    new KeystoreSecureStore(async () => keystorePlugin(device)),
    new PreferencesSecureStore(preferences),
  );
  const storage = new LocalStorage();
  await storage.initLocalStorage(new CapacitorKeyValueStore(preferences), secure);
  return storage;
}

/** What an earlier version of the app left in Preferences for a signed-in customer. */
const signedInBefore = {
  'zoq_secure.accessToken': 'OLD-TOKEN',
  'zoq_secure.accessTokenExpires': '2031-05-01T10:00:00',
  'zoq.loginType': 'LoginType.google',
  'zoq.recentKeywords': '["DÉP"]',
};

describe('the device store at start-up', () => {
  it('loads the key-store code when opened and moves the session through it', async () => {
    const device = newDevice(signedInBefore);
    const load = vi.fn(async () => new DeviceSecureStore(new KeystoreSecureStore(async () => keystorePlugin(device)), new PreferencesSecureStore(preferencesPlugin(device))));
    const storage = new LocalStorage();
    await storage.initLocalStorage(new CapacitorKeyValueStore(preferencesPlugin(device)), new LazySecureStore(load));
    expect(load).toHaveBeenCalledOnce();
    expect(await storage.readAccessToken()).toBe('OLD-TOKEN');
    expect(device.keystore.get('accessToken')).toBe('OLD-TOKEN');
  });
});

describe('moving the session from Preferences into the key store', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('moves the token and its expiry under the same keys and deletes them from Preferences', async () => {
    const device = newDevice(signedInBefore);
    const storage = await start(device);

    expect(await storage.readAccessToken()).toBe('OLD-TOKEN');
    expect(await storage.readAccessTokenExpires()).toBe('2031-05-01T10:00:00');
    expect(device.keystore.get('accessToken')).toBe('OLD-TOKEN');
    expect(device.keystore.get('accessTokenExpires')).toBe('2031-05-01T10:00:00');
    expect(device.preferences.has('zoq_secure.accessToken')).toBe(false);
    expect(device.preferences.has('zoq_secure.accessTokenExpires')).toBe(false);
    // The plain values stay where they belong.
    expect(storage.readLoginType()).toBe(LoginType.google);
    expect(storage.readKeywords()).toEqual(['DÉP']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('is done once: later starts write nothing and a later sign-in is never overwritten', async () => {
    const device = newDevice(signedInBefore);
    // The removal from Preferences fails at the first start: a stale copy stays behind.
    device.failingPreferenceRemovals = true;
    const first = await start(device);
    expect(device.preferences.get('zoq_secure.accessToken')).toBe('OLD-TOKEN');

    // The customer signs in anew in that run; the new session is in the key store.
    await first.saveAccessToken('NEW-TOKEN');
    await first.saveAccessTokenExpires('2032-01-01T00:00:00');
    device.failingPreferenceRemovals = false;
    device.keystoreWrites.length = 0;

    const second = await start(device);
    expect(await second.readAccessToken()).toBe('NEW-TOKEN');
    expect(await second.readAccessTokenExpires()).toBe('2032-01-01T00:00:00');
    expect(device.keystoreWrites).toEqual([]);
    // The stale copy is cleaned up without being moved.
    expect(device.preferences.has('zoq_secure.accessToken')).toBe(false);

    // A logout is not undone by a later start either.
    await second.deleteAccessToken();
    const third = await start(device);
    expect(await third.readAccessToken()).toBeNull();
  });

  it('loses nothing when a key-store write fails: this run keeps Preferences, the next start moves', async () => {
    const device = newDevice(signedInBefore);
    device.failingKeystoreWrites.add('accessTokenExpires');
    const failing = await start(device);

    // The session is whole for this run, read from where it was.
    expect(await failing.readAccessToken()).toBe('OLD-TOKEN');
    expect(await failing.readAccessTokenExpires()).toBe('2031-05-01T10:00:00');
    expect(device.preferences.get('zoq_secure.accessToken')).toBe('OLD-TOKEN');
    expect(device.preferences.get('zoq_secure.accessTokenExpires')).toBe('2031-05-01T10:00:00');
    expect(device.keystore.has(MOVED_MARKER_KEY)).toBe(false);
    // The failure is named, the secret is not.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain('OLD-TOKEN');

    device.failingKeystoreWrites.clear();
    const next = await start(device);
    expect(await next.readAccessToken()).toBe('OLD-TOKEN');
    expect(device.keystore.get('accessTokenExpires')).toBe('2031-05-01T10:00:00');
    expect(device.preferences.has('zoq_secure.accessToken')).toBe(false);
  });

  it('does not bring back a session ended in a run whose move had failed', async () => {
    const device = newDevice(signedInBefore);
    // The token reached the key store, its expiry did not.
    device.failingKeystoreWrites.add('accessTokenExpires');
    const failing = await start(device);
    await failing.deleteAccessToken(); // logout, kept in Preferences for that run
    expect(device.preferences.has('zoq_secure.accessToken')).toBe(false);

    device.failingKeystoreWrites.clear();
    const next = await start(device);
    expect(await next.readAccessToken()).toBeNull();
    expect(device.keystore.has('accessToken')).toBe(false);
    // The expiry outlives a logout, as it always did.
    expect(await next.readAccessTokenExpires()).toBe('2031-05-01T10:00:00');
  });

  it('on a fresh install marks the store moved and has no session', async () => {
    const device = newDevice();
    const storage = await start(device);
    expect(await storage.readAccessToken()).toBeNull();
    expect(device.keystore.get(MOVED_MARKER_KEY)).toBe('true');
    expect(storage.readLoginType()).toBe(LoginType.normal);
  });

  it('keeps using Preferences for the run when the key-store plugin cannot be loaded', async () => {
    const device = newDevice(signedInBefore);
    const preferences = preferencesPlugin(device);
    const secure = new DeviceSecureStore(
      new KeystoreSecureStore(() => Promise.reject(new Error('plugin not implemented'))),
      new PreferencesSecureStore(preferences),
    );
    const storage = new LocalStorage();
    await storage.initLocalStorage(new CapacitorKeyValueStore(preferences), secure);
    expect(await storage.readAccessToken()).toBe('OLD-TOKEN');
    expect(device.preferences.get('zoq_secure.accessToken')).toBe('OLD-TOKEN');
  });
});
