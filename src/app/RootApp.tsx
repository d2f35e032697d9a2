import { useEffect } from 'react';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { ToastHost } from '@/core/ui/ToastHost';
import { installBackButton } from './backButton';
import { config } from './config';
import { appNavigator } from './navigator';
import { applyPlatformSettings } from './platformSettings';
import { appRoutes } from './routes';
import { Routes } from './routeNames';
import { RouteStack } from './RouteStack';
import { installScaling } from './scale';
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
 * React's DOM renderer, evaluated from a callback rather than with the first
 * script's top level. Its module makes a few error objects as it is
 * evaluated; an attached inspector (as in lab measurements) records where
 * each was made and, to do so, re-reads every function on the stack: with
 * the top level among them, the whole first script. It is in the first
 * script all the same (see vite.config.ts), so it is there at once.
 */
const renderer = import('react-dom/client');

/** Attaches the root view with "/splash" as the first route. */
export function runRootApp(container: HTMLElement): void {
  document.title = config.appName;
  appNavigator.defineRoutes(appRoutes);
  void appNavigator.offAllNamed(Routes.splash);
  void renderer.then(({ createRoot }) => {
    // A view that fails is caught by its `PageBoundary`, which writes the development log.
    createRoot(container, { onCaughtError: () => undefined }).render(<RootApp />);
  });
}
