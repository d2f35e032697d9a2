/**
 * The cart line record and its JSON form for the price and order requests.
 * The gift records the price answer attaches to a line are in cartGifts.ts.
 */

import type { BonusProductModel } from './cartGifts';

export interface CartItemFields {
  productId: number;
  productDetailId: number;
  color: string;
  size: string;
  imageUrl: string;
  qty: number;
  price: number;
  salePrice: number;
  flashSaleId: number;
  isFlashSale: boolean;
  productName: string;
  availableBonusItems?: BonusProductModel[];
  productBonusItems?: BonusProductModel[];
  maxProductBonus?: number;
}

/**
 * One cart line: a product variant, keyed everywhere by `productDetailId`, with
 * its quantity and the prices known when it was added. Mutable on purpose: the
 * cart, the quantity field and the box write share one instance. The gift
 * fields come from the latest price answer and are never stored on the device.
 */
export class CartItemModel {
  productId: number;
  productDetailId: number;
  color: string;
  size: string;
  imageUrl: string;
  qty: number;
  price: number;
  /** 0 when the product had no sale price. */
  salePrice: number;
  /** 0 when the line was not added from a flash sale. */
  flashSaleId: number;
  isFlashSale: boolean;
  productName: string;
  availableBonusItems: BonusProductModel[];
  productBonusItems: BonusProductModel[];
  maxProductBonus: number;

  constructor(fields: CartItemFields) {
    this.productId = fields.productId;
    this.productDetailId = fields.productDetailId;
    this.color = fields.color;
    this.size = fields.size;
    this.imageUrl = fields.imageUrl;
    this.qty = fields.qty;
    this.price = fields.price;
    this.salePrice = fields.salePrice;
    this.flashSaleId = fields.flashSaleId;
    this.isFlashSale = fields.isFlashSale;
    this.productName = fields.productName;
    this.availableBonusItems = fields.availableBonusItems ?? [];
    this.productBonusItems = fields.productBonusItems ?? [];
    this.maxProductBonus = fields.maxProductBonus ?? 0;
  }
}

export interface ChosenGiftJson {
  productId: number;
  productDetailId: number;
  color: string;
  size: string;
}

export interface CartItemJson {
  productId: number;
  productDetailId: number;
  color: string;
  size: string;
  qty: number;
  price: number;
  salePrice: number;
  flashSaleId: number;
  isFlashSale: boolean;
  productName: string;
  productBonusItems: ChosenGiftJson[];
}

/**
 * The line as the price and order requests send it, keys in the server's
 * order. The image and the offered gifts stay on the device; each chosen gift
 * goes with its picked variant only.
 */
export function cartItemToJson(item: CartItemModel): CartItemJson {
  return {
    productId: item.productId,
    productDetailId: item.productDetailId,
    color: item.color,
    size: item.size,
    qty: item.qty,
    price: item.price,
    salePrice: item.salePrice,
    flashSaleId: item.flashSaleId,
    isFlashSale: item.isFlashSale,
    productName: item.productName,
    productBonusItems: item.productBonusItems.map((gift) => ({
      productId: gift.productId,
      productDetailId: gift.productDetailId,
      color: gift.color,
      size: gift.size,
    })),
  };
}
