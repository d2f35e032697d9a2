/**
 * `npm run bench`: the start-up, interaction and list figures of the release
 * bundle, side by side with three floor pages, in one run, under a real
 * mobile network.
 *
 * 1. Builds the app as released (with the tests' settings, as the stand-in
 *    below has them) and two floor pages: `bench/floor` (React 19 and Vite, a
 *    header and ten product cards with pictures, no data) and
 *    `bench/floor-libs` (the same page through MobX, mobx-react-lite and idb,
 *    the libraries the app's start stands on). A third, `bench/floor-chain`,
 *    has no framework and no code of the app: only the chain of requests the
 *    app's start must make, in its order, with its headers, its one-second
 *    splash and the first slide's picture at its size.
 * 2. Starts the HTTP stand-in and serves the four pages over HTTP with gzip.
 * 3. Sends the browser through the bench's network (lib/network.mjs): every
 *    request, CORS preflights included, pays a round trip of 562.5 ms, at
 *    1.6 Mbit/s down and 750 kbit/s up, with the CPU slowed down 4× (see
 *    lib/profile.mjs). Each page is loaded once unmeasured and unthrottled
 *    first, so the stand-in's picture service answers from its cache as a
 *    shop's image CDN would; every measured load starts with a cold cache.
 * 4. Prints every figure beside its goal as the median of BENCH_RUNS runs
 *    (default 3), then the details of one run, then the extra figures of
 *    bench/measures/: each module exports `measure({ page, browser, baseUrl,
 *    distDir, standIn })` and prints its own.
 *
 * Figures are printed, never judged: the run fails only when a build, the
 * stand-in or the browser cannot start. Ports: BENCH_PORT=N uses N (stand-in)
 * and N+1 to N+4 (the app and the three floors); without it, free ports.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { measureAppend, LONG_SEARCH } from './lib/append.mjs';
import { measureInteraction } from './lib/interaction.mjs';
import { measureLoad, warmPictures } from './lib/load.mjs';
import { startNetwork } from './lib/network.mjs';
import { newMobileContext, PROFILE, profileText } from './lib/profile.mjs';
import { serveStatic } from './lib/serve.mjs';
import { settingsFile } from '../scripts/settings.mjs';
import { API_ROOT, startStandIn } from '../scripts/stand-in.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'bench', '.out');
const appDir = join(outDir, 'app');
const floorDir = join(outDir, 'floor');
const libsDir = join(outDir, 'floor-libs');
const chainDir = join(outDir, 'floor-chain');
const measuresDir = join(root, 'bench', 'measures');

/** Goals of the table; a figure is printed "ok" or "over" beside its goal. */
const GOALS = {
  /** First-load JavaScript over the floor with the app's libraries. */
  jsOverLibsKb: 40,
  jsRequests: 3,
  /** LCP over the chain floor: what the app's own code and renders add. */
  lcpOverChainMs: 1000,
  serialExtras: 0,
  /** First product page opening against a second one. */
  firstOpenRatio: 1.2,
  openTaskMs: 50,
  idleMsPerSecond: 10,
  tbtMs: 100,
  cls: 0.02,
  appendRatio: 1.3,
};
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const LAUNCH_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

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
  if (Number.isInteger(base) && base > 0) return [0, 1, 2, 3, 4].map((n) => base + n);
  return Promise.all([0, 1, 2, 3, 4].map(() => freePort()));
}

