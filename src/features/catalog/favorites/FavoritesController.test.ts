import { http, HttpResponse } from 'msw';
import { registry } from '@/core/navigation/registry';
import { server, standIn } from '@/mocks/node';
import { isLiked } from '@/mocks/data/likes';
import { dialogs } from '@/core/ui/DialogService';
import { holdAnswers } from '@/test/heldAnswers';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { FavoritesController, FavoritesTexts } from './FavoritesController';

installTestApp();

/** A moment in which a request that should not be sent would have reached the stand-in. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/** Until no page of the list is on its way. */
const untilIdle = (controller: FavoritesController) =>
  vi.waitFor(() => {
    expect(controller.list.loading).toBe(false);
    expect(controller.list.loadingMore).toBe(false);
  });
const listRequests = () => standIn.requestsTo('/account/get-list-product-like');
const toasts = () => dialogs().toasts.map((toast) => toast.message);
/**
 * Close enough to ask for more: the limit is 1020 - 40 = 980, and 1000 lies beyond it.
 */
const atEnd = { pixels: 1000, maxScrollExtent: 1020 };
const CUSTOMER = 1024;
/** Seeded likes of the customer, newest first (11: two pages). */
const SEEDED = [1008, 1003, 1014, 1020, 1026, 1031, 1037, 1039, 1041, 1043, 1044];
/**
 * The controller needs just these two fields. isLike is what some earlier list said; a change
 * accepted later overrides it, so this same object can be reported as liked.
 */
const NOT_LIKED = { id: 1001, isLike: false };

/**
 * Signing in comes before the controller is made, because the controller watches the user id and
 * would take a later sign-in as a change of customer, clearing its state.
 */
async function signedIn() {
  const app = await startTestApp();
  await signIn(app);
  const controller = registry.put(FavoritesController, new FavoritesController());
  return { app, controller };
}

describe('the favourites list', () => {
  it('loads the first page once, then the next one near the end, one page at a time', async () => {
    const { controller } = await signedIn();
    controller.startFavorites();
    // The first call has already set the list loading, so this one must not send a second request.
    controller.startFavorites();
    await untilIdle(controller);
    expect(controller.list.items.map((p) => p.id)).toEqual(SEEDED.slice(0, 10));
    expect(controller.list.items.every((p) => p.isLike)).toBe(true);
    controller.onFavoritesScroll({ pixels: 900, maxScrollExtent: 1000 }); // 100 px away: not yet
    controller.onFavoritesScroll(atEnd);
    // Reported again while page 2 is on its way; the request list below shows that page 2 was
    // asked for once.
    controller.onFavoritesScroll(atEnd);
    await untilIdle(controller);
    controller.onFavoritesScroll(atEnd); // past the last page
    await settle();
    expect(controller.list.items.map((p) => p.id)).toEqual(SEEDED);
    // Two requests in all: the repeated start, the repeated scroll and the scroll past the last
    // page added none.
    expect(listRequests().map((r) => [r.query.page, r.query.pageSize])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
  });

  it('lists a product once after two quick likes, whatever order the reloads answer in', async () => {
    const { controller } = await signedIn();
    controller.startFavorites();
    await untilIdle(controller);
    // Set up after the first page is in, so that result 0 of the spy belongs to the first reload
    // and not to the initial load.
    const pages = vi.spyOn(controller.accountRepository, 'fetchLikedProducts');
    let calls = 0;
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get('*/account/get-list-product-like', async () => {
        // The first reload answers last, with what the server had then.
        if (++calls === 1) await firstHeld;
        return undefined;
      }),
    );
    // The guard works per product, so both likes are sent, and each accepted one starts its own
    // reload: hence the two calls awaited next.
    await Promise.all([controller.likeProduct(1001), controller.likeProduct(1002)]);
    await vi.waitFor(() => expect(calls).toBe(2));
    // The list is idle although the first reload is still held back: the newer reload has replaced
    // it.
    await untilIdle(controller);
    releaseFirst();
    // Waits for the held answer itself, since the loading flags no longer tell anything about it.
    await pages.mock.results[0].value;
    // What follows the answer is promise work only: done before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const ids = controller.list.items.map((p) => p.id);
    // A set drops repeats, so equal sizes mean that no product is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.slice(0, 2)).toEqual([1002, 1001]);
  });

  it('a signed-out or other customer starts from nothing', async () => {
    const { app, controller } = await signedIn();
    controller.startFavorites();
    await controller.likeProduct(1001);
    await untilIdle(controller);
    // An id of -1 means signed out. The controller's reaction runs as soon as the id changes, so
    // the checks below need no waiting.
    app.account.setCurrentUser({ ...app.account.currentUser, id: -1 });
    expect(controller.list.items).toEqual([]);
    // Product 1001 was liked above, but that record is cleared, so the answer falls back to the
    // object's own isLike.
    expect(controller.isLiked(NOT_LIKED)).toBe(false);
    expect(controller.lastLikeEvent.productId).toBe(-1);
  });
});

