/**
 * The category product list of the home tab: the open category and its
 * sub-category tab, the paged products, the filter as the sheets edit it and
 * as it is applied, and the list each sub-category tab keeps while the user
 * looks at another one.
 */
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Controller, registry } from '@/core/navigation/registry';
import { ParamRepository } from '@/core/params/params';
import { MainShell } from '@/core/navigation/mainShell';
import type { ListModelResponse } from '@/core/api/envelopes';
import { isApiException } from '@/core/api/exceptions';
import { CategoryModel, defaultPriceRange, noSort, type PriceRange } from '@/core/models/category';
import { ParamType } from '@/core/models/pageEnums';
import type { ProductSummary, TextValueItem } from '@/core/models/product';
import { dialogs } from '@/core/ui/DialogService';
import { PagedList } from '@/core/ui/pagedList';
import { AccountController } from '@/features/account/AccountController';
import { ProductRepository } from './ProductRepository';
import type { ProductListQuery } from './productQuery';

export const PAGE_SIZE = 10;
/** A next page is asked for when the list is scrolled this close to its end (px). */
export const LOAD_MORE_DISTANCE = 40;
export const PRODUCT_LIST_FAILURE = 'Lấy thông tin sản phẩm thất bại';

/** The query of a list without its page: every page of one list uses the same. */
export type ProductListFilter = Omit<ProductListQuery, 'page'>;

export interface ListSnapshot<T> {
  items: readonly T[];
  page: number;
  totalPage: number;
  totalRow: number;
}

/** The shared paged list, able to show a list saved earlier instead of loading it. */
export class RestorablePagedList<T, Q> extends PagedList<T, Q> {
  /**
   * Shows `snapshot` as the answer of `query`. It starts a new generation, so an
   * answer still on its way for the previous query is dropped, not appended.
   */
  restore(snapshot: ListSnapshot<T>, query: Q): void {
    runInAction(() => {
      this.generation++;
      this.query = query;
      this.items = [...snapshot.items];
      this.page = snapshot.page;
      this.totalPage = snapshot.totalPage;
      this.totalRow = snapshot.totalRow;
      this.loading = false;
      this.loadingMore = false;
      this.failure = null;
      this.loaded = true;
    });
  }
}

/** Where the user moves the list: towards its end hides the bottom bar, towards its start shows it. */
export type ScrollDirection = 'towardsEnd' | 'towardsStart' | 'idle';

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

const sameList = (a: readonly TextValueItem[], b: readonly TextValueItem[]): boolean =>
  a.length === b.length && a.every((item, index) => item.equals(b[index]));

/**
 * Whether a category's saved list was loaded with this filter: same sort
 * (text and value), same price label, same colours and sizes in the same order.
 */
export function sameFilters(
  category: CategoryModel,
  colors: readonly TextValueItem[],
  sizes: readonly TextValueItem[],
  sort: TextValueItem,
  price: PriceRange,
): boolean {
  return category.sort.equals(sort) && category.price.equals(price) && sameList(category.colors, colors) && sameList(category.sizes, sizes);
}

export class ProductListController extends Controller {
  readonly productRepository = registry.find(ProductRepository);
  readonly paramRepository = registry.find(ParamRepository);

  currentCategory: CategoryModel = new CategoryModel();
  subCategoryIndex = 0;
  readonly list: RestorablePagedList<ProductSummary, ProductListFilter>;

  expandedSection: ParamType = ParamType.none;
  sizeOptions: readonly TextValueItem[] = [];
  colorOptions: readonly TextValueItem[] = [];
  sortOptions: readonly TextValueItem[] = [];
  editingColors: readonly TextValueItem[] = [];
  appliedColors: readonly TextValueItem[] = [];
  editingSizes: readonly TextValueItem[] = [];
  appliedSizes: readonly TextValueItem[] = [];
  editingSort: TextValueItem = noSort;
  appliedSort: TextValueItem = noSort;
  editingPrice: PriceRange = defaultPriceRange;
  appliedPrice: PriceRange = defaultPriceRange;
  filterActive = false;
  priceActive = false;

  lastScrollDirection: ScrollDirection = 'idle';
  private lastScrollTop = 0;
  private stopFollowing: (() => void) | undefined;

