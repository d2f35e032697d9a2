// Renders the app icons (web manifest and Android launcher) and the Android splash
// images from public/assets/images/logo.svg with the system's Chromium.
// Run it after the logo changes: `node scripts/make-icons.mjs`; commit the PNGs it writes.
import { readFile, mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import process from 'node:process';
import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const res = resolve(root, 'android/app/src/main/res');

// The drawn part of the logo (strokes included) inside its 400 × 400 view box.
const LOGO = { size: 400, cx: 211, cy: 217.5, halfDiagonal: 188 };

/**
 * One picture: a background shape and the logo scaled so that its drawn part fits a
 * circle of `safe` × the picture's shorter side (the area no launcher mask cuts off).
 */
function artwork(logoSvg, { width, height, background, safe }) {
  const side = Math.min(width, height);
  const scale = (safe * side) / 2 / LOGO.halfDiagonal;
  const shape = {
    none: '',
    square: `<rect width="${width}" height="${height}" fill="#ffffff"/>`,
    rounded: `<rect width="${width}" height="${height}" rx="${side * 0.16}" fill="#ffffff"/>`,
    circle: `<circle cx="${width / 2}" cy="${height / 2}" r="${side / 2}" fill="#ffffff"/>`,
  }[background];
  // Only a circle around the drawn part is kept: the logo's own white square would
  // otherwise spill past a round background or into a transparent one's corners.
  const clip = `<clipPath id="drawn"><circle cx="${LOGO.cx}" cy="${LOGO.cy}" r="${LOGO.halfDiagonal}"/></clipPath>`;
  return `<!doctype html><html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">
  <defs>${clip}</defs>
  ${shape}
  <g transform="translate(${width / 2} ${height / 2}) scale(${scale}) translate(${-LOGO.cx} ${-LOGO.cy})">
    <g clip-path="url(#drawn)">${logoSvg}</g>
  </g>
</svg></body></html>`;
}

const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

const targets = [
  // Web manifest: plain icons, and a maskable one whose logo stays inside the safe circle (80 %).
  { path: 'public/assets/icons/app-192.png', width: 192, height: 192, background: 'square', safe: 0.9 },
  { path: 'public/assets/icons/app-512.png', width: 512, height: 512, background: 'square', safe: 0.9 },
  { path: 'public/assets/icons/app-maskable-512.png', width: 512, height: 512, background: 'square', safe: 0.72 },
];
for (const [name, factor] of densities) {
  const launcher = 48 * factor;
  const foreground = 108 * factor;
  targets.push(
    { path: `${res}/mipmap-${name}/ic_launcher.png`, width: launcher, height: launcher, background: 'rounded', safe: 0.86 },
    { path: `${res}/mipmap-${name}/ic_launcher_round.png`, width: launcher, height: launcher, background: 'circle', safe: 0.8 },
    // Adaptive-icon foreground over the white background colour: 66 of its 108 dp are always visible.
    { path: `${res}/mipmap-${name}/ic_launcher_foreground.png`, width: foreground, height: foreground, background: 'none', safe: 0.56 },
  );
}
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
for (const [name, [short, long]] of Object.entries(splashSizes)) {
  targets.push(
    { path: `${res}/drawable-port-${name}/splash.png`, width: short, height: long, background: 'square', safe: 0.55 },
    { path: `${res}/drawable-land-${name}/splash.png`, width: long, height: short, background: 'square', safe: 0.55 },
  );
}
targets.push({ path: `${res}/drawable/splash.png`, width: 480, height: 320, background: 'square', safe: 0.55 });

function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error('Chromium not found: set CHROMIUM_PATH.');
  return found;
}

// Inlined as a nested <svg> (its own width, height and view box), so it is drawn with the page
// and nothing has to load before the screenshot.
const logoSvg = (await readFile(resolve(root, 'public/assets/images/logo.svg'), 'utf8'))
  .replace(/<\?xml[^>]*>/, '')
  .trim();

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const target of targets) {
    const file = resolve(root, target.path);
    await mkdir(dirname(file), { recursive: true });
    await page.setViewportSize({ width: target.width, height: target.height });
    await page.setContent(artwork(logoSvg, target));
    await page.screenshot({ path: file, omitBackground: true });
    process.stdout.write(`${target.width}×${target.height} ${target.path.replace(`${root}/`, '')}\n`);
  }
} finally {
  await browser.close();
}
