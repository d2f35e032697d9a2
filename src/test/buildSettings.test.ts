// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { loadSettings, pickSettings, SECRET_SETTINGS, SETTING_NAMES, settingDefines, settingsFile, settingsKind } from '../../scripts/settings.mjs';

/**
 * Every path below starts from the working directory, so the suite has to run from the folder that
 * holds `src` and `.env.example`.
 */
const root = process.cwd();

describe('the build settings', () => {
  it('name exactly what the app reads, and the example file lists each of them', () => {
    // Only the dotted form `import.meta.env.VITE_X` matches, and only in these four files; a
    // setting read by bracket or from another file would not be counted. Sets make repeated reads
    // of one name harmless.
    const read = ['config.ts', 'mapTiles.ts', 'shopInfo.ts', 'socialSignInIds.ts'].flatMap((file) => [...readFileSync(join(root, 'src', 'base', file), 'utf8').matchAll(/import\.meta\.env\.(VITE_\w+)/g)].map((m) => m[1]));
    expect(new Set(read)).toEqual(new Set(SETTING_NAMES));
    // The optional `#` lets a commented-out line such as `# VITE_X=` count as listed, and the `m`
    // flag anchors the match at each line's start.
    const example = [...readFileSync(join(root, '.env.example'), 'utf8').matchAll(/^#?\s*(VITE_\w+)=/gm)].map((m) => m[1]);
    expect(new Set(example)).toEqual(new Set(SETTING_NAMES));
  });

  it("give the demo and the tests secrets of their own, which the example file does not hold", () => {
    const example = readFileSync(join(root, '.env.example'), 'utf8');
    const demo = settingsFile('demo');
    const tests = settingsFile('test');
    for (const name of SECRET_SETTINGS) {
      expect(demo[name]).toBeTruthy();
      expect(tests[name]).toBeTruthy();
      expect(tests[name]).not.toBe(demo[name]);
      expect(example).not.toContain(demo[name]);
      expect(example).not.toContain(tests[name]);
    }
  });

  // `staging` lands on the release settings just as `production` does, and `development` shares
  // the demo's, which the last `loadSettings` case below relies on.
  it.each([
    ['development', 'demo'],
    ['demo', 'demo'],
    ['test', 'test'],
    ['production', 'release'],
    ['staging', 'release'],
  ])('take the mode %s to the %s settings', (mode, kind) => {
    expect(settingsKind(mode)).toBe(kind);
  });

  describe('where the values come from', () => {
    let dir: string;
    beforeEach(async () => {
      dir = await mkdtemp(join(tmpdir(), 'settings-'));
      // The token stands in both files, the key and the name only here, so the expected values
      // show which file each came from: mode `production` takes the token from the mode file and
      // the key from this one.
      await writeFile(join(dir, '.env'), 'VITE_APP_TOKEN=from-env-file\nVITE_SIGNING_KEY=key-from-env-file\nVITE_APP_NAME=Cửa hàng\n');
      await writeFile(join(dir, '.env.production'), 'VITE_APP_TOKEN=from-mode-file\n');
    });
    afterEach(() => rm(dir, { recursive: true, force: true }));

    it.each([
      ['a release: the env files, the mode file over them, the environment over both', 'production', { VITE_SIGNING_KEY: 'key-from-process' }, { VITE_APP_TOKEN: 'from-mode-file', VITE_SIGNING_KEY: 'key-from-process', VITE_APP_NAME: 'Cửa hàng' }],
      ['a release: an empty variable of the environment does not blank a setting', 'production', { VITE_APP_TOKEN: '' }, { VITE_APP_TOKEN: 'from-mode-file', VITE_SIGNING_KEY: 'key-from-env-file', VITE_APP_NAME: 'Cửa hàng' }],
      ['a release: other variables stay out', 'production', { VITE_UNRELATED_SECRET: 'x', HOME: '/root' }, { VITE_APP_TOKEN: 'from-mode-file', VITE_SIGNING_KEY: 'key-from-env-file', VITE_APP_NAME: 'Cửa hàng' }],
      ["the tests: the tests' file, never the owner's .env", 'test', { VITE_GOOGLE_WEB_CLIENT_ID: 'test-id' }, { ...settingsFile('test'), VITE_GOOGLE_WEB_CLIENT_ID: 'test-id' }],
      ["the demo: the demo's file, never the owner's .env", 'development', {}, settingsFile('demo')],
    ])('%s', (_, mode, env, expected) => {
      expect(loadSettings({ mode, envDir: dir, env }).values).toEqual(expected);
    });
  });

  it('keep only named, non-empty settings of any environment, and define every name', () => {
    // Keys mix real setting names with random strings, and values may be empty or undefined, so
    // each filter of `pickSettings` gets input to drop.
    fc.assert(
      fc.property(fc.dictionary(fc.oneof(fc.constantFrom(...SETTING_NAMES), fc.string()), fc.oneof(fc.string(), fc.constant(undefined))), (env) => {
        const picked = pickSettings(env);
        for (const [name, value] of Object.entries(picked)) {
          expect(SETTING_NAMES).toContain(name);
          expect(value).toBe(env[name]);
          expect(value).not.toBe('');
        }
        const defines = settingDefines(picked);
        expect(Object.keys(defines).sort()).toEqual(SETTING_NAMES.map((name) => `import.meta.env.${name}`).sort());
        // A define is source text, hence the `JSON.parse`: a setting that was not picked must be
        // defined as `""`, which parses to an empty string.
        for (const name of SETTING_NAMES) expect(JSON.parse(defines[`import.meta.env.${name}`])).toBe(picked[name] ?? '');
      }),
    );
  });
});
