/*
 * Checks how a store row from the server becomes a model: which fields survive, what missing or
 * null values turn into, which wrong kinds are refused, and when the map may be offered. The tests
 * vary one complete row.
 */
import { JsonKindError, type JsonObject } from '@/core/models/json';
import { readStore } from './StoreModel';

const row: JsonObject = {
  id: 7,
  key: 'ZOQ007',
  storeName: 'ZOQ Hải Châu',
  storeAddress: '120 Lê Duẩn',
  displayName: 'Hải Châu',
  storePhone: '0236 382 7777',
  isActive: true,
  isInventory: true,
  areaId: 48,
  longitude: '16.0717',
  latitude: '108.2177',
  orderBy: 7,
  statusWeb: true,
  provinceId: '48',
  orderByPos: 7,
};

describe('readStore', () => {
  it('keeps the shown fields, the coordinates as the server wrote them, and defaults what is missing', () => {
    // The spread copies own fields only, so the hasCoordinates getter on the prototype stays out
    // of the comparison.
    expect({ ...readStore(row) }).toEqual({
      id: 7,
      storeName: 'ZOQ Hải Châu',
      displayName: 'Hải Châu',
      storePhone: '0236 382 7777',
      longitude: '16.0717',
      latitude: '108.2177',
      isInventory: true,
    });
    // 3.9 is cut to 3, and a null phone reads as an empty text.
    const bare = readStore({ id: 3.9, storePhone: null });
    expect([bare.id, bare.storePhone, bare.isInventory, bare.hasCoordinates]).toEqual([3, '', false, false]);
  });

  // Keys the model does not keep, such as statusWeb, still fail the row.
  it.each([
    ['longitude', 16.07],
    ['latitude', 108.2],
    ['id', '7'],
    ['isInventory', 1],
    ['statusWeb', 'true'],
    ['orderByPos', '1'],
    ['wardName', 12],
  ])('a %s of the wrong kind (%j) fails the row', (key, value) => {
    expect(() => readStore({ ...row, [key]: value })).toThrow(JsonKindError);
  });

  it('offers the map only with both coordinate texts', () => {
    expect(readStore({ ...row, latitude: '' }).hasCoordinates).toBe(false);
    expect(readStore({ ...row, longitude: null }).hasCoordinates).toBe(false);
    expect(readStore(row).hasCoordinates).toBe(true);
  });
});
