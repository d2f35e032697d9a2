/**
 * The account's usable coupons, page after page, and the coupon picked on the
 * page (checkout hands its current one in; "Sử dụng" hands the pick back).
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller, registry } from '@/core/navigation/registry';
import { dialogs } from '@/core/ui/DialogService';
import { PagedList } from '@/core/ui/pagedList';
import { AccountController } from '@/features/account/AccountController';
import { AccountRepository } from '@/features/account/AccountRepository';
import { noCoupon, type CouponModel } from './CouponModel';
import { CouponTexts, isNearEnd, type ScrollPosition } from './models';

export class CouponListController extends Controller {
  readonly accountRepository = registry.find(AccountRepository);
  readonly accountController = registry.find(AccountController);
  /** Only usable coupons are kept; every page of the account's coupons is reachable. */
  readonly list: PagedList<CouponModel>;
  selected: CouponModel;

  constructor(current: CouponModel = noCoupon) {
    super();
    this.selected = current;
    this.list = new PagedList<CouponModel>(
      async (_query, page) => {
        const answer = await this.accountRepository.fetchCouponList(page);
        return {
          status: answer.status,
          message: answer.message,
          data: answer.data.filter((coupon) => coupon.isUsable),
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
    makeObservable(this, { selected: observable.ref, select: action });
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
   * is still empty, the next page is asked for, up to the last one.
   */
  private async loadPastUnusablePages(): Promise<void> {
    const list = this.list;
    const generation = list.generation;
    while (list.generation === generation && list.items.length === 0 && list.failure === null && list.hasMore) {
      const page = list.page;
      await list.loadMore();
      // No step forward (another load is under way, or the page failed): stop here.
      if (list.page === page) return;
    }
  }

  /** The next page once the list is within 40 px of its end (or too short to scroll). */
  onListScroll(position: ScrollPosition): void {
    if (!isNearEnd(position) || !this.list.hasMore) return;
    void this.list.loadMore();
  }

  /** The "nothing to show" state: every page is in and none held a usable coupon. */
  get isEmpty(): boolean {
    return this.list.isEmpty && !this.list.hasMore;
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
