import { cleanup, screen, within } from '@testing-library/react';
import { findProduct } from '@/mocks/data/catalog';
import { openProductPage } from '@/test/productPage';
import { installTestApp } from '@/test/testApp';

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
});
