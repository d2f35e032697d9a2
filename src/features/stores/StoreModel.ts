import { fieldsRecord } from '@/core/models/textForm';
/**
 * A store of the brand, as "/store/get-list" and "/product/get-product-in-store"
 * list them. The reader type-tests every key the server sends, so an answer with
 * a value of the wrong kind fails as a whole instead of half-filling a row.
 */
import { readConvertedInt, readFlag, readText, type JsonObject } from '@/core/models/json';

export interface StoreFields {
  readonly id: number;
  /** The name shown in the map's info window. */
  readonly storeName: string;
  /** The name shown in the list. */
  readonly displayName: string;
  /** "" when the store has no phone. */
  readonly storePhone: string;
  /** Kept as the server's text; see coordinates.ts for how the two are read. */
  readonly longitude: string;
  readonly latitude: string;
  /** Whether the asked-for variant is in stock there (stock answers only). */
  readonly isInventory: boolean;
}

export class StoreModel extends fieldsRecord<StoreFields>() {
  /** Both coordinate texts are given (the list offers the map only then). */
  get hasCoordinates(): boolean {
    return this.latitude !== '' && this.longitude !== '';
  }
}

export function readStore(json: JsonObject): StoreModel {
  const id = readConvertedInt(json, 'id');
  readText(json, 'key');
  const storeName = readText(json, 'storeName');
  readText(json, 'storeAddress');
  const displayName = readText(json, 'displayName');
  const storePhone = readText(json, 'storePhone');
  readFlag(json, 'isActive');
  const isInventory = readFlag(json, 'isInventory');
  readConvertedInt(json, 'areaId');
  // Texts, not numbers: a number here fails the answer like any other kind error.
  const longitude = readText(json, 'longitude');
  const latitude = readText(json, 'latitude');
  readConvertedInt(json, 'orderBy');
  readFlag(json, 'statusWeb');
  for (const key of ['provinceId', 'districtId', 'imageUrl', 'openTime', 'ghnshopId']) readText(json, key);
  readConvertedInt(json, 'orderByPos');
  for (const key of ['wardId', 'areaName', 'provinceName', 'districtName', 'wardName']) readText(json, key);
  return new StoreModel({ id, storeName, displayName, storePhone, longitude, latitude, isInventory });
}
