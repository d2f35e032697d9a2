/**
 * The cart line record, its JSON form for the price and order requests, and the
 * gift records the price answer attaches to a line.
 */

type JsonObject = Record<string, unknown>;

function asObject(json: unknown, record: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${record}: expected a JSON object`);
  }
  return json as JsonObject;
}

/** A missing or null number reads as 0; any other non-number fails the read. */
function readInt(json: JsonObject, key: string, record: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${record}: "${key}" is not a number`);
  }
  return Math.trunc(value);
}

/** A missing or null text reads as ""; any other non-text fails the read. */
function readText(json: JsonObject, key: string, record: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${record}: "${key}" is not a text`);
  return value;
}

function readRequiredList<T>(
  json: JsonObject,
  key: string,
  record: string,
  readItem: (item: unknown) => T,
): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`${record}: "${key}" is not a list`);
  return value.map(readItem);
}

/** One variant (colour and size) of a gift product. */
export class BonusOptionModel {
  constructor(
    readonly productId: number,
    readonly productDetailId: number,
    readonly color: string,
    readonly size: string,
  ) {}

  static fromJson(json: unknown): BonusOptionModel {
    const o = asObject(json, 'BonusOptionModel');
    return new BonusOptionModel(
      readInt(o, 'productId', 'BonusOptionModel'),
      readInt(o, 'productDetailId', 'BonusOptionModel'),
      readText(o, 'color', 'BonusOptionModel'),
      readText(o, 'size', 'BonusOptionModel'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BonusOptionModel &&
      other.productDetailId === this.productDetailId &&
      other.productId === this.productId &&
      other.color === this.color &&
      other.size === this.size
    );
  }
}

/** One gift product offered for a cart line; `color` and `size` are the option picked. */
export class BonusProductModel {
  constructor(
    public productId: number,
    public productDetailId: number,
    public price: number,
    public priceSale: number,
    public qty: number,
    public imageUrl: string,
    public name: string,
    public productOptions: BonusOptionModel[],
    public color: string,
    public size: string,
  ) {}

  /** "productOptions" is required; the first option gives the initial colour and size. */
  static fromJson(json: unknown): BonusProductModel {
    const record = 'BonusProductModel';
    const o = asObject(json, record);
    const options = readRequiredList(o, 'productOptions', record, BonusOptionModel.fromJson);
    const first = options[0];
    return new BonusProductModel(
      readInt(o, 'productId', record),
      readInt(o, 'productDetailId', record),
      readInt(o, 'price', record),
      readInt(o, 'priceSale', record),
      readInt(o, 'qty', record),
      readText(o, 'imageUrl', record),
      readText(o, 'name', record),
      options,
      first ? first.color : '',
      first ? first.size : '',
    );
  }

  /** Gifts are the same gift when they are the same variant. */
  equals(other: unknown): boolean {
    return other instanceof BonusProductModel && other.productDetailId === this.productDetailId;
  }
}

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
