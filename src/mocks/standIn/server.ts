/**
 * The stand-in server over real HTTP: `node:http` in front of the stand-in's
 * routes (msw's `getResponse`), with the CORS answers a browser build needs,
 * and a switchboard under "/__stand-in/" that only this server has.
 *
 * Scopes: a request carrying the "X-Stand-In-Scope" header is served by a
 * world of its own (its own database, delays, failures and journal), loaded on
 * first use. Browser tests give every test its own scope, so tests running
 * side by side do not see each other's state. Requests without the header
 * (the demo, the bench) share the default scope.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse } from 'msw';
import type { FailOptions, SerializedPattern } from '../control';
import type * as WorldModule from './app';

export type World = Pick<typeof WorldModule, 'handlers' | 'standIn' | 'servePopup' | 'announce' | 'reset'>;

export const SCOPE_HEADER = 'X-Stand-In-Scope';
export const CONTROL_PREFIX = '/__stand-in';
/** Headers a page of the app may send: the app token, the session, the JSON content type. */
export const ALLOWED_HEADERS = ['X-AUTH-TOKEN', 'Bearer', 'Content-Type', SCOPE_HEADER];
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

const SCOPE_PATTERN = /^[A-Za-z0-9_.-]{1,80}$/;

export interface StandInServerOptions {
  /** Loads the world of a scope ('' is the default scope); called once per scope. */
  loadWorld(scope: string): Promise<World> | World;
  /**
   * Scheme, host and port the server is reached at; request URLs are rebuilt
   * on it, so routes written with the picture host's full address match.
   * Defaults to http://127.0.0.1:<listening port>.
   */
  origin?: string;
  /** Whether a page of this origin may call the server; defaults to pages served from this machine. */
  allowOrigin?(origin: string): boolean;
}

