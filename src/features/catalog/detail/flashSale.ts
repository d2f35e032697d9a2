import { readConvertedInt, readList, readText, type JsonObject } from '@/core/models/json';
import { readProductSummary, type ProductSummary } from '@/core/models/product';

/** A flash sale: its name, when it ends and its products. */
export class FlashSaleModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The date-time the countdown runs to. */
    readonly endDate: string,
    readonly productItems: readonly ProductSummary[],
  ) {}
}

/** "No flash sale" (id -1). */
export const emptyFlashSale: FlashSaleModel = Object.freeze(new FlashSaleModel(-1, '', '', []));

export function readFlashSale(json: JsonObject): FlashSaleModel {
  const id = readConvertedInt(json, 'id');
  const name = readText(json, 'name');
  readText(json, 'startDate');
  const endDate = readText(json, 'endDate');
  readText(json, 'type');
  readConvertedInt(json, 'value');
  readText(json, 'imageUrl');
  readText(json, 'imageUrlApp');
  return new FlashSaleModel(id, name, endDate, readList(json, 'productItems', readProductSummary));
}

/** A flash-sale id that stands for a flash sale: present and not -1. */
export function isFlashSaleId(id: number | null | undefined): id is number {
  return id !== null && id !== undefined && id !== -1;
}
