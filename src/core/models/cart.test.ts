/*
 * Checks the cart line's request JSON and the gift records a price answer attaches to it. One raw
 * gift object, parsed through BonusProductModel.fromJson, feeds both halves: the cart tests put
 * parsed gifts on a fresh line and compare the serialized text, while the gift tests look at
 * defaults, refusals and equality.
 */
import { CartItemModel, cartItemToJson } from '@/core/models/cart';
import { BonusOptionModel, BonusProductModel } from '@/core/models/cartGifts';

/**
 * Shared by all the gift tests, so cases that need a difference spread it into a new object
 * instead of changing it. The two options differ in productDetailId and colour, which lets a test
 * tell which one was picked.
 */
const giftJson = {
  productId: 70,
  productDetailId: 701,
  price: 150000,
  priceSale: 0,
  qty: 1,
  imageUrl: 'sock.jpg',
  name: 'Tất cổ thấp',
  productOptions: [
    { productId: 70, productDetailId: 701, color: 'TRANG', size: 'F' },
    { productId: 70, productDetailId: 702, color: 'DEN', size: 'F' },
  ],
};

/**
 * Builds a new line per call, because CartItemModel is mutable and the tests assign its gift
 * fields. Those fields are left out here, so the constructor starts them as empty lists and 0.
 */
function line(): CartItemModel {
  return new CartItemModel({
    productId: 12,
    productDetailId: 345,
    color: 'DEN',
    size: '40',
    imageUrl: 'shoe.jpg',
    qty: 2,
    price: 500000,
    salePrice: 450000,
    flashSaleId: 3,
    isFlashSale: true,
    productName: 'Giày',
  });
}

describe('cartItemToJson', () => {
  it('sends the line keys in order and an empty gift list, without image or offers', () => {
    const item = line();
    // An offered gift is set but none is chosen, so the expected productBonusItems stays [] and
    // the offer must not leak into the body.
    item.availableBonusItems = [BonusProductModel.fromJson(giftJson)];
    item.maxProductBonus = 1;
    // Comparing the serialized text pins the key order too, which toEqual on objects would ignore.
    expect(JSON.stringify(cartItemToJson(item))).toBe(
      '{"productId":12,"productDetailId":345,"color":"DEN","size":"40","qty":2,"price":500000,' +
        '"salePrice":450000,"flashSaleId":3,"isFlashSale":true,"productName":"Giày","productBonusItems":[]}',
    );
  });

  it('sends each chosen gift as its picked variant only', () => {
    const item = line();
    const gift = BonusProductModel.fromJson(giftJson);
    // Only the colour changes, and productDetailId stays 701 although the DEN option carries 702:
    // cartItemToJson copies the gift's own fields and does not look the variant up in
    // productOptions.
    gift.color = 'DEN';
    item.productBonusItems = [gift];
    expect(JSON.stringify(cartItemToJson(item).productBonusItems)).toBe(
      '[{"productId":70,"productDetailId":701,"color":"DEN","size":"F"}]',
    );
  });
});

describe('BonusProductModel', () => {
  it('reads a gift and takes colour and size from its first option', () => {
    const gift = BonusProductModel.fromJson(giftJson);
    expect(gift).toMatchObject({ productId: 70, productDetailId: 701, price: 150000, qty: 1, name: 'Tất cổ thấp' });
    expect(gift.productOptions).toHaveLength(2);
    // The second option, DEN, must have no influence on the initial pick.
    expect([gift.color, gift.size]).toEqual(['TRANG', 'F']);
  });

  it('defaults absent texts and numbers, and an empty option list gives empty colour and size', () => {
    // The list is present but empty, which is accepted. With no first option, fromJson falls back
    // to '' for both colour and size.
    const gift = BonusProductModel.fromJson({ productDetailId: 5, productOptions: [] });
    expect(gift).toMatchObject({ productId: 0, price: 0, priceSale: 0, qty: 0, imageUrl: '', name: '', color: '', size: '' });
  });

  // Each row breaks one key of a valid gift, so the failure can come only from that key. The last
  // two rows show that errors inside an option reach the caller instead of the option being
  // skipped.
  it.each([
    ['no option list', { ...giftJson, productOptions: undefined }],
    ['a null option list', { ...giftJson, productOptions: null }],
    ['a price given as text', { ...giftJson, price: '150000' }],
    ['a name given as number', { ...giftJson, name: 5 }],
    ['an option that is not an object', { ...giftJson, productOptions: ['TRANG'] }],
    ['an option colour given as number', { ...giftJson, productOptions: [{ color: 1 }] }],
  ])('fails to read a gift with %s', (_label, json) => {
    expect(() => BonusProductModel.fromJson(json)).toThrow(TypeError);
  });

  it('counts gifts as equal when they are the same variant', () => {
    const a = BonusProductModel.fromJson(giftJson);
    // Name and price differ but productDetailId is still 701, the one field equals compares.
    const b = BonusProductModel.fromJson({ ...giftJson, name: 'khác', price: 1 });
    const c = BonusProductModel.fromJson({ ...giftJson, productDetailId: 702 });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});

describe('BonusOptionModel', () => {
  it('counts options as equal only when all four fields match', () => {
    const a = new BonusOptionModel(70, 701, 'DEN', 'F');
    expect(a.equals(new BonusOptionModel(70, 701, 'DEN', 'F'))).toBe(true);
    // Same variant id 701, yet unequal because of the size: options compare more strictly than
    // gifts do.
    expect(a.equals(new BonusOptionModel(70, 701, 'DEN', 'M'))).toBe(false);
    expect(a.equals(new BonusOptionModel(71, 701, 'DEN', 'F'))).toBe(false);
  });
});
