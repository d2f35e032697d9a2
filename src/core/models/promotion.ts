/*
 * Turns a promotion's JSON into a PromotionModel of four fields and reads the remaining keys
 * without keeping them. readPromotion drives the work: the kept values go to the constructor,
 * while the check functions throw away what they read, so a value matters there only for how the
 * readers in './json' take it. The three item checkers are passed to readList as its item readers.
 */
import { readConvertedInt, readFlag, readList, readText, type JsonObject } from './json';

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
  // The match is exact: "null" becomes '', while "Null" or "null " comes back unchanged.
  const text = readText(json, key);
  return text === 'null' ? '' : text;
}

function checkNumbers(json: JsonObject, keys: readonly string[]): void {
  for (const key of keys) readConvertedInt(json, key);
}

/**
 * Returns null because the item is wanted only for the reading; readPromotion drops the list that
 * readList builds from these results.
 */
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
  // Read as text, unlike the numeric ids above, so a store id does not go through integer
  // conversion.
  readText(json, 'storeId');
  return null;
}

/**
 * Reads a promotion. Its three item lists are not kept but must be present:
 * an answer without them is not a promotion.
 */
export function readPromotion(json: JsonObject): PromotionModel {
  const id = readConvertedInt(json, 'id');
  // Read plainly, so a promotion whose name is the text "null" keeps that name.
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
