import { http, HttpResponse } from 'msw';
import { registry } from '@/core/navigation/registry';
import { dialogs } from '@/core/ui/DialogService';
import { appNavigator } from '@/core/navigation/navigator';
import { server, standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { readRating } from './RatingModel';
import { RatingsController, RatingTexts } from './RatingsController';

installTestApp();

const toasts = () => dialogs().toasts.map((toast) => toast.message);
const listRequests = () => standIn.requestsTo('/product/get-list-product-comment');
/** Seeded review counts: product 5004 has 23 (three pages), 5001 has 2. */
const MANY = 5004;

async function ratingsOf(productId: number, { signedIn = true } = {}) {
  const app = await startTestApp();
  if (signedIn) await signIn(app);
  // Registering loads nothing by itself. Tests that need a list call loadRatings, and the
  // refused-review test relies on seeing no list request at all.
  const controller = registry.put(RatingsController, new RatingsController(productId), { tag: String(productId) });
  return { app, controller };
}

describe('the rating record', () => {
  // A fixed clock for the date fallback. The Date constructor counts months from 0, so this is
  // January, which the records below write as month 1.
  const now = () => new Date(2026, 0, 20, 8, 5);

  it('keeps stars, name, picture, text and the date as written', () => {
    const rating = readRating(
      { id: 7, productId: 5, starRating: 4, userName: 'Lan', avatar: '?FileInput=a.jpg', title: 'x', content: 'Đẹp', createDate: '2026-01-03T14:25:00', email: 'e', phone: 'p' },
      now,
    );
    expect(rating).toMatchObject({ id: 7, starRating: 4, userName: 'Lan', avatar: '?FileInput=a.jpg', content: 'Đẹp' });
    // The text has no time zone, and 14:25 must come out as 14:25 on any machine.
    expect(rating.createDate).toMatchObject({ year: 2026, month: 1, day: 3, hour: 14, minute: 25 });
  });

  // A missing or null date falls back to the clock, while a text that cannot be read as a date
  // gives null.
  it.each([
    ['absent', {}, { year: 2026, month: 1, day: 20, hour: 8, minute: 5 }],
    ['null', { createDate: null }, { year: 2026, month: 1, day: 20, hour: 8, minute: 5 }],
    ['not a date', { createDate: 'hôm qua' }, null],
  ])('a date that is %s', (_case, json, expected) => {
    const rating = readRating(json, now);
    if (expected === null) expect(rating.createDate).toBeNull();
    else expect(rating.createDate).toMatchObject(expected);
    // The same inputs also lack the other fields, which become 0 or an empty text instead of
    // failing.
    expect(rating).toMatchObject({ starRating: 0, userName: '', avatar: '', content: '' });
  });

  // Absent is allowed but the wrong type is not: the text '5' is not turned into the number 5.
  it.each([
    ['starRating', '5'],
    ['content', 12],
    ['email', false],
  ])('refuses a %s of the wrong kind', (key, value) => {
    expect(() => readRating({ [key]: value })).toThrow(TypeError);
  });
});

describe('loading ratings', () => {
  it('asks with productId, page, pageSize in that order, pages with "Xem thêm" and never loads one page twice', async () => {
    const { controller } = await ratingsOf(MANY);
    await controller.loadRatings();
    // The pattern is anchored at the end, so it fixes the order of the parameters and allows
    // nothing after pageSize.
    expect(listRequests()[0].url).toMatch(/\/product\/get-list-product-comment\?productId=5004&page=1&pageSize=10$/);
    expect(controller.ratings).toHaveLength(10);
    expect(controller.ratingTotalRow).toBe(23);
    // The delay keeps page 2 unanswered while the second call is made.
    standIn.delay('/product/get-list-product-comment', 30);
    void controller.loadRatings(true);
    void controller.loadRatings(true);
    // The second call found the first in flight: once page 2 is in, only it was asked for.
    await vi.waitFor(() => expect(controller.ratings).toHaveLength(20), { timeout: 5000 });
    expect(listRequests().map((r) => r.query.page)).toEqual(['1', '2']);
    await controller.loadRatings(true);
    // Page 3 brought the list to 23, so this call has nothing left to load and must leave the
    // count alone.
    await controller.loadRatings(true);
    expect(controller.ratings).toHaveLength(23);
    expect(controller.list.hasMore).toBe(false);
    // As many distinct ids as rows means no review was added twice.
    expect(new Set(controller.ratings.map((r) => r.id)).size).toBe(23);
  });

  it('a failed load is quiet and keeps what was shown', async () => {
    const { controller } = await ratingsOf(MANY);
    await controller.loadRatings();
    // Set after the first load, so the single failure hits the reload. The ten rows stay because
    // the list keeps its items while reloading.
    standIn.fail('/product/get-list-product-comment', { status: 500, times: 1 });
    await controller.loadRatings();
    expect(controller.ratings).toHaveLength(10);
    expect(appNavigator.overlays).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });
});

describe('writing a review', () => {
  it('posts the account with its full name, clears the text, reloads and shows the review first', async () => {
    const { app, controller } = await ratingsOf(5001);
    await controller.loadRatings();
    controller.setReviewStars(4);
    controller.setReviewText('Giày êm, đi cả ngày không đau chân');
    await controller.submitRating();
    const post = standIn.requestsTo('/product/rating')[0];
    const user = app.account.currentUser;
    // Comparing entries checks the order of the keys as well; toEqual on the object itself would
    // ignore it.
    expect(Object.entries(post.body as object)).toEqual([
      ['productId', 5001],
      ['starRating', 4],
      ['userName', user.fullName],
      ['email', user.email],
      ['phone', user.phone],
      ['content', 'Giày êm, đi cả ngày không đau chân'],
      ['accountId', user.id],
    ]);
    expect(controller.reviewText).toBe('');
    expect(controller.reviewStars).toBe(4);
    expect(toasts()).toEqual(['Cảm ơn bạn đã đánh giá sản phẩm']);
    // The two seeded reviews and the new one make three, once the reload has answered.
    await vi.waitFor(() => expect(controller.ratingTotalRow).toBe(3));
    expect(controller.ratings[0]).toMatchObject({ starRating: 4, userName: 'Nguyễn Thị Thu Hằng', content: 'Giày êm, đi cả ngày không đau chân' });
  });

  it('sends one review for a double tap', async () => {
    const { controller } = await ratingsOf(5001);
    controller.setReviewText('Đẹp');
    standIn.delay('/product/rating', 30);
    // The first call sets the submitting flag before its request leaves, and the second returns on
    // seeing it.
    await Promise.all([controller.submitRating(), controller.submitRating()]);
    expect(standIn.requestsTo('/product/rating')).toHaveLength(1);
    // The reload after the review ends inside this test.
    await vi.waitFor(() => expect(controller.ratingTotalRow).toBe(3));
  });

  // A review counts as accepted only with status 200 and data true, so both answers are refusals:
  // the first fails on data, the second on both. A null message gives way to the fallback text.
  it.each([
    ['the server\'s message', { status: 200, message: 'Nội dung đánh giá không được để trống', data: false }, 'Nội dung đánh giá không được để trống'],
    ['the fallback', { status: 400, message: null, data: null }, RatingTexts.failed],
  ])('a refused review keeps the text and shows %s', async (_case, envelope, text) => {
    const { controller } = await ratingsOf(5001);
    server.use(http.post('*/product/rating', () => HttpResponse.json(envelope)));
    // Spaces pass, since the controller does not check the text itself, and they can be told from
    // a cleared text afterwards.
    controller.setReviewText('   ');
    await controller.submitRating();
    expect(toasts()).toEqual([text]);
    expect(controller.reviewText).toBe('   ');
    // Only an accepted review triggers a reload.
    expect(listRequests()).toHaveLength(0);
  });

  it('a failed request goes to the error dialog and keeps the text', async () => {
    const { controller } = await ratingsOf(5001);
    standIn.fail('/product/rating', { status: 500, times: 1 });
    controller.setReviewText('Đẹp');
    await controller.submitRating();
    // Unlike a refusal, which shows a toast, a failed request opens an overlay.
    expect(appNavigator.overlays).toHaveLength(1);
    expect(controller.reviewText).toBe('Đẹp');
  });

  it('a guest is told to sign in and nothing is sent', async () => {
    const { controller } = await ratingsOf(5001, { signedIn: false });
    controller.setReviewText('Đẹp');
    await controller.submitRating();
    expect(toasts()).toEqual([RatingTexts.notSignedIn]);
    expect(standIn.requestsTo('/product/rating')).toHaveLength(0);
  });

  // The value is clamped to 1 through 5: 0 is raised to 1, 9 is lowered to 5 and 3 stays.
  it.each([
    [0, 1],
    [3, 3],
    [9, 5],
  ])('stars set to %i are kept as %i', async (given, kept) => {
    const { controller } = await ratingsOf(5001);
    expect(controller.reviewStars).toBe(5);
    controller.setReviewStars(given);
    expect(controller.reviewStars).toBe(kept);
  });
});
