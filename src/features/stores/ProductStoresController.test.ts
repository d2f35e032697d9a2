/*
 * Checks the per-variant stock search of a product against mocked endpoints. Loading the provinces
 * ends in a first stock search, and later searches come from a new variant or an explicit call, so
 * the tests count and index the recorded requests as well as reading the rows and the result
 * state. Where answers must overlap or differ, a test replaces the stock endpoint with its own
 * handler before starting the search.
 */
import { delay, HttpResponse } from 'msw';
import { registry } from '@/core/navigation/registry';
import { AreaModel } from '@/core/models/account';
import { dialogs } from '@/core/ui/DialogService';
import { findStores, isInStock, setStock } from '@/mocks/data/stores';
import { listEnvelope, route, singlePage } from '@/mocks/http';
import { server, standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { ProductStoresController } from './ProductStoresController';

installTestApp();

async function newController(productId = 12, productDetailId = 1): Promise<ProductStoresController> {
  await startTestApp();
  return registry.put(ProductStoresController, new ProductStoresController(productId, productDetailId), { tag: 'p' });
}

/**
 * Pairs of store id and stock flag, so one comparison covers which stores came back, their order
 * and their stock.
 */
const stock = (controller: ProductStoresController) => controller.stores.map((store) => [store.id, store.isInventory]);

describe('ProductStoresController', () => {
  it('asks for the product, the variant and the province in this order, and shows each store\'s stock', async () => {
    const controller = await newController(12, 1);
    await controller.loadProvincesIfEmpty();
    // Matches the raw URL because the parsed query would not show the parameter order. The closing
    // `provinceId=$` also requires that the parameter is sent, empty, when the search covers every
    // province.
    expect(standIn.requestsTo('/product/get-product-in-store')[0].url).toMatch(/\?productId=12&productDetailId=1&provinceId=$/);
    expect(stock(controller)).toEqual([
      [1, true], [2, false], [3, true], [4, true], [5, false], [6, false], [7, true], [8, false], [9, true], [10, false],
    ]);

    // Choosing a province sends nothing by itself; the request at index 1 comes from the explicit
    // search after it.
    controller.chooseProvince(new AreaModel('01', 'Hà Nội'));
    await controller.loadProductStores();
    expect(standIn.requestsTo('/product/get-product-in-store')[1].query).toEqual({ productId: '12', productDetailId: '1', provinceId: '01' });
    expect(stock(controller)).toEqual([[1, true], [2, false]]);
  });

  it('a colour and size that match no variant ask with -1', async () => {
    const controller = await newController(12, -1);
    await controller.loadProvinces();
    // -1 goes out unchanged instead of being left out or stopping the search, and the answer then
    // has no store with stock.
    expect(standIn.requestsTo('/product/get-product-in-store')[0].query.productDetailId).toBe('-1');
    expect(controller.stores.every((store) => !store.isInventory)).toBe(true);
  });

  it('a new variant empties the list at once, drops the old variant\'s late answer and shows the new one\'s stock', async () => {
    const controller = await newController(12, 1);
    await controller.loadProvinces();
    // Makes store 2's flag the telling one: false under variant 1, true under variant 2. The last
    // assertion can therefore tell whose answer is in the list.
    setStock(1, 2, true);
    server.use(
      route.app('GET', '/product/get-product-in-store', async ({ query }) => {
        const variant = Number(query.get('productDetailId'));
        // Only variant 1 is slowed, so its answer arrives after variant 2's, the order in which a
        // late answer could overwrite a newer one.
        if (variant === 1) await delay(80);
        const rows = findStores(query.get('provinceId') ?? '', '').map((store) => ({ ...store, isInventory: isInStock(store.id, variant) }));
        return HttpResponse.json(listEnvelope(singlePage(rows)));
      }),
    );
    // A search for variant 1 is on its way when the customer picks variant 2.
    const late = controller.loadProductStores();
    // The provinces' load has already run a search, so this call clears the list and starts a new
    // search by itself. The clearing is synchronous, which is why the next checks need no wait.
    controller.showVariant(12, 2);
    expect(controller.stores).toEqual([]);
    expect(controller.resultState).toBe('loading');
    await vi.waitFor(() => expect(controller.resultState).toBe('list'));
    // The old search has to finish before the last checks; otherwise they could pass simply
    // because its answer had not come yet.
    await late;
    expect(controller.resultsMatch(12, 2)).toBe(true);
    expect(stock(controller).slice(0, 2)).toEqual([[1, true], [2, true]]);
  });

  it('the same variant again changes nothing', async () => {
    const controller = await newController(12, 1);
    await controller.loadProvinces();
    // Equal ids return before the clearing step, so the ten rows stay and the only request is
    // still the one from loading the provinces.
    controller.showVariant(12, 1);
    expect(controller.stores).toHaveLength(10);
    expect(standIn.requestsTo('/product/get-product-in-store')).toHaveLength(1);
  });

  it('a variant chosen before any search is used by the first search', async () => {
    const controller = await newController(12, 1);
    // Before a first search the new ids are only stored. The search that follows the province load
    // then reads them, so variant 1 is never asked for.
    controller.showVariant(12, 3);
    expect(standIn.requestsTo('/product/get-product-in-store')).toHaveLength(0);
    await controller.loadProvinces();
    expect(standIn.requestsTo('/product/get-product-in-store').map((entry) => entry.query.productDetailId)).toEqual(['3']);
  });

  it('a failure is an inline state; a signed-in customer also gets the error dialog with a retry', async () => {
    // The app is started here and not through the helper, because signing in needs the app that
    // the start returns.
    const app = await startTestApp();
    await signIn(app);
    const controller = registry.put(ProductStoresController, new ProductStoresController(12, 1));
    // The spy records the call and still runs the real method.
    const handle = vi.spyOn(dialogs(), 'handleApiError');
    standIn.fail('/product/get-product-in-store', { status: 503, times: 1 });
    await controller.loadProvinces();
    expect(controller.resultState).toBe('failure');
    expect(handle).toHaveBeenCalledWith(
      { onNoInternetRetry: expect.any(Function), onRetry: expect.any(Function), failureMessage: 'Lấy thông tin cửa hàng thất bại' },
      expect.objectContaining({ code: 503 }),
    );
    // Calls the retry handed to the dialog. It returns nothing to await, so the state is polled;
    // the failure was set for one request only, so this one succeeds.
    handle.mock.calls[0][0].onRetry!();
    await vi.waitFor(() => expect(controller.resultState).toBe('list'));
  });
});
