/**
 * The goods as studio drawings: each kind drawn in a 1000 × 1000 box, side
 * on, resting on the line y = 760, in the colour asked for, with shading
 * gradients, highlights and stitching. Every function returns the gradients
 * it needs and the drawing, with ids under its own prefix.
 */
import type { Shape } from './subjects';
import { darken, lighten, luminance, mix } from './paint';

/**
 * A drawing in two pieces of SVG text. The body points at the gradients by id, so both must end up
 * in the same document, and two drawings in one document need different prefixes.
 */
export interface Drawing {
  /**
   * Bare gradient elements joined together, without a `<defs>` wrapper around them.
   */
  defs: string;
  /**
   * SVG paints in the order written, so later parts cover earlier ones; moving a piece changes
   * what is visible.
   */
  body: string;
}

/** Shading of one colour: a top-lit gradient, a darker edge and a highlight. */
function tones(color: string) {
  // Below 0.2 a colour counts as dark and gets larger steps, because a small step from near black
  // would hardly show. Exactly 0.2 is treated as light.
  const dark = luminance(color) < 0.2;
  // `edge` is a stronger darkening than `shade`, so outlines stand out from shaded areas. `gloss`
  // is translucent white and lets the colour beneath show through. `stitch` is lighter than a dark
  // colour and darker than a light one, so seams stay visible on both.
  return {
    base: color,
    light: lighten(color, dark ? 0.22 : 0.18),
    shade: darken(color, dark ? 0.35 : 0.22),
    edge: darken(color, dark ? 0.5 : 0.38),
    gloss: dark ? 'rgba(255,255,255,0.22)' : 'rgba(255,255,255,0.45)',
    stitch: dark ? lighten(color, 0.35) : darken(color, 0.3),
  };
}

/**
 * A gradient from top to bottom of whatever shape uses it. With no `gradientUnits` given, SVG
 * measures it on that shape's own bounding box, so one gradient stretches to fit each part. For
 * the same reason it cannot paint a perfectly straight horizontal or vertical line, whose box has
 * no area.
 */
