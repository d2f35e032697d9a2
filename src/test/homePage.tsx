import { render } from '@testing-library/react';
import { registry } from '@/core/navigation/registry';
import { NavigationController } from '@/app/shell/NavigationController';
import { MainShell } from '@/core/navigation/mainShell';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { ProductListController } from '@/features/catalog/ProductListController';
import { HomeController } from '@/features/home/HomeController';
import { HomePage } from '@/features/home/HomePage';
import { startTestApp, type TestApp } from './testApp';

/**
 * Starts the app and draws the home page with the main screen's controllers it
 * uses, and the overlays; `before` runs on the started app first (a sign-in).
 */
export async function renderHome(before?: (app: TestApp) => Promise<void>) {
  const app = await startTestApp();
  await before?.(app);
  const navigation = registry.put(MainShell, new NavigationController()) as NavigationController;
  const home = registry.put(HomeController, new HomeController());
  registry.put(ProductListController, new ProductListController());
  const view = render(
    <>
      <HomePage />
      <OverlayHost />
    </>,
  );
  return { navigation, home, view };
}
