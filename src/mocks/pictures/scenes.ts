/**
 * Whole pictures as SVG at the size asked for: a studio shot of goods, a
 * campaign banner with its title, a swatch, an avatar, a store front, a
 * voucher. The renderer turns them into photos (raster, with grain).
 */
import { companion, drawGoods, FLOOR_Y, footprint } from './goods';
import { fitWords, type Lettering } from './lettering';
import { darken, hashOf, lighten, luminance, mix, n, seeded } from './paint';
import type { Shape, Subject } from './subjects';

/**
 * Size of the picture in pixels. The scenes derive their positions and sizes from it, so the same
 * scene can be drawn at different sizes and proportions.
 */
interface Box {
  width: number;
  height: number;
}

/**
 * The viewBox equals the pixel size, so one unit in `body` is one pixel and whatever runs past the
 * edges is cropped. Ids in `defs` share one namespace per picture, which is why the parts that may
 * occur twice take a prefix.
 */
const svg = ({ width, height }: Box, defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/** A soft shadow filter; its size follows the picture. */
const shadowFilter = (id: string, blur: number) =>
  `<filter id="${id}" x="-30%" y="-100%" width="160%" height="300%"><feGaussianBlur stdDeviation="${n(blur)}"/></filter>`;

/**
 * The goods placed in the picture: their larger side `size` pixels long, the
 * middle of their outline at (cx, cy), a soft shadow on the floor under them.
 */
function placeGoods(
  shape: Shape,
  color: string,
  prefix: string,
  cx: number,
  cy: number,
  size: number,
  options: { flip?: boolean; tilt?: number; detail?: number } = {},
) {
  const drawing = drawGoods(shape, color, prefix, options.detail ?? 1);
  const { x, width, top } = footprint(shape);
  // Scales the longer side of the outline to `size`, keeping the proportions. An outline 600 wide
  // and 400 high at size 300 gets 300 / 600 = 0.5 and ends up 300 by 200 pixels.
  const scale = size / Math.max(width, FLOOR_Y - top);
  const flip = options.flip ? -1 : 1;
  const tilt = options.tilt ?? 0;
  // The middle is taken in the drawing's own units, between the outline's top and the floor line.
  // It becomes the pivot for the tilt and the point that lands on (cx, cy).
  const middleX = x + width / 2;
  const middleY = (top + FLOOR_Y) / 2;
  // Both shadows sit in the same group as the goods, so their sizes and blurs are in drawing units
  // and are scaled, tilted and mirrored along with them. The wide one is the faint spread, the
  // narrow one the dark contact line just under the goods.
  const shadow =
    `<ellipse cx="${middleX}" cy="${FLOOR_Y + 6}" rx="${(width / 2) * 0.96}" ry="26" fill="rgba(40,30,20,0.38)" filter="url(#${prefix}sh)"/>` +
    `<ellipse cx="${middleX}" cy="${FLOOR_Y + 2}" rx="${(width / 2) * 0.8}" ry="8" fill="rgba(30,20,10,0.35)" filter="url(#${prefix}sh2)"/>`;
  // SVG applies the transforms from right to left: the middle moves to the origin, then comes the
  // tilt, then scale and mirror, then the move to (cx, cy). Any other order would swing the goods
  // away from their place. As the mirror follows the tilt, a flipped drawing leans the opposite
  // way: -6 shows as 6 degrees clockwise.
  return {
    defs: drawing.defs + shadowFilter(`${prefix}sh`, 22) + shadowFilter(`${prefix}sh2`, 5),
    body:
      `<g transform="translate(${n(cx)} ${n(cy)}) scale(${n(scale * flip)} ${n(scale)}) rotate(${tilt}) translate(${-middleX} ${-middleY})">` +
      `${shadow}${drawing.body}</g>`,
  };
}

/** A studio backdrop: a lit wall fading into a floor. */
function backdrop(box: Box, prefix: string, tint: string, strength = 0.06) {
  const wall = mix('#f7f5f1', tint, strength);
  // Every stop is derived from this one wall colour, so wall and floor stay in the same tone. The
  // floor covers the lower 38% and starts fully transparent, which hides the line where it meets
  // the wall.
  return {
    defs:
      `<radialGradient id="${prefix}bg" cx="0.5" cy="0.38" r="0.85"><stop offset="0" stop-color="${lighten(wall, 0.5)}"/>` +
      `<stop offset="0.6" stop-color="${wall}"/><stop offset="1" stop-color="${darken(wall, 0.1)}"/></radialGradient>` +
      `<linearGradient id="${prefix}fl" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${darken(wall, 0.02)}" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="${darken(wall, 0.12)}" stop-opacity="1"/></linearGradient>`,
    body:
      `<rect width="${box.width}" height="${box.height}" fill="url(#${prefix}bg)"/>` +
      `<rect y="${n(box.height * 0.62)}" width="${box.width}" height="${n(box.height * 0.38)}" fill="url(#${prefix}fl)"/>`,
  };
}

/** Goods that come in pairs, shown as a pair in one view of the gallery. */
const FOOTWEAR = new Set<Shape>(['sneaker', 'loafer', 'oxford', 'boot', 'heel', 'flat', 'sandal', 'slide']);

/** The views of a product's gallery: side on, the other side tilted, a close look, the pair. */
function productScene(box: Box, shape: Shape, color: string, view: number, detail: number): string {
  // Sizes follow the shorter edge, so a very wide or very tall picture does not stretch the goods.
  const side = Math.min(box.width, box.height);
  const cx = box.width / 2;
  const cy = box.height / 2;
  // Long galleries go round the four views again, each round on another tinted wall and a little turned.
  const round = Math.floor(view / 4) % 3;
  // Round 0 tints the wall with the goods' own colour; rounds 1 and 2 take the two fixed tints,
  // hence `round - 1`. View 9 gives round 2, the second tint and a turn of 10. View 12 is back at
  // round 0 and repeats view 0. The view must not be negative, or the index would miss the array;
  // `goods` in subjects.ts clamps it to 0.
  const back = round === 0 ? backdrop(box, 'b', color) : backdrop(box, 'b', ['#d8c19c', '#9fb4c8'][round - 1], 0.22);
  const turn = round * 5;
  let goods: { defs: string; body: string };
  switch (view % 4) {
    case 1:
      goods = placeGoods(shape, color, 'g', cx, cy, side * 0.74, { flip: true, tilt: -6 - turn, detail });
      break;
    // The goods are larger than the picture on purpose and the edges crop them. In a 1000 pixel
    // square, goods that are wider than high span 1200 pixels around x = 340, from -260 to 940.
    case 2:
      // A close look at the front of the goods.
      goods = placeGoods(shape, color, 'g', cx - side * 0.16, cy + side * 0.06, side * 1.2, { detail });
      break;
    case 3: {
      // Goods outside the set get a single tilted view here, so the four-step cycle stays the same
      // for every shape.
      if (!FOOTWEAR.has(shape)) {
        goods = placeGoods(shape, color, 'g', cx, cy + side * 0.02, side * 0.7, { tilt: 8, detail });
        break;
      }
      // The two shoes need different prefixes, since both sets of definitions end up in one
      // picture and equal ids would make one shoe use the other's gradients or filters.
      const behind = placeGoods(shape, darken(color, 0.06), 'h', cx - side * 0.08, cy - side * 0.1, side * 0.7, { flip: true, detail });
      const front = placeGoods(shape, color, 'g', cx + side * 0.06, cy + side * 0.08, side * 0.74, { detail });
      // Later elements paint over earlier ones, so the shoe behind has to come first in `body`.
      goods = { defs: behind.defs + front.defs, body: behind.body + front.body };
      break;
    }
    default:
      goods = placeGoods(shape, color, 'g', cx, cy + side * 0.02, side * 0.78, { tilt: -turn, detail });
  }
  return svg(box, back.defs + goods.defs, back.body + goods.body);
}

/** Campaign palettes: a backdrop pair, the goods' colour and the lettering. */
const PALETTES = [
  { from: '#3b2a20', to: '#9a6a45', goods: '#c08a4e', ink: '#fff7ec', accent: '#f0c27b' },
  { from: '#f4d9d6', to: '#e3a9ae', goods: '#7a1b28', ink: '#3a1117', accent: '#7a1b28' },
  { from: '#1b2540', to: '#3f5a8a', goods: '#f2f1ec', ink: '#ffffff', accent: '#f5c84c' },
  { from: '#efe6d6', to: '#d1b48c', goods: '#232326', ink: '#2a211a', accent: '#9a3b26' },
  { from: '#2a2a2e', to: '#5d5d66', goods: '#d8c19c', ink: '#ffffff', accent: '#e8b04a' },
];

/**
 * Builds the banner from back to front: gradient, light spots, ring, pedestal, goods, lettering.
 * `shapes` must hold at least one entry; `shapesIn` returns one or two, and further ones would not
 * be drawn.
 */
function campaignScene(box: Box, lettering: Lettering, title: string, subtitle: string, shapes: Shape[]): string {
  // The seed comes from the content alone, so a campaign keeps its palette and its pattern of
  // light at every size and on every run, as the fixed etag in render.ts needs. Untitled campaigns
  // differ only by their shapes.
  const seed = hashOf(title + subtitle + shapes.join());
  const random = seeded(seed);
  const palette = PALETTES[seed % PALETTES.length];
  const { width, height } = box;
  // Three layouts follow from the ratio: 1200×400 (3) is wide, 400×600 (0.67) is tall, and a
  // square is neither and takes the last branch of each choice below.
  const wide = width / height >= 1.3;
  const tall = width / height < 0.8;
  let defs =
    `<linearGradient id="cbg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.from}"/><stop offset="1" stop-color="${palette.to}"/></linearGradient>` +
    `<radialGradient id="cglow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="cped" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighten(palette.to, 0.25)}"/><stop offset="1" stop-color="${darken(palette.to, 0.15)}"/></linearGradient>`;
  let body = `<rect width="${width}" height="${height}" fill="url(#cbg)"/>`;
  // Soft light spots and a few arcs, different for every campaign.
  for (let i = 0; i < 3; i++) {
    // The radius is drawn first, then x, then y. The order and number of `random()` calls are part
    // of the picture: one more call here would move every spot after it.
    const r = Math.max(width, height) * (0.25 + random() * 0.3);
    body += `<circle cx="${n(random() * width)}" cy="${n(random() * height)}" r="${n(r)}" fill="url(#cglow)"/>`;
  }
  body += `<circle cx="${n(width * (wide ? 0.72 : 0.6))}" cy="${n(height * (tall ? 0.68 : 0.5))}" r="${n(Math.min(width, height) * 0.42)}" fill="none" stroke="${palette.accent}" stroke-opacity="0.35" stroke-width="${n(Math.max(1, Math.min(width, height) * 0.01))}"/>`;

  // The goods on a pedestal: right half of a wide banner, lower part otherwise.
  const area = wide
    ? { x: width * 0.5, y: height * 0.08, w: width * 0.48, h: height * 0.86 }
    : tall
      ? { x: width * 0.05, y: height * 0.5, w: width * 0.9, h: height * 0.46 }
      : { x: width * 0.3, y: height * 0.42, w: width * 0.68, h: height * 0.56 };
  // For 1200×400 the area is 576 by 344, so the limits are 518.4 and 447.2 and the height decides.
  // The pedestal line then lies at 32 + 172 + 116.3 = 320.3.
  const goodsSize = Math.min(area.w * 0.9, area.h * 1.3);
  const pedestalY = area.y + area.h * 0.5 + goodsSize * 0.26;
  body +=
    `<ellipse cx="${n(area.x + area.w / 2)}" cy="${n(pedestalY + goodsSize * 0.05)}" rx="${n(area.w * 0.44)}" ry="${n(goodsSize * 0.07)}" fill="url(#cped)" opacity="0.9"/>`;
  const pair = shapes.length > 1;
  const first = pair
    ? placeGoods(shapes[0], palette.goods, 'p', area.x + area.w * 0.6, area.y + area.h * 0.6, goodsSize * 0.8, { tilt: -4 })
    : placeGoods(shapes[0], palette.goods, 'p', area.x + area.w * 0.52, area.y + area.h * 0.5, goodsSize, { tilt: -4 });
  // The second shape is smaller, up and to the left, in a companion colour. It is added before the
  // first one, so the main goods overlap it.
  if (pair) {
    const second = placeGoods(shapes[1], companion(palette.goods), 'q', area.x + area.w * 0.3, area.y + area.h * 0.3, goodsSize * 0.6, { flip: true });
    defs += second.defs;
    body += second.body;
  }
  defs += first.defs;
  body += first.body;

  // Lettering: the brand, the title, the line under it.
  const textBox = wide
    ? { x: width * 0.07, y: height * 0.16, w: width * 0.42, h: height * 0.72 }
    : tall
      ? { x: width * 0.08, y: height * 0.08, w: width * 0.84, h: height * 0.4 }
      : { x: width * 0.07, y: height * 0.09, w: width * 0.8, h: height * 0.34 };
  // At least 8 pixels, so the brand stays visible in small thumbnails. `draw` is given a baseline,
  // so one full size is added to the top of the box.
  const brandSize = Math.max(8, Math.min(width, height) * 0.06);
  body += lettering.draw('ZOQ', textBox.x, textBox.y + brandSize, brandSize, 'bold', palette.accent);
  body += `<rect x="${n(textBox.x)}" y="${n(textBox.y + brandSize * 1.35)}" width="${n(brandSize * 1.9)}" height="${n(Math.max(1, brandSize * 0.12))}" fill="${palette.accent}"/>`;
  // Without a title the subtitle is left out too, because its size and position are worked out
  // from the fitted title.
  if (title !== '') {
    const titleTop = textBox.y + brandSize * 1.9;
    const space = textBox.h - brandSize * 1.9;
    // The size offered to `fitWords` is the smaller of a share of the free height and a share of
    // the width. At 1200×400 that is min(242.4 / 2.6, 90) = 90.
    const fitted = fitWords(lettering, title, 'bold', textBox.w, Math.min(space / 2.6, width * (wide ? 0.075 : 0.1)), 3);
    let baseline = titleTop + fitted.size;
    for (const line of fitted.lines) {
      body += lettering.draw(line, textBox.x, baseline, fitted.size, 'bold', palette.ink);
      baseline += fitted.size * 1.18;
    }
    if (subtitle !== '') {
      const sub = fitWords(lettering, subtitle, 'regular', textBox.w, fitted.size * 0.48, 2);
      // The title loop has already moved the baseline one line past the last title line; this only
      // adds a small gap.
      baseline += sub.size * 0.4;
      for (const line of sub.lines) {
        body += lettering.draw(line, textBox.x, baseline, sub.size, 'regular', palette.ink);
        baseline += sub.size * 1.3;
      }
    }
  }
  return svg(box, defs, body);
}

/**
 * The exact colour sits at the 70% stop, between a lighter spot at the upper left and a darker
 * rim.
 */
function swatchScene(box: Box, color: string): string {
  const { width, height } = box;
  return svg(
    box,
    `<radialGradient id="s" cx="0.35" cy="0.3" r="0.9"><stop offset="0" stop-color="${lighten(color, 0.18)}"/>` +
      `<stop offset="0.7" stop-color="${color}"/><stop offset="1" stop-color="${darken(color, 0.2)}"/></radialGradient>`,
    `<rect width="${width}" height="${height}" fill="url(#s)"/>`,
  );
}

function avatarScene(box: Box, lettering: Lettering, initials: string): string {
  const { width, height } = box;
  // Hashing the initials gives the same colours on every request; people with equal initials get
  // the same avatar.
  const seed = hashOf(initials);
  const hues = [
    ['#c07a5a', '#7a3f2c'],
    ['#5f7fa8', '#2e4468'],
    ['#8e6fa8', '#4e3766'],
    ['#5e9a83', '#2d5a49'],
  ][seed % 4];
  // The baseline is put 0.36 of the size below the centre so that capitals look centred
  // vertically. At 200×200 the size is 80 and the baseline 128.8.
  const size = Math.min(width, height) * 0.4;
  return svg(
    box,
    `<linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hues[0]}"/><stop offset="1" stop-color="${hues[1]}"/></linearGradient>`,
    `<rect width="${width}" height="${height}" fill="url(#a)"/>` +
      `<circle cx="${n(width * 0.3)}" cy="${n(height * 0.25)}" r="${n(Math.min(width, height) * 0.5)}" fill="#ffffff" opacity="0.08"/>` +
      lettering.draw(initials, width / 2, height / 2 + size * 0.36, size, 'bold', '#ffffff', 'middle'),
  );
}

function storeScene(box: Box, lettering: Lettering, name: string): string {
  const { width, height } = box;
  // The building is 1.3 units wide and 0.9 high, so this unit leaves a margin in either direction.
  // At 700×400 the unit is 400 and the building 520 by 360, starting at (90, 20).
  const unit = Math.min(width / 1.4, height);
  const x0 = (width - unit * 1.3) / 2;
  const y0 = (height - unit * 0.9) / 2;
  const u = (v: number) => n(v * unit);
  // Eight stripes at a pitch of 0.1625 units span the 1.3 units of the awning exactly; changing
  // the count means changing the pitch.
  const stripes = Array.from({ length: 8 }, (_, i) =>
    `<rect x="${n(x0 + i * unit * 0.1625)}" y="${n(y0 + unit * 0.2)}" width="${u(0.08)}" height="${u(0.12)}" fill="#f4efe6"/>`,
  ).join('');
  // The pavement starts at the building's foot and fills the rest of the height. The name's
  // baseline is capped just above the lower edge: at 700×400 it would fall at 416, outside the
  // picture, so 392 is used.
  return svg(
    box,
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe0ec"/><stop offset="1" stop-color="#f3efe8"/></linearGradient>` +
      `<linearGradient id="win" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff4dc"/><stop offset="1" stop-color="#e8c98e"/></linearGradient>`,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
      `<rect x="${n(x0)}" y="${n(y0)}" width="${u(1.3)}" height="${u(0.9)}" fill="#2b2b2e"/>` +
      `<rect x="${n(x0)}" y="${n(y0 + unit * 0.2)}" width="${u(1.3)}" height="${u(0.12)}" fill="#b3202e"/>${stripes}` +
      lettering.draw('ZOQ', x0 + unit * 0.65, y0 + unit * 0.15, unit * 0.11, 'bold', '#ffffff', 'middle') +
      `<rect x="${n(x0 + unit * 0.06)}" y="${n(y0 + unit * 0.38)}" width="${u(0.78)}" height="${u(0.48)}" fill="url(#win)"/>` +
      `<rect x="${n(x0 + unit * 0.9)}" y="${n(y0 + unit * 0.38)}" width="${u(0.32)}" height="${u(0.52)}" fill="#d9c7a6"/>` +
      [0, 1, 2].map((i) => `<rect x="${n(x0 + unit * (0.12 + i * 0.24))}" y="${n(y0 + unit * 0.7)}" width="${u(0.16)}" height="${u(0.05)}" rx="${u(0.02)}" fill="${['#7b4a2b', '#232326', '#e6a4b4'][i]}"/>`).join('') +
      `<rect y="${n(y0 + unit * 0.9)}" width="${width}" height="${n(height - y0 - unit * 0.9)}" fill="#bdb6aa"/>` +
      (name !== '' ? lettering.draw(name, width / 2, n(Math.min(height - unit * 0.02, y0 + unit * 0.99)), unit * 0.06, 'bold', '#2b2b2e', 'middle') : ''),
  );
}

function voucherScene(box: Box, lettering: Lettering, label: string): string {
  const { width, height } = box;
  // Measuring at size 1 gives the label's width per pixel of type size, so the division yields the
  // size that fills 80% of the width. The floor of 1 prevents division by zero and keeps very
  // short labels in bounds. A label measuring 3.5 at 500×200 could be 114 pixels, but the height
  // limits it to 64.
  const size = Math.min(width * 0.8 / Math.max(1, lettering.measure(label, 1, 'bold')), height * 0.32);
  // The circles are centred on the left and right edges, so only their inner halves show, as
  // notches. They are painted white rather than cut out.
  return svg(
    box,
    `<linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e0303f"/><stop offset="1" stop-color="#a3101e"/></linearGradient>`,
    `<rect width="${width}" height="${height}" fill="url(#v)"/>` +
      `<circle cx="0" cy="${n(height / 2)}" r="${n(height * 0.14)}" fill="#ffffff"/><circle cx="${width}" cy="${n(height / 2)}" r="${n(height * 0.14)}" fill="#ffffff"/>` +
      `<path d="M${n(width * 0.08)} ${n(height * 0.18)} H${n(width * 0.92)}" stroke="#ffffff" stroke-opacity="0.5" stroke-dasharray="4 4"/>` +
      lettering.draw(label, width / 2, height / 2 + size * 0.36, size, 'bold', '#ffffff', 'middle'),
  );
}

/** The picture of `subject` at `width` × `height` pixels, as SVG. */
export function sceneSvg(subject: Subject, width: number, height: number, lettering: Lettering): string {
  const box = { width, height };
  // There is no default branch, so under strict type checks a new subject type without a scene
  // fails to compile instead of returning undefined.
  switch (subject.type) {
    case 'product':
      return productScene(box, subject.shape, subject.color, subject.view, subject.detail);
    case 'campaign':
      return campaignScene(box, lettering, subject.title, subject.subtitle, subject.shapes);
    case 'swatch':
      return swatchScene(box, subject.color);
    case 'avatar':
      return avatarScene(box, lettering, subject.initials);
    case 'store':
      return storeScene(box, lettering, subject.name);
    case 'voucher':
      return voucherScene(box, lettering, subject.label);
  }
}

/** How much grain a photo of this subject carries (0–255 swing): leather and fabric show more than a flat colour. */
export function grainOf(subject: Subject): number {
  // `addGrain` multiplies this amount by a random factor and adds the same swing to all three
  // channels, so grain changes brightness rather than hue. Dark swatches get less.
  if (subject.type === 'swatch') return luminance(subject.color) < 0.2 ? 10 : 14;
  if (subject.type === 'product') return 18;
  return 12;
}
