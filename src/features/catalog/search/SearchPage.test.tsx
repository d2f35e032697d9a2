/*
 * Runs the search page inside the whole test app, with the real route stack, overlay host and
 * controller, while mock handlers answer the product requests. The tests go through openSearch,
 * which can seed the stored history before anything is rendered and then navigates to the search
 * route. From there they click and type as a user would. Searches wait for the debounce and then
 * for an answer, so results are awaited with findBy queries instead of being read at once.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { Routes } from '@/core/navigation/routeNames';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { server, standIn } from '@/mocks/node';
import { installTestApp, startTestApp } from '@/test/testApp';

installTestApp();

// A result opens the product page, whose gallery carousel needs browser layout that jsdom lacks.
vi.mock('@/features/catalog/detail/ProductGallery', () => ({ ProductGallery: () => null }));

/**
 * The keywords must be in storage before the render, because the controller reads them a single
 * time, when the page starts. They go into the key-value store as a JSON array, and
 * initLocalStorage then runs on that store so that readKeywords sees them.
 */
async function openSearch(stored?: string[]) {
  const app = await startTestApp();
  if (stored) {
    await app.platform.keyValueStore.set('recentKeywords', JSON.stringify(stored));
    await app.localStorage.initLocalStorage(app.platform.keyValueStore, app.platform.secureStore);
  }
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  // Wrapping the navigation in act flushes the route change, so the field can be looked up
  // synchronously on the next line.
  act(() => void appNavigator.toNamed(Routes.search));
  return { app, field: screen.getByRole('searchbox', { name: 'Bạn đang cần tìm sản phẩm gì?' }) };
}

describe('SearchPage', () => {
  afterEach(() => cleanup());

  it('opens with the field focused, the suggestions, and no history heading when nothing is stored', async () => {
    const { field } = await openSearch();
    // Focus is expected because this route passes the search tag, which turns on autoFocus; the
    // tab instance would not take it.
    expect(field).toHaveFocus();
    expect(screen.queryByText('Tìm kiếm gần đây')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Gợi ý tìm kiếm' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^(Giày|Sandal|Boot|Dép|Sục|Balo|Túi|Vớ|Dây)/ })).toHaveLength(12);
  });

  it('a suggestion fills the field and searches; the clear button goes back to the history', async () => {
    const user = userEvent.setup();
    const { field } = await openSearch();
    await user.click(screen.getByRole('button', { name: 'Sandal' }));
    expect(field).toHaveValue('Sandal');
    expect(await screen.findByText('Giày sandal nữ quai mảnh da mềm')).toBeInTheDocument();
    expect(standIn.requestsTo('/product/get-product-list')[0].query.search).toBe('Sandal');
    await user.click(screen.getByRole('button', { name: 'Xóa' }));
    expect(await screen.findByRole('heading', { name: 'Gợi ý tìm kiếm' })).toBeInTheDocument();
    // Still one request: an emptied field clears the results and brings the history back without
    // searching for an empty text.
    expect(standIn.requestsTo('/product/get-product-list')).toHaveLength(1);
  });

  it('lists, removes and clears stored keywords; the heading goes with the last one', async () => {
    const user = userEvent.setup();
    await openSearch(['BOOT', 'DÉP']);
    const recent = await screen.findByRole('region', { name: 'Tìm kiếm gần đây' });
    expect(within(recent).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['BOOT', 'DÉP']);
    await user.click(screen.getByRole('button', { name: 'Xóa từ khóa BOOT' }));
    // One keyword is left, so the section stays mounted and the element found earlier can still be
    // queried. Clearing then removes the section itself, hence the check on the whole screen.
    expect(within(recent).getAllByRole('listitem')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Xóa lịch sử tìm kiếm' }));
    expect(screen.queryByText('Tìm kiếm gần đây')).toBeNull();
  });

  it('shows the list price alone when the percent is 0, whatever the sale price', async () => {
    server.use(
      http.get('*/product/get-product-list', () =>
        HttpResponse.json({
          status: 200,
          message: null,
          totalPage: 1,
          totalRow: 2,
          data: [
            { id: 1, name: 'Vớ cổ cao', price: 50000, salePrice: 40000, percentSale: 0, image: 'vo.jpg' },
            { id: 2, name: 'Balo da', price: 800000, salePrice: 600000, percentSale: 25, image: 'balo.jpg' },
          ],
        }),
      ),
    );
    const user = userEvent.setup();
    await openSearch();
    // One letter is enough, since the handler above returns both rows whatever the search text is.
    await user.type(screen.getByRole('searchbox'), 'v');
    const plain = (await screen.findByText('Vớ cổ cao')).closest('button')!;
    // textContent joins the spans without a gap. With percentSale 0 the row shows 50.000đ and
    // ignores the sale price of 40000; the 25 percent row shows the sale price first, then the
    // list price.
    expect(plain.textContent).toBe('Vớ cổ cao50.000đ');
    const sale = screen.getByText('Balo da').closest('button')!;
    expect(sale.textContent).toBe('Balo da600.000đ800.000đ');
  });

  it('shows a failure with "Thử lại" instead of "nothing found" when the search fails', async () => {
    // Just the first request fails, so pressing the retry button gets a normal answer for the same
    // text.
    standIn.fail('/product/get-product-list', { network: true, times: 1 });
    const user = userEvent.setup();
    await openSearch();
    await user.type(screen.getByRole('searchbox'), 'boot');
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.getByText('Lấy thông tin sản phẩm thất bại')).toBeInTheDocument();
    await user.click(retry);
    expect(await screen.findByText('Giày boot nam Chelsea da lộn')).toBeInTheDocument();
  });

  it('opening a result records its name and opens the product page', async () => {
    const user = userEvent.setup();
    const { app } = await openSearch();
    await user.type(screen.getByRole('searchbox'), 'boot');
    await user.click(await screen.findByRole('button', { name: /Giày boot nam Chelsea cổ cao/ }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/detail_product'));
    // The history receives the product's name in upper case, not the typed "boot".
    expect(app.localStorage.readKeywords()).toEqual(['GIÀY BOOT NAM CHELSEA CỔ CAO']);
    // The page's own load ends inside this test.
    expect(await screen.findByRole('heading', { name: 'Giày boot nam Chelsea cổ cao', level: 1 })).toBeInTheDocument();
  });
});
