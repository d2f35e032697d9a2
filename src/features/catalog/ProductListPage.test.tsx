import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '@/app/registry';
import { NavigationController } from '@/app/shell/NavigationController';
import { CategoryModel } from '@/core/models/category';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { standIn } from '@/mocks/node';
import { installTestApp, startTestApp } from '@/test/testApp';
import { ProductListController } from './ProductListController';
import { ProductListPage } from './ProductListPage';

installTestApp();

const women = new CategoryModel({
  id: 2,
  name: 'Giày nữ',
  childItems: [new CategoryModel({ id: 21, name: 'Giày cao gót' }), new CategoryModel({ id: 22, name: 'Giày búp bê' })],
});

async function renderList(category: CategoryModel = women) {
  await startTestApp();
  const navigation = registry.put(NavigationController, new NavigationController());
  const controller = registry.put(ProductListController, new ProductListController());
  render(
    <>
      <ProductListPage />
      <OverlayHost />
    </>,
  );
  act(() => navigation.openCategory(category));
  return { navigation, controller };
}

const cards = () => document.querySelectorAll('[data-product-card]');

describe('ProductListPage', () => {
  it('shows placeholders, then the cards, the count, and no "Bỏ lọc" while nothing is applied', async () => {
    standIn.delay('/product/get-product-list', 50);
    await renderList();
    expect(screen.getByLabelText('Đang tải sản phẩm')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.getByText(/^\d+ \(sản phẩm\)$/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Bỏ lọc' })).toBeNull();
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    expect(screen.queryByTestId('price-badge')).toBeNull();
  });

  it('a failed first page shows "Thử lại", which loads it', async () => {
    const user = userEvent.setup();
    standIn.fail('/product/get-product-list', { status: 500, times: 1 });
    await renderList();
    const alert = await screen.findByRole('alert');
    expect(screen.queryByText('Tạm thời không có sản phẩm nào phù hợp.')).toBeNull();
    await user.click(within(alert).getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('a filter with no match shows the empty view', async () => {
    const user = userEvent.setup();
    await renderList(new CategoryModel({ id: 52, name: 'Tất' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await user.click(screen.getByRole('button', { name: 'Khoảng giá' }));
    await user.click(screen.getByRole('radio', { name: 'Trên 300.000đ' }));
    await user.click(screen.getByRole('button', { name: 'Áp dụng' }));
    expect(await screen.findByText('Tạm thời không có sản phẩm nào phù hợp.')).toBeInTheDocument();
    expect(screen.getByTestId('price-badge')).toBeInTheDocument();
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });

  it('a sheet closed without "Áp dụng" shows the applied chips again next time', async () => {
    const user = userEvent.setup();
    const { controller } = await renderList();
    await waitFor(() => expect(controller.sizeOptions.length).toBeGreaterThan(0));
    await user.click(screen.getByRole('button', { name: 'Bộ lọc' }));
    await user.click(screen.getByRole('button', { name: 'Kích cỡ' }));
    await user.click(screen.getByRole('button', { name: '37' }));
    expect(screen.getByRole('button', { name: '37' })).toHaveAttribute('aria-pressed', 'true');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Bộ lọc' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Bộ lọc' }));
    // The section that was open is open again, without the chip that was never applied.
    expect(screen.getByRole('button', { name: '37' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('the back arrow shows the home page with the bottom bar', async () => {
    const user = userEvent.setup();
    const { navigation } = await renderList();
    navigation.showBarForScrollDirection('forward');
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(navigation.homeSubIndex).toBe(0);
    expect(navigation.bottomBarVisible).toBe(true);
  });
});
