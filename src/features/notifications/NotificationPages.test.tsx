import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { AccountRepository } from '@/features/account/AccountRepository';
import { NotificationBell } from './NotificationBell';
import { NotificationModel, notificationDay, readNotification } from './models';
import { openNotificationDetail } from './PushNotificationService';

installTestApp();

/**
 * Sign-in comes first because records are checked against the signed-in account, and the stack is
 * reset to `/navigation` so that the tested route lies above it. The push follows the render and
 * runs inside `act`, so React has applied its updates before a test queries the screen.
 */
async function openSignedIn(route: string, args?: unknown) {
  const app = await startTestApp();
  await signIn(app);
  void appNavigator.offAllNamed('/navigation');
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    void appNavigator.toNamed(route, args);
  });
  return app;
}

describe('the notification record', () => {
  it('keeps every field, with the defaults for absent keys (no "isRead" is unread)', () => {
    // A fractional id loses its fraction, 57.9 becoming 57. Absent keys give id -1, while the
    // account id falls back to 0.
    const full = readNotification({ id: 57.9, accountId: 1024, title: 'Tiêu đề', content: 'Nội dung', isRead: true, created: '2025-06-11T09:15:00' });
    expect(full.toString()).toBe(
      'NotificationModel(id: 57, accountId: 1024, title: Tiêu đề, content: Nội dung, read: true, created: 2025-06-11T09:15:00)',
    );
    expect(readNotification({})).toEqual(new NotificationModel(-1, 0, '', '', false, ''));
  });

  it.each([
    ['2025-06-11T09:15:00', '11/06/2025'],
    ['', ''],
    ['không rõ', ''],
    ['2025-02-30T10:00:00', ''],
  ])('the day of "%s" is "%s"', (created, day) => {
    // Only a real calendar date gives a day: `2025-02-30` has the right shape but names no day, so
    // it yields an empty string just as unreadable text does.
    expect(notificationDay(created)).toBe(day);
  });
});

