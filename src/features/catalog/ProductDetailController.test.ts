import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { ProductColorItem, TextValueItem } from '@/core/models/product';
import { ProductDetailModel, ProductVariantModel } from '@/core/models/productDetail';
import { dialogs } from '@/core/ui/DialogService';
import { CartController } from '@/features/cart/CartController';
import { http, HttpResponse } from 'msw';
import { server, standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { emptyProduct, ProductDetailController, productDetailTag } from './ProductDetailController';

installTestApp();

/**
 * The image path is built from the code, which lets the cart test recognise the chosen colour's
 * picture as "products/DEN.jpg".
 */
const colour = (code: string) => new ProductColorItem({ code, name: code, iconUrl: '', imageUrl: `products/${code}.jpg` });
/**
 * Text and value differ on purpose ("Size 39" and "39"), since variants are matched by the value.
 */
const size = (value: string) => new TextValueItem(`Size ${value}`, value);
const variant = (id: number, color: string, sizeValue: string, isInventory = true) =>
  new ProductVariantModel({ id, color, size: sizeValue, isInventory });

/**
 * The variants cover the awkward cases: 2 is out of stock, 3 and 4 share the same colour and size,
 * and NAU in 40 has no variant at all. Overrides come last and replace whole fields.
 */
function product(overrides: Partial<ProductDetailModel> = {}): ProductDetailModel {
  return new ProductDetailModel({
    ...emptyProduct,
    id: 1007,
    name: 'Giày lười nam',
    price: 1_250_000,
    salePrice: 990_000,
    productColorItems: [colour('DEN'), colour('NAU')],
    sizeItems: [size('39'), size('40')],
    productDetailItems: [variant(1, 'DEN', '39'), variant(2, 'DEN', '40', false), variant(3, 'NAU', '39'), variant(4, 'NAU', '39')],
    ...overrides,
  });
}

/**
 * Sets the product directly, so no request is made. The controller is not put into the registry,
 * so a test uses the returned object.
 */
async function controllerWith(p: ProductDetailModel) {
  await startTestApp();
  void appNavigator.offAllNamed('/navigation');
  const detail = new ProductDetailController('1007');
  detail.product = p;
  return detail;
}

describe('the chosen variant', () => {
  // Columns are colour index, size index and expected variant id. Indexes 1 and 0 mean NAU in 39,
  // where the search stops at id 3 before reaching 4; indexes 1 and 1 find nothing and give the
  // empty variant's -1.
  it.each([
    ['first colour and size', 0, 0, 1],
    ['a sold-out variant is still the match', 0, 1, 2],
    ['the first of two equal variants', 1, 0, 3],
    ['no variant for that pair', 1, 1, -1],
  ])('%s', async (_name, colorIndex, sizeIndex, id) => {
    const detail = await controllerWith(product());
    detail.selectColor(colorIndex);
    detail.selectSize(sizeIndex);
    expect(detail.selectedVariant().id).toBe(id);
  });

  // Index 0 of an empty list yields undefined, which makes the lookup return the empty variant
  // before any search.
  it.each([
    ['no colours', product({ productColorItems: [] })],
    ['no sizes', product({ sizeItems: [] })],
  ])('is none with %s, and adding does nothing', async (_name, p) => {
    const detail = await controllerWith(p);
    expect(detail.selectedVariant().id).toBe(-1);
    detail.addSelectedVariantToCart();
    expect(registry.find(CartController).lineCount).toBe(0);
  });

  it('matches the size by its value, not its text', async () => {
    // Variant 9 comes first and equals the size's text "39", so a comparison by text would pick
    // it; only the value "EU39" leads to 8.
    const detail = await controllerWith(product({ sizeItems: [new TextValueItem('39', 'EU39')], productDetailItems: [variant(9, 'DEN', '39'), variant(8, 'DEN', 'EU39')] }));
    expect(detail.selectedVariant().id).toBe(8);
  });
});

describe('adding to the cart', () => {
  it('adds the line once, with the sale price and no flash sale, and asks nothing the second time', async () => {
    const detail = await controllerWith(product());
    detail.addSelectedVariantToCart();
    detail.addSelectedVariantToCart();
    const cart = registry.find(CartController);
    expect(cart.lines).toHaveLength(1);
    expect(cart.lines[0]).toMatchObject({
      productId: 1007,
      productDetailId: 1,
      color: 'DEN',
      size: '39',
      imageUrl: 'products/DEN.jpg',
      qty: 1,
      salePrice: 990_000,
      flashSaleId: 0,
      isFlashSale: false,
    });
    // The second call returns as soon as it finds variant 1 in the cart, before the confirm
    // dialog, so only the first call's dialog is open.
    expect(appNavigator.overlays).toHaveLength(1);
  });

  // Sale prices below 1 mean no sale, and the cart line stores them all as 0, so a negative price
  // never gets into the cart here.
  it.each([0, -5])('stores a sale price of %s as 0', async (salePrice) => {
    const detail = await controllerWith(product({ salePrice }));
    detail.addSelectedVariantToCart();
    expect(registry.find(CartController).lines[0].salePrice).toBe(0);
  });

  it('does nothing for a variant out of stock', async () => {
    const detail = await controllerWith(product());
    // Size index 1 with the first colour is variant 2, which matches but is out of stock.
    detail.selectSize(1);
    detail.addSelectedVariantToCart();
    expect(registry.find(CartController).lineCount).toBe(0);
    expect(dialogs().toasts).toEqual([]);
  });
});

describe('loading', () => {
  // An absent id and -1 both become null in the controller, so neither sends a flash-sale id nor
  // asks for the sale's details.
  it.each([
    ['no flash sale', undefined, false],
    ['the flash-sale id -1', -1, false],
    ['a flash sale', 1, true],
  ])('with %s', async (_name, flashSaleId, isFlashSale) => {
    const detail = await controllerWith(emptyProduct);
    detail.startProductDetail({ productId: 1007, flashSaleId });
    // Related products are requested only after the product has arrived, and the flash sale loads
    // on its own beside it. Waiting for both ends covers every request, in whichever order they
    // finish.
    await vi.waitFor(() => {
      expect(detail.related.length).toBeGreaterThan(0);
      expect(detail.flashSale.id).toBe(isFlashSale ? 1 : -1);
    });
    const request = standIn.requestsTo('/product/get-product-by-id/1007')[0];
    expect('flashId' in request.query).toBe(isFlashSale);
    expect('accountId' in request.query).toBe(false);
    expect(standIn.requestsTo('/flash-sale/get-flash-sale-info')).toHaveLength(isFlashSale ? 1 : 0);
    expect(detail.isFlashSale).toBe(isFlashSale);
    expect(detail.flashSale.id).toBe(isFlashSale ? 1 : -1);
    expect(detail.related.length).toBeGreaterThan(0);
    // The controller does not merge the flash sale into the product, so this price comes with the
    // product answer itself.
    if (isFlashSale) expect(detail.product.salePrice).toBe(973_000);
  });

  it('sends the account id for a signed-in customer and preselects the colour by code', async () => {
    const app = await startTestApp();
    void appNavigator.offAllNamed('/navigation');
    await signIn(app);
    const detail = new ProductDetailController('1007');
    // Only the code is compared with the loaded colours; the match is the second one, hence index
    // 1. Query values are text, so the account id is checked as '1024'.
    detail.startProductDetail({ productId: 1007, color: colour('Nâu') });
    await vi.waitFor(() => expect(detail.isLoaded).toBe(true));
    expect(standIn.requestsTo('/product/get-product-by-id/1007')[0].query.accountId).toBe('1024');
    expect(detail.selectedColorIndex).toBe(1);
  });

  it('keeps the first colour for a preselected code the product lacks, and asks no related products when the load fails', async () => {
    const detail = await controllerWith(emptyProduct);
    detail.startProductDetail({ productId: 1007, color: colour('TIM') });
    await vi.waitFor(() => expect(detail.isLoaded).toBe(true));
    // A code that is not found gives index -1, which the controller ignores, leaving the selection
    // at 0.
    expect(detail.selectedColorIndex).toBe(0);
    standIn.fail('/product/get-product-by-id/1002', { status: 500 });
    const other = new ProductDetailController('1002');
    other.startProductDetail({ productId: 1002 });
    await vi.waitFor(() => expect(other.loadFailed).toBe(true));
    expect(other.isLoaded).toBe(false);
    // The first controller's load has asked for its own related products, so the log is filtered
    // by the failing product's id.
    expect(standIn.requestsTo('/product/get-product-related').filter((r) => r.query.id === '1002')).toHaveLength(0);
  });
});

describe('two pages of one product', () => {
  it('get their own controllers, and closing the top one keeps the lower one', async () => {
    await startTestApp();
    void appNavigator.offAllNamed('/navigation');
    void appNavigator.toNamed('/detail_product', { productId: 1007 });
    const lower = appNavigator.top!;
    // The tag has to be taken before the controller is registered: the plain id is still free here
    // and becomes the tag. For the upper page it is occupied, so that tag also carries the route
    // entry's id.
    const lowerTag = productDetailTag(1007, lower.id);
    const first = registry.put(ProductDetailController, new ProductDetailController(lowerTag), { tag: lowerTag, owner: lower.id });
    void appNavigator.toNamed('/detail_product', { productId: 1007 }, { allowDuplicate: true });
    const upper = appNavigator.top!;
    const upperTag = productDetailTag(1007, upper.id);
    const second = registry.put(ProductDetailController, new ProductDetailController(upperTag), { tag: upperTag, owner: upper.id });
    expect(upperTag).not.toBe(lowerTag);
    expect(second).not.toBe(first);
    // Each controller is owned by its route entry, so going back removes the upper one and leaves
    // the lower one registered.
    appNavigator.back();
    expect(registry.tryFind(ProductDetailController, lowerTag)).toBe(first);
    expect(registry.tryFind(ProductDetailController, upperTag)).toBeUndefined();
  });

  // The answer has status 200 but a "data" of the wrong kind, which must end in loadFailed like a
  // failed request, not as an error that leaves the page waiting.
  it.each([
    ['a list', [{ id: 1002, name: 'Giày' }]],
    ['a text', 'Giày'],
    ['a number', 1002],
  ])('ends in its failure state, not an endless skeleton, when "data" is %s', async (_name, data) => {
    await startTestApp();
    void appNavigator.offAllNamed('/navigation');
    server.use(http.get('*/product/get-product-by-id/1002', () => HttpResponse.json({ status: 200, data }), { once: true }));
    const detail = new ProductDetailController('1002');
    detail.startProductDetail({ productId: 1002 });
    await vi.waitFor(() => expect(detail.loadFailed).toBe(true));
    expect(detail.isLoaded).toBe(false);
    // Loading again on the same controller is what the dialog's retry does; it reuses the product
    // id stored by the first start.
    await detail.loadProductDetail();
    expect(detail.isLoaded).toBe(true);
  });
});
