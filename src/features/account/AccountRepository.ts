import {
  parseListResponse,
  parseSingleResponse,
  type ListModelResponse,
  type SingleModelResponse,
} from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import { readAccount, type AccountModel } from '@/core/models/account';
import type { JsonObject } from '@/core/models/json';
import { readOrder, type OrderModel } from '@/features/orders/models';

/** The account endpoints. */
export class AccountRepository extends Repository {
  async fetchAccountInfo(): Promise<SingleModelResponse<AccountModel>> {
    const answer = await this.api.getRequest('/account/get-info');
    return parseSingleResponse(answer, (json) => readAccount(json as JsonObject));
  }

  // --- Orders -------------------------------------------------------------

  /** One page (from 1, ten orders) of the customer's orders in one status. */
  async fetchPurchaseHistory(pageIndex: number, status: string): Promise<ListModelResponse<OrderModel>> {
    const answer = await this.api.getRequest('/account/get-purchase-history', { status, pageIndex, pageSize: 10 });
    return parseListResponse(answer, (json) => readOrder(json as JsonObject));
  }

  /** Cancels the order with this order number; the answer's data (a flag) is not used. */
  async postCancelOrder(orderId: number): Promise<SingleModelResponse<unknown>> {
    const answer = await this.api.postRequest('/account/cancel-order', { orderId });
    return parseSingleResponse(answer);
  }

  // --- end of orders --------------------------------------------------------
}
