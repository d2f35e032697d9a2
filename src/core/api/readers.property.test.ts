/**
 * Every record reader and both envelopes against any JSON a server could send
 * (what `JSON.parse` gives, 1e400 → Infinity included), and against valid
 * answers of the stand-in with parts replaced or removed: the outcome is a
 * record or `BadDataException`, never another exception, and never a NaN or
 * an infinite number in the record.
 */
import fc from 'fast-check';
import { readParamModel } from '@/core/params/params';
import { registry } from '@/core/navigation/registry';
import { ApiClient } from '@/core/api/ApiClient';
import { BadDataException } from '@/core/api/exceptions';
import { parseListResponse, parseSingleResponse, readRecord, type ItemReader, type JsonMap } from '@/core/api/envelopes';
import { readAccount, readArea } from '@/core/models/account';
import { CartItemModel, cartItemToJson } from '@/core/models/cart';
import { BonusProductModel } from '@/core/models/cartGifts';
import { readCategory } from '@/core/models/category';
import { readFlashSale } from '@/core/models/flashSale';
import type { JsonObject } from '@/core/models/json';
import { readProductSummary, readTextValueItem } from '@/core/models/product';
import { readProductDetail } from '@/core/models/productDetail';
import { readPromotion } from '@/core/models/promotion';
import { readVoucher } from '@/core/models/voucher';
import { avatarPathFrom } from '@/features/account/accountRequests';
import { readLoginResponse, readVerifyFacebookResponse } from '@/features/account/models';
import { readCartPrice, readProductBonus } from '@/features/cart/priceAnswer';
import { readPaymentResponse } from '@/features/cart/payment';
import { readRating } from '@/features/catalog/ratings/RatingModel';
import { readDetailPost } from '@/features/content/models';
import { readCollection, readHomeSlide, readPopupSlide, readPost } from '@/features/home/models';
import { readNotification } from '@/features/notifications/models';
import { readOrder, readOrderItem } from '@/features/orders/models';
import { readCoupon } from '@/features/promotions/couponReader';
import { readStore } from '@/features/stores/StoreModel';
import { HOME_POST_CATEGORY } from '@/mocks/fixtures/posts';
import { variantId } from '@/mocks/fixtures/productDetail';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';

installTestApp();

type Answer = JsonMap;
/**
 * Filled by the set-up below, which runs after the test tables are built. Tests must therefore
 * look a fixture up by name inside their body; a table that read this map would find it empty.
 */
const fixtures = new Map<string, unknown>();

