/*
 * Pins the stored form of a cart line from both sides: exact bytes the encoder must produce, and
 * hand-built records the decoder must accept or refuse. Encoder tests start from a default line
 * with overrides, while most decoder tests join field pairs into a record, so that it can hold
 * what the encoder refuses to write. The last test ties both directions together with random
 * input: whatever decodes must come through another encode and decode unchanged.
 */
import fc from 'fast-check';
import { CartItemModel, type CartItemFields } from '@/core/models/cart';
import { CartRecordError, decodeCartItem } from '@/core/storage/cartCodec';
import { encodeCartItem } from '@/core/storage/cartEncoding';

function line(overrides: Partial<CartItemFields> = {}): CartItemModel {
  return new CartItemModel({
    productId: 12,
    productDetailId: 345,
    color: '',
    size: '',
    imageUrl: '',
    qty: 2,
    price: 0,
    salePrice: 0,
    flashSaleId: 0,
    isFlashSale: false,
    productName: '',
    ...overrides,
  });
}

/**
 * Expects single blanks between the bytes: two in a row would leave an empty piece, which parses
 * to NaN.
 */
const hex = (text: string): number[] => text.split(' ').map((b) => parseInt(b, 16));

// Hand-built field pairs, to make damaged or unusual records.
const intPair = (n: number, v: number): number[] => {
  // Stores the double as given, with no whole-number check, so tests can plant 1999.7, NaN or
  // 1e300, which encodeCartItem would refuse.
  const b = new Uint8Array(8);
  new DataView(b.buffer).setFloat64(0, v, true);
  return [n, 1, ...b];
};
/**
 * Only the lowest of the four length bytes is filled in, so the text must stay below 256 UTF-8
 * bytes.
 */
const textPair = (n: number, s: string): number[] => {
  const utf8 = new TextEncoder().encode(s);
  return [n, 4, utf8.length, 0, 0, 0, ...utf8];
};
/**
 * Takes the raw byte instead of a boolean, so that a flag byte such as 2 can be written.
 */
const boolPair = (n: number, byte: number): number[] => [n, 3, byte];
/**
 * A function, so each test gets fresh arrays and may replace a pair in place. A pair's index
 * equals its field number, which the replacements by index below rely on.
 */
const goodPairs = (): number[][] => [
  intPair(0, 12),
  intPair(1, 345),
  textPair(2, 'DEN'),
  textPair(3, '40'),
  textPair(4, 'a.jpg'),
  intPair(5, 2),
  intPair(6, 500000),
  intPair(7, 0),
  intPair(8, 0),
  boolPair(9, 0),
  textPair(10, 'Giày'),
];
/**
 * The count can be given apart from the pairs, to build records whose first byte does not match
 * what follows.
 */
const record = (pairs: number[][], count = pairs.length): Uint8Array =>
  new Uint8Array([count, ...pairs.flat()]);

