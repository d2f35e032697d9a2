import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Imports run one way: app (composition) → features → core → platform, with
 * base (settings, the log, small helpers) below them all. A feature uses
 * another feature only through the files that feature offers to the others,
 * listed here. Tests and the test helpers may reach the composition root for
 * their set-up; the stand-in server is never imported by the app's code.
 */
const featureSurface = {
  account: ['AccountController', 'AccountRepository', 'LoginController', 'accountRequests', 'delivery/args'],
  cart: ['CartBadgeButton', 'CartController', 'CartRepository'],
  catalog: ['CartButton', 'ProductGrid', 'ProductListPage', 'catalogIcons'],
  content: ['PostRepository', 'models', 'footer/AppFooter', 'footer/BrandPromiseBlock'],
  home: ['models'],
  notifications: ['NotificationBell', 'NotificationController', 'models'],
  orders: ['models'],
  promotions: ['CouponListPage', 'CouponModel', 'FlashSaleRepository', 'PromotionRepository', 'couponReader'],
  stores: ['StoreAvailability', 'StoreRepository'],
};

/** Gitignore-style negations that let one file of a closed folder through (its folders re-opened, their other files closed again). */
function reopen(folder, file) {
  const parts = file.split('/');
  const lines = [];
  for (let depth = 1; depth < parts.length; depth++) {
    const dir = `${folder}/${parts.slice(0, depth).join('/')}`;
    lines.push(`!${dir}/`, `${dir}/*`);
  }
  lines.push(`!${folder}/${file}`);
  return lines;
}

/** Keeps the first of each line: a folder re-opened twice stays re-opened once. */
const unique = (lines) => lines.filter((line, index) => lines.indexOf(line) === index);

const upward = (rooms) => rooms.map((room) => ({ group: [`@/${room}`, `@/${room}/**`], message: `this room may not import ${room}: imports run app → features → core → platform → base` }));

/** The same direction for code fetched with `import()`, which the import rule does not see. */
const lazyUpward = (rooms) =>
  rooms.map((room) => ({ selector: `ImportExpression[source.value=/^@\\/${room}(\\/|$)/]`, message: `this room may not fetch ${room}: imports run app → features → core → platform → base` }));

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

const layerRules = [
  { files: ['src/base/**'], rooms: ['app', 'features', 'core', 'platform', 'mocks', 'test'] },
  { files: ['src/platform/**'], rooms: ['app', 'features', 'core', 'mocks', 'test'] },
  { files: ['src/core/**'], rooms: ['app', 'features', 'mocks', 'test'] },
].map(({ files, rooms }) => ({
  files,
  ignores: testFiles,
  rules: { 'no-restricted-imports': ['error', { patterns: upward(rooms) }], 'no-restricted-syntax': ['error', ...lazyUpward(rooms)] },
}));

const featureRules = Object.keys(featureSurface).map((feature) => ({
  files: [`src/features/${feature}/**`],
  ignores: testFiles,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...upward(['app', 'mocks', 'test']),
          {
            group: unique([
              '@/features/*/**',
              `!@/features/${feature}/**`,
              ...Object.entries(featureSurface)
                .filter(([other]) => other !== feature)
                .flatMap(([other, files]) => files.flatMap((file) => reopen(`@/features/${other}`, file))),
            ]),
            message: 'use what that feature offers the others (featureSurface in eslint.config.js), not its internals',
          },
        ],
      },
    ],
    'no-restricted-syntax': ['error', ...lazyUpward(['app', 'mocks', 'test'])],
  },
}));

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'e2e/.out*', 'coverage', 'test-results', 'bench/.out', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  ...layerRules,
  ...featureRules,
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
);
