/*
 * Checks how server records for products, choice items and promotions become model objects. Each
 * group starts from one well-formed sample, and `setKey` derives a variant with one key changed or
 * removed, so a failure points at that key. Good variants are compared with the stored fields, bad
 * ones with the path in the `JsonKindError`, including keys that are read for their kind but not
 * kept. The discount formula gets its own table, because a tile's percent is either sent by the
 * server or computed from the two prices.
 */
import { JsonKindError, type Json, type JsonObject } from './json';
import { ProductSummary, TextValueItem, discountPercent, readProductSummary, readTextValueItem } from './product';
import { emptyVariant, readProductDetail } from './productDetail';
import { readPromotion } from './promotion';

/**
 * Returns a changed copy, so the samples shared by the tests stay intact. The copy is shallow:
 * nested lists are still the sample's own and must not be mutated.
 */
const setKey = (base: JsonObject, key: string, value: Json | undefined): JsonObject => {
  const json: JsonObject = { ...base };
  // In these tables undefined means the key is absent, and null means it is present and null.
  // Storing undefined would blur the two cases.
  if (value === undefined) delete json[key];
  else json[key] = value;
  return json;
};

/**
 * Leaves out `percentSale` on purpose for the first test: (1 − 150000 / 200000) × 100 = 25 has to
 * come from the formula.
 */
const summaryJson: JsonObject = {
  id: 101,
  name: 'Giày thể thao ZQ01',
  itemNumber: 5501,
  quantity: 12,
  limitedQuantityWarning: 3,
  price: 200000,
  salePrice: 150000,
  outOfStock: false,
  image: 'zq01.jpg',
  sold: 37,
  orderBy: 1,
  isLike: true,
  productColorItems: [{ code: 'RED', name: 'Đỏ', iconUrl: 'red.png', imageUrl: 'zq01-red.jpg' }],
};

