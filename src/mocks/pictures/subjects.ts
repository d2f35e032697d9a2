/**
 * What a picture name of the image service shows, read from the stand-in's
 * own data: a product of a line in one of its colours (and which view of the
 * gallery), a campaign with its title, a colour swatch, a customer's
 * initials, a store front, a voucher, or a gift.
 */
import { colors, productLines, type ColorRecord } from '../fixtures/catalog';
import { giftFixtures } from '../fixtures/cart';
import { collectionFixtures, flashSaleFixtures, slideFixtures, voucherFixtures } from '../fixtures/home';
import { postFixtures } from '../fixtures/posts';
import { promotionFixtures } from '../fixtures/promotions';
import { storeFixtures } from '../fixtures/stores';
import { userFixtures } from '../fixtures/users';
import { slugify } from '../data/catalog';
import { hashOf } from './paint';

/** The kinds of goods the drawings know. */
export type Shape =
  | 'sneaker'
  | 'loafer'
  | 'oxford'
  | 'boot'
  | 'heel'
  | 'flat'
  | 'sandal'
  | 'slide'
  | 'crossbody'
  | 'tote'
  | 'wallet'
  | 'belt'
  | 'socks'
  | 'insole'
  | 'care-kit';

export type Subject =
  /** `detail` tells the models of a line apart (heel height, ornament); `view` is the gallery view. */
  | { type: 'product'; shape: Shape; color: string; view: number; detail: number }
  | { type: 'campaign'; title: string; subtitle: string; shapes: Shape[] }
  | { type: 'swatch'; color: string }
  | { type: 'avatar'; initials: string }
  | { type: 'store'; name: string }
  | { type: 'voucher'; label: string };

/** The kind of goods a product or line name speaks of (Vietnamese names, marks or not). */
export function shapeOf(name: string): Shape | undefined {
  const text = slugify(name);
  const rules: Array<[RegExp, Shape]> = [
    [/(^|-)the-thao(-|$)|sneaker/, 'sneaker'],
    [/(^|-)boot(-|$)/, 'boot'],
    [/cao-got/, 'heel'],
    [/bup-be/, 'flat'],
    [/sandal/, 'sandal'],
    [/(^|-)dep(-|$)/, 'slide'],
    [/(^|-)giay-luoi(-|$)/, 'loafer'],
    [/(^|-)giay-tay(-|$)/, 'oxford'],
    [/tote/, 'tote'],
    [/(^|-)tui(-|$)/, 'crossbody'],
    [/(^|-)vi(-|$)/, 'wallet'],
    [/that-lung/, 'belt'],
    [/(^|-)tat(-|$)/, 'socks'],
    [/lot-giay/, 'insole'],
    [/ve-sinh/, 'care-kit'],
    [/(^|-)giay(-|$)/, 'sneaker'],
  ];
  return rules.find(([pattern]) => pattern.test(text))?.[1];
}

/** The shapes a campaign text speaks of, the first ones first; two shoes when it names none. */
export function shapesIn(text: string): Shape[] {
  const slug = slugify(text);
  const found: Shape[] = [];
  const words: Array<[RegExp, Shape[]]> = [
    [/boot/, ['boot']],
    [/giay-tay|cong-so/, ['oxford']],
    [/cao-got|danh-cho-nang/, ['heel']],
    [/tui|vi-da/, ['crossbody', 'tote']],
    [/tat/, ['socks']],
    [/the-thao|chay/, ['sneaker']],
    [/sandal|dep/, ['sandal']],
    [/size|co-giay/, ['sneaker', 'loafer']],
    [/phu-kien|that-lung/, ['belt', 'wallet']],
    [/giay-nam/, ['loafer', 'oxford']],
    [/giay-nu/, ['heel', 'flat']],
  ];
  for (const [pattern, shapes] of words) {
    if (pattern.test(slug)) for (const shape of shapes) if (!found.includes(shape)) found.push(shape);
  }
  return found.length > 0 ? found.slice(0, 2) : ['sneaker', 'heel'];
}

/** Colours by the slugs picture names use: the short slug and the slug of the name ("do", "do-do"). */
const colorSlugs: Array<[string, ColorRecord]> = colors
  .flatMap((color): Array<[string, ColorRecord]> => [
    [color.slug, color],
    [slugify(color.name), color],
  ])
  .sort((a, b) => b[0].length - a[0].length);

/** The colour a name ends with ("…-xanh-navy"), and the rest of the name. */
function splitColor(stem: string): { rest: string; color: ColorRecord | undefined } {
  for (const [slug, color] of colorSlugs) {
    if (stem === slug) return { rest: '', color };
    if (stem.endsWith(`-${slug}`)) return { rest: stem.slice(0, -slug.length - 1), color };
  }
  return { rest: stem, color: undefined };
}

/** Line slugs (from the line names) with their shapes, longest first. */
const lineShapes: Array<[string, Shape]> = productLines
  .map((line): [string, Shape] => [slugify(line.kind), shapeOf(line.kind) ?? 'sneaker'])
  .sort((a, b) => b[0].length - a[0].length);

