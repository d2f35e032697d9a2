/*
 * Draws real Leaflet maps into the test page and checks the resulting DOM: markers, info window,
 * credit line and tile layer. The tests go through draw, which fills in a map without tiles around
 * one fixed centre. Those for the tile source pass their own probe, so they decide whether and
 * when the source answers and no picture has to load.
 */
import { createLeafletMap, type TileProbe } from './leafletMap';
import { OSM_COPYRIGHT_URL, type MapMarker, type MapOptions } from './map';
import { RecordingUrlOpener, setAppUrlOpener } from './urlOpener';

const marker = (id: string, title: string): MapMarker => ({
  id,
  position: { latitude: 10.7769, longitude: 106.6897 },
  title,
  snippet: '0283 930 4444',
  iconWidth: 80,
});

function draw(options: Partial<MapOptions> = {}, probe?: TileProbe) {
  const container = document.createElement('div');
  document.body.append(container);
  const defaults: MapOptions = {
    center: { latitude: 10.7769, longitude: 106.6897 },
    zoom: 16,
    tiles: null,
    markers: [],
    label: 'Bản đồ cửa hàng',
  };
  // Given options replace the defaults one by one; an undefined probe makes createLeafletMap use
  // its own picture loader, which is not called while tiles is null.
  const view = createLeafletMap(container, { ...defaults, ...options }, probe);
  return { container, view };
}

afterEach(() => document.body.replaceChildren());

describe('createLeafletMap', () => {
  it('draws named, focusable markers on a blank map with Vietnamese controls and no tile requests', () => {
    const { container, view } = draw({ markers: [marker('3', 'ZOQ Võ Văn Tần'), marker('5', 'ZOQ Gò Vấp')] });
    const markers = [...container.querySelectorAll<HTMLElement>('[data-marker-id]')];
    expect(markers.map((element) => [element.dataset.markerId, element.getAttribute('aria-label'), element.getAttribute('role')])).toEqual([
      ['3', 'ZOQ Võ Văn Tần', 'button'],
      ['5', 'ZOQ Gò Vấp', 'button'],
    ]);
    expect(markers[0].querySelector('svg')?.getAttribute('width')).toBe('80');
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect([...container.querySelectorAll('.leaflet-control-zoom a')].map((button) => button.getAttribute('aria-label'))).toEqual([
      'Phóng to',
      'Thu nhỏ',
    ]);
    expect(container).toHaveAttribute('aria-label', 'Bản đồ cửa hàng');
    view.destroy();
    expect(container.querySelector('[data-marker-id]')).toBeNull();
  });

  it('shows a store name holding markup as text in its info window, with no buttons of its own', () => {
    const hostile = '<img src=x onerror="window.hacked=1">ZOQ';
    const { container } = draw({ markers: [marker('9', hostile)], openInfoWindowOf: '9' });
    const popup = container.querySelector('.leaflet-popup')!;
    expect(popup.querySelector('strong')?.textContent).toBe(hostile);
    expect(popup.querySelector('p')?.textContent).toBe('0283 930 4444');
    expect(popup.querySelector('img')).toBeNull();
    expect(popup.querySelector('button')).toBeNull();
    // The label is set by the popupopen handler, which createLeafletMap registers before it opens
    // the first info window; in the other order this window would keep Leaflet's English name.
    expect(popup.querySelector('.leaflet-popup-close-button')?.getAttribute('aria-label')).toBe('Đóng');
  });

  it('writes the tile credit as text', () => {
    const { container } = draw({ tiles: { urlTemplate: 'https://tiles.zoq.example/{z}/{x}/{y}.png', attribution: '<b>Bản đồ</b> & co' } });
    const credit = container.querySelector('.leaflet-control-attribution');
    expect(credit?.textContent).toBe('<b>Bản đồ</b> & co');
    // There is no b because the attribution is escaped before Leaflet takes it as HTML, and no a
    // because no attributionUrl is given and Leaflet's own prefix is off.
    expect(credit?.querySelector('a, b')).toBeNull();
  });

  it('links the credit to the provider\'s page, opened outside the app', async () => {
    const opener = new RecordingUrlOpener();
    setAppUrlOpener(opener);
    try {
      const { container } = draw({
        tiles: { urlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', attribution: '© OpenStreetMap contributors', attributionUrl: OSM_COPYRIGHT_URL },
      });
      const link = container.querySelector<HTMLAnchorElement>('.leaflet-control-attribution a')!;
      expect(link.textContent).toBe('© OpenStreetMap contributors');
      link.click();
      // The click handler starts openWebLink without waiting for it, so the address may be
      // recorded only after click returns.
      await vi.waitFor(() => expect(opener.opened).toEqual([OSM_COPYRIGHT_URL]));
    } finally {
      setAppUrlOpener(null);
    }
  });

  describe('the tile source', () => {
    const tiles = { urlTemplate: 'https://{s}.tiles.zoq.example/{z}/{x}/{y}.png', attribution: 'ZOQ' };
    const tileLayers = (container: HTMLElement) => container.querySelectorAll('.leaflet-tile-pane .leaflet-layer').length;

    it.each([
      { reached: true, layers: 1 },
      { reached: false, layers: 0 },
    ])('is asked once for the tile under the centre; reached $reached lays $layers tile layer(s)', async ({ reached, layers }) => {
      const probe = vi.fn<TileProbe>(() => Promise.resolve(reached));
      const { container } = draw({ tiles }, probe);
      // draw attaches its handler to an already resolved promise, so one microtask turn is enough
      // for the layer to be added.
      await Promise.resolve();
      // At zoom 16 the world is 65536 tiles wide: (106.6897 + 180) / 360 × 65536 is about 52190.3,
      // floored to x 52190. The latitude goes through the Mercator projection to about 30794.5, so
      // y is 30794; {s} becomes a.
      expect(probe.mock.calls).toEqual([['https://a.tiles.zoq.example/16/52190/30794.png']]);
      expect(tileLayers(container)).toBe(layers);
    });

    it('lays nothing on a map closed before the source answered', async () => {
      // The promise executor runs inside draw, so answer is assigned before it is called below.
      let answer!: (reached: boolean) => void;
      const { container, view } = draw({ tiles }, () => new Promise((resolve) => (answer = resolve)));
      // destroy sets the flag that the probe's handler checks, so a late true returns before a
      // layer is added to a removed map.
      view.destroy();
      answer(true);
      await Promise.resolve();
      expect(tileLayers(container)).toBe(0);
    });
  });
});
