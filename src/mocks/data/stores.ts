/**
 * Tables of the stand-in's stores: provinces, stores and stock per variant.
 * Each starts as a copy of its fixtures; `resetStores` brings the seed back.
 */
import { provinceFixtures, storeFixtures, storeStockFixtures, type ProvinceRecord, type StoreRecord } from '../fixtures/stores';

export type { ProvinceRecord, StoreRecord } from '../fixtures/stores';

export interface StoreTables {
  provinces: ProvinceRecord[];
  stores: StoreRecord[];
  /** "storeId:productDetailId" → in stock; variants not listed follow `patternStock`. */
  stock: Map<string, boolean>;
}

const stockKey = (storeId: number, productDetailId: number) => `${storeId}:${productDetailId}`;

function seed(): StoreTables {
  const stock = new Map<string, boolean>();
  for (const { productDetailId, inStockAt } of storeStockFixtures) {
    for (const store of storeFixtures) stock.set(stockKey(store.id, productDetailId), inStockAt.includes(store.id));
  }
  return {
    provinces: provinceFixtures.map((province) => ({ ...province })),
    stores: storeFixtures.map((store) => ({ ...store })),
    stock,
  };
}

export const storeTables: StoreTables = seed();

export function resetStores(): void {
  Object.assign(storeTables, seed());
}

/** Lower case without diacritics, so "ha noi" finds "Hà Nội". */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();
}

/** Active stores of a province ("" for all) whose name or address holds the keyword ("" for any), in display order. */
export function findStores(provinceId: string, keyword: string): StoreRecord[] {
  const wanted = foldText(keyword);
  return storeTables.stores
    .filter((store) => store.isActive)
    .filter((store) => provinceId === '' || store.provinceId === provinceId)
    .filter(
      (store) =>
        wanted === '' || [store.storeName, store.displayName, store.storeAddress].some((text) => foldText(text).includes(wanted)),
    )
    .sort((a, b) => a.orderBy - b.orderBy);
}

/** A fixed spread for variants without their own stock rows: about three stores in four hold them. */
function patternStock(storeId: number, productDetailId: number): boolean {
  return (storeId * 7 + productDetailId * 3) % 4 !== 0;
}

/** Whether a store holds a variant; an unknown variant (id below 1) is held nowhere. */
export function isInStock(storeId: number, productDetailId: number): boolean {
  if (productDetailId < 1) return false;
  return storeTables.stock.get(stockKey(storeId, productDetailId)) ?? patternStock(storeId, productDetailId);
}

/** Sets one stock row (tests and demos). */
export function setStock(storeId: number, productDetailId: number, inStock: boolean): void {
  storeTables.stock.set(stockKey(storeId, productDetailId), inStock);
}
