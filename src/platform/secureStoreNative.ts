/**
 * The secure store inside the native app: the platform's key store, filled
 * once from where an earlier version kept the secrets. Loaded only there.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesApi } from './keyValueStore';
import { securePrefix, type SecureStore } from './secureStore';

/**
 * A write or delete that the secure store cannot carry out in this run (its
 * key store is not usable). The caller keeps the value in memory for the run.
 */
export class SecureStoreUnavailableError extends Error {
  override name = 'SecureStoreUnavailableError';

  constructor() {
    super('The key store cannot be used in this run.');
  }
}

/**
 * Where the device kept the secrets before the key store: Preferences
 * (app-private, not encrypted) under their own prefix. Read at start-up to
 * move what is there into the key store, and read (never written) in a run
 * in which that move could not be made, so a session not yet moved is kept.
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

/**
 * Loads the secure-storage plugin on first use, so the browser bundle never
 * carries it. Wrapped: a Capacitor plugin object must not be what a promise
 * resolves to (resolving asks it for a `then` method, which it sends to the
 * native side as a call of that name, and the call fails).
 */
export async function loadKeystorePlugin(): Promise<KeystorePluginApi> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    getItem: (key) => SecureStorage.getItem(key),
    setItem: (key, value) => SecureStorage.setItem(key, value),
    removeItem: (key) => SecureStorage.removeItem(key),
  };
}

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
 * Plain note in Preferences (no secret in it), there only while copies that
 * could not be removed after a completed move are left: it tells a start that
 * cannot read the marker that those copies are stale.
 */
export const STALE_COPIES_NOTE_KEY = 'staleCopies';

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The device's secure store: the key store, filled once from Preferences.
 *
 * `open` (start-up, before the first read) moves the given keys. Until the
 * move has completed, Preferences holds the truth: the key store is made to
 * hold exactly its values (a value there that Preferences no longer has is
 * deleted), then the marker is written, and only then are the Preferences
 * copies removed. After that the key store is the only place of the secrets.
 *
 * A run that cannot use the key store never writes a secret anywhere: its
 * writes and deletes reject with `SecureStoreUnavailableError`, so the caller
 * keeps a new session in memory only and records that the key store's token
 * is stale. Such a run reads the copies of a move not yet made (the move
 * failed, or the marker cannot be read while copies are waiting in
 * Preferences), or nothing when the key store cannot be read at all. A marker
 * that cannot be read after a completed move does not switch stores.
 */
export class DeviceSecureStore implements SecureStore {
  /** Until `open` has found the key store usable, nothing is written. */
  private usable = false;
  /** In a run without the key store: whether the copies in Preferences are the session of an unfinished move. */
  private readsCopies = false;

  constructor(
    private readonly keystore: SecureStore = new KeystoreSecureStore(),
    private readonly legacy: SecureStore = new PreferencesSecureStore(),
  ) {}

  async open(keys: readonly string[]): Promise<void> {
    let moved: boolean;
    try {
      moved = (await this.keystore.read(MOVED_MARKER_KEY)) !== null;
    } catch (error) {
      await this.openWithoutMarker(keys, error);
      return;
    }
    if (!moved) {
      try {
        for (const key of keys) {
          const value = await this.legacy.read(key);
          if (value === null) await this.keystore.delete(key);
          else await this.keystore.write(key, value);
        }
        await this.keystore.write(MOVED_MARKER_KEY, 'true');
      } catch (error) {
        this.runWithoutKeystore(error, true);
        return;
      }
    }
    this.usable = true;
    await this.removeCopies(keys);
  }

  /** The marker could not be read, so whether the move was made is not known from the key store. */
  private async openWithoutMarker(keys: readonly string[], error: unknown): Promise<void> {
    let waitingToMove = true;
    try {
      waitingToMove = (await this.hasCopies(keys)) && (await this.legacy.read(STALE_COPIES_NOTE_KEY)) === null;
    } catch {
      // Preferences cannot be read either: nothing tells the key store's values apart from stale ones.
    }
    if (waitingToMove) {
      this.runWithoutKeystore(error, true);
      return;
    }
    // Nothing is waiting to be moved: the key store holds the session, as after every completed move.
    try {
      if (keys.length > 0) await this.keystore.read(keys[0]);
    } catch (again) {
      this.runWithoutKeystore(again, false);
      return;
    }
    console.warn(`Secure store: the move marker could not be read (${errorName(error)}); the key store stays in use.`);
    this.usable = true;
  }

  private runWithoutKeystore(error: unknown, readsCopies: boolean): void {
    console.warn(
      `Secure store: the key store is not usable (${errorName(error)}); this run keeps a new session in memory only.`,
    );
    this.usable = false;
    this.readsCopies = readsCopies;
  }

  private async hasCopies(keys: readonly string[]): Promise<boolean> {
    for (const key of keys) if ((await this.legacy.read(key)) !== null) return true;
    return false;
  }

  /** After a completed move: the Preferences copies go; one that cannot go now goes at a later start, never moved again. */
  private async removeCopies(keys: readonly string[]): Promise<void> {
    try {
      if (!(await this.hasCopies(keys))) return;
      await this.legacy.write(STALE_COPIES_NOTE_KEY, 'true');
      for (const key of keys) await this.legacy.delete(key);
      await this.legacy.delete(STALE_COPIES_NOTE_KEY);
    } catch {
      // Tried again at the next start.
    }
  }

  async read(key: string): Promise<string | null> {
    if (this.usable) return this.keystore.read(key);
    return this.readsCopies ? this.legacy.read(key) : null;
  }

  async write(key: string, value: string): Promise<void> {
    if (!this.usable) throw new SecureStoreUnavailableError();
    await this.keystore.write(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.usable) return this.keystore.delete(key);
    // The copy of an unfinished move goes too, so a later move does not bring it in.
    if (this.readsCopies) await this.legacy.delete(key).catch(() => undefined);
    throw new SecureStoreUnavailableError();
  }
}
