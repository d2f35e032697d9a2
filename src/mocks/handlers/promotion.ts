/*
 * Answers the voucher list with dates worked out from the clock, so the fixtures' start and end
 * offsets stay relative to the moment of the request. Unreadable paging is refused first; then all
 * vouchers are converted and one page is cut from them.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { serverDateTime } from '../db';
import { voucherFixtures } from '../fixtures/home';
import { errorResponse, listEnvelope, paginate, readPaging, route } from '../http';

export const promotionHandlers: HttpHandler[] = [
  route.optionalUser('GET', '/promotion/get-list-voucher', ({ query }) => {
    const paging = readPaging(query);
    if (!paging) return errorResponse(400, 'Tham số không hợp lệ');
    // One reading of the clock serves all rows, so equal offsets give equal dates.
    const now = Date.now();
    const data = voucherFixtures.map((voucher) => ({
      id: voucher.id,
      promotionCouponId: voucher.promotionCouponId,
      discount: voucher.discount,
      name: voucher.name,
      iconUrl: voucher.iconUrl,
      startDate: serverDateTime(now + voucher.startOffsetMs),
      endDate: serverDateTime(now + voucher.endOffsetMs),
      type: voucher.type,
      discountType: voucher.discountType,
    }));
    return HttpResponse.json(listEnvelope(paginate(data, paging)));
  }),
];
