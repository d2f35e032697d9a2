import { action, computed, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/core/navigation/navigator';
import { Controller, registry } from '@/core/navigation/registry';
import type { ApiException } from '@/core/api/exceptions';
import type { ProductSummary } from '@/core/models/product';
import { appLocalStorage, type LocalStorage } from '@/core/storage/LocalStorage';
import { dismissKeyboard } from '@/core/ui/callbacks';
import { dialogs } from '@/core/ui/DialogService';
import { AccountController } from '@/features/account/AccountController';
import { PagedList } from '@/core/ui/pagedList';
import { ProductRepository } from '../ProductRepository';
import { withKeyword, withoutKeyword } from './keywordHistory';

/** Quiet time after the last keystroke before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 200;

export const searchTexts = {
  hint: 'Bạn đang cần tìm sản phẩm gì?',
  failed: 'Lấy thông tin sản phẩm thất bại',
  recent: 'Tìm kiếm gần đây',
  suggested: 'Gợi ý tìm kiếm',
} as const;

/** Tags of the two instances: the search tab, and the page opened from the home search box. */
export const SearchTags = { navigation: '/navigation', search: '/search' } as const;
export type SearchTag = (typeof SearchTags)[keyof typeof SearchTags];

/**
 * Product search with a keyword history. Typing is debounced; each settled
 * text starts a new search generation, so an answer for older text (a first
 * page or a next page) never lands in the results of the newer one.
 */
export class ProductSearchController extends Controller {
  readonly productRepository: ProductRepository;
  readonly results: PagedList<ProductSummary, string>;
  searchText = '';
  showHistory = true;
  recentKeywords: readonly string[] = [];

  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private started = false;

  private readonly storage: LocalStorage;

  constructor(productRepository: ProductRepository = registry.find(ProductRepository), storage?: LocalStorage) {
    super();
    this.productRepository = productRepository;
    // The store the session lives in, so a logout's removal and this history are one and the same.
    this.storage = storage ?? registry.tryFind(AccountController)?.localStorage ?? appLocalStorage;
    this.results = new PagedList<ProductSummary, string>(
      async (text, page) => this.productRepository.searchProducts(text, page),
      { onError: (error, retry) => this.reportFailure(error, retry), keyOf: (product) => product.id },
    );
    makeObservable<ProductSearchController, 'applyText'>(this, {
      searchText: observable,
      showHistory: observable,
      recentKeywords: observable.ref,
      loading: computed,
      loadingMore: computed,
      applyText: action,
      runDebouncedSearch: action,
      loadRecentKeywords: action,
      addRecentKeyword: action,
      removeRecentKeyword: action,
      clearRecentKeywords: action,
    });
  }

  get loading(): boolean {
    return this.results.loading;
  }

  get loadingMore(): boolean {
    return this.results.loadingMore;
  }

  /** Once per page, after its first frame: the stored history. */
  startSearch(): void {
    if (this.started) return;
    this.started = true;
    this.loadRecentKeywords();
  }

  loadRecentKeywords(): void {
    this.recentKeywords = this.storage.readKeywords();
  }

  /** Every change of the field: the search runs when the typing has paused. */
  onSearchTextChanged(text: string): void {
    this.applyText(text);
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      this.runDebouncedSearch();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Puts a keyword or suggestion in the field; it is searched like typed text. */
  setSearchText(text: string): void {
    this.onSearchTextChanged(text);
  }

  runDebouncedSearch(): void {
    const text = this.searchText;
    if (text !== '') {
      void this.searchProducts(text);
      this.showHistory = false;
    } else {
      this.results.clear();
      this.showHistory = true;
    }
  }

  /** A new search from page 1; whatever an older search still has on its way is dropped. */
  searchProducts(text: string = this.searchText): Promise<void> {
    return this.results.reload(text);
  }

  /** The result list came near its end. */
  onNearEnd(): void {
    void this.results.loadMore();
  }

  /** A result was tapped: its name joins the history and its page opens. */
  openResult(product: ProductSummary): void {
    dismissKeyboard();
    this.addRecentKeyword(product.name);
    void appNavigator.toNamed('/detail_product', { productId: product.id });
  }

  addRecentKeyword(name: string): void {
    const next = withKeyword(this.recentKeywords, name);
    if (next === this.recentKeywords) return;
    this.recentKeywords = next;
    void this.storage.saveKeywords(next);
  }

  removeRecentKeyword(keyword: string): void {
    this.recentKeywords = withoutKeyword(this.recentKeywords, keyword);
    void this.storage.saveKeywords(this.recentKeywords);
  }

  clearRecentKeywords(): void {
    this.recentKeywords = [];
    void this.storage.removeStoredKeywords();
  }

  override onClose(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    this.results.clear();
  }

  private applyText(text: string): void {
    this.searchText = text;
  }

  private reportFailure(error: ApiException, retry: () => void): void {
    dialogs().handleApiError({ onNoInternetRetry: retry, onRetry: retry, failureMessage: searchTexts.failed }, error);
  }
}
