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

/** What only pages use was used before a page settled its code: a fault of the app, not of the network. */
export function notSettled(): never {
  throw new Error('Code that pages bring is used before a page has settled it.');
}
