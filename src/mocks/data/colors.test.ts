import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { ApiClient } from '@/core/api/ApiClient';
import { CartController } from '@/features/cart/CartController';
import { ProductDetailController } from '@/features/catalog/ProductDetailController';
import { installTestApp, startTestApp } from '@/test/testApp';
import { catalog } from './catalog';

installTestApp();

interface Envelope<T> {
  status: number;
  data: T;
}

/**
 * The cast is not checked at run time, so a wrong `T` shows up only when an assertion reads the
 * data.
 */
const get = async <T,>(path: string) => (await registry.find(ApiClient).getRequest(path, {})) as Envelope<T>;

describe('colour values of the stand-in', () => {
  it('read as the shop writes them, the same in the filter, the product lists, the variants and the cart', async () => {
    await startTestApp();
    const options = (await get<Array<{ text: string; value: string }>>('/param/get-list-param-color')).data;
    // The filter shows names with their marks, and its values are those names.
    expect(options.map((option) => option.text.trim())).toEqual(options.map((option) => option.value));
    expect(options.map((option) => option.value)).toEqual(expect.arrayContaining(['Đen', 'Trắng', 'Nâu', 'Đỏ đô', 'Xanh navy', 'Vàng bò']));
    const filterValues = new Set(options.map((option) => option.value));

    // The page size has to be at least the size of the catalogue, or the length check below fails.
    const page = await get<Array<{ id: number; productColorItems: Array<{ code: string; name: string }> }>>('/product/get-product-list?page=1&pageSize=1000');
    expect(page.data.length).toBe(catalog.products.length);
    for (const product of page.data) {
      for (const colour of product.productColorItems) {
        expect(colour.name).toBe(colour.code);
        expect(filterValues.has(colour.code)).toBe(true);
      }
    }

    // Details are fetched one by one, so only every 25th product is sampled: indexes 0, 25, 50 and
    // so on.
    for (const { id } of page.data.filter((_, index) => index % 25 === 0)) {
      const detail = (await get<{ productColorItems: Array<{ code: string }>; productDetailItems: Array<{ color: string }>; productImageItems: Array<{ color: string }> }>(`/product/get-product-by-id/${id}`)).data;
      const codes = new Set(detail.productColorItems.map((colour) => colour.code));
      expect(detail.productDetailItems.every((variant) => codes.has(variant.color))).toBe(true);
      expect(detail.productImageItems.every((item) => codes.has(item.color))).toBe(true);
    }
  });

  it('reach the cart line as the name the product page showed', async () => {
    await startTestApp();
    void appNavigator.offAllNamed('/navigation');
    // A second colour whose name contains a space shows that a name of several words reaches the
    // cart whole.
    const product = catalog.products.find((item) => item.colors.length >= 2 && item.colors[1].name.includes(' '))!;
    const detail = new ProductDetailController(String(product.id));
    detail.startProductDetail({ productId: product.id });
    await vi.waitFor(() => expect(detail.isLoaded).toBe(true));
    detail.selectColor(1);
    // The search selects each size as it goes, because `selectedVariant` reads the current
    // selection; the colour is therefore chosen before it.
    const inStock = detail.product.sizeItems.findIndex((_, index) => {
      detail.selectSize(index);
      return detail.selectedVariant().isInventory;
    });
    detail.selectSize(inStock);
    detail.addSelectedVariantToCart();
    const line = registry.find(CartController).lines[0];
    expect(line.color).toBe(detail.selectedColor()!.name);
    expect(line.color).toBe(product.colors[1].name);
  });
});
