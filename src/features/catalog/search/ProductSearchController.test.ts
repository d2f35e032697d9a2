import { delay, http } from 'msw';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { navigationBinding, searchBinding } from '@/app/bindings';
import { dialogs } from '@/core/ui/DialogService';
import { server, standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp, type TestApp } from '@/test/testApp';
import { ProductRepository } from '../ProductRepository';
import { ProductSearchController, SEARCH_DEBOUNCE_MS, SearchTags } from './ProductSearchController';

installTestApp();

const LIST = '/product/get-product-list';

/**
 * The controller is built directly rather than taken from the registry, so startSearch is called
 * by hand. Calling this again gives a second controller over the same storage.
 */
function controllerOf(app: TestApp): ProductSearchController {
  const controller = new ProductSearchController(registry.find(ProductRepository), app.localStorage);
  controller.startSearch();
  return controller;
}

/** Holds back the answers of the given search text and page. */
function slowAnswers(waits: Record<string, number>): void {
  server.use(
    http.get('*/product/get-product-list', async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Keys are text and page, such as "giay:2"; a request without an entry is not held back.
      const wait = waits[`${query.get('search')}:${query.get('page')}`];
      if (wait !== undefined) await delay(wait);
      // Falls through to the stand-in's own route.
      return undefined;
    }),
  );
}

const names = (controller: ProductSearchController) => controller.results.items.map((product) => product.name);

