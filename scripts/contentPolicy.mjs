/**
 * The Content-Security-Policy of the web build, written into index.html as a
 * meta tag once the page is final (after its entry script has been inlined).
 * Scripts: the app's own files and the page's inline scripts by hash. Styles:
 * the app's own files, the page's inline style and the crop view's injected
 * style by hash; style attributes stay allowed (the server's rich text keeps its
 * colours; a style attribute runs nothing). Connections: the shop server and
 * the picture host. Pictures: the picture host, the map tiles, `data:` (small
 * inlined pictures and the rich text's inline pictures) and `blob:` (the avatar
 * crop view). Frames: the video player hosts the HTML sanitiser lets through.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './settings.mjs';

/** The video player hosts (src/core/ui/sanitizeHtml.ts), https only. */
export const VIDEO_FRAME_ORIGINS = Object.freeze([
  'https://www.youtube.com',
  'https://youtube.com',
  'https://www.youtube-nocookie.com',
  'https://youtube-nocookie.com',
]);

/** The store map's tiles when no tile source is set (src/base/config.ts). */
const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** A CSP hash source of `text`. */
export function hashSource(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The origin of an http(s) address, else null. */
export function originOf(address) {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The source that covers a tile address template: `{s}` in the host becomes a wildcard label. */
export function tileSource(template) {
  const value = template || DEFAULT_TILE_URL;
  if (value === 'none') return null;
  const wildcard = value.includes('{s}');
  const origin = originOf(value.replace('{s}', 'a').replace(/\{[^}]*\}/g, '0'));
  if (origin === null) return null;
  if (!wildcard) return origin;
  const url = new URL(origin);
  const host = url.host.split('.');
  return host[0] === 'a' ? `${url.protocol}//*.${host.slice(1).join('.')}` : origin;
}

/** The style text the crop view's library injects into the page at run time. */
export function cropperStyle(root = projectRoot) {
  const source = readFileSync(join(root, 'node_modules', 'react-easy-crop', 'index.module.mjs'), 'utf8');
  const literal = /var css_248z = ("(?:[^"\\]|\\.)*");/.exec(source);
  if (!literal) throw new Error('The crop view library no longer holds its style where the build looks for it (react-easy-crop/index.module.mjs)');
  return JSON.parse(literal[1]);
}

const unique = (list) => [...new Set(list.filter(Boolean))];

/** The inline scripts (without `src`) and inline styles of a page, as written. */
export function inlineParts(html) {
  const scripts = [...html.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
  return { scripts, styles };
}

/** The policy text for a page with these inline parts, built with these settings. */
export function contentSecurityPolicy({ settings, scripts = [], styles = [] }) {
  const server = unique([originOf(settings.VITE_PROD_BASE_URL), originOf(settings.VITE_DEV_BASE_URL)]);
  const pictures = unique([originOf(settings.VITE_IMAGE_HOST)]);
  const directives = [
    ["default-src", "'self'"],
    ['script-src', "'self'", ...unique(scripts.map(hashSource))],
    ['style-src', "'self'", ...unique(styles.map(hashSource))],
    ['style-src-attr', "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...unique([...pictures, tileSource(settings.VITE_MAP_TILE_URL)])],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...unique([...server, ...pictures])],
    ['frame-src', ...VIDEO_FRAME_ORIGINS],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The page with its policy meta tag, placed before anything the policy governs. */
export function withContentSecurityPolicy(html, { settings, extraStyles = [] }) {
  const { scripts, styles } = inlineParts(html);
  const policy = contentSecurityPolicy({ settings, scripts, styles: [...styles, ...extraStyles] });
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const charset = /<meta\s+charset[^>]*>/i.exec(html);
  if (charset) return html.slice(0, charset.index + charset[0].length) + tag + html.slice(charset.index + charset[0].length);
  return html.replace(/<head[^>]*>/i, (head) => head + tag);
}