function build(label, args, env) {
  console.info(`Building ${label}…`);
  const result = spawnSync('npx', ['vite', 'build', '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`The build of ${label} failed`);
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const ms = (value) => (value === null || value === undefined || Number.isNaN(value) ? '—' : `${Math.round(value)} ms`);
const mark = (ok) => (ok === null ? '' : ok ? 'ok' : 'OVER');

function median(values) {
  const known = values.filter((value) => value !== null && value !== undefined && !Number.isNaN(value)).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

/** The median of one figure over runs, each run an object. */
const over = (runs, pick) => median(runs.map(pick));

function printTable(header, rows) {
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => String(row[i] ?? '').length)));
  const line = (cells) => `| ${cells.map((cell, i) => String(cell ?? '').padEnd(widths[i])).join(' | ')} |`;
  console.info(line(header));
  console.info(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.info(line(row));
}

/** The chain floor's page, with the stand-in's address and the tests' application token written in. */
function writeChainFloor(standIn) {
  const token = settingsFile('test').VITE_APP_TOKEN ?? '';
  const page = readFileSync(join(root, 'bench', 'floor-chain', 'index.html'), 'utf8')
    .replace('__API__', `${standIn}${API_ROOT}`)
    .replace('__IMAGE_HOST__', standIn)
    .replace('__APP_TOKEN__', token);
  mkdirSync(chainDir, { recursive: true });
  writeFileSync(join(chainDir, 'index.html'), page);
}

/** One search's append costs: the median of the three pages around 2, 10 and 20. */
function appendFigures(append) {
  const windows = { 2: [2, 3, 4], 10: [9, 10, 11], 20: [18, 19, 20] };
  const cost = (n) => median(windows[n].filter((k) => append.has(k)).map((k) => append.get(k).ms));
  return { 2: cost(2), 10: cost(10), 20: cost(20) };
}

async function main() {
  const [standInPort, appPort, floorPort, libsPort, chainPort] = await ports();
  const standIn = `http://127.0.0.1:${standInPort}`;
  // The code that ships, with the tests' settings (`--mode test`), as the stand-in below has them.
  build('the app (release)', ['--mode', 'test', '--outDir', appDir], {
    VITE_PROD_BASE_URL: `${standIn}${API_ROOT}`,
    VITE_DEV_BASE_URL: `${standIn}${API_ROOT}`,
    VITE_IMAGE_HOST: standIn,
  });
  build('the floor page', ['--config', join('bench', 'floor', 'vite.config.mjs'), '--outDir', floorDir], { VITE_IMAGE_HOST: standIn });
  build("the floor page with the app's libraries", ['--config', join('bench', 'floor-libs', 'vite.config.mjs'), '--outDir', libsDir], { VITE_IMAGE_HOST: standIn });
  writeChainFloor(standIn);

  const server = await startStandIn({ port: standInPort, settings: 'test' });
  process.on('exit', () => void server.close());
  const servers = [];
  let network;
  let real;
  let direct;
  try {
    servers.push(await serveStatic(appDir, appPort), await serveStatic(floorDir, floorPort), await serveStatic(libsDir, libsPort), await serveStatic(chainDir, chainPort));
    const pages = [
      // The home page's first slide: the app's largest paint, as the chain floor's picture is.
      { key: 'app', url: `http://127.0.0.1:${appPort}/`, ready: '[data-tab="home"] [aria-roledescription="slide"] img' },
      { key: 'floor', url: `http://127.0.0.1:${floorPort}/`, ready: '[data-product-card]' },
      { key: 'libs', url: `http://127.0.0.1:${libsPort}/`, ready: '[data-product-card]' },
      { key: 'chain', url: `http://127.0.0.1:${chainPort}/`, ready: '#slide' },
    ];
    const appUrl = pages[0].url;
    network = await startNetwork(PROFILE);
    real = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...LAUNCH_ARGS, ...network.chromiumArgs] });
    direct = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: LAUNCH_ARGS });

    console.info(`\nProfile: ${profileText}; every request pays the round trip, CORS preflights included; cold cache each load; median of ${RUNS} runs.`);
    // A shop's pictures come from a CDN's cache: the stand-in draws them once before anything is measured.
    for (const page of pages) {
      await warmPictures(direct, page.url, page.ready).catch((error) => {
        throw new Error(`the unmeasured load of the ${page.key} page failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    }

    const loads = { app: [], floor: [], libs: [], chain: [] };
    const interactions = [];
    const appendsCpu = [];
    for (let run = 0; run < RUNS; run++) {
      for (const page of pages) {
        const load = await measureLoad(real, network, page.url, page.ready, { apiOrigin: standIn }).catch((error) => {
          throw new Error(`the measured load of the ${page.key} page (run ${run + 1}) failed: ${error instanceof Error ? error.message : String(error)}`);
        });
        loads[page.key].push(load);
      }
      interactions.push(await measureInteraction(real, network, appUrl).catch((error) => ({ error: error instanceof Error ? error.message : String(error) })));
      appendsCpu.push(
        appendFigures(
          await measureAppend(direct, appUrl).catch((error) => {
            console.error(`  The search could not be paged (CPU only): ${error instanceof Error ? error.message : String(error)}`);
            return new Map();
          }),
        ),
      );
    }
    const appendNetwork = appendFigures(
      await measureAppend(real, appUrl).catch((error) => {
        console.error(`  The search could not be paged (network): ${error instanceof Error ? error.message : String(error)}`);
        return new Map();
      }),
    );

    const fig = (key, pick) => over(loads[key], pick);
    const lcp = Object.fromEntries(Object.keys(loads).map((key) => [key, fig(key, (load) => load.lcp)]));
    const js = Object.fromEntries(Object.keys(loads).map((key) => [key, { gzip: fig(key, (load) => load.jsGzip), count: fig(key, (load) => load.jsCount) }]));
    const tbt = Object.fromEntries(Object.keys(loads).map((key) => [key, fig(key, (load) => load.tbt)]));
    const cls = Object.fromEntries(Object.keys(loads).map((key) => [key, fig(key, (load) => load.cls)]));
    const extras = fig('app', (load) => (load.serialExtras === null ? null : load.serialExtras.length));
    const done = interactions.filter((run) => !run.error);
    const firstOpen = over(done, (run) => run.first.ms);
    const secondOpen = over(done, (run) => run.second.ms);
    const openTask = over(done, (run) => run.first.longest);
    const idle = over(done, (run) => run.idleMsPerSecond);
    const cpu = { 2: over(appendsCpu, (run) => run[2]), 10: over(appendsCpu, (run) => run[10]), 20: over(appendsCpu, (run) => run[20]) };
    const cpuRatio = cpu[2] && cpu[20] ? cpu[20] / cpu[2] : null;
    const netRatio = appendNetwork[2] && appendNetwork[20] ? appendNetwork[20] / appendNetwork[2] : null;
    const lcpGoal = lcp.chain === null ? null : lcp.chain + GOALS.lcpOverChainMs;
    const jsGoal = js.libs.gzip === null ? null : js.libs.gzip + GOALS.jsOverLibsKb * 1024;
    const jsText = (key) => (js[key].gzip === null ? '—' : `${kb(js[key].gzip)} KB in ${js[key].count}`);

    console.info('');
    printTable(
      ['figure', 'app', 'floor', 'floor + libraries', 'chain floor', 'goal', ''],
      [
        ['LCP', ms(lcp.app), ms(lcp.floor), ms(lcp.libs), ms(lcp.chain), `≤ chain floor + ${GOALS.lcpOverChainMs} ms = ${ms(lcpGoal)}`, mark(lcp.app === null || lcpGoal === null ? null : lcp.app <= lcpGoal)],
        ['requests in series before the LCP picture that no step asks for', extras ?? '—', '', '', '', `${GOALS.serialExtras}`, mark(extras === null ? null : extras <= GOALS.serialExtras)],
        [
          'first product page open from home, tap → name painted',
          `${ms(firstOpen)} (second open ${ms(secondOpen)}${firstOpen && secondOpen ? `, ${(firstOpen / secondOpen).toFixed(2)}×` : ''})`,
          '',
          '',
          '',
          `≤ ${GOALS.firstOpenRatio}× the second open`,
          mark(firstOpen === null || secondOpen === null ? null : firstOpen <= GOALS.firstOpenRatio * secondOpen),
        ],
        ['longest task when a product page opens', ms(openTask), '', '', '', `≤ ${GOALS.openTaskMs} ms`, mark(openTask === null ? null : openTask <= GOALS.openTaskMs)],
        ['main-thread time while home sits idle', idle === null ? '—' : `${idle.toFixed(1)} ms a second`, '', '', '', `≤ ${GOALS.idleMsPerSecond} ms a second`, mark(idle === null ? null : idle <= GOALS.idleMsPerSecond)],
        [
          `search "${LONG_SEARCH}" append, trigger → painted, CPU only, page 2 → 10 → 20`,
          `${ms(cpu[2])} → ${ms(cpu[10])} → ${ms(cpu[20])}${cpuRatio === null ? '' : ` (${cpuRatio.toFixed(2)}×)`}`,
          'no list',
          '',
          '',
          `≤ ${GOALS.appendRatio}×`,
          mark(cpuRatio === null ? null : cpuRatio <= GOALS.appendRatio),
        ],
        [
          'JS until home is idle (gzip, requests)',
          jsText('app'),
          jsText('floor'),
          jsText('libs'),
          jsText('chain'),
          `≤ floor + libraries + ${GOALS.jsOverLibsKb} KB = ${jsGoal === null ? '—' : `${kb(jsGoal)} KB`}, in ≤ ${GOALS.jsRequests}`,
          mark(js.app.gzip === null || jsGoal === null ? null : js.app.gzip <= jsGoal && js.app.count <= GOALS.jsRequests),
        ],
        ['TBT (trace, FCP → idle)', ms(tbt.app), ms(tbt.floor), ms(tbt.libs), ms(tbt.chain), `≤ ${GOALS.tbtMs} ms`, mark(tbt.app === null ? null : tbt.app <= GOALS.tbtMs)],
        ['CLS', cls.app?.toFixed(4) ?? '—', cls.floor?.toFixed(4) ?? '—', cls.libs?.toFixed(4) ?? '—', cls.chain?.toFixed(4) ?? '—', `≤ ${GOALS.cls}`, mark(cls.app === null ? null : cls.app <= GOALS.cls)],
      ],
    );
    console.info('');
    console.info(
      `search append with the network too, page 2 → 10 → 20: ${ms(appendNetwork[2])} → ${ms(appendNetwork[10])} → ${ms(appendNetwork[20])}${netRatio === null ? '' : ` (${netRatio.toFixed(2)}×)`}`,
    );
    const last = loads.app.at(-1);
    console.info(`LCP element, app: ${last.lcpElement || 'none reported'}; floor: ${loads.floor.at(-1).lcpElement || 'none'}; chain floor: ${loads.chain.at(-1).lcpElement || 'none'}`);
    console.info(`requests in series before the LCP picture, app (last run): ${last.serialExtras === null ? 'no LCP picture' : last.serialExtras.join(', ') || 'none'}`);
    const shiftText = (shift) => (shift ? `${shift.value.toFixed(4)} at ${Math.round(shift.at)} ms, ${shift.moved || 'no node reported'}` : 'none');
    console.info(`largest layout shift, app (last run): ${shiftText(last.largestShift)}`);
    console.info(`FCP: app ${ms(fig('app', (load) => load.fcp))}, floor ${ms(fig('floor', (load) => load.fcp))}; idle at: app ${ms(fig('app', (load) => load.idleAt))}, floor ${ms(fig('floor', (load) => load.idleAt))}; longest task until idle: app ${ms(fig('app', (load) => load.longest))}, floor ${ms(fig('floor', (load) => load.longest))}`);
    const tasks = (load) => load.longTasks.map((task) => `${Math.round(task.start)} ms +${Math.round(task.duration)}`).join(', ') || 'none';
    console.info(`long tasks until idle (start +length), app (last run): ${tasks(last)}`);
    console.info(`JS files until idle, app (last run): ${last.jsFiles.map((file) => `${file.name} ${kb(file.gzip)} KB`).join(', ')}`);
    for (const [index, run] of interactions.entries()) {
      if (run.error) console.info(`interaction run ${index + 1} could not finish: ${run.error}`);
      else if (!run.fetchedAhead) console.info(`interaction run ${index + 1}: the app did not fetch its next pages ahead`);
    }

    const modules = readdirSync(measuresDir).filter((name) => name.endsWith('.mjs')).sort();
    for (const name of modules) {
      console.info(`\n== ${name}`);
      const scope = `bench-${name.replace(/\W/g, '_')}`;
      const context = await newMobileContext(real);
      await context.setExtraHTTPHeaders({ 'X-Stand-In-Scope': scope });
      try {
        const { measure } = await import(pathToFileURL(join(measuresDir, name)).href);
        await measure({ page: await context.newPage(), browser: real, baseUrl: appUrl, distDir: appDir, standIn: switchboard(server.origin, scope) });
      } catch (error) {
        console.error(`  ${name} could not finish: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await real?.close();
    await direct?.close();
    await network?.close();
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