/** The answers of the stand-in that the readers' fixtures come from. */
beforeAll(async () => {
  const app = await startTestApp();
  // Signing in comes first because the account requests and the payment below speak for the
  // current user.
  await signIn(app);
  const api = registry.find(ApiClient);
  // Stores one part of an answer under `name`: by default the first element of its `data` list, or
  // what `pick` returns. An empty list stores undefined, which the first test of each reader
  // reports.
  const get = async (name: string, path: string, query?: Record<string, string | number>, pick = (a: Answer) => (a.data as unknown[])[0]) =>
    fixtures.set(name, pick((await api.getRequest(path, query)) as Answer));
  const single = (a: Answer) => a.data;
  await get('account', '/account/get-info', undefined, single);
  // The paging is part of the path here, so no query is passed; `buildUrl` would append a second
  // "?" otherwise.
  await get('notification', '/account/get-list-notification/?page=1&pageSize=10');
  await get('coupon', '/account/get-coupon-list', { page: 1, pageSize: 10 });
  await get('productSummary', '/product/get-product-list', { page: 1, pageSize: 10 });
  // The product id comes from the list answer just stored, so the list must be fetched before the
  // detail and the ratings. The post detail below depends on the stored post in the same way.
  const productId = (fixtures.get('productSummary') as JsonObject).id as number;
  await get('productDetail', `/product/get-product-by-id/${productId}`, {}, single);
  await get('rating', '/product/get-list-product-comment', { productId, page: 1, pageSize: 5 });
  await get('posts', '/post/get-list', { cateId: HOME_POST_CATEGORY, pageSize: 4, page: 1 });
  await get('detailPost', `/post/get-by-id/${(fixtures.get('posts') as JsonObject).id as number}`, undefined, single);
  await get('category', '/category/get-by-type');
  await get('collection', '/collection/get-by-type', { type: 'PAGE_HOME', numberItem: 4 });
  await get('homeSlide', '/slide/get-by-type', { type: 'TRANG_CHU' });
  await get('popupSlide', '/slide/get-by-type', { type: 'POPUP_HOME' });
  await get('flashSale', '/flash-sale/get-list', { numberItem: 4 });
  await get('voucher', '/promotion/get-list-voucher', { pageSize: 10 });
  await get('promotion', '/promotion/get-by-id', { id: 31 }, single);
  await get('area', '/store/get-province-list');
  await get('store', '/store/get-list', { provinceCode: '', keyword: '', page: 1, pageSize: 10 });
  await get('param', '/param/get-list-param');
  await get('textValue', '/param/get-list-param-size');
  // A product that comes with gifts, so the price answer carries gift records.
  const line = new CartItemModel({
    productId: 1001,
    productDetailId: variantId(1001, 0, 0),
    color: 'DEN',
    size: '39',
    imageUrl: '',
    qty: 3,
    price: 1_250_000,
    salePrice: 990_000,
    flashSaleId: 0,
    isFlashSale: false,
    productName: 'Giày',
  });
  const price = (await api.postRequest('/cart/caculate-price-by-app', { couponCode: '', provinceCode: '01', districtCode: '', wardCode: '', cartItems: [cartItemToJson(line)] })) as Answer;
  fixtures.set('cartPrice', price.data);
  const order = { fullName: 'Lê Minh Anh', phone: '0901234567', provinceCode: '01', districtCode: '005', wardCode: '00166', address: '12 Trần Thái Tông', note: '', usePoint: 0 };
  // The whole answer is stored, not its `data`, because `readPaymentResponse` reads the envelope
  // itself, message included.
  fixtures.set('payment', await api.postRequest('/cart/payment-by-app', { ...order, cartItems: [cartItemToJson(line)], accountId: app.account.currentUser.id, couponCode: '' }));
  await get('order', '/account/get-purchase-history', { status: 'WATTING_CONFIRM', pageIndex: 1, pageSize: 10 });
  // If the price answer had no product items, the gift fixture would be undefined and its first
  // test would fail, so a missing gift cannot go unnoticed. The order item below falls back to an
  // empty object instead.
  const bonuses = ((price.data as JsonObject).productItems as JsonObject[] | undefined) ?? [];
  fixtures.set('productBonus', bonuses[0]);
  fixtures.set('orderItem', ((fixtures.get('order') as JsonObject).orderItems as JsonObject[] | undefined)?.[0] ?? {});
  // This fixture and the next are written by hand rather than requested.
  fixtures.set('login', { userName: 'khachhang', token: 'eyJhbGciOi.x.y', expires: '2030-01-01T00:00:00' });
  fixtures.set('social', { errorcode: 200, status: 'OK', username: 'a', access_token: 't', token_id: 'i', expires: '2030-01-01T00:00:00', errormessage: null });
});

/**
 * Each name is the key of the reader's fixture. `productBonus` appears twice: one entry reads the
 * whole item, the other only the first gift inside it, or an empty object when there is none. The
 * casts are sound because `readRecord` calls a reader only with a JSON object.
 */
const readers: Array<[string, ItemReader<unknown>]> = [
  ['account', (json) => readAccount(json as JsonObject)],
  ['area', (json) => readArea(json as JsonObject)],
  ['cartPrice', (json) => readCartPrice(json as JsonObject)],
  ['category', (json) => readCategory(json as JsonObject)],
  ['collection', (json) => readCollection(json as JsonObject)],
  ['coupon', (json) => readCoupon(json as JsonObject)],
  ['detailPost', (json) => readDetailPost(json as JsonObject)],
  ['flashSale', (json) => readFlashSale(json as JsonObject)],
  ['homeSlide', (json) => readHomeSlide(json as JsonObject)],
  ['login', (json) => readLoginResponse(json as JsonObject)],
  ['notification', (json) => readNotification(json as JsonObject)],
  ['order', (json) => readOrder(json as JsonObject)],
  ['orderItem', (json) => readOrderItem(json as JsonObject)],
  ['param', (json) => readParamModel(json as JsonObject)],
  ['payment', (json) => readPaymentResponse(json)],
  ['popupSlide', (json) => readPopupSlide(json as JsonObject)],
  ['posts', (json) => readPost(json as JsonObject)],
  ['productBonus', (json) => readProductBonus(json as JsonObject)],
  ['productBonus', (json) => BonusProductModel.fromJson(((json.productBonusItems as unknown[] | undefined) ?? [{}])[0] ?? {})],
  ['productDetail', (json) => readProductDetail(json as JsonObject)],
  ['productSummary', (json) => readProductSummary(json as JsonObject)],
  ['promotion', (json) => readPromotion(json as JsonObject)],
  ['rating', (json) => readRating(json as JsonObject)],
  ['social', (json) => readVerifyFacebookResponse(json as JsonObject)],
  ['store', (json) => readStore(json as JsonObject)],
  ['textValue', (json) => readTextValueItem(json as JsonObject)],
  ['voucher', (json) => readVoucher(json as JsonObject)],
];

