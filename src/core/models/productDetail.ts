import { readConvertedInt, readFlag, readInteger, readList, readText, type JsonObject } from './json';
import { fieldsRecord } from './textForm';
import { readProductColorItem, readTextValueItem, type ProductColorItem, type TextValueItem } from './product';

/*
 * The product page's records: a product with its variants, pictures and
 * promotions. Like the list records, every key is read so that a wrongly typed
 * answer is refused as a whole. This file comes with the product page.
 */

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
