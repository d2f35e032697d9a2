/**
 * The account's coupons, saving a voucher on offer, promotion pages, and the
 * flash-sale page's products (one sale's, paged), from the catalogue.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { couponJson, couponsOf, saveVoucher } from '../data/coupons';
import { serverDateTime } from '../db';
import { findFlashSale, flashSaleProducts } from '../data/productDetails';
import { promotionFixtures, type PromotionRecord } from '../fixtures/promotions';
import { errorResponse, isRecord, listEnvelope, paginate, readPaging, route, singleEnvelope } from '../http';

/**
 * Milliseconds in a day, for turning the fixtures' day offsets into clock time.
 */
const DAY = 24 * 60 * 60 * 1000;

/** A whole number from 1 in a query text, else undefined. */
export function readPositiveId(text: string | null): number | undefined {
  // The digits-only test comes before Number, which would read '' as 0 and "1e3" as 1000.
  if (text === null || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  // "0" passes the pattern and is refused here; "007" gives 7.
  return value >= 1 ? value : undefined;
}

/**
 * For ids in JSON bodies, which must be real numbers: 5 passes, the text "5" does not.
 */
const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 1;

/**
 * The caller passes `now`, so both dates are counted from the same moment.
 */
function promotionJson(row: PromotionRecord, now: number): Record<string, unknown> {
  // Item ids are made from the promotion's id and the position: the second product of promotion 3
  // gets 3 * 100 + 1 = 301. They stay distinct between promotions as long as a list has at most
  // 100 entries. Category, product and store items number separately, so the same id can occur in
  // all three lists.
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    shortDescription: row.shortDescription,
    iconUrl: '',
    imageUrl: row.imageUrl,
    applyType: row.applyType,
    startDate: serverDateTime(now + row.startOffsetDays * DAY),
    endDate: serverDateTime(now + row.endOffsetDays * DAY),
    type: row.type,
    priority: row.priority,
    price: row.price,
    numberOfUsesMax: 0,
    minTotalQtyForGetFreeItem: row.type === 'BONUS' ? 2 : 0,
    minTotalPriceForGetFreeItem: 0,
    orderBy: row.priority,
    maxTotalQtyBonus: row.type === 'BONUS' ? 2 : 0,
    isActive: true,
    applyOnline: true,
    applyOtherRule: false,
    promotionCategoryItems: row.categoryIds.map((categoryId, index) => ({ id: row.id * 100 + index, promotionId: row.id, categoryId })),
    promotionProductItems: row.productIds.map((productId, index) => ({
      id: row.id * 100 + index,
      productId,
      promotionId: row.id,
      qty: 1,
      isBonuses: false,
    })),
    promotionStoreItems: row.storeIds.map((storeId, index) => ({ id: row.id * 100 + index, promotionId: row.id, storeId })),
  };
}

/** All products of a running flash sale, or none when there is no such sale running. */
function runningSaleProducts(id: number, now: number): Record<string, unknown>[] {
  // A sale that was found may already be over, hence the second test; one ending exactly at `now`
  // counts as ended.
  const sale = findFlashSale(id, now);
  return sale && sale.endsAt > now ? flashSaleProducts(sale.record) : [];
}

export const promotionPageHandlers: HttpHandler[] = [
  route.user('GET', '/account/get-coupon-list', ({ query, user }) => {
    const paging = readPaging(query);
    if (!paging) return errorResponse(400, 'Tham số không hợp lệ');
    const now = Date.now();
    // All of the account's coupons are converted before paging, so the totals cover the whole
    // list.
    const rows = couponsOf(user.id).map((row) => couponJson(row, now));
    return HttpResponse.json(listEnvelope(paginate(rows, paging)));
  }),

  route.user('POST', '/account/save-voucher', ({ body, user }) => {
    // `body.id` only has to be a whole number; the voucher is saved for the session's user.
    if (!isRecord(body) || !isWholeNumber(body.id) || !isWholeNumber(body.voucherId)) {
      return errorResponse(400, 'Tham số không hợp lệ');
    }
    const outcome = saveVoucher(user.id, body.voucherId);
    // A refused save is still HTTP 200, with 400 and the reason in the envelope. Malformed input
    // above gets a real HTTP 400.
    return HttpResponse.json(outcome.ok ? singleEnvelope(true) : singleEnvelope(null, 400, outcome.message));
  }),

  route.app('GET', '/promotion/get-by-id', ({ query }) => {
    const id = readPositiveId(query.get('id'));
    if (id === undefined) return errorResponse(400, 'Mã khuyến mãi không hợp lệ');
    const row = promotionFixtures.find((item) => item.id === id);
    // A well-formed but unknown id is HTTP 200 with 404 in the envelope.
    if (!row) return HttpResponse.json(singleEnvelope(null, 404, 'Không tìm thấy chương trình khuyến mãi'));
    return HttpResponse.json(singleEnvelope(promotionJson(row, Date.now())));
  }),

  route.optionalUser('GET', '/flash-sale/get-product', ({ query }) => {
    const id = readPositiveId(query.get('id'));
    // This route takes its page number from `pageIndex`; the size is still `pageSize`, 10 when
    // absent.
    const paging = readPaging(query, { pageKey: 'pageIndex' });
    if (id === undefined || !paging) return errorResponse(400, 'Tham số không hợp lệ');
    // An unknown or ended sale gives an empty list with zero totals, not an error.
    return HttpResponse.json(listEnvelope(paginate(runningSaleProducts(id, Date.now()), paging)));
  }),
];
