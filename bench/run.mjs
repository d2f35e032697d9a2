/**
 * `npm run bench`: the start-up and list figures of the release bundle, side
 * by side with a floor page, in one run.
 *
 * 1. Builds the app as released (no in-page stand-in; its API and pictures on
 *    the local HTTP stand-in) and the floor page (bench/floor: React 19 and
 *    Vite, a header and ten product cards with pictures, no data).
 * 2. Starts the HTTP stand-in (as `npm run stand-in` does) and serves both
 *    builds over HTTP with gzip.
 * 3. Loads each page once unmeasured, so that the stand-in's picture service
 *    answers from its cache as a shop's image CDN would, then measures both
 *    in Chromium under a mid-range phone's profile (see
 *    lib/profile.mjs) and prints every figure beside its goal, then runs the
 *    extra figures of bench/measures/: each module exports
 *    `measure({ page, browser, baseUrl, distDir, standIn })` (`standIn`: the
 *    switchboard of the measure's own stand-in scope) and prints its own.
 *
 * Figures are printed, never judged: the run fails only when a build, the
 * stand-in or the browser cannot start. Ports: BENCH_PORT=N uses N (stand-in),
 * N+1 (app) and N+2 (floor); without it, free ports.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { measureAppend, LONG_SEARCH } from './lib/append.mjs';
import { measureLoad, warmPictures } from './lib/load.mjs';
import { newMobileContext, profileText } from './lib/profile.mjs';
import { serveStatic } from './lib/serve.mjs';
import { API_ROOT, startStandIn } from '../scripts/stand-in.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'bench', '.out');
const appDir = join(outDir, 'app');
const floorDir = join(outDir, 'floor');
const measuresDir = join(root, 'bench', 'measures');
const SPLASH_MS = 1000;

/** Goals of the table; a figure is printed "ok" or "over" beside its goal. */
const GOALS = { jsKb: 120, jsRequests: 3, lcpOverFloorMs: SPLASH_MS + 300, tbtMs: 100, cls: 0.02, appendRatio: 1.3 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    try {
      accessSync(join(dir, 'chromium'), constants.X_OK);
      return join(dir, 'chromium');
    } catch {
      // not here
    }
  }
  return '/usr/bin/chromium';
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

async function ports() {
  const base = Number(process.env.BENCH_PORT);
  if (Number.isInteger(base) && base > 0) return [base, base + 1, base + 2];
  return [await freePort(), await freePort(), await freePort()];
}

function build(label, args, env) {
  console.info(`Building ${label}…`);
  const result = spawnSync('npx', ['vite', 'build', '--emptyOutDir', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`The build of ${label} failed`);
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const ms = (value) => (value === null || value === undefined ? '—' : `${Math.round(value)} ms`);
const mark = (ok) => (ok ? 'ok' : 'OVER');

function printTable(rows) {
  const header = ['figure', 'app (release, HTTP)', 'floor', 'app ÷ floor', 'goal', ''];
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => String(row[i] ?? '').length)));
  const line = (cells) => `| ${cells.map((cell, i) => String(cell ?? '').padEnd(widths[i])).join(' | ')} |`;
  console.info(line(header));
  console.info(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.info(line(row));
}

const ratio = (a, b) => (a === null || b === null || !b ? '—' : `${(a / b).toFixed(2)}×`);

