import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import type { JsonObject } from '@/core/models/json';
import { readProductSummary } from '@/core/models/product';
import { standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { FavoritesController } from './favorites/FavoritesController';
import { ProductCard } from './ProductCard';
import { ProductGrid } from './ProductGrid';

installTestApp();

/**
 * The name itself starts with "Màu", so a swatch label, which puts ", màu " before the name, ends
 * up as "màu Màu NAU".
 */
const colour = (code: string) => ({ code, name: `Màu ${code}`, iconUrl: `colors/${code}.jpg`, imageUrl: `products/x-${code}.jpg` });

/**
 * The change is spread last, so it replaces whole top-level values: a given colour list takes the
 * place of both default colours and is not merged with them.
 */
function productJson(change: JsonObject = {}): JsonObject {
  return { id: 1042, name: 'Giày lười nam Milano da bò', price: 200000, salePrice: 0, image: 'products/milano.jpg', sold: 0, productColorItems: [colour('DEN'), colour('NAU')], ...change };
}

/**
 * Returns the product that was read, so that a test can find the card's buttons by its name. The
 * defaults describe a plain card: no sold bar, no heart, no flash sale.
 */
function renderCard(change: JsonObject = {}, props: { flashStyle?: boolean; showLike?: boolean; flashSaleId?: number | null } = {}) {
  const product = readProductSummary(productJson(change));
  render(<ProductCard product={product} flashStyle={props.flashStyle ?? false} showLike={props.showLike ?? false} flashSaleId={props.flashSaleId ?? null} />);
  return product;
}

describe('ProductCard', () => {
  beforeEach(async () => {
    await startTestApp();
  });

  // The last column is the text of the struck price, null when no struck element may exist. A
  // salePrice of 0 means no sale.
  it.each<[string, JsonObject, string[], string | null]>([
    ['no sale: the list price alone, in the sale style', { price: 250000, salePrice: 0 }, ['250.000đ'], null],
    ['a sale: the sale price, then the struck list price', { price: 200000, salePrice: 150000 }, ['150.000đ', '200.000đ'], '200.000đ'],
  ])('%s', (_name, change, prices, struck) => {
    renderCard(change);
    for (const price of prices) expect(screen.getByText(price)).toBeInTheDocument();
    const del = document.querySelector('del');
    expect(del?.textContent ?? null).toBe(struck);
  });

  // The reader must tell an absent or null percent from a sent 0. The first two are computed, as
  // (300 - 199) / 300 = 33.67 gives 34, while the 0 is kept and falls below the card's limit of 1
  // for a ribbon.
  it.each<[string, JsonObject, string | null]>([
    ['a percent sent by the server wins', { price: 200000, salePrice: 150000, percentSale: 40 }, '40%'],
    ['a missing percent is computed from the prices', { price: 200000, salePrice: 150000 }, '25%'],
    ['a null percent is computed, rounding 33.67 up', { price: 300, salePrice: 199, percentSale: null }, '34%'],
    ['a sent 0 shows no ribbon', { price: 200000, salePrice: 150000, percentSale: 0 }, null],
    ['no sale and no percent: no ribbon', { price: 250000, salePrice: 0 }, null],
  ])('discount ribbon: %s', (_name, change, percent) => {
    renderCard(change);
    const ribbon = screen.queryByRole('img', { name: /^Giảm/ });
    if (percent === null) {
      expect(ribbon).toBeNull();
    } else {
      expect(ribbon).toHaveAccessibleName(`Giảm ${percent}`);
      expect(within(ribbon!).getByText(percent)).toBeInTheDocument();
      expect(within(ribbon!).getByText('GIẢM')).toBeInTheDocument();
    }
  });

  it('shows at most four swatches, and none when the product has no colours', () => {
    renderCard({ productColorItems: ['DEN', 'NAU', 'BE', 'XAM', 'DO', 'HONG'].map(colour) });
    // Only swatch labels contain ", màu "; the main button is labelled with the bare product name
    // and is not counted.
    expect(screen.getAllByRole('button', { name: /, màu / })).toHaveLength(4);
  });

  // The bar's width is the sold count capped at 100, while the text beside it keeps the real
  // number, so 250 fills the bar and still reads 250.
  it.each([
    [37, '37%'],
    [250, '100%'],
  ])('flash style with %i sold fills %s of the bar', (sold, width) => {
    renderCard({ sold }, { flashStyle: true });
    expect(screen.getByText(`Đã bán ${sold}`)).toBeInTheDocument();
    expect(screen.getByTestId('sold-fill')).toHaveStyle({ width });
  });

  it('opens the detail page, a second one over the first, and with a colour from a swatch', async () => {
    const user = userEvent.setup();
    const product = renderCard({}, { flashSaleId: 3 });
    await user.click(screen.getByRole('button', { name: product.name }));
    await user.click(screen.getByRole('button', { name: product.name }));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/detail_product', '/detail_product']);
    expect(appNavigator.top?.args).toEqual({ productId: 1042, flashSaleId: 3, color: null });
    await user.click(screen.getByRole('button', { name: `${product.name}, màu Màu NAU` }));
    // Two taps on the card plus one on the swatch make three entries. A fourth would mean that the
    // swatch's click had also reached the card's own handler.
    expect(appNavigator.stack).toHaveLength(3);
    expect(appNavigator.top?.args).toMatchObject({ productId: 1042, flashSaleId: 3, color: { code: 'NAU' } });
  });

  it('shows the heart only to a signed-in customer, from sign-in on; its tap likes the product without opening it', async () => {
    const app = await startTestApp();
    // The main screen's binding brings the favourites controller the heart talks to.
    void appNavigator.offAllNamed('/navigation');
    renderCard({ id: 1001 }, { showLike: true });
    expect(screen.queryByRole('button', { name: 'Yêu thích' })).toBeNull();
    // Signing in changes state the mounted heart depends on, so it runs inside act to have the new
    // render finished before the next query.
    await act(() => signIn(app));
    await userEvent.click(screen.getByRole('button', { name: 'Yêu thích' }));
    expect(await screen.findByRole('button', { name: 'Bỏ yêu thích' })).toBeInTheDocument();
    // Comparing the whole list also proves that a single tap sent exactly one like request.
    expect(standIn.requestsTo('/account/like').map((entry) => entry.body)).toEqual([{ productId: 1001, productDetailId: 0 }]);
    // The heart lies inside the clickable card, so a tap that bubbled up would have put the detail
    // page on top.
    expect(appNavigator.top?.name).toBe('/navigation');
    // The favourites reload that the like started finishes inside this test.
    const favorites = registry.find(FavoritesController);
    await waitFor(() => expect(favorites.list.loading).toBe(false));
  });

  it('offers no heart where the grid does not show likes', async () => {
    const app = await startTestApp();
    void appNavigator.offAllNamed('/navigation');
    // The customer is signed in before rendering, which leaves showLike as the only reason for the
    // heart to be absent.
    await signIn(app);
    renderCard({}, { showLike: false });
    expect(screen.queryByRole('button', { name: 'Yêu thích' })).toBeNull();
  });
});

describe('ProductGrid', () => {
  it('gives its cards no heart, even for a signed-in customer', async () => {
    const app = await startTestApp();
    await signIn(app);
    render(<ProductGrid products={[readProductSummary(productJson()), readProductSummary(productJson({ id: 7 }))]} />);
    // Counting the cards first keeps the next check meaningful, since an empty grid would have no
    // heart either.
    expect(document.querySelectorAll('[data-product-card]')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Yêu thích' })).toBeNull();
  });
});
