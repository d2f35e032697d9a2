/*
 * Checks dialogs, loading overlays and toasts by driving a service over a fresh navigator, then
 * looking at the navigator's overlay list and at the rendered text and buttons. Tests that open an
 * overlay go through one helper, which mounts the overlay host on the same navigator so that the
 * dialogs can be clicked. Direct calls that change what the host shows are wrapped in act, so the
 * screen is up to date before the next assertion. The toast test reads the service's own list
 * under fake timers and renders nothing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '@/core/navigation/navigator';
import { ApiException, HttpStatusException, NoInternetException, UnsupportedMethodException } from '@/core/api/exceptions';
import { DialogService } from './DialogService';
import { OverlayHost } from './OverlayHost';

/**
 * The session is assigned by hand because handleApiError returns early while it is null. Passing
 * false gives a signed-out session, a different case from having none.
 */
function setup(signedIn = true) {
  const nav = new Navigator();
  const service = new DialogService(nav);
  const logout = vi.fn();
  service.session = { signedIn, logout };
  render(<OverlayHost nav={nav} />);
  return { nav, service, logout };
}

const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('handleApiError', () => {
  // Both retries are supplied, so the missing dialog can only come from the signed-out check,
  // which runs before the code is looked at; even a 401 opens nothing.
  it.each([
    ['401', new HttpStatusException(401)],
    ['no internet', new NoInternetException()],
    ['500', new HttpStatusException(500)],
  ])('shows nothing to a guest for %s', (_name, error) => {
    const { service, nav } = setup(false);
    service.handleApiError({ onRetry: vi.fn(), onNoInternetRetry: vi.fn() }, error);
    expect(nav.overlays).toHaveLength(0);
  });

  it('shows nothing before the session is known', () => {
    const nav = new Navigator();
    const service = new DialogService(nav);
    service.handleApiError({ onRetry: vi.fn() }, new HttpStatusException(500));
    expect(nav.overlays).toHaveLength(0);
  });

  it('offers only "Đăng xuất" for an expired session, which logs out; back and the barrier do not close it', async () => {
    const { service, nav, logout } = setup();
    act(() => service.handleApiError({ onRetry: vi.fn() }, new HttpStatusException(401)));
    expect(screen.getByText('Phiên đăng nhập đã hết hạn')).toBeInTheDocument();
    expect(buttons()).toEqual(['Đăng xuất']);
    act(() => void nav.handleBack());
    await userEvent.keyboard('{Escape}');
    expect(nav.overlays).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    expect(nav.overlays).toHaveLength(0);
    expect(logout).toHaveBeenCalledOnce();
  });

  it('offers the no-internet retry, or only "Đóng" without one', async () => {
    const { service } = setup();
    const retry = vi.fn();
    act(() => service.handleApiError({ onNoInternetRetry: retry }, new NoInternetException()));
    expect(screen.getByText('Không có kết nối internet')).toBeInTheDocument();
    expect(buttons()).toEqual(['Đóng', 'Thử lại']);
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(retry).toHaveBeenCalledOnce();

    // The first dialog was closed by its retry button; otherwise this second request would be
    // dropped. A missing connection looks only at onNoInternetRetry, so the onRetry given here
    // adds no button.
    act(() => service.handleApiError({ onRetry: vi.fn() }, new NoInternetException()));
    expect(buttons()).toEqual(['Đóng']);
  });

  it.each([
    ['500 with a failure text', new HttpStatusException(500), { failureMessage: 'Hủy đơn hàng thất bại' }, 'Có lỗi xảy ra! Hủy đơn hàng thất bại'],
    ['unsupported method', new UnsupportedMethodException(), {}, 'Có lỗi xảy ra!'],
    ['bad data', new ApiException(3, 'Dữ liệu trả về không hợp lệ'), {}, 'Có lỗi xảy ra!'],
  ])('shows the error dialog for %s when a retry is given', (_name, error, extra, text) => {
    const { service } = setup();
    act(() => service.handleApiError({ onRetry: vi.fn(), ...extra }, error));
    expect(screen.getByText('Oops!')).toBeInTheDocument();
    // toHaveTextContent matches a substring with whitespace collapsed, so the space that ends the
    // lead-in when no failure text follows does not matter.
    expect(screen.getByRole('alertdialog')).toHaveTextContent(text);
  });

  it('shows nothing for another code when only the no-internet retry is given', () => {
    const { service, nav } = setup();
    service.handleApiError({ onNoInternetRetry: vi.fn() }, new HttpStatusException(500));
    expect(nav.overlays).toHaveLength(0);
  });
});

