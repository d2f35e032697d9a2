/*
 * Checks the flash-sale page through the rendered app: header and countdown, paging, the arguments
 * it accepts, failure and the like buttons. `serveSale` replaces the answers for the sale's info
 * and its products, `openSale` starts the app and opens "/flashsale" on top of a base route, and
 * `cards` reads the result from the DOM. `serveSale` has to come before `openSale`, because the
 * page sends both requests as soon as it has read a valid argument.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { route } from '@/mocks/http';
import { server, standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';

installTestApp();

function product(id: number) {
  return { id, name: `Giày lười nam ${id}`, price: 900_000, salePrice: 630_000, image: `products/giay-${id}.jpg`, sold: id };
}

/** A sale of `count` products, ten a page, and its info with `endDate`. */
function serveSale(count: number, endDate: string, infoStatus = 200) {
  const products = Array.from({ length: count }, (_, index) => product(index + 1));
  server.use(
    route.app('GET', '/flash-sale/get-flash-sale-info', () =>
      HttpResponse.json({ status: infoStatus, message: '', data: { id: 7, name: 'Flash sale giữa tuần', endDate } }),
    ),
    route.app('GET', '/flash-sale/get-product', ({ query }) => {
      const page = Number(query.get('pageIndex'));
      // Pages count from 1: with 23 products, page 3 is the slice from 20 to 30 and holds the last
      // 3, and `totalPage` is 3.
      const data = products.slice((page - 1) * 10, page * 10);
      return HttpResponse.json({ status: 200, message: '', data, totalPage: Math.ceil(count / 10), totalRow: count });
    }),
  );
}

async function openSale(args: unknown, { signedIn = false } = {}) {
  const app = await startTestApp();
  if (signedIn) await signIn(app);
  // The main screen holds the likes of a signed-in customer.
  void appNavigator.offAllNamed(signedIn ? '/navigation' : '/store');
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    void appNavigator.toNamed('/flashsale', args);
  });
}

/**
 * Limited to this route, as pages below it in the stack may hold product cards too. The result is
 * a snapshot, so it has to be queried again after each change.
 */
const cards = () => document.querySelectorAll('[data-route="/flashsale"] [data-product-card]');

describe('the flash-sale page', () => {
  it('shows the name and the countdown, and loads every page once, one at a time', async () => {
    serveSale(23, '2099-01-01T00:00:00');
    await openSale({ id: 7 });
    expect(await screen.findByRole('heading', { name: 'Flash sale giữa tuần' })).toBeInTheDocument();
    expect(screen.getByRole('timer')).toBeInTheDocument();
    // Nothing is laid out here, so every page reaches the end of the view and asks for the next.
    await waitFor(() => expect(cards()).toHaveLength(23));
    const pages = standIn.requests.filter((request) => request.path === '/flash-sale/get-product').map((request) => request.query.pageIndex);
    // At most three requests that together cover three pages: each page was asked for exactly
    // once, in whatever order they were recorded.
    expect(pages.length).toBeLessThanOrEqual(3);
    expect(new Set(pages)).toEqual(new Set(['1', '2', '3']));
  });

  it('a card opens the product page with the flash-sale id', async () => {
    serveSale(3, '2099-01-01T00:00:00');
    await openSale({ id: 7 });
    await waitFor(() => expect(cards()).toHaveLength(3));
    await userEvent.click(cards()[1] as HTMLElement);
    expect(appNavigator.top?.name).toBe('/detail_product');
    expect(appNavigator.top?.args).toMatchObject({ productId: 2, flashSaleId: 7 });
  });

  it('hides the countdown when the end time does not parse', async () => {
    // The text is no date, yet the heading still shows, because the header depends on the sale's
    // id alone.
    serveSale(3, 'hết giờ');
    await openSale({ id: 7 });
    expect(await screen.findByRole('heading', { name: 'Flash sale giữa tuần' })).toBeInTheDocument();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('shows no header for a refused sale', async () => {
    // The 500 is the status inside the body while the HTTP answer itself succeeds; the sale's data
    // is not taken over, so the header stays hidden.
    serveSale(0, '2099-01-01T00:00:00', 500);
    await openSale({ id: 7 });
    expect(await screen.findByText('Không có sản phẩm nào')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  // Each value fails `isFlashSaleArgs` or is the id -1, so `flashSaleId` keeps its initial -1 and
  // the page goes straight to its empty text.
  it.each([
    ['no argument', undefined],
    ['an empty record', {}],
    ['an id in text', { id: '7' }],
    ['a fractional id', { id: 1.5 }],
    ['a bare number', 7],
    ['the no-sale id -1', { id: -1 }],
  ])('opened alone with %s, loads nothing and says "Không có sản phẩm nào"', async (_name, args) => {
    serveSale(3, '2099-01-01T00:00:00');
    await openSale(args);
    expect(await screen.findByText('Không có sản phẩm nào')).toBeInTheDocument();
    expect(screen.queryByLabelText('Đang tải sản phẩm')).toBeNull();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(standIn.requests.filter((request) => request.path.startsWith('/flash-sale/'))).toEqual([]);
  });

  it('offers a retry in place when the products fail, without a dialog', async () => {
    serveSale(3, '2099-01-01T00:00:00');
    // The product list is built without an `onError`, so the failure stays in the grid; the second
    // request gets the normal answer.
    standIn.fail('/flash-sale/get-product', { network: true, times: 1 });
    await openSale({ id: 7 });
    await userEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [false, 0],
    // Last: the main screen it needs goes on loading its tabs after the test.
    [true, 3],
  ])('gives every card the heart when signed in (%s)', async (signedIn, hearts) => {
    serveSale(3, '2099-01-01T00:00:00');
    await openSale({ id: 7 }, { signedIn });
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Hearts are counted inside this page, since the main screen under it can show its own.
    const page = document.querySelector('[data-route="/flashsale"]') as HTMLElement;
    expect(within(page).queryAllByRole('button', { name: 'Yêu thích' })).toHaveLength(hearts);
  });
});
