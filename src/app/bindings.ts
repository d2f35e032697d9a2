/**
 * Route bindings: the controllers a route registers when it opens. They belong
 * to that route entry and are closed and removed with it.
 */
import { registry } from './registry';
import { NavigationController } from './shell/NavigationController';
import { FavoritesController } from '@/features/catalog/favorites/FavoritesController';
import { AreaPickerController } from '@/features/account/delivery/AreaPickerController';
import { CartController } from '@/features/cart/CartController';
import { HomeController } from '@/features/home/HomeController';
import { ProductListController } from '@/features/catalog/ProductListController';
import { StoreController } from '@/features/stores/StoreController';
import { NotificationController } from '@/features/notifications/NotificationController';
import { VoucherController } from '@/features/promotions/VoucherController';
import { ProductSearchController, SearchTags } from '@/features/catalog/search/ProductSearchController';

/** The long-lived controllers of the main screen, in this order. */
export function navigationBinding(): void {
  registry.put(NavigationController, new NavigationController());
  registry.put(HomeController, new HomeController());
  registry.put(FavoritesController, new FavoritesController());
  registry.put(ProductListController, new ProductListController());
  registry.put(CartController, new CartController());
  registry.put(StoreController, new StoreController());
  registry.put(ProductSearchController, new ProductSearchController(), { tag: SearchTags.navigation });
  registry.put(NotificationController, new NotificationController());
  registry.put(AreaPickerController, new AreaPickerController());
  // Saving vouchers (home banner, voucher wallet): built on first use.
  registry.lazyPut(VoucherController, () => new VoucherController());
}

/** The stand-alone search route's controller, built on first lookup. */
export function searchBinding(): void {
  registry.lazyPut(ProductSearchController, () => new ProductSearchController(), { tag: SearchTags.search });
}
