import { ApiClient } from '@/core/api/ApiClient';
import { registry } from '@/app/registry';
import { installTestApp, startTestApp } from '@/test/testApp';
import { categoryTree } from '../fixtures/catalog';
import { catalog, effectivePrice } from './catalog';

installTestApp();

interface ListAnswer {
  status: number;
  data: Array<{ id: number; price: number; salePrice: number; sold: number; productColorItems: Array<{ code: string }> }>;
  totalPage: number;
  totalRow: number;
}

async function list(query: string): Promise<ListAnswer> {
  await startTestApp();
  return (await registry.find(ApiClient).getRequest(`/product/get-product-list?${query}`, {})) as ListAnswer;
}

const leaves = categoryTree.flatMap((node) => (node.childItems.length > 0 ? node.childItems : [node]));

describe('stand-in catalogue', () => {
  it('holds at least 300 products, every sub-category with some', () => {
    expect(catalog.products.length).toBeGreaterThanOrEqual(300);
    for (const leaf of leaves.filter((node) => node.parentId !== 0)) {
      expect(catalog.products.some((product) => product.categoryId === leaf.id)).toBe(true);
    }
    expect(new Set(catalog.products.map((product) => product.id)).size).toBe(catalog.products.length);
  });

  it('pages a parent category with its sub-categories, totals right and pages disjoint', async () => {
    const first = await list('search=&page=1&pageSize=10&priceFrom=0.0&priceTo=10000000.0&sort=&cateId=1');
    const expected = catalog.products.filter((product) => [11, 12, 13, 14].includes(product.categoryId)).length;
    expect(first.totalRow).toBe(expected);
    expect(first.totalPage).toBe(Math.ceil(expected / 10));
    const ids = new Set<number>();
    for (let page = 1; page <= first.totalPage; page++) {
      const answer = await list(`search=&page=${page}&pageSize=10&priceFrom=0.0&priceTo=10000000.0&sort=&cateId=1`);
      answer.data.forEach((product) => ids.add(product.id));
    }
    expect(ids.size).toBe(expected);
  });

  it('filters by colours, sizes and price, and sorts, on the server', async () => {
    const answer = await list('search=&page=1&pageSize=50&priceFrom=300000.0&priceTo=100000000000.0&sort=PRICE_DESC&colors=DEN&colors=DO&sizes=37&cateId=2');
    const prices = answer.data.map((product) => (product.salePrice > 0 ? product.salePrice : product.price));
    expect(answer.totalRow).toBeGreaterThan(0);
    expect(prices.every((price) => price >= 300_000)).toBe(true);
    expect([...prices].sort((a, b) => b - a)).toEqual(prices);
    expect(answer.data.every((product) => product.productColorItems.some((colour) => ['DEN', 'DO'].includes(colour.code)))).toBe(true);
    const matching = catalog.products.filter(
      (product) =>
        [21, 22, 23, 24].includes(product.categoryId) &&
        effectivePrice(product) >= 300_000 &&
        product.sizes.includes('37') &&
        product.colors.some((colour) => colour.code === 'DEN' || colour.code === 'DO'),
    );
    expect(answer.totalRow).toBe(matching.length);
  });

  it('answers a malformed page or price with HTTP 400', async () => {
    await expect(list('search=&page=0&pageSize=10&priceFrom=0.0&priceTo=1.0&sort=&cateId=1')).rejects.toMatchObject({ code: 400 });
    await expect(list('search=&page=1&pageSize=10&priceFrom=abc&priceTo=1.0&sort=&cateId=1')).rejects.toMatchObject({ code: 400 });
  });
});
