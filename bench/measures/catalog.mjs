/* global window, document -- the functions handed to page.evaluate run in the browser */
/**
 * Catalogue figures: first-load JavaScript of the home page (KB gzip, the
 * files the page names), time to the first product card on the home page with the CPU slowed
 * down 4×, and React commits when the category list appends a page (goal: one
 * per page). Commits are counted through the React DevTools hook, which the
 * production build reports to when a hook is present; the app itself carries
 * no counter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (bytes) => (bytes / 1024).toFixed(1);

/** Scripts the built index.html loads before anything runs: the entry (written into the page, or a file), its imports and its preloads. */
function staticEntryJs(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(match[1]);
  for (const inline of html.matchAll(/<script type="module">([\s\S]*?)<\/script>/g)) {
    for (const match of inline[1].matchAll(/\bfrom\s*["'](\/[^"']+\.js)["']/g)) files.add(match[1]);
  }
  let gzip = 0;
  for (const file of files) gzip += gzipSync(readFileSync(join(distDir, file.replace(/^\//, '')))).length;
  return { files: files.size, gzip };
}

/** Counts commits of every React root and notes long tasks, from the first script on. */
function installProbes() {
  window.__benchCommits = 0;
  /** The number of product cards after each commit. */
  window.__benchCardLog = [];
  window.__benchLongTasks = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot() {
      window.__benchCommits++;
      window.__benchCardLog.push(document.querySelectorAll('[data-tab="home"] [data-product-card]').length);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

async function closePopup(page) {
  const popup = page.getByRole('dialog', { name: 'Khuyến mãi' });
  await popup.waitFor({ timeout: 15_000 }).catch(() => undefined);
  if (await popup.count()) await popup.getByRole('button', { name: 'Đóng' }).click();
}

async function firstLoad({ page, baseUrl, distDir }) {
  const scripts = new Map();
  page.on('response', async (response) => {
    const url = response.url();
    if (!url.startsWith(baseUrl) || !url.endsWith('.js')) return;
    try {
      scripts.set(url, gzipSync(await response.body()).length);
    } catch {
      // body gone with a navigation
    }
  });
  const client = await page.context().newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(baseUrl);
  await page.locator('[data-tab="home"] [data-product-card]').first().waitFor({ timeout: 60_000 });
  const cardAt = await page.evaluate(() => performance.now());
  await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const fixed = staticEntryJs(distDir);
  let app = 0;
  let standIn = 0;
  for (const [url, size] of scripts) {
    // The stand-in server (the demo's built-in REST server) is its own chunk, not part of the app.
    if (/\/browser-[^/]+\.js$/.test(url)) standIn += size;
    else app += size;
  }
  console.info(`  first-load JS of the home page: ${kb(fixed.gzip)} KB gzip in the entry (${fixed.files} files; its goal is in the table above, against the floor with the app's libraries)`);
  console.info(`  JS fetched until the first card: app ${kb(app)} KB gzip, stand-in server ${kb(standIn)} KB gzip`);
  console.info(`  first product card on the home page (CPU 4× slower, splash of 1 s included): ${cardAt.toFixed(0)} ms`);
}

async function appendCommits({ page, baseUrl, standIn }) {
  await page.addInitScript(installProbes);
  await standIn.popup(true);
  await page.goto(baseUrl);
  await closePopup(page);
  await page.getByRole('button', { name: 'Mở danh mục' }).click();
  await page.getByRole('navigation', { name: 'Danh mục' }).getByRole('button', { name: 'Giày nam', exact: true }).click();
  const list = page.getByRole('region', { name: 'Giày nam' });
  const cards = list.locator('[data-product-card]');
  await cards.nth(9).waitFor();
  // Answers take a while, so the spinner's commit and the page's commit fall apart.
  await standIn.delay('/product/get-product-list', 400);

  const listCommits = [];
  const windowCommits = [];
  for (let round = 0; round < 8; round++) {
    const before = await cards.count();
    const logStart = await page.evaluate(() => window.__benchCardLog.length);
    await list.locator('div').first().evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const grew = await page
      .waitForFunction((n) => document.querySelectorAll('section[aria-label="Giày nam"] [data-product-card]').length > n, before, { timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (!grew) break;
    await page.waitForTimeout(300);
    const log = await page.evaluate((from) => window.__benchCardLog.slice(from - 1), logStart);
    // A commit that changed the number of cards is a commit of the list itself.
    let changed = 0;
    for (let i = 1; i < log.length; i++) if (log[i] !== log[i - 1]) changed++;
    listCommits.push(changed);
    windowCommits.push(log.length - 1);
  }
  const longTasks = await page.evaluate(() => window.__benchLongTasks);
  const count = await cards.count();
  if (listCommits.length === 0) {
    console.info('  React commits per appended page: no page was appended');
    return;
  }
  console.info(`  React commits that appended cards, per page: ${listCommits.join(', ')} (goal: 1 per page)`);
  console.info(`  all React commits from the scroll to 300 ms after the page (spinner on, pictures arriving): ${windowCommits.join(', ')}`);
  console.info(`  cards listed after ${listCommits.length} appends: ${count}; longest task meanwhile: ${longTasks.length ? Math.max(...longTasks).toFixed(0) : 0} ms`);
}

export async function measure({ page, browser, baseUrl, distDir, standIn }) {
  await firstLoad({ page, baseUrl, distDir });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'vi-VN' });
  await context.setExtraHTTPHeaders({ 'X-Stand-In-Scope': standIn.scope });
  try {
    await appendCommits({ page: await context.newPage(), baseUrl, standIn });
  } finally {
    await context.close();
  }
}
