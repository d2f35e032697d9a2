/**
 * Route bindings: the controllers a route registers when it opens. They belong
 * to that route entry and are closed and removed with it.
 */
import { CodeLoader } from '@/base/loadOnce';
import { registry } from '@/core/navigation/registry';
import { addPreload } from '@/core/navigation/lazyPage';
import { NavigationController } from './shell/NavigationController';
import { MainShell } from '@/core/navigation/mainShell';
import { FavoritesController } from '@/features/catalog/favorites/FavoritesController';
import { CartController } from '@/features/cart/CartController';
import { HomeController } from '@/features/home/HomeController';
import { NotificationController } from '@/features/notifications/NotificationController';

/** The registrations of pages the first frame does not show; fetched with the lazy pages. */
export const laterCode = new CodeLoader(() => import('./laterBindings'));
addPreload(() => laterCode.load());

/**
 * The long-lived controllers of the main screen, in this order. Those of the
 * first frame are built now; the others come with the first page opened
 * after it (`laterBindings.ts`).
 */
export function navigationBinding(): void {
  registry.put(MainShell, new NavigationController());
  registry.put(HomeController, new HomeController());
  registry.put(FavoritesController, new FavoritesController());
  registry.put(CartController, new CartController());
  registry.put(NotificationController, new NotificationController());
  registry.putLater(laterCode, (module) => module.navigationLaterBinding());
}

/** The stand-alone search route's controller, built on first lookup; its code comes with the page. */
export function searchBinding(): void {
  registry.putLater(laterCode, (module) => module.searchLaterBinding());
}