function vertical(id: string, top: string, bottom: string, mid?: string): string {
  // With `mid`, a third stop sits at 0.55, just below the middle; without it the two ends blend
  // directly.
  const middle = mid ? `<stop offset="0.55" stop-color="${mid}"/>` : '';
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>${middle}<stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/**
 * Runs from the top left to the bottom right corner of the shape's box, so its slant follows the
 * shape's proportions.
 */
function diagonal(id: string, from: string, to: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * The metal colours are fixed and do not follow the goods' colour. The stops go from light to dark
 * and back to light, which reads as a glint. Drawers refer to this gradient under their prefix
 * plus "m", but `drawGoods` is what adds it.
 */
const METAL = (id: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f4e3b0"/><stop offset="0.45" stop-color="#c9a55a"/><stop offset="0.7" stop-color="#8f6f2e"/><stop offset="1" stop-color="#e8d08f"/></linearGradient>`;

/** A rubber or leather sole colour that goes with the upper. */
function soleFor(color: string, kind: 'rubber' | 'leather'): string {
  // Rubber soles are off-white for any upper; a very pale upper gets the slightly darker one, so
  // the two do not merge.
  if (kind === 'rubber') return luminance(color) > 0.75 ? '#e9e6df' : '#f3f1ec';
  // A dark upper gets a fixed near-black sole; any other gets its own colour darkened by 0.45.
  return luminance(color) < 0.2 ? '#141416' : darken(color, 0.45);
}

/**
 * `detail % 3` picks the side panel: 4 gives 1, the wide band. It must be a whole number from 0,
 * since a negative or fractional one would miss the array and put the text "undefined" into the
 * markup. The loafer and the heel index by `detail` in the same way.
 */
function sneaker(p: string, color: string, detail: number): Drawing {
  const t = tones(color);
  const sole = soleFor(color, 'rubber');
  // Lightening an already pale upper would make the stripes vanish, so above 0.75 they are grey
  // instead.
  const accent = luminance(color) > 0.75 ? '#c9ccd2' : lighten(color, 0.55);
  // Painted from the sole up: the upper, its toe and heel pieces, the panel, the collar, the
  // laces, then seams and gloss. The toe and heel pieces are partly transparent, so the upper's
  // gradient shows through. Lace i starts at 480 + 42i, 440 + 20i, so the third lies at 564, 480,
  // further down towards the toe. The heel tab turns about its own centre: 160 + 40 / 2 = 180 and
  // 420 + 70 / 2 = 455.
  return {
    defs:
      vertical(`${p}u`, t.light, t.shade, t.base) +
      vertical(`${p}s`, '#ffffff', darken(sole, 0.12)) +
      vertical(`${p}a`, lighten(accent, 0.2), darken(accent, 0.1)),
    body:
      // outsole and midsole
      `<path d="M120 705 Q118 742 160 752 L840 752 Q905 748 912 700 L910 676 L124 676 Z" fill="${darken(sole, 0.28)}"/>` +
      `<path d="M126 690 Q120 640 150 626 L860 618 Q915 630 912 684 Q905 712 850 716 L170 720 Q128 716 126 690 Z" fill="url(#${p}s)"/>` +
      `<path d="M170 700 L860 694" stroke="${darken(sole, 0.18)}" stroke-width="4" fill="none"/>` +
      // upper
      `<path d="M150 628 C138 560 150 470 200 424 L262 404 C300 440 372 462 430 452 L500 416 C560 430 640 480 720 520 C800 556 880 586 905 630 L905 640 L150 640 Z" fill="url(#${p}u)" stroke="${t.edge}" stroke-width="3"/>` +
      // toe cap and heel counter
      `<path d="M700 522 C790 552 880 584 905 630 L905 640 L690 640 C700 600 690 560 700 522 Z" fill="${t.shade}" opacity="0.55"/>` +
      `<path d="M150 628 C138 560 150 470 200 424 L262 404 C250 470 262 560 300 640 L150 640 Z" fill="${t.shade}" opacity="0.6"/>` +
      // side panel: two stripes, one wide band, or a suede overlay, by the model
      [
        `<path d="M300 610 C400 560 520 500 620 470 L650 492 C550 526 430 584 340 636 Z" fill="url(#${p}a)"/>` +
          `<path d="M330 632 C430 584 540 532 660 504 L680 522 C570 550 460 600 372 640 Z" fill="url(#${p}a)" opacity="0.85"/>`,
        `<path d="M280 640 C300 560 380 500 470 470 C520 500 560 560 560 640 Z" fill="url(#${p}a)"/>`,
        `<path d="M200 470 C260 520 320 560 420 580 C520 590 620 560 700 528 L700 600 C600 620 420 640 300 640 L160 640 C150 580 160 520 200 470 Z" fill="${t.shade}" opacity="0.5"/>`,
      ][detail % 3] +
      // collar and tongue
      `<path d="M262 404 C300 440 372 462 430 452 L470 430 C440 400 360 392 300 372 Z" fill="${t.edge}"/>` +
      `<path d="M430 452 C450 400 470 360 520 338 C548 360 560 400 560 432 Z" fill="${t.base}" stroke="${t.edge}" stroke-width="3"/>` +
      // laces
      [0, 1, 2, 3, 4]
        .map((i) => `<path d="M${480 + i * 42} ${440 + i * 20} l34 -30" stroke="${luminance(color) > 0.75 ? '#b8bcc4' : '#f6f6f4'}" stroke-width="11" stroke-linecap="round"/>`)
        .join('') +
      // stitching and gloss
      `<path d="M168 610 C165 560 175 488 212 448" stroke="${t.stitch}" stroke-width="3" stroke-dasharray="9 7" fill="none"/>` +
      `<path d="M720 532 C800 562 866 590 890 622" stroke="${t.stitch}" stroke-width="3" stroke-dasharray="9 7" fill="none"/>` +
      `<path d="M600 470 C680 506 760 540 830 566" stroke="${t.gloss}" stroke-width="10" stroke-linecap="round" fill="none"/>` +
      `<rect x="160" y="420" width="40" height="70" rx="14" fill="${t.edge}" transform="rotate(-12 180 455)"/>`,
  };
}

/**
 * `detail % 3` chooses the ornament on the vamp: 0 the strap, 1 the metal bit, 2 the tassels. The
 * bit is the one that needs the shared metal gradient.
 */
function loafer(p: string, color: string, detail: number): Drawing {
  const t = tones(color);
  const sole = soleFor(color, 'leather');
  // The lining keeps its own tan whatever the upper's colour. The apron seam is drawn twice, a
  // solid line and a dashed one about 12 units lower (556 and 568 at the start), so the two must
  // be moved together. The ornament comes after the seam and covers part of it.
  return {
    defs: vertical(`${p}u`, t.light, t.shade, t.base) + vertical(`${p}l`, '#caa37a', '#8c6541'),
    body:
      `<path d="M150 735 L190 760 L300 760 L300 728 Z" fill="${sole}"/>` +
      `<path d="M150 700 Q146 736 190 738 L860 724 Q906 716 900 690 L150 690 Z" fill="${sole}"/>` +
      `<path d="M162 704 L880 700" stroke="${lighten(sole, 0.2)}" stroke-width="3" fill="none"/>` +
      `<path d="M156 696 C142 634 150 572 180 546 Q196 532 220 534 L420 540 C470 530 520 520 562 526 C662 540 762 580 842 620 C890 642 914 664 904 694 Z" fill="url(#${p}u)" stroke="${t.edge}" stroke-width="3"/>` +
      // opening with lining
      `<path d="M220 534 L420 540 C398 558 300 562 226 554 Z" fill="url(#${p}l)"/>` +
      `<path d="M182 560 C172 600 172 640 180 670" stroke="${t.gloss}" stroke-width="9" stroke-linecap="round" fill="none"/>` +
      // apron seam on the vamp
      `<path d="M440 556 C520 600 640 610 770 584" stroke="${t.edge}" stroke-width="5" fill="none"/>` +
      `<path d="M446 568 C526 612 640 622 776 596" stroke="${t.stitch}" stroke-width="3" stroke-dasharray="8 6" fill="none"/>` +
      // penny strap, a metal bit, or tassels, by the model
      [
        `<path d="M470 548 C500 600 560 612 620 600 L632 552 C580 566 520 560 476 530 Z" fill="${t.shade}"/>` +
          `<path d="M520 566 q30 14 60 2" stroke="${t.edge}" stroke-width="8" stroke-linecap="round" fill="none"/>`,
        `<path d="M480 560 C520 590 580 592 624 570" stroke="url(#${p}m)" stroke-width="14" stroke-linecap="round" fill="none"/>` +
          `<circle cx="480" cy="560" r="12" fill="url(#${p}m)"/><circle cx="624" cy="570" r="12" fill="url(#${p}m)"/>`,
        `<path d="M500 560 C530 580 570 580 600 566" stroke="${t.edge}" stroke-width="6" fill="none"/>` +
          `<path d="M540 574 l-8 60 M560 576 l6 58" stroke="${t.shade}" stroke-width="8" stroke-linecap="round"/>` +
          `<ellipse cx="528" cy="640" rx="12" ry="16" fill="${t.shade}"/><ellipse cx="568" cy="640" rx="12" ry="16" fill="${t.shade}"/>`,
      ][detail % 3] +
      `<path d="M640 560 C720 570 800 600 860 644" stroke="${t.gloss}" stroke-width="12" stroke-linecap="round" fill="none"/>`,
  };
}

/**
 * Takes no `detail`, so every model of this shape is drawn alike; the argument passed through
 * `drawers` is simply ignored.
 */
function oxford(p: string, color: string): Drawing {
  const t = tones(color);
  const sole = soleFor(color, 'leather');
  // Darkening would lose the laces on a dark upper, so there they are a fixed grey.
  const lace = luminance(color) < 0.2 ? '#3c3c42' : darken(color, 0.5);
  // The lace marks step down the panel and get shorter: the first starts at 470, 506 and drops 26,
  // the fourth starts at 578, 536 and drops 20. The quarter and toe cap seams pair a solid line
  // with a dashed one 12 units to the right. The lining and lace panel follow the upper, which
  // would otherwise hide them.
  return {
    defs: vertical(`${p}u`, t.light, t.shade, t.base) + vertical(`${p}l`, '#b48a62', '#6e4c30'),
    body:
      // heel block, sole and welt
      `<path d="M162 708 L170 760 L298 760 L300 708 Z" fill="${sole}"/>` +
      `<path d="M170 750 L298 750" stroke="${lighten(sole, 0.2)}" stroke-width="3"/>` +
      `<path d="M152 690 L160 714 L872 716 Q914 712 920 690 Z" fill="${sole}"/>` +
      `<path d="M170 700 L900 700" stroke="${lighten(sole, 0.25)}" stroke-width="3" stroke-dasharray="6 5"/>` +
      // the upper: a raised heel counter, a low opening, the lace panel and a rounded toe
      `<path d="M156 692 C144 620 150 540 178 500 Q192 484 216 486 L330 496 C362 520 404 528 442 518 L472 498 C560 498 642 540 722 580 C802 612 880 630 910 660 Q926 686 904 692 Z" fill="url(#${p}u)" stroke="${t.edge}" stroke-width="3"/>` +
      `<path d="M216 486 L330 496 C362 520 404 528 442 518 C400 540 300 532 222 512 Z" fill="url(#${p}l)"/>` +
      `<path d="M442 518 L472 498 C522 498 582 520 624 546 L604 572 C562 550 502 534 452 542 Z" fill="${t.shade}" stroke="${t.edge}" stroke-width="2"/>` +
      [0, 1, 2, 3]
        .map((i) => `<path d="M${470 + i * 36} ${506 + i * 10} l-10 ${26 - i * 2}" stroke="${lace}" stroke-width="7" stroke-linecap="round"/>`)
        .join('') +
      // seams: the quarter, the toe cap; gloss on the toe and the counter
      `<path d="M338 500 C376 572 396 632 392 690" stroke="${t.edge}" stroke-width="4" fill="none"/>` +
      `<path d="M350 502 C388 572 408 632 404 690" stroke="${t.stitch}" stroke-width="3" stroke-dasharray="7 6" fill="none"/>` +
      `<path d="M764 596 C744 626 744 664 758 690" stroke="${t.edge}" stroke-width="5" fill="none"/>` +
      `<path d="M776 600 C756 628 756 664 770 690" stroke="${t.stitch}" stroke-width="3" stroke-dasharray="7 6" fill="none"/>` +
      `<path d="M700 592 C780 612 850 632 890 656" stroke="${t.gloss}" stroke-width="12" stroke-linecap="round" fill="none"/>` +
      `<path d="M190 530 C176 570 176 620 186 660" stroke="${t.gloss}" stroke-width="9" stroke-linecap="round" fill="none"/>`,
  };
}

/**
 * An even `detail` gives the elastic gore and an odd one the laces. Both pieces of markup are
 * built on each call, and one of them is placed.
 */
function boot(p: string, color: string, detail: number): Drawing {
  const t = tones(color);
  const sole = soleFor(color, 'leather');
  // Chelsea boots show an elastic gore; the others a lace row.
  const gore =
    `<path d="M300 226 C318 300 330 380 340 470 C300 420 270 330 262 226 Z" fill="${darken(color, 0.5)}"/>` +
    [0, 1, 2, 3, 4]
      .map((i) => `<path d="M${272 + i * 14} 236 C${286 + i * 12} 320 ${300 + i * 8} 390 ${312 + i * 5} ${440 - i * 12}" stroke="${darken(color, 0.65)}" stroke-width="2.5" fill="none"/>`)
      .join('');
  // Six eyelets run down the front, each 10 further right and 42 lower: the first at 426, 262 and
  // the last at 476, 472, just short of the line's end at 486, 488. From each, a lace goes 46 to
  // the left and 14 down. The eyelets use the shared metal gradient.
  const laces =
    `<path d="M420 230 C426 330 440 420 486 488" stroke="${t.edge}" stroke-width="5" fill="none"/>` +
    [0, 1, 2, 3, 4, 5]
      .map((i) => `<circle cx="${426 + i * 10}" cy="${262 + i * 42}" r="7" fill="url(#${p}m)"/><path d="M${426 + i * 10} ${262 + i * 42} l-46 14" stroke="${luminance(color) < 0.2 ? '#6b5a48' : darken(color, 0.55)}" stroke-width="7" stroke-linecap="round"/>`)
      .join('');
  // The gore or lace row has to come after the upper, whose fill would cover it. The five gore
  // lines end 12 units higher each time, from 440 to 392, to stay within the narrowing panel.
  return {
    defs: vertical(`${p}u`, t.light, t.shade, t.base),
    body:
      `<path d="M196 716 L206 760 L330 760 L336 716 Z" fill="${sole}"/>` +
      `<path d="M192 704 Q188 738 236 740 L884 728 Q922 718 914 690 L196 690 Z" fill="${sole}"/>` +
      `<path d="M200 712 L900 706" stroke="${lighten(sole, 0.25)}" stroke-width="3"/>` +
      `<path d="M200 694 C188 600 200 420 224 232 Q226 214 246 214 L420 212 Q440 214 440 236 C444 340 452 430 500 494 C600 528 720 556 824 596 C886 620 918 654 914 692 Z" fill="url(#${p}u)" stroke="${t.edge}" stroke-width="3"/>` +
      (detail % 2 === 0 ? gore : laces) +
      // back pull loop, heel counter seam, toe seam, gloss
      `<path d="M236 216 C232 176 262 170 272 214" stroke="${t.shade}" stroke-width="12" fill="none" stroke-linecap="round"/>` +
      `<path d="M214 520 C250 560 280 640 282 692" stroke="${t.edge}" stroke-width="4" fill="none"/>` +
      `<path d="M226 520 C262 560 292 640 294 692" stroke="${t.stitch}" stroke-width="3" stroke-dasharray="8 6" fill="none"/>` +
      `<path d="M226 232 L436 228" stroke="${t.edge}" stroke-width="5"/>` +
      `<path d="M390 250 C396 350 410 430 450 496" stroke="${t.gloss}" stroke-width="14" stroke-linecap="round" fill="none"/>` +
      `<path d="M620 556 C720 578 810 608 872 648" stroke="${t.gloss}" stroke-width="12" stroke-linecap="round" fill="none"/>`,
  };
}

/**
 * One set of coordinates, drawn for the highest heel, serves all three heights: `lift` shrinks the
 * back of the shoe towards the floor while the toe keeps its place.
 */
function heel(p: string, color: string, detail: number): Drawing {
  const t = tones(color);
  // Heel height by the model: 5, 7 or 9 cm; the shoe's back rises with it.
  const lift = [0.72, 0.86, 1][detail % 3];
  // The height of the seat at the back: 760 - 290 = 470 for the highest heel, 551.2 for the lowest
  // (lift 0.72).
  const seatY = 760 - 290 * lift;
  // Scales a point's distance from the floor line, not its raw coordinate, so 760 stays 760 at any
  // lift. A point at 420 stays there at lift 1 and moves down to 760 - 340 * 0.72 = 515.2 at the
  // lowest.
  const y = (value: number) => 760 - (760 - value) * lift;
  // Points at the back and along the arch go through `y`; those near the toe, such as 728 and 742,
  // are plain numbers, because the toe rests on the floor at every height. The heel's tip is fixed
  // too, from 748 to 760. The scaled end of the heel, `y(750)`, lies between 750 and 752.8, so it
  // meets the tip for all three models. A new point must take the right one of the two forms or
  // the outline will kink.
  return {
    defs: vertical(`${p}u`, t.light, t.shade, t.base) + vertical(`${p}h`, t.light, t.edge) + vertical(`${p}l`, '#eed8c6', '#c9a288'),
    body:
      // the heel under the seat
      `<path d="M206 ${y(486)} L304 ${y(540)} C290 ${y(600)} 272 ${y(690)} 262 ${y(750)} L242 ${y(750)} C236 ${y(660)} 224 ${y(570)} 206 ${y(486)} Z" fill="url(#${p}h)"/>` +
      `<rect x="238" y="748" width="30" height="12" rx="3" fill="#1a1a1c"/>` +
      // sole edge from the seat down to the toe
      `<path d="M208 ${seatY + 12} C330 ${y(590)} 470 ${y(700)} 640 728 L884 728 Q904 734 886 742 L636 742 C460 ${y(716)} 320 ${y(606)} 204 ${seatY + 30} Z" fill="${darken(color, 0.55)}"/>` +
      // the upper
      `<path d="M210 ${y(420)} Q232 ${y(414)} 242 ${y(436)} C300 ${y(500)} 410 ${y(580)} 548 ${y(622)} C680 ${y(636)} 820 680 898 718 Q906 730 884 730 L640 730 C470 ${y(704)} 330 ${y(596)} 206 ${seatY + 14} Q194 ${y(440)} 210 ${y(420)} Z" fill="url(#${p}u)" stroke="${t.edge}" stroke-width="3"/>` +
      // lining inside the opening
      `<path d="M242 ${y(436)} C300 ${y(500)} 410 ${y(580)} 548 ${y(622)} C420 ${y(606)} 310 ${y(546)} 240 ${y(476)} Z" fill="url(#${p}l)"/>` +
      `<path d="M600 ${y(652)} C700 ${y(660)} 800 690 872 712" stroke="${t.gloss}" stroke-width="10" stroke-linecap="round" fill="none"/>` +
      `<path d="M226 ${y(470)} C250 ${y(520)} 262 ${y(560)} 268 ${y(600)}" stroke="${t.gloss}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
  };
}

/**
 * `detail` is not used: the bow is part of every model of this shape.
 */
function flat(p: string, color: string): Drawing {
  const t = tones(color);
  // The knot is drawn after the two loops to hide their inner points: it spans 634 to 666 across,
  // and the loops end at 640 and 660. The opening's lining begins and ends on the upper's top
  // edge, so a change to that curve has to be made in both paths.
  return {
    defs: vertical(`${p}u`, t.light, t.shade, t.base) + vertical(`${p}l`, '#e9d2c0', '#c29a80'),
    body:
      `<path d="M170 722 Q168 748 200 750 L850 744 Q890 738 884 716 Z" fill="${darken(color, 0.5)}"/>` +
      `<path d="M176 720 C156 670 166 610 214 596 C300 616 420 628 520 604 C640 578 770 588 846 638 C896 672 900 712 860 722 Z" fill="url(#${p}u)" stroke="${t.edge}" stroke-width="3"/>` +
      `<path d="M214 596 C300 616 420 628 520 604 C470 648 330 654 226 632 Z" fill="url(#${p}l)"/>` +
      `<path d="M190 690 C300 700 600 700 850 690" stroke="${t.stitch}" stroke-width="3" stroke-dasharray="8 6" fill="none"/>` +
      // bow on the toe
      `<path d="M640 626 L590 600 L596 650 Z" fill="${t.shade}" stroke="${t.edge}" stroke-width="2"/>` +
      `<path d="M660 626 L716 604 L706 652 Z" fill="${t.shade}" stroke="${t.edge}" stroke-width="2"/>` +
      `<ellipse cx="650" cy="628" rx="16" ry="14" fill="${t.light}" stroke="${t.edge}" stroke-width="2"/>` +
      `<path d="M700 650 C770 656 830 676 864 700" stroke="${t.gloss}" stroke-width="10" stroke-linecap="round" fill="none"/>`,
  };
}

/**
 * The straps are thick strokes with round ends, not filled outlines, so their width is set by
 * `stroke-width` and each path is only the centre line.
 */
function sandal(p: string, color: string): Drawing {
  const t = tones(color);
  // Heel, sole and footbed come first and the straps after them. The straps' lower ends lie
  // between 670 and 680, inside the footbed, so they look fastened to it. The ankle strap is an
  // ellipse, and its buckle takes the shared metal gradient.
  return {
    defs: vertical(`${p}u`, t.light, t.shade, t.base) + vertical(`${p}b`, '#e6d3b8', '#b99a72'),
    body:
      `<path d="M200 700 L214 760 L290 760 L300 700 Z" fill="${darken(color, 0.3)}"/>` +
      `<path d="M170 706 Q164 732 200 734 L860 728 Q896 722 890 700 L176 696 Z" fill="${darken(color, 0.45)}"/>` +
      `<path d="M172 700 Q166 680 200 676 L850 668 Q892 672 892 698 Z" fill="url(#${p}b)"/>` +
      // straps: toe, instep and ankle
      `<path d="M640 676 C660 600 780 590 836 670" stroke="url(#${p}u)" stroke-width="34" fill="none" stroke-linecap="round"/>` +
      `<path d="M440 680 C470 560 600 540 620 672" stroke="url(#${p}u)" stroke-width="24" fill="none" stroke-linecap="round"/>` +
      `<path d="M230 680 C226 600 240 520 268 470" stroke="url(#${p}u)" stroke-width="26" fill="none" stroke-linecap="round"/>` +
      `<ellipse cx="300" cy="470" rx="90" ry="26" stroke="url(#${p}u)" stroke-width="20" fill="none"/>` +
      `<rect x="360" y="450" width="26" height="40" rx="4" fill="url(#${p}m)"/>` +
      `<path d="M660 628 C700 600 760 600 800 630" stroke="${t.gloss}" stroke-width="8" stroke-linecap="round" fill="none"/>`,
  };
}

function slide(p: string, color: string): Drawing {
  const t = tones(color);
  // The footbed must differ from the band over it: a dark colour gets a fixed grey, any other a
  // lighter version of itself.
  const bed = luminance(color) < 0.2 ? '#3a3a3f' : lighten(color, 0.3);
  // The band is painted over the footbed, and its two ends, at 670 and 664, reach slightly below
  // the bed's upper edge so that no gap shows.
  return {
    defs: vertical(`${p}u`, t.light, t.shade, t.base) + vertical(`${p}b`, lighten(bed, 0.2), darken(bed, 0.2)),
    body:
      `<path d="M150 720 Q140 760 196 760 L846 760 Q900 756 900 716 L150 706 Z" fill="${darken(color, 0.35)}"/>` +
      `<path d="M150 712 Q138 676 196 668 L850 660 Q906 668 900 712 Z" fill="url(#${p}b)"/>` +
      `<path d="M160 722 L890 722" stroke="${darken(color, 0.5)}" stroke-width="3"/>` +
      // wide band over the foot
      `<path d="M420 670 C430 556 560 524 680 540 C780 556 820 610 826 664 Z" fill="url(#${p}u)" stroke="${t.edge}" stroke-width="3"/>` +
      `<path d="M450 660 C466 584 560 560 660 568 C740 576 790 610 800 656" stroke="${t.stitch}" stroke-width="3" stroke-dasharray="9 7" fill="none"/>` +
      `<path d="M520 572 C600 550 700 556 760 590" stroke="${t.gloss}" stroke-width="12" stroke-linecap="round" fill="none"/>`,
  };
}

/**
 * The strap, its metal tabs, the bag, the flap and the clasp are laid over one another in that
 * order.
 */
function crossbody(p: string, color: string): Drawing {
  const t = tones(color);
  // The strap ends at 470, exactly where the bag begins. The tabs run from 450 to 490 over that
  // joint, and the bag then covers their lower half. The flap's edge is at 664 and the clasp spans
  // 630 to 678, so it appears to hold the flap to the bag. Moving the bag's top means moving strap
  // and tabs as well.
  return {
    defs: vertical(`${p}u`, t.light, t.shade, t.base) + diagonal(`${p}f`, t.light, t.base),
    body:
      `<path d="M300 470 C300 240 700 240 700 470" stroke="${t.shade}" stroke-width="18" fill="none"/>` +
      `<path d="M300 470 C300 250 700 250 700 470" stroke="${t.gloss}" stroke-width="4" fill="none"/>` +
      `<rect x="280" y="450" width="36" height="40" rx="6" fill="url(#${p}m)"/><rect x="684" y="450" width="36" height="40" rx="6" fill="url(#${p}m)"/>` +
      `<rect x="250" y="470" width="500" height="290" rx="46" fill="url(#${p}u)" stroke="${t.edge}" stroke-width="3"/>` +
      // flap with a rounded lip and stitching
      `<path d="M250 520 Q250 472 300 472 L700 472 Q750 472 750 520 L750 600 Q750 660 690 664 L310 664 Q250 660 250 600 Z" fill="url(#${p}f)" stroke="${t.edge}" stroke-width="3"/>` +
      `<path d="M272 520 Q272 494 304 494 L696 494 Q728 494 728 520 L728 598 Q728 640 688 642 L312 642 Q272 640 272 598 Z" stroke="${t.stitch}" stroke-width="3" stroke-dasharray="9 7" fill="none"/>` +
      `<rect x="470" y="630" width="60" height="48" rx="10" fill="url(#${p}m)" stroke="#7a5d22" stroke-width="2"/>` +
      `<path d="M290 500 L700 500" stroke="${t.gloss}" stroke-width="10" stroke-linecap="round"/>`,
  };
}

/**
 * Handles and side panel are painted before the front, which hides the parts that should lie
 * behind it.
 */
function tote(p: string, color: string): Drawing {
  const t = tones(color);
  // The handles end at 430, ten units below the rim at 420, so the front covers their cut ends.
  // Most of the side panel is hidden too: at the bottom the front reaches 770 and the panel 810,
  // which leaves a strip 40 wide as the bag's depth.
  return {
    defs: vertical(`${p}u`, t.light, t.shade, t.base) + vertical(`${p}g`, t.shade, t.edge),
    body:
      `<path d="M360 430 C360 250 480 250 480 430" stroke="${t.shade}" stroke-width="26" fill="none"/>` +
      `<path d="M520 430 C520 250 640 250 640 430" stroke="${t.base}" stroke-width="26" fill="none"/>` +
      `<path d="M526 420 C530 280 634 280 634 420" stroke="${t.gloss}" stroke-width="5" fill="none"/>` +
      `<path d="M700 420 L770 436 L810 760 L740 760 Z" fill="url(#${p}g)"/>` +
      `<path d="M250 420 L730 420 L770 760 L210 760 Z" fill="url(#${p}u)" stroke="${t.edge}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M262 444 L718 444" stroke="${t.stitch}" stroke-width="3" stroke-dasharray="9 7"/>` +
      `<path d="M222 736 L758 736" stroke="${t.stitch}" stroke-width="3" stroke-dasharray="9 7"/>` +
      `<rect x="450" y="520" width="80" height="26" rx="6" fill="url(#${p}m)"/>` +
      `<path d="M300 470 L280 700" stroke="${t.gloss}" stroke-width="14" stroke-linecap="round"/>`,
  };
}

function wallet(p: string, color: string): Drawing {
  const t = tones(color);
  // The stitched frame is the body inset by 22 on each side: 250 + 22 = 272 and 500 - 44 = 456.
  // The flap is painted over both, so the frame shows only where the flap leaves it free. The stud
  // spans 578 to 622 and stays above the flap's lower edge at 640.
  return {
    defs: vertical(`${p}u`, t.light, t.shade, t.base) + diagonal(`${p}f`, t.light, t.shade),
    body:
      `<rect x="250" y="440" width="500" height="320" rx="34" fill="url(#${p}u)" stroke="${t.edge}" stroke-width="3"/>` +
      `<rect x="272" y="462" width="456" height="276" rx="24" stroke="${t.stitch}" stroke-width="3" stroke-dasharray="9 7" fill="none"/>` +
      `<path d="M250 520 L750 520 L750 600 Q750 640 710 640 L560 640 Q520 640 500 610 L290 610 Q250 610 250 570 Z" fill="url(#${p}f)" stroke="${t.edge}" stroke-width="3"/>` +
      `<circle cx="640" cy="600" r="22" fill="url(#${p}m)" stroke="#7a5d22" stroke-width="2"/>` +
      `<path d="M280 470 L600 470" stroke="${t.gloss}" stroke-width="10" stroke-linecap="round"/>`,
  };
}

/**
 * The rolled belt is two rings with one centre, and the loose end runs out from under them to the
 * buckle.
 */
function belt(p: string, color: string): Drawing {
  const t = tones(color);
  // A ring's stroke lies half on either side of its radius: the outer covers 195 to 265, the inner
  // 117 to 183, and the gap of 12 separates the turns. The holes sit at 715, midway between the
  // strap's edges at 680 and 750. The buckle frame has no fill, so the strap's end shows through
  // it.
  return {
    defs: vertical(`${p}u`, t.light, t.shade, t.base),
    body:
      `<circle cx="460" cy="520" r="230" stroke="url(#${p}u)" stroke-width="70" fill="none"/>` +
      `<circle cx="460" cy="520" r="230" stroke="${t.stitch}" stroke-width="2" stroke-dasharray="8 7" fill="none" opacity="0.8" transform="scale(1)"/>` +
      `<circle cx="460" cy="520" r="150" stroke="${t.shade}" stroke-width="66" fill="none"/>` +
      `<path d="M460 750 L800 750 L800 680 L460 680 Z" fill="url(#${p}u)" stroke="${t.edge}" stroke-width="3"/>` +
      [0, 1, 2, 3].map((i) => `<ellipse cx="${560 + i * 50}" cy="715" rx="8" ry="6" fill="${t.edge}"/>`).join('') +
      `<rect x="790" y="650" width="96" height="130" rx="18" fill="none" stroke="url(#${p}m)" stroke-width="20"/>` +
      `<rect x="820" y="706" width="60" height="14" rx="7" fill="url(#${p}m)"/>` +
      `<path d="M300 380 C360 320 460 300 540 320" stroke="${t.gloss}" stroke-width="12" stroke-linecap="round" fill="none"/>`,
  };
}

function socks(p: string, color: string): Drawing {
  const t = tones(color);
  // The same rule as the sneaker's stripes: grey on a very pale colour, otherwise a lighter tone
  // of it.
  const band = luminance(color) > 0.75 ? '#c9ccd2' : lighten(color, 0.35);
  // Draws one sock moved sideways by `dx`. The group moves ribs, band and toe together, and no ids
  // are made inside it, so it can be used twice. The seven ribs stand at 376 to 520, within a cuff
  // that runs from 360 to 540.
  const sock = (dx: number, fill: string) =>
    `<g transform="translate(${dx} 0)">` +
    `<path d="M360 200 L540 200 L540 540 Q540 600 600 630 L760 706 Q830 744 796 806 Q766 856 690 826 L450 706 Q360 660 360 570 Z" fill="${fill}" stroke="${t.edge}" stroke-width="3"/>` +
    [0, 1, 2, 3, 4, 5, 6].map((i) => `<path d="M${376 + i * 24} 206 L${376 + i * 24} 290" stroke="${t.shade}" stroke-width="4"/>`).join('') +
    `<path d="M360 290 L540 290" stroke="${band}" stroke-width="16"/>` +
    `<path d="M720 690 Q800 720 800 780 Q780 830 700 820 L660 800 Q700 760 720 690 Z" fill="${band}" opacity="0.9"/>` +
    `</g>`;
  // The rear sock comes first, in a flat darker tone, and the front one 120 units to its left
  // partly covers it. Swapping the two calls would put the darker sock in front.
  return {
    defs: vertical(`${p}u`, t.light, t.shade, t.base),
    body: sock(80, darken(color, 0.08)) + sock(-40, `url(#${p}u)`),
  };
}

function insole(p: string, color: string): Drawing {
  const t = tones(color);
  // The outline and its stitching are separate paths, so both need the same shift; giving it to
  // one alone would pull them apart.
  const sole = (dx: number) =>
    `<path transform="translate(${dx} 0)" d="M300 260 C360 200 440 220 450 300 C460 380 430 460 430 540 C430 640 460 700 420 760 C380 800 320 790 300 740 C280 680 300 600 290 520 C280 420 250 320 300 260 Z" fill="url(#${p}u)" stroke="${t.edge}" stroke-width="3"/>` +
    `<path transform="translate(${dx} 0)" d="M320 290 C370 250 420 270 426 320" stroke="${t.stitch}" stroke-width="3" stroke-dasharray="8 6" fill="none"/>`;
  // The same outline is placed twice, 280 - 60 = 220 units apart, and both share one gradient.
  return { defs: vertical(`${p}u`, t.light, t.shade, t.base), body: sole(60) + sole(280) };
}

/**
 * The goods' colour shows on the bottle and on one line of its label; the cap, label and brush
 * keep fixed colours.
 */
function careKit(p: string, color: string): Drawing {
  const t = tones(color);
  // The cap ends at 340, ten units inside the bottle, so there is no gap at the neck. The nine
  // bristle tufts start at 516 and go up by 36: the last is at 804 and ends at 826, under a handle
  // that runs from 500 to 860. They stop at 758, just above the floor line.
  return {
    defs: vertical(`${p}u`, t.light, t.shade, t.base) + vertical(`${p}w`, '#d8b68a', '#9b7447'),
    body:
      // bottle
      `<rect x="250" y="330" width="180" height="430" rx="40" fill="url(#${p}u)" stroke="${t.edge}" stroke-width="3"/>` +
      `<rect x="300" y="260" width="80" height="80" rx="10" fill="#2b2b2e"/>` +
      `<rect x="270" y="450" width="140" height="150" rx="12" fill="#f4f1ea"/>` +
      `<rect x="292" y="480" width="96" height="12" rx="6" fill="${t.base}"/><rect x="292" y="510" width="70" height="10" rx="5" fill="#b9b4aa"/>` +
      // brush
      `<path d="M500 640 L820 640 Q860 640 860 680 L860 700 L500 700 Z" fill="url(#${p}w)"/>` +
      [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `<rect x="${516 + i * 36}" y="700" width="22" height="58" rx="4" fill="#3a3330"/>`).join('') +
      `<path d="M280 360 L280 720" stroke="rgba(255,255,255,0.4)" stroke-width="14" stroke-linecap="round"/>`,
  };
}

/**
 * Being a Record over `Shape`, this table fails to compile when a shape has no drawer. Drawers
 * that take no `detail` still fit the type. The short entries depend on the function having the
 * shape's own name; the hyphen in 'care-kit' is why that one is spelled out.
 */
const drawers: Record<Shape, (prefix: string, color: string, detail: number) => Drawing> = {
  sneaker,
  loafer,
  oxford,
  boot,
  heel,
  flat,
  sandal,
  slide,
  crossbody,
  tote,
  wallet,
  belt,
  socks,
  insole,
  'care-kit': careKit,
};

/**
 * The goods drawn in their 1000 × 1000 box; `detail` picks a model's
 * particulars (heel height, ornament, side panel). Metal parts share one gradient.
 */
export function drawGoods(shape: Shape, color: string, prefix: string, detail = 0): Drawing {
  // Call this and not a drawer directly: several drawers point at a metal gradient that their own
  // `defs` do not hold.
  const drawing = drawers[shape](prefix, color, detail);
  // With prefix "a" the metal gradient gets the id "am", which is what the drawers refer to. It is
  // added for every shape, used or not.
  return { defs: drawing.defs + METAL(`${prefix}m`), body: drawing.body };
}

/** Where the goods touch the floor in their box, for the shadow. */
export const FLOOR_Y = 760;

/** Where the goods lie in their box (left edge, width, top), for placing them and their shadow. */
export function footprint(shape: Shape): { x: number; width: number; top: number } {
  // Left edge, width and top, kept by hand: they are not measured from the drawings, so a changed
  // outline needs its numbers changed here. The sneaker reaches from 120 to 120 + 792 = 912, and
  // its top, 338, is the tip of the tongue. The heel's 420 fits the highest model; lower ones
  // begin further down. There is no height because the goods rest on `FLOOR_Y`: a top of 160 for
  // the boot means 600.
  const boxes: Record<Shape, [number, number, number]> = {
    sneaker: [120, 792, 338],
    loafer: [146, 770, 520],
    oxford: [144, 778, 480],
    boot: [190, 730, 160],
    heel: [190, 716, 420],
    flat: [160, 736, 580],
    sandal: [164, 732, 440],
    slide: [140, 766, 520],
    crossbody: [250, 500, 260],
    tote: [210, 600, 240],
    wallet: [250, 500, 440],
    belt: [190, 700, 255],
    socks: [280, 580, 200],
    insole: [340, 460, 200],
    'care-kit': [250, 610, 260],
  };
  const [x, width, top] = boxes[shape];
  return { x, width, top };
}

/** A colour for a second pair or a campaign prop that goes with `color`. */
export const companion = (color: string) => mix(color, luminance(color) > 0.5 ? '#7b4a2b' : '#d8c19c', 0.5);
