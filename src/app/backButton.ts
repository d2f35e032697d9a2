/**
 * The browser's and Android's back button pop the top overlay or route.
 *
 * In the browser one guard entry sits above the app's own history entry: a
 * back press lands on the app entry, the navigator handles it and the guard is
 * pushed again. When there is nothing left to pop, the press leaves the app.
 */
import { isNativeShell } from '@/platform/nativeShell';
import type { Navigator } from '@/core/navigation/navigator';

export function installBackButton(nav: Navigator, target: Window = window): () => void {
  if (isNativeShell()) {
    let remove: (() => void) | undefined;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (!nav.handleBack()) void App.minimizeApp().catch(() => App.exitApp());
      }).then((handle) => (remove = () => void handle.remove())),
    );
    return () => remove?.();
  }
  const history = target.history;
  history.replaceState({ zoq: 'app' }, '');
  history.pushState({ zoq: 'guard' }, '');
  const onPopState = () => {
    if (nav.handleBack()) history.pushState({ zoq: 'guard' }, '');
    else history.back();
  };
  target.addEventListener('popstate', onPopState);
  return () => target.removeEventListener('popstate', onPopState);
}
