import { ApiClient } from '@/core/api/ApiClient';
import { registry } from '@/core/navigation/registry';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { categoryTree } from '../fixtures/catalog';
import { flashSaleFixtures } from '../fixtures/home';
import { catalog, effectivePrice, findProduct } from './catalog';
import { likedProductIds } from './likes';

installTestApp();

/**
 * Holds only what most tests read; `isLike` is not declared, so the tests of likes cast for it.
 */
interface ListAnswer {
  status: number;
  data: Array<{ id: number; price: number; salePrice: number; sold: number; productColorItems: Array<{ code: string }> }>;
  totalPage: number;
  totalRow: number;
}

/**
 * The app has to start before the sign-in and the client lookup. The query is written into the
 * path as text, which lets a key such as `colors` appear twice.
 */
async function list(query: string, { signedIn = false } = {}): Promise<ListAnswer> {
  const app = await startTestApp();
  if (signedIn) await signIn(app);
  return (await registry.find(ApiClient).getRequest(`/product/get-product-list?${query}`, {})) as ListAnswer;
}

async function answerOf(path: string): Promise<{ status: number; data: Record<string, unknown> }> {
  return (await registry.find(ApiClient).getRequest(path, {})) as { status: number; data: Record<string, unknown> };
}

/**
 * Must be the id of the customer `signIn` signs in, since the likes expected below are looked up
 * by it.
 */
const CUSTOMER = 1024;

/**
 * A top category without sub-categories stands for itself here; the first test then skips it by
 * its `parentId` of 0.
 */
const leaves = categoryTree.flatMap((node) => (node.childItems.length > 0 ? node.childItems : [node]));

