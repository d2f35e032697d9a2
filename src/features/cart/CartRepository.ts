import type { ApiClient } from '@/core/api/ApiClient';
import { parseSingleResponse, type SingleModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import type { JsonObject } from '@/core/models/json';
import type { CartItemModel } from '@/core/models/cart';
import type { CartStorage } from '@/core/storage/CartStorage';
import { loadOnce } from '@/base/loadOnce';
import { NoInternetException } from '@/core/api/exceptions';
import { requestCode } from '@/core/api/requestCode';
import { calculatePriceToJson, type CalculatePriceParams, type CartPriceModel } from './models';
import type { PaymentParams, PaymentResponse } from './payment';

/** The price answer's reader, fetched beside the first price request. */
const priceAnswerCode = requestCode(() => import('./priceAnswer'));

/** The order's records, fetched with the first order (the payment page brings them with its own code). */
const paymentCode = loadOnce(() => import('./payment'));

/** The cart's endpoints and the on-device cart box. Writes are started, not awaited, by callers. */
export class CartRepository extends Repository {
  constructor(
    api: ApiClient,
    private readonly storage: CartStorage,
  ) {
    super(api);
  }

  private notKeptTold = false;

  /**
   * True once, at the first call while the box is not open (lines then live
   * for this run only): the customer is told then, and not again.
   */
  takeNotKeptNotice(): boolean {
    if (this.storage.isKept || this.notKeptTold) return false;
    this.notKeptTold = true;
    return true;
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

  /** The server's totals and gift offers for the whole cart. */
  async fetchCartPrice(params: CalculatePriceParams): Promise<SingleModelResponse<CartPriceModel>> {
    const [answer, { readCartPrice }] = await Promise.all([
      this.api.postRequest('/cart/caculate-price-by-app', calculatePriceToJson(params)),
      priceAnswerCode(),
    ]);
    return parseSingleResponse(answer, (json) => readCartPrice(json as JsonObject));
  }

  /** Places a cash-on-delivery order. */
  async postPayment(params: PaymentParams): Promise<PaymentResponse> {
    // Without its code the order has not left: it may be sent again.
    const { paymentToJson, readPaymentResponse } = await paymentCode().catch(() => {
      throw new NoInternetException(true);
    });
    const answer = await this.api.postRequest('/cart/payment-by-app', paymentToJson(params));
    return readPaymentResponse(answer);
  }
}
