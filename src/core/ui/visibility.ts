import { useEffect, useState, useSyncExternalStore } from 'react';
import { useRouteOnTop } from '@/core/navigation/routeEntry';
import { appVisibility } from '@/platform/appVisibility';

const subscribe = (listener: () => void) => appVisibility().subscribe(listener);
const isVisible = () => appVisibility().isVisible();

/** True while the app is in front of the customer (the page shown, the app active). */
export function useAppVisible(): boolean {
  return useSyncExternalStore(subscribe, isVisible, () => true);
}

/**
 * True while `element` reaches into the screen (pass the element a callback
 * ref has stored, so a view drawn later is observed too). Until the first
 * report, and where the browser cannot tell (no IntersectionObserver), it
 * counts as on screen.
 */
export function useOnScreen(element: Element | null): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return onScreen;
}

/**
 * True while the view should tick: the app is in front, the view's page is
 * the route on top (not kept hidden under another), and `element` reaches
 * into the screen.
 */
export function useTicking(element: Element | null): boolean {
  const visible = useAppVisible();
  const onTop = useRouteOnTop();
  const onScreen = useOnScreen(element);
  return visible && onTop && onScreen;
}