describe('readProductSummary', () => {
  it('reads the stored fields and computes the missing percent', () => {
    const product = readProductSummary(summaryJson);
    expect(product).toBeInstanceOf(ProductSummary);
    expect(product).toMatchObject({
      id: 101,
      name: 'Giày thể thao ZQ01',
      price: 200000,
      salePrice: 150000,
      image: 'zq01.jpg',
      sold: 37,
      percentSale: 25,
      isLike: true,
    });
    expect(product.productColorItems).toHaveLength(1);
    expect(product.productColorItems[0]).toMatchObject({ code: 'RED', name: 'Đỏ', iconUrl: 'red.png', imageUrl: 'zq01-red.jpg' });
  });

  // The columns are list price, sale price, sent percent and expected percent. For 300 and 199 the
  // formula gives 33.67, hence 34; for 200000.9 and 150000.9 it gives just under 25, which rounds
  // up to 25. In the last row, -2.5 becomes -3 because the sign is set aside before rounding; a
  // plain `Math.round` would give -2.
  it.each<[string, Json | undefined, Json | undefined, Json | undefined, number]>([
    ['no sale price', 250000, 0, undefined, 0],
    ['absent sale price', 250000, undefined, undefined, 0],
    ['negative sale price', 250000, -5, undefined, 0],
    ['a quarter off', 250000, 187500, undefined, 25],
    ['33.67 goes up', 300, 199, undefined, 34],
    ['34.44 goes down', 90000, 59000, undefined, 34],
    ['equal prices', 100000, 100000, undefined, 0],
    ['zero list price', 0, 150000, undefined, 0],
    ['absent list price', undefined, 150000, undefined, 0],
    ['null list price', null, 150000, undefined, 0],
    ['unconverted values divide as sent', 200000.9, 150000.9, undefined, 25],
    ['sent percent wins', 200000, 150000, 40, 40],
    ['sent null percent is computed', 200000, 150000, null, 25],
    ['fraction half up', 200000, 150000, 12.5, 13],
    ['fraction below half', 200000, 150000, 12.49, 12],
    ['negative half away from zero', 200000, 150000, -2.5, -3],
  ])('percent with %s', (_case, price, salePrice, percentSale, expected) => {
    let json = setKey(summaryJson, 'price', price);
    // Each step builds on the previous copy; starting again from `summaryJson` would lose the
    // price set above.
    json = setKey(json, 'salePrice', salePrice);
    json = setKey(json, 'percentSale', percentSale);
    const { percentSale: percent } = readProductSummary(json);
    expect(Number.isFinite(percent)).toBe(true);
    expect(percent).toBe(expected);
  });

  it('never gives NaN or Infinity from the formula', () => {
    expect(discountPercent(0, 1)).toBe(0);
    // NaN fails every comparison, which is why the guard is written as `!(price > 0)`; `price <=
    // 0` would let NaN through.
    expect(discountPercent(Number.NaN, 1)).toBe(0);
    // Both prices are positive and pass the guard, but their quotient overflows to Infinity, so
    // the finite check on the result is what gives 0.
    expect(discountPercent(1e-320, 1e308)).toBe(0);
  });

  // Prices are truncated, not rounded: 149999.99 is stored as 149999, so a shown price is never
  // higher than the one sent.
  it.each<[string, Json | undefined, keyof ProductSummary, unknown]>([
    ['price', 150000.0, 'price', 150000],
    ['price', 149999.99, 'price', 149999],
    ['id', null, 'id', 0],
    ['name', undefined, 'name', ''],
    ['image', null, 'image', ''],
    ['sold', 3.9, 'sold', 3],
    ['isLike', null, 'isLike', false],
    ['productColorItems', undefined, 'productColorItems', []],
    ['productColorItems', null, 'productColorItems', []],
  ])('"%s": %j gives %s %j', (key, value, field, expected) => {
    expect(readProductSummary(setKey(summaryJson, key, value))[field]).toStrictEqual(expected);
  });

  // `itemNumber`, `quantity`, `outOfStock` and `orderBy` are absent from the finished record, yet
  // a wrong kind in them must still fail the read. Dropping their seemingly idle read calls would
  // break these rows. `quantity` must be whole, so 1.5 is refused where `sold` would be truncated.
  it.each<[string, Json, string]>([
    ['id', '101', 'id'],
    ['name', 5, 'name'],
    ['itemNumber', 'A-5501', 'itemNumber'],
    ['quantity', 1.5, 'quantity'],
    ['price', '200000', 'price'],
    ['outOfStock', 0, 'outOfStock'],
    ['orderBy', false, 'orderBy'],
    ['isLike', 'true', 'isLike'],
    ['percentSale', '25', 'percentSale'],
    ['productColorItems', {}, 'productColorItems'],
    ['productColorItems', ['RED'], 'productColorItems[0]'],
    ['productColorItems', [{ code: 1 }], 'productColorItems[0].code'],
  ])('refuses "%s" holding %j', (key, value, path) => {
    const read = () => readProductSummary(setKey(summaryJson, key, value));
    expect(read).toThrow(JsonKindError);
    expect(read).toThrow(expect.objectContaining({ key: path }));
  });
});

describe('TextValueItem', () => {
  it('reads, prints and compares by text and value', () => {
    const red = readTextValueItem({ text: 'Đỏ', value: 'RED' });
    expect(String(red)).toBe('TextValueItem(text: Đỏ, value: RED)');
    expect(red.equals(new TextValueItem('Đỏ', 'RED'))).toBe(true);
    // Comparison is case-sensitive, so codes that differ just in case count as different options.
    expect(red.equals(new TextValueItem('Đỏ', 'red'))).toBe(false);
    expect(red.equals(new TextValueItem('Red', 'RED'))).toBe(false);
    expect(readTextValueItem({ text: null })).toEqual(new TextValueItem('', ''));
    expect(() => readTextValueItem({ text: 'Đỏ', value: 1 })).toThrow(expect.objectContaining({ key: 'value' }));
  });
});

/**
 * Differs from the list sample in kind as well as size: `itemNumber` is a text here. The null
 * `policy` and fractional `weight` are accepted, since null takes the default and the weight goes
 * through the truncating reader.
 */
