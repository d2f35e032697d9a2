/**
 * The customer's orders, one tab per status. Each tab has its own paged list,
 * so an answer that arrives for a tab the customer has already left lands in
 * that tab's list and never in the one on screen; going back to a tab loads
 * it afresh, dropping whatever was still on its way.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/core/navigation/navigator';
import { Controller, registry } from '@/core/navigation/registry';
import type { ApiException } from '@/core/api/exceptions';
import { dialogs } from '@/core/ui/DialogService';
import { PagedList } from '@/core/ui/pagedList';
import { AccountRepository } from '@/features/account/AccountRepository';
import { ORDER_DETAIL_ROUTE, orderStatusLabels, type OrderDetailArgs, type OrderModel } from './models';

export const OrderHistoryTexts = {
  title: 'Đơn mua',
  empty: 'Hiện chưa có đơn hàng',
  loadFailed: 'Lấy thông tin đơn hàng thất bại',
  retry: 'Thử lại',
} as const;

/** How close to the end of the list (px) the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 60;

export interface ScrollPosition {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

export class OrderHistoryController extends Controller {
  readonly statusKeys: readonly string[] = [...orderStatusLabels.keys()];
  tabIndex = 0;
  /** One list per entry of `statusKeys`, same order. */
  readonly lists: readonly PagedList<OrderModel, string>[];

  constructor(private readonly accountRepository: AccountRepository = registry.find(AccountRepository)) {
    super();
    this.lists = this.statusKeys.map(
      (_key, index) =>
        new PagedList<OrderModel, string>((status, page) => this.accountRepository.fetchPurchaseHistory(page, status), {
          keyOf: (order) => order.id,
          onError: (exception) => this.reportError(index, exception),
        }),
    );
    makeObservable(this, { tabIndex: observable, currentList: computed, selectTab: action });
  }

  /** The list of the selected tab: the only one the page shows. */
  get currentList(): PagedList<OrderModel, string> {
    return this.lists[this.tabIndex];
  }

  get orders(): readonly OrderModel[] {
    return this.currentList.items;
  }

  get loading(): boolean {
    return this.currentList.loading;
  }

  get loadingMore(): boolean {
    return this.currentList.loadingMore;
  }

  /**
   * Loads the selected tab from page 1. Also handed to the detail page, which
   * calls it after a cancel (hence a bound field).
   */
  readonly loadOrders = (): Promise<void> => this.currentList.reload(this.statusKeys[this.tabIndex]);

  /** The next page of the selected tab, when there is one and nothing is loading. */
  loadMore(): Promise<void> {
    return this.currentList.loadMore();
  }

  /** Selects a tab and loads it afresh; the selected tab again does nothing. False when nothing changed. */
  selectTab(index: number): boolean {
    if (index === this.tabIndex || index < 0 || index >= this.statusKeys.length) return false;
    this.tabIndex = index;
    void this.loadOrders();
    return true;
  }

  /** Opens the order's detail; a cancel there reloads this list. */
  openOrder(order: OrderModel): void {
    const args: OrderDetailArgs = { order, onRefresh: this.loadOrders };
    void appNavigator.toNamed(ORDER_DETAIL_ROUTE, args);
  }

  /** Called on every scroll of the list: near its end, the next page. */
  onScroll({ scrollTop, scrollHeight, clientHeight }: ScrollPosition): void {
    if (scrollTop > scrollHeight - clientHeight - NEXT_PAGE_DISTANCE) void this.loadMore();
  }

  override onClose(): void {
    for (const list of this.lists) list.clear();
  }

  /** A failure of a tab that is no longer selected raises no dialog: the customer has moved on. */
  private reportError(index: number, exception: ApiException): void {
    if (index !== this.tabIndex) return;
    const retry = () => void this.loadOrders();
    dialogs().handleApiError(
      { onNoInternetRetry: retry, onRetry: retry, failureMessage: OrderHistoryTexts.loadFailed },
      exception,
    );
  }
}
