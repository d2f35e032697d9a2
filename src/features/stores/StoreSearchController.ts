/**
 * What the store pages share: the province list with "Tất cả" first, the
 * chosen province, and the searched store list with its loading, empty and
 * failure states. The store page searches the store list; the stock list of a
 * product searches the stock of one variant (see the two subclasses).
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '@/core/navigation/navigator';
import { lazyPage } from '@/core/navigation/lazyPage';
import { Controller, registry } from '@/core/navigation/registry';
import type { ListModelResponse } from '@/core/api/envelopes';
import { isApiException, type ApiException } from '@/core/api/exceptions';
import { AreaModel, emptyArea } from '@/core/models/account';
import { dialogs } from '@/core/ui/DialogService';
import { PagedList } from '@/core/ui/pagedList';
import { STORE_MAP_ROUTE, type StoreMapArgs } from './StoreMapController';
import type { StoreModel } from './StoreModel';
import { StoreRepository } from './StoreRepository';
import { StoreTexts } from './storeTexts';

/** The map page (and the map library behind it) is fetched when a map is first opened. */
const StoreMapPage = lazyPage(() => import('./StoreMapPage').then((m) => m.StoreMapPage));

/** The result area shows one of these. */
export type StoreResultState = 'loading' | 'failure' | 'empty' | 'list';

export abstract class StoreSearchController<Q> extends Controller {
  readonly storeRepository = registry.find(StoreRepository);
  /** "Tất cả" then the server's provinces; empty until they have loaded. */
  provinces: AreaModel[] = [];
  selectedProvince: AreaModel = emptyArea;
  /** Text of the province field. */
  provinceText = '';
  /** The province list could not be had; the result area offers a retry. */
  provinceFailure = false;
  /** The last search that was answered found no store. */
  lastSearchEmpty = false;
  readonly results: PagedList<StoreModel, Q>;
  private provinceLoad: Promise<void> | null = null;

  constructor() {
    super();
    this.results = new PagedList<StoreModel, Q>((query) => this.fetchStores(query), {
      onError: (exception, retry) => this.reportSearchError(exception, retry),
    });
    makeObservable(this, {
      provinces: observable.ref,
      selectedProvince: observable.ref,
      provinceText: observable,
      provinceFailure: observable,
      lastSearchEmpty: observable,
      chooseProvince: action,
      resultState: computed,
    });
  }

  /** The request of one search. */
  protected abstract fetchStores(query: Q): Promise<ListModelResponse<StoreModel>>;
  /** The query the form describes now; null while it cannot be searched. */
  protected abstract currentQuery(): Q | null;
  protected abstract sameQuery(a: Q, b: Q): boolean;
  /** Hands a failed search to the error dialogs. */
  protected abstract reportSearchError(exception: ApiException, retry: () => void): void;

  get stores(): readonly StoreModel[] {
    return this.results.items;
  }

  get resultState(): StoreResultState {
    const results = this.results;
    if (results.failure !== null) return 'failure';
    // After a search that found nothing, the next one keeps saying so until its answer is in.
    if (results.loading) return this.lastSearchEmpty ? 'empty' : 'loading';
    if (results.loaded) return results.items.length === 0 ? 'empty' : 'list';
    return this.provinceFailure ? 'failure' : 'loading';
  }

  loadProvincesIfEmpty(): Promise<void> {
    return this.provinces.length === 0 ? this.loadProvinces() : Promise.resolve();
  }

  /** Loads the provinces, selects "Tất cả" and runs the search. A second call while one runs joins it. */
  loadProvinces(): Promise<void> {
    this.provinceLoad ??= this.runProvinceLoad().finally(() => {
      this.provinceLoad = null;
    });
    return this.provinceLoad;
  }

  private async runProvinceLoad(): Promise<void> {
    runInAction(() => (this.provinceFailure = false));
    try {
      const answer = await this.storeRepository.fetchProvinceList();
      if (answer.status !== 200) {
        runInAction(() => (this.provinceFailure = true));
        return;
      }
      // Without provinces there is nothing to choose and nothing is searched.
      if (answer.data.length === 0) return;
      const all = new AreaModel('', StoreTexts.all);
      runInAction(() => {
        this.provinces = [all, ...answer.data];
        this.selectedProvince = all;
        this.provinceText = all.name;
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      runInAction(() => (this.provinceFailure = true));
      dialogs().handleApiError({ onNoInternetRetry: () => void this.loadProvinces() }, error);
      return;
    }
    // Every province.
    await this.search();
  }

  /** A choice in the province sheet; it does not search. */
  chooseProvince(area: AreaModel): void {
    this.selectedProvince = area;
    this.provinceText = area.name;
  }

  /** Runs the search the form describes; the same search already under way is not sent twice. */
  search(): Promise<void> {
    const query = this.currentQuery();
    if (query === null) return Promise.resolve();
    const running = this.results.query;
    if (this.results.loading && running !== undefined && this.sameQuery(running, query)) return Promise.resolve();
    const results = this.results;
    return results.reload(query).then(() => {
      // Only the answer of this search, when it is the latest one and arrived.
      if (results.query !== query || !results.loaded) return;
      runInAction(() => (this.lastSearchEmpty = results.items.length === 0));
    });
  }

  /** The result area's "Thử lại": the failed search, or the province list that never came. */
  retry(): Promise<void> {
    if (this.results.failure !== null) return this.results.retry();
    if (this.provinceFailure) return this.loadProvinces();
    return Promise.resolve();
  }

  /** The map of one store. */
  openStoreMap(store: StoreModel): void {
    // A second tap while the map opens does not stack another one.
    if (appNavigator.top?.name === STORE_MAP_ROUTE) return;
    const args: StoreMapArgs = { store };
    // The map opens (and closes) without a transition.
    void appNavigator.push(StoreMapPage, args, STORE_MAP_ROUTE, { transition: 'none' });
  }
}
