/** The stand-in server inside Vitest (Node's fetch, intercepted by msw/node). */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { standIn } from './control';
import { resetDb } from './db';
import { handlers } from './handlers';

export const server = setupServer(...handlers);

/**
 * Installs the stand-in for the calling test file: it listens from the first
 * test on, and after each test the database, the switchboard and any handler
 * a test added with `server.use` go back to their start.
 */
export function installStandInServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    resetDb();
    standIn.reset();
  });
  afterAll(() => server.close());
}

/**
 * The same as `installStandInServer`. The React hooks lint rule refuses a
 * top-level call of a "use…" name, so test files call the other name.
 */
export const useStandInServer = installStandInServer;

export { standIn } from './control';
export { db, resetDb } from './db';
