#!/usr/bin/env node
/**
 * Starts the stand-in server on 127.0.0.1 (port: STAND_IN_PORT, default 4010).
 * It expects the application token and the signing key of the settings it is
 * started with (STAND_IN_SETTINGS: `demo`, the default, or `test`; see
 * scripts/settings.mjs): the same as the bundle it serves.
 *
 * The routes are TypeScript under src/mocks; Vite bundles them for Node first
 * (one file for the server, one for a "world": routes, database, switchboard).
 * Each scope imports the world file under its own query string, which gives it
 * a fresh copy of every table.
 */
import { mkdir, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadSettings, settingDefines } from './settings.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
export const API_ROOT = '/api/zoq/v1.0';
export const DEFAULT_PORT = 4010;

async function bundle(entry, outDir, settings) {
  const { build } = await import('vite');
  // Vite's build sets NODE_ENV for the whole process; the demo's dev server shares it with us.
  const saved = { NODE_ENV: process.env.NODE_ENV };
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      mode: 'production',
      // The settings by name, as the app's build has them; nothing else of the environment.
      envPrefix: 'ZOQ_NO_ENVIRONMENT_BY_PREFIX_',
      define: settingDefines(settings),
      resolve: { alias: { '@': join(root, 'src') } },
      build: {
        ssr: join(root, entry),
        outDir,
        emptyOutDir: true,
        target: 'node20',
        minify: false,
        rolldownOptions: { output: { entryFileNames: 'index.mjs', codeSplitting: false } },
      },
    });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return pathToFileURL(join(outDir, 'index.mjs')).href;
}

/** Builds and starts the server; resolves to `{ origin, close }`. */
export async function startStandIn({
  port = Number(process.env.STAND_IN_PORT || DEFAULT_PORT),
  host = '127.0.0.1',
  settings = process.env.STAND_IN_SETTINGS || 'demo',
} = {}) {
  if (settings !== 'demo' && settings !== 'test') throw new Error(`STAND_IN_SETTINGS must be demo or test, got ${settings}`);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`STAND_IN_PORT must be a port number, got ${port}`);
  const origin = `http://${host}:${port}`;
  const out = join(root, 'node_modules', '.stand-in', String(port));
  await rm(out, { recursive: true, force: true });
  await mkdir(out, { recursive: true });
  // The world writes picture addresses on its own origin, where it serves them.
  const values = {
    ...loadSettings({ kind: settings }).values,
    VITE_IMAGE_HOST: origin,
    VITE_PROD_BASE_URL: origin + API_ROOT,
    VITE_DEV_BASE_URL: origin + API_ROOT,
  };
  const serverUrl = await bundle('src/mocks/standIn/server.ts', join(out, 'server'), values);
  const worldUrl = await bundle('src/mocks/standIn/app.ts', join(out, 'world'), values);
  const { createStandInServer } = await import(serverUrl);
  const standIn = createStandInServer({
    origin,
    loadWorld: (scope) => import(`${worldUrl}?scope=${encodeURIComponent(scope || 'default')}`),
  });
  await standIn.listen(port, host);
  return { origin, close: () => standIn.close() };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const { origin, close } = await startStandIn();
    console.info(`Stand-in server at ${origin} (API ${origin}${API_ROOT}, pictures ${origin}/giay-thoi-trang, switchboard ${origin}/__stand-in/)`);
    const stop = () => void close().finally(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
