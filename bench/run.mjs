/**
 * `npm run bench`: starts the stand-in server on a free port, builds the app
 * against it, serves the build with `vite preview` on a free port, and runs
 * every module in bench/measures/ in Chromium. Each module exports
 * `measure({ page, browser, baseUrl, distDir, standIn })` (`standIn`: the
 * switchboard of the measure's own stand-in scope) and prints its own
 * figures. Figures are reported, never judged: the run fails only when the
 * build or the browser cannot start.
 */
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { API_ROOT, startStandIn } from '../scripts/stand-in.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// A build of its own, addressed to the bench's stand-in; dist/ stays the release build.
const distDir = join(root, 'bench', '.out', 'dist');
const measuresDir = join(root, 'bench', 'measures');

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

async function waitForServer(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The preview server did not answer at ${url}`);
}

async function main() {
  const server = await startStandIn({ port: await freePort() });
  process.on('exit', () => void server.close());
  const env = {
    ...process.env,
    VITE_PROD_BASE_URL: server.origin + API_ROOT,
    VITE_DEV_BASE_URL: server.origin + API_ROOT,
    VITE_IMAGE_HOST: server.origin,
  };
  console.info(`Building the app against the stand-in at ${server.origin}…`);
  const build = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit', env });
  if (build.status !== 0) throw new Error('The build failed');

  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const preview = spawn('npx', ['vite', 'preview', '--outDir', distDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  const stopPreview = () => {
    try {
      process.kill(-preview.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stopPreview);

  let browser;
  try {
    await waitForServer(baseUrl, 60_000);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    });
    const modules = readdirSync(measuresDir).filter((name) => name.endsWith('.mjs')).sort();
    for (const name of modules) {
      console.info(`\n== ${name}`);
      const scope = `bench-${name.replace(/\W/g, '_')}`;
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'vi-VN' });
      await context.setExtraHTTPHeaders({ 'X-Stand-In-Scope': scope });
      const page = await context.newPage();
      try {
        const { measure } = await import(pathToFileURL(join(measuresDir, name)).href);
        await measure({ page, browser, baseUrl, distDir, standIn: switchboard(server.origin, scope) });
      } catch (error) {
        console.error(`  ${name} could not finish: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser?.close();
    stopPreview();
    await server.close();
  }
}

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

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
