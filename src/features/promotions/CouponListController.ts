/**
 * The account's usable coupons, page after page, and the coupon picked on the
 * page (checkout hands its current one in; "Sử dụng" hands the pick back).
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/core/navigation/registry';
import { dialogs } from '@/core/ui/DialogService';
import { PagedList } from '@/core/ui/pagedList';
import { AccountController } from '@/features/account/AccountController';
import { AccountRepository } from '@/features/account/AccountRepository';
import { noCoupon, type CouponModel } from './CouponModel';
import { CouponTexts, isNearEnd, type ScrollPosition } from './models';

/** Pages in a row without a usable coupon after which the list asks for no more. */
export const MAX_BARREN_PAGES = 10;

export class CouponListController extends Controller {
  readonly accountRepository = registry.find(AccountRepository);
  readonly accountController = registry.find(AccountController);
  /** Only usable coupons are kept; every page of the account's coupons is reachable. */
  readonly list: PagedList<CouponModel>;
  selected: CouponModel;
  /** Pages answered in a row, up to the latest, that held no usable coupon. */
  barrenPages = 0;

  constructor(current: CouponModel = noCoupon) {
    super();
    this.selected = current;
    this.list = new PagedList<CouponModel>(
      async (_query, page) => {
        const answer = await this.accountRepository.fetchCouponList(page);
        const usable = answer.data.filter((coupon) => coupon.isUsable);
        if (answer.status === 200) {
          runInAction(() => (this.barrenPages = usable.length > 0 ? 0 : page === 1 ? 1 : this.barrenPages + 1));
        }
        return {
          status: answer.status,
          message: answer.message,
          data: usable,
          totalPage: answer.totalPage,
          totalRow: answer.totalRow,
        };
      },
      {
        keyOf: (coupon) => coupon.id,
        onError: (error, retry) =>
          dialogs().handleApiError({ onNoInternetRetry: retry, onRetry: retry, failureMessage: CouponTexts.loadFailed }, error),
      },
    );
    makeObservable(this, { selected: observable.ref, barrenPages: observable, select: action, canLoadMore: computed, isEmpty: computed });
  }

  override onClose(): void {
    this.list.clear();
  }

  /** Coupons belong to an account: a guest is told to sign in instead. */
  get signedIn(): boolean {
    return this.accountController.currentUser.id !== -1;
  }

  async loadCoupons(): Promise<void> {
    if (!this.signedIn) return;
    await this.list.reload();
    await this.loadPastUnusablePages();
  }

  /**
   * Pages that hold no usable coupon leave nothing to scroll: while the list
   * is still empty, the next page is asked for, up to the last one, but no
   * more than `MAX_BARREN_PAGES` in all.
   */
  private async loadPastUnusablePages(): Promise<void> {
    const list = this.list;
    const generation = list.generation;
    while (list.generation === generation && list.items.length === 0 && list.failure === null && this.canLoadMore) {
      const page = list.page;
      await list.loadMore();
      // No step forward (another load is under way, or the page failed): stop here.
      if (list.page === page) return;
    }
  }

  /** The next page once the list is within 40 px of its end (or too short to scroll). */
  onListScroll(position: ScrollPosition): void {
    if (!isNearEnd(position) || !this.canLoadMore) return;
    void this.list.loadMore();
  }

  /**
   * Whether a next page may be asked for: there is one, and the last
   * `MAX_BARREN_PAGES` pages did not all come without a usable coupon (a
   * list too short to scroll would otherwise ask for page after page).
   */
  get canLoadMore(): boolean {
    return this.list.hasMore && this.barrenPages < MAX_BARREN_PAGES;
  }

  /** The "nothing to show" state: no usable coupon, and no more pages to ask for. */
  get isEmpty(): boolean {
    return this.list.isEmpty && !this.canLoadMore;
  }

  select(coupon: CouponModel): void {
    this.selected = coupon;
  }

  isSelected(coupon: CouponModel): boolean {
    return coupon.equals(this.selected);
  }

  /** What "Sử dụng" hands back: the picked coupon, or none. */
  get chosen(): CouponModel | null {
    return this.selected.id === -1 ? null : this.selected;
  }
}
