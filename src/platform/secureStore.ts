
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

/** The session kept for this run only: where no store of the device can be used. */
export class RunSecureStore implements SecureStore {
  private readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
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
