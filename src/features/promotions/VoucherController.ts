/**
 * Saving a voucher on offer into the signed-in account, from the voucher
 * wallet or the home page's voucher banner. One save at a time: a second tap
 * while one is on its way sends nothing.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/core/navigation/registry';
import { isApiException } from '@/core/api/exceptions';
import { dialogs } from '@/core/ui/DialogService';
import { AccountController } from '@/features/account/AccountController';
import { AccountRepository } from '@/features/account/AccountRepository';
import { VoucherTexts } from './models';

/** What saving needs of a voucher on offer. */
export interface SavableVoucher {
  readonly id: number;
  readonly promotionCouponId: number;
}

export class VoucherController extends Controller {
  readonly accountRepository = registry.find(AccountRepository);
  readonly accountController = registry.find(AccountController);
  /** The voucher being saved (its id), or null; for showing the button busy. */
  savingId: number | null = null;
  /** Set before the request goes out, cleared when it settles. */
  private inFlight = false;

  constructor() {
    super();
    makeObservable(this, { savingId: observable });
  }

  /** True when the voucher is now in the account. A guest is told to sign in and nothing is sent. */
  async saveVoucher(voucher: SavableVoucher): Promise<boolean> {
    if (this.inFlight) return false;
    const service = dialogs();
    if (this.accountController.currentUser.id === -1) {
      service.showToast(VoucherTexts.signInFirst);
      return false;
    }
    this.inFlight = true;
    runInAction(() => (this.savingId = voucher.id));
    const loading = service.showLoading();
    let saved = false;
    try {
      const answer = await this.accountRepository.postSaveVoucher(voucher.id, voucher.promotionCouponId);
      saved = answer.status === 200;
    } catch (error) {
      if (!isApiException(error)) throw error;
    } finally {
      service.hideLoading(loading);
      this.inFlight = false;
      runInAction(() => (this.savingId = null));
    }
    service.showToast(saved ? VoucherTexts.saved : VoucherTexts.saveFailed);
    return saved;
  }
}
