import {
  JsonKindError,
  readConvertedInt,
  readDouble,
  readFlag,
  readInteger,
  readList,
  readText,
  type JsonObject,
} from './json';
import { recordText, sameFields, fieldsRecord } from './textForm';

/*
 * Product and promotion records. Each is built by its reader only; keys the
 * screens do not use are still read so that a wrongly typed answer is refused
 * as a whole instead of half-used.
 */

/** Rounds to the nearest integer, halves away from zero (33.5 → 34, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

export interface ProductColorFields {
  /** The colour's code; the `color` of that colour's variants and media. */
  readonly code: string;
  readonly name: string;
  readonly iconUrl: string;
  readonly imageUrl: string;
}

export class ProductColorItem extends fieldsRecord<ProductColorFields>() {
}

export function readProductColorItem(json: JsonObject): ProductColorItem {
  return new ProductColorItem({
    code: readText(json, 'code'),
    name: readText(json, 'name'),
    iconUrl: readText(json, 'iconUrl'),
    imageUrl: readText(json, 'imageUrl'),
  });
}

/** One option of a choice list (filter colours, sizes, sort orders, product sizes). */
export class TextValueItem {
  readonly text: string;
  readonly value: string;

  constructor(text: string, value: string) {
    this.text = text;
    this.value = value;
  }

  equals(other: unknown): boolean {
    return sameFields<TextValueItem>(this, other, ['text', 'value']);
  }

  toString(): string {
    return recordText('TextValueItem', [
      ['text', this.text],
      ['value', this.value],
    ]);
  }
}

export function readTextValueItem(json: JsonObject): TextValueItem {
  return new TextValueItem(readText(json, 'text'), readText(json, 'value'));
}

export interface ProductSummaryFields {
  readonly id: number;
  readonly name: string;
  /** List price in đồng. */
  readonly price: number;
  /** Sale price in đồng; 0 or less means no sale. */
  readonly salePrice: number;
  readonly image: string;
  readonly sold: number;
  readonly productColorItems: readonly ProductColorItem[];
  readonly percentSale: number;
  isLike: boolean;
}

/** A product tile. `isLike` is the one field a screen updates after a like or unlike. */
export class ProductSummary extends fieldsRecord<ProductSummaryFields>() {
}

/**
 * The tile's discount percent when the server sends none: (1 − sale / list) ×
 * 100 on the values as sent, rounded halves away from zero. No sale, or no
 * usable list price (0, absent or negative), gives 0 rather than NaN or
 * Infinity.
 */
export function discountPercent(price: number, salePrice: number): number {
  if (!(salePrice > 0) || !(price > 0)) return 0;
  const percent = (1 - salePrice / price) * 100;
  return Number.isFinite(percent) ? roundHalfAwayFromZero(percent) : 0;
}

function readPercentSale(json: JsonObject, rawPrice: number, rawSalePrice: number): number {
  // JSON has no NaN, so it can stand for "not sent".
  const sent = readDouble(json, 'percentSale', Number.NaN);
  if (Number.isNaN(sent)) return discountPercent(rawPrice, rawSalePrice);
  if (!Number.isFinite(sent)) throw new JsonKindError('percentSale', 'finite number', 'an infinite number');
  return roundHalfAwayFromZero(sent);
}

export function readProductSummary(json: JsonObject): ProductSummary {
  const id = readConvertedInt(json, 'id');
  const name = readText(json, 'name');
  readInteger(json, 'itemNumber');
  readInteger(json, 'quantity');
  readInteger(json, 'limitedQuantityWarning');
  const price = readConvertedInt(json, 'price');
  const salePrice = readConvertedInt(json, 'salePrice');
  readFlag(json, 'outOfStock');
  const image = readText(json, 'image');
  const sold = readConvertedInt(json, 'sold');
  readConvertedInt(json, 'orderBy');
  const isLike = readFlag(json, 'isLike');
  const percentSale = readPercentSale(json, readDouble(json, 'price'), readDouble(json, 'salePrice'));
  const productColorItems = readList(json, 'productColorItems', readProductColorItem);
  return new ProductSummary({ id, name, price, salePrice, image, sold, productColorItems, percentSale, isLike });
}
