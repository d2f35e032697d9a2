import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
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

/** Attaches the root view with "/splash" as the first route. */
export function runRootApp(container: HTMLElement): void {
  document.title = config.appName;
  appNavigator.defineRoutes(appRoutes);
  void appNavigator.offAllNamed(Routes.splash);
  // A view that fails is caught by its `PageBoundary`, which writes the development log.
  createRoot(container, { onCaughtError: () => undefined }).render(<RootApp />);
}
