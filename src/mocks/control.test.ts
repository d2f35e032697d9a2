import { StandInControl } from './control';

describe('StandInControl', () => {
  it('fails a path the given number of times, then lets it through', () => {
    const control = new StandInControl();
    control.fail('/account/get-info', { status: 503, times: 2 });
    expect(control.takeFailure('/account/get-info')).toEqual({ kind: 'status', status: 503 });
    expect(control.takeFailure('/account/get-info')).toEqual({ kind: 'status', status: 503 });
    expect(control.takeFailure('/account/get-info')).toBeUndefined();
  });

  it('keeps failing without a count, defaults to 500, and the rule added last wins', () => {
    const control = new StandInControl();
    control.fail('/param/get-list-param');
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
  ])('string %s matches %s: %s', (pattern, path, expected) => {
    const control = new StandInControl();
    control.delay(pattern, 50);
    expect(control.delayFor(path) === 50).toBe(expected);
  });

  it('tests a global RegExp the same way each time', () => {
    const control = new StandInControl();
    control.delay(/get-info/g, 10);
    expect([control.delayFor('/account/get-info'), control.delayFor('/account/get-info')]).toEqual([10, 10]);
  });

  it('refuses a negative delay and a zero count', () => {
    const control = new StandInControl();
    expect(() => control.delay('/x', -1)).toThrow(RangeError);
    expect(() => control.fail('/x', { times: 0 })).toThrow(RangeError);
  });

  it('applies queued steps with serialized patterns, and reset forgets everything', () => {
    const control = new StandInControl();
    control.apply([
      { kind: 'fail', path: { source: '^/param/', flags: '' }, options: { status: 404 } },
      { kind: 'delay', path: '/account/get-info', ms: 300 },
    ]);
    expect(control.takeFailure('/param/get-list-param')).toEqual({ kind: 'status', status: 404 });
    expect(control.delayFor('/account/get-info')).toBe(300);
    control.record({ method: 'GET', path: '/x', url: 'http://h/x', query: {}, headers: {}, body: null });
    control.reset();
    expect(control.takeFailure('/param/get-list-param')).toBeUndefined();
    expect(control.delayFor('/account/get-info')).toBe(0);
    expect(control.requests).toEqual([]);
  });
});
