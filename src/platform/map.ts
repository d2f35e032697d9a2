/**
 * A map with markers and info windows.
 *
 * The map library is heavy, so the real implementation (leafletMap.ts) is
 * fetched only when a map is first created. Marker titles and snippets are
 * plain text: no implementation may read them as HTML.
 */
import { mapTiles, OSM_TILE_URL } from '@/base/mapTiles';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapMarker {
  /** Unique within one map. */
  readonly id: string;
  readonly position: GeoPoint;
  /** Info window title; also the marker's accessible name. */
  readonly title: string;
  /** Info window line under the title; "" for none. */
  readonly snippet: string;
  /** Width of the marker picture in CSS pixels; anchored at its bottom centre. */
  readonly iconWidth: number;
}

export interface TileSource {
  /** With {z}/{x}/{y} and optionally {s}. */
  readonly urlTemplate: string;
  /** The credit line the provider asks for, plain text; "" for none. */
  readonly attribution: string;
  /** Page the credit line links to (opened outside the app), when the provider asks for one. */
  readonly attributionUrl?: string;
}

export interface MapOptions {
  readonly center: GeoPoint;
  readonly zoom: number;
  /** null: no tiles, a blank background under the markers (also what shows where tiles fail to load). */
  readonly tiles: TileSource | null;
  readonly markers: readonly MapMarker[];
  /** The marker whose info window is open at first. */
  readonly openInfoWindowOf?: string;
  /** Accessible name of the map region. */
  readonly label: string;
}

export interface MapView {
  openInfoWindow(markerId: string): void;
  /** Removes the map from its container and frees it. */
  destroy(): void;
}

export interface MapProvider {
  /** Draws a map into `container`; rejects when the map code cannot be loaded. */
  create(container: HTMLElement, options: MapOptions): Promise<MapView>;
}

/** Where OpenStreetMap's credit line leads: its copyright and licence page. */
export const OSM_COPYRIGHT_URL = 'https://www.openstreetmap.org/copyright';

/** The configured tile source (OpenStreetMap unless set otherwise), or null when it is "none". */
export function configuredTiles(
  urlSetting: string = mapTiles.url,
  attribution: string = mapTiles.attribution,
): TileSource | null {
  const urlTemplate = urlSetting.trim();
  if (urlTemplate === '' || urlTemplate.toLowerCase() === 'none') return null;
  const tiles: TileSource = { urlTemplate, attribution: attribution.trim() };
  return urlTemplate === OSM_TILE_URL ? { ...tiles, attributionUrl: OSM_COPYRIGHT_URL } : tiles;
}

export const leafletMapProvider: MapProvider = {
  async create(container, options) {
    const { createLeafletMap } = await import('./leafletMap');
    return createLeafletMap(container, options);
  },
};

/**
 * Test double: draws each marker as a button named by its title; a tap (or
 * `openInfoWindow`) shows the info window as a dialog with its title and
 * snippet. Set `failure` to make `create` reject.
 */
export class FakeMapProvider implements MapProvider {
  readonly created: MapOptions[] = [];
  failure: Error | null = null;
  destroyed = 0;

  async create(container: HTMLElement, options: MapOptions): Promise<MapView> {
    if (this.failure) throw this.failure;
    this.created.push(options);
    const doc = container.ownerDocument;
    const info = doc.createElement('div');
    const openInfo = (markerId: string) => {
      const marker = options.markers.find((candidate) => candidate.id === markerId);
      info.replaceChildren();
      if (!marker) return;
      info.setAttribute('role', 'dialog');
      info.setAttribute('aria-label', marker.title);
      const title = doc.createElement('strong');
      title.textContent = marker.title;
      const snippet = doc.createElement('p');
      snippet.textContent = marker.snippet;
      info.append(title, snippet);
    };
    for (const marker of options.markers) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.dataset.markerId = marker.id;
      button.setAttribute('aria-label', marker.title);
      button.addEventListener('click', () => openInfo(marker.id));
      container.append(button);
    }
    container.append(info);
    if (options.openInfoWindowOf !== undefined) openInfo(options.openInfoWindowOf);
    return {
      openInfoWindow: openInfo,
      destroy: () => {
        this.destroyed++;
        container.replaceChildren();
      },
    };
  }
}

let current: MapProvider | null = null;

/** The app's map provider (Leaflet unless a test put another one). */
export function mapProvider(): MapProvider {
  return current ?? leafletMapProvider;
}

/** Replaces the map provider (tests); gives the previous one back. */
export function setMapProvider(next: MapProvider | null): MapProvider | null {
  const previous = current;
  current = next;
  return previous;
}
