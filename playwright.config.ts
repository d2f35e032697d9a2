import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { apiRoot, appPort, appUrl, demoFolder, demoPort, releaseFolder, standInPort, standInUrl } from './e2e/ports';

/**
 * The browser tests use an installed Chromium and never download one:
 * CHROMIUM_PATH when set, else `chromium` on PATH, else Debian's /usr/bin/chromium.
 */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return '/usr/bin/chromium';
}

const isCi = !!process.env.CI;
/** The release bundle is built against the stand-in, as a release build is against the brand server. */
const againstStandIn = {
  VITE_PROD_BASE_URL: standInUrl + apiRoot,
  VITE_DEV_BASE_URL: standInUrl + apiRoot,
  VITE_IMAGE_HOST: standInUrl,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: `${process.env.E2E_OUT || 'e2e/.out'}/artifacts`,
  fullyParallel: true,
  forbidOnly: isCi,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  use: {
    baseURL: appUrl,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 375, height: 667 },
    locale: 'vi-VN',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // The machine has no outside network: keep the browser from trying.
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: [
    {
      command: 'node scripts/stand-in.mjs',
      url: `${standInUrl}/__stand-in/`,
      env: { STAND_IN_PORT: String(standInPort) },
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The bundle that ships, in a folder of its own (dist/ stays the default release build).
      command: `npx vite build --outDir ${releaseFolder} --emptyOutDir && npx vite preview --outDir ${releaseFolder} --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: appUrl,
      env: againstStandIn,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The demo, built (`--mode demo`) rather than on the dev server, which is slow on a cold start;
      // for the road only the demo has: pushes from the stand-in.
      command: `npx vite build --mode demo --outDir ${demoFolder} --emptyOutDir && npx vite preview --mode demo --outDir ${demoFolder} --host 127.0.0.1 --port ${demoPort} --strictPort`,
      url: `http://127.0.0.1:${demoPort}`,
      env: againstStandIn,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