const detailJson: JsonObject = {
  id: 101,
  name: 'Giày thể thao ZQ01',
  description: '<p>Êm chân</p>',
  itemNumber: 'ZQ-01',
  price: 200000,
  salePrice: 150000,
  outOfStock: false,
  image: 'zq01.jpg',
  content: '',
  policy: null,
  sold: 37,
  favorite: 8,
  rateComment: 4,
  orderBy: 1,
  percentSale: 25,
  isLike: false,
  averageRatingStar: 4.6,
  sizeGuid: '<table></table>',
  promotionItems: [{ id: 3, name: 'Mua 1 tặng 1' }],
  sizeItems: [{ text: '39', value: '39' }],
  productImageItems: [{ id: 1, productId: 101, videoOrImage: 'a.jpg', type: 'IMAGE', color: 'RED' }],
  productDetailItems: [
    {
      id: 3.0,
      productId: 101,
      name: 'ZQ01 đỏ 39',
      upc: '893',
      color: 'RED',
      size: '39',
      price: 200000,
      image: 'a.jpg',
      weight: 0.5,
      canSell: 1,
      isInventory: true,
    },
  ],
  productColorItems: [{ code: 'RED', name: 'Đỏ', iconUrl: 'r.png', imageUrl: 'a.jpg' }],
};

describe('readProductDetail', () => {
  it('reads the stored fields and nested lists', () => {
    const product = readProductDetail(detailJson);
    // The sample's rating of 4.6 is expected as 4, because whole stars come from truncation, not
    // rounding.
    expect(product).toMatchObject({
      id: 101,
      name: 'Giày thể thao ZQ01',
      description: '<p>Êm chân</p>',
      price: 200000,
      salePrice: 150000,
      favorite: 8,
      rateComment: 4,
      sizeGuid: '<table></table>',
      averageRatingStar: 4,
      isLike: false,
    });
    expect(product.promotionItems[0]).toMatchObject({ id: 3, name: 'Mua 1 tặng 1' });
    expect(product.sizeItems[0].equals(new TextValueItem('39', '39'))).toBe(true);
    expect(product.productImageItems[0]).toMatchObject({ videoOrImage: 'a.jpg', color: 'RED' });
    expect(product.productDetailItems[0]).toMatchObject({ id: 3, color: 'RED', size: '39', isInventory: true });
    expect(product.productColorItems[0].code).toBe('RED');
  });

  // Every list of the detail record is optional, unlike the promotion's item lists further down.
  // The default id is 0, which keeps an empty answer distinct from the empty variant's -1.
  it('defaults absent lists and values of an empty object', () => {
    const product = readProductDetail({});
    expect(product).toMatchObject({ id: 0, name: '', price: 0, isLike: false, averageRatingStar: 0 });
    for (const list of [
      product.promotionItems,
      product.sizeItems,
      product.productImageItems,
      product.productDetailItems,
      product.productColorItems,
    ]) {
      expect(list).toEqual([]);
    }
  });

  // The number 5501 is valid for `itemNumber` in a list record and refused here. A promotion tag's
  // id must be whole, so 3.5 fails, though a variant's id would be truncated. A null inside
  // `sizeItems` is a bad element, not an absent list.
  it.each<[string, Json, string]>([
    ['itemNumber', 5501, 'itemNumber'],
    ['content', 1, 'content'],
    ['percentSale', '25', 'percentSale'],
    ['sizeGuid', false, 'sizeGuid'],
    ['promotionItems', [{ id: 3.5, name: 'x' }], 'promotionItems[0].id'],
    ['promotionItems', [{ id: '3' }], 'promotionItems[0].id'],
    ['sizeItems', [null], 'sizeItems[0]'],
    ['productImageItems', [{ videoOrImage: 7 }], 'productImageItems[0].videoOrImage'],
    ['productDetailItems', [{ isInventory: 1 }], 'productDetailItems[0].isInventory'],
    ['productDetailItems', [{ weight: '0.5' }], 'productDetailItems[0].weight'],
  ])('refuses "%s" holding %j', (key, value, path) => {
    const read = () => readProductDetail(setKey(detailJson, key, value));
    expect(read).toThrow(JsonKindError);
    expect(read).toThrow(expect.objectContaining({ key: path }));
  });

  it('has an empty variant that stands for no choice', () => {
    expect(emptyVariant).toMatchObject({ id: -1, color: '', size: '', isInventory: false });
    // One instance is shared by all its users, so a write to it would change what "no choice"
    // means everywhere.
    expect(Object.isFrozen(emptyVariant)).toBe(true);
  });
});

