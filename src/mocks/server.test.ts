import { config } from '@/base/config';
import { createSession, db, seededTokens } from './db';
import { customerPassword, customerUserName } from './fixtures/users';
import { installStandInServer, standIn } from './node';

/** The fixed sessions every fresh database starts with. */
const seededSessionCount = Object.keys(seededTokens).length;

installStandInServer();

const base = config.prodBaseUrl;

function get(path: string, headers: Record<string, string> = {}): Promise<Response> {
  // `headers` is spread last so a caller can replace a default. The name must be spelled the same
  // way: a key that differs only in case would be joined to the default value, not replace it.
  return fetch(base + path, { headers: { 'X-AUTH-TOKEN': config.appToken, ...headers } });
}

function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  // The body goes through `JSON.stringify` whatever its declared type, so a null body is sent as
  // the text `null`.
  return fetch(base + path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'X-AUTH-TOKEN': config.appToken, ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * The status is not checked here. A dropped connection makes `fetch` itself reject, and the
 * network failure test relies on that rejection passing through.
 */
async function signIn(): Promise<{ token: string; expires: string }> {
  const response = await post('/account/login/', { userName: customerUserName, password: customerPassword });
  return (await response.json()) as { token: string; expires: string };
}

describe('application token', () => {
  it.each([
    ['missing', {}],
    ['wrong', { 'X-AUTH-TOKEN': 'not-the-token' }],
  ])('a %s token gives HTTP 403 on every route', async (_, headers) => {
    // The last path has no route, yet 403 is expected and not 404: the token is checked before a
    // route is looked for.
    for (const path of ['/param/get-list-param', '/account/get-info', '/no/such/route']) {
      const response = await fetch(base + path, { headers });
      expect(response.status).toBe(403);
    }
    // The credentials are right, so only the app token can be the cause of the refusal, and the
    // session count shows that no login took place behind it.
    const login = await fetch(base + '/account/login/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ userName: customerUserName, password: customerPassword }),
    });
    expect(login.status).toBe(403);
    expect(db.sessions.size).toBe(seededSessionCount);
  });

  it('is served under any origin of the API path', async () => {
    const response = await fetch(`${config.devBaseUrl}/param/get-list-param`, { headers: { 'X-AUTH-TOKEN': config.appToken } });
    expect(response.status).toBe(200);
  });

  it('answers an unknown API path with HTTP 404', async () => {
    expect((await get('/product/no-such-endpoint')).status).toBe(404);
  });
});

describe('/param/get-list-param', () => {
  it('lists every entry in a list envelope, Vietnamese intact', async () => {
    const response = await get('/param/get-list-param');
    expect(response.headers.get('Content-Type')).toMatch(/^application\/json/);
    const body = (await response.json()) as { status: number; data: { key: string; description: string }[]; totalPage: number; totalRow: number };
    expect(body.status).toBe(200);
    expect(body.totalRow).toBe(db.params.length);
    expect(body.totalPage).toBe(1);
    // Exactly one match, so a duplicated key fails as well as a missing one.
    expect(body.data.filter((p) => p.key === 'CATE_POST_ID')).toHaveLength(1);
    expect(body.data[0]).toEqual(db.params[0]);
    expect(body.data.map((p) => p.description).join()).toContain('Danh mục bài viết');
  });
});

describe('/account/login/', () => {
  it('issues a token that opens /account/get-info', async () => {
    const { token, expires } = await signIn();
    expect(token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(expires).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // The text carries no time zone, so `new Date` reads it as local time of the process running
    // the test.
    expect(new Date(expires).getTime()).toBeGreaterThan(Date.now());

    // The session token travels bare in a header named `Bearer`, next to the app token that `get`
    // adds.
    const response = await get('/account/get-info', { Bearer: token });
    expect(response.status).toBe(200);
    const body = (await response.json()) as { status: number; data: Record<string, unknown> };
    expect(body.status).toBe(200);
    // `toEqual` on the key list fixes the order of the fields as well as their names, so an added,
    // removed or moved field fails here.
    expect(Object.keys(body.data)).toEqual([
      'id', 'code', 'userName', 'fullName', 'phone', 'email', 'gender', 'birthday', 'address',
      'accumulatedPoints', 'convertPrice', 'avataUrl', 'avataUrlApp', 'provinceId', 'provinceName',
      'districtId', 'districtName', 'wardId', 'wardName',
    ]);
    expect(body.data).toMatchObject({ userName: customerUserName, fullName: 'Nguyễn Thị Thu Hằng', provinceName: 'Thành phố Hà Nội' });
    // Searching the whole serialized answer finds the password at any depth, under any field name.
    expect(JSON.stringify(body)).not.toContain(customerPassword);
  });

  it.each([
    ['a wrong password', { userName: customerUserName, password: 'sai-mat-khau' }],
    ['an unknown user', { userName: 'khong-ton-tai', password: customerPassword }],
    ['the user name with blanks around it', { userName: ` ${customerUserName} `, password: customerPassword }],
  ])('refuses %s with HTTP 200 and an empty token', async (_, body) => {
    // A failed login is still HTTP 200, so a client has to look at the empty token to notice it.
    // The row with blanks shows that the user name is not trimmed before it is compared.
    const response = await post('/account/login/', body);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ userName: '', token: '', expires: '' });
    expect(db.sessions.size).toBe(seededSessionCount);
  });

  // The last row has valid credentials and a JSON text, so its 415 can only come from the declared
  // content type.
  it.each([
    ['a null body', null, 'application/json', 400],
    ['a password that is not text', { userName: customerUserName, password: 123456 }, 'application/json', 400],
    ['a body that is not JSON', { userName: customerUserName, password: customerPassword }, 'text/plain', 415],
  ])('answers %s with HTTP %s', async (_, body, contentType, status) => {
    const response = await post('/account/login/', body, { 'Content-Type': contentType });
    expect(response.status).toBe(status);
    expect(db.sessions.size).toBe(seededSessionCount);
  });
});

