/*
 * Checks the exact query text built for a product list request. Each case changes a few fields of
 * one base query and compares the whole string, so key order, number form and encoding are all
 * covered at once.
 */
import { productListQueryText, type ProductListQuery } from './productQuery';

/**
 * A guest's first page in a category: accountId -1 must leave no pair in the text, just as null
 * does.
 */
const base: ProductListQuery = {
  search: '',
  cateId: 12,
  accountId: -1,
  colors: [],
  sizes: [],
  priceFrom: 0,
  priceTo: 10_000_000,
  sort: '',
  page: 1,
  pageSize: 10,
};

describe('productListQueryText', () => {
  // Each row holds a name, the fields to change and the expected text. The prices show the double
  // form: 10_000_000 becomes 10000000.0, while 99_999.5 keeps its fraction. In the last row cateId
  // 0 is still sent, because only null drops the pair.
  it.each<[string, Partial<ProductListQuery>, string]>([
    ['a guest, first page, no filter', {}, '?search=&page=1&pageSize=10&priceFrom=0.0&priceTo=10000000.0&sort=&cateId=12'],
    ['a signed-in customer: accountId last', { accountId: 57 }, '?search=&page=1&pageSize=10&priceFrom=0.0&priceTo=10000000.0&sort=&cateId=12&accountId=57'],
    [
      'colours then sizes, each key repeated, after the sort and before cateId',
      { colors: ['DO', 'DEN'], sizes: ['38'], sort: 'PRICE_ASC' },
      '?search=&page=1&pageSize=10&priceFrom=0.0&priceTo=10000000.0&sort=PRICE_ASC&colors=DO&colors=DEN&sizes=38&cateId=12',
    ],
    [
      'the last price range of the sheet',
      { priceFrom: 300_000, priceTo: 100_000_000_000, page: 3 },
      '?search=&page=3&pageSize=10&priceFrom=300000.0&priceTo=100000000000.0&sort=&cateId=12',
    ],
    ['a price with a fraction keeps it', { priceFrom: 99_999.5 }, '?search=&page=1&pageSize=10&priceFrom=99999.5&priceTo=10000000.0&sort=&cateId=12'],
    [
      'a search text with "&", "=" and spaces stays one value; no cateId for the search',
      { search: 'giày & dép=da bò', cateId: null, pageSize: 20 },
      '?search=gi%C3%A0y%20%26%20d%C3%A9p%3Dda%20b%C3%B2&page=1&pageSize=20&priceFrom=0.0&priceTo=10000000.0&sort=',
    ],
    ['values of colours and sizes are encoded too', { colors: ['XANH NAVY', 'a&b'] }, '?search=&page=1&pageSize=10&priceFrom=0.0&priceTo=10000000.0&sort=&colors=XANH%20NAVY&colors=a%26b&cateId=12'],
    ['no account id at all', { accountId: null, cateId: 0 }, '?search=&page=1&pageSize=10&priceFrom=0.0&priceTo=10000000.0&sort=&cateId=0'],
  ])('%s', (_name, change, expected) => {
    // The change is spread last, so its fields replace those of the base.
    expect(productListQueryText({ ...base, ...change })).toBe(expected);
  });
});
