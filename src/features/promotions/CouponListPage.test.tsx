/*
 * Renders the coupon list inside the route stack and checks it by what the page shows and which
 * requests the mock server recorded. `open` builds the app, signs in unless told otherwise, lays a
 * base route and pushes the list, which then starts to load by itself. Answers that a case needs,
 * whether failures, held pages or generated coupon pages, therefore have to be set up before
 * `open` is called. The record cases at the top need no page and call `readCoupon` directly.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { HttpResponse } from 'msw';
import { listEnvelope, route } from '@/mocks/http';
import { server, standIn } from '@/mocks/node';
import { holdAnswers } from '@/test/heldAnswers';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { CouponModel, noCoupon } from './CouponModel';
import { readCoupon } from './couponReader';
import { openCouponList, type CouponListArgs } from './CouponListPage';

installTestApp();

/**
 * The app has to exist before `signIn` can use it, and the account has to be there before the list
 * opens, since loading returns at once for a guest.
 */
async function open(args: CouponListArgs, { signedIn = true } = {}) {
  const app = await startTestApp();
  if (signedIn) await signIn(app);
  // A base route under the list gives "Sử dụng" a page to go back to.
  void appNavigator.offAllNamed('/store');
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    void openCouponList(args);
  });
  return app;
}

/**
 * Both queries throw when they find nothing, so this never returns an empty array: inside
 * `waitFor` the throw means another try, and a case that expects no coupons has to avoid the call.
 */
const couponNames = () =>
  within(screen.getByRole('list', { name: 'Mã giảm giá' }))
    .getAllByRole('article')
    .map((card) => card.getAttribute('aria-label'));

describe('the coupon record', () => {
  it('reads absent keys as their defaults and compares by id only', () => {
    // The fraction of id 7.9 is dropped, so this record equals another one with id 7 although
    // their names differ.
    const coupon = readCoupon({ id: 7.9, discount: 50000, promotionName: 'Giảm 50K', status: 'CAN_USE' });
    expect(coupon).toMatchObject({ id: 7, accountId: 0, discount: 50000, couponCode: '', isUsed: false, isUsable: true });
    expect(coupon.equals(readCoupon({ id: 7, promotionName: 'Khác' }))).toBe(true);
    expect(coupon.equals(noCoupon)).toBe(false);
    expect(readCoupon({ status: 'can_use' }).isUsable).toBe(false);
    expect(() => readCoupon({ isUsed: 'true' })).toThrow(TypeError);
  });
});

