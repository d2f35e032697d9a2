import { parseListResponse, parseSingleResponse, type ListModelResponse, type SingleModelResponse } from '@/core/api/envelopes';
import { Repository } from '@/core/api/Repository';
import { requestCode } from '@/core/api/requestCode';
import type { JsonObject } from '@/core/models/json';
import type { PromotionModel } from '@/core/models/promotion';
import { readVoucher, type VoucherModel } from '@/core/models/voucher';

// The promotion page's reader comes with that page.
const promotionCode = requestCode(() => import('@/core/models/promotion'));

/** Endpoints of this resource; each feature adds the ones it calls. */
export class PromotionRepository extends Repository {
  // --- Vouchers on offer (home banner and the voucher list) ---

  /** The first ten vouchers on offer; no page is sent. */
  async fetchVoucherList(): Promise<ListModelResponse<VoucherModel>> {
    const answer = await this.api.getRequest('/promotion/get-list-voucher', { pageSize: 10 });
    return parseListResponse(answer, (json) => readVoucher(json as JsonObject));
  }

  // --- Promotion page ---

  async fetchPromotion(id: number): Promise<SingleModelResponse<PromotionModel>> {
    const [answer, { readPromotion }] = await Promise.all([this.api.getRequest('/promotion/get-by-id', { id }), promotionCode()]);
    return parseSingleResponse(answer, (json) => readPromotion(json as JsonObject));
  }
}