describe('cart record bytes', () => {
  it('writes the example line field by field', () => {
    const zeroText = '04 00 00 00 00';
    const zeroInt = '01 00 00 00 00 00 00 00 00';
    // Doubles are little-endian, so sign and exponent come last: 12 is 1.5 × 2^3, or 0x4028
    // followed by zeros, and is stored ending in 28 40. In the same way 345 is 0x40759 followed by
    // zeros and ends in 90 75 40.
    const expected = [
      ...hex('0b'),
      ...hex('00 01 00 00 00 00 00 00 28 40'), // productId 12.0
      ...hex('01 01 00 00 00 00 00 90 75 40'), // productDetailId 345.0
      ...hex(`02 ${zeroText}`),
      ...hex(`03 ${zeroText}`),
      ...hex(`04 ${zeroText}`),
      ...hex('05 01 00 00 00 00 00 00 00 40'), // qty 2.0
      ...hex(`06 ${zeroInt}`),
      ...hex(`07 ${zeroInt}`),
      ...hex(`08 ${zeroInt}`),
      ...hex('09 03 00'),
      ...hex(`0a ${zeroText}`),
    ];
    expect(Array.from(encodeCartItem(line()))).toEqual(expected);
  });

  it('gives a text its UTF-8 byte length, not its letter count', () => {
    const bytes = encodeCartItem(line({ productName: 'Giày' }));
    // The name is the last field, so its pair ends the record: number, type, four length bytes and
    // five text bytes make 11. The letter à takes two bytes (c3 a0), hence length 5 for four
    // letters.
    expect(Array.from(bytes.slice(-11))).toEqual(hex('0a 04 05 00 00 00 47 69 c3 a0 79'));
  });

  it('reads back every stored field, with no gifts', () => {
    const original = line({
      productId: 9007199254740991,
      productDetailId: 1,
      color: 'ĐỎ',
      size: '42',
      imageUrl: 'https://img.zoq.example/a b.jpg',
      qty: 9,
      price: 1250000,
      salePrice: 990000,
      flashSaleId: 7,
      isFlashSale: true,
      productName: 'Giày thể thao nữ 👟',
      maxProductBonus: 3,
    });
    const copy = decodeCartItem(encodeCartItem(original));
    // The bonus limit of 3 set above has no field in the record, so it comes back as 0 like the
    // empty gift lists.
    expect(copy).toEqual({ ...original, availableBonusItems: [], productBonusItems: [], maxProductBonus: 0 });
  });

  // 2^53 + 2 and -(2^60) are exact doubles, yet they lie outside the safe integers, where
  // neighbouring ids can share one double.
  it.each([
    ['a fractional quantity', { qty: 1.5 }],
    ['an id beyond 2^53', { productDetailId: 2 ** 53 + 2 }],
    ['a product id below -2^53', { productId: -(2 ** 60) }],
  ])('refuses to write %s, which would not read back', (_label, fields) => {
    expect(() => encodeCartItem(line(fields))).toThrow(CartRecordError);
  });

  it('reads pairs by number: a later pair wins and unknown numbers are ignored', () => {
    // The unknown pair 42 stands before the last flag on purpose: its payload must still be read
    // in full, or the reader would lose its place and miss the flag.
    const pairs = [...goodPairs(), intPair(5, 7), textPair(42, 'extra'), boolPair(9, 2)];
    const item = decodeCartItem(record(pairs));
    expect(item.qty).toBe(7);
    expect(item.isFlashSale).toBe(true);
    expect(item.productName).toBe('Giày');
  });

  it('turns a fractional stored number into a whole one', () => {
    const pairs = goodPairs();
    pairs[6] = intPair(6, 1999.7);
    // The fraction is cut off; rounding would give 2000.
    expect(decodeCartItem(record(pairs)).price).toBe(1999);
  });

  it('reports a cut-off record at every cut', () => {
    const whole = encodeCartItem(line({ productName: 'Giày' }));
    // The count byte still promises 11 fields at any cut, so the reader runs out of bytes. A
    // text's length is checked before its bytes are decoded, so a cut inside à gives this same
    // message and not the UTF-8 one.
    for (let end = 0; end < whole.length; end++) {
      expect(() => decodeCartItem(whole.slice(0, end))).toThrow('Not enough bytes available.');
    }
  });

  // Each case spoils one thing in an otherwise good record. The first two both lack field 10: one
  // has no bytes for it, the other has them but a count of 10 stops the reader before them.
  const damaged: Array<[string, () => Uint8Array]> = [
    ['a missing field', () => record(goodPairs().slice(0, 10))],
    ['a count that skips the last field', () => record(goodPairs(), 10)],
    ['a flag stored as a number', () => record(goodPairs().map((p, n) => (n === 9 ? intPair(9, 1) : p)))],
    ['a text stored as a number', () => record(goodPairs().map((p, n) => (n === 2 ? intPair(2, 1) : p)))],
    ['a number stored as a text', () => record(goodPairs().map((p, n) => (n === 5 ? textPair(5, '2') : p)))],
    ['a null field', () => record(goodPairs().map((p, n) => (n === 4 ? [4, 0] : p)))],
    ['an unknown value type', () => record(goodPairs().map((p, n) => (n === 3 ? [3, 9] : p)))],
    ['a number that is not finite', () => record(goodPairs().map((p, n) => (n === 1 ? intPair(1, NaN) : p)))],
    ['an id beyond 2^53', () => record(goodPairs().map((p, n) => (n === 1 ? intPair(1, 2 ** 53 + 2) : p)))],
    ['an id below -2^53', () => record(goodPairs().map((p, n) => (n === 1 ? intPair(1, -(2 ** 60)) : p)))],
    ['a price beyond 2^53', () => record(goodPairs().map((p, n) => (n === 6 ? intPair(6, 1e300) : p)))],
    ['text bytes that are not UTF-8', () => record(goodPairs().map((p, n) => (n === 10 ? [10, 4, 1, 0, 0, 0, 0xff] : p)))],
  ];
  it.each(damaged)('cannot read a record with %s', (_label, build) => {
    // The class is checked because a RangeError from the DataView, say, would mean that damage got
    // past the decoder's own checks.
    expect(() => decodeCartItem(build())).toThrow(CartRecordError);
  });

  it('reads any bytes as a line it can write back unchanged, or as an unreadable record', () => {
    // Mixes in values at and just past the exact-integer limit, which random doubles would rarely
    // hit. -0 counts as a whole number and toEqual tells it from 0, so its sign must survive too.
    const anyNumber = fc.oneof(fc.double(), fc.integer(), fc.constantFrom(2 ** 53, 2 ** 53 + 2, -(2 ** 53) - 2, 1e300, -0));
    // Field numbers run to 12, two past the last real one. The fourth kind joins any type byte to
    // a payload of any short length, which can throw the reader off the pair boundaries.
    const anyPair = fc.oneof(
      fc.tuple(fc.nat(12), anyNumber).map(([n, v]) => intPair(n, v)),
      fc.tuple(fc.nat(12), fc.string()).map(([n, v]) => textPair(n, v)),
      fc.tuple(fc.nat(12), fc.nat(255)).map(([n, v]) => boolPair(n, v)),
      fc.tuple(fc.nat(12), fc.nat(255), fc.uint8Array({ maxLength: 9 })).map(([n, type, rest]) => [n, type, ...rest]),
    );
    // Whole records with any field replaced, records of any pairs, and plain noise.
    const anyRecord = fc.oneof(
      fc.tuple(fc.nat(10), anyPair).map(([n, pair]) => record(goodPairs().map((p, i) => (i === n ? pair : p)))),
      fc.tuple(fc.array(anyPair, { maxLength: 14 }), fc.option(fc.nat(15))).map(([pairs, count]) => record(pairs, count ?? pairs.length)),
      fc.uint8Array({ maxLength: 120 }),
    );
    fc.assert(
      fc.property(anyRecord, (bytes) => {
        // Declared outside the try so that the re-encoding below stays outside it as well: a
        // CartRecordError from encodeCartItem must fail the property, not pass as an unreadable
        // record.
        let item: CartItemModel;
        try {
          item = decodeCartItem(bytes);
        } catch (error) {
          expect(error).toBeInstanceOf(CartRecordError);
          return;
        }
        // Compares lines, not bytes: an accepted record may hold repeated, unknown or fractional
        // pairs that the encoder does not reproduce.
        expect(decodeCartItem(encodeCartItem(item))).toEqual(item);
      }),
      { numRuns: 2000 },
    );
  });
});
