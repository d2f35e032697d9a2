/**
 * The store map's tile source, from the build settings (read as in config.ts:
 * by literal name, the default after `||`); a module of its own, which comes
 * with the map.
 */

/** OpenStreetMap's standard tiles, the store map's default. */
export const OSM_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** The credit line OpenStreetMap's tile policy asks for. */
export const OSM_ATTRIBUTION = '© OpenStreetMap contributors';

const url = import.meta.env.VITE_MAP_TILE_URL || OSM_TILE_URL;

export const mapTiles = {
  /** Map tile address with {z}/{x}/{y} (and optionally {s}); OpenStreetMap's by default; "none": a blank map that still shows the markers. */
  url,
  /** Credit line the tile source asks for (plain text); OpenStreetMap's for its tiles. */
  attribution: import.meta.env.VITE_MAP_TILE_ATTRIBUTION || (url === OSM_TILE_URL ? OSM_ATTRIBUTION : ''),
} as const;