/** What `JSON.parse` makes of 1e400: a number too large to be finite. */
const overflow = JSON.parse('1e400') as number;

/** Numbers as a server's JSON decodes: ordinary ones, edges, and overflow (1e400 → Infinity). */
const serverNumber = fc.oneof(
  fc.integer({ min: -1000, max: 100_000 }),
  fc.double({ noNaN: true }),
  fc.constantFrom(0, -0, overflow, -overflow, Number.MAX_VALUE, 2 ** 53 + 2, 0.5, -1),
);

/** Keys the readers look for, so a generated object often holds a known key with any value. */
const knownKeys = fc.constantFrom(
  'id', 'name', 'status', 'message', 'data', 'price', 'salePrice', 'percentSale', 'discount', 'accumulatedPoints',
  'childItems', 'productColorItems', 'productBonusItems', 'productOptions', 'orderItems', 'created', 'totalPrice',
  'qty', 'orderId', 'imageUrl', 'linkId', 'value', 'key', 'code', 'type', 'rate', 'totalPage', 'endTime', 'promotion',
);

/**
 * Any JSON value, built recursively: `tie('value')` refers back to this same definition, and the
 * depth limit of 4 keeps the recursion finite. An object's keys are drawn from the known names or
 * from short random texts, so readers often meet a field they look for holding a value of the
 * wrong kind.
 */
const serverJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { maxDepth: 4, depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    serverNumber,
    fc.string({ maxLength: 12 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(knownKeys, fc.string({ maxLength: 6 })), tie('value'), { maxKeys: 5 }),
  ),
})).value;

/**
 * Keys and list positions from the root down; the empty path is the value itself.
 */
type Path = Array<string | number>;

/**
 * Lists the path of each part of `value`, parents before children. `{a: [1, 2]}` gives four: the
 * root, `a`, `a` 0 and `a` 1. The recursive calls all append to the one `out` list.
 */
function pathsOf(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  // The root is added even for null or a plain value, so the list is never empty and the remainder
  // taken in `mutated` always has a valid divisor.
  out.push(path);
  if (Array.isArray(value)) value.forEach((item, index) => pathsOf(item, [...path, index], out));
  else if (value !== null && typeof value === 'object') for (const [key, item] of Object.entries(value)) pathsOf(item, [...path, key], out);
  return out;
}

/** A copy of `value` with the part at `path` replaced, or removed when `replacement` is `undefined`. */
function mutate(value: unknown, path: Path, replacement: unknown): unknown {
  // At the end of the path the replacement stands for the whole part. With an empty path from the
  // start, the entire answer is replaced, or becomes undefined.
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  // Each level on the path is copied and the rest is shared. The fixtures serve many runs, so a
  // change in place would leak from one run into the next.
  const copy = (Array.isArray(value) ? [...(value as unknown[])] : { ...(value as object) }) as Record<string | number, unknown>;
  const next = mutate(copy[head], rest, replacement);
  // An object loses the key, but a list keeps its length and gets null in that place, as JSON has
  // no gaps. Removing `a` 0 from `{a: [1, 2]}` gives `{a: [null, 2]}`.
  if (next === undefined && !Array.isArray(copy)) delete copy[head];
  else copy[head] = next ?? null;
  return copy;
}

/**
 * One to four steps, each a number that picks the part and its new value, with undefined meaning
 * removal. The number knows nothing of the fixture's size; `mutated` brings it into range.
 */
const mutations = fc.array(fc.tuple(fc.nat(), fc.option(serverJson, { nil: undefined })), { minLength: 1, maxLength: 4 });

function mutated(fixture: unknown, steps: Array<[number, unknown]>): unknown {
  let value = fixture;
  for (const [pick, replacement] of steps) {
    // The paths are listed anew for each step, because the step before may have removed parts or
    // added nested ones. With the four paths of `{a: [1, 2]}`, a pick of 6 leaves remainder 2 and
    // so hits `a` 0.
    const paths = pathsOf(value);
    value = mutate(value, paths[pick % paths.length], replacement);
  }
  return value;
}

