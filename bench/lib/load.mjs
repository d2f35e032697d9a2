/* global window, document, IntersectionObserver, MutationObserver -- the functions handed to the page run in the browser */
/**
 * The figures of a first load, measured in the page itself as a lab audit
 * does: the JavaScript fetched until the page is idle (count and gzip size),
 * Largest Contentful Paint with the element it was, Total Blocking Time
 * (the part over 50 ms of every long task from the first contentful paint to
 * idle) and Cumulative Layout Shift (the worst session window: shifts less
 * than 1 s apart, at most 5 s long).
 */
import { gzipSync } from 'node:zlib';
import { newMobileContext, throttle, trackNetwork } from './profile.mjs';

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
  const describe = (node) => {
    if (!node || !node.tagName) return '(removed element)';
    const className = typeof node.className === 'string' ? node.className.trim().split(/\s+/)[0] : '';
    const label = node.getAttribute('alt') || node.getAttribute('aria-label') || '';
    const inRoute = node.closest('[data-route]')?.getAttribute('data-route') ?? '';
    return `${node.tagName.toLowerCase()}${className ? `.${className}` : ''}${label ? ` "${label}"` : ''}${inRoute ? ` in ${inRoute}` : ''}`;
  };
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') vitals.fcp = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    vitals.lcp = entry.startTime;
    vitals.lcpElement = `${describe(entry.element)}, ${Math.round(entry.size)} px²${entry.url ? `, ${entry.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70)}` : ''}`;
  });
  observe('layout-shift', (entry) => {
    if (entry.hadRecentInput) return;
    // The node that moved most, with its box before and after, names the shift in the report.
    const area = (rect) => rect.width * rect.height;
    const source = [...(entry.sources ?? [])].sort((a, b) => area(b.currentRect) - area(a.currentRect))[0];
    const box = (rect) => `${Math.round(rect.x)},${Math.round(rect.y)} ${Math.round(rect.width)}×${Math.round(rect.height)}`;
    const moved = source ? `${describe(source.node)} ${box(source.previousRect)} → ${box(source.currentRect)}` : '';
    vitals.shifts.push({ at: entry.startTime, value: entry.value, moved });
  });
  observe('longtask', (entry) => vitals.longTasks.push({ start: entry.startTime, duration: entry.duration }));
}

export function cumulativeLayoutShift(shifts) {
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

export function totalBlockingTime(longTasks, from, to) {
  let total = 0;
  for (const task of longTasks) {
    const start = Math.max(task.start, from);
    const end = Math.min(task.start + task.duration, to);
    if (end - start > 50) total += end - start - 50;
  }
  return total;
}

/**
 * Waits until an element matching `selector` shows in the viewport, watched
 * from inside the page: a mutation observer finds it, an intersection
 * observer sees it drawn (neither forces a layout). Playwright's locators
 * would first load their own selector engine into the page, a long task of
 * the measuring tool's own in the middle of the measured load.
 */
export async function waitForShown(page, selector, timeoutMs) {
  const shown = page.evaluate(
    (css) =>
      new Promise((resolve) => {
        // The element watched is looked up again whenever the one watched has left the page.
        let watched = null;
        const drawn = new IntersectionObserver((entries) => {
          if (!entries.some((entry) => entry.isIntersecting && entry.target.isConnected)) return;
          drawn.disconnect();
          added.disconnect();
          resolve(true);
        });
        const watch = () => {
          if (watched?.isConnected) return;
          if (watched) drawn.unobserve(watched);
          watched = document.querySelector(css);
          if (watched) drawn.observe(watched);
        };
        const added = new MutationObserver(watch);
        added.observe(document, { childList: true, subtree: true });
        watch();
      }),
    selector,
  );
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${selector} did not show within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    await Promise.race([shown, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Opens `url`, waits for `ready` (a selector) to show, then for the network to be quiet. */
async function loadUntilQuiet(page, url, ready, quiet) {
  const network = trackNetwork(page);
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await waitForShown(page, ready, 120_000);
  await network.quiet(quiet);
}

/**
 * Loads `url` in a fresh mobile context and waits for `ready` (a selector),
 * then for the network to be quiet for 2 s: that moment is "idle".
 */
export async function measureLoad(browser, url, ready) {
  const context = await newMobileContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(installObservers);
    const origin = new URL(url).origin;
    const scripts = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script' || !response.url().startsWith(origin)) return;
      try {
        scripts.push({ name: response.url().split('/').pop(), gzip: gzipSync(await response.body()).length });
      } catch {
        // body gone with a navigation
      }
    });
    await throttle(page);
    await loadUntilQuiet(page, url, ready, { quietMs: 2000, timeoutMs: 60_000 });
    // The idle moment: quiet since 2 s.
    const idleAt = (await page.evaluate(() => performance.now())) - 2000;
    const vitals = await page.evaluate(() => window.__benchVitals);
    const fcp = vitals.fcp ?? 0;
    return {
      jsCount: scripts.length,
      jsGzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
      jsFiles: scripts,
      fcp,
      lcp: vitals.lcp,
      lcpElement: vitals.lcpElement,
      tbt: totalBlockingTime(vitals.longTasks, fcp, idleAt),
      longest: vitals.longTasks.reduce((max, task) => Math.max(max, task.duration), 0),
      cls: cumulativeLayoutShift(vitals.shifts),
      largestShift: vitals.shifts.reduce((max, shift) => (max && max.value >= shift.value ? max : shift), null),
      idleAt,
      longTasks: vitals.longTasks,
    };
  } finally {
    await context.close();
  }
}

/**
 * One unmeasured load of `url`, unthrottled, in a context of its own: the
 * picture service has then drawn the page's pictures once and answers from its
 * cache, as a shop's image CDN does. The measured loads still start with a cold
 * browser cache.
 */
export async function warmPictures(browser, url, ready) {
  const context = await newMobileContext(browser);
  try {
    await loadUntilQuiet(await context.newPage(), url, ready, { quietMs: 1000, timeoutMs: 30_000 });
  } finally {
    await context.close();
  }
}