describe('the coupon list', () => {
  it('lists the usable coupons of every page, not only the first ten', async () => {
    // No scrolling is needed to get page 2: elements have no layout here, so scroll position and
    // extent are both 0 and the page counts as near its end.
    await open({});
    await waitFor(() => expect(couponNames()).toHaveLength(11));
    // Expired, used-up and not-yet-started coupons are left out; page 2 follows page 1.
    expect(couponNames()).toEqual(expect.arrayContaining(['GIẢM 50K CHO ĐƠN TỪ 500K', 'GIẢM 10% PHỤ KIỆN TỐI ĐA 50K']));
    expect(couponNames()).not.toContain('GIẢM 20K MỪNG KHAI TRƯƠNG');
    expect(standIn.requestsTo('/account/get-coupon-list').map((request) => request.query.page)).toEqual(['1', '2']);
    expect(screen.getAllByText(/^Hết hạn \d{2}\/\d{2}\/\d{4}$/)).toHaveLength(11);
  });

  it('opened from the account menu only shows: no choice, no "Sử dụng"', async () => {
    await open({});
    await waitFor(() => expect(couponNames()).toHaveLength(11));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Sử dụng' })).toBeNull();
  });

  it('from checkout: the current coupon is on, "Sử dụng" hands it back and closes the page', async () => {
    const chosen: Array<CouponModel | null> = [];
    // A separate record with the id of a listed coupon: its radio is on because ids are compared,
    // not objects.
    const current = readCoupon({ id: 2, couponCode: 'GIAM10', promotionName: 'Giảm 10% tối đa 100K', status: 'CAN_USE' });
    await open({ current, onChosen: (coupon) => chosen.push(coupon) });
    expect(await screen.findByRole('radio', { name: 'Chọn GIẢM 10% TỐI ĐA 100K' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Không dùng mã giảm giá' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Sử dụng' }));
    expect(chosen.map((coupon) => coupon?.couponCode)).toEqual(['GIAM10']);
    expect(appNavigator.top?.name).toBe('/store');
  });

  it('from checkout: another coupon, or no coupon, is what goes back', async () => {
    const chosen: Array<CouponModel | null> = [];
    await open({ current: noCoupon, onChosen: (coupon) => chosen.push(coupon) });
    await screen.findByRole('radio', { name: 'Chọn GIẢM 50K CHO ĐƠN TỪ 500K' });
    expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked)).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Không dùng mã giảm giá' })).toBeChecked();

    await userEvent.click(screen.getByRole('radio', { name: 'Chọn GIẢM 50K CHO ĐƠN TỪ 500K' }));
    // Going back to the "no coupon" row selects the record with id -1, which `chosen` turns into
    // null.
    await userEvent.click(screen.getByRole('radio', { name: 'Không dùng mã giảm giá' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sử dụng' }));
    expect(chosen).toEqual([null]);
  });

  describe('pages without a usable coupon', () => {
    const coupon = (id: number, status: string) => ({
      id,
      promotionName: `Mã số ${id}`,
      couponCode: `MA${id}`,
      status,
      endDate: '2030-01-31T23:59:59',
    });
    /** Ten coupons a page; `usable` lists the pages (from 1) whose last coupon can be used. */
    function couponPages(totalPage: number, usable: number[]) {
      server.use(
        route.user('GET', '/account/get-coupon-list', ({ query }) => {
          const page = Number(query.get('page'));
          // Ids stay unique across pages, as the list keys its items by id: page 2 gives 200 to
          // 209, and its last coupon is named "Mã số 209".
          const data = Array.from({ length: 10 }, (_, index) =>
            coupon(page * 100 + index, index === 9 && usable.includes(page) ? 'CAN_USE' : 'EXPIRED'),
          );
          return HttpResponse.json(listEnvelope({ data, totalPage, totalRow: totalPage * 10 }));
        }),
      );
    }
    const pagesAsked = () => standIn.requestsTo('/account/get-coupon-list').map((request) => request.query.page);

    it.each([
      ['page 2', 2, [2], ['MÃ SỐ 209'], ['1', '2']],
      ['page 3', 3, [3], ['MÃ SỐ 309'], ['1', '2', '3']],
    ])('goes on to %s when the pages before it hold no usable coupon', async (_name, totalPage, usable, names, pages) => {
      couponPages(totalPage, usable);
      await open({});
      await waitFor(() => expect(couponNames()).toEqual(names));
      expect(pagesAsked()).toEqual(pages);
    });

    it('says "Hiện không có mã giảm giá" once every page is in and none held a usable coupon', async () => {
      couponPages(3, []);
      await open({ current: noCoupon, onChosen: () => {} });
      expect(await screen.findByText('Hiện không có mã giảm giá')).toBeInTheDocument();
      expect(pagesAsked()).toEqual(['1', '2', '3']);
      expect(screen.queryByRole('list', { name: 'Mã giảm giá' })).toBeNull();
    });

    const pageNumbers = (last: number) => Array.from({ length: last }, (_, index) => String(index + 1));
    // A usable coupon on page 10 sets the count of barren pages from 9 back to 0, so pages 11 to
    // 20 are still asked for and bring it to 10: 20 requests. With the coupon on page 11 the count
    // is already 10 after page 10, so that page is not reached.
    it.each([
      ['on page 10: it is listed, and ten pages without one follow it', [10], ['MÃ SỐ 1009'], 20],
      ['on page 11: ten pages without one come first, and the list stops there', [11], [], 10],
      ['on no page: the list stops after ten', [], [], 10],
    ])('of 30 pages, with a usable coupon %s', async (_name, usable, names, asked) => {
      couponPages(30, usable);
      await open({ current: noCoupon, onChosen: () => {} });
      if (names.length > 0) await waitFor(() => expect(pagesAsked()).toHaveLength(asked));
      else expect(await screen.findByText('Hiện không có mã giảm giá')).toBeInTheDocument();
      // Waits for loading to settle, so that the exact page list below is compared after the last
      // request and not in the middle of a chain.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(names.length > 0 ? couponNames() : []).toEqual(names);
      expect(pagesAsked()).toEqual(pageNumbers(asked));
    });

    it('shows the spinner, not the empty text, while a later page is still on its way', async () => {
      couponPages(2, [2]);
      const secondPage = holdAnswers('GET', '/account/get-coupon-list', { query: { page: '2' } });
      await open({});
      // Once this resolves, page 1 has come back without a usable coupon and the request for page
      // 2 is waiting: the list is empty, but not yet at its end.
      await act(() => secondPage.arrived);
      expect(screen.queryByText('Hiện không có mã giảm giá')).toBeNull();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      secondPage.release();
      await waitFor(() => expect(couponNames()).toEqual(['MÃ SỐ 209']));
      expect(pagesAsked()).toEqual(['1', '2']);
    });
  });

  it('asks a guest to sign in and sends nothing', async () => {
    await open({}, { signedIn: false });
    expect(await screen.findByText('Bạn chưa đăng nhập')).toBeInTheDocument();
    // The guest check in `loadCoupons` comes before the first request, so not even page 1 is asked
    // for.
    expect(standIn.requestsTo('/account/get-coupon-list')).toEqual([]);
  });

  it('shows an inline retry when the list fails, and the list after it', async () => {
    standIn.fail('/account/get-coupon-list', { status: 500, times: 1 });
    await open({});
    // A failed load also opens a dialog through the list's `onError`; it is closed first to get to
    // the inline retry, whose request then receives the normal answer.
    await userEvent.click(await screen.findByRole('button', { name: 'Đóng' }));
    expect(within(screen.getByRole('alert')).getByText('Lấy thông tin mã giảm giá thất bại')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(couponNames()).toHaveLength(11));
  });
});
