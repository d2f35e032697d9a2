import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '@/core/navigation/registry';
import { NavigationController } from '@/app/shell/NavigationController';
import { MainShell } from '@/core/navigation/mainShell';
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
  const navigation = registry.put(MainShell, new NavigationController()) as NavigationController;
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

  it.each([
    ['while the next tab loads', false],
    ['after the next tab fails', true],
  ])('the previous tab\'s count never shows %s', async (_name, fails) => {
    const user = userEvent.setup();
    const { controller } = await renderList();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const count = () => screen.getByText(/\(sản phẩm\)$/).textContent;
    const first = count();
    expect(first).not.toBe('0 (sản phẩm)');
    if (fails) standIn.fail('/product/get-product-list', { network: true, times: 1 });
    else standIn.delay('/product/get-product-list', Number.POSITIVE_INFINITY);
    await user.click(screen.getByRole('tab', { name: /giày búp bê/i }));
    expect(count()).toBe('0 (sản phẩm)');
    if (fails) {
      await waitFor(() => expect(controller.loading).toBe(false));
      expect(count()).toBe('0 (sản phẩm)');
    }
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

  it('the header floats: down the list its top row slides away, any scroll up brings it back', async () => {
    await renderList();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const header = screen.getByTestId('product-list-header');
    const scroller = header.parentElement as HTMLElement;
    const topRow = header.firstElementChild as HTMLElement;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      act(() => scroller.dispatchEvent(new Event('scroll')));
    };
    expect(header.style.top).toBe('-50px');
    scrollTo(900);
    expect(header.style.top).toBe('-50px');
    expect(topRow.className).toMatch(/faded/);
    // Far from the top, 30 px up: 30 px of the row are back (the header shrank by 20 of 140: still faded).
    scrollTo(870);
    expect(header.style.top).toBe('-20px');
    expect(topRow.className).toMatch(/faded/);
    scrollTo(800);
    expect(header.style.top).toBe('0px');
    expect(topRow.className).not.toMatch(/faded/);
    // Down again: it goes away again.
    scrollTo(1000);
    expect(header.style.top).toBe('-50px');
    expect(topRow.className).toMatch(/faded/);
  });

  it('placeholder cells have the size of the cards that replace them', async () => {
    const width = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true, writable: true });
    try {
      standIn.delay('/product/get-product-list', 50);
      await renderList();
      const placeholders = Array.from(screen.getByLabelText('Đang tải sản phẩm').children) as HTMLElement[];
      expect(placeholders.map((cell) => cell.style.aspectRatio)).toEqual(['0.62', '0.62', '0.62', '0.62']);
      await waitFor(() => expect(cards()).toHaveLength(10));
      const cells = Array.from(cards()).map((card) => (card.closest('li') as HTMLElement).style.aspectRatio);
      expect(new Set(cells)).toEqual(new Set(['0.62']));
    } finally {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
    }
  });
});
