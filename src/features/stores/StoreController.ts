/**
 * The store page's controller: stores by province and keyword. The main
 * screen's binding registers one that lives with the main screen.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ListModelResponse } from '@/core/api/envelopes';
import type { ApiException } from '@/core/api/exceptions';
import { dialogs } from '@/core/ui/DialogService';
import type { StoreModel } from './StoreModel';
import { StoreSearchController } from './StoreSearchController';

export interface StoreListQuery {
  /** "" for every province. */
  provinceId: string;
  /** "" for any store. */
  keyword: string;
}

export class StoreController extends StoreSearchController<StoreListQuery> {
  keyword = '';

  constructor() {
    super();
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** The store search ("Tìm kiếm"). */
  loadStores(): Promise<void> {
    return this.search();
  }

  protected fetchStores(query: StoreListQuery): Promise<ListModelResponse<StoreModel>> {
    return this.storeRepository.fetchStores(query.provinceId, query.keyword);
  }

  protected currentQuery(): StoreListQuery {
    return { provinceId: this.selectedProvince.code, keyword: this.keyword };
  }

  protected sameQuery(a: StoreListQuery, b: StoreListQuery): boolean {
    return a.provinceId === b.provinceId && a.keyword === b.keyword;
  }

  protected reportSearchError(exception: ApiException, retry: () => void): void {
    dialogs().handleApiError({ onNoInternetRetry: retry }, exception);
  }
}
