/* global window, document, IntersectionObserver, MutationObserver -- the functions handed to the page run in the browser */
/**
 * The figures of a first load, measured in the page itself as a lab audit
 * does: the JavaScript fetched until the page is idle (count and gzip size),
 * Largest Contentful Paint with the element it was, Total Blocking Time
 * (the part over 50 ms of every long task from the first contentful paint to
 * idle) and Cumulative Layout Shift (the worst session window: shifts less
 * than 1 s apart, at most 5 s long).
 */
import { newMobileContext, throttle, trackNetwork } from './profile.mjs';
import { blockingTime, longestTask, startTrace, stopTrace } from './trace.mjs';

export function installObservers() {
  const vitals = { fcp: null, lcp: null, lcpUrl: '', lcpElement: '', shifts: [] };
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
    vitals.lcpUrl = entry.url || '';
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
        // Attributes too: an element may come to match by a class or an attribute, not by being added.
        added.observe(document, { childList: true, subtree: true, attributes: true });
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

/** Resolves once nothing the network `log` holds has been in flight for `quietMs`, or at `timeoutMs`. */
export async function networkQuiet(log, { quietMs = 2000, timeoutMs = 60_000, stopWhen = async () => false } = {}) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const open = log.some((entry) => entry.end === null);
    const last = Math.max(0, ...log.map((entry) => entry.end ?? Date.now()));
    if (!open && Date.now() - last >= quietMs) return;
    if (await stopWhen()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The app's user-timing mark for the start of the background fetch of the pages one tap away. */
export const NEXT_PAGES_MARK = 'zoq:next-pages';

/**
 * Requests that the chain to the LCP picture waited on though no step of the
 * start asks for them: anything that started after one step of the chain had
 * ended and ended before the next began (e.g. a file the first script only
 * names once it has arrived). The steps: the page, the first request to the
 * server, the first slide list, the picture.
 */
function serialExtras(log, picture, apiOrigin, named) {
  const api = (path) => log.find((entry) => entry.method === 'GET' && entry.url.startsWith(apiOrigin) && entry.url.includes(path));
  const doc = log[0];
  const steps = [doc, api('/param/get-list-param'), api('/slide/get-by-type'), picture].filter(Boolean);
  // A step's CORS preflight belongs to it.
  const stepStart = (step) => {
    const preflight = log.find((entry) => entry.method === 'OPTIONS' && entry.url === step.url);
    return Math.min(step.start, preflight?.start ?? step.start);
  };
  const extras = [];
  for (let i = 0; i + 1 < steps.length; i++) {
    const from = steps[i].end ?? steps[i].start;
    const to = stepStart(steps[i + 1]);
    for (const entry of log) {
      if (steps.includes(entry) || entry.method === 'OPTIONS') continue;
      // Code the chain may wait on: scripts and styles, and only those the page itself does not name.
      const code = /\.(js|css)(\?|$)/.test(new URL(entry.url).pathname);
      if (code && !named.has(new URL(entry.url).pathname) && entry.start > from + 20 && entry.end !== null && entry.end <= to) extras.push(entry);
    }
  }
  return extras;
}

/** The addresses of the scripts, styles and module preloads the page's own HTML names (as served, before any script ran). */
async function namedInPage(url) {
  const html = await fetch(url).then((answer) => answer.text(), () => '');
  const named = new Set();
  for (const match of html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) named.add(new URL(match[1], 'http://x').pathname);
  for (const match of html.matchAll(/\bfrom\s*["'](\/[^"']+\.js)["']/g)) named.add(match[1]);
  return named;
}

/**
 * Loads `url` in a fresh mobile context over `network` (a cold cache), with the
 * CPU slowed down, and waits for `ready` (a selector), then for idle: the
 * app's background fetch of its next pages starting, or else the network
 * quiet for 2 s. Reads the figures of that load: the JavaScript fetched before
 * idle, FCP, LCP and its element, TBT from the trace between FCP and idle,
 * CLS, the longest task, and the requests in series before the LCP picture
 * that no step asks for.
 */
export async function measureLoad(browser, network, url, ready, { apiOrigin = '' } = {}) {
  const context = await newMobileContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(installObservers);
    const cdp = await throttle(page);
    const problems = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    network.clear();
    await startTrace(browser, page);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await waitForShown(page, ready, 60_000).catch(async (error) => {
      await page.screenshot({ path: new URL('../.out/failed-load.png', import.meta.url).pathname }).catch(() => undefined);
      const open = network.log.filter((entry) => entry.end === null).map((entry) => `${entry.method} ${entry.url}`);
      throw new Error(`${error instanceof Error ? error.message : String(error)} (requests still open: ${open.join(', ') || 'none'}; ${network.log.length} requests: ${network.log.map((entry) => `${entry.method} ${entry.url} ${entry.status}`).join(', ')}; ${problems.slice(0, 5).join(' | ') || 'no page error'}; screenshot in bench/.out/failed-load.png)`);
    });
    const markAt = () => page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime ?? null, NEXT_PAGES_MARK).catch(() => null);
    await networkQuiet(network.log, { quietMs: 2000, timeoutMs: 60_000, stopWhen: async () => (await markAt()) !== null });
    const timing = await page.evaluate(() => ({ now: performance.now(), origin: performance.timeOrigin }));
    const mark = await markAt();
    const lastEnd = Math.max(...network.log.map((entry) => entry.end ?? entry.start));
    // Idle: the background fetch begins, or the network went quiet.
    const idleAt = mark ?? lastEnd - timing.origin;
    const idleWall = timing.origin + idleAt;
    const vitals = await page.evaluate(() => window.__benchVitals);
    const { tasks } = await stopTrace(browser, url);
    await cdp.detach().catch(() => undefined);
    const origin = new URL(url).origin;
    const scripts = network.log.filter((entry) => entry.url.startsWith(origin) && /\.js(\?|$)/.test(entry.url) && entry.start <= idleWall);
    const fcp = vitals.fcp ?? 0;
    const picture = vitals.lcpUrl ? network.log.find((entry) => entry.url === vitals.lcpUrl) : undefined;
    return {
      jsCount: scripts.length,
      jsGzip: scripts.reduce((sum, entry) => sum + entry.bytes, 0),
      jsFiles: scripts.map((entry) => ({ name: entry.url.split('/').pop(), gzip: entry.bytes })),
      fcp,
      lcp: vitals.lcp,
      lcpElement: vitals.lcpElement,
      tbt: blockingTime(tasks, fcp, idleAt),
      longest: longestTask(tasks, 0, idleAt),
      cls: cumulativeLayoutShift(vitals.shifts),
      largestShift: vitals.shifts.reduce((max, shift) => (max && max.value >= shift.value ? max : shift), null),
      idleAt,
      longTasks: tasks.filter((task) => task.duration > 50 && task.start <= idleAt),
      serialExtras: picture ? serialExtras(network.log, picture, apiOrigin, await namedInPage(url)).map((entry) => `${entry.method} ${entry.url.replace(/^https?:\/\/[^/]+/, '')}`) : null,
      requests: network.log.length,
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