export interface StandInServer {
  readonly server: Server;
  /** Starts listening; port 0 picks a free port. Resolves to the server's origin. */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

/** Pages served from this machine (any port), the way the demo and the browser tests serve the app. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

function headerValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function parseJson(bytes: Buffer): unknown {
  if (bytes.length === 0) return {};
  return JSON.parse(bytes.toString('utf8')) as unknown;
}

function isPattern(value: unknown): value is SerializedPattern {
  if (typeof value === 'string') return true;
  if (typeof value !== 'object' || value === null) return false;
  const { source, flags } = value as Record<string, unknown>;
  return typeof source === 'string' && typeof flags === 'string';
}

function toPattern(value: SerializedPattern): string | RegExp {
  return typeof value === 'string' ? value : new RegExp(value.source, value.flags);
}

class BadRequest extends Error {}

export function createStandInServer(options: StandInServerOptions): StandInServer {
  const allowOrigin = options.allowOrigin ?? isLoopbackOrigin;
  const worlds = new Map<string, Promise<World>>();
  const listeners = new Map<string, Set<ServerResponse>>();
  let origin = options.origin;

  function world(scope: string): Promise<World> {
    let found = worlds.get(scope);
    if (!found) {
      found = Promise.resolve(options.loadWorld(scope)).then((loaded) => {
        // The popup covers the home page: a test scope gets it only when it asks.
        if (scope !== '') loaded.servePopup(false);
        return loaded;
      });
      found.catch(() => worlds.delete(scope));
      worlds.set(scope, found);
    }
    return found;
  }

  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const from = headerValue(req.headers.origin);
    if (from === undefined || !allowOrigin(from)) return {};
    return { 'Access-Control-Allow-Origin': from, Vary: 'Origin' };
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL, scope: string): Promise<void> {
    const action = url.pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '') || '/';
    const method = req.method ?? 'GET';
    if (action === '/' && method === 'GET') {
      sendJson(res, 200, { scopes: [...worlds.keys()].filter((s) => s !== '').length });
      return;
    }
    if (action === '/push/events' && method === 'GET') {
      await world(scope);
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
      res.write(': listening\n\n');
      let set = listeners.get(scope);
      if (!set) listeners.set(scope, (set = new Set()));
      set.add(res);
      req.on('close', () => set.delete(res));
      return;
    }
    if (action === '/scope' && method === 'DELETE') {
      if (scope !== '') {
        worlds.delete(scope);
        for (const listener of listeners.get(scope) ?? []) listener.end();
        listeners.delete(scope);
      }
      sendJson(res, 200, { ok: true });
      return;
    }
    const w = await world(scope);
    if (action === '/requests' && method === 'GET') {
      const path = url.searchParams.get('path');
      const only = url.searchParams.get('method') ?? undefined;
      sendJson(res, 200, path === null && only === undefined ? w.standIn.requests : w.standIn.requestsTo(path ?? /.*/, only));
      return;
    }
    if (method !== 'POST') throw new BadRequest(`no ${method} ${action} on the switchboard`);
    const body = parseJson(await readBody(req)) as Record<string, unknown>;
    switch (action) {
      case '/delay': {
        const ms = body.ms === 'infinite' ? Number.POSITIVE_INFINITY : body.ms;
        if (!isPattern(body.path) || typeof ms !== 'number') throw new BadRequest('delay needs a path and ms');
        w.standIn.delay(toPattern(body.path), ms);
        break;
      }
      case '/fail':
        if (!isPattern(body.path)) throw new BadRequest('fail needs a path');
        w.standIn.fail(toPattern(body.path), (body.options ?? {}) as FailOptions);
        break;
      case '/reset':
        w.reset();
        break;
      case '/popup':
        w.servePopup(body.on === true);
        break;
      case '/push': {
        const open = listeners.get(scope) ?? new Set();
        if (open.size === 0) {
          sendJson(res, 409, { message: 'No app is listening for pushes in this scope yet' });
          return;
        }
        if (typeof body.title !== 'string' || typeof body.body !== 'string') throw new BadRequest('push needs a title and a body');
        const message = w.announce({
          title: body.title,
          body: body.body,
          userName: typeof body.userName === 'string' ? body.userName : undefined,
        });
        if (!message) {
          sendJson(res, 404, { message: 'No such customer' });
          return;
        }
        for (const listener of open) listener.write(`data: ${JSON.stringify(message)}\n\n`);
        sendJson(res, 200, { message, delivered: open.size });
        return;
      }
      default:
        sendJson(res, 404, { message: `No switchboard action ${action}` });
        return;
    }
    sendJson(res, 200, { ok: true });
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const base = origin ?? 'http://127.0.0.1';
    const url = new URL(req.url ?? '/', base);
    const cors = corsHeaders(req);
    const method = req.method ?? 'GET';

    if (method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
      const from = headerValue(req.headers.origin);
      if (from !== undefined && !allowOrigin(from)) {
        res.writeHead(403).end();
        return;
      }
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
        'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);

    const scope = headerValue(req.headers[SCOPE_HEADER.toLowerCase()]) ?? url.searchParams.get('scope') ?? '';
    if (scope !== '' && !SCOPE_PATTERN.test(scope)) {
      sendJson(res, 400, { message: 'Bad scope name' });
      return;
    }
    if (url.pathname === CONTROL_PREFIX || url.pathname.startsWith(CONTROL_PREFIX + '/')) {
      await control(req, res, url, scope);
      return;
    }

    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      const text = headerValue(value);
      if (text !== undefined) headers.set(name, text);
    }
    const body = method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(await readBody(req));
    const request = new Request(url, { method, headers, body });
    const w = await world(scope);
    const response = await getResponse(w.handlers, request);
    if (!response) {
      sendJson(res, 404, { status: 404, message: 'Không tìm thấy đường dẫn', data: null });
      return;
    }
    if (response.type === 'error') {
      // A forced network failure: the connection drops without an answer.
      res.destroy();
      return;
    }
    const bytes = Buffer.from(await response.arrayBuffer());
    const out: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      if (name !== 'content-length' && name !== 'transfer-encoding') out[name] = value;
    });
    out['content-length'] = String(bytes.length);
    res.writeHead(response.status, out);
    res.end(method === 'HEAD' ? undefined : bytes);
  }

  const server = createServer((req, res) => {
    serve(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const bad = error instanceof BadRequest || error instanceof SyntaxError;
      sendJson(res, bad ? 400 : 500, { message: error instanceof Error ? error.message : 'Stand-in failure' });
    });
  });

  return {
    server,
    listen(port, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const { port: actual } = server.address() as AddressInfo;
          origin ??= `http://${host}:${actual}`;
          resolve(origin);
        });
      });
    },
    close() {
      for (const set of listeners.values()) for (const listener of set) listener.end();
      listeners.clear();
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}
