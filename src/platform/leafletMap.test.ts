import { createLeafletMap } from './leafletMap';
import type { MapMarker, MapOptions } from './map';

const marker = (id: string, title: string, onSelect = vi.fn()): MapMarker => ({
  id,
  position: { latitude: 10.7769, longitude: 106.6897 },
  title,
  snippet: '0283 930 4444',
  actions: [{ label: 'Chỉ đường', onSelect }],
  iconWidth: 80,
});

function draw(options: Partial<MapOptions> = {}) {
  const container = document.createElement('div');
  document.body.append(container);
  const view = createLeafletMap(container, {
    center: { latitude: 10.7769, longitude: 106.6897 },
    zoom: 16,
    tiles: null,
    markers: [],
    label: 'Bản đồ cửa hàng',
    ...options,
  });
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

  it('shows a store name holding markup as text in its info window, and runs the window\'s buttons', () => {
    const onSelect = vi.fn();
    const hostile = '<img src=x onerror="window.hacked=1">ZOQ';
    const { container } = draw({ markers: [marker('9', hostile, onSelect)], openInfoWindowOf: '9' });
    const popup = container.querySelector('.leaflet-popup')!;
    expect(popup.querySelector('strong')?.textContent).toBe(hostile);
    expect(popup.querySelector('img')).toBeNull();
    expect(popup.querySelector('.leaflet-popup-close-button')?.getAttribute('aria-label')).toBe('Đóng');
    popup.querySelector<HTMLButtonElement>('button')!.click();
    expect(onSelect).toHaveBeenCalledOnce();
  });

  it('writes the tile credit as text', () => {
    const { container } = draw({ tiles: { urlTemplate: 'https://tiles.zoq.example/{z}/{x}/{y}.png', attribution: '<b>Bản đồ</b> & co' } });
    expect(container.querySelector('.leaflet-control-attribution')?.textContent).toBe('<b>Bản đồ</b> & co');
  });
});
