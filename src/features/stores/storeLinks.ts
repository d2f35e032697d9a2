/**
 * Addresses handed to the URL opener for a store: a call, and directions to it
 * on a map site (an https page, which a phone offers to open in its map app).
 */
import type { GeoPoint } from './coordinates';

/** "tel:" with the phone's digits (and a leading "+"), or null when it holds no digits. */
export function phoneUrl(phone: string): string | null {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

export function directionsUrl(position: GeoPoint): string {
  const destination = `${position.latitude},${position.longitude}`;
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destination)}`;
}
