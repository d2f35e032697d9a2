import { readConvertedInt, readList, readText, type JsonObject } from './json';
import { readProductSummary, type ProductSummary } from './product';

/** A flash sale: its name, when it ends, and the products it reduces. */
export class FlashSaleModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The date and time the countdown runs to, as the server writes it. */
    readonly endDate: string,
    readonly productItems: readonly ProductSummary[],
  ) {}
}

/** Stands for "no flash sale loaded". */
export const emptyFlashSale = new FlashSaleModel(-1, '', '', []);

export function readFlashSale(json: JsonObject): FlashSaleModel {
  const id = readConvertedInt(json, 'id');
  const name = readText(json, 'name');
  readText(json, 'startDate');
  const endDate = readText(json, 'endDate');
  readText(json, 'type');
  readConvertedInt(json, 'value');
  readText(json, 'imageUrl');
  readText(json, 'imageUrlApp');
  const productItems = readList(json, 'productItems', readProductSummary);
  return new FlashSaleModel(id, name, endDate, productItems);
}

/** A flash-sale id that stands for a flash sale: present and not -1. */
export function isFlashSaleId(id: number | null | undefined): id is number {
  return id !== null && id !== undefined && id !== -1;
}