describe('stand-in catalogue', () => {
  it('holds at least 300 products, every sub-category with some', () => {
    expect(catalog.products.length).toBeGreaterThanOrEqual(300);
    for (const leaf of leaves.filter((node) => node.parentId !== 0)) {
      expect(catalog.products.some((product) => product.categoryId === leaf.id)).toBe(true);
    }
    // A set drops repeated ids, so equal sizes mean that no two products share one.
    expect(new Set(catalog.products.map((product) => product.id)).size).toBe(catalog.products.length);
  });

  it('pages a parent category with its sub-categories, totals right and pages disjoint', async () => {
    const first = await list('search=&page=1&pageSize=10&priceFrom=0.0&priceTo=10000000.0&sort=&cateId=1');
    // 11 to 14 are written out as the sub-categories of category 1; a new one added to the tree
    // has to be added here too.
    const expected = catalog.products.filter((product) => [11, 12, 13, 14].includes(product.categoryId)).length;
    expect(first.totalRow).toBe(expected);
    expect(first.totalPage).toBe(Math.ceil(expected / 10));
    const ids = new Set<number>();
    for (let page = 1; page <= first.totalPage; page++) {
      const answer = await list(`search=&page=${page}&pageSize=10&priceFrom=0.0&priceTo=10000000.0&sort=&cateId=1`);
      answer.data.forEach((product) => ids.add(product.id));
    }
    // A product shown on two pages counts once in the set, so the size falls short if pages
    // overlap or leave one out.
    expect(ids.size).toBe(expected);
  });

  it('filters by colours, sizes and price, and sorts, on the server', async () => {
    const answer = await list(`search=&page=1&pageSize=50&priceFrom=300000.0&priceTo=100000000000.0&sort=PRICE_DESC&colors=${encodeURIComponent('Đen')}&colors=${encodeURIComponent('Đỏ đô')}&sizes=37&cateId=2`);
    // The price that counts for filter and order is the sale price when there is one, else the
    // normal price.
    const prices = answer.data.map((product) => (product.salePrice > 0 ? product.salePrice : product.price));
    expect(answer.totalRow).toBeGreaterThan(0);
    expect(prices.every((price) => price >= 300_000)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list being
    // checked. Products of equal price may come in either order.
    expect([...prices].sort((a, b) => b - a)).toEqual(prices);
    expect(answer.data.every((product) => product.productColorItems.some((colour) => ['Đen', 'Đỏ đô'].includes(colour.code)))).toBe(true);
    // The same filter written out by hand: category, price and size must all hold, while one of
    // the two colours is enough. Its count is compared with `totalRow`, which covers all pages,
    // not just the 50 rows of this one.
    const matching = catalog.products.filter(
      (product) =>
        [21, 22, 23, 24].includes(product.categoryId) &&
        effectivePrice(product) >= 300_000 &&
        product.sizes.includes('37') &&
        product.colors.some((colour) => colour.code === 'Đen' || colour.code === 'Đỏ đô'),
    );
    expect(answer.totalRow).toBe(matching.length);
  });

  it('answers a malformed page or price with HTTP 400', async () => {
    // A rejected promise is expected here, unlike an unknown product id, which resolves with a 404
    // in the answer's own `status`.
    await expect(list('search=&page=0&pageSize=10&priceFrom=0.0&priceTo=1.0&sort=&cateId=1')).rejects.toMatchObject({ code: 400 });
    await expect(list('search=&page=1&pageSize=10&priceFrom=abc&priceTo=1.0&sort=&cateId=1')).rejects.toMatchObject({ code: 400 });
  });
});

describe('one catalogue behind every product answer', () => {
  // The upper price of 1,000,000 is why the expected products below are cut off at the same
  // figure.
  const SEARCH = 'page=1&pageSize=20&priceFrom=0.0&priceTo=1000000.0&sort=';

  it.each(['GIÀY BOOT', 'giay boot', 'Giày Boot'])('the search %s finds the same products, case and accents aside', async (text) => {
    const answer = await list(`search=${encodeURIComponent(text)}&${SEARCH}`);
    const expected = catalog.products.filter((product) => product.name.startsWith('Giày boot') && effectivePrice(product) <= 1_000_000);
    // Ids are sorted because the order of the answer is not at issue. The page holds 20 rows, so
    // this works only while no more than 20 products match.
    expect(answer.data.map((product) => product.id).sort()).toEqual(expected.map((product) => product.id).sort());
    expect(expected.length).toBeGreaterThan(0);
  });

  it.each([
    ['a category list', 'search=&page=1&pageSize=50&priceFrom=0.0&priceTo=10000000.0&sort=&cateId=1'],
    ['a search', `search=giay&${SEARCH}`],
  ])('marks the signed-in customer\'s likes in %s, and none for a guest', async (_name, query) => {
    const liked = new Set(likedProductIds(CUSTOMER));
    const customer = await list(query, { signedIn: true });
    const flagged = customer.data.filter((product) => (product as { isLike?: boolean }).isLike).map((product) => product.id);
    // Without at least one liked product on the page, the comparison below could pass with every
    // flag false.
    expect(flagged.length).toBeGreaterThan(0);
    // Strict equality also demands that the flag be present: a missing `isLike` would not equal
    // false. The guest's check below accepts either.
    expect(customer.data.every((product) => (product as { isLike?: boolean }).isLike === liked.has(product.id))).toBe(true);
    const guest = await list(query);
    expect(guest.data.some((product) => (product as { isLike?: boolean }).isLike)).toBe(false);
  });

  it('builds the detail from the catalogue product: its name, prices, colours and sizes', async () => {
    await startTestApp();
    const product = findProduct(1002)!;
    const { data } = await answerOf('/product/get-product-by-id/1002');
    expect(data).toMatchObject({ id: 1002, name: product.name, price: product.price, salePrice: product.salePrice });
    expect((data.productColorItems as Array<{ code: string }>).map((colour) => colour.code)).toEqual(product.colors.map((c) => c.code));
    expect((data.sizeItems as Array<{ value: string }>).map((size) => size.value)).toEqual(product.sizes);
    // One detail item per pair of colour and size: 3 colours in 5 sizes make 15.
    expect((data.productDetailItems as unknown[]).length).toBe(product.colors.length * product.sizes.length);
    const missing = (await registry.find(ApiClient).getRequest('/product/get-product-by-id/5001', {})) as { status: number };
    expect(missing.status).toBe(404);
  });

  it('relates products of the same sub-category, and a flash sale\'s products are catalogue products at its price', async () => {
    await startTestApp();
    const related = (await registry.find(ApiClient).getRequest('/product/get-product-related', { id: 1002, top: 4 })) as ListAnswer;
    expect(related.data).toHaveLength(4);
    expect(related.data.every((product) => product.id !== 1002 && findProduct(product.id)?.categoryId === findProduct(1002)!.categoryId)).toBe(true);

    const sale = flashSaleFixtures[0];
    const { data } = await answerOf(`/flash-sale/get-flash-sale-info?id=${sale.id}`);
    expect(data).toMatchObject({ id: sale.id, name: sale.name });
    const items = data.productItems as Array<{ id: number; price: number; salePrice: number }>;
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(findProduct(item.id)?.price).toBe(item.price);
      // The discounted price is rounded to the nearest thousand: 499,000 at 20 percent off gives
      // 399,200, hence 399,000.
      expect(item.salePrice).toBe(Math.round((item.price * (1 - sale.value / 100)) / 1000) * 1000);
    }
    // With `flashId` the detail must show the price of the sale's list, so a customer sees one
    // price in both places.
    const detail = await answerOf(`/product/get-product-by-id/${items[0].id}?flashId=${sale.id}`);
    expect(detail.data.salePrice).toBe(items[0].salePrice);
  });
});
