/*
 * Exercises the switchboard in process, with no server or HTTP between the test and the class.
 * Rules go in through `fail`, `delay` or `apply` and are read back through `takeFailure` and
 * `delayFor`, while requests go in through `record` and come back from `requests`. The tests of
 * rules and journal build their own `StandInControl`, so no rule or entry carries over from one to
 * the next. The glob matcher is also compared with an equivalent regular expression on generated
 * input.
 */
import fc from 'fast-check';
import { globMatches, JOURNAL_BODY_LIMIT, JOURNAL_LIMIT, RULE_LIMIT, StandInControl, type JournalEntry } from './control';

/**
 * A GET without a body; the overrides are spread last, so a test names just the fields it is
 * about.
 */
const entry = (overrides: Partial<JournalEntry> = {}): JournalEntry => ({
  method: 'GET',
  path: '/x',
  url: 'http://h/api/zoq/v1.0/x',
  query: {},
  headers: {},
  body: null,
  ...overrides,
});

describe('StandInControl', () => {
  it('fails a path the given number of times, then lets it through', () => {
    const control = new StandInControl();
    control.fail('/account/get-info', { status: 503, times: 2 });
    expect(control.takeFailure('/account/get-info')).toEqual({ kind: 'status', status: 503 });
    expect(control.takeFailure('/account/get-info')).toEqual({ kind: 'status', status: 503 });
    // The count went 2, 1, 0, and a rule at 0 is passed over, so the path answers normally again.
    expect(control.takeFailure('/account/get-info')).toBeUndefined();
  });

  it('keeps failing without a count, defaults to 500, and the rule added last wins', () => {
    const control = new StandInControl();
    control.fail('/param/get-list-param');
    // Rules are searched from the newest back, so this one answers first. Its single use is then
    // spent and the older rule takes over; without `times` that rule counts down from Infinity,
    // which never shrinks, so the three rounds below stand for any number.
    control.fail(/^\/param\//, { network: true, times: 1 });
    expect(control.takeFailure('/param/get-list-param')).toEqual({ kind: 'network' });
    for (let i = 0; i < 3; i++) expect(control.takeFailure('/param/get-list-param')).toEqual({ kind: 'status', status: 500 });
    expect(control.takeFailure('/account/get-info')).toBeUndefined();
  });

  it.each([
    ['/account/login/', '/account/login', true],
    ['/account/login', '/account/login/', true],
    ['/account/login', '/account/login-fb', false],
    ['/account', '/account/login', false],
    ['/account/*', '/account/login', true],
    ['/account/*', '/account', false],
    ['/product/get-product-by-id/*', '/product/get-product-by-id/1012', true],
    ['*/get-info', '/account/get-info', true],
    ['/account/login*', '/account/login-fb', true],
    ['/account/*-fb', '/account/login-google', false],
    ['*', '/anything/at/all', true],
    ['/param/(a+)+', '/param/aaaa', false],
    ['/param/.*', '/param/get-list-param', false],
  ])('string %s matches %s: %s', (pattern, path, expected) => {
    // The delay serves as a probe for the match: `delayFor` gives 50 when the pattern fits and 0
    // when no rule does.
    const control = new StandInControl();
    control.delay(pattern, 50);
    expect(control.delayFor(path) === 50).toBe(expected);
  });

  it('tests a global RegExp the same way each time', () => {
    const control = new StandInControl();
    // A global RegExp remembers where its last hit ended, here index 17, the end of the path.
    // Unless `lastIndex` is put back to 0 before each test, the second call would search from
    // there, miss, and give 0.
    control.delay(/get-info/g, 10);
    expect([control.delayFor('/account/get-info'), control.delayFor('/account/get-info')]).toEqual([10, 10]);
  });

  // Each row holds a function, so the bad call runs inside `expect` and not while the table is
  // built.
  it.each([
    ['a negative delay', (c: StandInControl) => c.delay('/x', -1)],
    ['a count of 0', (c: StandInControl) => c.fail('/x', { times: 0 })],
    ['a status that is no HTTP status', (c: StandInControl) => c.fail('/x', { status: 42 })],
    ['a fractional status', (c: StandInControl) => c.fail('/x', { status: 500.5 })],
  ])('refuses %s', (_, apply) => {
    expect(() => apply(new StandInControl())).toThrow(RangeError);
  });

  it('holds a bounded number of rules until a reset', () => {
    const control = new StandInControl();
    // Delays and failures are counted apart: each list can reach `RULE_LIMIT` in the same loop
    // without crowding out the other.
    for (let i = 0; i < RULE_LIMIT; i++) {
      control.delay(`/d/${i}`, 1);
      control.fail(`/f/${i}`);
    }
    expect(() => control.delay('/one-more', 1)).toThrow(RangeError);
    expect(() => control.fail('/one-more')).toThrow(RangeError);
    control.reset();
    control.fail('/one-more');
    expect(control.takeFailure('/one-more')).toEqual({ kind: 'status', status: 500 });
  });

  it('applies queued steps, and reset forgets everything', () => {
    const control = new StandInControl();
    control.apply([
      { kind: 'fail', path: '/param/*', options: { status: 404 } },
      { kind: 'delay', path: '/account/get-info', ms: 300 },
    ]);
    // This failure has no `times`, so it would last; that it is gone further down is the work of
    // `reset`, not of a spent count.
    expect(control.takeFailure('/param/get-list-param')).toEqual({ kind: 'status', status: 404 });
    expect(control.delayFor('/account/get-info')).toBe(300);
    control.record({ method: 'GET', path: '/x', url: 'http://h/x', query: {}, headers: {}, body: null });
    control.reset();
    expect(control.takeFailure('/param/get-list-param')).toBeUndefined();
    expect(control.delayFor('/account/get-info')).toBe(0);
    expect(control.requests).toEqual([]);
  });
});

describe('globMatches', () => {
  // A glob without "*" is the path itself; "*" may stand for any run of characters.
  it('matches like the regular expression it stands for, for any glob and path', () => {
    // So few characters make globs and paths agree often enough to test real matches, and ".", "("
    // and "+" would expose a glob treated as an expression.
    const alphabet = fc.constantFrom('a', 'b', '/', '-', '*', '.', '(', '+');
    const text = fc.array(alphabet, { maxLength: 12 }).map((chars) => chars.join(''));
    fc.assert(
      fc.property(text, text.map((t) => t.replaceAll('*', '')), (glob, path) => {
        // The text between stars is escaped and joined with ".*": "a*.b" becomes "a.*\.b". The
        // anchors demand a match of the whole path.
        const source = glob.split('*').map((part) => part.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&')).join('.*');
        expect(globMatches(glob, path)).toBe(new RegExp(`^${source}$`, 's').test(path));
      }),
    );
  });
});

describe('the journal', () => {
  const login = entry({
    method: 'POST',
    path: '/account/login/',
    url: 'http://h/api/zoq/v1.0/account/login/?fcmToken=abc&q=giày',
    query: { fcmToken: 'abc', q: 'giày' },
    headers: { 'x-auth-token': 'app-secret', bearer: 'session-secret', authorization: 'Basic x', 'content-type': 'application/json' },
    body: { userName: 'khachhang', password: 'matkhau123', nested: [{ accessToken: 't', signature: 's' }] },
  });

  it('masks passwords, tokens and signatures when asked to, and keeps everything else', () => {
    const control = new StandInControl();
    // Masking happens while an entry is recorded, so the flag must be set first; entries already
    // in the journal stay as they were.
    control.maskSecrets = true;
    control.record(login);
    // The key `code` is secret on this route only, and `client_Id` beside it must survive.
    control.record(entry({ method: 'POST', path: '/account/login-apple', body: { code: 'apple-code', client_Id: 'zoq_api' } }));
    const [masked, apple] = control.requests;
    expect(masked.headers).toEqual({ 'x-auth-token': '***', bearer: '***', authorization: '***', 'content-type': 'application/json' });
    expect(masked.body).toEqual({ userName: 'khachhang', password: '***', nested: [{ accessToken: '***', signature: '***' }] });
    expect(masked.query).toEqual({ fcmToken: '***', q: 'giày' });
    expect(masked.url).not.toContain('abc');
    // Masking writes the query anew and percent-encodes "giày", so the value is compared after
    // parsing, not as text in the URL.
    expect(new URL(masked.url).searchParams.get('q')).toBe('giày');
    expect(apple.body).toEqual({ code: '***', client_Id: 'zoq_api' });
    expect(JSON.stringify(control.requests)).not.toMatch(/secret|matkhau123|apple-code/);
  });

  it('keeps requests as sent by default, for tests in the same process', () => {
    const control = new StandInControl();
    control.record(login);
    expect(control.requests).toEqual([login]);
  });

  it('keeps the latest entries only, and notes a long body by its length', () => {
    const control = new StandInControl();
    // With the big entry below, `JOURNAL_LIMIT` + 4 requests are recorded, so "/n/0" to "/n/3"
    // drop out and "/n/4" becomes the oldest.
    for (let i = 0; i < JOURNAL_LIMIT + 3; i++) control.record(entry({ path: `/n/${i}` }));
    // One character past the limit is the shortest body that gets replaced; a body of exactly
    // `JOURNAL_BODY_LIMIT` characters is kept.
    control.record(entry({ path: '/big', body: 'x'.repeat(JOURNAL_BODY_LIMIT + 1) }));
    const journal = control.requests;
    expect(journal).toHaveLength(JOURNAL_LIMIT);
    expect(journal[0].path).toBe('/n/4');
    expect(journal.at(-1)!.body).toBe(`(a body of ${JOURNAL_BODY_LIMIT + 1} characters, not kept)`);
  });
});
