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
 *
 * It runs on every developer's machine beside a browser, so it holds its
 * ground: the credentials of an API call are checked before its body is read,
 * bodies are capped (HTTP 413), the switchboard takes JSON from this machine
 * only, and a failure inside answers 500 without telling what broke.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse } from 'msw';
import { MAX_GLOB_LENGTH, type FailOptions } from '../control';
import { configureWorkshop, workshopFigures } from '../pictures/workshop';
import type * as WorldModule from './app';

export type World = Pick<typeof WorldModule, 'handlers' | 'standIn' | 'servePopup' | 'announce' | 'reset' | 'admit'>;

export const SCOPE_HEADER = 'X-Stand-In-Scope';
export const CONTROL_PREFIX = '/__stand-in';
/** Headers a page of the app may send: the app token, the session, the JSON content type. */
export const ALLOWED_HEADERS = ['X-AUTH-TOKEN', 'Bearer', 'Content-Type', SCOPE_HEADER];
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

const SCOPE_PATTERN = /^[A-Za-z0-9_.-]{1,80}$/;
/**
 * A scope's world stays in memory after the scope is dropped (a loaded module
 * is never freed), so the server loads a bounded number of them: far more than
 * a run of the browser tests uses.
 */
const DEFAULT_MAX_SCOPES = 500;
/** How long a browser may keep a preflight answer: a day (browsers cap it lower). */
const PREFLIGHT_MAX_AGE_SECONDS = 86400;
/** Largest switchboard body. */
const MAX_CONTROL_BODY_BYTES = 64 * 1024;
/**
 * After an early refusal the rest of the body is read and dropped up to this
 * many bytes, so the client gets to read the answer; past it the connection
 * is cut.
 */
const DRAIN_LIMIT_BYTES = 8 * 1024 * 1024;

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
  /** Bytes the picture cache of this process may hold; 64 MB unless given. */
  pictureCacheBytes?: number;
  /** How many scopes the server loads in its life; DEFAULT_MAX_SCOPES unless given. */
  maxScopes?: number;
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

/** A Host header naming this machine. */
function isLoopbackHost(host: string): boolean {
  return isLoopbackOrigin(`http://${host}`);
}

function headerValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

/** An answer to send as it is (the switchboard's refusals, oversized bodies). */
class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

const apiError = (status: number, message: string) => ({ status, message, data: null });

const tooLarge = (limit: number) =>
  new Refusal(413, apiError(413, `Nội dung yêu cầu vượt quá ${Math.round(limit / 1024 / 1024) || 1} MB`));

/** The body, up to `limit` bytes: a larger one (declared or sent) is refused before it is all read. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(tooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      req.off('close', onClose);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        stop();
        chunks.length = 0;
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks, size));
    };
    const onError = (error: Error) => {
      stop();
      reject(error);
    };
    const onClose = () => {
      stop();
      reject(new Error('The client left before its body was read'));
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
    req.on('close', onClose);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Answers before the body has been read: the rest of it is read and dropped
 * (a client still sending gets to read the answer), up to a bound past which
 * the connection is cut.
 */
