/**
 * Building blocks of the stand-in's endpoints: the two answer envelopes,
 * paging, the header rules every request is held to, and `route`, which wraps
 * a resolver with the switchboard (journal, delays, failures) and those rules.
 */
import { delay, http, HttpResponse, type HttpHandler, type PathParams } from 'msw';
import { config } from '@/base/config';
import { userForToken, type UserRecord } from './db';
import { standIn, type JournalEntry } from './control';

export const API_ROOT = '/api/zoq/v1.0';

export const OK = 200;

export interface ListEnvelope<T> {
  status: number;
  message: string | null;
  data: T[];
  totalPage: number;
  totalRow: number;
}

export interface SingleEnvelope<T> {
  status: number;
  message: string | null;
  data: T | null;
}

export interface Page<T> {
  data: T[];
  totalPage: number;
  totalRow: number;
}

export interface Paging {
  /** 1-based. */
  page: number;
  pageSize: number;
}

export function listEnvelope<T>(page: Page<T>, status: number = OK, message: string | null = 'Thành công'): ListEnvelope<T> {
  return { status, message, data: page.data, totalPage: page.totalPage, totalRow: page.totalRow };
}

export function singleEnvelope<T>(data: T | null, status: number = OK, message: string | null = 'Thành công'): SingleEnvelope<T> {
  return { status, message, data };
}

/** One page of `items`: pages count from 1; a page past the end is empty but keeps the totals. */
export function paginate<T>(items: readonly T[], { page, pageSize }: Paging): Page<T> {
  if (!Number.isInteger(page) || page < 1) throw new RangeError(`page must be a whole number from 1, got ${page}`);
  if (!Number.isInteger(pageSize) || pageSize < 1) throw new RangeError(`pageSize must be a whole number from 1, got ${pageSize}`);
  const start = (page - 1) * pageSize;
  return {
    data: items.slice(start, start + pageSize),
    totalPage: Math.ceil(items.length / pageSize),
    totalRow: items.length,
  };
}

/** The whole list as a single page (totalPage 1, or 0 when the list is empty). */
export function singlePage<T>(items: readonly T[]): Page<T> {
  return { data: items.slice(), totalPage: items.length > 0 ? 1 : 0, totalRow: items.length };
}

export interface PagingKeys {
  pageKey?: string;
  sizeKey?: string;
  defaultSize?: number;
}

/**
 * Reads the page and page size of a list request. Absent values take the
 * defaults (page 1); a value that is not a whole number from 1 gives undefined,
 * which the caller answers with HTTP 400.
 */
export function readPaging(query: URLSearchParams, { pageKey = 'page', sizeKey = 'pageSize', defaultSize = 10 }: PagingKeys = {}): Paging | undefined {
  const read = (key: string, fallback: number): number | undefined => {
    const text = query.get(key);
    if (text === null) return fallback;
    if (!/^\d+$/.test(text)) return undefined;
    const value = Number(text);
    return value >= 1 ? value : undefined;
  };
  const page = read(pageKey, 1);
  const pageSize = read(sizeKey, defaultSize);
  return page === undefined || pageSize === undefined ? undefined : { page, pageSize };
}

/** A non-200 HTTP answer. The app never reads its body; it carries a message for people reading traces. */
export function errorResponse(status: number, message: string): Response {
  return HttpResponse.json({ status, message, data: null }, { status });
}

export const APP_TOKEN_HEADER = 'X-AUTH-TOKEN';
/** The session token travels raw, in a header of this name (no "Authorization", no prefix). */
export const SESSION_HEADER = 'Bearer';

/** HTTP 403 unless the request carries the application token. */
export function checkAppToken(request: Request): Response | undefined {
  return request.headers.get(APP_TOKEN_HEADER) === config.appToken
    ? undefined
    : errorResponse(403, 'Ứng dụng không được phép truy cập');
}

/** The signed-in user of the request, or undefined when the token is missing, unknown or expired. */
export function sessionUser(request: Request): UserRecord | undefined {
  const token = request.headers.get(SESSION_HEADER);
  return token === null || token === '' ? undefined : userForToken(token);
}

export function unauthorized(): Response {
  return errorResponse(401, 'Phiên đăng nhập đã hết hạn');
}

export type BodyResult = { ok: true; value: unknown } | { ok: false; response: Response };

