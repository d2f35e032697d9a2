/*
 * Runs the request core and the avatar upload over the native transport with only the plugin call
 * replaced. The checks therefore fall on the options object handed to the plugin, and on the value
 * or exception that its answer becomes. A test builds the fake plugin, passes its api to a real
 * ApiClient, sends one request and then reads the recorded calls or the settled promise.
 */
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { ApiClient } from '@/core/api/ApiClient';
import { BadDataException, HttpStatusException, NoInternetException } from '@/core/api/exceptions';
import { AccountRepository } from '@/features/account/AccountRepository';
import { FakeConnectivityChecker } from './network';
import { NativeHttpTransport, type NativeHttpApi, type NativeFormEntry } from './httpNative';

/** The native HTTP plugin at its boundary: records what crosses the bridge, answers as told. */
function nativeHttp(answer: (options: HttpOptions) => Promise<NativeResponse> | NativeResponse = () => json({ status: 200 })) {
  const calls: HttpOptions[] = [];
  const api: NativeHttpApi = {
    request: vi.fn(async (options: HttpOptions) => {
      // Recorded before the answer is made, so the request can be inspected even when the answer
      // rejects.
      calls.push(options);
      return answer(options);
    }),
  };
  return { api, calls };
}

/**
 * The data is a value rather than text, as after the native side has parsed a JSON answer;
 * readAnswer turns it back into text. The status here is the HTTP one and is independent of a
 * `status` field inside the data.
 */
function json(data: unknown, status = 200): NativeResponse {
  return { status, data, headers: { 'Content-Type': 'application/json; charset=utf-8' }, url: '' };
}

/**
 * A null token plays a run without a session. The time-out reaches both withTimeout and the
 * options given to the plugin.
 */
function client(api: NativeHttpApi, token: string | null = 'SESSION-1', timeoutMs = 1000) {
  return new ApiClient('https://shop.test/api/zoq/v1.0', {
    connectivity: new FakeConnectivityChecker(true),
    readAccessToken: async () => token,
    appToken: 'APP-TOKEN',
    timeoutMs,
    transport: new NativeHttpTransport(api),
  });
}

describe('requests of the request core through native HTTP', () => {
  // Each row holds a call, then the method, URL, header pairs and data expected at the plugin. The
  // search text "giày da" must arrive as gi%C3%A0y%20da: à is the two UTF-8 bytes C3 A0, and the
  // space is %20. A POST without a body still carries the JSON text null, while a GET carries no
  // data at all.
  it.each([
    [
      'a GET with a session',
      (c: ApiClient) => c.getRequest('/product/get-product-list', { search: 'giày da', page: 1 }),
      'GET',
      'https://shop.test/api/zoq/v1.0/product/get-product-list?search=gi%C3%A0y%20da&page=1',
      [['X-AUTH-TOKEN', 'APP-TOKEN'], ['Bearer', 'SESSION-1']],
      undefined,
    ],
    [
      'a JSON POST',
      (c: ApiClient) => c.postRequest('/account/login/', { userName: 'khách', password: 'matkhau123' }),
      'POST',
      'https://shop.test/api/zoq/v1.0/account/login/',
      [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json; charset=utf-8'],
        ['X-AUTH-TOKEN', 'APP-TOKEN'],
        ['Bearer', 'SESSION-1'],
      ],
      '{"userName":"khách","password":"matkhau123"}',
    ],
    [
      'a POST without a body',
      (c: ApiClient) => c.postRequest('/account/delete'),
      'POST',
      'https://shop.test/api/zoq/v1.0/account/delete',
      [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json; charset=utf-8'],
        ['X-AUTH-TOKEN', 'APP-TOKEN'],
        ['Bearer', 'SESSION-1'],
      ],
      'null',
    ],
  ] as const)('%s reaches the native layer unchanged', async (_name, send, method, url, headers, data) => {
    const { api, calls } = nativeHttp();
    await send(client(api));
    expect(calls).toHaveLength(1);
    const options = calls[0];
    expect(options.method).toBe(method);
    expect(options.url).toBe(url);
    // Same names, same values, same order; nothing added by the transport.
    expect(Object.entries(options.headers ?? {})).toEqual(headers);
    expect(options.data).toBe(data);
    // nativeOptions names a dataType only for a multipart body; text is handed over without one.
    expect(options.dataType).toBeUndefined();
    // The query is already in the URL, encoded once: the native side must not add or re-encode any.
    expect(options.params).toEqual({});
    expect(options.shouldEncodeUrlParams).toBe(false);
  });

  it('keeps a JSON text byte for byte, numbers written with ".0" included', async () => {
    const { api, calls } = nativeHttp();
    // The quotes inside the note are escaped once in the JSON text. Encoding that text a second
    // time on the way would escape them again, and the comparison would fail.
    const body = { items: [{ productDetailId: 7, price: { toJSON: () => 10000000 } }], note: 'Giao giờ hành chính "gấp"' };
    await client(api).postRequest('/cart/calculate-price', body);
    expect(calls[0].data).toBe(JSON.stringify(body));
  });
});

