import type { ApiClient } from '@/core/api/ApiClient';
import { Repository } from '@/core/api/Repository';
import type { CartItemModel } from '@/core/models/cart';
import type { CartStorage } from '@/core/storage/CartStorage';

/** The cart's endpoints and the on-device cart box. Writes are started, not awaited, by callers. */
export class CartRepository extends Repository {
  constructor(
    api: ApiClient,
    private readonly storage: CartStorage,
  ) {
    super(api);
  }

  /** Every stored line, in ascending productDetailId order. */
  getAllCartItems(): CartItemModel[] {
    return this.storage.getAllCartItems();
  }

  saveCartItem(item: CartItemModel): Promise<void> {
    return this.storage.saveCartItem(item);
  }

  removeStoredCartItem(item: CartItemModel): Promise<void> {
    return this.storage.removeStoredCartItem(item);
  }

  clearStoredCart(): Promise<void> {
    return this.storage.clearStoredCart();
  }
}
