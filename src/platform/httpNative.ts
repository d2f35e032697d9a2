/**
 * The transport inside the Android app: Capacitor's native HTTP plugin sends
 * the request from the native side, so no CORS preflight is made and the
 * headers go out as the request core set them.
 *
 * What the native side needs to carry a body faithfully:
 * - a text body (the request core's JSON) is handed over as that text and
 *   written as its UTF-8 bytes;
 * - a file cannot cross the bridge, so each file part is handed over in
 *   base64 as a "formData" entry, which the native side decodes and writes as
 *   a multipart/form-data body with a boundary of its own. It writes such a
 *   body only under a multipart Content-Type, so that header is set when the
 *   caller set none (as a browser does for a form).
 *
 * What comes back: the native side reads an answer as UTF-8 text and, when
 * its Content-Type says JSON, parses it. A parsed answer is written back to
 * JSON text here, so the request core decodes every answer the same way.
 */
import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import { withTimeout, type FilePart, type HttpRequest, type HttpResponse, type HttpTransport } from './http';

export type NativeHttpApi = { request(options: HttpOptions): Promise<NativeResponse> };

/** A native form entry: the file in base64, the way the native side reads a "formData" body. */
export interface NativeFormEntry {
  key: string;
  value: string;
  type: 'base64File';
  fileName: string;
  contentType: string;
}

export class NativeHttpTransport implements HttpTransport {
  constructor(private readonly http: NativeHttpApi = CapacitorHttp) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return withTimeout(async () => {
      const options = await nativeOptions(request);
      const answer = await this.http.request(options);
      return readAnswer(answer);
    }, request.timeoutMs);
  }
}

export async function nativeOptions(request: HttpRequest): Promise<HttpOptions> {
  const headers: Record<string, string> = {};
  for (const [name, value] of request.headers) headers[name] = value;
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers,
    // The URL already holds its encoded query; nothing is added to it.
    params: {},
    shouldEncodeUrlParams: false,
    responseType: 'text',
    connectTimeout: request.timeoutMs,
    readTimeout: request.timeoutMs,
  };
  const body = request.body;
  if (body?.kind === 'text') {
    options.data = body.text;
  } else if (body?.kind === 'multipart') {
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'multipart/form-data';
    }
    options.data = await Promise.all(body.parts.map(formEntry));
    options.dataType = 'formData';
  }
  return options;
}

async function formEntry(part: FilePart): Promise<NativeFormEntry> {
  return {
    key: part.name,
    value: await blobToBase64(part.data),
    type: 'base64File',
    fileName: part.fileName,
    contentType: part.contentType,
  };
}

export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await readBlob(blob));
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function readBlob(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsArrayBuffer(blob);
  });
}

function readAnswer(answer: NativeResponse): HttpResponse {
  const header = Object.entries(answer.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  const contentType = typeof header === 'string' ? header : null;
  const data: unknown = answer.data;
  // A text is the body as received; anything else was parsed from JSON by the native side.
  const text = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
  return {
    status: answer.status,
    // The text is already decoded (as UTF-8): its bytes below are UTF-8 whatever charset was named.
    contentType: contentType === null ? null : withUtf8(contentType),
    body: new TextEncoder().encode(text).buffer as ArrayBuffer,
  };
}

function withUtf8(contentType: string): string {
  const mediaType = contentType.split(';')[0].trim();
  return `${mediaType}; charset=utf-8`;
}