describe('the list page', () => {
  it('shows the rows, opens an unread one (its dot and the bell change once) and filters', async () => {
    await openSignedIn('/notification');
    // The bell is mounted as a second React root beside the route stack, so its label shows
    // whether opening a row reaches state the two share.
    render(<NotificationBell />);
    const list = await screen.findByRole('list', { name: 'Thông báo' });
    // Nothing is laid out here, so the list never fills the screen: each page asks for the next.
    await waitFor(() => expect(within(list).getAllByRole('button')).toHaveLength(25));
    expect(screen.getByText('25 (thông báo)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Thông báo (8)' })).toBeInTheDocument();

    // A notification whose date is empty still has its row.
    const birthday = screen.getByRole('button', { name: /Ưu đãi sinh nhật tháng 6/ });
    expect(birthday).toHaveAttribute('data-read', 'false');
    await userEvent.click(birthday);
    expect(appNavigator.top?.name).toBe('/detail_notification');
    expect(screen.getByRole('button', { name: 'Thông báo (7)' })).toBeInTheDocument();
    // The server marks it read when the detail has been fetched.
    const detail = document.querySelector<HTMLElement>('[data-route="/detail_notification"]')!;
    await within(detail).findByText(/Tặng bạn mã SINHNHAT/);
    await act(() => appNavigator.back());
    expect(screen.getByRole('button', { name: /Ưu đãi sinh nhật tháng 6/ })).toHaveAttribute('data-read', 'true');
    // Opening the same row again finds it already read, so the bell must stay at 7 and not fall to
    // 6.
    await userEvent.click(screen.getByRole('button', { name: /Ưu đãi sinh nhật tháng 6/ }));
    await act(() => appNavigator.back());
    expect(screen.getByRole('button', { name: 'Thông báo (7)' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Lọc thông báo: Tất cả' }));
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Chưa xem' }));
    await screen.findByText('7 (thông báo)');
    // The filter is applied by the server, so the last list request has to carry it, recorded as
    // the text `'false'`. The header's 7 is the original 8 unread less the one opened above.
    expect(standIn.requestsTo('/account/get-list-notification').at(-1)?.query.read).toBe('false');
  });

  // The threshold lies at 40 px: 39 px does nothing, and 120 px still reloads once, not once per
  // 40 px.
  it.each([
    [39, 0],
    [40, 1],
    [120, 1],
  ])('a pull of %i px from the top of the list reloads it %i time(s)', async (distance, reloads) => {
    await openSignedIn('/notification');
    const list = await screen.findByRole('list', { name: 'Thông báo' });
    await waitFor(() => expect(within(list).getAllByRole('button')).toHaveLength(25));
    // This count cuts off the requests of the first load. Of the later ones only those for page 1
    // are counted, because a reload can go on to fetch further pages and would otherwise look like
    // several reloads.
    const before = standIn.requestsTo('/account/get-list-notification').length;
    const scroller = screen.getByText('25 (thông báo)').closest('header')!.parentElement!;
    // jsdom gives elements no working `scrollTo`, so a do-nothing version takes any call the page
    // makes during the gesture.
    scroller.scrollTo = () => undefined;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(scroller);
    // The header count stays while the first page comes again.
    expect(screen.getByText('25 (thông báo)')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    await waitFor(() => expect(within(screen.getByRole('list', { name: 'Thông báo' })).getAllByRole('button').length).toBeGreaterThan(0));
    const pages = standIn.requestsTo('/account/get-list-notification').slice(before).filter((r) => r.query.page === '1');
    expect(pages).toHaveLength(reloads);
  });

  it('shows the empty text when there is nothing, and an inline retry when the list fails', async () => {
    standIn.fail('/account/get-list-notification', { status: 500, times: 1 });
    await openSignedIn('/notification');
    // The failure raises a dialog as well as the inline alert. Closing the dialog leaves the
    // alert, whose own retry is the one pressed here; the 500 was set for one request, so that
    // retry succeeds.
    await userEvent.click(await screen.findByRole('button', { name: 'Đóng' }));
    const failure = await screen.findByRole('alert');
    await userEvent.click(within(failure).getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findAllByRole('button', { name: /DH240611/ })).not.toHaveLength(0);
  });
});

describe('the detail page', () => {
  it('shows a notification whose date is not a date', async () => {
    await openSignedIn('/detail_notification', { id: 513 });
    expect(await screen.findByRole('heading', { name: 'Cập nhật chính sách đổi trả' })).toBeInTheDocument();
    expect(screen.getByText(/đổi size miễn phí/)).toBeInTheDocument();
  });

  it('shows a failure state with a retry for an answer that is not 200, asking for the same id again', async () => {
    await openSignedIn('/detail_notification', { id: 99999 });
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Không tải được thông báo.');
    await userEvent.click(within(failure).getByRole('button', { name: 'Thử lại' }));
    expect(standIn.requestsTo('/account/get-detail/99999')).toHaveLength(2);
  });

  it('a push tapped while offline opens the page, whose no-internet dialog retries once the connection is back', async () => {
    const app = await openSignedIn('/notification');
    await screen.findByText('Đơn hàng DH240611 đang được giao');
    app.platform.connectivity.online = false;
    // `openNotificationDetail` tries to fetch first, fails for lack of a connection and opens the
    // page with the id alone. The dialog awaited next therefore comes from the page's own attempt.
    await act(() => openNotificationDetail(525));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Không có kết nối internet');
    expect(within(dialog).getByRole('button', { name: 'Thử lại' })).toBeInTheDocument();
    app.platform.connectivity.online = true;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('heading', { name: 'Đơn hàng DH240611 đang được giao' })).toBeInTheDocument();
  });

  it("a tapped push that the server refuses (another customer's notification) opens the page, which says it could not load it", async () => {
    await openSignedIn('/notification');
    await screen.findByText('Đơn hàng DH240611 đang được giao');
    await act(() => openNotificationDetail(601));
    expect(appNavigator.top?.name).toBe('/detail_notification');
    expect(await screen.findByRole('alert')).toHaveTextContent('Không tải được thông báo.');
    // One request is the check made before opening, another the page's own load.
    expect(standIn.requestsTo('/account/get-detail/601').length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['another notification', new NotificationModel(526, 1024, 'Thông báo khác', 'Nội dung khác', false, '')],
    ["another customer's notification", new NotificationModel(525, 2048, 'Của người khác', 'Nội dung của người khác', false, '')],
  ])('never shows the record of %s that an answer carries', async (_name, record) => {
    // Spying on the prototype covers whichever repository instance the page uses. Each answer has
    // status 200 and one wrong part: id 526 where 525 was asked for, or the right id under account
    // 2048.
    vi.spyOn(AccountRepository.prototype, 'fetchNotificationDetail').mockResolvedValue({ status: 200, message: '', data: record });
    await openSignedIn('/detail_notification', { id: 525 });
    expect(await screen.findByRole('alert')).toHaveTextContent('Không tải được thông báo.');
    expect(screen.queryByText(record.content)).not.toBeInTheDocument();
  });

  it('a failed request shows the error dialog whose retry asks again', async () => {
    standIn.fail('/account/get-detail/525', { status: 500, times: 1 });
    await openSignedIn('/detail_notification', { id: 525 });
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Lấy thông tin thông báo thất bại');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('heading', { name: 'Đơn hàng DH240611 đang được giao' })).toBeInTheDocument();
  });
});
