/*
 * Exercises the product list's controller against the test app's mocked backend: opening
 * categories, paging on scroll, filtering and reusing the saved lists of sub-categories. A typical
 * test registers the shell's navigation controller and then the list controller, opens a category,
 * waits until both loading flags are down and checks the products or the recorded requests. Where
 * the order of answers matters, the repository's fetch method is replaced so that the test settles
 * each promise itself.
 */
import { registry } from '@/core/navigation/registry';
import { NavigationController } from '@/app/shell/NavigationController';
import { MainShell } from '@/core/navigation/mainShell';
import { ListModelResponse } from '@/core/api/envelopes';
import { NoInternetException } from '@/core/api/exceptions';
import { CategoryModel, defaultPriceRange, PriceRange } from '@/core/models/category';
import { priceRanges } from '@/core/models/priceRanges';
import { ParamType } from '@/core/models/pageEnums';
import { ProductSummary, TextValueItem } from '@/core/models/product';
import { dialogs } from '@/core/ui/DialogService';
import { standIn } from '@/mocks/control';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { ProductListController } from './ProductListController';
import { ProductRepository } from './ProductRepository';
import type { ProductListQuery } from './productQuery';

installTestApp();

const boots = new CategoryModel({ id: 14, name: 'Giày boot' });
const loafers = new CategoryModel({ id: 11, name: 'Giày lười' });
/**
 * A function, so that each call builds a fresh tree. Selecting this parent opens its first child,
 * so requests carry 11 and not 1; sub-category index 1 stands for 12.
 */
const menShoes = () =>
  new CategoryModel({
    id: 1,
    name: 'Giày nam',
    childItems: [new CategoryModel({ id: 11, name: 'Giày lười' }), new CategoryModel({ id: 12, name: 'Giày tây' })],
  });

const black = new TextValueItem('Đen', 'Đen');
const red = new TextValueItem('Đỏ đô', 'Đỏ đô');
const size40 = new TextValueItem('Size 40', '40');
/**
 * The value and not the text goes into the query, so this choice is sent as PRICE_ASC.
 */
const priceAsc = new TextValueItem('Giá thấp đến cao', 'PRICE_ASC');

/**
 * The order counts: the list controller takes over a category already asked for while it is being
 * built, so the shell has to be registered before it.
 */