describe('/account/get-info session rule', () => {
  // The headers are built by functions so that `createSession` runs inside the test. Called in the
  // table itself, it would run while tests are being collected. The last two rows hold live
  // sessions, so their 401 comes from where or how the token is written.
  it.each([
    ['no Bearer header', () => ({})],
    ['an unknown token', () => ({ Bearer: 'khong-phai-token' })],
    ['an expired token', () => ({ Bearer: createSession(1024, -1000).token })],
    ['the token in an Authorization header', () => ({ Authorization: `Bearer ${createSession(1024).token}` })],
    ['a "Bearer " prefix on the token', () => ({ Bearer: `Bearer ${createSession(1024).token}` })],
  ])('answers HTTP 401 for %s', async (_, headers) => {
    expect((await get('/account/get-info', headers())).status).toBe(401);
  });

  it('forgets sessions when the database is reset between tests', async () => {
    // The rows above created sessions of their own. This test proves something only when it runs
    // after them; alone it sees just the seeded ones.
    expect(db.sessions.size).toBe(seededSessionCount);
  });
});

describe('pictures of the image host', () => {
  it('answers a picture without the app token, the same bytes for the same name', async () => {
    const name = 'san-pham/giày <thể thao> & "đỏ".jpg';
    const bytes = async () => {
      // Without the encoding, the `&` in the name would end the `FileInput` parameter early.
      const response = await fetch(`${config.imageHost}/giay-thoi-trang?FileInput=${encodeURIComponent(name)}&w=200&h=100`);
      expect(response.status).toBe(200);
      expect(response.headers.get('Content-Type')).toBe('image/jpeg');
      return Buffer.from(await response.arrayBuffer());
    };
    const first = await bytes();
    // A JPEG begins with the bytes FF D8, so this checks the content and not just the header.
    expect(first.subarray(0, 2).toString('hex')).toBe('ffd8');
    expect((await bytes()).equals(first)).toBe(true);
  });
});

describe('switchboard', () => {
  it('journals method, path, query, headers and body', async () => {
    const { token } = await signIn();
    // Left bare, `&` would start a new parameter, `+` would read as a space and `#` would cut off
    // the rest. The journal is expected to hold the decoded text.
    await fetch(`${base}/param/get-list-param?q=${encodeURIComponent('giày & dép=#+ đỏ')}`, {
      headers: { 'X-AUTH-TOKEN': config.appToken, Bearer: token },
    });
    const [login, params] = standIn.requests;
    // The password and the token are expected as they were sent; `standIn/app.ts` is where
    // `maskSecrets` is switched on.
    expect(login).toMatchObject({
      method: 'POST',
      path: '/account/login/',
      body: { userName: customerUserName, password: customerPassword },
    });
    expect(login.headers['content-type']).toBe('application/json');
    expect(params).toMatchObject({ method: 'GET', path: '/param/get-list-param', query: { q: 'giày & dép=#+ đỏ' }, body: null });
    expect(params.headers.bearer).toBe(token);
    // The lookup omits the trailing slash and writes the method in lower case, and still has to
    // find the entry.
    expect(standIn.requestsTo('/account/login', 'post')).toEqual([login]);
  });

  it('fails with a status a given number of times, then answers normally', async () => {
    standIn.fail('/param/get-list-param', { status: 503, times: 1 });
    expect((await get('/param/get-list-param')).status).toBe(503);
    expect((await get('/param/get-list-param')).status).toBe(200);
  });

  it('drops the connection for a network failure', async () => {
    standIn.fail('/account/login/', { network: true });
    await expect(signIn()).rejects.toThrow(TypeError);
    expect(db.sessions.size).toBe(seededSessionCount);
  });

  it('injected failures win over the header rules', async () => {
    standIn.fail('/account/get-info', { status: 500 });
    // This call has no app token and would normally get 403, so the 500 shows that the injected
    // failure is applied first.
    expect((await fetch(base + '/account/get-info')).status).toBe(500);
  });

  it('delays an answer', async () => {
    // Only `setTimeout` is faked. The other timers stay real, so the asynchronous work of the
    // request can still progress.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      standIn.delay('/param/get-list-param', 5_000);
      let settled = false;
      const pending = get('/param/get-list-param').then((r) => {
        settled = true;
        return r;
      });
      // The delay is 5,000 ms: nothing may have settled at 4,900, and the next 200 bring the clock
      // to 5,100, past it.
      await vi.advanceTimersByTimeAsync(4_900);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect((await pending).status).toBe(200);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });
});
