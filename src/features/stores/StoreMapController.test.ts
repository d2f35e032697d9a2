import { RecordingUrlOpener, setAppUrlOpener } from '@/platform/urlOpener';
import { StoreMapController } from './StoreMapController';
import { StoreModel, type StoreFields } from './StoreModel';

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

const opener = new RecordingUrlOpener();
beforeEach(() => {
  opener.opened.length = 0;
  setAppUrlOpener(opener);
});
afterEach(() => setAppUrlOpener(null));

describe('StoreMapController', () => {
  it('marks every listed store that has a position, opens on the chosen one and skips the rest', () => {
    const chosen = store({ id: 3 });
    const controller = new StoreMapController(
      {
        store: chosen,
        stores: [
          store({ id: 1, longitude: '21.0243', latitude: '105.8524' }),
          chosen,
          store({ id: 5, longitude: '106.6653', latitude: '10.8387' }), // labelled the right way round
          store({ id: 6, longitude: '', latitude: '' }),
          store({ id: 8, longitude: '106.7', latitude: '105.8' }), // no latitude among them: no marker
        ],
      },
      1334,
    );
    expect(controller.markers.map((marker) => [marker.id, marker.position])).toEqual([
      ['3', { latitude: 10.7701, longitude: 106.692 }],
      ['1', { latitude: 21.0243, longitude: 105.8524 }],
      ['5', { latitude: 10.8387, longitude: 106.6653 }],
    ]);
    expect(controller.options).toMatchObject({ center: { latitude: 10.7701, longitude: 106.692 }, zoom: 16, openInfoWindowOf: '3', tiles: null });
    // 160 design units on the design height.
    expect(controller.markers[0].iconWidth).toBe(160);
    expect(new StoreMapController({ store: chosen }, 667).markers[0].iconWidth).toBe(84); // 160 × 700 / 1334, rounded
  });

  it('a store whose coordinates do not read gives an empty map page', () => {
    const controller = new StoreMapController({ store: store({ id: 2, longitude: 'abc', latitude: '106.7' }), stores: [store({ id: 1 })] });
    expect(controller.markers).toEqual([]);
    expect(controller.options).toBeNull();
  });

  it('info windows call through tel: and give directions through https; no phone, no call', async () => {
    const controller = new StoreMapController({
      store: store({ id: 3, storePhone: '0283 925 3333' }),
      stores: [store({ id: 8, storePhone: '', longitude: '20.8449', latitude: '106.6881' })],
    });
    const [withPhone, withoutPhone] = controller.markers;
    expect(withPhone).toMatchObject({ title: 'ZOQ 3', snippet: '0283 925 3333' });
    expect(withPhone.actions.map((action) => action.label)).toEqual(['Gọi điện', 'Chỉ đường']);
    expect(withoutPhone.actions.map((action) => action.label)).toEqual(['Chỉ đường']);

    withPhone.actions[0].onSelect();
    withPhone.actions[1].onSelect();
    await vi.waitFor(() => expect(opener.opened).toHaveLength(2));
    expect(opener.opened).toEqual(['tel:02839253333', 'https://www.google.com/maps/dir/?api=1&destination=10.7701%2C106.692']);
  });
});
