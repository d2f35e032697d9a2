/**
 * The image service ("<imageHost>/giay-thoi-trang?FileInput=<name>&w=..&h=.."):
 * every picture the data names is drawn by the stand-in (src/mocks/pictures)
 * at the asked size and sent as a photo would be: JPEG, or WebP to a client
 * that accepts it, with caching headers and an answer 304 to a request that
 * already holds it.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse, passthrough } from 'msw';
import { config } from '@/base/config';
import { errorResponse, route } from '../http';
import { cachedPicture } from '../pictures/render';

export const DEFAULT_SIZE = 400;
export const MIN_SIZE = 16;
export const MAX_SIZE = 2000;

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The size asked for: each side a decimal number ("200.0" included), rounded,
 * from MIN_SIZE to MAX_SIZE. A missing or blank side takes the other side, both
 * missing take the default; a side that is not such a number, or lies outside
 * the bounds, gives undefined, which the service answers with HTTP 400.
 */
export function readSize(widthText: string | null, heightText: string | null): PictureSize | undefined {
  const read = (text: string | null): number | null | undefined => {
    if (text === null || text.trim() === '') return null;
    if (!/^\d{1,9}(\.\d*)?$/.test(text.trim())) return undefined;
    const number = Math.round(Number(text));
    return number >= MIN_SIZE && number <= MAX_SIZE ? number : undefined;
  };
  const width = read(widthText);
  const height = read(heightText);
  if (width === undefined || height === undefined) return undefined;
  return { width: width ?? height ?? DEFAULT_SIZE, height: height ?? width ?? DEFAULT_SIZE };
}

/** Pictures never change under a name, so clients may keep them a day. */
const CACHE_CONTROL = 'public, max-age=86400';
/** The stand-in's pictures all date from its start. */
const LAST_MODIFIED = new Date(Math.floor(Date.now() / 1000) * 1000).toUTCString();

const LOCAL_HOST = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/i;

/** Pictures are served under "/giay-thoi-trang" of the image service. */
const imageEndpoint = `${config.imageHost.replace(/\/+$/, '')}/giay-thoi-trang`;

export const imageHandlers: HttpHandler[] = [
  route.app(
    'GET',
    imageEndpoint,
    async ({ query, request }) => {
      const name = query.get('FileInput') ?? '';
      const size = readSize(query.get('w'), query.get('h'));
      if (!size) return errorResponse(400, `Kích thước ảnh phải từ ${MIN_SIZE} đến ${MAX_SIZE}`);
      const { width, height } = size;
      const format = /image\/webp/i.test(request.headers.get('Accept') ?? '') ? 'webp' : 'jpeg';
      const picture = await cachedPicture(name, width, height, format);
      // Without the raster tools (the stand-in in a browser), a local image service, when the app names one, answers instead.
      if (picture.format === 'svg' && LOCAL_HOST.test(config.imageHost)) return passthrough();
      const headers = {
        'Cache-Control': CACHE_CONTROL,
        ETag: picture.etag,
        'Last-Modified': LAST_MODIFIED,
        Vary: 'Accept',
      };
      if (request.headers.get('If-None-Match') === picture.etag) return new HttpResponse(null, { status: 304, headers });
      return new HttpResponse(picture.body, {
        headers: { ...headers, 'Content-Type': picture.contentType, 'Content-Length': String(picture.body.byteLength) },
      });
    },
    { public: true },
  ),
];
