/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { relative } from 'node:path';
import { loadSettings, settingDefines, type Settings, type SettingsKind } from './scripts/settings.mjs';
import { cropperStyle, withContentSecurityPolicy } from './scripts/contentPolicy.mjs';

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

type ModuleGraph = (id: string) => { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;

/** Every module that `roots` import statically, directly or not, the roots included. */
function staticClosure(roots: readonly string[], graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph(id)?.importedIds ?? []) queue.push(next);
  }
  return seen;
}

/**
 * Two files hold what the home route needs: `boot` (the first script and all
 * it imports) and `main` (the tab shell, the home tab with its carousel),
 * fetched while the splash shows, instead of the many small shared chunks
 * they would otherwise split into. A third, `later`, holds the main screen's
 * registrations that wait for the first page opened. Every other page keeps
 * its own lazy chunk.
 */
function startChunk(id: string, context: { getModuleInfo: ModuleGraph }): string | null {
  chunks ??= startChunks((moduleId) => context.getModuleInfo(moduleId));
  return chunks.boot.has(id) ? 'boot' : chunks.main.has(id) ? 'main' : chunks.later.has(id) ? 'later' : null;
}

/** Worked out once per build, on the first module asked about. */
let chunks: { boot: Set<string>; main: Set<string>; later: Set<string> } | null = null;

function startChunks(graph: ModuleGraph): { boot: Set<string>; main: Set<string>; later: Set<string> } {
  const entryClosure = staticClosure([source('main.tsx')], graph);
  // React's DOM renderer is imported dynamically (see RootApp.tsx) but belongs to the first script.
  const renderer = [...entryClosure].flatMap((id) => graph(id)?.dynamicallyImportedIds ?? []).filter((id) => /[\\/]node_modules[\\/]react-dom[\\/]/.test(id));
  const boot = new Set([...entryClosure, ...staticClosure(renderer, graph)]);
  // The entry's own few lines stay in the entry file.
  boot.delete(source('main.tsx'));
  const main = staticClosure(
    ['app/shell/mainScreenModule.ts', 'features/home/SlideCarouselView.tsx'].map(source),
    graph,
  );
  for (const shared of boot) main.delete(shared);
  // The main screen's registrations put off until the first page opens: one file, fetched beside that page.
  const later = staticClosure([source('app/laterBindings.ts')], graph);
  for (const shared of [...boot, ...main]) later.delete(shared);
  return { boot, main, later };
}

/**
 * A build step on the finished bundle, after Vite's own steps (which fill in
 * the entry's preload lists and put them at the top of the files).
 */
function afterViteBundle(name: string, step: (bundle: Rollup.OutputBundle) => void): Plugin {
  return {
    name,
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        step(bundle);
      },
    },
  };
}

/**
 * The entry file is a few hundred bytes that only start the first script:
 * it is written into the page itself, so the page asks for no file just to
 * learn which files to ask for. Its imports become absolute addresses. The
 * main screen's file (and its styles) is announced in the page too, so it
 * downloads beside the first script instead of after it has run.
 */
