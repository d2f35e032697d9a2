import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { delay, HttpResponse } from 'msw';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { emptyVariant } from '@/core/models/productDetail';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { findStores, isInStock } from '@/mocks/data/stores';
import { listEnvelope, route, singlePage } from '@/mocks/http';
import { server, standIn } from '@/mocks/node';
import { installTestApp, startTestApp } from '@/test/testApp';
import { StoreAvailability } from './StoreAvailability';

installTestApp();

/** Stands in for the product page: the chosen variant lives in its own state. */
const chosen = observable.box({ id: 1 });
/**
 * Being an observer, it redraws when the box changes, so the section stays mounted and receives a
 * new prop, as on a change of colour or size.
 */
const ProductPage = observer(function ProductPage() {
  return <StoreAvailability productId={12} variant={chosen.get()} />;
});

/**
 * Resets the shared variant first, since an earlier test may have left another one in the box.
 */
async function openProductPage() {
  runInAction(() => chosen.set({ id: 1 }));
  await startTestApp();
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  // `void` hides the return value of the push from `act`, which would treat a returned promise as
  // an asynchronous callback.
  act(() => void appNavigator.push(ProductPage));
  return userEvent.setup();
}

/**
 * Gives "name: stock tag" per row. It relies on the tag being the last child of each row, so
 * anything drawn after the tag would break these checks.
 */
const tags = () =>
  within(screen.getByRole('list', { name: 'Danh sách cửa hàng' }))
    .getAllByRole('listitem')
    .map((row) => `${within(row).getByRole('heading').textContent}: ${row.lastChild?.textContent}`);

describe('StoreAvailability', () => {
  it('lists the stock of the chosen variant per store, for the province searched', async () => {
    const user = await openProductPage();
    expect(await screen.findByRole('heading', { name: 'Kết quả tìm kiếm (10)' })).toBeInTheDocument();
    expect(tags().slice(0, 3)).toEqual(['ZOQ Hoàn Kiếm: CÒN HÀNG', 'ZOQ Cầu Giấy: SẮP HẾT HÀNG', 'ZOQ Nguyễn Trãi: CÒN HÀNG']);
    // No keyword field here.
    expect(screen.queryByRole('textbox', { name: 'Từ khóa' })).toBeNull();

    await user.click(screen.getByRole('textbox', { name: 'Tỉnh/ Thành phố' }));
    await user.click(screen.getByRole('button', { name: 'Đà Nẵng' }));
    // The choice in the sheet only changes the field; this click sends the search for that
    // province.
    await user.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    expect(await screen.findByRole('heading', { name: 'Kết quả tìm kiếm (1)' })).toBeInTheDocument();
    expect(tags()).toEqual(['ZOQ Hải Châu: CÒN HÀNG']);
  });

  it('never draws one variant\'s stock under another: the list goes the moment the variant changes', async () => {
    await openProductPage();
    await screen.findByRole('heading', { name: 'Kết quả tìm kiếm (10)' });
    server.use(
      route.app('GET', '/product/get-product-in-store', async ({ query }) => {
        // Holds the answer for 50 ms so that the checks right after the change see the time before
        // it arrives.
        await delay(50);
        const variant = Number(query.get('productDetailId'));
        const rows = findStores(query.get('provinceId') ?? '', '').map((store) => ({ ...store, isInventory: isInStock(store.id, variant) }));
        return HttpResponse.json(listEnvelope(singlePage(rows)));
      }),
    );
    // `act` flushes the render and its effects, so the checks below can run without waiting.
    act(() => runInAction(() => chosen.set({ id: 3 })));
    // Same render as the change: no rows of variant 1 left.
    expect(screen.queryByRole('list', { name: 'Danh sách cửa hàng' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Kết quả tìm kiếm (10)' })).toBeInTheDocument();
    // Variant 3 is in stock in none of the ten stores. A row left over from variant 1, such as the
    // first store with "CÒN HÀNG", would fail this.
    expect(tags().every((tag) => tag.endsWith('SẮP HẾT HÀNG'))).toBe(true);

    // A variant matching no colour and size is searched too, with the id -1. The search starts
    // from an effect, so the test waits for its request.
    act(() => runInAction(() => chosen.set(emptyVariant)));
    await vi.waitFor(() => expect(standIn.requestsTo('/product/get-product-in-store').at(-1)?.query.productDetailId).toBe('-1'));
  });
});