function refuseEarly(req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void {
  sendJson(res, status, value);
  if (req.complete) return;
  let left = DRAIN_LIMIT_BYTES;
  req.on('data', (chunk: Buffer) => {
    left -= chunk.length;
    if (left < 0) req.destroy();
  });
  req.resume();
}

const isJsonType = (type: string | undefined) => (type ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

function parseJson(bytes: Buffer): Record<string, unknown> {
  if (bytes.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8')) as unknown;
  } catch {
    throw new BadRequest('the body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadRequest('the body must be a JSON object');
  return value as Record<string, unknown>;
}

/** A path of the switchboard: a plain path or a glob ("*" for any run of characters), never a regular expression. */
function readGlob(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_GLOB_LENGTH) {
    throw new BadRequest(`path must be a path or a glob of 1 to ${MAX_GLOB_LENGTH} characters`);
  }
  return value;
}

function readFailOptions(value: unknown): FailOptions {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new BadRequest('options must be an object');
  const { status, network, times } = value as Record<string, unknown>;
  const options: FailOptions = {};
  if (status !== undefined) {
    if (typeof status !== 'number') throw new BadRequest('options.status must be a number');
    options.status = status;
  }
  if (network !== undefined) {
    if (network !== true) throw new BadRequest('options.network can only be true');
    options.network = true;
  }
  if (times !== undefined) {
    if (typeof times !== 'number') throw new BadRequest('options.times must be a number');
    options.times = times;
  }
  return options;
}

class BadRequest extends Error {}

/** A switchboard value out of its range (a negative delay, a count of 0) is the caller's fault. */
function inRange(apply: () => void): void {
  try {
    apply();
  } catch (error) {
    if (error instanceof RangeError) throw new BadRequest(error.message);
    throw error;
  }
}

export function createStandInServer(options: StandInServerOptions): StandInServer {
  const allowOrigin = options.allowOrigin ?? isLoopbackOrigin;
  const worlds = new Map<string, Promise<World>>();
  const listeners = new Map<string, Set<ServerResponse>>();
  let origin = options.origin;
  if (options.pictureCacheBytes !== undefined) configureWorkshop({ cacheLimitBytes: options.pictureCacheBytes });
  const ownHost = origin === undefined ? undefined : new URL(origin).host;

  const maxScopes = options.maxScopes ?? DEFAULT_MAX_SCOPES;
  let scopesLoaded = 0;

  function world(scope: string): Promise<World> {
    let found = worlds.get(scope);
    if (!found) {
      if (scope !== '') {
        if (scopesLoaded >= maxScopes) throw new Refusal(503, { message: `This stand-in has served its ${maxScopes} scopes; start it again` });
        scopesLoaded += 1;
      }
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

  /** The switchboard answers this machine only: no page of another origin, no other host name (a rebound DNS name). */
  function controlRefusal(req: IncomingMessage): Refusal | undefined {
    const from = headerValue(req.headers.origin);
    if (from !== undefined && !isLoopbackOrigin(from)) return new Refusal(403, { message: 'The switchboard answers pages of this machine only' });
    const host = req.headers.host;
    if (host !== undefined && host !== ownHost && !isLoopbackHost(host)) return new Refusal(403, { message: 'The switchboard answers this machine only' });
    if (req.method === 'POST' && !isJsonType(req.headers['content-type'])) {
      return new Refusal(415, { message: 'The switchboard takes JSON (Content-Type: application/json)' });
    }
    return undefined;
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL, scope: string): Promise<void> {
    const refused = controlRefusal(req);
    if (refused) {
      refuseEarly(req, res, refused.status, refused.body);
      return;
    }
    const action = url.pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '') || '/';
    const method = req.method ?? 'GET';
    if (action === '/' && method === 'GET') {
      sendJson(res, 200, { scopes: [...worlds.keys()].filter((s) => s !== '').length, pictures: workshopFigures() });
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
      sendJson(res, 200, path === null && only === undefined ? w.standIn.requests : w.standIn.requestsTo(path === null ? '*' : readGlob(path), only));
      return;
    }
    if (method !== 'POST') throw new BadRequest(`no ${method} ${action} on the switchboard`);
    const body = parseJson(await readBody(req, MAX_CONTROL_BODY_BYTES));
    switch (action) {
      case '/delay': {
        const ms = body.ms === 'infinite' ? Number.POSITIVE_INFINITY : body.ms;
        if (typeof ms !== 'number') throw new BadRequest('delay needs ms (a number, or "infinite")');
        const path = readGlob(body.path);
        inRange(() => w.standIn.delay(path, ms));
        break;
      }
      case '/fail': {
        const path = readGlob(body.path);
        const failOptions = readFailOptions(body.options);
        inRange(() => w.standIn.fail(path, failOptions));
        break;
      }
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
        // The browser keeps the answer and sends no preflight before the next calls.
        'Access-Control-Max-Age': String(PREFLIGHT_MAX_AGE_SECONDS),
        Vary: 'Origin, Access-Control-Request-Method, Access-Control-Request-Headers',
      });
      res.end();
      return;
    }
    for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);

    // From the header only: a page of another origin cannot send it (its preflight is refused).
    const scope = headerValue(req.headers[SCOPE_HEADER.toLowerCase()]) ?? '';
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
    const w = await world(scope);
    // Credentials first: a request without them is refused before a byte of its body is read.
    const admission = w.admit(new Request(url, { method, headers }));
    if (admission.refused) {
      refuseEarly(req, res, admission.refused.status, await admission.refused.json());
      return;
    }
    let body: Uint8Array<ArrayBuffer> | undefined;
    if (method !== 'GET' && method !== 'HEAD') {
      try {
        body = new Uint8Array(await readBody(req, admission.bodyLimit));
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        refuseEarly(req, res, error.status, error.body);
        return;
      }
    }
    const request = new Request(url, { method, headers, body });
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
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      if (error instanceof Refusal) {
        refuseEarly(req, res, error.status, error.body);
      } else if (error instanceof BadRequest) {
        refuseEarly(req, res, 400, { message: error.message });
      } else {
        // What broke is for the stand-in's own terminal, not for the client.
        console.error('Stand-in: a request failed inside', error);
        refuseEarly(req, res, 500, apiError(500, 'Lỗi máy chủ'));
      }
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
