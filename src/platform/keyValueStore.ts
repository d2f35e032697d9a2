import type { PreferencesPlugin } from '@capacitor/preferences';

/**
 * Plain persistent key-value store of text values (login type, keyword list).
 * `load` gives everything the app stored, so callers can keep it in memory and
 * read synchronously; `set` and `remove` complete when the value is on disk.
 */
export interface KeyValueStore {
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Prefix of the app's keys, so other data in the same container is left alone. */
export const keyValuePrefix = 'zoq.';

/** Browser store over `window.localStorage`. */
export class WebKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix: string = keyValuePrefix,
  ) {}

  async load(): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const fullKey = this.storage.key(i);
      if (fullKey === null || !fullKey.startsWith(this.prefix)) continue;
      const value = this.storage.getItem(fullKey);
      if (value !== null) result[fullKey.slice(this.prefix.length)] = value;
    }
    return result;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

/** What the device store uses of the Preferences plugin. */
export type PreferencesApi = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/** Values kept for this run only: where no storage of the device can be used. */
export class RunKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, string>();

  async load(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export type KeyValueOp = 'set' | 'remove';

/**
 * Test double held in memory. Writes can be told to take time (per call, so
 * tests can make an earlier write finish after a later one) or to fail.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;
  delayMs: number | ((op: KeyValueOp, key: string) => number) = 0;
  failure: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async load(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    await this.settle('set', key);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.settle('remove', key);
    this.entries.delete(key);
  }

  private async settle(op: KeyValueOp, key: string): Promise<void> {
    const ms = typeof this.delayMs === 'function' ? this.delayMs(op, key) : this.delayMs;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    if (this.failure) throw this.failure;
  }
}
