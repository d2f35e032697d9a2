/**
 * Whether the app is in front of the customer: the page is not hidden
 * (`document.hidden`, a tab in the background, a locked screen) and, inside
 * the app's shell, the app is active (the App plugin's `appStateChange`).
 * Views that tick (countdowns, the slide carousel) stop while it is false and
 * start again from the clock when it turns true.
 */
import { isNativeShell } from './nativeShell';

export interface AppVisibility {
  /** True while the customer can see the app. */
  isVisible(): boolean;
  /** Calls `listener` each time `isVisible()` changes; gives back the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Reports the app's active state (true: in front) to `listener`; gives back the stop, once it is known. */
export type AppStateSource = (listener: (active: boolean) => void) => Promise<() => void>;

interface VisibilityDocument {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The visibility of `doc`, combined with the app state of `appState` when
 * given. The document's event is listened to only while someone subscribes.
 */
export function createAppVisibility(doc: VisibilityDocument, appState?: AppStateSource): AppVisibility {
  const listeners = new Set<() => void>();
  let active = true;
  let shown = !doc.hidden && active;
  let appStateAsked = false;

  const update = () => {
    const next = !doc.hidden && active;
    if (next === shown) return;
    shown = next;
    for (const listener of [...listeners]) listener();
  };

  const start = () => {
    doc.addEventListener('visibilitychange', update);
    if (appState && !appStateAsked) {
      // The app state is followed for the rest of the run once asked for: its plugin answers asynchronously.
      appStateAsked = true;
      // A plugin that cannot be reached leaves the document's visibility alone in charge.
      appState((isActive) => {
        active = isActive;
        update();
      }).catch(() => undefined);
    }
  };

  return {
    isVisible: () => {
      // Read fresh while nobody listens, so the answer is never stale.
      if (listeners.size === 0) shown = !doc.hidden && active;
      return shown;
    },
    subscribe(listener) {
      if (listeners.size === 0) {
        shown = !doc.hidden && active;
        start();
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) doc.removeEventListener('visibilitychange', update);
      };
    },
  };
}

/** The App plugin's state changes; its code is fetched only inside the app's shell. */
const capacitorAppState: AppStateSource = async (listener) => {
  const { App } = await import('@capacitor/app');
  const handle = await App.addListener('appStateChange', ({ isActive }) => listener(isActive));
  return () => void handle.remove();
};

let shared: AppVisibility | undefined;

/** The one visibility of this run: the document's, and the app's state inside the shell. */
export function appVisibility(): AppVisibility {
  shared ??= createAppVisibility(document, isNativeShell() ? capacitorAppState : undefined);
  return shared;
}
