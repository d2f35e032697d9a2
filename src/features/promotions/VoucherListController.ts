/** The voucher wallet: the vouchers on offer (one page) and saving one. */
import { Controller, registry } from '@/core/navigation/registry';
import type { VoucherModel } from '@/core/models/voucher';
import { dialogs } from '@/core/ui/DialogService';
import { PagedList } from '@/core/ui/pagedList';
import { PromotionRepository } from './PromotionRepository';
import { VoucherController } from './VoucherController';
import { VoucherTexts } from './models';

export class VoucherListController extends Controller {
  readonly promotionRepository = registry.find(PromotionRepository);
  readonly voucherController = registry.find(VoucherController);
  /** The server sends the first ten on offer and takes no page: one page only. */
  readonly list: PagedList<VoucherModel>;

  constructor() {
    super();
    this.list = new PagedList<VoucherModel>(
      async () => {
        const answer = await this.promotionRepository.fetchVoucherList();
        return { status: answer.status, message: answer.message, data: answer.data, totalPage: 1, totalRow: answer.totalRow };
      },
      {
        onError: (error, retry) =>
          dialogs().handleApiError({ onNoInternetRetry: retry, onRetry: retry, failureMessage: VoucherTexts.loadFailed }, error),
      },
    );
  }

  override onClose(): void {
    this.list.clear();
  }

  loadVouchers(): Promise<void> {
    return this.list.reload();
  }

  /** Saves the voucher; after a save the list is loaded again from the start. */
  async saveVoucher(voucher: VoucherModel): Promise<void> {
    if (await this.voucherController.saveVoucher(voucher)) await this.loadVouchers();
  }

  isSaving(voucher: VoucherModel): boolean {
    return this.voucherController.savingId === voucher.id;
  }
}
