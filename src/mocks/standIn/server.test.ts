// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { availableParallelism } from 'node:os';
import { http } from 'msw';
import { config } from '@/base/config';
import { seededTokens } from '../db';
import { customerPassword, customerUserName } from '../fixtures/users';
import { configureWorkshop, defaultWorkshopSettings, type WorkshopFigures } from '../pictures/workshop';
import { MAX_BODY_BYTES, MAX_UPLOAD_BODY_BYTES } from './app';
import { createStandInServer, SCOPE_HEADER, type StandInServer, type World } from './server';

/** A fresh copy of the world's modules, as each scope of the real server gets one. */
async function freshWorld(): Promise<World> {
  // Emptying the module registry makes the import evaluate `./app` again, with its own database
  // and switchboard. Without it each scope would get the same instance. The picture workshop stays
  // shared all the same, because its state is on the global object.
  vi.resetModules();
  return import('./app');
}

let standIn: StandInServer;
let origin: string;
let port: number;
/**
 * The scope names `loadWorld` was called with, in order; the default scope is the empty string.
 */
const loaded: string[] = [];
/** The picture cache of this test file: small, so a few pictures fill it. */
const PICTURE_CACHE_BYTES = 256 * 1024;

beforeAll(async () => {
  standIn = createStandInServer({
    // Requests are rebuilt on the picture host's address, so its full-address routes match.
    origin: new URL(config.imageHost).origin,
    loadWorld: async (scope) => {
      loaded.push(scope);
      const world = await freshWorld();
      // A world whose route breaks inside, for the answer a failure gets.
      if (scope === 'test-broken') {
        // Only the handlers are replaced. The error message deliberately holds the word
        // "internals" and the app token, so either would show up in an answer that leaked it.
        return { ...world, handlers: [http.get('*/api/zoq/v1.0/boom', () => { throw new Error(`internals of the world, ${config.appToken}`); })] };
      }
      return world;
    },
    pictureCacheBytes: PICTURE_CACHE_BYTES,
  });
  // Port 0 lets the system choose a free port, so the real one can be read only after `listen` has
  // finished.
  await standIn.listen(0);
  port = (standIn.server.address() as { port: number }).port;
  origin = `http://127.0.0.1:${port}`;
});

afterAll(async () => {
  await standIn.close();
  // The workshop belongs to the whole process, so the small cache bound set for this server would
  // otherwise outlast it.
  configureWorkshop(defaultWorkshopSettings());
});

// The promise is returned, so the runner waits for the reset to finish before it starts the next
// test.
afterEach(() => fetch(`${origin}/__stand-in/reset`, { method: 'POST' }));

const api = (path: string) => `${origin}/api/zoq/v1.0${path}`;
const app = { 'X-AUTH-TOKEN': config.appToken };
/**
 * A page on this machine but on a port of its own, which makes its calls to the server
 * cross-origin.
 */
const page = 'http://127.0.0.1:5173';

