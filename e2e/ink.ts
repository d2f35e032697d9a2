/**
 * Finds text whose ink is cut by a box that clips it: Vietnamese capitals with
 * stacked marks ("Ỗ", "Ể", "Ẩ") rise above the font's ascent, so a line box,
 * a height or a clamp that fits the letters' metrics can still cut their marks.
 *
 * A Range's rectangles follow the font's metrics, not its ink, so the check
 * looks at pixels instead: only the texts that sit inside a clipping box and
 * near one of its edges are drawn (black, everything else hidden), once with
 * their boxes clipping and once without, and the bands just above and below
 * each box are compared. Ink in a band that only shows without the clipping is
 * ink the customer does not see.
 *
 * Only the top and bottom edges are checked: an ellipsis or a scroller cuts
 * text sideways on purpose, and a box whose lines overflow below it (a clamp at
 * work, a collapsed section) is checked at its top only.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';

/** Height of the band checked beyond an edge, in CSS pixels. */
const BAND = 6;

interface Clipper {
  index: number;
  label: string;
  text: string;
  /** The box in CSS pixels, relative to the viewport. */
  box: { left: number; top: number; right: number; bottom: number };
  edges: Array<'top' | 'bottom'>;
}

export interface CutText {
  where: string;
  edge: 'top' | 'bottom';
  text: string;
  box: string;
}

/** Marks the clipping boxes on screen and the texts near their edges; returns the boxes. */
async function markClippers(page: Page): Promise<Clipper[]> {
  return page.evaluate(() => {
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowY !== 'visible' || style.overflowX !== 'visible' || (style.getPropertyValue('-webkit-line-clamp') || 'none') !== 'none' || /paint|strict|content/.test(style.contain);
    const viewport = { width: innerWidth, height: innerHeight };
    const found = new Map<Element, { edges: Set<'top' | 'bottom'>; text: string }>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('script, style, [aria-hidden="true"][hidden]')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (rects.length === 0) continue;
      const top = Math.min(...rects.map((rect) => rect.top));
      const bottom = Math.max(...rects.map((rect) => rect.bottom));
      const left = Math.min(...rects.map((rect) => rect.left));
      const right = Math.max(...rects.map((rect) => rect.right));
      if (bottom <= 0 || top >= viewport.height) continue;
      const fontSize = parseFloat(getComputedStyle(parent).fontSize) || 16;
      for (let box: Element | null = parent; box && box !== document.documentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (!clips(style)) continue;
        const r = box.getBoundingClientRect();
        if (r.height < 8 || r.width < 8) break;
        // The text lies inside the box by its metrics: what is cut is its ink only.
        const inside = top >= r.top - 0.5 && bottom <= r.bottom + 0.5 && left >= r.left - 1 && right <= r.right + 1;
        if (!inside) break;
        const scrollable = box.scrollHeight > box.clientHeight + 1;
        const edges = found.get(box)?.edges ?? new Set<'top' | 'bottom'>();
        if (top - r.top < fontSize && box.scrollTop === 0 && r.top - 1 > 0) edges.add('top');
        if (r.bottom - bottom < fontSize && !scrollable && r.bottom + 1 < viewport.height) edges.add('bottom');
        if (edges.size > 0) {
          found.set(box, { edges, text: found.get(box)?.text ?? text.slice(0, 40) });
          parent.setAttribute('data-ink-probe', '');
        }
      }
    }
    return [...found.entries()].map(([box, { edges, text }], index) => {
      box.setAttribute('data-ink-clipper', String(index));
      const r = box.getBoundingClientRect();
      const route = box.closest('[data-route]')?.getAttribute('data-route') ?? '';
      const label = `${route} ${box.tagName.toLowerCase()}.${[...box.classList].join('.')}`.trim();
      return { index, label, text, box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom }, edges: [...edges] };
    });
  });
}

const PROBE_STYLE = `
  html, body { background: #fff !important; }
  body *, body *::before, body *::after { visibility: hidden !important; animation: none !important; transition: none !important; caret-color: transparent !important; }
  body [data-ink-probe] { visibility: visible !important; color: #000 !important; -webkit-text-fill-color: #000 !important; text-shadow: none !important; }
`;

function unclip(indexes: readonly number[]): string {
  return indexes
    .map((index) => `[data-ink-clipper="${index}"] { overflow: visible !important; contain: none !important; }`)
    .join('\n');
}

async function shot(page: Page): Promise<{ data: Buffer; width: number; scale: number }> {
  const png = await page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'device' });
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const viewport = page.viewportSize()!;
  return { data, width: info.width, scale: info.width / viewport.width };
}

function bandDiffers(a: Awaited<ReturnType<typeof shot>>, b: Awaited<ReturnType<typeof shot>>, clipper: Clipper, edge: 'top' | 'bottom', height: number): boolean {
  const s = a.scale;
  const x0 = Math.max(0, Math.floor(clipper.box.left * s));
  const x1 = Math.min(a.width, Math.ceil(clipper.box.right * s));
  const y0 = Math.max(0, Math.floor((edge === 'top' ? clipper.box.top - BAND : clipper.box.bottom) * s));
  const y1 = Math.min(height * s, Math.ceil((edge === 'top' ? clipper.box.top : clipper.box.bottom + BAND) * s));
  let inked = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const at = (y * a.width + x) * 4;
      const delta = Math.max(Math.abs(a.data[at] - b.data[at]), Math.abs(a.data[at + 1] - b.data[at + 1]), Math.abs(a.data[at + 2] - b.data[at + 2]));
      if (delta > 48) inked++;
      if (inked >= 2) return true;
    }
  }
  return false;
}

/**
 * The texts on screen whose ink a clipping box cuts. Leaves the page as it was
 * (the probe's marks and styles are removed).
 */
export async function findCutText(page: Page): Promise<CutText[]> {
  const clippers = await markClippers(page);
  const height = page.viewportSize()!.height;
  const cut: CutText[] = [];
  const probe = await page.addStyleTag({ content: PROBE_STYLE });
  try {
    if (clippers.length > 0) {
      const clipped = await shot(page);
      const all = await page.addStyleTag({ content: unclip(clippers.map((clipper) => clipper.index)) });
      const open = await shot(page);
      await all.evaluate((node) => (node as Element).remove());
      // Boxes that touch can show each other's ink: each suspect is checked alone.
      for (const clipper of clippers) {
        for (const edge of clipper.edges) {
          if (!bandDiffers(clipped, open, clipper, edge, height)) continue;
          const alone = await page.addStyleTag({ content: unclip([clipper.index]) });
          const single = await shot(page);
          await alone.evaluate((node) => (node as Element).remove());
          if (bandDiffers(clipped, single, clipper, edge, height)) {
            const { left, top, right, bottom } = clipper.box;
            cut.push({ where: clipper.label, edge, text: clipper.text, box: `${left.toFixed(1)},${top.toFixed(1)} → ${right.toFixed(1)},${bottom.toFixed(1)}` });
          }
        }
      }
    }
  } finally {
    await probe.evaluate((node) => (node as Element).remove());
    await page.evaluate(() => {
      for (const node of document.querySelectorAll('[data-ink-probe]')) node.removeAttribute('data-ink-probe');
      for (const node of document.querySelectorAll('[data-ink-clipper]')) node.removeAttribute('data-ink-clipper');
    });
  }
  return cut;
}

/** Draws every text of the page in Roboto, the font an Android phone uses in the place of Arial. */
export async function useRoboto(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const style = document.createElement('style');
    style.textContent = `*, *::before, *::after { font-family: Roboto, sans-serif !important; }`;
    document.documentElement.appendChild(style);
  });
}
