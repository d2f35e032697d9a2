import { LocalStorage } from '@/core/storage/LocalStorage';
import { LoginType } from '@/core/models/enums';
import type { PreferencesApi } from './keyValueStore';
import { CapacitorKeyValueStore, LazySecureStore } from './nativePlatform';
import {
  DeviceSecureStore,
  KeystoreSecureStore,
  MOVED_MARKER_KEY,
  PreferencesSecureStore,
  STALE_COPIES_NOTE_KEY,
  type KeystorePluginApi,
} from './secureStoreNative';

/** The two plugins at their boundary, each over a container that outlives one start of the app. */
interface Device {
  preferences: Map<string, string>;
  keystore: Map<string, string>;
  /** Keys whose key-store write fails, and whether Preferences removals fail. */
  failingKeystoreWrites: Set<string>;
  failingPreferenceRemovals: boolean;
  /** Keys whose key-store read fails; whether its removals fail; whether its plugin does not load at all. */
  failingKeystoreReads: Set<string>;
  failingKeystoreRemovals: boolean;
  keystoreUnloadable: boolean;
  keystoreWrites: string[];
}

function newDevice(preferences: Record<string, string> = {}, keystore: Record<string, string> = {}): Device {
  return {
    preferences: new Map(Object.entries(preferences)),
    keystore: new Map(Object.entries(keystore)),
    failingKeystoreWrites: new Set(),
    failingPreferenceRemovals: false,
    failingKeystoreReads: new Set(),
    failingKeystoreRemovals: false,
    keystoreUnloadable: false,
    keystoreWrites: [],
  };
}

/** The device as it was before the faults of one run. */
function heal(device: Device): void {
  device.failingKeystoreWrites.clear();
  device.failingKeystoreReads.clear();
  device.failingKeystoreRemovals = false;
  device.failingPreferenceRemovals = false;
  device.keystoreUnloadable = false;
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
    getItem: async (key) => {
      if (device.failingKeystoreReads.has(key)) throw new Error('KeyStore exception');
      return container.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (device.failingKeystoreWrites.has(key)) throw new Error('KeyStore exception');
      device.keystoreWrites.push(key);
      container.set(key, value);
    },
    removeItem: async (key) => {
      if (device.failingKeystoreRemovals) throw new Error('KeyStore exception');
      container.delete(key);
    },
  };
}

