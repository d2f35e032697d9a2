import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { RouteStack } from '@/core/navigation/RouteStack';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { ToastHost } from '@/core/ui/ToastHost';
import { standIn } from '@/mocks/node';
import { holdAnswers } from '@/test/heldAnswers';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { VoucherController } from './VoucherController';

installTestApp();

async function openWallet({ signedIn }: { signedIn: boolean }) {
  const app = await startTestApp();
  if (signedIn) await signIn(app);
  // The wallet's own controller looks this one up while it is constructed, so it has to be
  // registered before the route opens.
  registry.put(VoucherController, new VoucherController());
  void appNavigator.offAllNamed('/store');
  render(
    <>
      <RouteStack />
      <OverlayHost />
      <ToastHost />
    </>,
  );
  await act(async () => {
    void appNavigator.toNamed('/vouchers');
  });
}

/**
 * Waits for the button to appear, since the cards are drawn only after the list has loaded.
 */
const saveButton = (name: RegExp) => screen.findByRole('button', { name });

describe('the voucher wallet', () => {
  it('saves a voucher once for a double tap, says so and loads the list again', async () => {
    await openWallet({ signedIn: true });
    const save = await saveButton(/^Lưu GIẢM 50\.000Đ/);
    expect(screen.getByRole('article', { name: /^GIẢM 50\.000Đ/ })).toHaveTextContent(/Hết hạn \d{2}\/\d{2}\/\d{4}/);
    // The second tap lands while the save is on its way.
    const saving = holdAnswers('POST', '/account/save-voucher');
    await userEvent.dblClick(save);
    // Waits until the save request has reached the held endpoint, so both taps are over before the
    // answer is let go.
    await act(() => saving.arrived);
    saving.release();
    expect(await screen.findByText('Lưu voucher thành công')).toBeInTheDocument();
    expect(standIn.requestsTo('/account/save-voucher').map((request) => request.body)).toEqual([{ id: 1, voucherId: 101 }]);
    // One request from opening the page and one from the reload after the successful save. The
    // reload follows the toast, hence the wait.
    await waitFor(() => expect(standIn.requestsTo('/promotion/get-list-voucher')).toHaveLength(2));
  });

  it('says a second save of the same voucher failed', async () => {
    await openWallet({ signedIn: true });
    await userEvent.click(await saveButton(/^Lưu GIẢM 50\.000Đ/));
    await screen.findByText('Lưu voucher thành công');
    // The button is looked up again because the list reloads after the first save and the earlier
    // element may be gone.
    await userEvent.click(await saveButton(/^Lưu GIẢM 50\.000Đ/));
    expect(await screen.findByText('Lưu voucher thất bại')).toBeInTheDocument();
  });

  it('asks a guest to sign in and sends nothing', async () => {
    await openWallet({ signedIn: false });
    await userEvent.click(await saveButton(/^Lưu GIẢM 50\.000Đ/));
    expect(await screen.findByText('Bạn chưa đăng nhập')).toBeInTheDocument();
    expect(standIn.requestsTo('/account/save-voucher')).toEqual([]);
  });

  it('offers an inline retry when the list fails', async () => {
    // The failure has to be set before the page opens, as the list is requested right after the
    // first frame; it applies once, so the retry succeeds.
    standIn.fail('/promotion/get-list-voucher', { status: 500, times: 1 });
    await openWallet({ signedIn: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Đóng' }));
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await saveButton(/^Lưu GIẢM 50\.000Đ/)).toBeInTheDocument();
  });
});
