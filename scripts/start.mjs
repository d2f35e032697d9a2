#!/usr/bin/env node
/**
 * `npm start`: the demo in one command. Starts the stand-in server
 * (STAND_IN_PORT, default 4010), then the app on Vite's dev server
 * (APP_PORT, default 5173) with its base URL and picture host pointed at it.
 * Both take the demo's settings (settings/demo.env).
 *
 * `npm run app` (`--app-only`): the app alone, against a stand-in started
 * apart with `npm run stand-in` on STAND_IN_PORT, so that the stand-in can be
 * stopped and started again while the app runs.
 */
import { API_ROOT, DEFAULT_PORT, startStandIn } from './stand-in.mjs';

const appOnly = process.argv.includes('--app-only');

function portSetting(name, fallback) {
  const port = Number(process.env[name] || fallback);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number, got ${process.env[name]}`);
    process.exit(1);
  }
  return port;
}

const appPort = portSetting('APP_PORT', 5173);

let standIn;
if (appOnly) {
  const origin = `http://127.0.0.1:${portSetting('STAND_IN_PORT', DEFAULT_PORT)}`;
  standIn = { origin, close: async () => {} };
  const running = await fetch(`${origin}/__stand-in/`).then(
    (response) => response.ok,
    () => false,
  );
  console.info(
    running
      ? `Using the stand-in server at ${origin}.`
      : `No stand-in server answers at ${origin}: the app starts without its server (start one with npm run stand-in).`,
  );
} else {
  try {
    standIn = await startStandIn({ settings: 'demo' });
  } catch (error) {
    console.error(`The stand-in server did not start: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  console.info(`Stand-in server at ${standIn.origin} (switchboard ${standIn.origin}/__stand-in/)`);
}
process.env.VITE_PROD_BASE_URL = standIn.origin + API_ROOT;
process.env.VITE_DEV_BASE_URL = standIn.origin + API_ROOT;
process.env.VITE_IMAGE_HOST = standIn.origin;

const { createServer } = await import('vite');
const app = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: true } });
try {
  await app.listen();
} catch (error) {
  console.error(`The app did not start on port ${appPort}: ${error instanceof Error ? error.message : error}`);
  await standIn.close();
  process.exit(1);
}
app.printUrls();
app.bindCLIShortcuts({ print: true });

const stop = async () => {
  await Promise.allSettled([app.close(), standIn.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
