/**
 * The gift records a price answer attaches to a cart line: read only from
 * that answer, so they come with its reader.
 */

import { asJsonObject, readConvertedInt, readList, readText } from './json';

/** One variant (colour and size) of a gift product. */
export class BonusOptionModel {
  constructor(
    readonly productId: number,
    readonly productDetailId: number,
    readonly color: string,
    readonly size: string,
  ) {}

  static fromJson(json: unknown): BonusOptionModel {
    const o = asJsonObject(json);
    return new BonusOptionModel(
      readConvertedInt(o, 'productId'),
      readConvertedInt(o, 'productDetailId'),
      readText(o, 'color'),
      readText(o, 'size'),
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
    const o = asJsonObject(json);
    const options = readList(o, 'productOptions', BonusOptionModel.fromJson, { required: true });
    const first = options[0];
    return new BonusProductModel(
      readConvertedInt(o, 'productId'),
      readConvertedInt(o, 'productDetailId'),
      readConvertedInt(o, 'price'),
      readConvertedInt(o, 'priceSale'),
      readConvertedInt(o, 'qty'),
      readText(o, 'imageUrl'),
      readText(o, 'name'),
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
