import { useEffect } from 'react';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { ToastHost } from '@/core/ui/ToastHost';
import { installBackButton } from './backButton';
import { config } from '@/base/config';
import { appNavigator } from '@/core/navigation/navigator';
import { applyPlatformSettings } from './platformSettings';
import { fetchNextPagesWhenIdle } from './nextPages';
import { appRoutes, routesOneTapAway } from './routes';
import { mainScreen } from './shell/mainScreen';
import { Routes } from '@/core/navigation/routeNames';
import { RouteStack } from '@/core/navigation/RouteStack';
import { installScaling } from '@/core/ui/scale';
import './theme.css';

/** The root of the view tree: scaling, the back button, the routes and the overlays. */
export function RootApp() {
  useEffect(() => {
    void applyPlatformSettings().catch(() => undefined);
    const removeScaling = installScaling();
    const removeBack = installBackButton(appNavigator);
    return () => {
      removeScaling();
      removeBack();
    };
  }, []);
  return (
    <>
      <RouteStack />
      <OverlayHost />
      <ToastHost />
    </>
  );
}

/**
 * React's DOM renderer is evaluated in a task of its own, right after the
 * first script's task, while start-up waits for the device stores: two short
 * tasks instead of one long one.
 *
 * Its module makes a few error objects as it is evaluated. An attached
 * inspector (as in lab measurements) records where each was made, and to do
 * so re-reads every function on the stack. Evaluated from a callback, that
 * is the renderer's own code, not the whole first script.
 *
 * It is in the first script all the same (see vite.config.ts): nothing is
 * fetched for it.
 */
const renderer = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => import('react-dom/client'));

/** Attaches the root view with "/splash" as the first route. */
export function runRootApp(container: HTMLElement): void {
  document.title = config.appName;
  appNavigator.defineRoutes(appRoutes);
  void appNavigator.offAllNamed(Routes.splash);
  // The main screen's own chunk names its tabs' pages; it is here once the main screen shows.
  fetchNextPagesWhenIdle(() => [...routesOneTapAway, ...(mainScreen.current?.pagesOneTapAway ?? [])]);
  void renderer.then(({ createRoot }) => {
    // A view that fails is caught by its `PageBoundary`, which writes the development log.
    createRoot(container, { onCaughtError: () => undefined }).render(<RootApp />);
  });
}