/** A neutral colour for goods whose name carries none. */
const FALLBACK_COLOR: Record<Shape, string> = {
  sneaker: '#f2f1ec', loafer: '#7b4a2b', oxford: '#232326', boot: '#7b4a2b', heel: '#232326', flat: '#d8c19c',
  sandal: '#d8c19c', slide: '#232326', crossbody: '#d8c19c', tote: '#7b4a2b', wallet: '#232326', belt: '#232326',
  socks: '#f2f1ec', insole: '#d8c19c', 'care-kit': '#22304f',
};

function goods(stem: string): Subject {
  const view = /-(\d+)$/.exec(stem);
  const withoutView = view ? stem.slice(0, view.index) : stem;
  const { rest, color } = splitColor(withoutView);
  const shape = lineShapes.find(([slug]) => rest.startsWith(slug))?.[1] ?? shapeOf(rest) ?? 'sneaker';
  const height = /-(5|7|9)cm(-|$)/.exec(rest);
  const laced = /-(chukka|combat|desert)(-|$)/.test(rest) ? 1 : /-chelsea(-|$)/.test(rest) ? 0 : undefined;
  const detail = height ? (Number(height[1]) - 5) / 2 : (laced ?? hashOf(rest) % 6);
  // Views count from 1; "-0" is the first view too.
  return { type: 'product', shape, color: color?.hex ?? FALLBACK_COLOR[shape], view: view ? Math.max(0, Number(view[1]) - 1) : 0, detail };
}

/** First letters of the family and given names ("Nguyễn Thị Thu Hằng" → "NH"). */
export function initialsOf(fullName: string): string {
  const words = fullName.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'Z';
  const first = [...words[0]][0];
  const last = words.length > 1 ? [...words[words.length - 1]][0] : '';
  return (first + last).toLocaleUpperCase('vi');
}

function voucherLabel(discount: number, discountType: string, name: string): string {
  if (/vận chuyển|ship/i.test(name)) return 'FREESHIP';
  if (discountType === 'PERCENT') return `-${discount}%`;
  return `-${Math.round(discount / 1000)}K`;
}

/** Pictures the data names outright, by name. */
function namedPictures(): Map<string, Subject> {
  const named = new Map<string, Subject>();
  const campaign = (name: string, title: string, subtitle = '') => {
    if (name === '' || name === 'null') return;
    named.set(name, { type: 'campaign', title, subtitle, shapes: shapesIn(`${title} ${subtitle}`) });
  };
  for (const slide of slideFixtures) {
    for (const name of [slide.images, slide.imageMobile, slide.imageUrlApp]) campaign(name, slide.name, slide.description);
  }
  for (const collection of collectionFixtures) campaign(collection.imageUrl, collection.name);
  for (const sale of flashSaleFixtures) campaign(sale.imageUrl, sale.name, `Giảm đến ${sale.value}%`);
  for (const post of postFixtures) {
    campaign(post.picture, post.name, post.description);
    campaign(post.imageUrlApp, post.name, post.description);
  }
  campaign('posts/bang-size.jpg', 'Bảng size giày ZOQ', 'Đo chân, chọn size chuẩn');
  for (const promotion of promotionFixtures) campaign(promotion.imageUrl, promotion.name, promotion.shortDescription);
  for (const user of userFixtures) {
    if (user.avataUrl !== '') named.set(user.avataUrl, { type: 'avatar', initials: initialsOf(user.fullName) });
  }
  for (const store of storeFixtures) named.set(store.imageUrl, { type: 'store', name: store.storeName });
  for (const voucher of voucherFixtures) {
    named.set(voucher.iconUrl, { type: 'voucher', label: voucherLabel(voucher.discount, voucher.discountType, voucher.name) });
  }
  for (const gift of giftFixtures) named.set(gift.imageUrl, goods(gift.imageUrl.replace(/^.*\//, '').replace(/\.[a-z]+$/i, '')));
  return named;
}

let named: Map<string, Subject> | undefined;

/** What the picture of that name shows; unknown names get a product of the kind the name suggests. */
export function subjectOf(name: string): Subject {
  named ??= namedPictures();
  const known = named.get(name);
  if (known) return known;
  const path = name.replace(/^\/+/, '');
  const folder = path.includes('/') ? path.slice(0, path.indexOf('/')) : '';
  const stem = path.replace(/^.*\//, '').replace(/\.[a-z0-9]+$/i, '');
  switch (folder) {
    case 'colors': {
      const { color } = splitColor(stem);
      return { type: 'swatch', color: color?.hex ?? '#8b8f96' };
    }
    case 'avatar':
      return { type: 'avatar', initials: stem.slice(0, 2).toUpperCase() || 'Z' };
    case 'stores':
      return { type: 'store', name: 'ZOQ' };
    case 'vouchers':
    case 'coupons':
      return { type: 'voucher', label: 'ZOQ' };
    case 'slides':
    case 'collections':
    case 'flash-sales':
    case 'posts':
    case 'promotions':
      return { type: 'campaign', title: '', subtitle: '', shapes: shapesIn(stem) };
    default:
      return goods(stem);
  }
}
