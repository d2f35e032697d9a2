/*
 * Exercises the request core with a scripted fetch and checks what goes out (address, headers,
 * body), what comes back (a decoded value or a typed failure) and what reaches the developer log.
 * Each test gets a fresh client from `setup`; no transport is given, so requests pass through the
 * browser transport into the fake fetch, which records them and then answers. The log sink is
 * shared by the whole module, so the log tests swap it before each test and put the former one
 * back after.
 */
import { setLogSink } from '@/base/log';
import { real } from '@/core/models/real';
import { FakeConnectivityChecker } from '@/platform/network';
import { ApiMethod } from '@/core/models/enums';
import { ApiClient } from './ApiClient';
import { BadDataException, HttpStatusException, NoInternetException, UnsupportedMethodException } from './exceptions';

/**
 * One request as the fake fetch received it. The headers stay a list of pairs because a `Headers`
 * object would sort and lower-case the names, and the tests compare order and spelling.
 */
interface Sent {
  url: string;
  method: string;
  headers: Array<[string, string]>;
  body: string | undefined;
}

/**
 * A client with its fakes. `readToken` wins over `token` and is asked on each request; with
 * neither the token is null, so no "Bearer" header goes out. Without `respond` each request is
 * answered with status 200 and a small JSON object.
 */
function setup(options: { token?: string | null; readToken?: () => string | null; respond?: (sent: Sent) => Response | Promise<Response> } = {}) {
  const sent: Sent[] = [];
  const connectivity = new FakeConnectivityChecker(true);
  const fakeFetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const request: Sent = {
      url: String(url),
      method: init?.method ?? 'GET',
      headers: init?.headers as Array<[string, string]>,
      body: init?.body as string | undefined,
    };
    // Recorded before the answer is made, so a request that then fails or hangs is still in
    // `sent`.
    sent.push(request);
    return options.respond ? options.respond(request) : Response.json({ status: 200 });
  });
  // The base address has no slash at its end, since the path is appended to it as it stands. The
  // 50 ms time-out lets the test of a hanging request end quickly.
  const client = new ApiClient('https://shop.test/api/zoq/v1.0', {
    connectivity,
    readAccessToken: async () => (options.readToken ? options.readToken() : (options.token ?? null)),
    appToken: 'APP-TOKEN',
    timeoutMs: 50,
    fetch: fakeFetch as unknown as typeof fetch,
  });
  return { client, sent, connectivity, fakeFetch };
}

describe('ApiClient URL and query', () => {
  // Values are encoded as UTF-8 bytes: "à" becomes %C3%A0. A space must be %20, and a plus %2B,
  // because a server that decodes queries as form data would read a bare "+" as a space.
  it.each([
    ['space', 'giày da', 'q=gi%C3%A0y%20da'],
    ['ampersand and equals', 'a&b=c', 'q=a%26b%3Dc'],
    ['hash', 'size#40', 'q=size%2340'],
    ['plus', '1+1', 'q=1%2B1'],
    ['Vietnamese letters', 'Đỏ tươi', 'q=%C4%90%E1%BB%8F%20t%C6%B0%C6%A1i'],
  ])('percent-encodes a value with a %s', async (_name, value, expected) => {
    const { client, sent } = setup();
    await client.getRequest('/product/get-product-list', { q: value });
    expect(sent[0].url).toBe(`https://shop.test/api/zoq/v1.0/product/get-product-list?${expected}`);
  });

  it('writes values by kind, keeps the map order and repeats list keys', async () => {
    const { client, sent } = setup();
    // The plain 1 stays "1" while the `Real` gains ".0", and null is written as a word rather than
    // left out.
    await client.getRequest('/p', { page: 1, max: real(10000000), on: true, none: null, size: ['39', '40'] });
    expect(sent[0].url).toBe('https://shop.test/api/zoq/v1.0/p?page=1&max=10000000.0&on=true&none=null&size=39&size=40');
  });

  // `{}` and no query take the same early return in `buildUrl`. The base address is read at each
  // call, so the second request already shows the new one.
  it('adds no "?" for an absent or empty query and uses a new base URL at once', async () => {
    const { client, sent } = setup();
    await client.getRequest('/param/get-list-param', {});
    client.setBaseUrl('https://prod.test/api/zoq/v1.0');
    await client.getRequest('/param/get-list-param');
    expect(sent.map((s) => s.url)).toEqual([
      'https://shop.test/api/zoq/v1.0/param/get-list-param',
      'https://prod.test/api/zoq/v1.0/param/get-list-param',
    ]);
  });
});

describe('ApiClient headers and body', () => {
  it.each([
    ['GET without a token', 'get', null, [['X-AUTH-TOKEN', 'APP-TOKEN']]],
    ['GET with a token', 'get', 'tok-1', [['X-AUTH-TOKEN', 'APP-TOKEN'], ['Bearer', 'tok-1']]],
    [
      'POST without a token',
      'post',
      null,
      [['Accept', 'application/json'], ['Content-Type', 'application/json; charset=utf-8'], ['X-AUTH-TOKEN', 'APP-TOKEN']],
    ],
    [
      'POST with a token',
      'post',
      'tok-2',
      [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json; charset=utf-8'],
        ['X-AUTH-TOKEN', 'APP-TOKEN'],
        ['Bearer', 'tok-2'],
      ],
    ],
  ] as const)('%s sends exactly these headers in order', async (_name, method, token, expected) => {
    const { client, sent } = setup({ token });
    if (method === 'get') await client.getRequest('/x');
    else await client.postRequest('/x', { a: 1 });
    // Compares order and count as well as content, so an extra `Content-Type` on a GET would fail
    // here too.
    expect(sent[0].headers).toEqual(expected);
  });

  // A missing POST body is turned into null before it is serialised; `JSON.stringify(undefined)`
  // would give no text at all, and the request would leave without a body.
  it('sends a POST body as JSON, "null" without one, and no body with a GET', async () => {
    const { client, sent } = setup();
    await client.postRequest('/a', { name: 'Giày' });
    await client.postRequest('/b');
    await client.getRequest('/c');
    expect(sent.map((s) => [s.method, s.body])).toEqual([
      ['POST', '{"name":"Giày"}'],
      ['POST', 'null'],
      ['GET', undefined],
    ]);
  });
});

