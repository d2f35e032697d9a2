/*
 * Exercises the picture service from two sides. The first group of tests asks for pictures over
 * HTTP and decodes the returned bytes with sharp, so format, size, colour, caching headers and
 * refusals are judged on what a client receives. The second group skips HTTP and calls `subjectOf`
 * directly, checking which subject a name stands for and that random names still give a complete
 * SVG. Both draw names from the shared catalogue, and the picture cache is module-wide state whose
 * entry count several tests read.
 */
import fc from 'fast-check';
import sharp from 'sharp';
import { config } from '@/base/config';
import { installStandInServer } from '../node';
import { colors } from '../fixtures/catalog';
import { catalog } from '../data/catalog';
import { MAX_SIZE, MIN_SIZE, readSize } from '../handlers/image';
import { cachedPictureCount, clearPictureCache } from './render';
import { textLettering } from './lettering';
import { sceneSvg } from './scenes';
import { subjectOf } from './subjects';

installStandInServer();
// The cache outlives a single test, and the tests below compare its count with exact numbers (0
// after a refusal, 1 and then 2 in the caching test). Without this reset, pictures drawn by
// earlier tests would be counted too.
beforeEach(() => clearPictureCache());

/**
 * The name is encoded, so an `&` or `<` inside it stays part of `FileInput`. `size` is appended as
 * it stands: it must begin with `&`, and it can carry malformed values on purpose.
 */
const pictureUrl = (name: string, size = '') => `${config.imageHost}/giay-thoi-trang?FileInput=${encodeURIComponent(name)}${size}`;

async function fetchPicture(name: string, size = '', headers: Record<string, string> = {}) {
  const response = await fetch(pictureUrl(name, size), { headers });
  // The body is read in full even for a refusal or a 304, where the buffer may simply be empty, so
  // callers can check its length.
  const bytes = Buffer.from(await response.arrayBuffer());
  return { response, bytes };
}

/** The average colour of the middle of a picture, where the goods stand. */
async function middleColour(bytes: Buffer) {
  const { width = 0, height = 0 } = await sharp(bytes).metadata();
  // For a 300×300 picture this cuts out 120×75 pixels starting at (90, 120), which leaves most of
  // the backdrop out of the average.
  const crop = await sharp(bytes)
    .extract({ left: Math.round(width * 0.3), top: Math.round(height * 0.4), width: Math.round(width * 0.4), height: Math.round(height * 0.25) })
    .stats();
  const [r, g, b] = crop.channels.map((channel) => channel.mean);
  return { r, g, b };
}

/**
 * Two colours are required because the tests use both `colors[0]` and `colors[1]`. If no product
 * qualified, `product` would be undefined and the table below would throw while the tests are
 * still being collected.
 */
const product = catalog.products.find((item) => item.name.startsWith('Túi tote') && item.colors.length >= 2)!;
/**
 * `slug` is a colour's slug. It isn't checked against the product's own colours, so the colour
 * test can pass any slug from the palette.
 */
const productPicture = (slug: string) => `products/${product.slug}-${slug}.jpg`;

