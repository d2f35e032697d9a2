// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const script = join(process.cwd(), 'scripts', 'check-release.mjs');

async function check(files: Record<string, string>): Promise<{ ok: boolean; output: string }> {
  const dir = await mkdtemp(join(tmpdir(), 'release-'));
  try {
    for (const [name, text] of Object.entries({ 'index.html': '<!doctype html>', ...files })) {
      await mkdir(join(dir, name, '..'), { recursive: true });
      await writeFile(join(dir, name), text);
    }
    const { stdout } = await run(process.execPath, [script, dir]);
    return { ok: true, output: stdout };
  } catch (error) {
    const failed = error as { stderr?: string; code?: number };
    return { ok: false, output: failed.stderr ?? '' };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

describe('the release check', () => {
  it('passes a build of the app alone', async () => {
    expect((await check({ 'assets/index-abc.js': 'fetch(base + "/param/get-list-param", { headers })' })).ok).toBe(true);
  });

  it.each([
    ['a worker file', { 'mockServiceWorker.js': '/* worker */' }],
    ['msw', { 'assets/browser-x.js': 'console.warn("[MSW] Mocking enabled.")' }],
    ['a worker registration', { 'assets/index-x.js': 'navigator.serviceWorker.register("/sw.js")' }],
    ['the stand-in data', { 'assets/db-x.js': 'const token = "demo-session-khachhang"' }],
    ['the switchboard', { 'assets/index-x.js': 'new EventSource(origin + "/__stand-in/push/events")' }],
    ['a test hook', { 'assets/index-x.js': 'window.__zoqPush = demo' }],
  ])('fails on %s and names the file', async (_, files) => {
    const result = await check(files);
    expect(result.ok).toBe(false);
    expect(result.output).toContain(Object.keys(files)[0]);
  });
});