async function main() {
  const [standInPort, appPort, floorPort] = await ports();
  const standIn = `http://127.0.0.1:${standInPort}`;
  // The code that ships, with the tests' settings (`--mode test`), as the stand-in below has them.
  build('the app (release)', ['--mode', 'test', '--outDir', appDir], {
    VITE_PROD_BASE_URL: `${standIn}${API_ROOT}`,
    VITE_DEV_BASE_URL: `${standIn}${API_ROOT}`,
    VITE_IMAGE_HOST: standIn,
  });
  build('the floor page', ['--config', join('bench', 'floor', 'vite.config.mjs'), '--outDir', floorDir], { VITE_IMAGE_HOST: standIn });

  const server = await startStandIn({ port: standInPort, settings: 'test' });
  process.on('exit', () => void server.close());
  const servers = [];
  let browser;
  try {
    servers.push(await serveStatic(appDir, appPort), await serveStatic(floorDir, floorPort));
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const floorUrl = `http://127.0.0.1:${floorPort}/`;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    });

    console.info(`\nProfile: ${profileText}; cold cache each load.`);
    const appReady = '[data-tab="home"] [data-product-card]';
    const floorReady = '[data-product-card]';
    // A shop's pictures come from a CDN's cache: the stand-in draws them once before anything is measured.
    await warmPictures(browser, appUrl, appReady);
    await warmPictures(browser, floorUrl, floorReady);
    const app = await measureLoad(browser, appUrl, appReady);
    const floor = await measureLoad(browser, floorUrl, floorReady);
    const append = await measureAppend(browser, appUrl).catch((error) => {
      console.error(`  The search could not be paged: ${error instanceof Error ? error.message : String(error)}`);
      return new Map();
    });
    // One page's cost swings with the machine's other work: each figure is the median of three pages around it.
    const windows = { 2: [2, 3, 4], 10: [9, 10, 11], 20: [18, 19, 20] };
    const cost = (n) => {
      const near = windows[n].filter((k) => append.has(k)).map((k) => append.get(k).ms);
      if (near.length === 0) return null;
      return near.sort((a, b) => a - b)[Math.floor(near.length / 2)];
    };

    const lcpGoal = floor.lcp === null ? null : floor.lcp + GOALS.lcpOverFloorMs;
    const appendRatio = cost(2) && cost(20) ? cost(20) / cost(2) : null;
    console.info('');
    printTable([
      [
        'JS until home is idle (gzip, requests)',
        `${kb(app.jsGzip)} KB in ${app.jsCount}`,
        `${kb(floor.jsGzip)} KB in ${floor.jsCount}`,
        ratio(app.jsGzip, floor.jsGzip),
        `≤ ${GOALS.jsKb} KB in ≤ ${GOALS.jsRequests}`,
        mark(app.jsGzip <= GOALS.jsKb * 1024 && app.jsCount <= GOALS.jsRequests),
      ],
      ['LCP', ms(app.lcp), ms(floor.lcp), ratio(app.lcp, floor.lcp), `≤ floor + ${GOALS.lcpOverFloorMs} ms = ${ms(lcpGoal)}`, mark(app.lcp !== null && lcpGoal !== null && app.lcp <= lcpGoal)],
      ['TBT', ms(app.tbt), ms(floor.tbt), ratio(app.tbt, floor.tbt), `≤ ${GOALS.tbtMs} ms`, mark(app.tbt <= GOALS.tbtMs)],
      ['CLS', app.cls.toFixed(4), floor.cls.toFixed(4), '', `≤ ${GOALS.cls}`, mark(app.cls <= GOALS.cls)],
      [`search "${LONG_SEARCH}": append, page 2 (median of 2–4)`, ms(cost(2)), 'no list', '', '', ''],
      [`search "${LONG_SEARCH}": append, page 10 (median of 9–11)`, ms(cost(10)), 'no list', '', '', ''],
      [
        `search "${LONG_SEARCH}": append, page 20 (median of 18–20)`,
        `${ms(cost(20))}${appendRatio === null ? '' : ` (${appendRatio.toFixed(2)}× page 2)`}`,
        'no list',
        '',
        `≤ ${GOALS.appendRatio}× page 2`,
        appendRatio === null ? '' : mark(appendRatio <= GOALS.appendRatio),
      ],
    ]);
    console.info('');
    console.info(`LCP element, app: ${app.lcpElement || 'none reported'}`);
    console.info(`LCP element, floor: ${floor.lcpElement || 'none reported'}`);
    const shiftText = (shift) => (shift ? `${shift.value.toFixed(4)} at ${Math.round(shift.at)} ms, ${shift.moved || 'no node reported'}` : 'none');
    console.info(`Largest layout shift, app: ${shiftText(app.largestShift)}`);
    console.info(`FCP: app ${ms(app.fcp)}, floor ${ms(floor.fcp)}; idle at: app ${ms(app.idleAt)}, floor ${ms(floor.idleAt)}; longest task: app ${ms(app.longest)}, floor ${ms(floor.longest)}`);
    const tasks = (load) => load.longTasks.filter((task) => task.duration > 50).map((task) => `${Math.round(task.start)} ms +${Math.round(task.duration)}`).join(', ') || 'none';
    console.info(`Long tasks (start +length), app: ${tasks(app)}; floor: ${tasks(floor)}`);
    console.info(`JS files, app: ${app.jsFiles.map((file) => `${file.name} ${kb(file.gzip)} KB`).join(', ')}`);
    if (append.size > 0) console.info(`append cost per page: ${[...append].map(([n, step]) => `${n}: ${Math.round(step.ms)}`).join(', ')} ms (${[...append.values()].at(-1).rows} rows)`);

    const modules = readdirSync(measuresDir).filter((name) => name.endsWith('.mjs')).sort();
    for (const name of modules) {
      console.info(`\n== ${name}`);
      const scope = `bench-${name.replace(/\W/g, '_')}`;
      const context = await newMobileContext(browser);
      await context.setExtraHTTPHeaders({ 'X-Stand-In-Scope': scope });
      try {
        const { measure } = await import(pathToFileURL(join(measuresDir, name)).href);
        await measure({ page: await context.newPage(), browser, baseUrl: appUrl, distDir: appDir, standIn: switchboard(server.origin, scope) });
      } catch (error) {
        console.error(`  ${name} could not finish: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser?.close();
    for (const page of servers) page.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});

/** The stand-in's switchboard for one scope. */
function switchboard(origin, scope) {
  const call = async (action, body) => {
    const response = await fetch(`${origin}/__stand-in${action}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'X-Stand-In-Scope': scope, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in ${action}: HTTP ${response.status}`);
    return response.json();
  };
  return {
    scope,
    requests: (path) => call(`/requests?path=${encodeURIComponent(path)}`),
    delay: (path, ms) => call('/delay', { path, ms }),
    popup: (on) => call('/popup', { on }),
    reset: () => call('/reset', {}),
  };
}
