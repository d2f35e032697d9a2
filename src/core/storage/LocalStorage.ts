import type { KeyValueStore } from '@/platform/keyValueStore';
import type { SecureStore } from '@/platform/secureStore';
import { LoginType, loginTypeFromName, loginTypeName } from '@/core/models/enums';

/** The key names under which the session and the search history are kept. */
export const storageKeys = {
  accessToken: 'accessToken',
  accessTokenExpires: 'accessTokenExpires',
  recentKeywords: 'recentKeywords',
  loginType: 'loginType',
} as const;

/**
 * Plain flag (no secret in it): the token the secure store may still hold is
 * not the session's any more, because a sign-in or logout could not reach the
 * store. The next start whose store takes the deletion drops that token.
 */
export const STALE_TOKEN_KEY = 'accessTokenStale';

/** Names the failure without its message: a store may echo the value it refused. */
function describeError(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The session (token and expiry in the secure store, login type in the plain
 * store) and the recent search keywords.
 *
 * Writes are started without being awaited (sign-in fires three of them and
 * sends a request at once; logout fires its removals and moves on), so every
 * value is held in memory from the moment it is saved or deleted and reaches
 * the store in the background. Writes to one key go through a queue of their
 * own and land in call order, whatever each one's speed. A failed write is
 * logged and its promise still resolves: nobody is waiting to handle it, and
 * the value in memory keeps serving this run.
 */
export class LocalStorage {
  private box: KeyValueStore | null = null;
  private secureStorage: SecureStore | null = null;
  /** The whole plain store, loaded at start-up and kept current by every write call. */
  private values = new Map<string, string>();
  /** Secure values saved (text) or deleted (null) during this run; other keys are read from the store. */
  private secrets = new Map<string, string | null>();
  /** Last pending write of each key, which the next write of that key waits for. */
  private readonly tails = new Map<string, Promise<void>>();

  /**
   * Start-up only: loads the plain store into memory (rejects when it cannot),
   * opens the secure store for the session keys and keeps both stores. A
   * token left stale by an earlier run is deleted now; while the store
   * refuses that, this run has no stored session.
   */
  async initLocalStorage(keyValueStore: KeyValueStore, secureStore: SecureStore): Promise<void> {
    const loaded = await keyValueStore.load();
    try {
      await secureStore.open?.([storageKeys.accessToken, storageKeys.accessTokenExpires]);
    } catch (error) {
      // Its reads and writes then fail one by one, as for a store that breaks later.
      console.warn(`Local storage: the secure store did not open (${describeError(error)}).`);
    }
    this.values = new Map(Object.entries(loaded));
    this.secrets = new Map();
    this.box = keyValueStore;
    this.secureStorage = secureStore;
    if (this.values.has(STALE_TOKEN_KEY)) await this.dropStaleToken(secureStore);
  }

  private async dropStaleToken(store: SecureStore): Promise<void> {
    try {
      await store.delete(storageKeys.accessToken);
    } catch (error) {
      console.warn(`Local storage: a stale token could not be deleted yet (${describeError(error)}).`);
      this.secrets.set(storageKeys.accessToken, null);
      return;
    }
    void this.writeValue(STALE_TOKEN_KEY, null);
  }

  readAccessToken(): Promise<string | null> {
    return this.readSecret(storageKeys.accessToken);
  }

  readAccessTokenExpires(): Promise<string | null> {
    return this.readSecret(storageKeys.accessTokenExpires);
  }

  saveAccessToken(token: string): Promise<void> {
    return this.writeSecret(storageKeys.accessToken, token);
  }

  saveAccessTokenExpires(expires: string): Promise<void> {
    return this.writeSecret(storageKeys.accessTokenExpires, expires);
  }

  /** Deletes the token only; the expiry and the login type outlive a logout. */
  deleteAccessToken(): Promise<void> {
    return this.writeSecret(storageKeys.accessToken, null);
  }

  /**
   * Deletes the token at once (from then on it reads as absent, and its
   * deletion from the store has started) and gives the value it had, for a
   * last request made in the ended session's name.
   */
  takeAccessToken(): Promise<string | null> {
    const key = storageKeys.accessToken;
    const store = this.requireSecure();
    const ended = this.secrets.has(key)
      ? Promise.resolve(this.secrets.get(key) ?? null)
      : store.read(key).catch(() => null);
    void this.deleteAccessToken();
    return ended;
  }

  /** Fire and forget: the returned promise never rejects. */
  saveLoginType(type: LoginType): Promise<void> {
    return this.writeValue(storageKeys.loginType, loginTypeName(type));
  }

  /** Absent or unknown stored text gives `normal`. */
  readLoginType(): LoginType {
    this.requireBox();
    return loginTypeFromName(this.values.get(storageKeys.loginType));
  }

  /** The stored keyword list, newest first; empty when absent or unreadable. */
  readKeywords(): string[] {
    this.requireBox();
    const text = this.values.get(storageKeys.recentKeywords);
    if (text === undefined) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) {
        return parsed.filter((entry): entry is string => typeof entry === 'string');
      }
    } catch {
      // Falls through to the warning below.
    }
    console.warn('Local storage: the stored keyword list is not a list of texts; it is ignored.');
    return [];
  }

  saveKeywords(keywords: readonly string[]): Promise<void> {
    return this.writeValue(storageKeys.recentKeywords, JSON.stringify(keywords));
  }

  removeStoredKeywords(): Promise<void> {
    return this.writeValue(storageKeys.recentKeywords, null);
  }

  private requireBox(): KeyValueStore {
    if (!this.box) throw new Error('Local storage is used before initLocalStorage.');
    return this.box;
  }

  private requireSecure(): SecureStore {
    if (!this.secureStorage) throw new Error('Local storage is used before initLocalStorage.');
    return this.secureStorage;
  }

  private async readSecret(key: string): Promise<string | null> {
    const store = this.requireSecure();
    if (this.secrets.has(key)) return this.secrets.get(key) ?? null;
    let stored: string | null;
    try {
      stored = await store.read(key);
    } catch (error) {
      // Reported as no value: callers then run signed out instead of failing
      // every request; the next read asks the store again.
      console.warn(`Local storage: could not read "${key}" (${describeError(error)}).`);
      return null;
    }
    // A save or delete made while the read was on its way is the newer value.
    if (this.secrets.has(key)) return this.secrets.get(key) ?? null;
    this.secrets.set(key, stored);
    return stored;
  }

  private writeSecret(key: string, value: string | null): Promise<void> {
    const store = this.requireSecure();
    this.secrets.set(key, value);
    return this.enqueue(`secure:${key}`, key, async () => {
      try {
        await (value === null ? store.delete(key) : store.write(key, value));
      } catch (error) {
        // The store may still hold an older session's token: the next start drops it.
        if (key === storageKeys.accessToken) this.markTokenStale(true);
        throw error;
      }
      // The store holds this run's truth again.
      if (key === storageKeys.accessToken) this.markTokenStale(false);
    });
  }

  private markTokenStale(stale: boolean): void {
    if (stale === this.values.has(STALE_TOKEN_KEY)) return;
    void this.writeValue(STALE_TOKEN_KEY, stale ? 'true' : null);
  }

  private writeValue(key: string, value: string | null): Promise<void> {
    const box = this.requireBox();
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    return this.enqueue(`plain:${key}`, key, () =>
      value === null ? box.remove(key) : box.set(key, value),
    );
  }

  private enqueue(queueId: string, key: string, write: () => Promise<void>): Promise<void> {
    const previous = this.tails.get(queueId) ?? Promise.resolve();
    const next = previous.then(write).catch((error: unknown) => {
      console.warn(`Local storage: could not persist "${key}" (${describeError(error)}).`);
    });
    this.tails.set(queueId, next);
    void next.then(() => {
      if (this.tails.get(queueId) === next) this.tails.delete(queueId);
    });
    return next;
  }
}

/** The process-wide instance, opened by start-up. */
export const appLocalStorage = new LocalStorage();
