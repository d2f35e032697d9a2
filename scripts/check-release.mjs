#!/usr/bin/env node
/**
 * Run after every build. Fails when a bundle holds anything of the stand-in: a
 * worker file, a service-worker registration, msw, the stand-in's routes or
 * data, or a hook a test could drive the app through.
 *
 * A release bundle (any bundle not marked as built with the tests' settings)
 * must also have been built with the owner's settings: an application token
 * and a signing key that are set and are not the demo's or the tests', and
 * https addresses for the shop server and the picture host. The settings are
 * read as the build read them (scripts/settings.mjs: .env files and the
 * environment, by name), and the bundle must hold no demo or test secret.
 * Failures name the setting to supply, never its value.
 *
 * A bundle built with the tests' settings (`vite build --mode test`) passes
 * these and is named as a test bundle.
 *
 * Usage: node scripts/check-release.mjs [--mode MODE] [dir ...] (default: dist;
 * MODE: the build's mode, default production, for its .env.MODE files).
 */
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { loadSettings, settingsFile } from './settings.mjs';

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

/** What a release must be given, each failure naming the setting. */
function settingProblems(values) {
  const problems = [];
  const known = { demo: settingsFile('demo'), test: settingsFile('test') };
  const secrets = [
    ['VITE_APP_TOKEN', "the shop server's application token"],
    ['VITE_SIGNING_KEY', 'the signing key agreed with the shop server'],
  ];
  for (const [name, what] of secrets) {
    const value = values[name];
    if (!value) problems.push(`${name} is not set: supply ${what}`);
    else if (value === known.demo[name]) problems.push(`${name} is the demo's: supply ${what}`);
    else if (value === known.test[name]) problems.push(`${name} is the tests': supply ${what}`);
  }
  const addresses = [
    ['VITE_PROD_BASE_URL', "the shop server's https address followed by /api/zoq/v1.0", true],
    ['VITE_IMAGE_HOST', "the picture host's https address", true],
    ['VITE_DEV_BASE_URL', 'an https address, or leave it unset', false],
  ];
  for (const [name, what, required] of addresses) {
    const value = values[name];
    if (!value) {
      if (required) problems.push(`${name} is not set: supply ${what}`);
      continue;
    }
    let https = false;
    try {
      https = new URL(value).protocol === 'https:';
    } catch {
      // not an address
    }
    if (!https) problems.push(`${name} is not an https address: supply ${what}`);
    else if (value === known.demo[name] || value === known.test[name]) problems.push(`${name} is the demo's: supply ${what}`);
  }
  return problems;
}

/** Secrets of the demo and the tests that no release may carry, by setting name. */
function knownSecrets() {
  const out = [];
  for (const [kind, values] of [['demo', settingsFile('demo')], ['test', settingsFile('test')]]) {
    for (const name of ['VITE_APP_TOKEN', 'VITE_SIGNING_KEY']) if (values[name]) out.push([`the ${kind} ${name}`, values[name]]);
  }
  return out;
}

const args = process.argv.slice(2);
let mode = 'production';
const dirs = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--mode') mode = args[++i] ?? mode;
  else dirs.push(args[i]);
}
if (dirs.length === 0) dirs.push('dist');
const { values } = loadSettings({ mode, kind: 'release', envDir: process.cwd() });
const problems = [];
const testBundles = [];
const secrets = knownSecrets();
for (const dir of dirs) {
  try {
    if (!(await stat(dir)).isDirectory()) throw new Error();
  } catch {
    problems.push(`${dir}: no build here (run npm run build first)`);
    continue;
  }
  const list = await files(dir);
  const page = list.find((file) => relative(dir, file) === 'index.html');
  if (!page) problems.push(`${dir}: no index.html`);
  const isTest = page !== undefined && /<meta name="zoq-settings" content="test">/.test(await readFile(page, 'utf8'));
  if (isTest) testBundles.push(dir);
  const texts = [];
  for (const file of list) {
    const name = relative(dir, file);
    if (forbiddenFiles.some((pattern) => pattern.test(name))) problems.push(`${dir}/${name}: a worker file`);
    if (!/\.(js|mjs|html|css|json|webmanifest|map|txt)$/i.test(file)) continue;
    const text = await readFile(file, 'utf8');
    texts.push(text);
    for (const [what, needle] of forbiddenTexts) {
      if (text.includes(needle)) problems.push(`${dir}/${name}: holds ${what} ("${needle}")`);
    }
    if (!isTest) {
      for (const [what, secret] of secrets) if (text.includes(secret)) problems.push(`${dir}/${name}: holds ${what}`);
    }
  }
  if (!isTest) {
    for (const problem of settingProblems(values)) problems.push(`${dir}: ${problem}`);
    for (const name of ['VITE_APP_TOKEN', 'VITE_SIGNING_KEY']) {
      if (values[name] && !texts.some((text) => text.includes(values[name]))) {
        problems.push(`${dir}: was not built with the ${name} given to this check: build again with the same settings`);
      }
    }
  }
}

if (problems.length > 0) {
  console.error('The release check failed:');
  for (const problem of problems) console.error(`  ${problem}`);
  console.error("A release build needs the owner's settings (in .env or the build's environment; see .env.example and the README).");
  process.exit(1);
}
for (const dir of dirs) {
  if (testBundles.includes(dir)) {
    console.info(`${dir}: a test bundle (built with the tests' settings, not for release); it holds no stand-in, msw, worker or test hook.`);
  } else {
    console.info(`${dir}: a release bundle with the owner's settings; it holds no stand-in, msw, worker, test hook or demo secret.`);
  }
}
