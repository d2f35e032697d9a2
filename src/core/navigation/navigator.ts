/**
 * The route stack and the overlay layer above it.
 *
 * Routes are named entries with in-memory arguments (callbacks included). The
 * pages below the top stay mounted; removing an entry closes and removes the
 * controllers it owns in the registry. Overlays (dialogs, sheets, the loading
 * overlay) form a second stack above the routes.
 */
import type { ComponentType, ReactNode } from 'react';
import { action, computed, makeObservable, observable } from 'mobx';
import { registry } from './registry';

/**
 * How a page comes in and goes out: the iOS-style slide from the right (the
 * default of every route), up from the bottom edge and back down, or at once.
 */
export type RouteTransition = 'cupertino' | 'fromBottom' | 'none';

export interface RouteEntry {
  readonly id: string;
  readonly name: string;
  readonly args: unknown;
  /** Set for pages pushed directly rather than by name. */
  readonly component?: ComponentType<RoutePageProps>;
  /** The page's transition, both ways; the iOS-style slide when absent. */
  readonly transition?: RouteTransition;
}

export interface PushOptions {
  /** This opening's transition, in place of the route's own. */
  transition?: RouteTransition;
}

export interface RoutePageProps {
  entry: RouteEntry;
}

export interface RouteDefinition {
  name: string;
  page: ComponentType<RoutePageProps>;
  /** Registers the route's controllers; runs with the new entry as their owner. */
  binding?: (entry: RouteEntry) => void;
  /** The route's transition; the iOS-style slide when absent. */
  transition?: RouteTransition;
  /**
   * Where back leads when this page is the only one (a sign-in page that a
   * logout left alone); without it back does nothing there.
   */
  backWhenAlone?: string;
}

export type OverlayKind = 'dialog' | 'sheet' | 'loading';

export interface OverlaySpec {
  kind: OverlayKind;
  render: (close: () => void) => ReactNode;
  /** A tap on the barrier closes it (no callback runs). */
  barrierDismissible?: boolean;
  /** The back button or Escape closes it (no callback runs). */
  backDismissible?: boolean;
  /** Accessible name of the overlay. */
  label?: string;
  /** Runs once when the overlay has been removed, whatever closed it. */
  onClosed?: () => void;
}

export interface OverlayEntry extends OverlaySpec {
  readonly id: number;
}

let nextRouteId = 1;
let nextOverlayId = 1;

export class Navigator {
  stack: RouteEntry[] = [];
  overlays: OverlayEntry[] = [];
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly results = new Map<string, (result: unknown) => void>();
  private readonly overlayClosedListeners = new Set<() => void>();

  constructor() {
    makeObservable<Navigator, 'removeEntries'>(this, {
      stack: observable.shallow,
      overlays: observable.shallow,
      top: computed,
      toNamed: action,
      offNamed: action,
      offAllNamed: action,
      back: action,
      until: action,
      push: action,
      openOverlay: action,
      closeOverlay: action,
      removeEntries: action,
    });
  }

  defineRoutes(definitions: readonly RouteDefinition[]): void {
    for (const definition of definitions) this.routes.set(definition.name, definition);
  }

  definition(name: string): RouteDefinition | undefined {
    return this.routes.get(name);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Pushes a named route; does nothing when that route is already on top,
   * unless `allowDuplicate` is set (a product card on a product page opens a second one).
   */
  toNamed<R = unknown>(name: string, args?: unknown, options: PushOptions & { allowDuplicate?: boolean } = {}): Promise<R | undefined> {
    if (!options.allowDuplicate && this.top?.name === name) return Promise.resolve(undefined);
    return this.open(this.createEntry(name, args, options));
  }

  /** Replaces the top route with a named route. */
  offNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const entry = this.createEntry(name, args);
    const top = this.top;
    const result = this.open<R>(entry);
    if (top) this.removeEntries([top]);
    return result;
  }

