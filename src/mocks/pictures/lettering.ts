/**
 * Words on the pictures (campaign titles, initials, voucher values).
 *
 * On Node the letters are drawn as outlines from a font file shipped as a
 * package (DejaVu, free licence, full Vietnamese coverage), so a machine
 * without system fonts still renders "Bộ sưu tập Thu Đông" with its marks.
 * Without that font (in a browser) the words fall back to SVG text.
 */
import { escapeXml, n } from './paint';

export type Weight = 'regular' | 'bold';
export type Anchor = 'start' | 'middle' | 'end';

export interface Lettering {
  /** Advance width of `text` at `size`. */
  measure(text: string, size: number, weight: Weight): number;
  /** An SVG fragment drawing `text` with its baseline at `y`. */
  draw(text: string, x: number, y: number, size: number, weight: Weight, fill: string, anchor?: Anchor): string;
}

/** The part of a parsed font the lettering uses: glyphs one by one (no shaping, which the parser cannot do for this font). */
export interface OutlineGlyph {
  advanceWidth?: number;
  getPath(x: number, y: number, fontSize: number): { toPathData(decimalPlaces?: number): string };
}

export interface OutlineFont {
  unitsPerEm: number;
  charToGlyph(char: string): OutlineGlyph;
}

export function outlineLettering(fonts: Record<Weight, OutlineFont>): Lettering {
  const glyphsOf = (text: string, weight: Weight) => [...text.normalize('NFC')].map((char) => fonts[weight].charToGlyph(char));
  const advance = (glyph: OutlineGlyph, size: number, weight: Weight) => ((glyph.advanceWidth ?? 0) * size) / fonts[weight].unitsPerEm;
  return {
    measure: (text, size, weight) => glyphsOf(text, weight).reduce((sum, glyph) => sum + advance(glyph, size, weight), 0),
    draw(text, x, y, size, weight, fill, anchor = 'start') {
      const glyphs = glyphsOf(text, weight);
      const width = glyphs.reduce((sum, glyph) => sum + advance(glyph, size, weight), 0);
      let pen = anchor === 'start' ? x : anchor === 'middle' ? x - width / 2 : x - width;
      let data = '';
      for (const glyph of glyphs) {
        data += glyph.getPath(pen, y, size).toPathData(1);
        pen += advance(glyph, size, weight);
      }
      return data === '' ? '' : `<path d="${data}" fill="${fill}"/>`;
    },
  };
}

/** SVG text in the viewer's sans-serif font; widths estimated from the font size. */
export const textLettering: Lettering = {
  measure: (text, size, weight) => [...text].length * size * (weight === 'bold' ? 0.62 : 0.56),
  draw(text, x, y, size, weight, fill, anchor = 'start') {
    return (
      `<text x="${n(x)}" y="${n(y)}" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="${n(size)}"` +
      ` font-weight="${weight === 'bold' ? 700 : 400}" fill="${fill}" text-anchor="${anchor}">${escapeXml(text)}</text>`
    );
  },
};

/** Breaks `text` into lines no wider than `width`; a word longer than a line stays whole. */
export function wrapWords(lettering: Lettering, text: string, size: number, weight: Weight, width: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const tried = current === '' ? word : `${current} ${word}`;
    if (current !== '' && lettering.measure(tried, size, weight) > width) {
      lines.push(current);
      current = word;
    } else {
      current = tried;
    }
  }
  if (current !== '') lines.push(current);
  return lines;
}

/**
 * The largest size from `maxSize` down at which `text` fits in `maxLines`
 * lines of `width`, with those lines.
 */
export function fitWords(
  lettering: Lettering,
  text: string,
  weight: Weight,
  width: number,
  maxSize: number,
  maxLines: number,
): { size: number; lines: string[] } {
  let size = maxSize;
  for (;;) {
    const lines = wrapWords(lettering, text, size, weight, width);
    const widest = Math.max(0, ...lines.map((line) => lettering.measure(line, size, weight)));
    if ((lines.length <= maxLines && widest <= width) || size <= 8) return { size, lines };
    size = Math.max(8, size * 0.9);
  }
}
