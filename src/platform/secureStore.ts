import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { PreferencesApi } from '@/platform/keyValueStore';

/** Store for the session secrets (access token and its expiry). */
export interface SecureStore {
  /** The value under the key, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Start-up only, before the first read: prepares the store for these keys
   * (the device store moves them from where an earlier version kept them).
   * Never rejects.
   */
  open?(keys: readonly string[]): Promise<void>;
}

/**
 * Kept apart from the plain key-value store's "zoq." keys: this prefix does
 * not start with that one, so loading the plain store never picks a secret up.
 */
export const securePrefix = 'zoq_secure.';

/**
 * Browser store. A web page has no platform key store, so the secrets sit in
 * `window.localStorage` under their own prefix, readable by any script of the
 * origin; this is the browser's limit, not a protection.
 */
export class WebSecureStore implements SecureStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix: string = securePrefix,
  ) {}

  async read(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

/**
 * Where the device kept the secrets before the key store: Preferences
 * (app-private, not encrypted) under their own prefix. Read at start-up to
 * move what is there into the key store, and used for a run in which that
 * move could not be made, so nothing is lost.
 */
export class PreferencesSecureStore implements SecureStore {
  constructor(
    private readonly preferences: PreferencesApi = Preferences,
    private readonly prefix: string = securePrefix,
  ) {}

  async read(key: string): Promise<string | null> {
    const { value } = await this.preferences.get({ key: this.prefix + key });
    return value;
  }

  write(key: string, value: string): Promise<void> {
    return this.preferences.set({ key: this.prefix + key, value });
  }

  delete(key: string): Promise<void> {
    return this.preferences.remove({ key: this.prefix + key });
  }
}

/** The calls of the secure-storage plugin the app uses: plain texts in, plain texts out. */
export interface KeystorePluginApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Loads the secure-storage plugin on first use, so the browser bundle never carries it. */
export const loadKeystorePlugin = async (): Promise<KeystorePluginApi> =>
  (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

/**
 * Device store over the platform's key store (Android Keystore): each value
 * is encrypted with a key that never leaves it. Texts are written and read as
 * they are (the plugin's typed `get` would turn a date text into a date).
 */
export class KeystoreSecureStore implements SecureStore {
  private plugin: Promise<KeystorePluginApi> | null = null;

  constructor(private readonly load: () => Promise<KeystorePluginApi> = loadKeystorePlugin) {}

  private api(): Promise<KeystorePluginApi> {
    this.plugin ??= this.load().catch((error: unknown) => {
      this.plugin = null;
      throw error;
    });
    return this.plugin;
  }

  async read(key: string): Promise<string | null> {
    return (await this.api()).getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.api()).setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.api()).removeItem(key);
  }
}

/**
 * Key of the key store that says the secrets kept in Preferences were moved
 * in. Without it a copy left behind in Preferences (its removal failed) would
 * be moved in again at a later start, over a newer sign-in or a logout.
 */
export const MOVED_MARKER_KEY = 'movedFromPreferences';

/**
 * The device's secure store: the key store, filled once from Preferences.
 *
 * `open` (start-up, before the first read) moves the given keys. Until the
 * move has completed, Preferences holds the truth: the key store is made to
 * hold exactly its values (a value there that Preferences no longer has is
 * deleted), then the marker is written, and only then are the Preferences
 * copies removed. When any step before the marker fails, nothing is removed
 * and this run keeps using Preferences, so the session survives; the next
 * start tries again. Once the marker is there nothing is moved any more.
 */
export class DeviceSecureStore implements SecureStore {
  private active: SecureStore;

  constructor(
    private readonly keystore: SecureStore = new KeystoreSecureStore(),
    private readonly legacy: SecureStore = new PreferencesSecureStore(),
  ) {
    this.active = keystore;
  }

  async open(keys: readonly string[]): Promise<void> {
    try {
      if ((await this.keystore.read(MOVED_MARKER_KEY)) === null) {
        for (const key of keys) {
          const value = await this.legacy.read(key);
          if (value === null) await this.keystore.delete(key);
          else await this.keystore.write(key, value);
        }
        await this.keystore.write(MOVED_MARKER_KEY, 'true');
      }
    } catch (error) {
      console.warn(`Secure store: the key store is not usable (${error instanceof Error ? error.name : typeof error}); this run keeps the secrets in Preferences.`);
      this.active = this.legacy;
      return;
    }
    for (const key of keys) {
      // A copy that cannot be removed now is removed at a later start; it is never moved again.
      await this.legacy.delete(key).catch(() => undefined);
    }
  }

  read(key: string): Promise<string | null> {
    return this.active.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.active.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.active.delete(key);
  }
}

/** The store for the platform the app runs on. */
export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new DeviceSecureStore() : new WebSecureStore();
}

export type SecureOp = 'read' | 'write' | 'delete';

/**
 * Test double held in memory. Calls can be told to take time (per call, so a
 * test can make an earlier write land after a later one) or to fail; a write
 * takes effect only once its delay is over.
 */
export class MemorySecureStore implements SecureStore {
  readonly entries: Map<string, string>;
  delayMs: number | ((op: SecureOp, key: string) => number) = 0;
  /** Error thrown by the operations listed in `failingOps`. */
  failure: Error | null = null;
  failingOps: ReadonlySet<SecureOp> = new Set<SecureOp>(['write', 'delete']);

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  failOn(ops: SecureOp[], error: Error = new Error('secure store unavailable')): void {
    this.failingOps = new Set(ops);
    this.failure = error;
  }

  async read(key: string): Promise<string | null> {
    await this.settle('read', key);
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.settle('write', key);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.settle('delete', key);
    this.entries.delete(key);
  }

  private async settle(op: SecureOp, key: string): Promise<void> {
    const ms = typeof this.delayMs === 'function' ? this.delayMs(op, key) : this.delayMs;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    if (this.failure && this.failingOps.has(op)) throw this.failure;
  }
}
