import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '@/core/navigation/registry';
import { NavigationController } from '@/app/shell/NavigationController';
import { MainShell } from '@/core/navigation/mainShell';
import { CategoryModel } from '@/core/models/category';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { standIn } from '@/mocks/node';
import { holdAnswers } from '@/test/heldAnswers';
import { installTestApp, startTestApp } from '@/test/testApp';
import { ProductListController } from './ProductListController';
import { centredTabOffset, ProductListPage } from './ProductListPage';

installTestApp();

/**
 * Built once for all tests below. ProductListController.switchSubCategory saves the list it leaves
 * on the category node itself, so a test that comes back to an earlier tab could meet a list saved
 * by another test. Opening a category does not read a saved list: selectCategory goes straight to
 * loadProducts.
 */
const women = new CategoryModel({
  id: 2,
  name: 'Giày nữ',
  childItems: [new CategoryModel({ id: 21, name: 'Giày cao gót' }), new CategoryModel({ id: 22, name: 'Giày búp bê' })],
});

async function renderList(category: CategoryModel = women) {
  await startTestApp();
  // Must be registered under MainShell before the list controller: its onInit looks the shell up
  // once and, finding none, returns without following any category.
  const navigation = registry.put(MainShell, new NavigationController()) as NavigationController;
  const controller = registry.put(ProductListController, new ProductListController());
  render(
    <>
      <ProductListPage />
      <OverlayHost />
    </>,
  );
  // Inside act because the controller's reaction runs selectCategory, which resets the list and
  // starts loading while the page is already mounted.
  act(() => navigation.openCategory(category));
  return { navigation, controller };
}

const cards = () => document.querySelectorAll('[data-product-card]');
/** A badge stays in the page while hidden, so that it can slide out. */
const badgeShown = (testId: string) => screen.getByTestId(testId).getAttribute('data-shown') === 'true';

// The expected offset is the tab's middle minus half the strip, kept within the scroll range: 500
// + 50 - 187.5 = 362.5. The first tab gives 50 - 187.5 = -137.5, held at 0, and the last gives 950
// - 187.5 = 762.5, held at 625.
describe('centredTabOffset', () => {
  // A strip 375 wide over tabs 1000 wide: it can scroll from 0 to 625.
  it.each([
    ['a tab in the middle stands in the middle', 500, 100, 362.5],
    ['the first tab leaves the strip at its start', 0, 100, 0],
    ['the last tab stops at the strip\'s end', 900, 100, 625],
  ])('%s', (_name, tabLeft, tabWidth, expected) => {
    expect(centredTabOffset(tabLeft, tabWidth, 375, 1000)).toBe(expected);
  });

  // Here the scroll range is negative, 360 - 375 = -15, and the centred offset would be 112.5; the
  // lower bound of 0 has to win over both.
  it('a strip whose tabs all fit does not scroll', () => {
    expect(centredTabOffset(250, 100, 375, 360)).toBe(0);
  });
});

