/*
 * Runs the home controller against mocked endpoints and checks what the page would get from it:
 * the lists, the end or failure of a round of loads, the targets of links, the popup, the scroll
 * to the top and the hold on pictures at start. Each test takes a new controller from `shell`.
 * Those that need data call `loaded` first and only then change the answers, so that a failure or
 * an odd answer meets lists that are already filled. Loads run in the background, so results are
 * awaited by polling or by awaiting a single loader.
 */
import { observable, runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '@/core/navigation/navigator';
import { ParamController } from '@/core/params/params';
import { registry } from '@/core/navigation/registry';
import { NavigationController } from '@/app/shell/NavigationController';
import { MainShell } from '@/core/navigation/mainShell';
import { dialogs } from '@/core/ui/DialogService';
import { ProductListController } from '@/features/catalog/ProductListController';
import { standIn } from '@/mocks/control';
import { server } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { HomeController } from './HomeController';
import { CollectionModel, HomeSlideModel, PopupSlideModel } from './models';
import { ListModelResponse } from '@/core/api/envelopes';
import { sizedUrl } from '@/core/ui/AppNetworkImage';
import { isLeading, picturesFree } from '@/core/ui/pictureQueue';
import { holdAnswers } from '@/test/heldAnswers';

installTestApp();

/**
 * The order matters: the home controller looks its repositories up in the registry while it is
 * being built, so the app has to be started first. The navigation is registered under `MainShell`,
 * the key by which links find it.
 */
async function shell() {
  const app = await startTestApp();
  const navigation = registry.put(MainShell, new NavigationController()) as NavigationController;
  const home = registry.put(HomeController, new HomeController());
  const products = registry.put(ProductListController, new ProductListController());
  return { app, navigation, home, products };
}

/**
 * Polls until the lists have items, so it suits only tests in which no list answers empty. Over
 * lists that are already filled it returns at once, while the round it started is still running.
 */
async function loaded(home: HomeController) {
  home.loadHomeData();
  await vi.waitFor(() => {
    expect(home.categories.length).toBeGreaterThan(0);
    expect(home.homeSlides.length).toBeGreaterThan(0);
    expect(home.collections.length).toBeGreaterThan(0);
    expect(home.flashSales.length).toBeGreaterThan(0);
    expect(home.posts.length).toBeGreaterThan(0);
    expect(home.vouchers.length).toBeGreaterThan(0);
    expect(home.popupSlides.length).toBeGreaterThan(0);
  });
}

/** The round's seven loads, started again and awaited to their ends. */
function everyLoad(home: HomeController) {
  // Calls the loaders directly, without a new round: nothing is reset, and their ends are added to
  // the counters of the current round. On a new controller that makes exactly seven ends, enough
  // for `loadsEnded`.
  return Promise.all([
    home.loadCollections(),
    home.loadHomeSlides(),
    home.loadPopupSlides(),
    home.loadFlashSales(),
    home.loadCategories(),
    home.loadPosts(),
    home.loadHomeVouchers(),
  ]);
}

/** The paths of the seven loads of a home round. */
const HOME_PATHS = [
  '/collection/get-by-type',
  '/slide/get-by-type',
  '/flash-sale/get-list',
  '/category/get-by-type',
  '/post/get-list',
  '/promotion/get-list-voucher',
];

/** Answers one path with a list envelope of `data` (status 200) for the rest of the test. */
function answerList(path: string, data: unknown[], status = 200) {
  // The status goes into the envelope while the HTTP response itself stays 200. On the slide path
  // the handler answers both the carousel's and the popup's load, since it does not look at the
  // query.
  server.use(http.get(`*/api/zoq/v1.0${path}`, () => HttpResponse.json({ status, message: null, data, totalPage: 1, totalRow: data.length })));
}

describe('HomeController', () => {
  it('loads the seven lists from the stand-in and flattens the tree parents first', async () => {
    const { home } = await shell();
    await loaded(home);
    const first = home.categories[0];
    const flatIds = home.flatCategories.map((c) => c.id);
    // A parent is followed directly by its children: with two children, the first category takes
    // places 0 to 2 of the flat list.
    expect(flatIds.slice(0, first.childItems.length + 1)).toEqual([first.id, ...first.childItems.map((c) => c.id)]);
    // The sum counts two levels, each top-level category and its direct children, so deeper levels
    // in the mocked tree would break this line.
    expect(home.flatCategories).toHaveLength(home.categories.reduce((n, c) => n + 1 + c.childItems.length, 0));
    expect(standIn.requestsTo('/collection/get-by-type')[0].query).toEqual({ type: 'PAGE_HOME', numberItem: '4' });
    expect(standIn.requestsTo('/post/get-list')[0].query).toEqual({ cateId: '7', pageSize: '4', page: '1' });
    expect(standIn.requestsTo('/promotion/get-list-voucher')[0].query).toEqual({ pageSize: '10' });
    // A sale without products stays in the list; `hasFlashSaleBlock` is what leaves it out of
    // account.
    expect(home.flashSales.find((sale) => sale.productItems.length === 0)).toBeDefined();
  });

  it('asks for the posts of "null" when the server names no post category', async () => {
    const { home } = await shell();
    // `loadPosts` reads the category id at each call, so emptying the params after the controller
    // is built still takes effect.
    registry.find(ParamController).params = [];
    await home.loadPosts();
    expect(standIn.requestsTo('/post/get-list')[0].query.cateId).toBe('null');
  });

  it('keeps a list as it was when its answer has another status', async () => {
    const { home } = await shell();
    await loaded(home);
    const slides = home.homeSlides;
    answerList('/slide/get-by-type', [], 500);
    await home.loadHomeSlides();
    // Identity is the point here: every successful load assigns a new array, even for equal
    // contents, so the same array means nothing was assigned.
    expect(home.homeSlides).toBe(slides);
  });

  it('refuses a slide answer whose linkId is a fraction or a text: the carousel keeps its slides', async () => {
    const { home } = await shell();
    await loaded(home);
    const slides = home.homeSlides;
    for (const linkId of [3.5, '3']) {
      answerList('/slide/get-by-type', [{ id: 1, imageMobile: 'a.jpg', linkType: 'category', linkId }]);
      await home.loadHomeSlides();
      expect(home.homeSlides).toBe(slides);
    }
  });

  it('refresh empties the sections at once but keeps the popup list and the flat tree', async () => {
    const { home } = await shell();
    await loaded(home);
    const flat = home.flatCategories;
    const popup = home.popupSlides;
    standIn.delay(/.*/, 50);
    home.refreshHome();
    // Read in the same tick as the refresh, before an answer can have come: the lists are emptied
    // synchronously.
    expect(home.homeSlides).toEqual([]);
    expect(home.categories).toEqual([]);
    expect(home.posts).toEqual([]);
    expect(home.popupSlides).toBe(popup);
    // Links look categories up in the flat tree, so keeping it lets them work while the refresh is
    // under way.
    expect(home.flatCategories).toBe(flat);
    await loaded(home);
  });

  it('drops an answer of the round before a refresh', async () => {
    const { home } = await shell();
    const answers: Array<(envelope: ListModelResponse<CollectionModel>) => void> = [];
    // Leaves each request open so the test picks the order of the answers: `answers[0]` belongs to
    // the first round, `answers[1]` to the second.
    home.collectionRepository.fetchCollections = () => new Promise((resolve) => answers.push(resolve));
    home.loadHomeData();
    home.loadHomeData(true);
    const fresh = new CollectionModel('Mới', 1, '', []);
    answers[1](new ListModelResponse(200, null, [fresh], 1, 1));
    await Promise.resolve();
    // This load remembered round 1 while the controller is at round 2, so it ends without
    // assigning and without being counted.
    answers[0](new ListModelResponse(200, null, [new CollectionModel('Cũ', 2, '', [])], 1, 1));
    // Lets all pending promise steps run, so that a late answer wrongly taken over would show in
    // the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(home.collections).toEqual([fresh]);
  });

  it('shows guests no error dialog, and a signed-in customer the categories failure text', async () => {
    const { app, home } = await shell();
    const shown = vi.spyOn(dialogs(), 'showErrorDialog');
    // No limit on the number of failures, so the load after signing in fails as well. The
    // controller reports both failures alike; the difference between guest and customer is made
    // beyond `handleApiError`.
    standIn.fail('/category/get-by-type', { status: 500 });
    await home.loadCategories();
    expect(shown).not.toHaveBeenCalled();
    await signIn(app);
    await home.loadCategories();
    expect(shown).toHaveBeenCalledWith('Có lỗi xảy ra! Lấy danh mục sản phẩm thất bại', false, expect.any(Function));
  });

  // Six paths stand for seven loads, because the slides and the popup share one; leaving it out of
  // the failures spares both. With empty vouchers and the rest failing, seven loads have ended,
  // six failed and nothing came, so the page is a failure. With every list empty no load failed,
  // so it is just an empty page.
  it.each([
    { round: 'every load fails', fail: HOME_PATHS, empty: [], failed: true },
    { round: 'every load but the slides and the popup fails', fail: HOME_PATHS.filter((path) => path !== '/slide/get-by-type'), empty: [], failed: false },
    { round: 'the vouchers are none and the rest fails', fail: HOME_PATHS.filter((path) => path !== '/promotion/get-list-voucher'), empty: ['/promotion/get-list-voucher'], failed: true },
    { round: 'every list is empty', fail: [], empty: HOME_PATHS, failed: false },
    { round: 'only the posts fail', fail: ['/post/get-list'], empty: [], failed: false },
  ])('the page is a failure only when its round brought nothing and something failed: $round', async ({ fail, empty, failed }) => {
    const { home } = await shell();
    for (const path of fail) standIn.fail(path, { network: true });
    for (const path of empty) answerList(path, []);
    // One round: the seven loads, awaited to their ends.
    await everyLoad(home);
    expect(home.loadFailed).toBe(failed);
  });

  it('a failed round ends with the next one, and with a single load that brings something', async () => {
    const { home } = await shell();
    // One failure for each load of the round, so the eighth request, the single load below, gets
    // its data.
    standIn.fail(/.*/, { network: true, times: 7 });
    home.loadHomeData();
    await vi.waitFor(() => expect(home.loadFailed).toBe(true));
    await home.loadCollections();
    expect(home.collections.length).toBeGreaterThan(0);
    // The late load settles in the same round as its eighth end; it brought items, which is enough
    // to clear the failure.
    expect(home.loadFailed).toBe(false);

    standIn.fail(/.*/, { network: true, times: 7 });
    // A refresh rather than a plain round: the collections just loaded would otherwise count as
    // something to show, and the round could not be a failure.
    home.refreshHome();
    await vi.waitFor(() => expect(home.loadFailed).toBe(true));
    home.retryHome();
    // Checked before any answer: starting a round resets the flag at once, so the failure state
    // goes as soon as the retry is tapped.
    expect(home.loadFailed).toBe(false);
    await loaded(home);
    expect(home.loadFailed).toBe(false);
  });

  it('a round has ended once each of its loads has, failed or not; a refresh starts over', async () => {
    const { home } = await shell();
    standIn.fail('/post/get-list', { network: true });
    home.loadHomeData();
    expect(home.loadsEnded).toBe(false);
    await vi.waitFor(() => expect(home.loadsEnded).toBe(true));
    expect(home.posts).toEqual([]);
    home.refreshHome();
    expect(home.loadsEnded).toBe(false);
    await vi.waitFor(() => expect(home.loadsEnded).toBe(true));
  });

  it('a round that fails over a page with lists on it leaves them shown; a refresh that fails is a failure', async () => {
    const { home } = await shell();
    await loaded(home);
    standIn.fail(/.*/, { network: true });
    home.loadHomeData(false);
    // The round's loads again, awaited: they end after the ones the round started.
    await everyLoad(home);
    // The lists were filled when the round began, so it already counted as having something to
    // show, however many of its loads fail.
    expect(home.loadFailed).toBe(false);
    expect(home.collections.length).toBeGreaterThan(0);

    // The refresh empties those lists first. The popup list survives it but does not count as
    // something to show.
    home.refreshHome();
    await vi.waitFor(() => expect(home.loadFailed).toBe(true));
  });

  it('stays silent when the optional popup and voucher loads fail', async () => {
    const { app, home } = await shell();
    // Signed in on purpose, since a guest sees no error dialog anyway; the silence must come from
    // the loads' own policy.
    await signIn(app);
    const handle = vi.spyOn(dialogs(), 'handleApiError');
    standIn.fail('/slide/get-by-type', { status: 500 });
    standIn.fail('/promotion/get-list-voucher', { network: true });
    await home.loadPopupSlides();
    await home.loadHomeVouchers();
    expect(handle).not.toHaveBeenCalled();
  });
});

describe('HomeController links', () => {
  it.each<[string, string, number, 'category' | 'post' | 'none']>([
    ['a category link', 'category', 21, 'category'],
    ['a category link in capitals', 'CATEGORY', 21, 'category'],
    ['a post link in mixed case', 'Post', 3, 'post'],
    ['a link with no id', 'post', -1, 'none'],
    ['a category the tree does not have', 'category', 999, 'none'],
    ['an unknown link type', 'url', 21, 'none'],
    ['an empty link type', '', 21, 'none'],
  ])('%s', async (_name, linkType, linkId, outcome) => {
    const { home, navigation, products } = await shell();
    // Category links are looked up in the loaded tree; before it has come, even a valid id would
    // lead nowhere.
    await loaded(home);
    home.openSlideLink(new HomeSlideModel('a.jpg', linkType, linkId));
    expect(navigation.homeSubIndex).toBe(outcome === 'category' ? 1 : 0);
    // The product list holds a category of id -1 until one is opened, so -1 here means the link
    // opened none.
    expect(products.currentCategory.id).toBe(outcome === 'category' ? linkId : -1);
    expect(appNavigator.top?.name).toBe(outcome === 'post' ? '/detail_post' : undefined);
    if (outcome === 'post') expect(appNavigator.top?.args).toEqual({ id: linkId });
  });

  it('closes the popup only for a link that leads somewhere', async () => {
    const { home, navigation } = await shell();
    await loaded(home);
    const close = vi.fn();
    // Three dead ends in turn: a category missing from the tree, the id that means no link, and a
    // link type that is neither post nor category.
    home.openPopupLink(new PopupSlideModel('p.jpg', 'category', 999), close);
    home.openPopupLink(new PopupSlideModel('p.jpg', 'category', -1), close);
    home.openPopupLink(new PopupSlideModel('p.jpg', 'banner', 4), close);
    expect(close).not.toHaveBeenCalled();
    home.openPopupLink(new PopupSlideModel('p.jpg', 'category', 4), close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigation.homeSubIndex).toBe(1);
  });

  it('shows the first popup slide once per load, never two at once, and closes it with the page', async () => {
    const { home } = await shell();
    const closers: Array<ReturnType<typeof vi.fn>> = [];
    const onClosedCallbacks: Array<() => void> = [];
    // Like a real presenter, the returned closer reports back through `onClosed`. The callback is
    // also kept by itself, to play a popup closed by its own button.
    const present = vi.fn((_slide: PopupSlideModel, onClosed: () => void) => {
      const close = vi.fn(() => onClosed());
      closers.push(close);
      onClosedCallbacks.push(onClosed);
      return close;
    });
    const stop = home.startHomePage(present);
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(present.mock.calls[0][0].linkId).toBe(4);

    // A refresh while it is still open does not stack a second one.
    home.refreshHome();
    // Each round asks this path twice, for the carousel and for the popup, so two rounds make four
    // requests.
    await vi.waitFor(() => expect(standIn.requestsTo('/slide/get-by-type').length).toBe(4));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(present).toHaveBeenCalledTimes(1);

    // Closed by its button: the next refresh shows it again.
    onClosedCallbacks[0]();
    // Closing only frees the place; the slide kept waiting is not offered by that. It takes a new
    // popup list, which this refresh brings.
    home.refreshHome();
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(2));

    // The page goes away: the popup closes and later loads show nothing.
    stop();
    expect(closers[1]).toHaveBeenCalled();
    home.refreshHome();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('keeps a popup that arrives while the home page is covered until it is on screen again', async () => {
    const { home } = await shell();
    // An observable, because the controller watches `isShown` with a reaction; a plain variable
    // would change without it hearing.
    const shown = observable.box(false);
    const present = vi.fn(() => () => undefined);
    const stop = home.startHomePage(present, () => shown.get());
    await vi.waitFor(() => expect(home.popupSlides.length).toBeGreaterThan(0));
    expect(present).not.toHaveBeenCalled();
    runInAction(() => shown.set(true));
    // It opens once the page under it has been painted.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    // Leaving and coming back offers nothing new: the waiting slide was used up when the popup
    // opened, and this popup has not been reported closed.
    runInAction(() => shown.set(false));
    runInAction(() => shown.set(true));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(present).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('scrollHomeToTop', () => {
  afterEach(() => vi.useRealTimers());

  it('takes the home page back to its top in 1 s, easing in and out; without a page it does nothing', async () => {
    const { home } = await shell();
    home.scrollHomeToTop();
    // Only the frame clock is faked, after the app has started; other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const page = document.createElement('div');
    // A div outside the document does not scroll, so a plain writable property keeps the values
    // the animation writes.
    Object.defineProperty(page, 'scrollTop', { value: 1200, writable: true });
    home.scrollElement = page;
    home.scrollHomeToTop();
    // The timed scroll's code comes with the first tap.
    await vi.dynamicImportSettled();
    vi.advanceTimersByTime(500);
    // Half the time: half the way on the symmetric curve (one frame of 16 ms either side).
    expect(page.scrollTop).toBeGreaterThan(560);
    expect(page.scrollTop).toBeLessThan(640);
    // 980 ms of the 1000 have now passed, so the page is just short of its top; the next 40 ms
    // carry it past the end.
    vi.advanceTimersByTime(480);
    expect(page.scrollTop).toBeGreaterThan(0);
    vi.advanceTimersByTime(40);
    expect(page.scrollTop).toBe(0);
  });
});

describe('the first slide picture at start', () => {
  it('holds the other pictures while the slide list is on its way, then lets the first slide\'s picture lead', async () => {
    const { home } = await shell();
    // Holds only the list of this type; other requests to the same path are not held by it.
    const slides = holdAnswers('GET', '/slide/get-by-type', { query: { type: 'TRANG_CHU' } });
    home.loadHomeData();
    await slides.arrived;
    await vi.waitFor(() => expect(home.collections.length).toBeGreaterThan(0));
    // The collections are here, but their pictures still wait for the slide list.
    expect(picturesFree()).toBe(false);

    slides.release();
    await vi.waitFor(() => expect(home.homeSlides.length).toBeGreaterThan(0));
    const first = home.homeSlides[0];
    // The picture at the size the full-width carousel asks for: the view finds it on its way.
    expect(isLeading(sizedUrl(first.imageMobile, window.innerWidth, window.innerWidth / 0.75))).toBe(true);
  });

  it('lets the pictures go when the slide list answers empty, and holds nothing on a refresh', async () => {
    server.use(http.get('*/slide/get-by-type', () => HttpResponse.json({ status: 200, message: 'Thành công', data: [], totalPage: 0, totalRow: 0 })));
    const { home } = await shell();
    // A picture that led in an earlier test has had its longest wait.
    await vi.waitFor(() => expect(picturesFree()).toBe(true), { timeout: 4000 });
    home.loadHomeData();
    expect(picturesFree()).toBe(false);
    // An empty list is still an answer: there is no first picture to lead, so the hold is simply
    // released.
    await vi.waitFor(() => expect(home.firstSlidesPending).toBe(false));
    expect(picturesFree()).toBe(true);
    // A clearing round marks the first slides as no longer pending before the hold is considered,
    // so none is taken.
    home.loadHomeData(true);
    expect(picturesFree()).toBe(true);
  });
});