describe('searching', () => {
  // Needed after the test that fakes timers; the later ones wait on real ones.
  afterEach(() => vi.useRealTimers());

  it('runs one search 200 ms after the last of a burst of keystrokes, without category or account', async () => {
    // Only the timeout functions are faked, and before the app starts, so that the debounce timer
    // is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await startTestApp();
    await signIn(app);
    const controller = controllerOf(app);
    for (const text of ['g', 'gi', 'gia', 'giay']) {
      controller.onSearchTextChanged(text);
      // Each key comes 150 ms after the one before, short of the 200 ms limit. The burst lasts 600
      // ms in all, so a debounce that did not restart would already have sent something.
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 50);
    }
    expect(standIn.requestsTo(LIST)).toHaveLength(0);
    // Completes the 200 ms since the last key.
    await vi.advanceTimersByTimeAsync(50);
    await vi.waitFor(() => expect(controller.results.loaded).toBe(true));
    const sent = standIn.requestsTo(LIST);
    expect(sent).toHaveLength(1);
    // The whole query is compared, so a category or account parameter would fail the test even
    // though a customer is signed in.
    expect(new URL(sent[0].url).search).toBe('?search=giay&page=1&pageSize=20&priceFrom=0.0&priceTo=1000000.0&sort=');
    expect(controller.showHistory).toBe(false);
    // A full first page. At 20 a page, 170 products make 8.5 pages, rounded up to nine.
    expect(controller.results.items).toHaveLength(20);
    // 170 products of the catalogue match "giay" under the search's price bound.
    expect(controller.results.totalPage).toBe(9);
  });

  it('sends a text with spaces, an ampersand and Vietnamese letters as one encoded value', async () => {
    const app = await startTestApp();
    const controller = controllerOf(app);
    await controller.searchProducts('giày & dép');
    // The ampersand must become %26, or it would end the search value and begin another parameter.
    expect(new URL(standIn.requestsTo(LIST)[0].url).search).toContain('search=gi%C3%A0y%20%26%20d%C3%A9p&page=1');
  });

  it('goes back to the history without a request when the field is emptied', async () => {
    const app = await startTestApp();
    const controller = controllerOf(app);
    controller.setSearchText('boot');
    await vi.waitFor(() => expect(controller.results.loaded).toBe(true));
    controller.onSearchTextChanged('');
    await vi.waitFor(() => expect(controller.showHistory).toBe(true));
    expect(controller.results.items).toEqual([]);
    // The one request is the search for "boot"; emptying the field added none.
    expect(standIn.requestsTo(LIST)).toHaveLength(1);
  });

  it('drops the answer of a search that newer typing superseded', async () => {
    const app = await startTestApp();
    slowAnswers({ 'giay:1': 80 });
    const controller = controllerOf(app);
    // Not awaited, so this search is still open when the next one starts.
    const older = controller.searchProducts('giay');
    await controller.searchProducts('boot');
    // Without this wait the checks could run before the late answer arrived and would prove
    // nothing.
    await older;
    expect(names(controller)).toHaveLength(8);
    expect(names(controller).every((name) => name.startsWith('Giày boot'))).toBe(true);
  });

  it('starts a new search when typing lands while a next page loads, instead of appending to the old results', async () => {
    const app = await startTestApp();
    slowAnswers({ 'giay:2': 80 });
    const controller = controllerOf(app);
    await controller.searchProducts('giay');
    // Spied on after page 1 was fetched, so the first recorded call is the one for page 2.
    const pagesAsked = vi.spyOn(controller.productRepository, 'searchProducts');
    controller.onNearEnd();
    expect(controller.loadingMore).toBe(true);
    // Only page 2 of "giay" is held back, so this search finishes while that page is still open.
    await controller.searchProducts('sandal');
    // The old text's page 2 has answered; what follows its answer is promise work only, done before the next task.
    expect(pagesAsked.mock.calls[0]).toEqual(['giay', 2]);
    // The spy records the promise the repository returned, which lets the test wait for exactly
    // that answer.
    await pagesAsked.mock.results[0].value;
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Twenty means the new results replaced the old ones; appending would give more.
    expect(names(controller)).toHaveLength(20);
    expect(names(controller).every((name) => name.startsWith('Giày sandal'))).toBe(true);
    expect(controller.loadingMore).toBe(false);
    const pages = standIn.requestsTo(LIST).map((r) => `${r.query.search}:${r.query.page}`);
    // No page 2 of the new text was asked for on the strength of the old one.
    expect(pages.sort()).toEqual(['giay:1', 'giay:2', 'sandal:1']);
  });

  it('appends the next page near the end, once while it loads', async () => {
    const app = await startTestApp();
    const controller = controllerOf(app);
    // Thirty sandals: two pages of twenty.
    await controller.searchProducts('sandal');
    controller.onNearEnd();
    // Page 2 is already loading, so this call must not ask for it again.
    controller.onNearEnd();
    await vi.waitFor(() => expect(controller.loadingMore).toBe(false));
    expect(controller.results.items).toHaveLength(30);
    // All thirty are loaded, so there is no further page to ask for.
    controller.onNearEnd();
    expect(standIn.requestsTo(LIST)).toHaveLength(2);
  });

  it('clears the loading flags and offers a retry dialog when a signed-in search fails', async () => {
    const app = await startTestApp();
    await signIn(app);
    // Fails once only, so the retry further down gets a normal answer.
    standIn.fail(LIST, { status: 500, times: 1 });
    const showErrorDialog = vi.spyOn(dialogs(), 'showErrorDialog');
    const controller = controllerOf(app);
    await controller.searchProducts('giay');
    expect(controller.loading).toBe(false);
    expect(controller.results.failure?.firstPage).toBe(true);
    expect(showErrorDialog).toHaveBeenCalledWith('Có lỗi xảy ra! Lấy thông tin sản phẩm thất bại', false, expect.any(Function));
    // The third argument is the dialog's retry callback; calling it stands for the customer
    // tapping the button.
    const retry = showErrorDialog.mock.calls[0][2]!;
    retry();
    await vi.waitFor(() => expect(controller.results.items).toHaveLength(20));
  });

  it('after a failed next page, scrolling near the end again sends nothing and shows no new dialog; "Thử lại" does', async () => {
    const app = await startTestApp();
    await signIn(app);
    const showErrorDialog = vi.spyOn(dialogs(), 'showErrorDialog');
    const controller = controllerOf(app);
    await controller.searchProducts('sandal');
    // Set after page 1 has loaded, so the failure falls on page 2.
    standIn.fail(LIST, { status: 500, times: 1 });
    controller.onNearEnd();
    await vi.waitFor(() => expect(controller.results.failure).not.toBeNull());
    await vi.waitFor(() => expect(controller.loadingMore).toBe(false));
    for (let i = 0; i < 5; i++) controller.onNearEnd();
    // Gives a stray request time to be recorded; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Page 1 and the failed page 2. The five extra calls sent nothing because the failure blocks
    // paging until a retry.
    expect(standIn.requestsTo(LIST)).toHaveLength(2);
    expect(showErrorDialog).toHaveBeenCalledOnce();
    // Asks for the failed page again and keeps the first twenty, which gives 20 + 10 = 30.
    await controller.results.retry();
    expect(controller.results.items).toHaveLength(30);
  });
});