  /** Replaces every route with a named route. */
  offAllNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const entry = this.createEntry(name, args);
    const old = [...this.stack];
    const result = this.open<R>(entry);
    this.removeEntries(old);
    return result;
  }

  /** Pushes a page that has no name in the route table. */
  push<R = unknown>(
    component: ComponentType<RoutePageProps>,
    args?: unknown,
    name = '(page)',
    options: PushOptions = {},
  ): Promise<R | undefined> {
    const entry: RouteEntry = { id: `r${nextRouteId++}`, name, args, component, transition: options.transition };
    return this.open(entry);
  }

  /**
   * Pops the top route, handing `result` to whoever pushed it. The last route
   * stays, unless its page names where back leads from it alone.
   */
  back(result?: unknown): void {
    if (this.stack.length <= 1) {
      const target = this.backTargetWhenAlone();
      if (target !== undefined) void this.offAllNamed(target);
      return;
    }
    const top = this.top!;
    this.removeEntries([top], result);
  }

  /** Pops routes until the named one is on top (or only one route is left). */
  until(name: string): void {
    const doomed: RouteEntry[] = [];
    for (let i = this.stack.length - 1; i > 0 && this.stack[i].name !== name; i--) doomed.push(this.stack[i]);
    if (doomed.length > 0) this.removeEntries(doomed);
  }

  /**
   * Something open on the top page that is neither a route nor an overlay (a
   * side drawer, say) takes the next back presses while it is registered:
   * `close` shuts it. Gives back the removal; the newest registration goes first.
   */
  interceptBack(close: () => void): () => void {
    const entry = { close };
    this.backInterceptors.push(entry);
    return () => {
      this.backInterceptors = this.backInterceptors.filter((other) => other !== entry);
    };
  }

  private backInterceptors: Array<{ close: () => void }> = [];

  /** The system back button: closes the top overlay that allows it, else what the top page has open, else pops a route. */
  handleBack(): boolean {
    const overlay = this.overlays[this.overlays.length - 1];
    if (overlay) {
      if (overlay.backDismissible) this.closeOverlay(overlay.id);
      return true;
    }
    const intercepting = this.backInterceptors.at(-1);
    if (intercepting) {
      intercepting.close();
      return true;
    }
    if (this.stack.length > 1 || this.backTargetWhenAlone() !== undefined) {
      this.back();
      return true;
    }
    return false;
  }

  private backTargetWhenAlone(): string | undefined {
    const top = this.top;
    return top ? this.definition(top.name)?.backWhenAlone : undefined;
  }

  openOverlay(spec: OverlaySpec): number {
    const entry: OverlayEntry = { ...spec, id: nextOverlayId++ };
    this.overlays = [...this.overlays, entry];
    return entry.id;
  }

  /** Removes one overlay; false when it was already gone. */
  closeOverlay(id: number): boolean {
    const entry = this.overlays.find((overlay) => overlay.id === id);
    if (!entry) return false;
    this.overlays = this.overlays.filter((overlay) => overlay.id !== id);
    entry.onClosed?.();
    for (const listener of [...this.overlayClosedListeners]) listener();
    return true;
  }

  isOverlayOpen(id: number): boolean {
    return this.overlays.some((overlay) => overlay.id === id);
  }

  get hasOverlay(): boolean {
    return this.overlays.length > 0;
  }

  /** Called after any overlay closed; gives the unsubscribe. */
  onOverlayClosed(listener: () => void): () => void {
    this.overlayClosedListeners.add(listener);
    return () => this.overlayClosedListeners.delete(listener);
  }

  /** Removes every route and overlay (tests). */
  reset(): void {
    this.removeEntries([...this.stack]);
    for (const overlay of [...this.overlays]) this.closeOverlay(overlay.id);
  }

  private createEntry(name: string, args: unknown, options: PushOptions = {}): RouteEntry {
    const definition = this.routes.get(name);
    if (!definition) throw new Error(`Unknown route ${name}`);
    return { id: `r${nextRouteId++}`, name, args, transition: options.transition ?? definition.transition };
  }

  private open<R>(entry: RouteEntry): Promise<R | undefined> {
    const promise = new Promise<R | undefined>((resolve) => {
      this.results.set(entry.id, resolve as (result: unknown) => void);
    });
    const binding = entry.component ? undefined : this.routes.get(entry.name)?.binding;
    if (binding) registry.withOwner(entry.id, () => binding(entry));
    this.stack = [...this.stack, entry];
    return promise;
  }

  private removeEntries(entries: readonly RouteEntry[], result?: unknown): void {
    const ids = new Set(entries.map((entry) => entry.id));
    this.stack = this.stack.filter((entry) => !ids.has(entry.id));
    for (const entry of entries) {
      registry.deleteOwnedBy(entry.id);
      const resolve = this.results.get(entry.id);
      this.results.delete(entry.id);
      resolve?.(result);
    }
  }
}

export const appNavigator = new Navigator();