/**
 * The three item lists at the end are part of a minimal valid promotion: the refusal table below
 * expects a failure when one is absent or null.
 */
const promotionJson: JsonObject = {
  id: 7,
  name: 'Sale hè',
  description: '<p>Giảm 50%</p>',
  shortDescription: 'Giảm 50%',
  iconUrl: 'icon.png',
  imageUrl: 'banner.jpg',
  applyType: 'ALL',
  startDate: '2024-06-01T00:00:00',
  endDate: '2024-06-30T23:59:59',
  type: 'DISCOUNT',
  priority: 1,
  price: 0,
  numberOfUsesMax: 100,
  minTotalQtyForGetFreeItem: 0,
  minTotalPriceForGetFreeItem: 0,
  orderBy: 2,
  maxTotalQtyBonus: 0,
  isActive: true,
  applyOnline: true,
  applyOtherRule: false,
  promotionCategoryItems: [{ id: 1, promotionId: 7, categoryId: 3 }],
  promotionProductItems: [{ id: 1, productId: 101, promotionId: 7, qty: 1, isBonuses: false }],
  promotionStoreItems: [{ id: 1, promotionId: 7, storeId: 'HN01' }],
};

describe('readPromotion', () => {
  it('reads the four stored fields', () => {
    expect(readPromotion(promotionJson)).toMatchObject({
      id: 7,
      name: 'Sale hè',
      description: '<p>Giảm 50%</p>',
      imageUrl: 'banner.jpg',
    });
  });

  // The text 'null' is expected to count as empty for `description` and `imageUrl`, matched in
  // lower case exactly. A name keeps it, as that could be a real name.
  it.each<[string, Json | undefined, 'name' | 'description' | 'imageUrl', string]>([
    ['description', 'null', 'description', ''],
    ['description', null, 'description', ''],
    ['description', undefined, 'description', ''],
    ['imageUrl', 'null', 'imageUrl', ''],
    ['imageUrl', 'NULL', 'imageUrl', 'NULL'],
    ['name', 'null', 'name', 'null'],
  ])('"%s": %j gives %s %j', (key, value, field, expected) => {
    expect(readPromotion(setKey(promotionJson, key, value))[field]).toBe(expected);
  });

  // An empty list satisfies the presence rule that an absent or null one breaks.
  it('reads with empty item lists', () => {
    expect(readPromotion({ ...promotionJson, promotionStoreItems: [] }).id).toBe(7);
  });

  // The first three rows cover one list each, so relaxing the rule for a single list is caught.
  // The nested rows expect the element's index in the path, as for products.
  it.each<[string, Json | undefined, string]>([
    ['promotionCategoryItems', undefined, 'promotionCategoryItems'],
    ['promotionProductItems', null, 'promotionProductItems'],
    ['promotionStoreItems', undefined, 'promotionStoreItems'],
    ['promotionStoreItems', {}, 'promotionStoreItems'],
    ['promotionStoreItems', [{ storeId: 5 }], 'promotionStoreItems[0].storeId'],
    ['promotionProductItems', [{ isBonuses: 'no' }], 'promotionProductItems[0].isBonuses'],
    ['promotionCategoryItems', [{ categoryId: '3' }], 'promotionCategoryItems[0].categoryId'],
    ['startDate', 20240601, 'startDate'],
    ['numberOfUsesMax', '100', 'numberOfUsesMax'],
    ['applyOnline', 1, 'applyOnline'],
  ])('refuses "%s" holding %j', (key, value, path) => {
    const read = () => readPromotion(setKey(promotionJson, key, value));
    expect(read).toThrow(JsonKindError);
    expect(read).toThrow(expect.objectContaining({ key: path }));
  });
});