async function shell() {
  const app = await startTestApp();
  const navigation = registry.put(MainShell, new NavigationController()) as NavigationController;
  const controller = registry.put(ProductListController, new ProductListController());
  return { app, navigation, controller };
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, have run when it resolves. It does not wait for an answer that takes longer; untilIdle is
 * for that.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Polls both flags, since a first page and a next page use different ones. It passes at once when
 * nothing is loading, so call it after the action that starts the load.
 */
async function untilIdle(controller: ProductListController) {
  await vi.waitFor(() => expect(controller.loading || controller.loadingMore).toBe(false));
}

/**
 * Recorded in the order sent, so comparing the length before and after an action shows whether it
 * caused a load.
 */
const productRequests = () => standIn.requestsTo('/product/get-product-list');
/**
 * Needs at least one earlier request; with none, at(-1) is undefined and reading its query throws.
 */
const lastQuery = () => productRequests().at(-1)!.query;

/** The end of a list of `height` px seen through a 600 px window. */
const scrolledTo = (scrollTop: number, scrollHeight = 2000) => ({ scrollTop, scrollHeight, clientHeight: 600 });

/**
 * A plain product without sale price or colours; the tests that use it tell products apart by id.
 */
function product(id: number): ProductSummary {
  return new ProductSummary({ id, name: `Sản phẩm ${id}`, price: 100_000, salePrice: 0, image: '', sold: 0, productColorItems: [], percentSale: 0, isLike: false });
}

/**
 * One open request: the query that the controller sent and the two ways to end it.
 */
interface Pending {
  query: ProductListQuery;
  resolve: (answer: ListModelResponse<ProductSummary>) => void;
  reject: (error: unknown) => void;
}

/** A product repository whose answers the test hands out one by one, in any order. */
function deferredRepository() {
  // Filled in call order, so pending[0] is the first load after the replacement. Call the helper
  // before the first load of the test, as earlier requests do not show up here.
  const pending: Pending[] = [];
  // The instance the controller holds.
  registry.find(ProductRepository).fetchProductList = (query) =>
    new Promise((resolve, reject) => {
      // A promise's executor runs synchronously, so the entry is there as soon as the controller
      // has called the method, with nothing to await.
      pending.push({ query, resolve, reject });
    });
  // page([1, 2, 3]) gives three products, three pages and 3 × 10 = 30 as the last argument,
  // whatever the number of ids. Another status makes an answer that resolves and yet has to count
  // as failed.
  const page = (ids: number[], totalPage = 3, status = 200) => new ListModelResponse(status, null, ids.map(product), totalPage, totalPage * 10);
  return { pending, page };
}

describe('ProductListController: opening and paging', () => {
  it('opens the category the home tab asked for before its code arrived, and each one asked for later', async () => {
    await startTestApp();
    const navigation = registry.put(MainShell, new NavigationController()) as NavigationController;
    // Asked for while no list controller exists, so the shell has to remember it. The id is
    // checked right after construction, which means that the category is taken over synchronously.
    navigation.openCategory(boots);
    const controller = registry.put(ProductListController, new ProductListController());
    expect(controller.currentCategory.id).toBe(14);
    await untilIdle(controller);
    expect(lastQuery()).toMatchObject({ cateId: '14', page: '1' });
    navigation.openCategory(loafers);
    expect(controller.currentCategory.id).toBe(11);
    await untilIdle(controller);
    // One request for the remembered category and one for the later one; a category handled twice
    // would show up as a third.
    expect(productRequests()).toHaveLength(2);
  });

  it('opens the first sub-category from scratch, and leaves an open category alone', async () => {
    const { controller } = await shell();
    controller.selectCategory(menShoes());
    await untilIdle(controller);
    expect(productRequests()).toHaveLength(1);
    // Numbers travel as text, prices with a decimal. With no price chosen, the query still carries
    // the default bounds, 0 to 10,000,000.
    expect(lastQuery()).toMatchObject({ cateId: '11', page: '1', pageSize: '10', priceFrom: '0.0', priceTo: '10000000.0' });
    expect(controller.products).toHaveLength(10);
    expect(controller.totalRow).toBeGreaterThan(10);
    expect(standIn.requestsTo('/param/get-list-param-color')).toHaveLength(1);

    controller.editingColors = [black];
    controller.applyFilters();
    await untilIdle(controller);
    const before = productRequests().length;
    // Selecting the category that is already open must do nothing: a reload would show in the
    // request count, and a reset would drop the applied colour.
    controller.selectCategory(controller.currentCategory);
    await settle();
    expect(productRequests()).toHaveLength(before);
    expect(controller.appliedColors).toEqual([black]);
  });

  it('sends the account id of a signed-in customer, and none for a guest', async () => {
    const { app, controller } = await shell();
    controller.selectCategory(boots);
    await untilIdle(controller);
    expect(lastQuery().accountId).toBeUndefined();
    await signIn(app);
    // Another category is needed here, because selecting the open one again sends no request whose
    // account id could be checked.
    controller.selectCategory(loafers);
    await untilIdle(controller);
    expect(lastQuery().accountId).toBe(String(app.account.currentUser.id));
  });

  it('asks for the next page within 40 px of the end, once, until the last page', async () => {
    const { controller } = await shell();
    controller.selectCategory(boots);
    await untilIdle(controller);
    const totalPage = controller.totalPage;
    expect(totalPage).toBeGreaterThan(1);

    controller.onProductListScroll(scrolledTo(1359)); // 41 px from the end
    expect(productRequests()).toHaveLength(1);
    // 2000 − 600 − 1361 leaves 39 px, so this call asks for page 2. The next one, with 20 px left,
    // finds that load still running and adds no request.
    controller.onProductListScroll(scrolledTo(1361));
    controller.onProductListScroll(scrolledTo(1380));
    expect(controller.loadingMore).toBe(true);
    await untilIdle(controller);
    expect(productRequests()).toHaveLength(2);
    expect(lastQuery().page).toBe('2');
    expect(controller.page).toBe(2);
    // Twenty different ids prove that the second page was appended and that it repeats nothing
    // from the first.
    expect(new Set(controller.products.map((p) => p.id)).size).toBe(20);

    for (let page = 3; page <= totalPage; page++) {
      // The offset grows with the page, so each call is a further move down inside the 40 px zone:
      // for page 3 it is 1393, which leaves 7 px.
      controller.onProductListScroll(scrolledTo(1390 + page));
      await untilIdle(controller);
    }
    expect(controller.page).toBe(totalPage);
    const count = productRequests().length;
    // Close enough to the end to ask for more, but the last page is already loaded, so the request
    // count must stay as it is.
    controller.onProductListScroll(scrolledTo(1395 + totalPage));
    await settle();
    expect(productRequests()).toHaveLength(count);
    expect(controller.products).toHaveLength(controller.totalRow);
  });

  it('hides the bottom bar once when the list moves towards its end and shows it towards its start', async () => {
    const { controller, navigation } = await shell();
    // The spy still calls the real method, so the bar's visibility can be checked along with the
    // number of calls.
    const spy = vi.spyOn(navigation, 'showBarForScrollDirection');
    controller.onProductListScroll(scrolledTo(100));
    controller.onProductListScroll(scrolledTo(200));
    expect(navigation.bottomBarVisible).toBe(false);
    controller.onProductListScroll(scrolledTo(150));
    expect(navigation.bottomBarVisible).toBe(true);
    // Three scrolls but two calls: going from 100 to 200 keeps the direction, so just the first
    // move down and the turn back to 150 reach the shell.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('keeps the page after a failed next page, clears the flag, and loads the same page again', async () => {
    const { controller } = await shell();
    controller.selectCategory(boots);
    await untilIdle(controller);
    // Set after the first page has arrived and for one request, so page 2 fails and the retry gets
    // through.
    standIn.fail('/product/get-product-list', { status: 500, times: 1 });
    controller.onProductListScroll(scrolledTo(1400));
    await untilIdle(controller);
    expect(controller.page).toBe(1);
    expect(controller.products).toHaveLength(10);
    // Tells a failed next page, which keeps the products on show, from a failed first page, which
    // has none to keep.
    expect(controller.list.failure?.firstPage).toBe(false);

    // Scrolling does not hammer a failing page; the inline retry asks for it again.
    controller.onProductListScroll(scrolledTo(1410));
    // The first page and the failed second one; the scroll to 1410 added nothing while the failure
    // stands.
    expect(productRequests()).toHaveLength(2);
    await controller.retry();
    expect(lastQuery().page).toBe('2');
    expect(controller.page).toBe(2);
    expect(controller.products).toHaveLength(20);
  });

  it('treats a next page answered with another status like a failure: no page skipped', async () => {
    const { controller } = await shell();
    const { pending, page } = deferredRepository();
    controller.selectCategory(boots);
    pending[0].resolve(page([1, 2, 3]));
    await untilIdle(controller);
    controller.onProductListScroll(scrolledTo(1400));
    // The promise resolves, so the controller has to look at the status as well as at rejections.
    // Taking this for a normal empty page would move it on to page 2 with no products added.
    pending[1].resolve(page([], 3, 500));
    await untilIdle(controller);
    expect(controller.page).toBe(1);
    await settle();
    // Not awaited, because nobody answers this third request and the test would hang. The query is
    // recorded at once and must ask for page 2 again, not page 3.
    void controller.retry();
    expect(pending[2].query.page).toBe(2);
  });

  it('shows a failed first page as a failure with a retry, not as an empty list, also to guests', async () => {
    const { controller } = await shell();
    const shown = vi.spyOn(dialogs(), 'showErrorDialog');
    standIn.fail('/product/get-product-list', { network: true, times: 1 });
    controller.selectCategory(boots);
    await untilIdle(controller);
    expect(controller.list.failure).not.toBeNull();
    // A failed first page leaves no products either, so isEmpty has to take the failure into
    // account and not just the length.
    expect(controller.list.isEmpty).toBe(false);
    expect(controller.showPlaceholder).toBe(false);
    // No error dialog for a guest: the failure kept in the list is the sign of it. The next test
    // covers a signed-in customer.
    expect(shown).not.toHaveBeenCalled();
    await controller.retry();
    expect(controller.products).toHaveLength(10);
  });

  it('hands a signed-in customer the error dialog with the list failure text', async () => {
    const { app, controller } = await shell();
    await signIn(app);
    const handle = vi.spyOn(dialogs(), 'handleApiError');
    const { pending } = deferredRepository();
    controller.selectCategory(boots);
    pending[0].reject(new NoInternetException());
    await untilIdle(controller);
    // Fixes the failure text and the type of the exception passed on; other options in the first
    // argument are left open.
    expect(handle).toHaveBeenCalledWith(expect.objectContaining({ failureMessage: 'Lấy thông tin sản phẩm thất bại' }), expect.any(NoInternetException));
  });
});

describe('ProductListController: answers of superseded loads', () => {
  it('drops the first category’s answer when another category opened meanwhile', async () => {
    const { controller } = await shell();
    const { pending, page } = deferredRepository();
    controller.selectCategory(boots);
    controller.selectCategory(loafers);
    pending[1].resolve(page([11, 12]));
    await settle();
    // The older request is answered last. Were it accepted, the list would show 14 and 15 under
    // the category that had asked for 11 and 12.
    pending[0].resolve(page([14, 15]));
    await settle();
    expect(controller.products.map((p) => p.id)).toEqual([11, 12]);
    expect(controller.loading).toBe(false);
  });

  it('never appends the old tab’s page to a tab restored from its saved list', async () => {
    const { controller } = await shell();
    const { pending, page } = deferredRepository();
    controller.selectCategory(menShoes());
    pending[0].resolve(page([1, 2, 3]));
    await settle();
    controller.switchSubCategory(1); // tab B loads
    pending[1].resolve(page([21, 22]));
    await settle();
    controller.onProductListScroll(scrolledTo(1400)); // B asks for its page 2
    expect(controller.loadingMore).toBe(true);
    controller.switchSubCategory(0); // back to A: its saved list, no request
    // Page 1 of A, page 1 of B and page 2 of B; going back to A adds no fourth request.
    expect(pending).toHaveLength(3);
    // The flag was raised by B's load, whose answer is still open, so the switch itself has to
    // lower it.
    expect(controller.loadingMore).toBe(false);
    // B's second page arrives while A is on show; appended, it would turn the list into 1, 2, 3,
    // 23, 24.
    pending[2].resolve(page([23, 24]));
    await settle();
    expect(controller.products.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('drops a page of the previous filter that arrives after a new filter was applied', async () => {
    const { controller } = await shell();
    const { pending, page } = deferredRepository();
    controller.selectCategory(boots);
    controller.editingColors = [red];
    // Starts a second load while the unfiltered one is still open, so pending[0] now belongs to a
    // filter no longer in force.
    controller.applyFilters();
    expect(pending[1].query.colors).toEqual(['Đỏ đô']);
    pending[1].resolve(page([7]));
    pending[0].resolve(page([1, 2]));
    await settle();
    expect(controller.products.map((p) => p.id)).toEqual([7]);
  });
});

describe('ProductListController: filters', () => {
  // The two booleans are the expected filterActive and priceActive. Sizes, colours and the sort
  // order count towards the first, a price range towards the second alone.
  it.each<[string, Partial<Pick<ProductListController, 'editingColors' | 'editingSizes' | 'editingSort' | 'editingPrice'>>, boolean, boolean]>([
    ['nothing chosen', {}, false, false],
    ['a sort order only', { editingSort: priceAsc }, true, false],
    ['a size only', { editingSizes: [size40] }, true, false],
    ['a price range only', { editingPrice: priceRanges[0] }, false, true],
    ['a colour and a price range', { editingColors: [black], editingPrice: priceRanges[3] }, true, true],
  ])('applying %s', async (_name, choice, filterActive, priceActive) => {
    const { controller } = await shell();
    controller.selectCategory(boots);
    // Writes the row's fields straight onto the controller; fields that the row does not name keep
    // their starting values.
    Object.assign(controller, choice);
    controller.applyFilters();
    expect(controller.filterActive).toBe(filterActive);
    expect(controller.priceActive).toBe(priceActive);
  });

  it('sends the applied choice and gets back only matching products, sorted', async () => {
    const { controller } = await shell();
    controller.selectCategory(new CategoryModel({ id: 2, name: 'Giày nữ' }));
    await untilIdle(controller);
    controller.toggleEditingColor(black);
    controller.toggleEditingColor(red);
    controller.setEditingSort(priceAsc);
    controller.setEditingPrice(priceRanges[3]);
    controller.applyFilters();
    await untilIdle(controller);
    expect(lastQuery()).toMatchObject({ colors: ['Đen', 'Đỏ đô'], sort: 'PRICE_ASC', priceFrom: '300000.0', priceTo: '100000000000.0', cateId: '2' });
    // Compares what a customer would pay: the sale price if it is above 0, otherwise the normal
    // price. A product at 500,000 with a sale price of 0 counts as 500,000.
    const prices = controller.products.map((p) => (p.salePrice > 0 ? p.salePrice : p.price));
    // Needed because every() is true for an empty list, so the checks below would pass with no
    // products at all.
    expect(prices.length).toBeGreaterThan(0);
    expect(prices.every((price) => price >= 300_000)).toBe(true);
    // Sorts a copy, because sort works in place; sorting prices itself would compare the array
    // with itself and never fail.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    expect(controller.products.every((p) => p.productColorItems.some((c) => c.code === 'Đen' || c.code === 'Đỏ đô'))).toBe(true);
  });

  it('toggles chips by equality and keeps the order they were chosen in', async () => {
    const { controller } = await shell();
    controller.toggleEditingSize(size40);
    controller.toggleEditingSize(new TextValueItem('Size 41', '41'));
    // A new object equal to the first choice, so it takes that choice away instead of adding a
    // third chip, and 41 is left.
    controller.toggleEditingSize(new TextValueItem('Size 40', '40'));
    expect(controller.editingSizes.map((s) => s.value)).toEqual(['41']);
  });

  it('starts each sheet from the choice in force, so a dismissed sheet changes nothing', async () => {
    const { controller } = await shell();
    controller.selectCategory(boots);
    controller.toggleEditingColor(black);
    controller.applyFilters();
    controller.prepareFilterSheet();
    controller.toggleEditingColor(red);
    controller.setEditingPrice(priceRanges[1]);
    // dismissed without "Áp dụng"
    controller.prepareFilterSheet();
    controller.preparePriceSheet();
    // Preparing the sheet again brings back the applied colour, so red is gone and black stays.
    expect(controller.editingColors).toEqual([black]);
    // toBe checks identity: the price sheet starts again from the shared default object, not from
    // the range picked before.
    expect(controller.editingPrice).toBe(defaultPriceRange);
  });

  it('"Đặt lại" clears the sheet and the open section without applying; "Bỏ lọc" applies at once', async () => {
    const { controller } = await shell();
    controller.selectCategory(boots);
    await untilIdle(controller);
    controller.toggleEditingColor(black);
    controller.setEditingPrice(priceRanges[2]);
    controller.applyFilters();
    await untilIdle(controller);
    controller.toggleSection(ParamType.color);
    // Counted after the filtered load has finished, so a request sent by one of the resets would
    // stand out.
    const requests = productRequests().length;

    controller.resetFilterSelection();
    controller.resetPriceSelection();
    expect(controller.editingColors).toEqual([]);
    expect(controller.expandedSection).toBe(ParamType.none);
    expect(controller.editingPrice).toBe(defaultPriceRange);
    // The resets touch the editing fields alone; the applied colour stays in force, and the filter
    // still counts as active.
    expect(controller.appliedColors).toEqual([black]);
    expect(controller.filterActive).toBe(true);
    expect(productRequests()).toHaveLength(requests);

    // Unlike the two resets, this also clears the applied choice and loads again without a call to
    // applyFilters.
    controller.clearAllFilters();
    expect(controller.filterActive).toBe(false);
    expect(controller.priceActive).toBe(false);
    await untilIdle(controller);
    // With no colour chosen, the key is left out of the query, whereas the price falls back to its
    // default bounds.
    expect(lastQuery().colors).toBeUndefined();
    expect(lastQuery().priceTo).toBe('10000000.0');
  });

  it('keeps at most one section of the filter sheet open', async () => {
    const { controller } = await shell();
    controller.toggleSection(ParamType.size);
    controller.toggleSection(ParamType.sort);
    expect(controller.expandedSection).toBe(ParamType.sort);
    // Toggling the open section closes it, and none takes its place.
    controller.toggleSection(ParamType.sort);
    expect(controller.expandedSection).toBe(ParamType.none);
  });
});

describe('ProductListController: the saved list of each sub-category', () => {
  // Waits for page 1, so that tab A, at index 0 with id 11, has a complete list to save when a
  // test switches to tab B, at index 1 with id 12.
  async function withTabs() {
    const env = await shell();
    env.controller.selectCategory(menShoes());
    await untilIdle(env.controller);
    return env;
  }

  it('shows tab A’s saved list again without a request while the filter is unchanged', async () => {
    const { controller } = await withTabs();
    // Takes A to page 2 first, so the saved state has to hold the page number and the products of
    // both pages, not just the first answer.
    controller.onProductListScroll(scrolledTo(1400));
    await untilIdle(controller);
    const shownOnA = controller.products.map((p) => p.id);
    controller.switchSubCategory(1);
    await untilIdle(controller);
    expect(lastQuery().cateId).toBe('12');
    const requests = productRequests().length;
    controller.switchSubCategory(0);
    // Checked without waiting, as the saved list has to be back by the time the switch returns.
    expect(productRequests()).toHaveLength(requests);
    expect(controller.products.map((p) => p.id)).toEqual(shownOnA);
    expect(controller.page).toBe(2);
  });

  it('loads tab A again with the colour applied on tab B', async () => {
    const { controller } = await withTabs();
    controller.switchSubCategory(1);
    await untilIdle(controller);
    controller.toggleEditingColor(black);
    controller.applyFilters();
    await untilIdle(controller);
    // A's saved list was loaded with no colour, so it does not fit the filter applied on B and
    // must not be shown again.
    controller.switchSubCategory(0);
    await untilIdle(controller);
    // A single colour is recorded as a plain string; with two, the recorded value is an array, as
    // in the test with black and red.
    expect(lastQuery()).toMatchObject({ cateId: '11', colors: 'Đen' });
  });

  it.each<[string, (c: ProductListController) => void, boolean]>([
    ['the same colours in another order are another filter', (c) => {
      // The saved list was loaded with black before red. Swapping them has to cause a new request,
      // so the order is part of the comparison.
      c.appliedColors = [red, black];
    }, false],
    ['a price range with the same label but other bounds is the same', (c) => {
      // The bounds 1 and 2 differ from those of the range that the list was loaded with, but the
      // label is equal, and that is enough for the saved list to be reused.
      c.appliedPrice = new PriceRange(1, 2, priceRanges[3].label);
    }, true],
  ])('%s', async (_name, change, reused) => {
    const { controller } = await shell();
    controller.selectCategory(menShoes());
    controller.editingColors = [black, red];
    controller.editingPrice = priceRanges[3];
    controller.applyFilters();
    await untilIdle(controller);
    expect(controller.products.length).toBeGreaterThan(0);
    controller.switchSubCategory(1);
    await untilIdle(controller);
    // Sets the index directly, because switchSubCategory would restore or load at once, before the
    // applied filter has been changed.
    controller.subCategoryIndex = 0;
    change(controller);
    const requests = productRequests().length;
    await controller.restoreOrLoadProducts();
    // An unchanged count means that the saved list was used; one more request means that it was
    // turned down.
    expect(productRequests().length === requests).toBe(reused);
  });

  it('applying with nothing changed reloads page 1 unless the saved list matches', async () => {
    const { controller } = await withTabs();
    const requests = productRequests().length;
    // Tab A has not been left since it loaded, and its filter is the same, yet applying still asks
    // for page 1 again.
    controller.applyFilters();
    await untilIdle(controller);
    expect(productRequests()).toHaveLength(requests + 1);
    expect(lastQuery().page).toBe('1');
  });

  it('opening a category never reads a saved list', async () => {
    const { controller } = await shell();
    // Kept in a variable so that the very same category object is opened twice, which gives a
    // saved list its best chance of being found.
    const shoes = menShoes();
    controller.selectCategory(shoes);
    await untilIdle(controller);
    controller.switchSubCategory(1);
    await untilIdle(controller);
    controller.selectCategory(boots);
    await untilIdle(controller);
    const requests = productRequests().length;
    controller.selectCategory(shoes);
    await untilIdle(controller);
    // The filter has not changed since the first tab's list was left, yet opening the category
    // loads afresh.
    expect(productRequests()).toHaveLength(requests + 1);
    // The second tab was the last one open, but opening the category starts at the first tab
    // again.
    expect(controller.subCategoryIndex).toBe(0);
  });
});