describe('ApiClient failures', () => {
  it('fails offline with NoInternetException and sends nothing', async () => {
    const { client, connectivity, fakeFetch } = setup();
    connectivity.online = false;
    await expect(client.getRequest('/x')).rejects.toBeInstanceOf(NoInternetException);
    expect(fakeFetch).not.toHaveBeenCalled();
  });

  it('reports a status other than 200 with its code and message', async () => {
    const { client } = setup({ respond: () => new Response('not here', { status: 404 }) });
    // The rejection is turned into a value so that its class and its fields can both be checked.
    // If the call succeeded, the answer itself would fail the class check.
    const error = await client.getRequest('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusException);
    expect(error).toMatchObject({ code: 404, message: 'Request failed with status code 404.' });
  });

  // The second case never answers, so only the client's own 50 ms time-out can end it; the test's
  // limit of 2000 ms stops the run if that does not happen.
  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a time-out', () => new Promise<Response>(() => undefined)],
  ])('turns %s into NoInternetException (code 2)', async (_name, respond) => {
    const { client } = setup({ respond });
    const error = await client.getRequest('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoInternetException);
  }, 2000);

  it('reports an answer that is not JSON as bad data (code 3)', async () => {
    // `respond` builds a new response for each call, which the two requests below need: a response
    // body can be read only once.
    const { client } = setup({ respond: () => new Response('<html>oops</html>', { status: 200 }) });
    await expect(client.getRequest('/x')).rejects.toMatchObject({ code: 3, message: 'Dữ liệu trả về không hợp lệ' });
    await expect(client.getRequest('/x')).rejects.toBeInstanceOf(BadDataException);
  });

  it('refuses a method position it cannot send', async () => {
    const { client } = setup();
    // Position 7 has no entry in the verb table. The check comes after the connection check, so
    // the fake must be online for this failure to show.
    await expect(client.sendRequest({ path: '/x', method: 7 })).rejects.toBeInstanceOf(UnsupportedMethodException);
  });
});

describe('ApiClient decoding', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  it('decodes JSON without a charset as UTF-8', async () => {
    const { client } = setup({
      respond: () => new Response(bytes('{"name":"Dép quai hậu Đà Nẵng"}'), { headers: { 'Content-Type': 'application/json' } }),
    });
    await expect(client.getRequest('/x')).resolves.toEqual({ name: 'Dép quai hậu Đà Nẵng' });
  });

  it('honours a named charset', async () => {
    // The byte e9 alone is "é" in ISO-8859-1 but invalid in UTF-8, where it would decode to the
    // replacement character, so the result proves that the named charset was used.
    const latin1 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"a":"é"}
    const { client } = setup({
      respond: () => new Response(latin1, { headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' } }),
    });
    await expect(client.getRequest('/x')).resolves.toEqual({ a: 'é' });
  });
});

describe('ApiClient request log', () => {
  let lines: string[];
  let previous: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    lines = [];
    // `setLogSink` hands back the sink it replaces, which is kept for the restore after the test.
    previous = setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(previous));

  it('writes one line per response in the fixed form', async () => {
    // The log line is written before the status is judged, so a failed request leaves one too. The
    // elapsed time differs per run, so only its form is matched.
    const { client } = setup({ respond: () => new Response('', { status: 500 }) });
    await client.getRequest('/param/get-list-param').catch(() => undefined);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^Request=https:\/\/shop\.test\/api\/zoq\/v1\.0\/param\/get-list-param type=ApiMethod\.get time=\d+(\.\d+)?(e-\d+)? request body=\{\}$/,
    );
  });

  it('masks passwords, tokens, signatures and extra secret keys at any depth, and never logs headers', async () => {
    const { client } = setup({ token: 'SESSION-TOKEN-XYZ' });
    // `password` is masked without being named by the caller, while `code` in the next request is
    // masked only because its `secretKeys` list it.
    await client.postRequest('/account/login/', { userName: 'khachhang', password: 'matkhau123' });
    await client.postRequest(
      '/account/login-apple',
      { code: 'apple-code-1', app_Id: 'vn.com.zoq.app', nested: { access_Token: 'fb-1', list: [{ newPassword: 'x' }] }, signature: 'abc' },
      { secretKeys: ['code'] },
    );
    const log = lines.join('\n');
    // The header values are in the list as well, and "x" keeps its quotes so that only the whole
    // value matches, not any letter x in the line.
    for (const secret of ['matkhau123', 'apple-code-1', 'fb-1', 'SESSION-TOKEN-XYZ', 'APP-TOKEN', '"x"', 'abc']) {
      expect(log).not.toContain(secret);
    }
    expect(lines[0]).toContain('request body={"userName":"khachhang","password":"***"}');
    expect(lines[1]).toContain('"app_Id":"vn.com.zoq.app"');
    expect(lines[1]).toContain('"code":"***"');
  });

  it('passes the method text form into the log', async () => {
    const { client } = setup();
    await client.sendRequest({ path: '/x', method: ApiMethod.delete, bodyType: 'json', body: {} });
    expect(lines[0]).toContain(' type=ApiMethod.delete ');
  });
});