/** One start of the app on this device: the stores as start-up opens them. */
async function start(device: Device): Promise<LocalStorage> {
  const preferences = preferencesPlugin(device);
  const secure = new DeviceSecureStore(
    new KeystoreSecureStore(async () => {
      if (device.keystoreUnloadable) throw new Error('plugin not implemented');
      return keystorePlugin(device);
    }),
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

/** A session that an earlier start moved into the key store; Preferences keeps only the plain values. */
const movedBefore = {
  keystore: { accessToken: 'KEY-TOKEN', accessTokenExpires: '2031-05-01T10:00:00', [MOVED_MARKER_KEY]: 'true' },
  preferences: { 'zoq.loginType': 'LoginType.normal' },
};
const unmovedBefore = { keystore: {}, preferences: signedInBefore };

type Fault = 'key store does not load' | 'marker unreadable' | 'expiry write fails' | 'removals fail';
type Step = 'sign in' | 'log out';

const faults: Record<Fault, (device: Device) => void> = {
  'key store does not load': (device) => (device.keystoreUnloadable = true),
  'marker unreadable': (device) => device.failingKeystoreReads.add(MOVED_MARKER_KEY),
  // The move writes the token first: it reaches the key store, its expiry does not.
  'expiry write fails': (device) => device.failingKeystoreWrites.add('accessTokenExpires'),
  'removals fail': (device) => (device.failingKeystoreRemovals = true),
};

describe('a run whose key store fails, and the next start with a working one', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each<{
    name: string;
    before: { keystore: Record<string, string>; preferences: Record<string, string> };
    fault: Fault;
    steps: Step[];
    /** The token the failing run starts with, and the one the next start and every start after it find. */
    atStart: string | null;
    next: string | null;
  }>([
    { name: 'the store failing at start, before the move: the old session is read for the run', before: unmovedBefore, fault: 'key store does not load', steps: [], atStart: 'OLD-TOKEN', next: 'OLD-TOKEN' },
    { name: 'the store failing at start after the move, then a sign-in', before: movedBefore, fault: 'key store does not load', steps: ['sign in'], atStart: null, next: null },
    { name: 'the store failing at start after the move, then a sign-in and a logout', before: movedBefore, fault: 'key store does not load', steps: ['sign in', 'log out'], atStart: null, next: null },
    { name: 'only the marker unreadable after the move: the key store stays in use', before: movedBefore, fault: 'marker unreadable', steps: [], atStart: 'KEY-TOKEN', next: 'KEY-TOKEN' },
    { name: 'only the marker unreadable after the move, then a sign-in', before: movedBefore, fault: 'marker unreadable', steps: ['sign in'], atStart: 'KEY-TOKEN', next: 'NEW-TOKEN' },
    { name: 'only the marker unreadable after the move, then a logout', before: movedBefore, fault: 'marker unreadable', steps: ['log out'], atStart: 'KEY-TOKEN', next: null },
    { name: 'the marker unreadable beside copies a completed move could not remove: they stay stale', before: { keystore: movedBefore.keystore, preferences: { ...signedInBefore, [`zoq_secure.${STALE_COPIES_NOTE_KEY}`]: 'true' } }, fault: 'marker unreadable', steps: [], atStart: 'KEY-TOKEN', next: 'KEY-TOKEN' },
    { name: 'the marker unreadable before the move, then a sign-in', before: unmovedBefore, fault: 'marker unreadable', steps: ['sign in'], atStart: 'OLD-TOKEN', next: null },
    { name: 'the move half done, then a sign-in', before: unmovedBefore, fault: 'expiry write fails', steps: ['sign in'], atStart: 'OLD-TOKEN', next: null },
    { name: 'the move half done, then a logout', before: unmovedBefore, fault: 'expiry write fails', steps: ['log out'], atStart: 'OLD-TOKEN', next: null },
    { name: 'a logout the key store refuses', before: movedBefore, fault: 'removals fail', steps: ['log out'], atStart: 'KEY-TOKEN', next: null },
  ])('$name', async ({ before, fault, steps, atStart, next }) => {
    const device = newDevice(before.preferences, before.keystore);
    const secretsBefore = [...device.preferences].filter(([key]) => key.startsWith('zoq_secure.'));
    faults[fault](device);

    const failing = await start(device);
    const warnedAtStart = warn.mock.calls.length;
    expect(await failing.readAccessToken()).toBe(atStart);
    // The store's state is settled at start: the reads of every request do not each fail and warn.
    for (let i = 0; i < 2; i++) await Promise.all([failing.readAccessToken(), failing.readAccessTokenExpires()]);
    expect(warn.mock.calls.length).toBe(warnedAtStart);
    for (const step of steps) {
      if (step === 'sign in') {
        await failing.saveAccessToken('NEW-TOKEN');
        await failing.saveAccessTokenExpires('2032-01-01T00:00:00');
        // The run goes on signed in, whatever the store kept.
        expect(await failing.readAccessToken()).toBe('NEW-TOKEN');
      } else {
        await failing.deleteAccessToken();
        expect(await failing.readAccessToken()).toBeNull();
      }
    }
    // No secret was written to Preferences: what is there of the secure prefix was there before.
    for (const [key, value] of device.preferences) {
      if (key.startsWith('zoq_secure.')) expect(secretsBefore).toContainEqual([key, value]);
      expect(value).not.toBe('NEW-TOKEN');
    }

    heal(device);
    for (const run of ['next', 'the one after']) {
      const later = await start(device);
      expect({ run, token: await later.readAccessToken() }).toEqual({ run, token: next });
    }
    // Once the key store works, Preferences holds nothing of the session, no flag either.
    expect([...device.preferences.keys()].sort()).toEqual(
      Object.keys(before.preferences).filter((key) => !key.startsWith('zoq_secure.')).sort(),
    );
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/TOKEN/);
  });
});
