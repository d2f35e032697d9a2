import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { registry } from '@/core/navigation/registry';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { ProductListController } from '@/features/catalog/ProductListController';
import { server, standIn } from '@/mocks/node';
import { renderHome } from '@/test/homePage';
import { installTestApp } from '@/test/testApp';
import { HomeController } from './HomeController';

installTestApp();

// The carousel library needs a real layout; its own module is replaced here.
vi.mock('./SlideCarouselView', () => ({
  default: ({ slides }: { slides: readonly unknown[] }) => <div data-testid="carousel">{slides.length} slides</div>,
}));

const popup = () => screen.findByRole('dialog', { name: 'Khuyến mãi' });

describe('HomePage', () => {
  it('shows the sections from the stand-in, under the popup, and keeps the empty flash sale out', async () => {
    const user = userEvent.setup();
    const { home } = await renderHome();
    const dialog = await popup();
    await user.click(within(dialog).getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByRole('dialog', { name: 'Khuyến mãi' })).toBeNull();

    expect(await screen.findByTestId('carousel')).toHaveTextContent('4 slides');
    // The sections under the first screen follow one a frame.
    expect(await screen.findByRole('heading', { name: 'THỜI TRANG ZOQ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Giày nam bán chạy' })).toBeInTheDocument();
    expect(screen.getByText('BẠN CÓ VOUCHER !!!')).toBeInTheDocument();
    // Three sales are loaded; the one without products has no block.
    expect(home.flashSales).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Giờ vàng' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Flash sale giữa tuần' })).toBeInTheDocument();
    expect(screen.getAllByRole('timer').length).toBe(2);
  });

  it('draws the sections top-down: while the flash sales load, a skeleton holds their place and nothing is drawn below it', async () => {
    standIn.delay('/flash-sale/get-list', 300);
    const { home } = await renderHome();
    await waitFor(() => expect(home.isSettled('collections')).toBe(true));
    expect(home.isSettled('flashSales')).toBe(false);
    expect(screen.getByRole('list', { name: 'Đang tải sản phẩm' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Giày nam bán chạy' })).toBeNull();

    expect(await screen.findByRole('button', { name: 'Flash sale giữa tuần' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Giày nam bán chạy' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Đang tải sản phẩm' })).toBeNull();
  });

  it('a slow section holds back the ones below it only for a moment, and keeps its own place meanwhile', async () => {
    standIn.delay('/flash-sale/get-list', 4000);
    const { home } = await renderHome();
    await waitFor(() => expect(home.isSettled('collections')).toBe(true));
    // The collections, the vouchers and the posts show long before the flash sales answer.
    expect(await screen.findByRole('button', { name: 'Giày nam bán chạy' }, { timeout: 2000 })).toBeInTheDocument();
    expect(screen.getByText('BẠN CÓ VOUCHER !!!')).toBeInTheDocument();
    expect(home.isSettled('flashSales')).toBe(false);
    // The flash sales' place is held above them by a skeleton.
    const skeleton = screen.getByRole('list', { name: 'Đang tải sản phẩm' });
    const collection = screen.getByRole('button', { name: 'Giày nam bán chạy' });
    expect(skeleton.compareDocumentPosition(collection) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('a failed section load settles too, so the sections below it still appear', async () => {
    standIn.fail('/flash-sale/get-list', { status: 500, times: 5 });
    await renderHome();
    expect(await screen.findByRole('button', { name: 'Giày nam bán chạy' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Đang tải sản phẩm' })).toBeNull();
  });

  it('lists at most five posts', async () => {
    const posts = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `Bài viết ${i + 1}`, picture: '', description: 'Mô tả' }));
    server.use(http.get('*/api/zoq/v1.0/post/get-list', () => HttpResponse.json({ status: 200, message: null, data: posts, totalPage: 1, totalRow: 7 })));
    await renderHome();
    expect(await screen.findByRole('button', { name: /Bài viết 5/ }, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Bài viết 6/ })).toBeNull();
  });

  it('drawer: the logo while no category is loaded, then rows; a row without sub-categories has no chevron', async () => {
    const user = userEvent.setup();
    const { navigation, home } = await renderHome();
    await user.click(within(await popup()).getByRole('button', { name: 'Đóng' }));
    // Long enough that the drawer opens before the answer, even on a loaded machine.
    standIn.delay('/category/get-by-type', 1000);
    act(() => home.refreshHome());
    await user.click(screen.getByRole('button', { name: 'Mở danh mục' }));
    const drawer = await screen.findByRole('navigation', { name: 'Danh mục' });
    expect(within(drawer).getByRole('img', { name: 'ZOQ' })).toBeInTheDocument();

    expect(await within(drawer).findByRole('button', { name: 'Giày nam' }, { timeout: 3000 })).toBeInTheDocument();
    expect(within(drawer).getByRole('button', { name: 'Danh mục con của Giày nam' })).toBeInTheDocument();
    expect(within(drawer).queryByRole('button', { name: 'Danh mục con của Hàng mới về' })).toBeNull();

    await user.click(within(drawer).getByRole('button', { name: 'Danh mục con của Giày nữ' }));
    await user.click(within(drawer).getByRole('button', { name: 'Giày búp bê' }));
    expect(navigation.homeSubIndex).toBe(1);
    expect(registry.find(ProductListController).currentCategory.id).toBe(22);
  });

  it('a popup link to a category closes the popup and opens that category', async () => {
    const user = userEvent.setup();
    const { navigation } = await renderHome();
    await waitFor(() => expect(registry.find(HomeController).flatCategories.length).toBeGreaterThan(0));
    await user.click(within(await popup()).getByRole('button', { name: 'Xem khuyến mãi' }));
    expect(screen.queryByRole('dialog', { name: 'Khuyến mãi' })).toBeNull();
    expect(navigation.homeSubIndex).toBe(1);
    expect(registry.find(ProductListController).currentCategory.name).toBe('Túi xách');
  });

  it('closes an open popup when the page goes away', async () => {
    const { view } = await renderHome();
    await popup();
    view.unmount();
    render(<OverlayHost />);
    expect(screen.queryByRole('dialog', { name: 'Khuyến mãi' })).toBeNull();
  });

  it('a pull down from the top past 40 px refreshes every list; a short pull does nothing', async () => {
    await renderHome();
    await popup();
    await waitFor(() => expect(standIn.requestsTo('/category/get-by-type')).toHaveLength(1));
    const body = screen.getByTestId('carousel').closest('div[class]')!;
    const pull = (distance: number) => {
      fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(body, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(body);
    };
    pull(40);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(standIn.requestsTo('/category/get-by-type')).toHaveLength(1);
    pull(120);
    await waitFor(() => expect(standIn.requestsTo('/category/get-by-type')).toHaveLength(2));
    expect(standIn.requestsTo('/slide/get-by-type')).toHaveLength(4);
  });
});
