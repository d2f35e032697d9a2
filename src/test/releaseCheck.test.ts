// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { settingsFile } from '../../scripts/settings.mjs';
import { hashSource, inlineParts } from '../../scripts/contentPolicy.mjs';

/**
 * The promise rejects when the script exits with a code other than 0, and the error then carries
 * what was printed; `runCheck` depends on both.
 */
const run = promisify(execFile);
const root = process.cwd();
const script = join(root, 'scripts', 'check-release.mjs');
const demo = settingsFile('demo');
const tests = settingsFile('test');

/** The owner's settings of a release (made-up values, none of them the demo's or the tests'). */
const owner = {
  VITE_PROD_BASE_URL: 'https://api.shop-owner.vn/api/zoq/v1.0',
  VITE_IMAGE_HOST: 'https://img.shop-owner.vn',
  VITE_APP_TOKEN: 'OwnerApplicationToken_0123456789abcdefghijklmnopqrstuvwxyz',
  VITE_SIGNING_KEY: 'OwnerSigningKey_abcdefghijklmnopqrstuvwxyz01',
};

/** The environment of this process without any build setting, plus `settings`. */
function envWith(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  // The rest of the environment, such as the path, is kept for the child process. `NODE_ENV` is
  // left out because the test runner sets it and a build would otherwise inherit it. `settings` is
  // spread last, so a caller can put a dropped name back, as the Android build does with
  // `ZOQ_BUILD_TARGET`.
  for (const [name, value] of Object.entries(process.env)) if (!name.startsWith('VITE_') && name !== 'ZOQ_BUILD_TARGET' && name !== 'NODE_ENV') env[name] = value;
  return { ...env, ...settings };
}