describe('CORS', () => {
  it('answers the preflight of a page of this machine for the app token, the session and JSON', async () => {
    // A browser's preflight only names the custom headers and does not carry them, so this request
    // has no app token and must be answered all the same.
    const response = await fetch(api('/account/get-info'), {
      method: 'OPTIONS',
      headers: { Origin: page, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-auth-token,bearer,content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(page);
    // Header names ignore case and the list may have blanks after its commas, so both are evened
    // out before comparing. Further names are allowed.
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['x-auth-token', 'bearer', 'content-type']));
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    // Kept by the browser, so the next calls go without a preflight.
    expect(response.headers.get('access-control-max-age')).toBe('86400');
  });

  it('refuses the preflight of a foreign page and names no origin on its answers', async () => {
    const preflight = await fetch(api('/param/get-list-param'), {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // This request has a valid app token. What the test asserts is the missing header, without
    // which a browser does not let the foreign page read the answer.
    const answer = await fetch(api('/param/get-list-param'), { headers: { ...app, Origin: 'https://evil.example' } });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('what the server checks on the wire', () => {
  // Each row has one thing wrong. The 415 row sends `{}`, which is valid JSON under the wrong
  // type, while the 400 row has the right type and a text that breaks off.
  it.each([
    ['no app token', '/param/get-list-param', {}, undefined, 403],
    ['a wrong app token', '/param/get-list-param', { 'X-AUTH-TOKEN': 'nope' }, undefined, 403],
    ['a customer route without a session', '/account/get-info', app, undefined, 401],
    ['an expired session', '/account/get-info', { ...app, Bearer: seededTokens.expired }, undefined, 401],
    ['a POST that is not JSON', '/account/login', { ...app, 'Content-Type': 'text/plain' }, '{}', 415],
    ['a JSON POST that does not parse', '/account/login', { ...app, 'Content-Type': 'application/json' }, '{', 400],
    ['a route nobody serves', '/no/such/route', app, undefined, 404],
  ])('%s gives HTTP %i', async (_, path, headers, body, status) => {
    // A row without a body becomes a GET; `fetch` does not accept a body on a GET.
    const response = await fetch(api(path), { method: body === undefined ? 'GET' : 'POST', headers, body });
    expect(response.status).toBe(status);
  });

  it('signs the customer in over HTTP and serves the session it gave', async () => {
    const login = await fetch(api('/account/login/'), {
      method: 'POST',
      headers: { ...app, 'Content-Type': 'application/json', Origin: page },
      body: JSON.stringify({ userName: customerUserName, password: customerPassword }),
    });
    expect(login.status).toBe(200);
    expect(login.headers.get('content-type')).toContain('application/json');
    expect(login.headers.get('access-control-allow-origin')).toBe(page);
    const { token } = (await login.json()) as { token: string };
    // The second request must reach the same world as the login did, since the session exists only
    // in that world's database.
    const info = await fetch(api('/account/get-info'), { headers: { ...app, Bearer: token } });
    expect(((await info.json()) as { data: { userName: string } }).data.userName).toBe(customerUserName);
  });

  it('serves a picture of the image host without the app token, with caching headers', async () => {
    const response = await fetch(`${origin}/giay-thoi-trang?FileInput=${encodeURIComponent('san-pham/a.jpg')}&w=120&h=90`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\//);
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});

describe('switchboard and scopes', () => {
  // The scope header is left out when no scope is given, and the request then belongs to the
  // default scope.
  const control = (path: string, body: unknown, scope?: string) =>
    fetch(`${origin}/__stand-in${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(scope ? { [SCOPE_HEADER]: scope } : {}) },
      body: JSON.stringify(body),
    });
  const params = (scope?: string) => fetch(api('/param/get-list-param'), { headers: { ...app, ...(scope ? { [SCOPE_HEADER]: scope } : {}) } });

  it('keeps the failures and the journal of one scope out of the others', async () => {
    // No `times` is given here, unlike the network failure test, which limits its failure to one
    // request.
    expect((await control('/fail', { path: '/param/get-list-param', options: { status: 503 } }, 'test-a')).status).toBe(200);
    expect((await params('test-a')).status).toBe(503);
    expect((await params('test-b')).status).toBe(200);
    expect((await params()).status).toBe(200);
    const journal = (await (await fetch(`${origin}/__stand-in/requests?path=/param/get-list-param`, { headers: { [SCOPE_HEADER]: 'test-a' } })).json()) as unknown[];
    // Three requests went to this path, one in each of three scopes. The journal of `test-a` may
    // show only its own.
    expect(journal).toHaveLength(1);
    // Other tests load scopes too, so the list is checked for containing these three, not for
    // being equal to them.
    expect(loaded).toEqual(expect.arrayContaining(['test-a', 'test-b', '']));
  });

  it('drops the connection for a network failure and lets it through after its count', async () => {
    await control('/fail', { path: '/param/*', options: { network: true, times: 1 } }, 'test-net');
    // A dropped connection gives `fetch` no response at all, so the promise rejects. The count of
    // 1 is then used up and the next call goes through.
    await expect(params('test-net')).rejects.toThrow();
    expect((await params('test-net')).status).toBe(200);
  });

  it('delivers an announced push to the app listening in that scope, and says when none listens', async () => {
    expect((await control('/push', { title: 'Đơn hàng đã giao', body: 'Cảm ơn bạn' }, 'test-push')).status).toBe(409);
    // The event stream stays open until the client leaves, so the test needs a way to end it.
    const abort = new AbortController();
    const events = await fetch(`${origin}/__stand-in/push/events`, { headers: { [SCOPE_HEADER]: 'test-push' }, signal: abort.signal });
    const reader = events.body!.getReader();
    // Waiting for this first chunk shows that the stream is open before the push is sent, and
    // takes the comment out of the way so that the next read gives the message.
    await reader.read(); // the opening comment
    const sent = await control('/push', { title: 'Đơn hàng đã giao', body: 'Cảm ơn bạn' }, 'test-push');
    expect(sent.status).toBe(200);
    const { value } = await reader.read();
    // A server-sent event is the text `data: ` followed by its content and blank lines. The prefix
    // has to go before parsing; `JSON.parse` accepts the line breaks at the end. The event is
    // expected to arrive in a single chunk.
    const message = JSON.parse(new TextDecoder().decode(value).replace(/^data: /, '')) as { notification: { title: string }; data: { id: string } };
    expect(message.notification.title).toBe('Đơn hàng đã giao');
    abort.abort();

    // The notification is on the server for that customer, unread, in that scope only.
    const unread = (scope?: string) =>
      fetch(api('/account/get-number-of-unread'), { headers: { ...app, Bearer: seededTokens.valid, ...(scope ? { [SCOPE_HEADER]: scope } : {}) } })
        .then((response) => response.json() as Promise<{ data: number }>)
        .then((body) => body.data);
    // The default scope serves as the baseline. Two pushes were posted and the difference is one,
    // so the push refused with 409 left no notification behind.
    expect(await unread('test-push')).toBe((await unread()) + 1);
  });

  it('refuses a scope name that is not a plain name', async () => {
    expect((await params('../etc')).status).toBe(400);
  });

  it('loads a bounded number of scopes, and takes a scope from its header only', async () => {
    // A second server of its own, so the bound of 2 does not affect the scopes of the other tests.
    // Its `loadWorld` adds nothing to `loaded`.
    const small = createStandInServer({ loadWorld: () => freshWorld(), maxScopes: 2 });
    const at = await small.listen(0);
    try {
      const get = (scope?: string, query = '') =>
        fetch(`${at}/api/zoq/v1.0/param/get-list-param${query}`, { headers: { ...app, ...(scope ? { [SCOPE_HEADER]: scope } : {}) } });
      expect((await get('one')).status).toBe(200);
      expect((await get('two')).status).toBe(200);
      // With `one` and `two` loaded the bound is reached, so a new name gets 503. The next lines
      // show that a loaded scope and the default one keep answering.
      expect((await get('three')).status).toBe(503);
      expect((await get('one')).status).toBe(200);
      expect((await get()).status).toBe(200);
      // Any page can put a query on a picture address; it names no scope.
      expect((await get(undefined, '?scope=four')).status).toBe(200);
      // The count is still 2: the default scope is not counted, and neither `three` nor the `four`
      // in the query was loaded.
      expect(((await (await fetch(`${at}/__stand-in/`)).json()) as { scopes: number }).scopes).toBe(2);
    } finally {
      await small.close();
    }
  });
});

interface Sent {
  status: number;
  text: string;
  /** Bytes the client wrote before the answer came. */
  sent: number;
  /** Whether the client had sent its whole body when the answer came. */
  finished: boolean;
}

/**
 * Sends a POST whose body is written chunk by chunk (chunked, or under a
 * declared length) until the answer comes or `total` bytes are out; the
 * answer's status and text, and how far the body had got.
 */
function sendBody(path: string, headers: Record<string, string | number>, total: number, declare = false): Promise<Sent> {
  // One buffer serves all the writes, and `subarray` gives a view of it without copying, so
  // sending many megabytes needs little memory here.
  const chunk = Buffer.alloc(64 * 1024, 0x61);
  return new Promise((resolve, reject) => {
    let sent = 0;
    let finished = false;
    let answered = false;
    // With a declared length the server can judge the size from the headers alone. Without one,
    // Node sends the body chunked and the server has to count as it arrives.
    const req = httpRequest(
      { host: '127.0.0.1', port, method: 'POST', path, headers: declare ? { ...headers, 'Content-Length': total } : headers },
      (res) => {
        // Set as soon as the response headers are in, which stops `pump` before the text of the
        // answer has been read.
        answered = true;
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => {
          // Taken before the request is destroyed, so it tells how far the body had got when the
          // answer was complete.
          const result = { status: res.statusCode!, text: Buffer.concat(parts).toString('utf8'), sent, finished };
          if (finished) resolve(result);
          else {
            // The server answered early: stop sending.
            req.destroy();
            resolve(result);
          }
        });
      },
    );
    // A server that answers early may close the connection while the client is still writing. Once
    // an answer has begun such an error is ignored; before that it means there is no answer, and
    // the promise rejects.
    req.on('error', (error) => (answered ? undefined : reject(error)));
    const pump = () => {
      while (!answered && sent < total) {
        // The last piece is cut to what is left, so `sent` ends exactly at `total`: 4 MB goes out
        // as 64 full chunks of 64 KB.
        const piece = chunk.subarray(0, Math.min(chunk.length, total - sent));
        sent += piece.length;
        // False means the write buffer is full. Returning until `drain` gives the event loop a
        // chance to receive an early answer; a loop that went on would queue the whole body in
        // memory and never see one.
        if (!req.write(piece)) {
          req.once('drain', pump);
          return;
        }
      }
      // `pump` may be called by `drain` after the answer has come, and the body must then not be
      // ended as if it were complete.
      if (!answered && !finished) {
        finished = true;
        req.end();
      }
    };
    pump();
  });
}

const apiPath = (path: string) => `/api/zoq/v1.0${path}`;
const jsonApp = { 'X-AUTH-TOKEN': config.appToken, 'Content-Type': 'application/json' };
/**
 * Read over HTTP from the server's status address, so the tests also cover the figures it reports.
 */
const figures = async (): Promise<WorkshopFigures> =>
  ((await (await fetch(`${origin}/__stand-in/`)).json()) as { pictures: WorkshopFigures }).pictures;

describe('request bodies', () => {
  // The totals are far above the bounds of 1 MB and 10 MB. Near a bound, the client could have
  // handed over its whole body before the answer reached it. The rows with bad credentials expect
  // 401 or 403 and not 413, because the headers are judged before the size.
  it.each([
    ['a body declared at 300 MB', apiPath('/account/login/'), jsonApp, 300 * 1024 * 1024, true, 413],
    ['a chunked body past 1 MB', apiPath('/account/login/'), jsonApp, 64 * 1024 * 1024, false, 413],
    ['a chunked body without the app token', apiPath('/account/login/'), { 'Content-Type': 'application/json' }, 64 * 1024 * 1024, false, 403],
    ['a chunked body with a wrong app token', apiPath('/cart/payment-by-app'), { ...jsonApp, 'X-AUTH-TOKEN': 'x' }, 64 * 1024 * 1024, false, 403],
    ['an avatar upload without a session', apiPath('/account/upload-avatar'), { 'Content-Type': 'multipart/form-data; boundary=x' }, 64 * 1024 * 1024, false, 401],
    ['an avatar upload past 10 MB', apiPath('/account/upload-avatar'), { Bearer: seededTokens.valid, 'Content-Type': 'multipart/form-data; boundary=x' }, 64 * 1024 * 1024, false, 413],
    ['a switchboard body past its bound', '/__stand-in/fail', { 'Content-Type': 'application/json' }, 64 * 1024 * 1024, false, 413],
  ])('%s is answered before the client has sent it all', async (_, path, headers, total, declare, status) => {
    const answer = await sendBody(path, headers, total, declare);
    expect(answer.status).toBe(status);
    // Together with the byte count below, this shows that the server did not wait for the rest of
    // the body.
    expect(answer.finished).toBe(false);
    expect(answer.sent).toBeLessThan(total);
    expect(answer.text).not.toContain(config.appToken);
    // The server goes on answering.
    expect((await fetch(api('/param/get-list-param'), { headers: { 'X-AUTH-TOKEN': config.appToken } })).status).toBe(200);
  });

  it.each([
    ['a JSON body', '/account/login/', jsonApp, MAX_BODY_BYTES],
    ['an avatar upload', '/account/upload-avatar', { Bearer: seededTokens.valid, 'Content-Type': 'multipart/form-data; boundary=x' }, MAX_UPLOAD_BODY_BYTES],
  ])('refuses %s one byte over its bound with HTTP 413, as a client sending it all reads', async (_, path, headers, limit) => {
    // For the JSON row this is 1,048,577 bytes. The zeros are neither JSON nor multipart, so a 413
    // also shows that the size is judged before the content.
    const response = await fetch(api(path), { method: 'POST', headers, body: new Uint8Array(limit + 1) });
    expect(response.status).toBe(413);
  });

  it('takes a JSON body just within 1 MB', async () => {
    // The 100 bytes left free hold the user name and the JSON around it. Each `x` is one byte in
    // UTF-8, and the next line checks the total.
    const body = JSON.stringify({ userName: customerUserName, password: 'x'.repeat(MAX_BODY_BYTES - 100) });
    expect(Buffer.byteLength(body)).toBeLessThanOrEqual(MAX_BODY_BYTES);
    const response = await fetch(api('/account/login/'), { method: 'POST', headers: jsonApp, body });
    expect(response.status).toBe(200);
    // The empty token is the answer to a wrong password, so the body was read and judged by the
    // route, not turned away for its size.
    expect(((await response.json()) as { token: string }).token).toBe('');
  });

  it('takes an avatar upload above 1 MB and within 10 MB to the route, which judges the file', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(6 * 1024 * 1024)], { type: 'application/octet-stream' }), 'a.jpg');
    // No content type is given, because `fetch` has to write it itself with the boundary it chose
    // for the form.
    const response = await fetch(api('/account/upload-avatar'), { method: 'POST', headers: { Bearer: seededTokens.valid }, body: form });
    // The transport status is 200 and the refusal stands in the JSON body: 6 MB passes the
    // server's 10 MB bound and then fails the route's own rule.
    expect(response.status).toBe(200);
    // The route's own rule for the file: larger than an avatar may be.
    expect(((await response.json()) as { status: number }).status).toBe(413);
  });

  it('journals a request refused for its credentials, without its body', async () => {
    // The app token is missing, so the request is refused on its headers. The scope is used by no
    // other test, so its journal holds this single entry.
    await sendBody(apiPath('/account/login/'), { 'Content-Type': 'application/json', [SCOPE_HEADER]: 'test-refused' }, 4 * 1024 * 1024);
    const journal = (await (await fetch(`${origin}/__stand-in/requests?path=/account/login`, { headers: { [SCOPE_HEADER]: 'test-refused' } })).json()) as { body: unknown }[];
    expect(journal).toEqual([expect.objectContaining({ method: 'POST', path: '/account/login/', body: null })]);
  });

  it('answers a failure inside with HTTP 500 that does not tell what broke', async () => {
    // Replaced so the expected error does not clutter the test output, and so the test can check
    // that the failure was logged on the server's side.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await fetch(api('/boom'), { headers: { 'X-AUTH-TOKEN': config.appToken, [SCOPE_HEADER]: 'test-broken' } });
    expect(response.status).toBe(500);
    const text = await response.text();
    expect(text).not.toMatch(/internals|Error/);
    expect(text).not.toContain(config.appToken);
    expect(logged).toHaveBeenCalled();
  });
});

describe('the switchboard takes JSON from this machine only', () => {
  // Node's own client, which sends a Host header of the caller's choice.
  const post = (path: string, body: string, headers: Record<string, string>, scope: string) =>
    new Promise<{ status: number }>((resolve, reject) => {
      // `headers` is spread after the scope, and it may hold a `Host` that replaces the one Node
      // would derive from the address.
      const req = httpRequest({ host: '127.0.0.1', port, method: 'POST', path: `/__stand-in${path}`, headers: { [SCOPE_HEADER]: scope, ...headers } }, (res) => {
        // The body has to be consumed even though nobody reads it: without this, `end` is not
        // emitted and the promise stays pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode! }));
      });
      req.on('error', reject);
      req.end(body);
    });
  const paramsStatus = async (scope: string) =>
    (await fetch(api('/param/get-list-param'), { headers: { 'X-AUTH-TOKEN': config.appToken, [SCOPE_HEADER]: scope } })).status;
  // A valid order that would make the params route answer 503. In the rows that use it, only the
  // headers can be the reason for the refusal.
  const failParams = JSON.stringify({ path: '/param/get-list-param', options: { status: 503 } });
  const json = { 'Content-Type': 'application/json' };

  // The first rows keep the body valid and vary the headers; the later ones keep the headers valid
  // and vary the body. A browser sends the origin `null` for a sandboxed page, so that text must
  // not pass for a missing origin.
  it.each([
    ['a text/plain POST, as any web page may send', failParams, { 'Content-Type': 'text/plain' }, 415],
    ['a form POST', failParams, { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a POST without a type', failParams, {}, 415],
    ['a JSON POST from a page of another origin', failParams, { ...json, Origin: 'https://evil.example' }, 403],
    ['a JSON POST from a sandboxed page', failParams, { ...json, Origin: 'null' }, 403],
    ['a JSON POST under another host name', failParams, { ...json, Host: 'evil.example' }, 403],
    ['a posted regular expression', JSON.stringify({ path: { source: '^/(a+)+$', flags: '' } }), json, 400],
    ['a path that is no text', JSON.stringify({ path: 42 }), json, 400],
    ['a glob longer than the bound', JSON.stringify({ path: '/' + '*'.repeat(300) }), json, 400],
    ['a status that is no number', JSON.stringify({ path: '/param/*', options: { status: 'x' } }), json, 400],
    ['a status that is no HTTP status', JSON.stringify({ path: '/param/*', options: { status: 1 } }), json, 400],
    ['a count of 0', JSON.stringify({ path: '/param/*', options: { times: 0 } }), json, 400],
    ['a body that is not JSON', '{', json, 400],
    ['a body that is a list', '[]', json, 400],
  ])('refuses %s, which then takes no effect', async (_, body, headers, status) => {
    // Rows with the same status and the same body length share a scope, as the three 415 rows do.
    // An order that took effect in one of them would then show in the later ones too.
    const scope = `test-refuse-${status}-${Math.abs(body.length)}`;
    const response = await post('/fail', body, headers, scope);
    expect(response.status).toBe(status);
    // The status of the refusal is not enough: a params call in the same scope must still succeed,
    // which shows that nothing was stored.
    expect(await paramsStatus(scope)).toBe(200);
  });

  it('refuses a negative delay and reads of the journal from another origin', async () => {
    expect((await post('/delay', JSON.stringify({ path: '/param/*', ms: -1 }), json, 'test-delay')).status).toBe(400);
    // A plain GET changes nothing, yet it is refused too, since the journal itself is not for
    // pages of other origins.
    const read = await fetch(`${origin}/__stand-in/requests`, { headers: { Origin: 'https://evil.example' } });
    expect(read.status).toBe(403);
  });

  it('takes a JSON POST from a page of this machine, and matches paths by globs', async () => {
    const response = await post('/fail', JSON.stringify({ path: '/param/*', options: { status: 503 } }), { ...json, Origin: 'http://localhost:5173' }, 'test-glob');
    expect(response.status).toBe(200);
    expect(await paramsStatus('test-glob')).toBe(503);
  });

  it('takes the text of a regular expression as a plain path, which matches only itself', async () => {
    // The order is accepted as a path, but the params route is not that literal text, so it keeps
    // answering 200.
    expect((await post('/fail', JSON.stringify({ path: '^/(a+)+$' }), json, 'test-literal')).status).toBe(200);
    expect(await paramsStatus('test-literal')).toBe(200);
  });

  it('shows passwords and tokens masked in the journal', async () => {
    // A scope of its own starts with an empty journal, so entries 0 and 1 are the two requests
    // made here.
    const scope = 'test-journal';
    const login = await fetch(api('/account/login/'), {
      method: 'POST',
      headers: { ...jsonApp, [SCOPE_HEADER]: scope },
      body: JSON.stringify({ userName: customerUserName, password: customerPassword }),
    });
    const { token } = (await login.json()) as { token: string };
    expect(token).not.toBe('');
    // The token is sent twice, as a header and as a query parameter, because the journal records
    // both places.
    await fetch(`${api('/account/get-info')}?accessToken=${token}`, { headers: { 'X-AUTH-TOKEN': config.appToken, Bearer: token, [SCOPE_HEADER]: scope } });
    const journal = (await (await fetch(`${origin}/__stand-in/requests`, { headers: { [SCOPE_HEADER]: scope } })).json()) as {
      path: string;
      headers: Record<string, string>;
      body: unknown;
      query: Record<string, string>;
    }[];
    expect(journal.map((entry) => entry.path)).toEqual(['/account/login/', '/account/get-info']);
    expect(journal[0].body).toEqual({ userName: customerUserName, password: '***' });
    expect(journal[0].headers['x-auth-token']).toBe('***');
    expect(journal[1].headers.bearer).toBe('***');
    expect(journal[1].query.accessToken).toBe('***');
    const text = JSON.stringify(journal);
    // The checks above look at known fields. Searching the whole text also finds a secret in a
    // field they do not name.
    for (const secret of [customerPassword, token, config.appToken]) expect(text).not.toContain(secret);
  });
});

describe('pictures under load', () => {
  const picture = (name: string, size: string) => fetch(`${origin}/giay-thoi-trang?FileInput=${encodeURIComponent(name)}${size}`);

  // In the second row only the width is out of range, so one bad side is enough for a refusal.
  it.each([
    ['a side above the largest', '&w=2001&h=2001'],
    ['a side below the smallest', '&w=15&h=300'],
  ])('refuses %s with HTTP 400', async (_, size) => {
    expect((await picture('products/a.jpg', size)).status).toBe(400);
  });

  it('draws at most one picture per core at a time, and the queue empties', async () => {
    const before = await figures();
    expect(before.drawLimit).toBe(availableParallelism());
    // Three times the limit makes the requests outnumber the slots, up to a cap: 8 cores give 24
    // pictures, 32 cores give 48 and not 96.
    const count = Math.min(3 * before.drawLimit, 48);
    // Each picture has its own name, so no two requests can share a drawing or a cached result.
    const answers = await Promise.all(Array.from({ length: count }, (_, i) => picture(`products/tai-${i}.jpg`, '&w=500&h=500')));
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
    await Promise.all(answers.map((answer) => answer.arrayBuffer()));
    const after = await figures();
    expect(after.peakDrawing).toBeGreaterThanOrEqual(1);
    // The peak covers the drawings this process made before this test as well, so the limit must
    // have held for those too.
    expect(after.peakDrawing).toBeLessThanOrEqual(after.drawLimit);
    expect([after.drawing, after.waiting]).toEqual([0, 0]);
  });

  it('keeps the picture cache within its bytes', async () => {
    const names = Array.from({ length: 16 }, (_, i) => `slides/mua-${i}.jpg`);
    let sentBytes = 0;
    // The pictures are asked for one after another, so the order of the names is also the order in
    // which the cache saw them, and the last name is the most recent.
    for (const name of names) sentBytes += (await (await picture(name, '&w=400&h=300')).arrayBuffer()).byteLength;
    // A precondition of the test: if all 16 pictures fitted in 256 KB, the cache would have had
    // nothing to drop and the bound below would prove nothing.
    expect(sentBytes).toBeGreaterThan(PICTURE_CACHE_BYTES);
    const after = await figures();
    expect(after.cacheLimitBytes).toBe(PICTURE_CACHE_BYTES);
    expect(after.cacheBytes).toBeGreaterThan(0);
    expect(after.cacheBytes).toBeLessThanOrEqual(PICTURE_CACHE_BYTES);
    // The last ones are still there: asked again, they come from the cache, the cache's bytes unchanged.
    await (await picture(names.at(-1)!, '&w=400&h=300')).arrayBuffer();
    expect((await figures()).cacheBytes).toBe(after.cacheBytes);
  });
});
