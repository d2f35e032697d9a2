/**
 * The one way the app's requests leave the device. The request core and the
 * avatar upload build a request (URL, method, headers in their order, body)
 * and hand it to the transport of the platform: the browser's `fetch` in the
 * browser, the native HTTP stack inside the Android app (httpNative.ts), where
 * the web view's origin is not the shop server's and a browser request with
 * the custom headers would first need a CORS preflight.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A file part of a multipart body. */
export interface FilePart {
  /** Name of the form field ("file"). */
  readonly name: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly data: Blob;
}

export type HttpBody =
  /** Sent as these UTF-8 bytes, under the Content-Type header the caller set. */
  | { readonly kind: 'text'; readonly text: string }
  /** A multipart/form-data body; the transport writes the boundary and its Content-Type. */
  | { readonly kind: 'multipart'; readonly parts: readonly FilePart[] };

export interface HttpRequest {
  readonly url: string;
  readonly method: HttpMethod;
  /** Sent under exactly these names and values. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body?: HttpBody;
  /** The whole exchange, the answer's body included, must end within this time. */
  readonly timeoutMs: number;
}

export interface HttpResponse {
  readonly status: number;
  /** The answer's Content-Type, or null when it has none. */
  readonly contentType: string | null;
  readonly body: ArrayBuffer;
}

export interface HttpTransport {
  /** Rejects when no answer came (no connection, refused, timed out). */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Rejects with a time-out error once `ms` have passed, after aborting the work's signal. */
export function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('timeout'));
    }, ms);
  });
  return Promise.race([work(controller.signal), timeout]).finally(() => clearTimeout(timer));
}

/** The browser's transport. `fetch` is looked up at each call, so a test server that replaces it is used. */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchImpl?: typeof fetch) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return withTimeout(async (signal) => {
      const response = await (this.fetchImpl ?? fetch)(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: fetchBody(request.body),
        signal,
      });
      return {
        status: response.status,
        contentType: response.headers.get('Content-Type'),
        body: await response.arrayBuffer(),
      };
    }, request.timeoutMs);
  }
}

function fetchBody(body: HttpBody | undefined): BodyInit | undefined {
  if (body === undefined) return undefined;
  if (body.kind === 'text') return body.text;
  const form = new FormData();
  for (const part of body.parts) {
    form.append(part.name, new File([part.data], part.fileName, { type: part.contentType }));
  }
  return form;
}

