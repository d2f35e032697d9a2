/**
 * Pictures of the image host ("<imageHost>?FileInput=<name>&w=..&h=..") are
 * answered with a generated placeholder: a block in a colour drawn from the
 * name, with the name written on it, so the demo shows pictures offline.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { config } from '@/app/config';
import { route } from '../http';

const DEFAULT_SIZE = 400;
const MIN_SIZE = 16;
const MAX_SIZE = 2000;

function readSize(text: string | null): number {
  const value = text === null ? NaN : Number(text);
  if (!Number.isFinite(value) || value <= 0) return DEFAULT_SIZE;
  return Math.min(MAX_SIZE, Math.max(MIN_SIZE, Math.round(value)));
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A stable hue per name, so a picture keeps its colour between runs. */
function hueOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.codePointAt(0)!) >>> 0;
  return hash % 360;
}

export function placeholderSvg(name: string, width: number, height: number): string {
  const hue = hueOf(name);
  const label = name === '' ? 'ZOQ' : name.split('/').pop() || name;
  const fontSize = Math.max(8, Math.round(Math.min(width, height) / 12));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue}, 45%, 62%)"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>` +
    `</svg>`
  );
}

/** Pictures are served under "/giay-thoi-trang" of the image service. */
const imageEndpoint = `${config.imageHost.replace(/\/+$/, '')}/giay-thoi-trang`;

export const imageHandlers: HttpHandler[] = [
  route.app(
    'GET',
    imageEndpoint,
    ({ query }) => {
      const name = query.get('FileInput') ?? '';
      const svg = placeholderSvg(name, readSize(query.get('w')), readSize(query.get('h')));
      return new HttpResponse(svg, {
        headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' },
      });
    },
    { public: true },
  ),
];
