import { CodeLoader } from '@/base/loadOnce';
import { addPreload } from '@/core/navigation/lazyPage';
import { registry } from '@/core/navigation/registry';

/**
 * Code of a long-lived controller that only its pages need (a list they
 * show, say), kept out of the first screen's files. The controller asks for
 * it in `onInit` with `whenHere`: like a binding's later registrations, it
 * then comes before any page draws (every page settles them first), or at
 * once when it is already here.
 */
export class PageCode<M> extends CodeLoader<M> {
  constructor(fetchModule: () => Promise<M>) {
    super(fetchModule);
    addPreload(() => this.load());
  }

  /** Runs `use` with the code once it is here, before any page draws; at once when it is already here. */
  whenHere(use: (module: M) => void): void {
    registry.putLater(this, use);
  }

  /** The code, for what only pages call: they have settled it before they drew. */
  get here(): M {
    return this.current ?? notSettled();
  }
}

/**
 * What a long-lived controller builds from page code (its paged list, say):
 * built once, as soon as the code is here (`request` in `onInit` asks for it
 * before any page draws), unless the controller has closed by then.
 */
export class BuiltFromCode<M, T> {
  private built: T | null = null;
  private closed = false;

  constructor(
    private readonly code: PageCode<M>,
    private readonly build: (module: M) => T,
  ) {}

  /** Builds it once the code is here, before any page draws. */
  request(): void {
    this.code.whenHere((module) => this.take(module));
  }

  /** Fetches the code when need be and builds it; null when the code could not be fetched or the owner has closed. */
  load(): Promise<T | null> {
    return this.code.load().then(
      (module) => this.take(module),
      () => null,
    );
  }

  /** What was built, for what only pages call: they have settled the code before they drew. */
  get value(): T {
    return this.built ?? notSettled();
  }

  /** What was built, or null while the code is not here. */
  get current(): T | null {
    return this.built;
  }

  /** The owner closed: nothing is built after this. */
  close(): void {
    this.closed = true;
  }

  private take(module: M): T | null {
    if (!this.closed && this.built === null) this.built = this.build(module);
    return this.built;
  }
}

/** What only pages use was used before a page settled its code: a fault of the app, not of the network. */
export function notSettled(): never {
  throw new Error('Code that pages bring is used before a page has settled it.');
}
