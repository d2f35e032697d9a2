#!/usr/bin/env node
/**
 * `npm start`: the demo in one command. Starts the stand-in server
 * (STAND_IN_PORT, default 4010), then the app on Vite's dev server
 * (APP_PORT, default 5173) with its base URL and picture host pointed at it.
 */
import { API_ROOT, startStandIn } from './stand-in.mjs';

const appPort = Number(process.env.APP_PORT || 5173);
if (!Number.isInteger(appPort) || appPort < 1 || appPort > 65535) {
  console.error(`APP_PORT must be a port number, got ${process.env.APP_PORT}`);
  process.exit(1);
}

let standIn;
try {
  standIn = await startStandIn();
} catch (error) {
  console.error(`The stand-in server did not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
process.env.VITE_PROD_BASE_URL = standIn.origin + API_ROOT;
process.env.VITE_DEV_BASE_URL = standIn.origin + API_ROOT;
process.env.VITE_IMAGE_HOST = standIn.origin;
console.info(`Stand-in server at ${standIn.origin} (switchboard ${standIn.origin}/__stand-in/)`);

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
