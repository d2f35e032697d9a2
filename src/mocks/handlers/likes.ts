/** Likes of a signed-in customer and the list of the products liked. */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { addLike, likedProductIds, removeLike } from '../data/likes';
import { findProduct, productSummaryJson } from '../data/catalog';
import { errorResponse, isRecord, listEnvelope, paginate, readPaging, route, singleEnvelope } from '../http';

type Tile = Record<string, unknown>;

/** A liked product's tile comes from the catalogue; a product it does not hold cannot be liked. */
export function productTile(id: number): Tile | undefined {
  // An unknown id passes through as undefined, which the list route filters out and the like route
  // turns into a 404.
  const product = findProduct(id);
  return product && productSummaryJson(product);
}

/** The product id of a like body: {"productId": int, "productDetailId": int}. */
function readLikeBody(body: unknown): number | undefined {
  // The detail id is optional: absent or null counts as 0 and passes. A product id sent as the
  // string "12" or as 1.5 is refused.
  if (!isRecord(body) || !Number.isInteger(body.productId) || !Number.isInteger(body.productDetailId ?? 0)) return undefined;
  return body.productId as number;
}

export const likeHandlers: HttpHandler[] = [
  route.user('GET', '/account/get-list-product-like', ({ query, user }) => {
    const paging = readPaging(query);
    if (!paging) return errorResponse(400, 'Tham số phân trang không hợp lệ');
    // Missing products are dropped before paging, so the paged totals count only tiles that can be
    // shown. The like flag is set outright because every id here comes from the user's own likes.
    const tiles = likedProductIds(user.id)
      .map(productTile)
      .filter((tile): tile is Tile => tile !== undefined)
      .map((tile) => ({ ...tile, isLike: true }));
    return HttpResponse.json(listEnvelope(paginate(tiles, paging)));
  }),

  route.user('POST', '/account/like', ({ body, user }) => {
    const productId = readLikeBody(body);
    if (productId === undefined) return errorResponse(400, 'Mã sản phẩm không hợp lệ');
    // Checked before addLike so that no like is stored for an unknown product. The 404 sits in the
    // envelope while the HTTP status stays 200.
    if (!productTile(productId)) return HttpResponse.json(singleEnvelope(false, 404, 'Không tìm thấy sản phẩm'));
    addLike(user.id, productId);
    return HttpResponse.json(singleEnvelope(true, 200, 'Đã thêm vào danh sách yêu thích'));
  }),

  route.user('POST', '/account/dis-like', ({ body, user }) => {
    const productId = readLikeBody(body);
    if (productId === undefined) return errorResponse(400, 'Mã sản phẩm không hợp lệ');
    // No catalogue lookup here, so a like can still be removed after its product has gone.
    removeLike(user.id, productId);
    return HttpResponse.json(singleEnvelope(true, 200, 'Đã bỏ khỏi danh sách yêu thích'));
  }),
];
