/**
 * Where the browser tests find their servers. E2E_PORT: the release bundle
 * (vite preview); E2E_STAND_IN_PORT: the stand-in server it talks to;
 * E2E_DEMO_PORT: a demo build, for the one road only the demo has;
 * E2E_ANDROID_PORT: the bundle of the Android harness (e2e/android).
 *
 * The tests always start their own servers: a port that is not set takes its
 * default when that is free, else a free one. The choice is written back to
 * the environment, so the test workers (which read this file again) agree.
 * E2E_OUT names the folder the bundles are built into (default e2e/.out), so
 * two checkouts or two runs side by side do not share one.
 */
import { execFileSync } from 'node:child_process';

/** Asks a child process for the first of `wanted` that is free, else any free port (the lookup must be synchronous). */
function freePort(wanted: number): number {
  const script = `
    const net = require('node:net');
    const tryPort = (port) => new Promise((done) => {
      const server = net.createServer();
      server.once('error', () => done(null));
      server.listen(port, '127.0.0.1', () => { const got = server.address().port; server.close(() => done(got)); });
    });
    (async () => { process.stdout.write(String((await tryPort(${wanted})) ?? (await tryPort(0)))); })();`;
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

const taken = new Set<number>();

function port(name: string, fallback: number): number {
  const given = process.env[name];
  let value: number;
  if (given !== undefined && given !== '') {
    value = Number(given);
    if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${name} must be a port number`);
  } else {
    value = freePort(fallback);
    while (taken.has(value)) value = freePort(0);
    process.env[name] = String(value);
  }
  taken.add(value);
  return value;
}

export const appPort = port('E2E_PORT', 4173);
export const standInPort = port('E2E_STAND_IN_PORT', 4170);
export const demoPort = port('E2E_DEMO_PORT', 5180);
/** The bundle the Android harness opens (e2e/android), served here and routed to the app's own origin. */
export const androidPort = port('E2E_ANDROID_PORT', 5190);

export const appUrl = `http://127.0.0.1:${appPort}`;
export const standInUrl = `http://127.0.0.1:${standInPort}`;
export const demoUrl = `http://127.0.0.1:${demoPort}`;
export const androidBundleUrl = `http://127.0.0.1:${androidPort}`;
export const apiRoot = '/api/zoq/v1.0';

/** The folder of this run's bundles: `release/` (what ships, against the stand-in), `demo/` and `android/`. */
export const outFolder = process.env.E2E_OUT || 'e2e/.out';
export const releaseFolder = `${outFolder}/release`;
export const demoFolder = `${outFolder}/demo`;
export const androidFolder = `${outFolder}/android`;