/** Every number reachable from a record (its fields, lists and nested records) is finite; every date is a date. */
function expectFinite(value: unknown, seen = new Set<unknown>(), where = 'record'): void {
  // Throws with the path of the bad number, such as `record.price`, so a failing run names the
  // field.
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`${where} is ${value}`);
    return;
  }
  // Dates need a check of their own: a `Date` has no enumerable fields, so the walk below would
  // pass an invalid one without noticing.
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new Error(`${where} is an invalid date`);
    return;
  }
  // `seen` stops the walk from visiting an object twice, which also ends it on records that refer
  // to each other.
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  // Visits own enumerable fields only, so values that a record class computes in a getter are not
  // checked.
  for (const [key, item] of Object.entries(value)) expectFinite(item, seen, `${where}.${key}`);
}

/** The outcome every reader must give: a record without non-finite numbers, or the data error. */
function expectRecordOrBadData(read: () => unknown): void {
  let record: unknown;
  try {
    record = read();
  } catch (error) {
    // Bad data is a valid outcome and ends the check. Anything else is thrown on, which fails the
    // property and makes fast-check search for a smaller example.
    if (error instanceof BadDataException) return;
    throw error;
  }
  expectFinite(record);
}

describe('every record reader, through both envelopes', () => {
  it('the avatar upload answer, of any shape or not JSON at all, gives a path text', () => {
    // Three kinds of answer text: any JSON, a damaged version of a good answer, and text that need
    // not be JSON. `JSON.stringify` gives undefined for a root that was removed, hence the
    // fallback to 'null'; it also writes infinite numbers as null, so overflow does not reach this
    // test.
    const upload = fc.oneof(
      serverJson.map((value) => JSON.stringify(value) ?? 'null'),
      mutations.map((steps) => JSON.stringify(mutated({ status: 200, data: { filePath: 'avatars/a.jpg' } }, steps)) ?? 'null'),
      fc.string(),
    );
    // `void` makes the predicate return undefined, so only a failed expectation or an exception
    // from `avatarPathFrom` can fail the property.
    fc.assert(fc.property(upload, (text) => void expect(typeof avatarPathFrom(text)).toBe('string')), { numRuns: 300 });
  });

  it.each(readers)('%s: a valid answer of the stand-in reads as a record', (name, reader) => {
    const fixture = fixtures.get(name);
    // This check also protects the mutation test below: a missing fixture would turn nearly every
    // run there into bad data, which counts as a pass, and the reader would hardly be tried.
    expect(fixture).toBeDefined();
    expect(() => readRecord(reader, fixture)).not.toThrow();
  });

  it.each(readers)('%s: any JSON value, and any mutation of a valid answer, gives a record or bad data', (name, reader) => {
    const fixture = fixtures.get(name);
    // Takes the same data down three routes: straight to the reader, as the single envelope's
    // `data`, and as the only element of a list. They differ for a non-object, which the single
    // envelope treats as no data while the other two refuse it.
    const check = (data: unknown, message: unknown) => {
      expectRecordOrBadData(() => readRecord(reader, data));
      expectRecordOrBadData(() => parseSingleResponse({ status: 200, message, data }, reader));
      expectRecordOrBadData(() => parseListResponse({ status: 200, message, data: [data], totalPage: 1 }, reader));
    };
    // Random JSON mostly tries the early refusals. The damaged fixtures of the next property stay
    // close to a real answer and reach deeper into the reader, so they get twice the runs.
    fc.assert(fc.property(serverJson, serverJson, (data, message) => check(data, message)), { numRuns: 150 });
    fc.assert(fc.property(mutations, serverJson, (steps, message) => check(mutated(fixture, steps), message)), { numRuns: 300 });
  });

  it('an envelope of any shape gives an envelope or bad data; its message is a text or none', () => {
    fc.assert(
      fc.property(serverJson, mutations, (answer, steps) => {
        // Each run tries one arbitrary value and one damaged envelope, so both wild shapes and
        // near misses are covered.
        for (const value of [answer, mutated({ status: 200, message: 'OK', data: { id: 1 }, totalPage: 3, totalRow: 20 }, steps)]) {
          // The list parser gets a reader that cannot fail on an object, so any refusal comes from
          // the envelope code itself.
          for (const parse of [() => parseSingleResponse(value), () => parseListResponse(value, (json) => Object.keys(json))]) {
            let envelope: { status: number; message: unknown };
            try {
              envelope = parse();
            } catch (error) {
              // Goes on to the next parser; a return here would skip the remaining combinations of
              // this run.
              if (error instanceof BadDataException) continue;
              throw error;
            }
            expect(Number.isFinite(envelope.status)).toBe(true);
            expect(envelope.message === null || envelope.message === undefined || typeof envelope.message === 'string').toBe(true);
            // `data` is left out because the single parser without a reader hands it on untouched:
            // `{status: 200, data: 1e400}` rightly gives an envelope whose `data` is infinite. The
            // status and paging numbers must still be finite.
            expectFinite({ ...envelope, data: undefined });
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});

/** A value nested `depth` levels deep, built without recursion. */
function nested(depth: number, wrap: (inner: unknown) => unknown, innermost: unknown): unknown {
  // Grows from the inside out, so `nested(2, (x) => [x], 'x')` gives `[['x']]`. A recursive
  // version would overflow the stack at the 100 000 levels used below.
  let value = innermost;
  for (let i = 0; i < depth; i++) value = wrap(value);
  return value;
}

describe('answers that are out of shape in the ways a server can send', () => {
  it.each([
    ['an array', [{ id: 1, name: 'x' }]],
    ['a text', 'Bài viết'],
    ['a number', 7],
    ['a flag', true],
  ])('with a reader, a non-object "data" (%s) is no data', (_name, data) => {
    // A mock, so the test can also show that the reader was never called; a result of undefined
    // alone would not tell a skipped reader from one that returned nothing.
    const reader = vi.fn((json: JsonMap) => json);
    expect(parseSingleResponse({ status: 200, data }, reader).data).toBeUndefined();
    expect(reader).not.toHaveBeenCalled();
    // Without a reader the plain value stays (the flag and number answers).
    expect(parseSingleResponse({ status: 200, data }).data).toEqual(data);
  });

  // The deep cases guard against turning a message into text before looking at its type: `String`
  // on such a list recurses through all its levels and overflows the stack. `messageText` looks
  // only at the outermost type, so depth costs nothing.
  it.each([
    ['an object', { text: 'Lỗi' }, null],
    ['a list nested 100 000 deep', nested(100_000, (inner) => [inner], 'x'), null],
    ['an object nested 100 000 deep', nested(100_000, (inner) => ({ inner }), 'x'), null],
    ['a number', 404, '404'],
    ['an infinite number', overflow, null],
    ['a flag', false, 'false'],
    ['a text', 'Không tìm thấy', 'Không tìm thấy'],
  ])('a "message" that is %s becomes a text or none, in both envelopes and the order answer', (_name, message, expected) => {
    // No answer here has usable data, so only the message handling is under test. The payment
    // reader has to apply the same rule as the two envelopes.
    expect(parseSingleResponse({ status: 400, message }).message).toBe(expected);
    expect(parseListResponse({ status: 400, message }, (json) => json).message).toBe(expected);
    expect(readPaymentResponse({ status: 400, message, data: false }).message).toBe(expected);
  });

  it('a category tree nested deeper than any real one is bad data, not a stack overflow', () => {
    // A leaf wrapped 5 000 times. The refusal has to come from the reader itself as a kind error:
    // a stack overflow is a `RangeError`, which `readRecord` would let through unchanged, and the
    // page would meet an exception it does not expect.
    const deep = nested(5_000, (inner) => ({ id: 1, name: 'Giày', childItems: [inner] }), { id: 2, name: 'Lá' });
    expect(() => parseListResponse({ status: 200, data: [deep] }, (json) => readCategory(json as JsonObject))).toThrow(BadDataException);
    // A real tree of a few levels reads.
    const shallow = nested(6, (inner) => ({ id: 1, name: 'Giày', childItems: [inner] }), { id: 2, name: 'Lá' });
    // Six wraps and the leaf make seven levels. The length counts the top-level categories only,
    // which is the single root.
    expect(parseListResponse({ status: 200, data: [shallow] }, (json) => readCategory(json as JsonObject)).data).toHaveLength(1);
  });

  it.each([
    ['accumulatedPoints', 'account'],
    ['discount', 'coupon'],
    ['price', 'productSummary'],
  ])('"%s" of 1e400 in the %s answer is refused as bad data, never shown as Infinity', (key, name) => {
    // The name must exist in the table, as the lookup is not checked. `find` returns the first
    // match, which matters only for the name listed twice.
    const reader = readers.find(([readerName]) => readerName === name)![1];
    // Only one field of an answer that otherwise reads well is changed, so the refusal can be put
    // down to that number.
    const answer = { ...(fixtures.get(name) as JsonObject), [key]: overflow };
    expect(() => readRecord(reader, answer)).toThrow(BadDataException);
  });

  it('a fault of a reader itself is not passed off as bad data', () => {
    // Reading `name` of an absent field throws a `TypeError`, the usual sign of a reader that
    // forgot to check.
    const faulty = (json: JsonMap) => (json.missing as { name: string }).name;
    expect(() => readRecord(faulty, { id: 1 })).toThrow(TypeError);
    // Passes because the error thrown is of another class; it does not claim that nothing is
    // thrown.
    expect(() => readRecord(faulty, { id: 1 })).not.toThrow(BadDataException);
  });
});
