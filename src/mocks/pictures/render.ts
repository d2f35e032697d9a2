/**
 * Turns the drawn pictures into photos as a shop's image service sends them:
 * JPEG (or WebP when the client takes it) at the asked size, with a little
 * grain so they weigh what a photo of that size weighs, kept in memory once
 * made (within the workshop's bounds). The raster work needs Node (sharp);
 * the modules are loaded when the first picture is asked for, so a browser
 * bundle of the stand-in never pulls them in, and there the SVG itself is sent.
 */
import type { Sharp, SharpOptions } from 'sharp';
import { outlineLettering, textLettering, type Lettering, type OutlineFont } from './lettering';
import { hashOf, seeded } from './paint';
import { grainOf, sceneSvg } from './scenes';
import { subjectOf } from './subjects';
import { clearWorkshop, makePicture, workshopFigures } from './workshop';

export type PictureFormat = 'jpeg' | 'webp' | 'svg';

export interface Picture {
  body: Uint8Array;
  contentType: string;
  /** A strong validator: the same name, size and format always give the same bytes. */
  etag: string;
  format: PictureFormat;
  width: number;
  height: number;
}

interface NodeTools {
  sharp: (input: Buffer, options?: SharpOptions) => Sharp;
  lettering: Lettering;
}

type SharpFactory = NodeTools['sharp'];
type SharpModule = SharpFactory & { concurrency(threads: number): number; cache(options: boolean): unknown };

interface OpenTypeModule {
  parse?: (data: ArrayBuffer) => OutlineFont;
  default?: { parse: (data: ArrayBuffer) => OutlineFont };
}

/** A module by a name the bundler does not follow, so a browser build leaves it out. */
const loadModule = (name: string): Promise<unknown> => import(/* @vite-ignore */ name);

async function loadNodeTools(): Promise<NodeTools | null> {
  if (typeof process === 'undefined' || !process.versions?.node) return null;
  try {
    const [sharpModule, fs, nodeModule, opentype] = (await Promise.all([
      loadModule('sharp'),
      loadModule('node:fs'),
      loadModule('node:module'),
      loadModule('opentype.js'),
    ])) as [{ default: SharpModule }, typeof import('node:fs'), typeof import('node:module'), OpenTypeModule];
    const parse = opentype.parse ?? opentype.default?.parse;
    const require = nodeModule.createRequire(import.meta.url);
    const font = (file: string): OutlineFont => {
      const bytes = fs.readFileSync(require.resolve(`dejavu-fonts-ttf/ttf/${file}`));
      return parse!(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
    };
    const lettering = parse ? outlineLettering({ regular: font('DejaVuSans.ttf'), bold: font('DejaVuSansCondensed-Bold.ttf') }) : textLettering;
    // The workshop runs one drawing per core and keeps what it made: one thread per drawing, and no
    // second cache inside libvips.
    sharpModule.default.concurrency(1);
    sharpModule.default.cache(false);
    return { sharp: sharpModule.default, lettering };
  } catch (error) {
    console.warn('Pictures are sent as SVG: the raster tools could not be loaded.', error);
    return null;
  }
}

let tools: Promise<NodeTools | null> | undefined;
const nodeTools = () => (tools ??= loadNodeTools());

/** Photo grain, the same for the same picture: a small random swing on every pixel. */
function addGrain(pixels: Buffer, channels: number, amount: number, seed: number): void {
  const random = seeded(seed);
  for (let i = 0; i < pixels.length; i += channels) {
    const swing = (random() + random() - 1) * amount;
    for (let c = 0; c < 3; c++) {
      const value = pixels[i + c] + swing;
      pixels[i + c] = value < 0 ? 0 : value > 255 ? 255 : value;
    }
  }
}

const QUALITY = { jpeg: 85, webp: 80 } as const;

/** Draws the picture `name` at `width` × `height` in `format`. */
export async function renderPicture(name: string, width: number, height: number, format: 'jpeg' | 'webp'): Promise<Picture> {
  const found = await nodeTools();
  const subject = subjectOf(name);
  const lettering = found?.lettering ?? textLettering;
  const drawing = sceneSvg(subject, width, height, lettering);
  const etagOf = (f: PictureFormat) => `"${hashOf(`${name}|${width}x${height}|${f}`).toString(36)}-${drawing.length.toString(36)}"`;
  if (!found) {
    return { body: new TextEncoder().encode(drawing), contentType: 'image/svg+xml; charset=utf-8', etag: etagOf('svg'), format: 'svg', width, height };
  }
  const { data, info } = await found.sharp(Buffer.from(drawing)).resize(width, height, { fit: 'fill' }).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  addGrain(data, info.channels, grainOf(subject), hashOf(name));
  const raw = found.sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });
  const body = format === 'webp' ? await raw.webp({ quality: QUALITY.webp }).toBuffer() : await raw.jpeg({ quality: QUALITY.jpeg }).toBuffer();
  return { body: new Uint8Array(body), contentType: format === 'webp' ? 'image/webp' : 'image/jpeg', etag: etagOf(format), format, width, height };
}

/**
 * The picture from the cache, or drawn now (a request for one being drawn
 * waits for it); drawings take turns for the cores, and the cache is bounded
 * by bytes (see workshop.ts).
 */
export function cachedPicture(name: string, width: number, height: number, format: 'jpeg' | 'webp'): Promise<Picture> {
  return makePicture(`${name}|${width}x${height}|${format}`, () => renderPicture(name, width, height, format));
}

/** How many pictures the cache holds; for tests. */
export const cachedPictureCount = () => workshopFigures().cachedPictures;

export const clearPictureCache = clearWorkshop;