async function withTemp<T>(body: (dir: string) => Promise<T>): Promise<T> {
  const dir = await mkdtemp(join(tmpdir(), 'release-'));
  try {
    // The `await` is needed: with a bare `return body(dir)` the `finally` block would start
    // deleting the folder while the body still works in it.
    return await body(dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

async function writeFiles(dir: string, files: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(files)) {
    // The `..` turns the file's path into its parent folder: `assets/boot-abc.js` creates
    // `assets`, and `index.html` comes out as `dir` itself. With `recursive`, a folder that
    // already exists is no error.
    await mkdir(join(dir, name, '..'), { recursive: true });
    await writeFile(join(dir, name), text);
  }
}

/** Runs the check on `dir`, from `cwd` (where it looks for .env files), with exactly these settings. */
async function runCheck(dir: string, settings: Record<string, string>, cwd: string): Promise<{ ok: boolean; output: string }> {
  try {
    // Uses the Node binary that runs the tests. The exit code alone decides `ok`; the printed text
    // is passed on for the caller to judge.
    const { stdout, stderr } = await run(process.execPath, [script, dir], { cwd, env: envWith(settings) });
    return { ok: true, output: stdout + stderr };
  } catch (error) {
    // A process that could not start ends up here too, with little or no output. A test that
    // expects a failure should therefore also look for its message, not only for `ok: false`.
    const failed = error as { stdout?: string; stderr?: string };
    return { ok: false, output: (failed.stdout ?? '') + (failed.stderr ?? '') };
  }
}

/** The check on a bundle made of `files` (an index.html is added unless given). */
function check(files: Record<string, string>, settings: Record<string, string> = owner): Promise<{ ok: boolean; output: string }> {
  return withTemp(async (dir) => {
    // The bundle sits one level below the folder the check runs in. That folder holds no .env file
    // here, so the settings passed in are the only ones the check can find.
    const bundle = join(dir, 'dist');
    // `files` is spread last, so an `index.html` of the caller's replaces the plain one; the test
    // bundles bring in their mark this way.
    await writeFiles(bundle, { 'index.html': '<!doctype html><title>ZOQ</title>', ...files });
    return runCheck(bundle, settings, dir);
  });
}

/** A bundle as a build with these settings writes it: the token and the key in the first script. */
const builtWith = (settings: Record<string, string>) => ({
  'assets/boot-abc.js': `const c={t:${JSON.stringify(settings.VITE_APP_TOKEN ?? '')},k:${JSON.stringify(settings.VITE_SIGNING_KEY ?? '')}};`,
});
/**
 * This meta tag is what sets a test bundle apart from a release in these cases; a page without it
 * is checked as a release.
 */
const testMark = '<!doctype html><title>ZOQ</title><meta name="zoq-settings" content="test">';

describe('the release check', () => {
  describe('stand-in code', () => {
    it('passes a build of the app alone', async () => {
      expect((await check({ ...builtWith(owner), 'assets/index-abc.js': 'fetch(base + "/param/get-list-param", { headers })' })).ok).toBe(true);
    });

    it.each([
      ['a worker file', { 'mockServiceWorker.js': '/* worker */' }],
      ['msw', { 'assets/browser-x.js': 'console.warn("[MSW] Mocking enabled.")' }],
      ['a worker registration', { 'assets/index-x.js': 'navigator.serviceWorker.register("/sw.js")' }],
      ['the stand-in data', { 'assets/db-x.js': 'const token = "demo-session-khachhang"' }],
      ['the switchboard', { 'assets/index-x.js': 'new EventSource(origin + "/__stand-in/push/events")' }],
      ['a test hook', { 'assets/index-x.js': 'window.__zoqPush = demo' }],
    ])('fails on %s and names the file, in a release and in a test bundle alike', async (_, files) => {
      for (const result of [await check({ ...builtWith(owner), ...files }), await check({ 'index.html': testMark, ...files }, {})]) {
        expect(result.ok).toBe(false);
        expect(result.output).toContain(Object.keys(files)[0]);
      }
    });
  });

  describe("the owner's settings", () => {
    it('passes a release built with them, names it a release and prints no secret', async () => {
      const result = await check(builtWith(owner));
      expect(result).toMatchObject({ ok: true, output: expect.stringContaining('a release bundle') });
      // The output may land in a build log, so even a passing run must not show the values it
      // compared.
      expect(result.output).not.toContain(owner.VITE_APP_TOKEN);
      expect(result.output).not.toContain(owner.VITE_SIGNING_KEY);
    });

    it('reads them from the .env file of the folder it runs in, as the build does', async () => {
      const result = await withTemp(async (dir) => {
        // The .env file goes beside `dist`, not into it, because the check looks in its working
        // directory. The empty settings passed to `runCheck` leave this file as the only source of
        // the owner's values.
        await writeFiles(dir, { '.env': Object.entries(owner).map(([name, value]) => `${name}=${value}`).join('\n') });
        await writeFiles(join(dir, 'dist'), { 'index.html': '<!doctype html>', ...builtWith(owner) });
        return runCheck(join(dir, 'dist'), {}, dir);
      });
      expect(result.ok).toBe(true);
    });

    // Each row changes one setting of an otherwise complete owner's set, so the expected message
    // can be traced to that change. An empty value stands for a setting that is not there at all.
    it.each([
      ['no token', { VITE_APP_TOKEN: '' }, 'VITE_APP_TOKEN is not set'],
      ["the demo's token", { VITE_APP_TOKEN: demo.VITE_APP_TOKEN }, "VITE_APP_TOKEN is the demo's"],
      ["the tests' token", { VITE_APP_TOKEN: tests.VITE_APP_TOKEN }, "VITE_APP_TOKEN is the tests'"],
      ['no signing key', { VITE_SIGNING_KEY: '' }, 'VITE_SIGNING_KEY is not set'],
      ["the demo's signing key", { VITE_SIGNING_KEY: demo.VITE_SIGNING_KEY }, "VITE_SIGNING_KEY is the demo's"],
      ['no server address', { VITE_PROD_BASE_URL: '' }, 'VITE_PROD_BASE_URL is not set'],
      ['a plain http server', { VITE_PROD_BASE_URL: 'http://api.shop-owner.vn/api/zoq/v1.0' }, 'VITE_PROD_BASE_URL is not an https address'],
      ['a server address that is no address', { VITE_PROD_BASE_URL: 'api.shop-owner.vn' }, 'VITE_PROD_BASE_URL is not an https address'],
      ["the demo's server", { VITE_PROD_BASE_URL: demo.VITE_PROD_BASE_URL }, "VITE_PROD_BASE_URL is the demo's"],
      ['a plain http start-up server', { VITE_DEV_BASE_URL: 'http://dev.shop-owner.vn/api/zoq/v1.0' }, 'VITE_DEV_BASE_URL is not an https address'],
      ['no picture host', { VITE_IMAGE_HOST: '' }, 'VITE_IMAGE_HOST is not set'],
      ['a plain http picture host', { VITE_IMAGE_HOST: 'http://img.shop-owner.vn' }, 'VITE_IMAGE_HOST is not an https address'],
    ])('fails a release with %s, naming the setting', async (_, change, message) => {
      // Drops emptied settings instead of passing them on as empty variables. For `VITE_APP_TOKEN:
      // ''` the check gets three settings, the bundle is written with `t:""`, and the message is
      // that the token is not set.
      const settings = Object.fromEntries(Object.entries({ ...owner, ...change }).filter(([, value]) => value !== ''));
      // The bundle is written from the same changed settings, so it does not also differ from the
      // ones the check is given.
      const result = await check(builtWith(settings), settings);
      expect(result.ok).toBe(false);
      expect(result.output).toContain(message);
      // A rejected value must stay out of the output as well: the message names the setting and
      // not what it held.
      for (const secret of [demo.VITE_APP_TOKEN, demo.VITE_SIGNING_KEY, tests.VITE_APP_TOKEN, owner.VITE_APP_TOKEN]) expect(result.output).not.toContain(secret);
    });

    // Here the settings given are right and the files are not. The first two rows add a foreign
    // secret to a correct bundle, so finding the owner's values is not enough to pass; the third
    // has the right key but another token.
    it.each([
      ["the demo's token", { 'assets/boot-abc.js': `${builtWith(owner)['assets/boot-abc.js']}const d="${demo.VITE_APP_TOKEN}";` }, 'holds the demo VITE_APP_TOKEN'],
      ["the tests' signing key", { 'assets/later-x.js': `k="${tests.VITE_SIGNING_KEY}"`, ...builtWith(owner) }, 'holds the test VITE_SIGNING_KEY'],
      ['other settings than the ones given', builtWith({ ...owner, VITE_APP_TOKEN: 'AnotherOwnersToken_zyxwvutsrqponmlkjihgfedcba' }), 'was not built with the VITE_APP_TOKEN'],
    ])('fails a release whose files hold %s', async (_, files, message) => {
      const result = await check(files);
      expect(result.ok).toBe(false);
      expect(result.output).toContain(message);
    });
  });

  describe('a test bundle', () => {
    it("passes with the tests' settings and none of the owner's, named a test bundle", async () => {
      // No settings are passed, so a test bundle must not be held to the owner's values as a
      // release is.
      const result = await check({ 'index.html': testMark, ...builtWith(tests) }, {});
      expect(result).toMatchObject({ ok: true, output: expect.stringContaining('a test bundle') });
    });
  });
});

/** Real builds of the app, one of each kind, each checked as `npm run build` and `npm run build:test` do (into folders of their own, beside any other build: no lock). */
describe('builds of each kind', () => {
  // It has the `VITE_` prefix, which Vite by default exposes to app code, so its absence from the
  // bundle shows that the build lets only named settings in.
  const unrelated = { VITE_UNRELATED_SECRET: 'unrelated-secret-of-the-build-machine' };

  async function build(dir: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
    // The output folder lies outside the project, and Vite empties such a folder only when told to
    // by `--emptyOutDir`. `args` come last for extra flags such as the mode. A failing build
    // rejects and so fails the test before any check runs.
    await run(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--bypass-lock', '--outDir', dir, '--emptyOutDir', ...args], { cwd: root, env });
  }

  async function bundleText(dir: string): Promise<string> {
    const names = await readdir(dir, { recursive: true });
    // The recursive listing also returns folders, which cannot be read as text; the filter on the
    // ending leaves them out together with pictures and fonts.
    const texts = await Promise.all(names.filter((name) => /\.(js|html|css)$/.test(name)).map((name) => readFile(join(dir, name), 'utf8')));
    return texts.join('\n');
  }

  it("a release with the owner's settings passes, holds only the named settings, and its policy covers the page's inline code", async () => {
    await withTemp(async (dir) => {
      // The unrelated variable is given to the build but not to the check, as it concerns only
      // what ends up in the files.
      await build(dir, [], envWith({ ...owner, ...unrelated }));
      const result = await runCheck(dir, owner, root);
      expect(result).toMatchObject({ ok: true, output: expect.stringContaining('a release bundle') });
      const text = await bundleText(dir);
      expect(text).toContain(owner.VITE_APP_TOKEN);
      expect(text).not.toContain(unrelated.VITE_UNRELATED_SECRET);
      expect(text).not.toContain(demo.VITE_APP_TOKEN);
      expect(text).not.toContain(demo.VITE_SIGNING_KEY);
      const page = await readFile(join(dir, 'index.html'), 'utf8');
      const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(page)?.[1] ?? '';
      const { scripts, styles } = inlineParts(page);
      // Without this line the loop over the scripts would pass on an empty list, for instance if
      // `inlineParts` stopped finding them. The styles have no such minimum, so a page without
      // inline styles passes.
      expect(scripts.length).toBeGreaterThanOrEqual(2);
      // `[^;]*` keeps the match inside one directive, so a script's hash listed under `style-src`
      // does not count. The hash is escaped because base64 can contain `+` and `/`.
      for (const inline of scripts) expect(policy).toMatch(new RegExp(`script-src [^;]*${escape(hashSource(inline))}`));
      for (const inline of styles) expect(policy).toMatch(new RegExp(`style-src [^;]*${escape(hashSource(inline))}`));
      // `owner` sets no `VITE_DEV_BASE_URL`, so just two origins follow `'self'`, the server
      // before the picture host.
      expect(policy).toContain('connect-src \'self\' https://api.shop-owner.vn https://img.shop-owner.vn');
      // The policy comes before every script it governs.
      expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<script'));
    });
  }, 120_000);

  it("a release with the demo's or no settings fails, naming each missing setting", async () => {
    await withTemp(async (dir) => {
      // The server and picture host are the owner's, which leaves the token and the key as the two
      // settings at fault.
      const demoSecrets = { VITE_APP_TOKEN: demo.VITE_APP_TOKEN, VITE_SIGNING_KEY: demo.VITE_SIGNING_KEY, VITE_PROD_BASE_URL: owner.VITE_PROD_BASE_URL, VITE_IMAGE_HOST: owner.VITE_IMAGE_HOST };
      await build(dir, [], envWith(demoSecrets));
      const withDemo = await runCheck(dir, demoSecrets, root);
      expect(withDemo.ok).toBe(false);
      expect(withDemo.output).toContain("VITE_APP_TOKEN is the demo's");
      // Both messages are expected from one run, so the check must go on after the first problem
      // it finds.
      expect(withDemo.output).toContain("VITE_SIGNING_KEY is the demo's");
    });
  }, 120_000);

  it("a test bundle passes as a test bundle; the Android app's bundle has no policy tag", async () => {
    await withTemp(async (dir) => {
      // `envWith` strips `ZOQ_BUILD_TARGET` from the inherited environment, so the target is
      // Android only because it is named here. No secrets are passed: the tests' token found below
      // comes from the settings of the `test` mode.
      await build(dir, ['--mode', 'test'], envWith({ ZOQ_BUILD_TARGET: 'android' }));
      const result = await runCheck(dir, {}, root);
      expect(result).toMatchObject({ ok: true, output: expect.stringContaining('a test bundle') });
      expect(await bundleText(dir)).toContain(tests.VITE_APP_TOKEN);
      // The same run of the check has already passed, so a missing policy tag is no failure for
      // this bundle.
      expect(await readFile(join(dir, 'index.html'), 'utf8')).not.toContain('Content-Security-Policy');
    });
  }, 120_000);
});

function escape(text: string): string {
  // `$&` puts the matched character back behind a backslash: `a+b/c` becomes `a\+b\/c`. As a
  // function declaration it is hoisted, so the tests above can call it.
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}