describe('answers of native HTTP', () => {
  // Both ways through readAnswer are covered: a string passes as received, anything else is
  // stringified. JSON null thus becomes the text null and decodes to null again, where an empty
  // body would not. The lower-case header name in the second row is found because the lookup
  // ignores case.
  it.each([
    ['a JSON object the native side parsed', json({ status: 200, data: { name: 'Dép quai hậu' } }), { status: 200, data: { name: 'Dép quai hậu' } }],
    ['a JSON text it could not parse as a record', { status: 200, data: '{"status":200}', headers: { 'content-type': 'text/plain' }, url: '' }, { status: 200 }],
    ['a JSON list', json([1, 2]), [1, 2]],
    ['JSON null', json(null), null],
  ])('%s is decoded as the same value', async (_name, answer, expected) => {
    const { api } = nativeHttp(() => answer);
    await expect(client(api).getRequest('/x')).resolves.toEqual(expected);
  });

  it('does not decode again an answer that named another charset: the native side read it already', async () => {
    // readAnswer encodes the parsed data as UTF-8 and renames the type to "application/json;
    // charset=utf-8". Were the old charset passed on with those bytes, a reader following it would
    // garble the accented letters.
    const answer: NativeResponse = { status: 200, data: { city: 'Đà Nẵng' }, headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' }, url: '' };
    const { api } = nativeHttp(() => answer);
    await expect(client(api).getRequest('/x')).resolves.toEqual({ city: 'Đà Nẵng' });
  });

  // The first two rows are answers, so the transport resolves and the exception is raised above
  // it. In the last two send itself rejects, and both end as the same exception.
  it.each([
    ['a status other than 200', () => json({ message: 'no' }, 404), HttpStatusException],
    ['an answer that is not JSON', () => ({ status: 200, data: '<html>oops</html>', headers: { 'Content-Type': 'text/html' }, url: '' }), BadDataException],
    ['a refused connection', () => Promise.reject(new Error('Unable to resolve host')), NoInternetException],
    ['no answer within the time-out', () => new Promise<NativeResponse>(() => undefined), NoInternetException],
  ])('%s fails as it does in the browser', async (_name, answer, kind) => {
    const { api } = nativeHttp(answer);
    // The 30 ms limit keeps the last row short: its promise never settles, so only withTimeout can
    // end the wait.
    await expect(client(api, null, 30).getRequest('/x')).rejects.toBeInstanceOf(kind);
  });

  it('tells the native side the time-out for the connection and for reading', async () => {
    const { api, calls } = nativeHttp();
    await client(api, null, 1234).getRequest('/x');
    // withTimeout ends the wait on the web side only; these two limits are what the native call
    // itself is given.
    expect(calls[0]).toMatchObject({ connectTimeout: 1234, readTimeout: 1234 });
  });
});

describe('the avatar upload through native HTTP', () => {
  // Includes a zero byte and values above 0x7f, which a conversion through text could change.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9, 0x80, 0x7f]);

  it('sends the picture bytes as a multipart file part with only the session header and a multipart type', async () => {
    const { api, calls } = nativeHttp(() => json({ status: 200, data: { filePath: '/avatar/42.jpg' } }));
    const repository = new AccountRepository(client(api, 'SESSION-9'));
    const path = await repository.uploadAvatar(new Blob([jpeg], { type: 'image/jpeg' }), 'avatar.jpg');
    expect(path).toBe('/avatar/42.jpg');
    const options = calls[0];
    expect(options.method).toBe('POST');
    expect(options.url).toBe('https://shop.test/api/zoq/v1.0/account/upload-avatar');
    // Exactly two headers may go out, so the app token given to the client must be absent here.
    // The transport adds the Content-Type when the request brings none.
    expect(options.headers).toEqual({ Bearer: 'SESSION-9', 'Content-Type': 'multipart/form-data' });
    expect(options.dataType).toBe('formData');
    const entries = options.data as NativeFormEntry[];
    // The part's type is application/octet-stream although the blob says image/jpeg: formEntry
    // copies it from the FilePart and does not look at the blob's own type.
    expect(entries).toEqual([
      { key: 'file', type: 'base64File', fileName: 'avatar.jpg', contentType: 'application/octet-stream', value: expect.any(String) },
    ]);
    // The bytes survive the bridge: what the native side decodes is the picture.
    expect(Uint8Array.from(atob(entries[0].value), (c) => c.charCodeAt(0))).toEqual(jpeg);
  });

  it('carries a picture larger than one encoding chunk intact', async () => {
    // blobToBase64 reads 0x8000 (32768) bytes at a time, so 100000 bytes take three full chunks
    // and one of 1696. The chunks are joined before the single btoa call; as 32768 is not a
    // multiple of 3, encoding them one by one would leave padding in the middle of the text.
    const big = new Uint8Array(100_000).map((_, i) => (i * 31) % 256);
    const { api, calls } = nativeHttp(() => json({ status: 200, data: { filePath: 'a.jpg' } }));
    await new AccountRepository(client(api)).uploadAvatar(new Blob([big]), 'a.jpg');
    const value = (calls[0].data as NativeFormEntry[])[0].value;
    expect(Uint8Array.from(atob(value), (c) => c.charCodeAt(0))).toEqual(big);
  });

  it.each([
    ['a refused session', () => json({ status: 401 }, 401), HttpStatusException],
    ['a dropped connection', () => Promise.reject(new Error('Software caused connection abort')), NoInternetException],
  ])('reports %s as in the browser', async (_name, answer, kind) => {
    const { api } = nativeHttp(answer);
    await expect(new AccountRepository(client(api)).uploadAvatar(new Blob([jpeg]), 'a.jpg')).rejects.toBeInstanceOf(kind);
  });
});
