/* global window, document, requestAnimationFrame, MutationObserver -- the functions handed to the page run in the browser */
/**
 * Figures of the app once its first screen is up, in one fresh context over
 * the bench's network with the CPU slowed down: what the home page costs the
 * main thread while it sits idle, and what opening a product page from it
 * costs, the first time (its code may still be on its way) and a second time
 * (everything fetched): tap → the product's name painted, and the longest
 * task meanwhile.
 */
import { writeFileSync } from 'node:fs';
import { closePromotion } from './append.mjs';
import { NEXT_PAGES_MARK, networkQuiet } from './load.mjs';
import { newMobileContext, throttle } from './profile.mjs';

const HOME_CARD = '[data-tab="home"] [data-product-card]';
const PRODUCT_NAME = '[data-route="/detail_product"] h1';

/** Long tasks, from the first script on. */
function installLongTasks() {
  window.__benchTasks = [];
  try {
    new PerformanceObserver((list) => window.__benchTasks.push(...list.getEntries().map((entry) => ({ start: entry.startTime, duration: entry.duration })))).observe({
      type: 'longtask',
      buffered: true,
    });
  } catch {
    // not reported by this browser
  }
}

/**
 * Arms the page for one tap: the time of the tap (the first pointer-down), and
 * of the first frame painted after the product's name shows.
 */
function armTap(nameSelector) {
  window.__benchTap = new Promise((resolve) => {
    let tappedAt = null;
    window.addEventListener('pointerdown', () => (tappedAt ??= performance.now()), { capture: true, once: true });
    const seen = () => {
      const name = document.querySelector(nameSelector);
      if (!name || !name.textContent?.trim() || tappedAt === null) return false;
      observer.disconnect();
      // Painted: the frame that shows the name has gone out.
      requestAnimationFrame(() => requestAnimationFrame(() => resolve({ tappedAt, paintedAt: performance.now() })));
      return true;
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Taps the centre of the `index`-th element matching `selector`, scrolled into view first, as a finger does. */
async function tap(page, selector, index) {
  const box = await page.evaluate(
    ([css, n]) => {
      const element = document.querySelectorAll(css)[n];
      if (!element) return null;
      element.scrollIntoView({ block: 'center' });
      const rect = element.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    },
    [selector, index],
  );
  if (!box) throw new Error(`no ${selector} #${index}`);
  await page.waitForTimeout(300);
  await page.mouse.click(box.x, box.y);
}

async function openProduct(page, index) {
  await page.evaluate(armTap, PRODUCT_NAME);
  await tap(page, `${HOME_CARD} > button:first-of-type`, index);
  const { tappedAt, paintedAt } = await page.evaluate(() => window.__benchTap);
  const tasks = await page.evaluate(() => window.__benchTasks);
  const during = tasks.filter((task) => task.start >= tappedAt && task.start <= paintedAt + 500);
  return { ms: paintedAt - tappedAt, longest: during.reduce((max, task) => Math.max(max, task.duration), 0) };
}

/** Main-thread task time while the page sits still for `seconds`, in ms a second. */
async function idleCost(cdp, seconds) {
  await cdp.send('Performance.enable');
  const read = async () => (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  const before = await read();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  return ((await read()) - before) * 1000 / seconds;
}

/** Categories of the idle trace: the main thread's tasks, frames and their phases, timers, animations, scripts. */
const IDLE_TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'cc',
  'toplevel',
  'v8',
  'blink.user_timing',
];
let idleTraces = 0;

/**
 * With BENCH_IDLE_TRACE=FILE, a Chromium trace of `seconds` more of the idle
 * home page, taken after the measured window (which tracing would slow down),
 * is written to FILE (FILE-2, FILE-3… for the later runs): open it in the
 * DevTools Performance panel to see what the main thread does each second.
 */
async function traceIdle(browser, page, seconds) {
  const file = process.env.BENCH_IDLE_TRACE;
  if (!file) return;
  idleTraces++;
  await browser.startTracing(page, { categories: IDLE_TRACE_CATEGORIES });
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const path = idleTraces === 1 ? file : file.replace(/(\.json)?$/, `-${idleTraces}$1`);
  writeFileSync(path, await browser.stopTracing());
  console.info(`  idle trace: ${path}`);
}

/** Loads the app at `url`, lets it settle, then reads the idle cost and two product openings. */
export async function measureInteraction(browser, network, url) {
  const context = await newMobileContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(installLongTasks);
    const cdp = await throttle(page);
    await page.goto(url, { timeout: 120_000 });
    await page.waitForSelector(HOME_CARD, { state: 'attached', timeout: 120_000 });
    await closePromotion(page);
    // The background fetch of the next pages has begun and ended, or there is none.
    await networkQuiet(network.log, { quietMs: 2000, timeoutMs: 60_000 });
    const fetchedAhead = await page.evaluate((name) => performance.getEntriesByName(name).length > 0, NEXT_PAGES_MARK);
    const idle = await idleCost(cdp, 5);
    await traceIdle(browser, page, 5);
    const first = await openProduct(page, 0);
    await networkQuiet(network.log, { quietMs: 1000, timeoutMs: 30_000 });
    await page.evaluate(() => window.history.back());
    await page.waitForFunction(() => !document.querySelector('[data-route="/detail_product"]'), undefined, { timeout: 30_000 });
    await networkQuiet(network.log, { quietMs: 1000, timeoutMs: 30_000 });
    const second = await openProduct(page, 1);
    await cdp.detach().catch(() => undefined);
    return { idleMsPerSecond: idle, first, second, fetchedAhead };
  } finally {
    await context.close();
  }
}
