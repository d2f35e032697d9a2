#!/usr/bin/env node
/**
 * Fails when a release build holds anything of the stand-in: a worker file, a
 * service-worker registration, msw, the stand-in's routes or data, or a hook a
 * test could drive the app through. Usage: node scripts/check-release.mjs [dir ...]
 * (default: dist).
 */
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, relative } from 'node:path';

/** File names a release never ships. */
const forbiddenFiles = [/mockServiceWorker/i, /(^|[\\/])sw\.js$/i, /service-?worker/i];

/** Texts that only stand-in code, msw or a test hook would put into a bundle. */
const forbiddenTexts = [
  ['msw', '[MSW]'],
  ['msw', 'mockServiceWorker'],
  ['msw', 'setupWorker'],
  ['msw', 'MSW_'],
  ['a service worker', 'serviceWorker.register'],
  ['the stand-in switchboard', '/__stand-in'],
  ['the stand-in scope header', 'X-Stand-In-Scope'],
  ['the stand-in data', 'demo-session-khachhang'],
  ['the stand-in data', 'matkhau123'],
  ['the stand-in routes', '(giả lập)'],
  ['the push double', 'demo-device-token'],
  ['the scripted sign-in providers', 'demo-google-access'],
  ['a test hook', '__standIn'],
  ['a test hook', '__zoqPush'],
  ['a test hook', '__recordOpenedUrls'],
  ['a test hook', '__openedUrls'],
  ['the source tree', 'src/mocks/'],
];

async function files(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await files(path)));
    else out.push(path);
  }
  return out;
}

const dirs = process.argv.slice(2);
if (dirs.length === 0) dirs.push('dist');
const problems = [];
for (const dir of dirs) {
  try {
    if (!(await stat(dir)).isDirectory()) throw new Error();
  } catch {
    problems.push(`${dir}: no build here (run npm run build first)`);
    continue;
  }
  const list = await files(dir);
  if (!list.some((file) => file.endsWith('index.html'))) problems.push(`${dir}: no index.html`);
  for (const file of list) {
    const name = relative(dir, file);
    if (forbiddenFiles.some((pattern) => pattern.test(name))) problems.push(`${dir}/${name}: a worker file`);
    if (!/\.(js|mjs|html|css|json|webmanifest|map|txt)$/i.test(file)) continue;
    const text = await readFile(file, 'utf8');
    for (const [what, needle] of forbiddenTexts) {
      if (text.includes(needle)) problems.push(`${dir}/${name}: holds ${what} ("${needle}")`);
    }
  }
}

if (problems.length > 0) {
  console.error('The release build holds stand-in or test code:');
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.info(`Release build clean: ${dirs.join(', ')} hold no stand-in, msw, worker or test hook.`);
