/*
 * Checks the store search by province and keyword: the province load that leads into a first
 * search, the explicit searches after it, the result states, and requests that fail or overlap.
 * Requests are recorded and many checks use their index or count, so the search sent by the
 * province load is always part of the sum. Failures and special answers are set up before the call
 * that should meet them.
 */
import { delay, HttpResponse } from 'msw';
import { registry } from '@/core/navigation/registry';
import { AreaModel } from '@/core/models/account';
import { dialogs } from '@/core/ui/DialogService';
import { findStores } from '@/mocks/data/stores';
import { listEnvelope, route, singlePage } from '@/mocks/http';
import { server, standIn } from '@/mocks/node';
import { holdAnswers } from '@/test/heldAnswers';
import { installTestApp, startTestApp } from '@/test/testApp';
import { StoreController } from './StoreController';

installTestApp();

async function newController(): Promise<StoreController> {
  await startTestApp();
  return registry.put(StoreController, new StoreController());
}

const names = (controller: StoreController) => controller.stores.map((store) => store.displayName);

describe('StoreController', () => {
  it('puts "Tất cả" before the provinces, selects it and searches every store with an empty keyword', async () => {
    const controller = await newController();
    await controller.loadProvincesIfEmpty();
    expect(controller.provinces.map((area) => area.name)).toEqual(['Tất cả', 'Hà Nội', 'Hồ Chí Minh', 'Đà Nẵng', 'Hải Phòng', 'Cần Thơ', 'Khánh Hòa']);
    // The added entry has an empty code, which the search sends as an empty province id to mean
    // every province.
    expect(controller.selectedProvince.code).toBe('');
    expect(controller.provinceText).toBe('Tất cả');
    const [search] = standIn.requestsTo('/store/get-list');
    // Checks the raw URL for the parameter order. An empty `districtId` is sent as well, though
    // the controller's query has no district.
    expect(search.url).toMatch(/\/store\/get-list\?search=&provinceId=&districtId=$/);
    expect(controller.resultState).toBe('list');
    expect(controller.stores).toHaveLength(10);
    // Already loaded: a second call asks nothing.
    await controller.loadProvincesIfEmpty();
    expect(standIn.requestsTo('/store/get-province-list')).toHaveLength(1);
  });

  it('a province choice does not search; "Tìm kiếm" searches that province with the keyword', async () => {
    const controller = await newController();
    await controller.loadProvinces();
    controller.chooseProvince(new AreaModel('79', 'Hồ Chí Minh'));
    expect(controller.provinceText).toBe('Hồ Chí Minh');
    // The single request is the one made by the province load; choosing a province added none.
    expect(standIn.requestsTo('/store/get-list')).toHaveLength(1);

    await controller.loadStores();
    expect(names(controller)).toEqual(['ZOQ Nguyễn Trãi', 'ZOQ Võ Văn Tần', 'ZOQ Gò Vấp', 'ZOQ Thủ Đức']);

    controller.setKeyword('go vap');
    await controller.loadStores();
    // Index 2 is the third search, after the initial one and the one for the province alone. The
    // space must be encoded as %20, not as a plus sign.
    expect(standIn.requestsTo('/store/get-list')[2].url).toMatch(/\?search=go%20vap&provinceId=79&districtId=$/);
    expect(names(controller)).toEqual(['ZOQ Gò Vấp']);
  });

  it('a search with no store is the empty state, and the next search keeps saying so until its answer', async () => {
    const controller = await newController();
    await controller.loadProvinces();
    controller.setKeyword('không có cửa hàng này');
    await controller.loadStores();
    // An answer without rows is a state of its own, apart from "list" and "failure".
    expect(controller.resultState).toBe('empty');
    expect(controller.stores).toEqual([]);

    // Each next answer is held back until released: while it is away, the state of the last answer shows.
    for (const [keyword, whileAway, after] of [
      ['', 'empty', 'list'],
      ['không có cửa hàng này', 'loading', 'empty'],
    ] as const) {
      // The answer is held for this keyword and for one request only, and the hold is set up
      // before the search starts. The first round begins at "empty" and stays there until its
      // answer brings rows; the second begins at "list", so it shows "loading" until the empty
      // answer comes.
      const answer = holdAnswers('GET', '/store/get-list', { query: { search: keyword }, times: 1 });
      controller.setKeyword(keyword);
      const search = controller.loadStores();
      // Once the request has arrived, the search is surely under way, so the state read next is
      // the one shown while waiting.
      await answer.arrived;
      expect(controller.resultState).toBe(whileAway);
      answer.release();
      await search;
      expect(standIn.requestsTo('/store/get-list').at(-1)?.query.search).toBe(keyword);
      expect(controller.resultState).toBe(after);
    }
  });

  it('a failed search is a failure state with a retry, whatever failed', async () => {
    const controller = await newController();
    // The provinces load normally and only the search after them fails. The promise still
    // resolves, because the failure is reported through the state and not by a rejection.
    standIn.fail('/store/get-list', { status: 500, times: 1 });
    await controller.loadProvinces();
    expect(controller.resultState).toBe('failure');
    await controller.retry();
    expect(controller.resultState).toBe('list');

    // A non-200 envelope and a malformed row fail the same way.
    server.use(route.app('GET', '/store/get-list', () => HttpResponse.json({ status: 500, message: 'Lỗi', data: null })));
    // The HTTP status of this answer is 200; it is the 500 inside the envelope that has to count
    // as a failure.
    await controller.loadStores();
    expect(controller.resultState).toBe('failure');
    server.use(
      route.app('GET', '/store/get-list', () =>
        HttpResponse.json({ status: 200, message: '', data: [{ id: 1, longitude: 10.7, latitude: '106.7' }], totalPage: 1, totalRow: 1 }),
      ),
    );
    // Here the envelope reports success and the row is at fault: its longitude is a number beside
    // a text latitude, and its name is missing.
    await controller.loadStores();
    expect(controller.resultState).toBe('failure');
  });

  it('a failed province list is a failure state too; its retry loads the provinces and then the stores', async () => {
    const controller = await newController();
    // Fails below HTTP, so there is no status to report; the handler receives an exception with
    // code 2 and a retry for the missing connection.
    standIn.fail('/store/get-province-list', { network: true, times: 1 });
    const handle = vi.spyOn(dialogs(), 'handleApiError');
    await controller.loadProvinces();
    expect(controller.resultState).toBe('failure');
    expect(handle).toHaveBeenCalledWith(expect.objectContaining({ onNoInternetRetry: expect.any(Function) }), expect.objectContaining({ code: 2 }));
    // Without provinces there is no selection to search with, so the store search is not started.
    expect(standIn.requestsTo('/store/get-list')).toHaveLength(0);

    // The retry has to go back to the step that failed. It loads the provinces again, and that
    // load leads into the store search.
    await controller.retry();
    expect(controller.provinces[0].name).toBe('Tất cả');
    expect(controller.resultState).toBe('list');
  });

  it('an empty province list makes no "Tất cả" entry and starts no search', async () => {
    server.use(route.app('GET', '/store/get-province-list', () => HttpResponse.json({ status: 200, message: '', data: [], totalPage: 0, totalRow: 0 })));
    const controller = await newController();
    await controller.loadProvinces();
    expect(controller.provinces).toEqual([]);
    // With no entries nothing is selected, and the field shows an empty text instead of "Tất cả".
    expect(controller.provinceText).toBe('');
    expect(standIn.requestsTo('/store/get-list')).toHaveLength(0);
    // No search has answered or failed, so the state stays at its starting value.
    expect(controller.resultState).toBe('loading');
  });

  it('shows the answer of the last search only, and sends a search that is already under way once', async () => {
    const controller = await newController();
    await controller.loadProvinces();
    // Hà Nội answers late, after the Đà Nẵng search that followed it.
    server.use(
      route.app('GET', '/store/get-list', async ({ query }) => {
        const provinceId = query.get('provinceId') ?? '';
        // Only the first province is slowed, so the answers arrive in the reverse order of the
        // searches.
        if (provinceId === '01') await delay(80);
        return HttpResponse.json(listEnvelope(singlePage(findStores(provinceId, ''))));
      }),
    );
    controller.chooseProvince(new AreaModel('01', 'Hà Nội'));
    const slow = controller.loadStores();
    // Repeats the query that is still under way, so it must not send a second request.
    void controller.loadStores();
    expect(controller.resultState).toBe('loading');
    controller.chooseProvince(new AreaModel('48', 'Đà Nẵng'));
    await controller.loadStores();
    // Waits for the older search as well, so that its late answer has had its chance to replace
    // the newer list.
    await slow;
    expect(names(controller)).toEqual(['ZOQ Hải Châu']);
    // Four searches were asked for and three requests went out: the initial one, a single "01" for
    // the two equal calls, and "48".
    expect(standIn.requestsTo('/store/get-list').map((entry) => entry.query.provinceId)).toEqual(['', '01', '48']);
  });

  it('two province loads at once send one request', async () => {
    const controller = await newController();
    // Both calls start while the province list is still empty, so a check for an empty list could
    // not stop the second. They have to share one load, which also leads to one store search.
    await Promise.all([controller.loadProvincesIfEmpty(), controller.loadProvinces()]);
    expect(standIn.requestsTo('/store/get-province-list')).toHaveLength(1);
    expect(standIn.requestsTo('/store/get-list')).toHaveLength(1);
  });
});
