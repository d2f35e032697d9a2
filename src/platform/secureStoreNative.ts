/**
 * The secure store inside the native app: the platform's key store, filled
 * once from where an earlier version kept the secrets. Loaded only there.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesApi } from './keyValueStore';
import { securePrefix, type SecureStore } from './secureStore';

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