describe('ProductListPage', () => {
  it('shows placeholders, then the cards, the count, and no "Bỏ lọc" while nothing is applied', async () => {
    // Held before rendering, because opening the category sends the request at once and the
    // placeholders could otherwise be gone before they are checked.
    const firstPage = holdAnswers('GET', '/product/get-product-list');
    await renderList();
    await act(() => firstPage.arrived);
    expect(screen.getByLabelText('Đang tải sản phẩm')).toBeInTheDocument();
    firstPage.release();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.getByText(/^\d+ \(sản phẩm\)$/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Bỏ lọc' })).toBeNull();
    expect(badgeShown('filter-badge')).toBe(false);
    expect(badgeShown('price-badge')).toBe(false);
  });

  it('a failed first page shows "Thử lại", which loads it', async () => {
    const user = userEvent.setup();
    // Fails one request only, so the retry, which repeats the same page, gets a normal answer.
    standIn.fail('/product/get-product-list', { status: 500, times: 1 });
    await renderList();
    const alert = await screen.findByRole('alert');
    // A failed load leaves the list empty too, so this keeps the failure apart from a search that
    // found nothing.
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
    // Without a first count other than zero, the zero expected after the switch would prove
    // nothing.
    expect(first).not.toBe('0 (sản phẩm)');
    // Set up only after the first tab has loaded, so it hits the second tab's request. The
    // infinite delay in the other case keeps that request pending for the rest of the test.
    if (fails) standIn.fail('/product/get-product-list', { network: true, times: 1 });
    else standIn.delay('/product/get-product-list', Number.POSITIVE_INFINITY);
    await user.click(screen.getByRole('tab', { name: /giày búp bê/i }));
    expect(count()).toBe('0 (sản phẩm)');
    if (fails) {
      // The count is already zero while loading, so the test waits for the failure to settle
      // before checking that the old count has not come back.
      await waitFor(() => expect(controller.loading).toBe(false));
      expect(count()).toBe('0 (sản phẩm)');
    }
  });

  it('"Bỏ lọc" takes the filter off: the badge slides out (it is not cut away) and "Bỏ lọc" goes', async () => {
    const user = userEvent.setup();
    // With no sub-categories the category itself is the effective one, and its own id goes into
    // the query.
    await renderList(new CategoryModel({ id: 52, name: 'Tất' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await user.click(screen.getByRole('button', { name: 'Khoảng giá' }));
    await user.click(screen.getByRole('radio', { name: 'Dưới 100.000đ' }));
    await user.click(screen.getByRole('button', { name: 'Áp dụng' }));
    await waitFor(() => expect(badgeShown('price-badge')).toBe(true));
    await user.click(screen.getByRole('button', { name: 'Bỏ lọc' }));
    expect(screen.getByTestId('price-badge')).toBeInTheDocument();
    // Needs no waiting: clearAllFilters applies the default range and updates priceActive in the
    // same call, before any answer arrives.
    expect(badgeShown('price-badge')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Bỏ lọc' })).toBeNull();
  });

  it.each([['Bộ lọc'], ['Khoảng giá']])('the "%s" sheet covers at most 9/16 of the screen and follows its height', async (name) => {
    const user = userEvent.setup();
    const height = window.innerHeight;
    Object.defineProperty(window, 'innerHeight', { value: 667, configurable: true, writable: true });
    try {
      await renderList();
      await user.click(screen.getByRole('button', { name }));
      const sheet = screen.getByRole('dialog', { name }).querySelector('div') as HTMLElement;
      // 667 * 9 / 16 is 375.1875px; after the resize below, 800 * 9 / 16 gives 450px, which shows
      // the open sheet recomputes its limit.
      expect(sheet.style.maxHeight).toBe(`${(667 * 9) / 16}px`);
      Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true, writable: true });
      act(() => window.dispatchEvent(new Event('resize')));
      expect(sheet.style.maxHeight).toBe('450px');
    } finally {
      // Put back even when an expectation fails, since window is shared with the tests that
      // follow.
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
      act(() => window.dispatchEvent(new Event('resize')));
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
    expect(badgeShown('price-badge')).toBe(true);
    // The badges reflect the applied choice, not the result: price sets priceActive alone, while
    // filterActive depends on colours, sizes and sort.
    expect(badgeShown('filter-badge')).toBe(false);
  });

  it('a sheet closed without "Áp dụng" shows the applied chips again next time', async () => {
    const user = userEvent.setup();
    const { controller } = await renderList();
    await waitFor(() => expect(controller.sizeOptions.length).toBeGreaterThan(0));
    await user.click(screen.getByRole('button', { name: 'Bộ lọc' }));
    await user.click(screen.getByRole('button', { name: 'Kích cỡ' }));
    // Changes editingSizes only. appliedSizes stays empty, and prepareFilterSheet copies it over
    // the edited sizes when the sheet opens again.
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
    // Hides the bar first, so that finding it visible at the end is due to the back arrow.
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
    // Setting the position is paired with an explicit scroll event, so the page's handler runs
    // within act before the next expectation.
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
    // 70 px further up would take the offset from -20 to 50, so it stops at 0. The 200 px down
    // that follow would give -200 and stop at -50, the hidden row's height.
    scrollTo(800);
    expect(header.style.top).toBe('0px');
    expect(topRow.className).not.toMatch(/faded/);
    // Down again: it goes away again.
    scrollTo(1000);
    expect(header.style.top).toBe('-50px');
    expect(topRow.className).toMatch(/faded/);
  });

  // Placeholders and cards change ratio at different widths: the cards somewhere above 360 and up
  // to 390, the placeholders above 390 and up to 411. Width 390 lies between the two, the only
  // case here where they differ.
  it.each([
    [390, '0.64', '0.62'],
    [411, '0.62', '0.62'],
    [360, '0.64', '0.64'],
  ])('on a screen %i wide the placeholders are at %s and the cards at %s', async (screenWidth, placeholder, card) => {
    const width = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { value: screenWidth, configurable: true, writable: true });
    window.dispatchEvent(new Event('resize'));
    try {
      const firstPage = holdAnswers('GET', '/product/get-product-list');
      await renderList();
      await act(() => firstPage.arrived);
      const placeholders = Array.from(screen.getByLabelText('Đang tải sản phẩm').children) as HTMLElement[];
      expect(placeholders.map((cell) => cell.style.aspectRatio)).toEqual([placeholder, placeholder, placeholder, placeholder]);
      firstPage.release();
      await waitFor(() => expect(cards()).toHaveLength(10));
      const cells = Array.from(cards()).map((card) => (card.closest('li') as HTMLElement).style.aspectRatio);
      // The set folds the ten ratios into one value, so a single odd card fails the test. Here
      // card is the expected ratio from the table, not the element named card in the callback
      // above.
      expect(new Set(cells)).toEqual(new Set([card]));
    } finally {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
      act(() => window.dispatchEvent(new Event('resize')));
    }
  });
});