  constructor() {
    super();
    this.list = new RestorablePagedList<ProductSummary, ProductListFilter>(
      (filter, page) => this.fetchPage(filter, page),
      {
        keyOf: (product) => product.id,
        onError: (exception, retry) =>
          dialogs().handleApiError({ onNoInternetRetry: retry, onRetry: retry, failureMessage: PRODUCT_LIST_FAILURE }, exception),
      },
    );
    makeObservable<ProductListController, 'resetProductList'>(this, {
      currentCategory: observable.ref,
      subCategoryIndex: observable,
      expandedSection: observable,
      sizeOptions: observable.ref,
      colorOptions: observable.ref,
      sortOptions: observable.ref,
      editingColors: observable.ref,
      appliedColors: observable.ref,
      editingSizes: observable.ref,
      appliedSizes: observable.ref,
      editingSort: observable.ref,
      appliedSort: observable.ref,
      editingPrice: observable.ref,
      appliedPrice: observable.ref,
      filterActive: observable,
      priceActive: observable,
      effectiveCategory: computed,
      selectCategory: action,
      resetProductList: action,
      switchSubCategory: action,
      applyFilters: action,
      resetFilterSelection: action,
      resetPriceSelection: action,
      clearAllFilters: action,
      toggleEditingColor: action,
      toggleEditingSize: action,
      setEditingSort: action,
      setEditingPrice: action,
      toggleSection: action,
      prepareFilterSheet: action,
      preparePriceSheet: action,
    });
  }

