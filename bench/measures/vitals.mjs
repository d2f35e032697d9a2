/* global window -- the functions handed to the page run in the browser */
/**
 * Page-load figures of the home page in the manner of a lab audit, measured in
 * Chromium itself with the CPU slowed down 4× and the built-in stand-in
 * server answering: Largest Contentful Paint, Cumulative Layout Shift (the
 * worst session window: shifts less than 1 s apart, at most 5 s long) and
 * Total Blocking Time (the part over 50 ms of every long task between the
 * first contentful paint and the end of the load). The load counts as ended
 * when the first product card is on screen and the network has been quiet
 * for half a second. Also the sizes of the chunks that load only on demand.
 * Printed only.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (bytes) => (bytes / 1024).toFixed(1);

/** Collects paints, layout shifts and long tasks from the first script on. */
function installObservers() {
  const vitals = { fcp: null, lcp: null, lcpElement: '', shifts: [], longTasks: [] };
  window.__benchVitals = vitals;
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // this entry type is not reported by the browser
    }
  };
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') vitals.fcp = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    vitals.lcp = entry.startTime;
    const element = entry.element;
    vitals.lcpElement = element
      ? `${element.tagName.toLowerCase()}${element.getAttribute('src') ? ` ${element.getAttribute('src')}` : ''}`
      : entry.url || '(removed element)';
  });
  const describe = (node) => {
    if (!node || !node.tagName) return '?';
    const label = node.getAttribute('aria-label') || node.getAttribute('data-route') || node.getAttribute('data-tab') || '';
    const className = typeof node.className === 'string' ? node.className.trim().split(/\s+/)[0] : '';
    return `${node.tagName.toLowerCase()}${className ? `.${className}` : ''}${label ? `[${label}]` : ''}`;
  };
  observe('layout-shift', (entry) => {
    if (entry.hadRecentInput) return;
    const sources = (entry.sources ?? []).map((source) => describe(source.node)).join(', ');
    vitals.shifts.push({ at: entry.startTime, value: entry.value, sources });
  });
  observe('longtask', (entry) => vitals.longTasks.push({ start: entry.startTime, duration: entry.duration }));
}

/** The worst session window of layout shifts. */
function cumulativeLayoutShift(shifts) {
  let worst = 0;
  let current = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const shift of [...shifts].sort((a, b) => a.at - b.at)) {
    if (shift.at - last > 1000 || shift.at - windowStart > 5000) {
      current = 0;
      windowStart = shift.at;
    }
    current += shift.value;
    last = shift.at;
    worst = Math.max(worst, current);
  }
  return worst;
}

/** Blocking time of the tasks (or their parts) between `from` and `to`. */
function totalBlockingTime(longTasks, from, to) {
  let total = 0;
  for (const task of longTasks) {
    const start = Math.max(task.start, from);
    const end = Math.min(task.start + task.duration, to);
    // A task cut by the window counts with the part inside it, as an audit does.
    if (end - start > 50) total += end - start - 50;
  }
  return total;
}

async function homeVitals({ page, baseUrl }) {
  await page.addInitScript(installObservers);
  const client = await page.context().newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.locator('[data-tab="home"] [data-product-card]').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const loadEnd = await page.evaluate(() => performance.now());
  // Pictures that were still decoding may yet become the largest paint.
  await page.waitForTimeout(1000);
  const vitals = await page.evaluate(() => window.__benchVitals);
  await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const fcp = vitals.fcp ?? 0;
  const tbt = totalBlockingTime(vitals.longTasks, fcp, loadEnd);
  const longest = vitals.longTasks.reduce((max, task) => Math.max(max, task.duration), 0);
  console.info(`  home page, CPU 4× slower, stand-in server (splash of 1 s included):`);
  console.info(`    FCP ${fcp.toFixed(0)} ms; load ended (first card, network quiet) at ${loadEnd.toFixed(0)} ms`);
  console.info(`    LCP ${vitals.lcp === null ? 'not reported' : `${vitals.lcp.toFixed(0)} ms`} (${vitals.lcpElement || 'no element'}; goal ≤ 2500 ms)`);
  console.info(`    CLS ${cumulativeLayoutShift(vitals.shifts).toFixed(3)} (${vitals.shifts.length} shifts; goal ≤ 0.1)`);
  for (const shift of vitals.shifts) console.info(`      shift ${shift.value.toFixed(3)} at ${shift.at.toFixed(0)} ms: ${shift.sources || 'no source named'}`);
  console.info(`    TBT ${tbt.toFixed(0)} ms (${vitals.longTasks.length} long tasks, longest ${longest.toFixed(0)} ms; goal ≤ 200 ms)`);
}

/** Chunks fetched only when their feature is first used, by the start of their file names. */
const lazyChunks = [
  ['map (store map and its library)', ['leafletMap-', 'StoreMapPage-']],
  ['cropper (avatar cropping)', ['AvatarCropView-']],
  ['barcode (member card)', ['JsBarcode-']],
  ['video (product video player)', ['VideoFrame-']],
];

function chunkSizes(distDir) {
  const assets = join(distDir, 'assets');
  const files = readdirSync(assets);
  console.info('  chunks loaded on demand (JS + CSS, gzip):');
  for (const [label, prefixes] of lazyChunks) {
    const mine = files.filter((file) => prefixes.some((prefix) => file.startsWith(prefix)) && /\.(js|css)$/.test(file));
    if (mine.length === 0) {
      console.info(`    ${label}: no chunk found`);
      continue;
    }
    let raw = 0;
    let gzip = 0;
    for (const file of mine) {
      const body = readFileSync(join(assets, file));
      raw += body.length;
      gzip += gzipSync(body).length;
    }
    console.info(`    ${label}: ${kb(gzip)} KB gzip (${kb(raw)} KB raw; ${mine.join(', ')})`);
  }
}

export async function measure({ page, baseUrl, distDir }) {
  await homeVitals({ page, baseUrl });
  chunkSizes(distDir);
}
