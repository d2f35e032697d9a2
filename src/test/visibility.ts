/**
 * Test controls of what the views see: the page's visibility (jsdom's
 * `document.hidden`, with the browser's event) and an IntersectionObserver
 * whose reports the test sends.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

let hidden = false;

/** Hides or shows the page, as switching tabs or locking the phone does. */
export function setPageHidden(next: boolean): void {
  hidden = next;
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  document.dispatchEvent(new Event('visibilitychange'));
}

type Report = (entries: IntersectionObserverEntry[]) => void;
const observed = new Map<Element, Set<Report>>();

/** Installs an IntersectionObserver that reports only what `setOnScreen` says; gives back the removal. */
export function installIntersections(): () => void {
  const had = Object.getOwnPropertyDescriptor(window, 'IntersectionObserver');
  class TestIntersectionObserver {
    private readonly targets = new Set<Element>();
    constructor(private readonly report: Report) {}
    observe(target: Element) {
      this.targets.add(target);
      let reports = observed.get(target);
      if (!reports) observed.set(target, (reports = new Set()));
      reports.add(this.report);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
      observed.get(target)?.delete(this.report);
    }
    disconnect() {
      for (const target of this.targets) observed.get(target)?.delete(this.report);
      this.targets.clear();
    }
    takeRecords() {
      return [];
    }
  }
  Object.defineProperty(window, 'IntersectionObserver', { configurable: true, writable: true, value: TestIntersectionObserver });
  return () => {
    observed.clear();
    if (had) Object.defineProperty(window, 'IntersectionObserver', had);
    else delete (window as { IntersectionObserver?: unknown }).IntersectionObserver;
  };
}

/** Reports `target` as reaching into the screen or not to every observer of it. */
export function setOnScreen(target: Element, isIntersecting: boolean): void {
  for (const report of [...(observed.get(target) ?? [])]) report([{ target, isIntersecting } as IntersectionObserverEntry]);
}

/**
 * Sets up the suite around it for tests of a view out of sight: fake timers
 * (as `fakeTimers` starts them) and the test observer before each test; the
 * page shown again, the observer removed and real timers after.
 */
export function outOfSightSuite(fakeTimers: () => void): void {
  let removeIntersections: () => void = () => undefined;
  beforeEach(() => {
    fakeTimers();
    removeIntersections = installIntersections();
  });
  afterEach(() => {
    act(() => setPageHidden(false));
    removeIntersections();
    vi.useRealTimers();
  });
}

/** The two ways of being out of sight, for `it.each`: the page hidden, or `what` off the screen. */
export function outOfSightCases(what: string): [string, (target: Element, away: boolean) => void][] {
  return [
    ['the page is hidden', (_target, away) => setPageHidden(away)],
    [`the ${what} is off the screen`, (target, away) => setOnScreen(target, !away)],
  ];
}