  /**
   * Follows the category the main screen opens in the home tab, the one opened
   * before this controller's code arrived included.
   */
  override onInit(): void {
    const navigation = registry.tryFind(MainShell);
    if (!navigation) return;
    this.stopFollowing = reaction(
      () => navigation.openedCategory,
      (category) => {
        if (category) this.selectCategory(category);
      },
      { fireImmediately: true },
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  // --- What the page reads ---

  get products(): readonly ProductSummary[] {
    return this.list.items;
  }

  get totalRow(): number {
    return this.list.totalRow;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  get loadingMore(): boolean {
    return this.list.loadingMore;
  }

  /** Placeholder cards: the first page is on its way (or nothing was asked yet). */
  get showPlaceholder(): boolean {
    return this.list.loading || (!this.list.loaded && this.list.failure === null);
  }

  /** The last page that arrived; 0 before any. */
  get page(): number {
    return this.list.page;
  }

  get totalPage(): number {
    return this.list.totalPage;
  }

  /** The open tab's node: the selected sub-category, or the category itself when it has none. */
  get effectiveCategory(): CategoryModel {
    const children = this.currentCategory.childItems;
    return children.length > 0 ? (children[this.subCategoryIndex] ?? children[0]) : this.currentCategory;
  }

  // --- Opening a category ---

  /** Opens a category from scratch; the one already open keeps its list and filters. */
  selectCategory(category: CategoryModel): void {
    if (category.id === this.currentCategory.id) return;
    this.resetProductList();
    this.currentCategory = category;
    void this.loadFilterOptions();
    void this.loadProducts();
  }

  private resetProductList(): void {
    this.currentCategory = new CategoryModel();
    this.subCategoryIndex = 0;
    this.list.clear();
    this.filterActive = false;
    this.priceActive = false;
    this.editingColors = [];
    this.appliedColors = [];
    this.editingSizes = [];
    this.appliedSizes = [];
    this.editingSort = noSort;
    this.appliedSort = noSort;
    this.editingPrice = defaultPriceRange;
    this.appliedPrice = defaultPriceRange;
    this.lastScrollDirection = 'idle';
    this.lastScrollTop = 0;
  }

  /** The colour, size and sort lists, fetched again for every category; a failure keeps the old lists. */
  loadFilterOptions(): Promise<void> {
    return Promise.all([this.loadColorOptions(), this.loadSizeOptions(), this.loadSortOptions()]).then(() => undefined);
  }

  loadColorOptions(): Promise<void> {
    return this.loadOptions(() => this.paramRepository.fetchColorOptions(), (items) => (this.colorOptions = items));
  }

  loadSizeOptions(): Promise<void> {
    return this.loadOptions(() => this.paramRepository.fetchSizeOptions(), (items) => (this.sizeOptions = items));
  }

  loadSortOptions(): Promise<void> {
    return this.loadOptions(() => this.paramRepository.fetchSortOptions(), (items) => (this.sortOptions = items));
  }

  private async loadOptions(
    fetch: () => Promise<ListModelResponse<TextValueItem>>,
    assign: (items: readonly TextValueItem[]) => void,
  ): Promise<void> {
    try {
      const envelope = await fetch();
      if (envelope.status === 200) runInAction(() => assign(envelope.data));
    } catch (error) {
      if (!isApiException(error)) throw error;
    }
  }

  // --- Loading ---

  /** The filter in force for the open tab, as the server receives it. */
  currentFilter(): ProductListFilter {
    return {
      search: '',
      cateId: this.effectiveCategory.id,
      accountId: registry.find(AccountController).currentUser.id,
      colors: this.appliedColors.map((item) => item.value),
      sizes: this.appliedSizes.map((item) => item.value),
      priceFrom: this.appliedPrice.min,
      priceTo: this.appliedPrice.max,
      sort: this.appliedSort.value,
      pageSize: PAGE_SIZE,
    };
  }

  /** Page 1 of the open tab with the filter in force; a load still running is superseded. */
  loadProducts(): Promise<void> {
    return this.list.reload(this.currentFilter());
  }

  /** The next page of the same query, when there is one and nothing is loading. */
  loadMoreProducts(): Promise<void> {
    return this.list.loadMore();
  }

  /** The inline "Thử lại": repeats the page that failed. */
  retry(): Promise<void> {
    return this.list.retry();
  }

  private fetchPage(filter: ProductListFilter, page: number) {
    return this.productRepository.fetchProductList({ ...filter, page });
  }

  /** Every scroll of the list: the bottom bar follows the direction; near the end the next page loads. */
  onProductListScroll({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): void {
    const top = Math.max(0, scrollTop);
    const direction: ScrollDirection = top > this.lastScrollTop ? 'towardsEnd' : top < this.lastScrollTop ? 'towardsStart' : 'idle';
    this.lastScrollTop = top;
    if (direction !== 'idle' && direction !== this.lastScrollDirection) {
      this.lastScrollDirection = direction;
      // The shell's names: 'forward' moves on towards the end of the list.
      registry.find(MainShell).showBarForScrollDirection(direction === 'towardsEnd' ? 'forward' : 'reverse');
    }
    const list = this.list;
    // After a failed next page the list itself waits for its "Thử lại".
    if (list.loading || list.loadingMore || !list.hasMore) return;
    const maxExtent = scrollHeight - clientHeight;
    if (top > maxExtent - LOAD_MORE_DISTANCE) void this.loadMoreProducts();
  }

  // --- Sub-category tabs and the saved lists ---

  /** Leaves the open tab (saving its list and the filter it was loaded with) for another one. */
  switchSubCategory(index: number): void {
    if (index === this.subCategoryIndex) return;
    const left = this.effectiveCategory;
    left.products = [...this.list.items];
    left.totalRow = this.list.totalRow;
    left.page = this.list.page;
    left.totalPage = this.list.totalPage;
    left.colors = [...this.appliedColors];
    left.sizes = [...this.appliedSizes];
    left.sort = this.appliedSort;
    left.price = this.appliedPrice;
    this.subCategoryIndex = index;
    void this.restoreOrLoadProducts();
  }

  /** Shows the open tab's saved list when it was loaded with the filter in force, else loads page 1. */
  restoreOrLoadProducts(): Promise<void> {
    const target = this.effectiveCategory;
    if (target.products.length > 0 && sameFilters(target, this.appliedColors, this.appliedSizes, this.appliedSort, this.appliedPrice)) {
      this.list.restore(
        { items: target.products, page: target.page, totalPage: target.totalPage, totalRow: target.totalRow },
        this.currentFilter(),
      );
      return Promise.resolve();
    }
    return this.loadProducts();
  }

  // --- The filter sheets ---

  /** Opening the filter sheet: it starts from the filter in force. */
  prepareFilterSheet(): void {
    this.editingColors = [...this.appliedColors];
    this.editingSizes = [...this.appliedSizes];
    this.editingSort = this.appliedSort;
  }

  /** Opening the price sheet: it starts from the range in force. */
  preparePriceSheet(): void {
    this.editingPrice = this.appliedPrice;
  }

  toggleEditingColor(item: TextValueItem): void {
    this.editingColors = toggled(this.editingColors, item);
  }

  toggleEditingSize(item: TextValueItem): void {
    this.editingSizes = toggled(this.editingSizes, item);
  }

  setEditingSort(item: TextValueItem): void {
    this.editingSort = item;
  }

  setEditingPrice(range: PriceRange): void {
    this.editingPrice = range;
  }

  /** At most one section of the filter sheet is open; its title opens or closes it. */
  toggleSection(section: ParamType): void {
    this.expandedSection = this.expandedSection === section ? ParamType.none : section;
  }

  /** "Áp dụng": the edited choice comes into force and the list follows it. */
  applyFilters(): void {
    this.appliedColors = [...this.editingColors];
    this.appliedSizes = [...this.editingSizes];
    this.appliedSort = this.editingSort;
    this.appliedPrice = this.editingPrice;
    this.filterActive = this.appliedColors.length > 0 || this.appliedSizes.length > 0 || this.appliedSort.value !== '';
    this.priceActive = this.appliedPrice.label !== '';
    void this.restoreOrLoadProducts();
  }

  /** "Đặt lại" of the filter sheet: clears the sheet only; nothing is applied. */
  resetFilterSelection(): void {
    this.editingColors = [];
    this.editingSizes = [];
    this.editingSort = noSort;
    this.expandedSection = ParamType.none;
  }

  /** "Đặt lại" of the price sheet: nothing is applied. */
  resetPriceSelection(): void {
    this.editingPrice = defaultPriceRange;
  }

  /** "Bỏ lọc": no colour, size, sort or price, in force at once. */
  clearAllFilters(): void {
    this.resetFilterSelection();
    this.resetPriceSelection();
    this.applyFilters();
  }
}

function toggled(list: readonly TextValueItem[], item: TextValueItem): TextValueItem[] {
  return list.some((entry) => entry.equals(item)) ? list.filter((entry) => !entry.equals(item)) : [...list, item];
}
