// @vitest-environment node
import { config } from '@/base/config';
import { seededTokens } from '../db';
import { customerPassword, customerUserName } from '../fixtures/users';
import { createStandInServer, SCOPE_HEADER, type StandInServer, type World } from './server';

/** A fresh copy of the world's modules, as each scope of the real server gets one. */
async function freshWorld(): Promise<World> {
  vi.resetModules();
  return import('./app');
}

let standIn: StandInServer;
let origin: string;
const loaded: string[] = [];

beforeAll(async () => {
  standIn = createStandInServer({
    // Requests are rebuilt on the picture host's address, so its full-address routes match.
    origin: new URL(config.imageHost).origin,
    loadWorld: (scope) => {
      loaded.push(scope);
      return freshWorld();
    },
  });
  await standIn.listen(0);
  const { port } = standIn.server.address() as { port: number };
  origin = `http://127.0.0.1:${port}`;
});

afterAll(() => standIn.close());

afterEach(() => fetch(`${origin}/__stand-in/reset`, { method: 'POST' }));

const api = (path: string) => `${origin}/api/zoq/v1.0${path}`;
const app = { 'X-AUTH-TOKEN': config.appToken };
const page = 'http://127.0.0.1:5173';

describe('CORS', () => {
  it('answers the preflight of a page of this machine for the app token, the session and JSON', async () => {
    const response = await fetch(api('/account/get-info'), {
      method: 'OPTIONS',
      headers: { Origin: page, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-auth-token,bearer,content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(page);
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['x-auth-token', 'bearer', 'content-type']));
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('refuses the preflight of a foreign page and names no origin on its answers', async () => {
    const preflight = await fetch(api('/param/get-list-param'), {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const answer = await fetch(api('/param/get-list-param'), { headers: { ...app, Origin: 'https://evil.example' } });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('what the server checks on the wire', () => {
  it.each([
    ['no app token', '/param/get-list-param', {}, undefined, 403],
    ['a wrong app token', '/param/get-list-param', { 'X-AUTH-TOKEN': 'nope' }, undefined, 403],
    ['a customer route without a session', '/account/get-info', app, undefined, 401],
    ['an expired session', '/account/get-info', { ...app, Bearer: seededTokens.expired }, undefined, 401],
    ['a POST that is not JSON', '/account/login', { ...app, 'Content-Type': 'text/plain' }, '{}', 415],
    ['a JSON POST that does not parse', '/account/login', { ...app, 'Content-Type': 'application/json' }, '{', 400],
    ['a route nobody serves', '/no/such/route', app, undefined, 404],
  ])('%s gives HTTP %i', async (_, path, headers, body, status) => {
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
  const control = (path: string, body: unknown, scope?: string) =>
    fetch(`${origin}/__stand-in${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(scope ? { [SCOPE_HEADER]: scope } : {}) },
      body: JSON.stringify(body),
    });
  const params = (scope?: string) => fetch(api('/param/get-list-param'), { headers: { ...app, ...(scope ? { [SCOPE_HEADER]: scope } : {}) } });

  it('keeps the failures and the journal of one scope out of the others', async () => {
    expect((await control('/fail', { path: '/param/get-list-param', options: { status: 503 } }, 'test-a')).status).toBe(200);
    expect((await params('test-a')).status).toBe(503);
    expect((await params('test-b')).status).toBe(200);
    expect((await params()).status).toBe(200);
    const journal = (await (await fetch(`${origin}/__stand-in/requests?path=/param/get-list-param`, { headers: { [SCOPE_HEADER]: 'test-a' } })).json()) as unknown[];
    expect(journal).toHaveLength(1);
    expect(loaded).toEqual(expect.arrayContaining(['test-a', 'test-b', '']));
  });

  it('drops the connection for a network failure and lets it through after its count', async () => {
    await control('/fail', { path: { source: '^/param/', flags: '' }, options: { network: true, times: 1 } }, 'test-net');
    await expect(params('test-net')).rejects.toThrow();
    expect((await params('test-net')).status).toBe(200);
  });

  it('delivers an announced push to the app listening in that scope, and says when none listens', async () => {
    expect((await control('/push', { title: 'Đơn hàng đã giao', body: 'Cảm ơn bạn' }, 'test-push')).status).toBe(409);
    const abort = new AbortController();
    const events = await fetch(`${origin}/__stand-in/push/events`, { headers: { [SCOPE_HEADER]: 'test-push' }, signal: abort.signal });
    const reader = events.body!.getReader();
    await reader.read(); // the opening comment
    const sent = await control('/push', { title: 'Đơn hàng đã giao', body: 'Cảm ơn bạn' }, 'test-push');
    expect(sent.status).toBe(200);
    const { value } = await reader.read();
    const message = JSON.parse(new TextDecoder().decode(value).replace(/^data: /, '')) as { notification: { title: string }; data: { id: string } };
    expect(message.notification.title).toBe('Đơn hàng đã giao');
    abort.abort();

    // The notification is on the server for that customer, unread, in that scope only.
    const unread = (scope?: string) =>
      fetch(api('/account/get-number-of-unread'), { headers: { ...app, Bearer: seededTokens.valid, ...(scope ? { [SCOPE_HEADER]: scope } : {}) } })
        .then((response) => response.json() as Promise<{ data: number }>)
        .then((body) => body.data);
    expect(await unread('test-push')).toBe((await unread()) + 1);
  });

  it('refuses a scope name that is not a plain name', async () => {
    expect((await params('../etc')).status).toBe(400);
  });
});
