/*
 * Checks how one visibility answer is formed from a page's hidden flag and an app's active flag,
 * with two hand-driven fakes in place of the browser document and the plugin. A test changes a
 * fake and then reads isVisible() or what a subscriber recorded. Subscribing comes before those
 * changes, because it attaches the page listener and asks for the app state.
 */
import { createAppVisibility, type AppStateSource } from './appVisibility';

/** A document whose `hidden` the test sets; it tells its listeners as a browser does. */
function fakeDocument(hidden = false) {
  const target = new EventTarget();
  const doc = {
    hidden,
    addEventListener: (type: 'visibilitychange', listener: () => void) => target.addEventListener(type, listener),
    removeEventListener: (type: 'visibilitychange', listener: () => void) => target.removeEventListener(type, listener),
    set(next: boolean) {
      // Set before the event goes out: the listener reads `hidden` itself, so in the other order
      // it would compute the old value and see no change.
      doc.hidden = next;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  };
  return doc;
}

/** An app-state source driven by the test, as the App plugin would report. */
function fakeAppState() {
  let report: ((active: boolean) => void) | undefined;
  const source: AppStateSource = async (listener) => {
    // Runs during the subscribe call itself, since an async function runs at once up to its first
    // await.
    report = listener;
    return () => (report = undefined);
  };
  return { source, report: (active: boolean) => report?.(active) };
}

describe('the app visibility', () => {
  it('follows the page and the app state together: visible only while both say so', async () => {
    const doc = fakeDocument();
    const app = fakeAppState();
    const visibility = createAppVisibility(doc, app.source);
    const seen: boolean[] = [];
    visibility.subscribe(() => seen.push(visibility.isVisible()));
    await Promise.resolve();

    // From a visible start the results are false, false, false, true, false, true. The second and
    // third steps change an input but not the combination, so six steps give four notifications.
    const steps: [string, () => void, boolean][] = [
      ['the page is hidden', () => doc.set(true), false],
      ['the app goes to the background as well', () => app.report(false), false],
      ['the page shows while the app is still in the background', () => doc.set(false), false],
      ['the app comes to the front', () => app.report(true), true],
      ['the app goes to the background alone', () => app.report(false), false],
      ['it comes back', () => app.report(true), true],
    ];
    for (const [, step, visible] of steps) {
      step();
      expect(visibility.isVisible()).toBe(visible);
    }
    // Listeners hear of changes only, not of every report.
    expect(seen).toEqual([false, true, false, true]);
  });

  it('stops listening to the page once nobody subscribes, and still answers fresh', () => {
    const doc = fakeDocument();
    const add = vi.spyOn(doc, 'addEventListener');
    const remove = vi.spyOn(doc, 'removeEventListener');
    const visibility = createAppVisibility(doc);
    const stopA = visibility.subscribe(() => undefined);
    const stopB = visibility.subscribe(() => undefined);
    expect(add).toHaveBeenCalledTimes(1);
    stopA();
    expect(remove).not.toHaveBeenCalled();
    stopB();
    expect(remove).toHaveBeenCalledTimes(1);
    // Set without an event: with no subscribers left, isVisible() reads `hidden` again instead of
    // returning its stored value.
    doc.hidden = true;
    expect(visibility.isVisible()).toBe(false);
  });

  it('keeps to the page alone when the app state cannot be read', async () => {
    const doc = fakeDocument();
    const visibility = createAppVisibility(doc, () => Promise.reject(new Error('no plugin')));
    visibility.subscribe(() => undefined);
    await Promise.resolve();
    expect(visibility.isVisible()).toBe(true);
    doc.set(true);
    expect(visibility.isVisible()).toBe(false);
  });
});
