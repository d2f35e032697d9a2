/**
 * Picture addresses on the image service.
 *
 * Products, slides and avatars come from the server either as a full address or
 * as a bare file name that the image service looks up. Every picture address then
 * carries the size the view wants, so the service can send a picture that fits.
 */
import { config } from '@/base/config';
import { formatDouble } from '@/core/models/real';

/** Shown in place of a picture that cannot be loaded. */
export const NO_IMAGE_URL = '/assets/images/no_image.svg';

const fullUrlPattern = /^https?:\/\//i;

/** Only an http(s) address is used as it is; anything else is a name for the image service. */
export function isFullImageUrl(source: string): boolean {
  return fullUrlPattern.test(source);
}

/**
 * A full http(s) address unchanged; any other text (a file name, an empty text,
 * "httpfoo.jpg") becomes a FileInput query on the image service, percent-encoded.
 */
export function resolveImageUrl(source: string): string {
  if (isFullImageUrl(source)) return source;
  const host = config.imageHost.replace(/\/+$/, '');
  return `${host}/giay-thoi-trang?FileInput=${encodeURIComponent(source)}`;
}

/**
 * The picture address with the wanted size: "w" and "h" in the double text form
 * (200 → "200.0"). The pair opens the query with "?" when the address has none
 * yet, and goes before a "#fragment" so the server still receives it.
 */
export function imageUrlWithSize(source: string, width: number, height: number): string {
  const url = resolveImageUrl(source);
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${separator}w=${formatDouble(width)}&h=${formatDouble(height)}${fragment}`;
}
