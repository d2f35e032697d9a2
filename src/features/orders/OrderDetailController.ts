/**
 * One order as the list handed it over, and its cancel. The order is not
 * fetched again; after a cancel the list reloads and this page closes.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller, registry } from '@/core/navigation/registry';
import { isApiException } from '@/core/api/exceptions';
import { dialogs } from '@/core/ui/DialogService';
import { AccountRepository } from '@/features/account/AccountRepository';
import { emptyOrder, isOrderDetailArgs, type OrderModel } from './models';

export const OrderDetailTexts = {
  title: 'Đơn hàng',
  cancel: 'Hủy đơn hàng',
  confirmCancel: 'Bạn có chắc chắn muốn hủy đơn hàng này ?',
  agree: 'Đồng ý',
  cancelled: 'Hủy đơn hàng thành công',
  cancelFailed: 'Hủy đơn hàng thất bại',
  notFound: 'Không tìm thấy đơn hàng',
} as const;

export class OrderDetailController extends Controller {
  order: OrderModel = emptyOrder();
  onRefresh: (() => void) | undefined = undefined;
  /** True once the route argument has been looked at, whether or not it held an order. */
  argsRead = false;
  /** Plain field, set before the first await: a second tap while a cancel is on its way sends nothing. */
  private cancelling = false;
  private closed = false;

  constructor(
    /** Closes the detail page (only while it is the page on top). */
    private readonly closePage: () => void,
    private readonly accountRepository: AccountRepository = registry.find(AccountRepository),
  ) {
    super();
    makeObservable(this, { order: observable.ref, argsRead: observable, takeArgs: action });
  }

  /** Takes the order and the list's refresh from the route argument. */
  takeArgs(args: unknown): void {
    if (isOrderDetailArgs(args)) {
      this.order = args.order;
      this.onRefresh = args.onRefresh;
    }
    this.argsRead = true;
  }

  /** Asks first; cancels on "Đồng ý". */
  askToCancel(): void {
    void dialogs().showConfirmDialog({
      message: OrderDetailTexts.confirmCancel,
      confirmLabel: OrderDetailTexts.agree,
      onConfirm: () => void this.cancelOrder(),
    });
  }

  async cancelOrder(): Promise<void> {
    if (this.cancelling || !this.order.canCancel) return;
    this.cancelling = true;
    const service = dialogs();
    const loading = service.showLoading();
    try {
      let answer;
      try {
        answer = await this.accountRepository.postCancelOrder(this.order.orderId);
      } finally {
        // Closed before any message: dialogs are refused while the overlay is up.
        service.hideLoading(loading);
      }
      if (answer.status === 200) {
        service.showToast(OrderDetailTexts.cancelled);
        this.onRefresh?.();
        if (!this.closed) this.closePage();
      } else {
        service.showToast(answer.message || OrderDetailTexts.cancelFailed);
      }
    } catch (error) {
      if (!isApiException(error)) throw error;
      const retry = () => void this.cancelOrder();
      service.handleApiError({ onNoInternetRetry: retry, onRetry: retry, failureMessage: OrderDetailTexts.cancelFailed }, error);
    } finally {
      this.cancelling = false;
    }
  }

  override onClose(): void {
    this.closed = true;
  }
}
