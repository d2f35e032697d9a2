/**
 * Stock of one product variant per store, by province. The variant is the one
 * chosen on the product page; when it changes the list is emptied at once and
 * searched again, and an answer still on its way for the old variant is dropped,
 * so one variant's stock is never shown under another.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ListModelResponse } from '@/core/api/envelopes';
import type { ApiException } from '@/core/api/exceptions';
import { dialogs } from '@/core/ui/DialogService';
import type { StoreModel } from './StoreModel';
import type { ProductStoresQuery } from './StoreRepository';
import { StoreSearchController } from './StoreSearchController';
import { StoreTexts } from './storeTexts';

export class ProductStoresController extends StoreSearchController<ProductStoresQuery> {
  productId: number;
  /** The chosen variant's id; -1 when the chosen colour and size match none. */
  productDetailId: number;
  private searched = false;

  constructor(productId: number, productDetailId: number) {
    super();
    this.productId = productId;
    this.productDetailId = productDetailId;
    makeObservable(this, { productId: observable, productDetailId: observable, showVariant: action });
  }

  /** The product page's current choice. A different one empties the list and searches again. */
  showVariant(productId: number, productDetailId: number): void {
    if (productId === this.productId && productDetailId === this.productDetailId) return;
    this.productId = productId;
    this.productDetailId = productDetailId;
    this.results.clear();
    if (this.searched) void this.search();
  }

  /** The stock search ("Tìm kiếm"). */
  loadProductStores(): Promise<void> {
    return this.search();
  }

  /** Whether the results on hand were asked for this product and variant. */
  resultsMatch(productId: number, productDetailId: number): boolean {
    const query = this.results.query;
    return query !== undefined && query.productId === productId && query.productDetailId === productDetailId;
  }

  override search(): Promise<void> {
    this.searched = true;
    return super.search();
  }

  protected fetchStores(query: ProductStoresQuery): Promise<ListModelResponse<StoreModel>> {
    return this.storeRepository.fetchProductStores(query);
  }

  protected currentQuery(): ProductStoresQuery {
    return { productId: this.productId, productDetailId: this.productDetailId, provinceId: this.selectedProvince.code };
  }

  protected sameQuery(a: ProductStoresQuery, b: ProductStoresQuery): boolean {
    return a.productId === b.productId && a.productDetailId === b.productDetailId && a.provinceId === b.provinceId;
  }

  protected reportSearchError(exception: ApiException, retry: () => void): void {
    dialogs().handleApiError({ onNoInternetRetry: retry, onRetry: retry, failureMessage: StoreTexts.loadFailed }, exception);
  }
}
