/*
 * Checks how one store record becomes a marker and map options, and which tile source the map
 * uses. The controller works everything out at construction, so these tests build it and read the
 * result without starting the app. Coordinates arrive as text and may carry each other's label,
 * which most of the store cases are about.
 */
import { OSM_ATTRIBUTION, OSM_TILE_URL } from '@/base/mapTiles';
import { configuredTiles, OSM_COPYRIGHT_URL } from '@/platform/map';
import { StoreMapController } from './StoreMapController';
import { StoreModel, type StoreFields } from './StoreModel';

/**
 * The default coordinates are labelled the wrong way round on purpose: `longitude` holds 10.7701
 * and `latitude` 106.6920. Given fields are spread last and so replace the defaults.
 */
function store(fields: Partial<StoreFields> & { id: number }): StoreModel {
  return new StoreModel({
    storeName: `ZOQ ${fields.id}`,
    displayName: `ZOQ ${fields.id}`,
    storePhone: '0283 925 3333',
    longitude: '10.7701',
    latitude: '106.6920',
    isInventory: false,
    ...fields,
  });
}

describe('StoreMapController', () => {
  // The two names differ here to show that the title uses `storeName`. The second constructor
  // argument is the height behind the icon size: 1334 keeps 160, while 667 gives 84 because it
  // counts as 700; taken as it is, it would give 80.
  it('shows the one store as a marker at zoom 16 with its name and phone for its info window, which starts closed', () => {
    const controller = new StoreMapController({ store: store({ id: 3, storeName: 'ZOQ Võ Văn Tần', displayName: 'Võ Văn Tần' }) }, 1334);
    expect(controller.markers).toEqual([
      { id: '3', position: { latitude: 10.7701, longitude: 106.692 }, title: 'ZOQ Võ Văn Tần', snippet: '0283 925 3333', iconWidth: 160 },
    ]);
    expect(controller.options).toMatchObject({ center: { latitude: 10.7701, longitude: 106.692 }, zoom: 16 });
    expect(controller.options?.openInfoWindowOf).toBeUndefined();
    // 160 design units, scaled by the height factor: 160 × 700 / 1334, rounded.
    expect(new StoreMapController({ store: store({ id: 3 }) }, 667).markers[0].iconWidth).toBe(84);
  });

  // A latitude cannot exceed 90, so 106.692 can only be the longitude whatever its label says.
  // Both labellings must end in the right position.
  it.each([
    ['labelled the way the records are written', '10.7701', '106.6920', { latitude: 10.7701, longitude: 106.692 }],
    ['labelled the right way round', '106.6653', '10.8387', { latitude: 10.8387, longitude: 106.6653 }],
  ])('places a store %s', (_case, longitude, latitude, position) => {
    expect(new StoreMapController({ store: store({ id: 1, longitude, latitude }) }).markers[0].position).toEqual(position);
  });

  // In the second case 106.7 and 105.8 are both above 90, so neither can serve as the latitude and
  // swapping them does not help.
  it.each([
    ['a coordinate that is not a number', 'abc', '106.7'],
    ['no latitude among the two', '106.7', '105.8'],
  ])('a store with %s gives an empty map page', (_case, longitude, latitude) => {
    const controller = new StoreMapController({ store: store({ id: 2, longitude, latitude }) });
    expect(controller.markers).toEqual([]);
    // Null options go with the empty marker list, so there is no centre to show and nothing is
    // thrown.
    expect(controller.options).toBeNull();
  });
});

describe('tile source of the store map', () => {
  it('is OpenStreetMap with its credit line and copyright page by default', () => {
    expect(configuredTiles()).toEqual({ urlTemplate: OSM_TILE_URL, attribution: OSM_ATTRIBUTION, attributionUrl: OSM_COPYRIGHT_URL });
    expect(OSM_ATTRIBUTION).toBe('© OpenStreetMap contributors');
  });

  it.each([
    ['another source with its credit', 'https://tiles.zoq.example/{z}/{x}/{y}.png', 'Bản đồ © ZOQ', { urlTemplate: 'https://tiles.zoq.example/{z}/{x}/{y}.png', attribution: 'Bản đồ © ZOQ' }],
    ['"none"', 'none', '', null],
  ])('is a setting: %s', (_case, url, credit, expected) => {
    expect(configuredTiles(url, credit)).toEqual(expected);
  });
});