describe('dialogs and the loading overlay', () => {
  it('keeps one dialog at a time: a second request while one is open is not shown', async () => {
    const { service, nav } = setup();
    // The void matters: a returned promise would turn act asynchronous, and this one stays pending
    // while the dialog is open.
    act(() => void service.showConfirmDialog({ message: 'Thứ nhất' }));
    let secondDone = false;
    // The refused request resolves at once because the open overlay is a dialog, not the loading
    // overlay, so nothing is deferred. If it waited for the first dialog, this await would never
    // finish.
    await act(async () => {
      await service.showConfirmDialog({ message: 'Thứ hai' });
      secondDone = true;
    });
    expect(secondDone).toBe(true);
    expect(nav.overlays).toHaveLength(1);
    expect(screen.getByText('Thứ nhất')).toBeInTheDocument();
    expect(screen.queryByText('Thứ hai')).toBeNull();
  });

  it('runs the chosen callback after closing and completes when closed', async () => {
    const { service } = setup();
    const onConfirm = vi.fn();
    const onDismiss = vi.fn();
    let closed = false;
    // onClosed resolves the promise and then runs the chosen callback in the same turn; the then
    // handler follows as a microtask, which has run by the time the awaited click returns.
    act(() => void service.showConfirmDialog({ message: 'Xóa?', onConfirm, onDismiss }).then(() => (closed = true)));
    expect(buttons()).toEqual(['Đóng', 'Đồng ý']);
    await userEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(closed).toBe(true);
  });

  it('closes a plain dialog by Escape without running a callback', async () => {
    const { service, nav } = setup();
    const onDismiss = vi.fn();
    act(() => void service.showConfirmDialog({ message: 'Thông tin', onDismiss }));
    await userEvent.keyboard('{Escape}');
    expect(nav.overlays).toHaveLength(0);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('hides only its own loading overlay, never a dialog someone else opened', () => {
    const { service, nav } = setup();
    let handle: ReturnType<typeof service.showLoading> = null;
    act(() => void (handle = service.showLoading()));
    expect(handle).not.toBeNull();
    // This also clears the handle the service remembers, so the later call without an argument has
    // nothing to close, while the stale handle names an overlay that is already gone.
    act(() => service.hideLoading(handle));
    act(() => void service.showErrorDialog('Phiên đăng nhập đã hết hạn', true));
    act(() => service.hideLoading(handle));
    act(() => service.hideLoading());
    expect(nav.overlays).toHaveLength(1);
    expect(nav.overlays[0].kind).toBe('dialog');
  });

  it('shows a dialog asked for under the loading overlay once the overlay closes', async () => {
    const { service, nav } = setup();
    let handle: ReturnType<typeof service.showLoading> = null;
    act(() => void (handle = service.showLoading()));
    let shown = false;
    // Only the loading overlay is up, so the request is stored and its promise stays pending.
    // Closing the overlay opens the dialog, and the promise completes once that dialog closes in
    // turn, which is why shown is still false after hideLoading.
    act(() => void service.showConfirmDialog({ message: 'Đặt hàng thất bại' }).then(() => (shown = true)));
    expect(screen.queryByText('Đặt hàng thất bại')).toBeNull();
    act(() => service.hideLoading(handle));
    expect(screen.getByText('Đặt hàng thất bại')).toBeInTheDocument();
    expect(shown).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(shown).toBe(true);
    expect(nav.overlays).toHaveLength(0);
  });

  it('does not open the loading overlay over a dialog', () => {
    const { service, nav } = setup();
    act(() => void service.showConfirmDialog({ message: 'Một' }));
    expect(service.showLoading()).toBeNull();
    expect(nav.overlays.map((overlay) => overlay.kind)).toEqual(['dialog']);
  });
});

describe('toasts', () => {
  afterEach(() => vi.useRealTimers());

  it('shows each toast for one second, a later one keeping its own time', () => {
    vi.useFakeTimers();
    const service = new DialogService(new Navigator());
    service.showToast('Lưu voucher thành công');
    vi.advanceTimersByTime(600);
    service.showToast('Giỏ hàng trống');
    expect(service.toasts.map((toast) => toast.message)).toEqual(['Lưu voucher thành công', 'Giỏ hàng trống']);
    // The first toast starts at 0 ms and the second at 600. Here 600 + 399 = 999 leaves both; one
    // more ms reaches 1000 and drops the first; another 600 reaches 1600, where the second ends.
    vi.advanceTimersByTime(399);
    expect(service.toasts).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(service.toasts.map((toast) => toast.message)).toEqual(['Giỏ hàng trống']);
    vi.advanceTimersByTime(600);
    expect(service.toasts).toHaveLength(0);
  });
});
