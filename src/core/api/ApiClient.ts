/**
 * The one request core: every call to the shop's REST server goes through
 * `sendRequest` (except the multipart avatar upload, which uses `requestHeaders`
 * and the same transport).
 */
import type { ConnectivityChecker } from '@/platform/network';
import { FetchTransport, type HttpMethod, type HttpResponse, type HttpTransport } from '@/platform/http';
import { devLog } from '@/base/log';
import { ApiMethod, apiMethodName } from '@/core/models/enums';
import { formatDouble } from '@/core/models/real';
import {
  BadDataException,
  HttpStatusException,
  NoInternetException,
  UnsupportedMethodException,
} from './exceptions';
import { buildQueryText, type QueryMap } from './query';
import { isSecretKey, MASK, redactJson } from './redact';

/** HTTP verbs by `ApiMethod` position: 0 GET, 1 POST, 2 PUT, 3 DELETE. */
const HTTP_VERBS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

export interface ApiRequest {
  path: string;
  /** An `ApiMethod` position; any other number is refused. */
  method: ApiMethod | number;
  query?: QueryMap;
  /** JSON value of a POST; `undefined` is sent as the JSON literal null. */
  body?: unknown;
  bodyType?: 'json';
  /** Body keys whose values are secret for this request beyond the usual words. */
  secretKeys?: readonly string[];
  /** Time-out in milliseconds; the client's default when absent. */
  timeoutMs?: number;
  /** The session this request speaks for; the stored token when absent. */
  sessionToken?: string;
}

export interface RequestOptions {
  secretKeys?: readonly string[];
  timeoutMs?: number;
  sessionToken?: string;
}

export interface ApiClientDeps {
  connectivity: ConnectivityChecker;
  readAccessToken: () => Promise<string | null>;
  appToken: string;
  timeoutMs: number;
  /** How requests leave the device: the platform's transport (the browser's fetch when absent). */
  transport?: HttpTransport;
  /** The fetch of the browser transport when no transport is given (tests). */
  fetch?: typeof fetch;
}

export class ApiClient {
  readonly transport: HttpTransport;

  constructor(
    public baseUrl: string,
    private readonly deps: ApiClientDeps,
  ) {
    this.transport = deps.transport ?? new FetchTransport(deps.fetch);
  }

  /** In force from the next request on. */
  setBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  getRequest(path: string, query?: QueryMap, options: RequestOptions = {}): Promise<unknown> {
    const request: ApiRequest = { path, method: ApiMethod.get, query, body: {}, ...options };
    return this.sendRequest(request);
  }

  postRequest(path: string, body?: unknown, options: RequestOptions = {}): Promise<unknown> {
    return this.sendRequest({ path, method: ApiMethod.post, body, bodyType: 'json', ...options });
  }

  buildUrl(request: Pick<ApiRequest, 'path' | 'query'>): string {
    const url = this.baseUrl + request.path;
    const query = request.query;
    if (!query || Object.keys(query).length === 0) return url;
    return `${url}?${buildQueryText(query)}`;
  }

  /** The headers in their fixed order; "Bearer" carries the raw session token when there is one. */
  async requestHeaders(json: boolean, sessionToken?: string): Promise<Array<[string, string]>> {
    const headers: Array<[string, string]> = [];
    if (json) {
      headers.push(['Accept', 'application/json'], ['Content-Type', 'application/json; charset=utf-8']);
    }
    headers.push(['X-AUTH-TOKEN', this.deps.appToken]);
    const token = sessionToken ?? (await this.deps.readAccessToken());
    if (token) headers.push(['Bearer', token]);
    return headers;
  }

  async sendRequest(request: ApiRequest): Promise<unknown> {
    if (!(await this.deps.connectivity.hasInternet())) throw new NoInternetException(true);
    const verb = HTTP_VERBS[request.method];
    if (verb === undefined) throw new UnsupportedMethodException();

    const url = this.buildUrl(request);
    const json = request.bodyType === 'json';
    const headers = await this.requestHeaders(json, request.sessionToken);
    const bodyText = json ? JSON.stringify(request.body ?? null) : undefined;

    const started = Date.now();
    let response: HttpResponse;
    try {
      // The answer's body is read inside the time-out too: a stalled body is a dead connection.
      response = await this.transport.send({
        url,
        method: verb,
        headers,
        body: request.method === ApiMethod.get || bodyText === undefined ? undefined : { kind: 'text', text: bodyText },
        timeoutMs: request.timeoutMs ?? this.deps.timeoutMs,
      });
    } catch {
      // Transport failures and time-outs alike: the user can only retry.
      throw new NoInternetException();
    }
    // The developer log is written in development builds only (see log.ts): a release leaves out its code.
    if (import.meta.env.DEV) logRequest(this, request, (Date.now() - started) / 1000);

    if (response.status !== 200) throw new HttpStatusException(response.status);
    return decodeJson(response.body, response.contentType);
  }
}

/** The request's line of the developer log, its secrets masked. */
function logRequest(client: ApiClient, request: ApiRequest, seconds: number): void {
  const secretKeys = request.secretKeys ?? [];
  const safeQuery = request.query && redactQuery(request.query, secretKeys);
  const url = client.buildUrl({ path: request.path, query: safeQuery });
  const body = request.bodyType === 'json' ? JSON.stringify(redactJson(request.body ?? null, secretKeys)) : '{}';
  devLog(`Request=${url} type=${apiMethodName(request.method as ApiMethod)} time=${formatDouble(seconds)} request body=${body}`);
}

function redactQuery(query: QueryMap, secretKeys: readonly string[]): QueryMap {
  const copy: Record<string, QueryMap[string]> = {};
  for (const [key, value] of Object.entries(query)) copy[key] = isSecretKey(key, secretKeys) ? MASK : value;
  return copy;
}

/** JSON is UTF-8 unless the answer names another character set that the decoder knows. */
export function decodeJson(payload: ArrayBuffer, contentType: string | null): unknown {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  try {
    return JSON.parse(decoder.decode(payload));
  } catch {
    throw new BadDataException();
  }
}
