/** The stand-in server in the browser, through the service worker in public/. */
import { setupWorker } from 'msw/browser';
import { standIn } from './control';
import { handlers } from './handlers';

let started: Promise<void> | undefined;

/**
 * Starts the worker once (later calls share the first start) and exposes the
 * switchboard on `window.__standIn`. Steps queued on `window.__standInSetup`
 * by a browser test are applied before the app's first request.
 */
export function startStandIn(): Promise<void> {
  started ??= (async () => {
    const worker = setupWorker(...handlers);
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    });
    standIn.apply(window.__standInSetup ?? []);
    window.__standIn = standIn;
  })().catch((error: unknown) => {
    // Let a later call try again instead of keeping the failed start.
    started = undefined;
    throw error;
  });
  return started;
}
