/**
 * The app's build settings, read by name. The build (vite.config.ts), the
 * stand-in server, the release check, the browser tests and the bench all take
 * them from here, so a bundle and the server it is tested against always agree.
 *
 * Where the values come from, later sources winning:
 * - release (a build in the production mode, or any mode but the two below):
 *   `.env`, `.env.local`, `.env.<mode>`, `.env.<mode>.local` (the owner's
 *   settings), then the build's environment;
 * - demo (`npm start`, the dev server, `vite build --mode demo`): settings/demo.env,
 *   then the environment;
 * - test (`vite build --mode test`, the unit tests): settings/test.env, then the environment.
 * An empty value counts as not given. Only the names below are read; any other
 * variable of the environment stays out of the bundle.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

export const projectRoot = dirname(dirname(fileURLToPath(import.meta.url)));

/** Every setting the app reads (src/base/config.ts). */
export const SETTING_NAMES = Object.freeze([
  'VITE_PROD_BASE_URL',
  'VITE_DEV_BASE_URL',
  'VITE_IMAGE_HOST',
  'VITE_APP_TOKEN',
  'VITE_SIGNING_KEY',
  'VITE_CLIENT_ID',
  'VITE_APPLICATION_ID',
  'VITE_CONNECTIVITY_HOST',
  'VITE_APP_NAME',
  'VITE_GOOGLE_WEB_CLIENT_ID',
  'VITE_FACEBOOK_APP_ID',
  'VITE_FACEBOOK_CLIENT_TOKEN',
  'VITE_MAP_TILE_URL',
  'VITE_MAP_TILE_ATTRIBUTION',
  'VITE_SHOP_WEB_URL',
  'VITE_SOCIAL_FACEBOOK_URL',
  'VITE_SOCIAL_INSTAGRAM_URL',
  'VITE_SOCIAL_YOUTUBE_URL',
  'VITE_SOCIAL_SHOPEE_URL',
  'VITE_SOCIAL_TIKTOK_URL',
  'VITE_COMPLAINT_FORM_URL',
  'VITE_LEGAL_COMPANY_NAME',
  'VITE_LEGAL_ADDRESS',
  'VITE_LEGAL_TAX_NUMBER',
  'VITE_HOTLINE',
  'VITE_DEVELOPER_CREDIT',
]);

/** The settings that are secrets: never printed, and never the demo's or the tests' in a release. */
export const SECRET_SETTINGS = Object.freeze(['VITE_APP_TOKEN', 'VITE_SIGNING_KEY']);

/** The kinds of settings a build can be made with. */
export const KINDS = Object.freeze(['release', 'demo', 'test']);

/** Which settings a Vite mode starts from. */
export function settingsKind(mode) {
  if (mode === 'development' || mode === 'demo') return 'demo';
  if (mode === 'test') return 'test';
  return 'release';
}

/** The named settings of `source`, without empty ones. */
export function pickSettings(source) {
  const picked = {};
  for (const name of SETTING_NAMES) {
    const value = source?.[name];
    if (typeof value === 'string' && value !== '') picked[name] = value;
  }
  return picked;
}

function readEnvFile(path) {
  return existsSync(path) ? pickSettings(parseEnv(readFileSync(path, 'utf8'))) : {};
}

/** The values of a settings file of this project (settings/demo.env, settings/test.env). */
export function settingsFile(kind, root = projectRoot) {
  if (kind !== 'demo' && kind !== 'test') throw new Error(`No settings file for "${kind}"`);
  return readEnvFile(join(root, 'settings', `${kind}.env`));
}

/**
 * The settings of a build: `{ kind, values }`, `values` holding only named,
 * non-empty settings. `kind` may be given (the stand-in takes the kind of the
 * bundle it serves); otherwise it follows `mode`. `envDir`: where a release's
 * .env files are (the project's folder unless given).
 */
export function loadSettings({ mode = 'production', kind = settingsKind(mode), root = projectRoot, envDir = root, env = process.env } = {}) {
  if (!KINDS.includes(kind)) throw new Error(`Settings kind must be one of ${KINDS.join(', ')}, got "${kind}"`);
  const base =
    kind === 'release'
      ? Object.assign({}, ...['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`].map((file) => readEnvFile(join(envDir, file))))
      : settingsFile(kind, root);
  return { kind, values: { ...base, ...pickSettings(env) } };
}

/**
 * Vite `define` entries for the settings: each named setting by its own name
 * (missing ones as ""), so `import.meta.env` holds these and nothing else of
 * the environment.
 */
export function settingDefines(values) {
  return Object.fromEntries(SETTING_NAMES.map((name) => [`import.meta.env.${name}`, JSON.stringify(values[name] ?? '')]));
}