describe('the image service', () => {
  it.each([
    ['a product', productPicture(product.colors[0].slug), 300, 300, 8_000, 60_000],
    ['a home slide', 'slides/thu-dong-mobile.jpg', 750, 422, 20_000, 160_000],
    ['a collection banner', 'collections/giay-nam.jpg', 375, 150, 5_000, 60_000],
    ['a colour swatch', 'colors/do.jpg', 36, 36, 250, 4_000],
    ['an avatar', 'avatar/kh00001024.jpg', 120, 120, 1_000, 20_000],
  ])('draws %s as a JPEG of the asked size and a photo-like weight', async (_kind, name, width, height, least, most) => {
    // Sizes go out in decimal form, such as `w=300.0`, while the decoded picture must measure
    // whole pixels.
    const { response, bytes } = await fetchPicture(name, `&w=${width}.0&h=${height}.0`);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('image/jpeg');
    expect(Number(response.headers.get('Content-Length'))).toBe(bytes.length);
    const meta = await sharp(bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', width, height]);
    expect(bytes.length).toBeGreaterThan(least);
    expect(bytes.length).toBeLessThan(most);
  });

  // AVIF comes first in the `Accept` list, yet WebP is the expected answer. `Accept` is the one
  // header the test passes.
  it('sends WebP to a client that takes it, without the app token', async () => {
    const { response, bytes } = await fetchPicture(productPicture(product.colors[0].slug), '&w=200&h=200', { Accept: 'image/avif,image/webp,*/*' });
    expect(response.headers.get('Content-Type')).toBe('image/webp');
    expect((await sharp(bytes).metadata()).format).toBe('webp');
  });

  // One given side makes a square, a blank side counts as absent, and neither side gives 400×400.
  // Fractions round to the nearest pixel: 171.5 becomes 172 and 96.46 becomes 96. Both bounds, 16
  // and 2000, are themselves allowed.
  it.each([
    ['no size', '', 400, 400],
    ['one side only', '&w=120.0', 120, 120],
    ['the other side only, the first blank', '&w=&h=90', 90, 90],
    ['a fractional size', '&w=171.5&h=96.46', 172, 96],
    ['the bounds themselves', '&w=16&h=2000', 16, 2000],
  ])('reads %s', async (_case, size, width, height) => {
    const { response, bytes } = await fetchPicture('products/giay-the-thao-nam-runner-vai-luoi-den.jpg', size);
    expect(response.status).toBe(200);
    const meta = await sharp(bytes).metadata();
    expect([meta.width, meta.height]).toEqual([width, height]);
  });

  // The bounds apply after rounding: 2000.5 becomes 2001 and is refused. `1e3` would be 1000, well
  // inside the range, but is refused for its notation.
  it.each([
    ['a side below the smallest', '&w=2&h=300'],
    ['a side above the largest', '&w=300&h=2001'],
    ['a side that rounds past the largest', '&w=2000.5&h=300'],
    ['a huge side', '&w=99999999999&h=300'],
    ['a negative side', '&w=-5'],
    ['words', '&w=abc&h=300'],
    ['a number in another notation', '&w=1e3&h=300'],
  ])('refuses %s with HTTP 400, drawing nothing', async (_case, size) => {
    const { response } = await fetchPicture('products/giay-the-thao-nam-runner-vai-luoi-den.jpg', size);
    expect(response.status).toBe(400);
    expect(cachedPictureCount()).toBe(0);
  });

  it('reads any pair of texts as a size within the bounds or as no size, never throwing', () => {
    // `null` stands for an absent parameter. The doubles bring in texts such as `NaN`, `Infinity`
    // and exponents, and the integers run past both bounds.
    const side = fc.oneof(fc.constant(null), fc.string(), fc.double().map(String), fc.integer({ min: -10, max: 2100 }).map(String));
    fc.assert(
      fc.property(side, side, (width, height) => {
        const size = readSize(width, height);
        // Refusal is a valid outcome, so the property passes here; an exception from `readSize`
        // would still fail it.
        if (size === undefined) return;
        for (const value of [size.width, size.height]) {
          expect(Number.isInteger(value) && value >= MIN_SIZE && value <= MAX_SIZE).toBe(true);
        }
      }),
    );
  });

  it('draws each colour of a product in that colour, and each gallery view differently', async () => {
    const [black, pink] = [colors.find((c) => c.name === 'Đen')!, colors.find((c) => c.name === 'Hồng')!];
    const dark = await middleColour((await fetchPicture(productPicture(black.slug), '&w=300&h=300')).bytes);
    const light = await middleColour((await fetchPicture(productPicture(pink.slug), '&w=300&h=300')).bytes);
    // The margin of 60 is summed over three channels, about 20 each, so slight compression noise
    // can't pass for a colour change. The next check looks at hue: pink must hold more red than
    // blue, not merely be brighter than black.
    expect(light.r + light.g + light.b).toBeGreaterThan(dark.r + dark.g + dark.b + 60);
    expect(light.r).toBeGreaterThan(light.b);

    // Buffers in a `Set` compare by identity, so the bytes become base64 text to make equal
    // pictures collapse into one entry.
    const gallery = await Promise.all([1, 2, 3].map(async (view) => (await fetchPicture(`products/giay-cao-got-mui-nhon-5cm-hong-${view}.jpg`, '&w=200&h=200')).bytes));
    expect(new Set(gallery.map((bytes) => bytes.toString('base64'))).size).toBe(3);
  });

  it('answers with caching headers, from its cache the second time, and 304 to a client that holds the picture', async () => {
    const name = productPicture(product.colors[1].slug);
    const first = await fetchPicture(name, '&w=240&h=240');
    expect(first.response.headers.get('Cache-Control')).toMatch(/public, max-age=\d+/);
    expect(Date.parse(first.response.headers.get('Last-Modified')!)).not.toBeNaN();
    const etag = first.response.headers.get('ETag')!;
    // The pattern demands a quoted tag with no `W/` prefix, that is, a strong validator.
    expect(etag).toMatch(/^".+"$/);
    expect(cachedPictureCount()).toBe(1);

    const second = await fetchPicture(name, '&w=240&h=240');
    expect(second.bytes.equals(first.bytes)).toBe(true);
    expect(second.response.headers.get('ETag')).toBe(etag);
    expect(cachedPictureCount()).toBe(1);

    const again = await fetchPicture(name, '&w=240&h=240', { 'If-None-Match': etag });
    expect(again.response.status).toBe(304);
    expect(again.bytes.length).toBe(0);

    // Same name, other size: the size is part of what identifies a cached picture. A count of
    // exactly 2 also shows that the 304 above added no entry.
    await fetchPicture(name, '&w=120&h=120');
    expect(cachedPictureCount()).toBe(2);
  });

  it('answers any name, even one with markup in it, with a picture', async () => {
    const { response, bytes } = await fetchPicture('san-pham/giày <thể thao> & "đỏ".jpg', '&w=200&h=100');
    expect(response.status).toBe(200);
    expect((await sharp(bytes).metadata()).width).toBe(200);
  });
});

describe('what a picture name shows', () => {
  // Rows list just the fields that matter, since `toMatchObject` ignores the rest. A trailing
  // number counts views from 1 while `view` counts from 0: `-3` gives 2, and both `-1` and no
  // number give 0.
  it.each([
    ['products/giay-the-thao-nam-runner-vai-luoi-den.jpg', { type: 'product', shape: 'sneaker', color: '#232326', view: 0 }],
    ['products/giay-luoi-nam-milano-da-bo-xanh-navy-3.jpg', { type: 'product', shape: 'loafer', color: '#22304f', view: 2 }],
    ['products/giay-tay-nam-oxford-da-bo-do-do-1.jpg', { type: 'product', shape: 'oxford', color: '#7a1b28', view: 0 }],
    ['products/giay-boot-nam-chelsea-da-lon-be.jpg', { shape: 'boot' }],
    ['products/giay-cao-got-slingback-7cm-hong.jpg', { shape: 'heel' }],
    ['products/giay-bup-be-no-vai-satin-trang.jpg', { shape: 'flat' }],
    ['products/giay-sandal-nu-de-xuong-da-mem-nau.jpg', { shape: 'sandal' }],
    ['products/dep-nu-de-banh-mi-cao-su-be.jpg', { shape: 'slide' }],
    ['products/tui-deo-cheo-hop-da-van-den.jpg', { shape: 'crossbody' }],
    ['products/tui-tote-ca-lon-canvas-nau.jpg', { shape: 'tote' }],
    ['products/vi-nu-dai-khoa-bam-hong.jpg', { shape: 'wallet' }],
    ['products/that-lung-nu-ban-nho-da-bo-den.jpg', { shape: 'belt' }],
    ['products/tat-the-thao-cotton-xam.jpg', { shape: 'socks' }],
    ['gifts/lot-giay-em-chan.jpg', { shape: 'insole' }],
    ['colors/vang.jpg', { type: 'swatch', color: '#b98a4a' }],
    ['avatar/kh00001024.jpg', { type: 'avatar', initials: 'NH' }],
    ['slides/thu-dong-mobile.jpg', { type: 'campaign', title: 'Bộ sưu tập Thu Đông', subtitle: 'Giày boot và giày tây cho mùa lạnh' }],
    ['vouchers/giam-10.png', { type: 'voucher', label: '-10%' }],
  ])('%s', (name, expected) => {
    expect(subjectOf(name)).toMatchObject(expected);
  });

  it('draws any name the service may be asked for', () => {
    const folder = fc.constantFrom('', 'products/', 'gifts/', 'colors/', 'avatar/', 'stores/', 'vouchers/', 'slides/', 'posts/', 'x/y/');
    const stem = fc.oneof(fc.string(), fc.constantFrom(...catalog.products.slice(0, 20).map((item) => item.slug)));
    // The big integers reach 10^30, far beyond what a JavaScript number holds exactly, so an
    // absurd view number must still lead to a drawing.
    const view = fc.oneof(fc.constant(''), fc.nat({ max: 12 }).map((n) => `-${n}`), fc.bigInt({ min: 0n, max: 10n ** 30n }).map((n) => `-${n}`));
    const name = fc.oneof(fc.string(), fc.tuple(folder, stem, view, fc.constantFrom('.jpg', '.png', '')).map((parts) => parts.join('')));
    fc.assert(
      fc.property(name, fc.integer({ min: MIN_SIZE, max: 400 }), (picture, side) => {
        // `textLettering` needs no font file, and the SVG is checked as text without being
        // rasterised, which keeps 300 runs cheap.
        expect(sceneSvg(subjectOf(picture), side, side, textLettering)).toMatch(/^<svg[\s\S]*<\/svg>$/);
      }),
      { numRuns: 300 },
    );
  });

  it('knows the kind of every product of the catalogue', () => {
    for (const item of catalog.products) {
      const subject = subjectOf(`products/${item.slug}-${item.colors[0].slug}.jpg`);
      // The colour read from the slug must equal the catalogue's own hex value. The item name is
      // passed as the message, so a failure inside the loop tells which product broke.
      expect(subject, item.name).toMatchObject({ type: 'product', color: item.colors[0].hex });
    }
  });
});
