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

export interface ProductVariantFields {
  /** The variant's productDetailId. */
  readonly id: number;
  /** Colour code. */
  readonly color: string;
  readonly size: string;
  /** True when the variant is in stock. */
  readonly isInventory: boolean;
}

/** One sellable colour and size of a product. */
export class ProductVariantModel extends fieldsRecord<ProductVariantFields>() {
}

/** The variant used while no colour and size match: id -1, out of stock. */
export const emptyVariant: ProductVariantModel = Object.freeze(
  new ProductVariantModel({ id: -1, color: '', size: '', isInventory: false }),
);

export function readProductVariant(json: JsonObject): ProductVariantModel {
  const id = readConvertedInt(json, 'id');
  readConvertedInt(json, 'productId');
  readText(json, 'name');
  readText(json, 'upc');
  const color = readText(json, 'color');
  const size = readText(json, 'size');
  readConvertedInt(json, 'price');
  readText(json, 'image');
  readConvertedInt(json, 'weight');
  readConvertedInt(json, 'canSell');
  const isInventory = readFlag(json, 'isInventory');
  return new ProductVariantModel({ id, color, size, isInventory });
}

/** One picture or video of a product, by colour code. */
export class ProductMediaModel {
  /** Picture name or URL, or the video's URL. */
  readonly videoOrImage: string;
  readonly color: string;

  constructor(videoOrImage: string, color: string) {
    this.videoOrImage = videoOrImage;
    this.color = color;
  }
}

export function readProductMedia(json: JsonObject): ProductMediaModel {
  readConvertedInt(json, 'id');
  readConvertedInt(json, 'productId');
  const videoOrImage = readText(json, 'videoOrImage');
  readText(json, 'type');
  const color = readText(json, 'color');
  return new ProductMediaModel(videoOrImage, color);
}

/** A promotion a product takes part in. */
export class PromotionTagModel {
  readonly id: number;
  readonly name: string;

  constructor(id: number, name: string) {
    this.id = id;
    this.name = name;
  }
}

export function readPromotionTag(json: JsonObject): PromotionTagModel {
  return new PromotionTagModel(readInteger(json, 'id'), readText(json, 'name'));
}

export interface ProductDetailFields {
  readonly id: number;
  readonly name: string;
  /** HTML. */
  readonly description: string;
  readonly price: number;
  readonly salePrice: number;
  /** Number of likes. */
  readonly favorite: number;
  /** Number of ratings. */
  readonly rateComment: number;
  /** HTML of the size guide. */
  readonly sizeGuid: string;
  /** Whole stars. */
  readonly averageRatingStar: number;
  readonly promotionItems: readonly PromotionTagModel[];
  readonly sizeItems: readonly TextValueItem[];
  readonly productImageItems: readonly ProductMediaModel[];
  readonly productDetailItems: readonly ProductVariantModel[];
  readonly productColorItems: readonly ProductColorItem[];
  readonly isLike: boolean;
}

export class ProductDetailModel extends fieldsRecord<ProductDetailFields>() {
}

export function readProductDetail(json: JsonObject): ProductDetailModel {
  const id = readConvertedInt(json, 'id');
  const name = readText(json, 'name');
  const description = readText(json, 'description');
  readText(json, 'itemNumber'); // a text here, unlike the integer of the product list
  const price = readConvertedInt(json, 'price');
  const salePrice = readConvertedInt(json, 'salePrice');
  readFlag(json, 'outOfStock');
  readText(json, 'image');
  readText(json, 'content');
  readText(json, 'policy');
  readConvertedInt(json, 'sold');
  const favorite = readConvertedInt(json, 'favorite');
  const rateComment = readConvertedInt(json, 'rateComment');
  readConvertedInt(json, 'orderBy');
  readConvertedInt(json, 'percentSale');
  const isLike = readFlag(json, 'isLike');
  const averageRatingStar = readConvertedInt(json, 'averageRatingStar');
  const sizeGuid = readText(json, 'sizeGuid');
  const promotionItems = readList(json, 'promotionItems', readPromotionTag);
  const sizeItems = readList(json, 'sizeItems', readTextValueItem);
  const productImageItems = readList(json, 'productImageItems', readProductMedia);
  const productDetailItems = readList(json, 'productDetailItems', readProductVariant);
  const productColorItems = readList(json, 'productColorItems', readProductColorItem);
  return new ProductDetailModel({
    id,
    name,
    description,
    price,
    salePrice,
    favorite,
    rateComment,
    sizeGuid,
    averageRatingStar,
    promotionItems,
    sizeItems,
    productImageItems,
    productDetailItems,
    productColorItems,
    isLike,
  });
}

/** A promotion page's record. */
export class PromotionModel {
  readonly id: number;
  readonly name: string;
  /** HTML. */
  readonly description: string;
  /** The banner. */
  readonly imageUrl: string;

  constructor(id: number, name: string, description: string, imageUrl: string) {
    this.id = id;
    this.name = name;
    this.description = description;
    this.imageUrl = imageUrl;
  }
}

/** The server writes a missing description or banner as the text "null". */
function readTextOrNullText(json: JsonObject, key: string): string {
  const text = readText(json, key);
  return text === 'null' ? '' : text;
}

function checkNumbers(json: JsonObject, keys: readonly string[]): void {
  for (const key of keys) readConvertedInt(json, key);
}

function checkPromotionCategory(json: JsonObject): null {
  checkNumbers(json, ['id', 'promotionId', 'categoryId']);
  return null;
}

function checkPromotionProduct(json: JsonObject): null {
  checkNumbers(json, ['id', 'productId', 'promotionId', 'qty']);
  readFlag(json, 'isBonuses');
  return null;
}

function checkPromotionStore(json: JsonObject): null {
  checkNumbers(json, ['id', 'promotionId']);
  readText(json, 'storeId');
  return null;
}

/**
 * Reads a promotion. Its three item lists are not kept but must be present:
 * an answer without them is not a promotion.
 */
export function readPromotion(json: JsonObject): PromotionModel {
  const id = readConvertedInt(json, 'id');
  const name = readText(json, 'name');
  const description = readTextOrNullText(json, 'description');
  readText(json, 'shortDescription');
  readText(json, 'iconUrl');
  const imageUrl = readTextOrNullText(json, 'imageUrl');
  for (const key of ['applyType', 'startDate', 'endDate', 'type']) readText(json, key);
  checkNumbers(json, [
    'priority',
    'price',
    'numberOfUsesMax',
    'minTotalQtyForGetFreeItem',
    'minTotalPriceForGetFreeItem',
    'orderBy',
    'maxTotalQtyBonus',
  ]);
  for (const key of ['isActive', 'applyOnline', 'applyOtherRule']) readFlag(json, key);
  readList(json, 'promotionCategoryItems', checkPromotionCategory, { required: true });
  readList(json, 'promotionProductItems', checkPromotionProduct, { required: true });
  readList(json, 'promotionStoreItems', checkPromotionStore, { required: true });
  return new PromotionModel(id, name, description, imageUrl);
}
