/**
 * The map drawn with Leaflet. Loaded on demand by map.ts (with its stylesheet),
 * so the first screens never carry it.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { GeoPoint, MapMarker, MapOptions, MapView, TileSource } from './map';
import { openWebLink } from './urlOpener';
import styles from './leafletMap.module.css';

/** Height / width of the marker picture. */
export const SHOP_MARKER_RATIO = 52 / 40;

/** The store marker, drawn for this app: a red pin holding a white shopping bag; its tip is the bottom centre. */
export function shopMarkerSvg(width: number): string {
  const height = Math.round(width * SHOP_MARKER_RATIO);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 52" width="${width}" height="${height}" aria-hidden="true" focusable="false">`,
    '<path d="M20 51C20 51 2 31.5 2 19.5A18 18 0 0 1 38 19.5C38 31.5 20 51 20 51Z" fill="#d0011b" stroke="#ffffff" stroke-width="2"/>',
    '<path d="M12.5 15.5h15l-1.3 14h-12.4z" fill="#ffffff"/>',
    '<path d="M16 17v-3a4 4 0 0 1 8 0v3" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>',
    '<circle cx="16" cy="19" r="1.1" fill="#d0011b"/><circle cx="24" cy="19" r="1.1" fill="#d0011b"/>',
    '</svg>',
  ].join('');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

const toLatLng = (point: GeoPoint): L.LatLngTuple => [point.latitude, point.longitude];

function markerIcon(width: number): L.DivIcon {
  const size = Math.max(1, Math.round(width));
  const height = Math.round(size * SHOP_MARKER_RATIO);
  return L.divIcon({
    className: styles.marker,
    // Fixed markup of this module; no text of the server goes in here.
    html: shopMarkerSvg(size),
    iconSize: [size, height],
    iconAnchor: [size / 2, height],
    // The info window sits on the top centre of the picture.
    popupAnchor: [0, -height],
  });
}

/** The info window's content, built as text nodes so a store name can never become markup. */
function infoContent(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.className = styles.info;
  const title = document.createElement('strong');
  title.className = styles.infoTitle;
  title.textContent = marker.title;
  box.append(title);
  if (marker.snippet !== '') {
    const snippet = document.createElement('p');
    snippet.className = styles.infoSnippet;
    snippet.textContent = marker.snippet;
    box.append(snippet);
  }
  return box;
}

/** The tile provider's credit line, always on the map; its link opens outside the app. */
function addCredit(map: L.Map, tiles: TileSource): void {
  const text = escapeHtml(tiles.attribution);
  const url = tiles.attributionUrl;
  const credit = url === undefined ? text : `<a href="${escapeHtml(url)}" target="_blank" rel="noopener noreferrer">${text}</a>`;
  const control = L.control.attribution({ prefix: false, position: 'bottomleft' }).addAttribution(credit).addTo(map);
  const element = control.getContainer();
  if (url === undefined || !element) return;
  element.addEventListener('click', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('a')) return;
    event.preventDefault();
    void openWebLink(url);
  });
}

/** Asks for one picture; resolves to whether it arrived. */
export type TileProbe = (url: string) => Promise<boolean>;

const loadPicture: TileProbe = (url) =>
  new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve(true);
    picture.onerror = () => resolve(false);
    picture.src = url;
  });

/** Edge of one tile in pixels (the tile sources' standard). */
const TILE_SIZE = 256;

/** The address of the tile that holds the map's centre at its zoom. */
function centreTileUrl(map: L.Map, template: string, center: GeoPoint, zoom: number): string {
  const tile = map.project(toLatLng(center), zoom).divideBy(TILE_SIZE).floor();
  return L.Util.template(template, { s: 'a', r: '', z: zoom, x: tile.x, y: tile.y });
}

/**
 * Draws the map. The tile source is first asked for the one tile under the
 * centre: only when it arrives are the tiles laid on the map. A source that
 * cannot be reached (offline, a name that does not resolve) is thus asked
 * once, not once per tile, and then left alone: the marker stays on the plain
 * background.
 */
export function createLeafletMap(container: HTMLElement, options: MapOptions, probe: TileProbe = loadPicture): MapView {
  const map = L.map(container, {
    center: toLatLng(options.center),
    zoom: options.zoom,
    zoomControl: false,
    attributionControl: false,
    // Without tiles there is nothing to fade in.
    fadeAnimation: options.tiles !== null,
  });
  // The plain background shows where there are no tiles: none set, offline, or a tile that failed.
  container.classList.add(styles.map, styles.blank);
  container.setAttribute('role', 'region');
  container.setAttribute('aria-label', options.label);

  L.control.zoom({ zoomInTitle: 'Phóng to', zoomOutTitle: 'Thu nhỏ', position: 'bottomright' }).addTo(map);

  let destroyed = false;
  const tiles = options.tiles;
  if (tiles !== null) {
    void probe(centreTileUrl(map, tiles.urlTemplate, options.center, options.zoom)).then((reached) => {
      if (!reached || destroyed) return;
      // A later tile that cannot be loaded stays hidden (Leaflet shows only loaded tiles); the markers stay usable.
      L.tileLayer(tiles.urlTemplate, { maxZoom: 19 }).addTo(map);
    });
    if (tiles.attribution !== '') addCredit(map, tiles);
  }

  // The close button of an info window carries an English name; give it the app's.
  map.on('popupopen', (event: L.PopupEvent) => {
    const close = event.popup.getElement()?.querySelector('.leaflet-popup-close-button');
    close?.setAttribute('aria-label', 'Đóng');
    close?.setAttribute('title', 'Đóng');
  });

  const markers = new Map<string, L.Marker>();
  for (const spec of options.markers) {
    const marker = L.marker(toLatLng(spec.position), { icon: markerIcon(spec.iconWidth), keyboard: true, riseOnHover: true });
    marker.bindPopup(() => infoContent(spec), { closeButton: true, autoPan: true });
    marker.addTo(map);
    const element = marker.getElement();
    if (element) {
      element.setAttribute('aria-label', spec.title);
      element.dataset.markerId = spec.id;
    }
    markers.set(spec.id, marker);
  }

  const view: MapView = {
    openInfoWindow(markerId) {
      markers.get(markerId)?.openPopup();
    },
    destroy() {
      destroyed = true;
      map.off();
      map.remove();
    },
  };
  if (options.openInfoWindowOf !== undefined) view.openInfoWindow(options.openInfoWindowOf);
  return view;
}
