import { act, cleanup, render, screen, within } from '@testing-library/react';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { findProduct } from '@/mocks/data/catalog';
import { openProductPage } from '@/test/productPage';
import { installTestApp, startTestApp } from '@/test/testApp';

installTestApp();

// The gallery's carousel needs browser layout that jsdom lacks; these checks do not depend on it.
vi.mock('./detail/ProductGallery', () => ({ ProductGallery: () => null }));

/** A catalogue product with several sizes, promotions and a description. */
const PRODUCT = 1002;

describe('the product page', () => {
  // Unmount before the test app's routes are cleared.
  afterEach(() => cleanup());

  it('shows the service promises between the promotions and the description', async () => {
    await openProductPage(PRODUCT);
    // The sections below the first screen come in the frames after the product's.
    await screen.findByText(/thuộc bộ sưu tập/);
    const promotions = screen.getByRole('heading', { name: 'Khuyến mãi' });
    const promise = screen.getByText('Bảo hành keo vĩnh viễn');
    const description = screen.getByText(/thuộc bộ sưu tập/);
    expect(promotions.compareDocumentPosition(promise) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(promise.compareDocumentPosition(description) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('offers the sizes as option chips, one chosen at a time', async () => {
    const user = await openProductPage(PRODUCT);
    const sizes = within(screen.getByRole('radiogroup', { name: 'Kích thước' })).getAllByRole('radio');
    expect(sizes.map((chip) => chip.textContent)).toEqual(findProduct(PRODUCT)!.sizes);
    await user.click(sizes[1]);
    expect(sizes.map((chip) => chip.getAttribute('aria-checked'))).toEqual(sizes.map((_, index) => String(index === 1)));
  });

  it('draws the name, the price and the bottom bar in the frame the product arrives in, and what lies below the screen in the frames after', async () => {
    // Frames are held: each runs only when the test lets it.
    const frames: FrameRequestCallback[] = [];
    const hold = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const runFrames = () => act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
    try {
      await startTestApp();
      render(<RouteStack />);
      act(() => void appNavigator.toNamed('/detail_product', { productId: PRODUCT, flashSaleId: null, color: null }));
      // The page's first frame: its load starts.
      runFrames();
      await screen.findByRole('heading', { name: findProduct(PRODUCT)!.name, level: 1 });
      expect(screen.getByTestId('detail-price')).toHaveTextContent(/\d/);
      expect(screen.getByRole('button', { name: /Thêm vào giỏ hàng|Hiện đang hết hàng/ })).toBeInTheDocument();
      const below = () => ({
        promotions: screen.queryByRole('heading', { name: 'Khuyến mãi' }) !== null,
        promises: screen.queryByText('Bảo hành keo vĩnh viễn') !== null,
        description: screen.queryByText(/thuộc bộ sưu tập/) !== null,
        ratings: screen.queryByRole('heading', { name: 'Đánh giá' }) !== null,
      });
      expect(below()).toEqual({ promotions: false, promises: false, description: false, ratings: false });
      // One section a painted frame, in page order, until all are there.
      const seen: number[] = [];
      for (let frame = 0; frame < 10 && !Object.values(below()).every(Boolean); frame++) {
        runFrames();
        await act(() => new Promise((done) => setTimeout(done, 0)));
        seen.push(Object.values(below()).filter(Boolean).length);
      }
      expect(below()).toEqual({ promotions: true, promises: true, description: true, ratings: true });
      expect(seen.slice(0, 4)).toEqual([1, 2, 3, 4]);
    } finally {
      hold.mockRestore();
    }
  });
});
