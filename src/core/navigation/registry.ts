/**
 * The process-wide registry of controllers and repositories, by class and an
 * optional tag. Entries registered while a route opens carry that route entry's
 * id as their owner; removing the route deletes what it owns. Entries without an
 * owner (start-up) live for the whole process.
 */
import { loadOnce, type CodeLoader } from '@/base/loadOnce';

/** Base of every controller: the start, ready and close hooks. */
export abstract class Controller {
  /** Run once, when the instance is registered (or built by a lazy entry). */
  onInit(): void {}
  /** Run once, after the first frame of the page that shows the controller. */
  onReady(): void {}
  /** Run once, when the instance is removed from the registry. */
  onClose(): void {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  /** Route entry id that owns the registration; none for process-wide entries. */
  owner?: string;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  owner?: string;
  ready: boolean;
}

export class RegistryError extends Error {}

/** Registrations waiting for their code (see `putLater`); `run` is asked for once, again after a failure. */
interface LaterBinding {
  run: () => Promise<void>;
  owner?: string;
}

export class Registry {
  private readonly entries = new Map<Ctor<unknown>, Map<string, Entry>>();
  /** Owner given to registrations that name none (set while a route binding runs). */
  private ownerScope: string | undefined;
  private later: LaterBinding[] = [];

  private slot(cls: Ctor<unknown>): Map<string, Entry> {
    let byTag = this.entries.get(cls);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(cls, byTag);
    }
    return byTag;
  }

  /**
   * Registers an instance. A controller's `onInit` runs now. Putting over a
   * live entry of the same class and tag closes the old instance first.
   */
  put<T>(cls: Ctor<T>, instance: T, options: PutOptions = {}): T {
    const tag = options.tag ?? '';
    const byTag = this.slot(cls);
    const previous = byTag.get(tag);
    if (previous) this.dispose(previous);
    byTag.set(tag, { instance, owner: options.owner ?? this.ownerScope, ready: false });
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Registers a builder run on the first `find` of this class and tag. */
  lazyPut<T>(cls: Ctor<T>, factory: () => T, options: PutOptions = {}): void {
    const tag = options.tag ?? '';
    const byTag = this.slot(cls);
    const previous = byTag.get(tag);
    if (previous) this.dispose(previous);
    byTag.set(tag, { factory, owner: options.owner ?? this.ownerScope, ready: false });
  }

  /**
   * Registrations from code the first screen does not need. Once `code` has
   * arrived they run at once; until then they wait for the next `settle`, and
   * run then under the owner of this call. The page views settle before they
   * draw, so a page finds what its binding put off.
   */
  putLater<M>(code: CodeLoader<M>, register: (module: M) => void, options: Pick<PutOptions, 'owner'> = {}): void {
    const owner = options.owner ?? this.ownerScope;
    const ready = code.current;
    if (ready !== null) {
      this.withOwner(owner, () => register(ready));
      return;
    }
    const binding: LaterBinding = {
      owner,
      run: loadOnce(async () => {
        const module = await code.load();
        const index = this.later.indexOf(binding);
        // Its owner was removed while the code was on its way.
        if (index < 0) return;
        this.later.splice(index, 1);
        this.withOwner(owner, () => register(module));
      }),
    };
    this.later.push(binding);
  }

  /** True while registrations wait for their code. */
  hasLater(): boolean {
    return this.later.length > 0;
  }

  /** Runs every registration put off so far, each once; a failed fetch is tried again by the next call. */
  async settle(): Promise<void> {
    await Promise.all(this.later.map((binding) => binding.run()));
  }

  isRegistered(cls: Ctor<unknown>, tag?: string): boolean {
    return this.entries.get(cls)?.has(tag ?? '') ?? false;
  }

  /** The registered instance; builds a lazy one. Throws when nothing is registered. */
  find<T>(cls: Ctor<T>, tag?: string): T {
    const found = this.tryFind(cls, tag);
    if (found === undefined) {
      throw new RegistryError(`${cls.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    }
    return found;
  }

  tryFind<T>(cls: Ctor<T>, tag?: string): T | undefined {
    const entry = this.entries.get(cls)?.get(tag ?? '');
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      if (entry.instance instanceof Controller) entry.instance.onInit();
    }
    return entry.instance as T;
  }

  /** Runs `onReady` once per registration (called after the page's first frame). */
  markReady(cls: Ctor<unknown>, tag?: string): void {
    const entry = this.entries.get(cls)?.get(tag ?? '');
    if (!entry || entry.ready || entry.instance === undefined) return;
    entry.ready = true;
    if (entry.instance instanceof Controller) entry.instance.onReady();
  }

  /** Removes one entry, closing its instance. */
  delete(cls: Ctor<unknown>, tag?: string): boolean {
    const byTag = this.entries.get(cls);
    const entry = byTag?.get(tag ?? '');
    if (!byTag || !entry) return false;
    byTag.delete(tag ?? '');
    this.dispose(entry);
    return true;
  }

  /** Removes every entry owned by a route entry, newest first. */
  deleteOwnedBy(owner: string): void {
    this.later = this.later.filter((binding) => binding.owner !== owner);
    const doomed: Array<[Map<string, Entry>, string, Entry]> = [];
    for (const byTag of this.entries.values()) {
      for (const [tag, entry] of byTag) {
        if (entry.owner === owner) doomed.push([byTag, tag, entry]);
      }
    }
    for (const [byTag, tag, entry] of doomed.reverse()) {
      byTag.delete(tag);
      this.dispose(entry);
    }
  }

  /** Runs `body` with `owner` as the default owner of its registrations (none: process-wide). */
  withOwner<R>(owner: string | undefined, body: () => R): R {
    const outer = this.ownerScope;
    this.ownerScope = owner;
    try {
      return body();
    } finally {
      this.ownerScope = outer;
    }
  }

  /** Removes everything (tests). */
  reset(): void {
    this.later = [];
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    for (const entry of all.reverse()) this.dispose(entry);
  }

  private dispose(entry: Entry): void {
    const instance = entry.instance;
    entry.instance = undefined;
    entry.factory = undefined;
    if (instance instanceof Controller) {
      try {
        instance.onClose();
      } catch (error) {
        console.error('onClose failed', error);
      }
    }
  }
}

export const registry = new Registry();
