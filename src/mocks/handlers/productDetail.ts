/**
 * Product detail, related products and the flash-sale record a product is
 * opened from.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { productDetailJson } from '../fixtures/productDetail';
import { findFlashSale, findProductSummary, flashSalePrice, flashSaleProducts, relatedProducts } from '../data/productDetails';
import { serverDateTime } from '../db';
import { isLiked } from '../data/likes';
import { averageStars, ratingsOf } from '../data/ratings';
import { errorResponse, listEnvelope, route, singleEnvelope, singlePage } from '../http';

/**
 * Accepts whole numbers with an optional minus sign; missing, empty or mixed text such as "12a"
 * gives undefined. Each caller decides whether that is an error or a default.
 */
function readId(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}

export const productDetailHandlers: HttpHandler[] = [
  route.optionalUser('GET', '/product/get-product-by-id/:id', ({ params, query, user }) => {
    const id = readId(typeof params.id === 'string' ? params.id : undefined);
    if (id === undefined) return errorResponse(400, 'Mã sản phẩm không hợp lệ');
    const product = findProductSummary(id);
    if (!product) return HttpResponse.json(singleEnvelope(null, 404, 'Không tìm thấy sản phẩm'));
    // A missing, malformed or unknown flashId is not an error: the product is still served,
    // without a flash price.
    const flashId = readId(query.get('flashId'));
    const sale = flashId === undefined ? undefined : findFlashSale(flashId);
    // The comparison is strict, so a sale ending at this very millisecond no longer lowers the
    // price.
    const running = sale !== undefined && sale.endsAt > Date.now();
    // The flashSalePrice key is left out entirely when no sale applies. A signed-out visitor
    // passes undefined as the user id to isLiked.
    const detail = productDetailJson(product, {
      ...(running ? { flashSalePrice: flashSalePrice(product.price, sale) } : {}),
      isLike: isLiked(user?.id, id),
    });
    // The product's rating line follows its reviews.
    return HttpResponse.json(singleEnvelope({ ...detail, averageRatingStar: averageStars(id), rateComment: ratingsOf(id).length }));
  }),

  route.optionalUser('GET', '/product/get-product-related', ({ query, user }) => {
    const id = readId(query.get('id'));
    // A missing or malformed count falls back to 4, whereas a bad product id is refused with 400.
    const top = readId(query.get('top')) ?? 4;
    if (id === undefined) return errorResponse(400, 'Mã sản phẩm không hợp lệ');
    return HttpResponse.json(listEnvelope(singlePage(relatedProducts(id, top, user?.id))));
  }),

  route.app('GET', '/flash-sale/get-flash-sale-info', ({ query }) => {
    const id = readId(query.get('id'));
    // A malformed id is treated like an unknown sale, so both get the 404 in the envelope.
    const sale = id === undefined ? undefined : findFlashSale(id);
    if (!sale) return HttpResponse.json(singleEnvelope(null, 404, 'Không tìm thấy chương trình'));
    // The found sale carries absolute times in startsAt and endsAt and keeps its fixture under
    // record, which is what flashSaleProducts takes. The product list is sent uncut.
    return HttpResponse.json(
      singleEnvelope({
        id: sale.id,
        name: sale.name,
        startDate: serverDateTime(sale.startsAt),
        endDate: serverDateTime(sale.endsAt),
        type: 'FLASH_SALE',
        value: sale.record.value,
        imageUrl: sale.record.imageUrl,
        imageUrlApp: sale.record.imageUrl,
        productItems: flashSaleProducts(sale.record),
      }),
    );
  }),
];
