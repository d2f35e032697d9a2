/**
 * The main screen's controllers of pages its first frame does not show: a
 * category's product list, the store finder, the area picker, the search tab
 * and the voucher saving. Their code arrives with the first page opened after
 * the main screen; they still belong to the main screen's route entry. The
 * stand-alone search route's controller comes the same way, with its page.
 */
import { registry } from '@/core/navigation/registry';
import { AreaPickerController } from '@/features/account/delivery/AreaPickerController';
import { ProductListController } from '@/features/catalog/ProductListController';
import { ProductSearchController, SearchTags } from '@/features/catalog/search/ProductSearchController';
import { StoreController } from '@/features/stores/StoreController';
import { VoucherController } from '@/features/promotions/VoucherController';
// The lists of the main screen's long-lived controllers, which only pages show, come in this file too,
// and so do the requests of the pages those registrations serve.
import '@/features/cart/cartChanges';
import '@/features/catalog/favorites/favoritesList';
import '@/features/catalog/productRequests';
import '@/features/notifications/notificationList';
import '@/features/stores/storeRequests';

export function navigationLaterBinding(): void {
  registry.put(ProductListController, new ProductListController());
  registry.put(StoreController, new StoreController());
  registry.put(ProductSearchController, new ProductSearchController(), { tag: SearchTags.navigation });
  registry.put(AreaPickerController, new AreaPickerController());
  // Saving vouchers (home banner, voucher wallet): built on first use.
  registry.lazyPut(VoucherController, () => new VoucherController());
}

export function searchLaterBinding(): void {
  registry.lazyPut(ProductSearchController, () => new ProductSearchController(), { tag: SearchTags.search });
}