function inlineEntryScript(): Plugin {
  return afterViteBundle('zoq:inline-entry-script', (bundle) => {
    const html = bundle['index.html'];
    const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
    if (!html || html.type !== 'asset' || !entry || entry.type !== 'chunk') return;
    const folder = entry.fileName.slice(0, entry.fileName.lastIndexOf('/') + 1);
    const tag = `<script type="module" crossorigin src="/${entry.fileName}"></script>`;
    const page = String(html.source);
    if (!page.includes(tag) || entry.code.includes('</script')) return;
    const code = entry.code.replace(/(from\s*|import\s*\(\s*)(["'`])\.\/([^"'`]+)\2/g, (_all, lead: string, quote: string, file: string) => `${lead}${quote}/${folder}${file}${quote}`);
    const main = Object.values(bundle).find((file) => file.type === 'chunk' && file.name === 'main');
    // The bundler keeps its own helpers in a file of their own that the first script imports:
    // announced here, it downloads beside the first script instead of once that has arrived.
    const runtime = Object.values(bundle).find((file) => file.type === 'chunk' && file.name === 'rolldown-runtime');
    const ahead = [
      ...(runtime ? [`<link rel="modulepreload" crossorigin href="/${runtime.fileName}">`] : []),
      ...(main && main.type === 'chunk'
        ? [
            `<link rel="modulepreload" crossorigin href="/${main.fileName}">`,
            ...[...(main.viteMetadata?.importedCss ?? [])].map((css) => `<link rel="preload" as="style" crossorigin href="/${css}">`),
          ]
        : []),
    ].join('');
    html.source = page.replace(tag, () => `<script type="module">${code}</script>`).replace('</head>', () => `${ahead}</head>`);
    delete bundle[entry.fileName];
  });
}

/**
 * The files that start the app, and those of the pages one tap away from the
 * first screen (fetched in the background once it is idle, see
 * src/app/nextPages.ts), carry V8's hint that all their functions run on
 * load: the engine compiles them on a background thread while they
 * download, instead of one by one on the main thread as they first run, so
 * a page's first opening costs what a second one does.
 */
const eagerChunks = new Set(['boot', 'main', 'later', 'ProductDetailPage', 'ProductListPage', 'CartPage', 'SearchPage', 'AccountPage']);

function compileHints(): Plugin {
  return afterViteBundle('zoq:compile-hints', (bundle) => {
    for (const file of Object.values(bundle)) {
      if (file.type === 'chunk' && eagerChunks.has(file.name)) prependLine(bundle, file, '//# allFunctionsCalledOnLoad');
    }
  });
}

/**
 * The build's loader around a lazy chunk's `import()` is the app's own
 * (src/base/pageStyles.ts): it puts the chunk's stylesheets in the page and
 * waits for them, and does no more, since the chunks' own imports are not
 * announced ahead (see `modulePreload` below).
 */
function pageStylesLoader(): Plugin {
  const helper = '\0vite/preload-helper.js';
  return {
    name: 'zoq:page-styles-loader',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === helper ? id : null),
    // The bundler's import of one binding of a chunk (`import('…').then((m) => m.name)`) takes the thunk form.
    load: (id) => (id === helper ? `export { importWithStyles as __vitePreload, importThunkWithStyles as __vitePreloadThunk } from ${JSON.stringify(source('base/pageStyles.ts'))};` : null),
  };
}

/** Adds a line at the top of `chunk`, its source map (when built) moved down with the code. */
function prependLine(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, line: string): void {
  chunk.code = `${line}\n${chunk.code}`;
  shiftSourceMap(bundle, chunk, 1);
}

/** Moves the source map of `chunk` (when built) by `lines` lines, down (> 0) or up (< 0). */
function shiftSourceMap(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, lines: number): void {
  const map = bundle[`${chunk.fileName}.map`];
  if (map?.type !== 'asset') return;
  const parsed = JSON.parse(String(map.source)) as { mappings: string };
  const mappings = lines > 0 ? `${';'.repeat(lines)}${parsed.mappings}` : parsed.mappings.replace(new RegExp(`^(?:[^;]*;){${-lines}}`), '');
  map.source = JSON.stringify({ ...parsed, mappings });
}

const stylesHeader = /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);\n/;
const stylesMarker = /__vite__mapDeps\(\[([\d,]*)\]\)/g;
const lazyImport = /\bimport\(\s*([`'"])\.\/([^`'"]+)\1\s*\)/g;

/**
 * A lazily imported chunk names the stylesheets it needs (its own and those of
 * the chunks it imports) itself, as it runs: Vite lists them at each import in
 * the importing file, which put the list of every page's stylesheets into the
 * first script. The import names the chunk instead, and the loader
 * (src/base/pageStyles.ts) adds and waits for what the chunk named before the
 * import completes, so a page still draws styled from its first frame.
 */
function stylesInTheirChunks(): Plugin {
  return afterViteBundle('zoq:styles-in-their-chunks', (bundle) => {
    const wanted = new Map<string, string[]>();
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk') continue;
      const header = stylesHeader.exec(chunk.code);
      if (!header) continue;
      const files = JSON.parse(header[1]) as string[];
      const code = chunk.code.slice(header[0].length);
      // Each list belongs to the innermost import still open before it, as Vite pairs them.
      const imports = [...code.matchAll(lazyImport)].map((match) => ({ end: match.index + match[0].length, file: match[2] }));
      const open: string[] = [];
      let next = 0;
      chunk.code = code.replace(stylesMarker, (_marker: string, ids: string, at: number) => {
        while (next < imports.length && imports[next].end <= at) open.push(imports[next++].file);
        const target = open.pop();
        if (target === undefined) throw new Error(`${chunk.fileName}: a stylesheet list without its import`);
        const list = wanted.get(target) ?? [];
        for (const id of ids.split(',').map(Number)) if (!list.includes(files[id])) list.push(files[id]);
        wanted.set(target, list);
        return JSON.stringify(target);
      });
      shiftSourceMap(bundle, chunk, -1);
    }
    const chunkNamed = (file: string) => {
      const chunk = Object.values(bundle).find((each) => each.type === 'chunk' && each.fileName.endsWith(`/${file}`));
      if (chunk?.type !== 'chunk') throw new Error(`No chunk ${file} for its stylesheets`);
      return chunk;
    };
    for (const [target, files] of wanted) {
      const chunk = chunkNamed(target);
      // A list paired with the wrong import would fail here, not in a page drawn without its styles.
      const ownStyles = new Set<string>();
      const visit = (each: Rollup.OutputChunk, seen: Set<string>) => {
        if (seen.has(each.fileName)) return;
        seen.add(each.fileName);
        for (const css of each.viteMetadata?.importedCss ?? []) ownStyles.add(css);
        for (const imported of each.imports) if (bundle[imported]?.type === 'chunk') visit(bundle[imported] as Rollup.OutputChunk, seen);
      };
      visit(chunk, new Set());
      const stray = files.find((file) => !ownStyles.has(file));
      if (stray) throw new Error(`${target} is given the stylesheet ${stray}, which none of its code has`);
      prependLine(bundle, chunk, `globalThis.__zoqStyles?.(${JSON.stringify(target)},${JSON.stringify(files)});`);
    }
  });
}

/** The page title before the app starts: the shop's name from the build settings. */
function shopNameTitle(settings: Settings): Plugin {
  const name = settings.VITE_APP_NAME || 'ZOQ';
  const escaped = name.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return {
    name: 'shop-name-title',
    transformIndexHtml: (html) => html.replace(/<title>[^<]*<\/title>/, `<title>${escaped}</title>`),
  };
}

/**
 * The page's Content-Security-Policy (scripts/contentPolicy.mjs), written once
 * the page is final: after the entry script has been inlined, whose hash it
 * names. Only the web build has one: the Android shell injects its bridge as
 * an inline script on some web views.
 */
function contentPolicy(settings: Settings): Plugin {
  return afterViteBundle('zoq:content-security-policy', (bundle) => {
    const html = bundle['index.html'];
    if (!html || html.type !== 'asset') return;
    html.source = withContentSecurityPolicy(String(html.source), { settings, extraStyles: [cropperStyle()] });
  });
}

/** A bundle built with the tests' settings says so in its page, for the release check. */
function settingsMark(kind: SettingsKind): Plugin {
  return {
    name: 'zoq:settings-mark',
    apply: 'build',
    transformIndexHtml: (html) => (kind === 'test' ? html.replace('</title>', '</title><meta name="zoq-settings" content="test">') : html),
  };
}

/** One line instead of a line per file: where the bundle went, how many files, how large. */
function bundleSummary(kind: SettingsKind, target: string): Plugin {
  return {
    name: 'zoq:bundle-summary',
    apply: 'build',
    writeBundle(options, bundle) {
      let bytes = 0;
      for (const file of Object.values(bundle)) bytes += file.type === 'chunk' ? Buffer.byteLength(file.code) : typeof file.source === 'string' ? Buffer.byteLength(file.source) : file.source.byteLength;
      const folder = relative(process.cwd(), options.dir ?? 'dist') || '.';
      console.info(`Built ${folder}/ (${kind} settings, ${target}): ${Object.keys(bundle).length} files, ${(bytes / 1024).toFixed(1)} kB`);
    },
  };
}

/**
 * Settings by name (scripts/settings.mjs): the mode picks them (`test`: the
 * tests', `demo` and the dev server: the demo's, any other: the owner's), and
 * only the named ones reach `import.meta.env`. ZOQ_BUILD_TARGET=android builds
 * the bundle of the Android app (no Content-Security-Policy meta tag).
 */
export default defineConfig(({ mode, command }) => {
  const { kind, values } = loadSettings({ mode });
  const target = process.env.ZOQ_BUILD_TARGET === 'android' ? 'android' : 'web';
  return {
    plugins: [
      react(),
      pageStylesLoader(),
      shopNameTitle(values),
      settingsMark(kind),
      stylesInTheirChunks(),
      inlineEntryScript(),
      compileHints(),
      ...(target === 'web' ? [contentPolicy(values)] : []),
      bundleSummary(kind, target),
    ],
    // No prefix lets the build's environment into the bundle: the settings come in by name, below.
    envPrefix: 'ZOQ_NO_ENVIRONMENT_BY_PREFIX_',
    define: settingDefines(values),
    // The summary above replaces the list of every file; warnings and errors still show.
    logLevel: command === 'build' ? 'warn' : 'info',
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // mobx-react-lite's fallbacks for engines older than the build's target: React's own hook, the engine's registry.
        { find: /^use-sync-external-store\/shim$/, replacement: source('app/vendor/useSyncExternalStoreShim.ts') },
        { find: /^\.\/UniversalFinalizationRegistry$/, replacement: source('app/vendor/finalizationRegistry.ts') },
        // Builds take MobX's own production file, whose internal property names are shortened;
        // the tests and the dev server keep the file with its warnings.
        ...(command === 'build'
          ? [{ find: /^mobx$/, replacement: fileURLToPath(new URL('./node_modules/mobx/dist/mobx.esm.production.min.js', import.meta.url)) }]
          : []),
      ],
    },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    server: {
      // What the tests, the bench and the Android sync write is no source of the app:
      // the demo's page does not reload when they run beside it.
      watch: { ignored: ['**/e2e/.out*/**', '**/bench/.out/**', '**/dist/**', '**/android/**', '**/test-results/**', '**/playwright-report/**', '**/coverage/**'] },
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      // A lazy page's own imports are not announced ahead of it. Announcing
      // them puts the list of every page's files into the first script (about
      // 1 KB read on every start) to save one round trip when a page first
      // opens over the web; the phone app reads its files from the device.
      // A page's styles are still loaded before it shows.
      modulePreload: { resolveDependencies: () => [] },
      rolldownOptions: {
        onwarn(warning, warn) {
          // The demo's push banner imports React's DOM renderer, which the app fetches dynamically: both on purpose.
          if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('react-dom')) return;
          warn(warning);
        },
        output: {
          // The first script and what it imports in one file, the main screen in another, its later registrations in a third.
          codeSplitting: { groups: [{ name: startChunk, debugName: 'boot, main and later', includeDependenciesRecursively: false }] },
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      restoreMocks: true,
      // Page tests drive the whole core against the stand-in; give them room on a loaded machine.
      testTimeout: 15_000,
    },
  };
});
