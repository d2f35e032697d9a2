import { registry } from '@/core/navigation/registry';
import { dialogs } from '@/core/ui/DialogService';
import { couponsOf } from '@/mocks/data/coupons';
import { standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { VoucherController } from './VoucherController';

installTestApp();

/**
 * The two ids differ so that the request body shows which went where: 1 is sent as id, 101 as
 * voucherId.
 */
const voucher = { id: 1, promotionCouponId: 101 };
const toasts = () => dialogs().toasts.map((toast) => toast.message);

async function controllerFor({ signedIn }: { signedIn: boolean }) {
  // The app must be started first, because the controller looks up its account repository and
  // account controller as it is constructed.
  const app = await startTestApp();
  if (signedIn) await signIn(app);
  return registry.put(VoucherController, new VoucherController());
}

describe('saving a voucher', () => {
  it('sends one request for a double tap and says it is saved', async () => {
    const controller = await controllerFor({ signedIn: true });
    standIn.delay('/account/save-voucher', 50);
    // Both calls start before either settles. The first sets its guard before its first await, so
    // the second returns false at once, without a request or a toast.
    const results = await Promise.all([controller.saveVoucher(voucher), controller.saveVoucher(voucher)]);
    expect(results).toEqual([true, false]);
    expect(standIn.requestsTo('/account/save-voucher').map((request) => request.body)).toEqual([{ id: 1, voucherId: 101 }]);
    expect(toasts()).toEqual(['Lưu voucher thành công']);
    expect(dialogs().isLoadingShown).toBe(false);
    expect(couponsOf(1024).some((coupon) => coupon.promotionCouponId === 101)).toBe(true);
  });

  it('tells a guest to sign in and sends nothing', async () => {
    const controller = await controllerFor({ signedIn: false });
    expect(await controller.saveVoucher(voucher)).toBe(false);
    expect(toasts()).toEqual(['Bạn chưa đăng nhập']);
    expect(standIn.requestsTo('/account/save-voucher')).toEqual([]);
  });

  it.each([
    ['refused (already saved)', async (controller: VoucherController) => void (await controller.saveVoucher(voucher))],
    ['failed in transit', async () => standIn.fail('/account/save-voucher', { network: true, times: 1 })],
  ])('reports a save that was %s, with the overlay gone and the guard released', async (_case, arrange) => {
    const controller = await controllerFor({ signedIn: true });
    await arrange(controller);
    // Arranging the refused case makes a successful save, whose toast would otherwise stand ahead
    // of the failure toast.
    dialogs().toasts = [];
    // The refused case has already sent 1 request here, the transit case 0. Two more saves must
    // then give 3 and 2; a guard left set would stop the last one.
    const sent = standIn.requestsTo('/account/save-voucher').length;
    expect(await controller.saveVoucher(voucher)).toBe(false);
    expect(toasts()).toEqual(['Lưu voucher thất bại']);
    expect(dialogs().isLoadingShown).toBe(false);
    await controller.saveVoucher(voucher);
    expect(standIn.requestsTo('/account/save-voucher')).toHaveLength(sent + 2);
  });
});
