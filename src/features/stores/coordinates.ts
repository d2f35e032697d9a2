/**
 * Where a store's marker goes.
 *
 * The store records name their coordinates the other way round: the text under
 * "longitude" holds the latitude and "latitude" the longitude. That reading is
 * kept for those records. Records that are labelled correctly must land in the
 * same place, so when exactly one of the two numbers can be a latitude (lies
 * within [-90, 90]) that one is taken as the latitude. When neither can be, the
 * store has no position: a marker is never pushed to a pole.
 */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number text (surrounding blanks allowed); null for anything else, NaN and infinities included. */
export function parseCoordinate(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

const canBeLatitude = (value: number): boolean => value >= -90 && value <= 90;

/** Into [-180, 180). */
export function wrapLongitude(value: number): number {
  // In range: unchanged (the arithmetic below would add rounding noise).
  if (value >= -180 && value < 180) return value + 0;
  const wrapped = ((((value + 180) % 360) + 360) % 360) - 180;
  return wrapped + 0; // no -0
}

/** The marker position of a store's two coordinate texts, or null when it has none. */
export function storePosition(longitudeText: string, latitudeText: string): GeoPoint | null {
  const fromLongitudeKey = parseCoordinate(longitudeText);
  const fromLatitudeKey = parseCoordinate(latitudeText);
  if (fromLongitudeKey === null || fromLatitudeKey === null) return null;
  let latitude = fromLongitudeKey;
  let longitude = fromLatitudeKey;
  if (!canBeLatitude(fromLongitudeKey) && canBeLatitude(fromLatitudeKey)) {
    latitude = fromLatitudeKey;
    longitude = fromLongitudeKey;
  }
  if (!canBeLatitude(latitude)) return null;
  return { latitude, longitude: wrapLongitude(longitude) };
}
