/** A product's ratings, page by page, and the reviews signed-in customers post. */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { addRating, ratingsOf } from '../data/ratings';
import { serverDateTime } from '../db';
import { errorResponse, isRecord, listEnvelope, paginate, readPaging, route, singleEnvelope } from '../http';

/**
 * Written as a named guard so that it can be handed to `every` below; an empty text passes.
 */
const text = (value: unknown): value is string => typeof value === 'string';

export const ratingHandlers: HttpHandler[] = [
  route.app('GET', '/product/get-list-product-comment', ({ query }) => {
    const paging = readPaging(query);
    const id = query.get('productId') ?? '';
    // A missing productId was turned into '', which fails the digits test and so gets the same
    // 400.
    if (!paging || !/^\d+$/.test(id)) return errorResponse(400, 'Tham số không hợp lệ');
    // A reviewer's e-mail and phone stay with the server.
    const rows = ratingsOf(Number(id)).map((row) => ({ ...row, email: '', phone: '' }));
    return HttpResponse.json(listEnvelope(paginate(rows, paging)));
  }),

  route.user('POST', '/product/rating', ({ body, user }) => {
    // `isRecord` has to come first, because reading a property of a null body would throw.
    // Number.isInteger converts nothing, so "5" is refused. It does not narrow the type either,
    // which is why casts follow.
    if (
      !isRecord(body) ||
      !Number.isInteger(body.productId) ||
      !Number.isInteger(body.starRating) ||
      !Number.isInteger(body.accountId) ||
      ![body.userName, body.email, body.phone, body.content].every(text)
    ) {
      return errorResponse(400, 'Nội dung yêu cầu không hợp lệ');
    }
    const stars = body.starRating as number;
    const content = body.content as string;
    // From here on the request is well formed, and refusals are HTTP 200 with the code in the
    // envelope. The account is compared before the stars and the content are judged.
    if (body.accountId !== user.id) return HttpResponse.json(singleEnvelope(false, 403, 'Tài khoản không khớp với phiên đăng nhập'));
    // Both ends are allowed, and fractions such as 4.5 were already refused above.
    if (stars < 1 || stars > 5) return HttpResponse.json(singleEnvelope(false, 400, 'Số sao phải từ 1 đến 5'));
    // Trimming is for this test only; the content is stored with its spaces as sent.
    if (content.trim() === '') return HttpResponse.json(singleEnvelope(false, 400, 'Nội dung đánh giá không được để trống'));
    // The account id and picture come from the session's user, the name and contact details from
    // the body. A picture path "a b.png" is stored as "?FileInput=a%20b.png", and no picture stays
    // ''.
    addRating({
      productId: body.productId as number,
      starRating: stars,
      userName: body.userName as string,
      avatar: user.avataUrl === '' ? '' : `?FileInput=${encodeURIComponent(user.avataUrl)}`,
      title: '',
      content,
      createDate: serverDateTime(Date.now()),
      email: body.email as string,
      phone: body.phone as string,
      accountId: user.id,
    });
    return HttpResponse.json(singleEnvelope(true, 200, 'Cảm ơn bạn đã đánh giá sản phẩm'));
  }),
];