/** POST bodies must be JSON: HTTP 415 for another Content-Type, 400 for text that does not parse. */
export function parseJsonBody(contentType: string | null, text: string): BodyResult {
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType !== 'application/json') {
    return { ok: false, response: errorResponse(415, 'Nội dung yêu cầu phải là JSON') };
  }
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, response: errorResponse(400, 'Nội dung yêu cầu không hợp lệ') };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteContext<U extends UserRecord | undefined> {
  request: Request;
  url: URL;
  query: URLSearchParams;
  /** Path parameters of the route pattern (":id"). */
  params: PathParams;
  /** The parsed JSON body of a POST/PUT; undefined for GET and DELETE. */
  body: unknown;
  user: U;
}

export type Resolver<U extends UserRecord | undefined> = (ctx: RouteContext<U>) => Response | Promise<Response>;

/** Who may call a route: anyone with the app token, or signed-in customers only ("user"). */
export type Access = 'app' | 'user' | 'optional-user';

export interface RouteOptions {
  /** Skip the application-token rule; for resources outside the API, such as pictures. */
  public?: boolean;
}

function relativePath(url: URL): string {
  const at = url.pathname.indexOf(API_ROOT + '/');
  return at >= 0 ? url.pathname.slice(at + API_ROOT.length) : url.pathname;
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/** A request as the journal keeps it, its body not yet read. */
export function journalEntry(request: Request, url = new URL(request.url)): JournalEntry {
  return {
    method: request.method,
    path: relativePath(url),
    url: request.url,
    query: queryRecord(url.searchParams),
    headers: headerRecord(request.headers),
    body: null,
  };
}

const hasBody = (method: string) => method === 'POST' || method === 'PUT';

type AnyResolver = Resolver<UserRecord> | Resolver<UserRecord | undefined> | Resolver<undefined>;

function handle(access: Access, resolver: AnyResolver, options: RouteOptions) {
  return async ({ request, params }: { request: Request; params: PathParams }): Promise<Response> => {
    const url = new URL(request.url);
    const path = relativePath(url);
    const text = hasBody(request.method) ? await request.clone().text() : '';
    const entry = journalEntry(request, url);
    if (text !== '') {
      try {
        entry.body = JSON.parse(text) as unknown;
      } catch {
        entry.body = text;
      }
    }
    standIn.record(entry);

    const wait = standIn.delayFor(path);
    if (wait === Number.POSITIVE_INFINITY) await delay('infinite');
    else if (wait > 0) await delay(wait);

    const failure = standIn.takeFailure(path);
    if (failure?.kind === 'network') return HttpResponse.error();
    if (failure?.kind === 'status') return errorResponse(failure.status, 'Lỗi máy chủ (giả lập)');

    if (!options.public) {
      const refused = checkAppToken(request);
      if (refused) return refused;
    }

    let body: unknown;
    if (hasBody(request.method)) {
      const parsed = parseJsonBody(request.headers.get('Content-Type'), text);
      if (!parsed.ok) return parsed.response;
      body = parsed.value;
    }

    const user = access === 'app' ? undefined : sessionUser(request);
    if (access === 'user' && user === undefined) return unauthorized();

    const ctx = { request, url, query: url.searchParams, params, body, user };
    return (resolver as Resolver<UserRecord | undefined>)(ctx);
  };
}

function register(method: Method, pattern: string, access: Access, resolver: AnyResolver, options: RouteOptions): HttpHandler {
  // Any origin: whatever base URL the app picks is served.
  const full = options.public && /^[a-z]+:\/\//i.test(pattern) ? pattern : `*${API_ROOT}${pattern}`;
  const run = handle(access, resolver, options);
  switch (method) {
    case 'GET':
      return http.get(full, run);
    case 'POST':
      return http.post(full, run);
    case 'PUT':
      return http.put(full, run);
    case 'DELETE':
      return http.delete(full, run);
  }
}

/**
 * Route builders. `path` is relative to the API root ("/account/get-info");
 * `route.user` routes answer HTTP 401 without a valid session, and their
 * resolver always gets the user; `route.optionalUser` gets it when the
 * request carries a valid session.
 */
export const route = {
  app(method: Method, path: string, resolver: Resolver<undefined>, options: RouteOptions = {}): HttpHandler {
    return register(method, path, 'app', resolver, options);
  },
  user(method: Method, path: string, resolver: Resolver<UserRecord>, options: RouteOptions = {}): HttpHandler {
    return register(method, path, 'user', resolver, options);
  },
  optionalUser(method: Method, path: string, resolver: Resolver<UserRecord | undefined>, options: RouteOptions = {}): HttpHandler {
    return register(method, path, 'optional-user', resolver, options);
  },
};

/** Answers every API path that no route serves with HTTP 404, so a missing route shows as such. */
export const notFoundHandler: HttpHandler = http.all(`*${API_ROOT}/*`, handle('app', () => errorResponse(404, 'Không tìm thấy đường dẫn'), {}));
