import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { loadSettings } from './scripts/settings.mjs';
import { androidBundleUrl, androidFolder, androidPort, apiRoot, appPort, appUrl, demoFolder, demoPort, outFolder, releaseFolder, standInPort, standInUrl } from './e2e/ports';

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
/**
 * The bundles are built with the tests' settings (`--mode test`, settings/test.env;
 * the demo's `--mode demo` gets the same secrets here) against the stand-in, which
 * is started with the same settings: the token it expects is the bundles' token.
 */
const testSettings = loadSettings({ kind: 'test' }).values;
const againstStandIn = {
  ...testSettings,
  VITE_PROD_BASE_URL: standInUrl + apiRoot,
  VITE_DEV_BASE_URL: standInUrl + apiRoot,
  VITE_IMAGE_HOST: standInUrl,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: `${outFolder}/artifacts`,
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
      env: { STAND_IN_PORT: String(standInPort), STAND_IN_SETTINGS: 'test' },
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The code that ships, with the tests' settings, in a folder of its own (dist/ stays the default build).
      // Each run serves on ports of its own, so Vite's one-preview-per-project lock is passed by: runs go side by side.
      command: `npx vite build --mode test --bypass-lock --outDir ${releaseFolder} --emptyOutDir && npx vite preview --mode test --bypass-lock --outDir ${releaseFolder} --host 127.0.0.1 --port ${appPort} --strictPort`,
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
      command: `npx vite build --mode demo --bypass-lock --outDir ${demoFolder} --emptyOutDir && npx vite preview --mode demo --bypass-lock --outDir ${demoFolder} --host 127.0.0.1 --port ${demoPort} --strictPort`,
      url: `http://127.0.0.1:${demoPort}`,
      env: againstStandIn,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The release bundle as the Android app carries it, with test ids of the social providers;
      // the Android harness (e2e/android) opens it at the app's own origin.
      // It is built and served beside the release bundle, in the same mode: Vite's one-process lock is passed by.
      command: `npx vite build --mode test --bypass-lock --outDir ${androidFolder} --emptyOutDir && npx vite preview --mode test --bypass-lock --outDir ${androidFolder} --host 127.0.0.1 --port ${androidPort} --strictPort`,
      url: androidBundleUrl,
      env: {
        ...againstStandIn,
        // Built as `npm run cap:sync` builds it: no Content-Security-Policy tag.
        ZOQ_BUILD_TARGET: 'android',
        VITE_GOOGLE_WEB_CLIENT_ID: 'zoq-test.apps.googleusercontent.com',
        VITE_FACEBOOK_APP_ID: 'demo-facebook-app',
        VITE_FACEBOOK_CLIENT_TOKEN: 'zoq-test-client-token',
      },
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
