/**
 * Where the browser tests find their servers. E2E_PORT: the release bundle
 * (vite preview); E2E_STAND_IN_PORT: the stand-in server it talks to;
 * E2E_DEMO_PORT: a demo build, for the one road only the demo has.
 */
function port(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${name} must be a port number`);
  return value;
}

export const appPort = port('E2E_PORT', 4173);
export const standInPort = port('E2E_STAND_IN_PORT', 4170);
export const demoPort = port('E2E_DEMO_PORT', 5180);

export const appUrl = `http://127.0.0.1:${appPort}`;
export const standInUrl = `http://127.0.0.1:${standInPort}`;
export const demoUrl = `http://127.0.0.1:${demoPort}`;
export const apiRoot = '/api/zoq/v1.0';