describe('liking and unliking', () => {
  it('sends the product with variant 0 and shows the change only once the server accepts it', async () => {
    const { controller } = await signedIn();
    const like = holdAnswers('POST', '/account/like');
    const pending = controller.toggleLike(NOT_LIKED);
    // The request has reached the server but has no answer yet, the moment in which the heart must
    // still show the old state.
    await like.arrived;
    expect(controller.isLiked(NOT_LIKED)).toBe(false);
    like.release();
    expect(await pending).toBe(true);
    expect(standIn.requestsTo('/account/like')[0].body).toEqual({ productId: 1001, productDetailId: 0 });
    expect(controller.isLiked(NOT_LIKED)).toBe(true);
    expect(controller.lastLikeEvent).toEqual({ productId: 1001, liked: true });
    expect(isLiked(CUSTOMER, 1001)).toBe(true);
    await untilIdle(controller);
    expect(controller.list.items[0].id).toBe(1001);
  });

  it('ignores taps while the request for that product is on its way', async () => {
    const { controller } = await signedIn();
    standIn.delay('/account/like', 40);
    const first = controller.toggleLike(NOT_LIKED);
    // Sent before the first call has finished. The guard is set before the first await, so this
    // tap sees it and gets false without a request or a toast.
    const second = controller.toggleLike(NOT_LIKED);
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(standIn.requestsTo('/account/like')).toHaveLength(1);
    expect(standIn.requestsTo('/account/dis-like')).toHaveLength(0);
    expect(toasts()).toEqual([]);
    // Another product is not held up by it.
    standIn.delay('/account/like', 40);
    const other = controller.toggleLike({ id: 1002, isLike: false });
    // 1003 says it is liked, so this tap unlikes it while the like of 1002 is under way; both must
    // succeed.
    const third = controller.toggleLike({ id: 1003, isLike: true });
    expect(await Promise.all([other, third])).toEqual([true, true]);
  });

  it('unliking removes the product from the list and reloads it', async () => {
    const { controller } = await signedIn();
    controller.startFavorites();
    await untilIdle(controller);
    expect(await controller.toggleLike(controller.list.items[0])).toBe(true);
    expect(standIn.requestsTo('/account/dis-like')[0].body).toEqual({ productId: 1008, productDetailId: 0 });
    // Checked before waiting for the reload: accepting an unlike takes the product out of the
    // loaded items at once.
    expect(controller.list.items.map((p) => p.id)).not.toContain(1008);
    await untilIdle(controller);
    // The ten remaining products fit on one page of 10, so the reload alone brings them all.
    expect(controller.list.items.map((p) => p.id)).toEqual(SEEDED.slice(1));
    // The object still says liked, but the accepted unlike is newer and wins.
    expect(controller.isLiked({ id: 1008, isLike: true })).toBe(false);
  });

  // A refusal arrives as HTTP 200 with data false, so the status alone does not show it. With once
  // set, the handler answers a single request and the next attempt gets the normal answer.
  const refused = (path: string) =>
    server.use(http.post(`*${path}`, () => HttpResponse.json({ status: 200, message: 'Không được', data: false }), { once: true }));

  // The rows cover an HTTP error, a broken connection and a refusal. The product's isLike decides
  // whether toggleLike sends a like or an unlike, so it has to match the path in its row.
  it.each([
    ['like', '/account/like', NOT_LIKED, FavoritesTexts.likeFailed, 'http'],
    ['like', '/account/like', NOT_LIKED, FavoritesTexts.likeFailed, 'network'],
    ['like', '/account/like', NOT_LIKED, FavoritesTexts.likeFailed, 'refused'],
    ['unlike', '/account/dis-like', { id: 1008, isLike: true }, FavoritesTexts.unlikeFailed, 'http'],
    ['unlike', '/account/dis-like', { id: 1008, isLike: true }, FavoritesTexts.unlikeFailed, 'refused'],
  ] as const)('a failed %s (%s, %s) leaves the heart as it was and says so', async (_kind, path, product, text, failure) => {
    const { controller } = await signedIn();
    if (failure === 'http') standIn.fail(path, { status: 500, times: 1 });
    else if (failure === 'network') standIn.fail(path, { network: true, times: 1 });
    else refused(path);
    expect(await controller.toggleLike(product)).toBe(false);
    expect(controller.isLiked(product)).toBe(product.isLike);
    expect(controller.lastLikeEvent.productId).toBe(-1);
    expect(toasts()).toEqual([text]);
    // A failed change must not reload the list; the tab was not started here, so any list request
    // would come from the failure.
    expect(listRequests()).toHaveLength(0);
    // The guard is released: the next tap is sent.
    expect(await controller.toggleLike(product)).toBe(true);
    // The accepted second tap starts a reload; waiting for it keeps its request from running on
    // after the test.
    await untilIdle(controller);
  });
});