describe('keyword history', () => {
  // Reads the platform's store itself, so it shows what was saved and not what the controller
  // holds in memory. It is undefined when the key is absent.
  const stored = (app: TestApp) => app.platform.keyValueStore.entries.get('recentKeywords');

  it('stores the name of an opened result, upper-cased, and opens its product page', async () => {
    const app = await startTestApp();
    const controller = controllerOf(app);
    await controller.searchProducts('sneaker');
    const product = controller.results.items.find((item) => item.name === 'Giày thể thao nam Sneaker vải lưới')!;
    controller.openResult(product);
    // Opened twice on purpose: the history must hold the name once.
    controller.openResult(product);
    expect(controller.recentKeywords).toEqual(['GIÀY THỂ THAO NAM SNEAKER VẢI LƯỚI']);
    expect(appNavigator.top).toMatchObject({ name: '/detail_product', args: { productId: product.id } });
    // The write reaches the store later than the list in memory changes, so it is polled.
    await vi.waitFor(() => expect(stored(app)).toBe('["GIÀY THỂ THAO NAM SNEAKER VẢI LƯỚI"]'));
  });

  it('adds nothing for a search alone', async () => {
    const app = await startTestApp();
    const controller = controllerOf(app);
    await controller.searchProducts('boot');
    expect(controller.recentKeywords).toEqual([]);
    expect(stored(app)).toBeUndefined();
  });

  it('reads the stored history when a page starts, and saves removals', async () => {
    const app = await startTestApp();
    await app.platform.keyValueStore.set('recentKeywords', '["BOOT","DÉP"]');
    // Local storage is initialised again to pick up the value just placed in the store, and this
    // must happen before the controller starts.
    await app.localStorage.initLocalStorage(app.platform.keyValueStore, app.platform.secureStore);
    const controller = controllerOf(app);
    expect(controller.recentKeywords).toEqual(['BOOT', 'DÉP']);
    // Given in lower case, it still removes the stored "BOOT".
    controller.removeRecentKeyword('boot');
    expect(controller.recentKeywords).toEqual(['DÉP']);
    await vi.waitFor(() => expect(stored(app)).toBe('["DÉP"]'));
  });

  it('clear-all empties the list and removes the stored key; so does logout', async () => {
    const app = await startTestApp();
    const controller = controllerOf(app);
    controller.addRecentKeyword('Boot cổ thấp Đen');
    // Waits until the keyword has been saved; otherwise the later check for an absent key could
    // pass before anything was written.
    await vi.waitFor(() => expect(stored(app)).toBeDefined());
    controller.clearRecentKeywords();
    expect(controller.recentKeywords).toEqual([]);
    await vi.waitFor(() => expect(stored(app)).toBeUndefined());

    await signIn(app);
    controller.addRecentKeyword('Sandal quai ngang Đen');
    await vi.waitFor(() => expect(stored(app)).toBeDefined());
    await app.account.logout({ withToast: false });
    await vi.waitFor(() => expect(stored(app)).toBeUndefined());
    // A fresh controller reads the storage again, which shows that logout left no history for the
    // next page to pick up.
    expect(controllerOf(app).recentKeywords).toEqual([]);
  });
});

describe('two instances', () => {
  it('the tab and the "/search" page keep their own texts and results', async () => {
    await startTestApp();
    // Each binding registers its own controller under its own owner, and the tag tells the two
    // apart in the lookups below.
    registry.withOwner('nav', () => navigationBinding());
    registry.withOwner('search', () => searchBinding());
    const tab = registry.find(ProductSearchController, SearchTags.navigation);
    const page = registry.find(ProductSearchController, SearchTags.search);
    expect(tab).not.toBe(page);
    await tab.searchProducts('boot');
    // Also sets the tab's text, so the empty text on the other page shows that the field is not
    // shared either.
    tab.onSearchTextChanged('boot');
    expect(page.searchText).toBe('');
    expect(page.results.items).toEqual([]);
  });
});
