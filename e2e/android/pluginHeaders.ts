/**
 * The plugin headers the Android shell injects into the web view: for each
 * plugin it registers, its name and its methods with their return kind. They
 * are read here from the installed plugins' own Android sources, the way the
 * native side finds them (a class marked @CapacitorPlugin, its methods marked
 * @PluginMethod, those of the plugin base class included), so a plugin that
 * is added, removed or updated changes the headers by itself.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface MethodHeader {
  name: string;
  /** Absent for methods that give nothing back (the listener calls). */
  rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

const root = fileURLToPath(new URL('../..', import.meta.url));
const modules = join(root, 'node_modules');
const capacitorAndroid = join(modules, '@capacitor', 'android', 'capacitor', 'src', 'main', 'java', 'com', 'getcapacitor');

function sourceFiles(folder: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(folder);
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(java|kt)$/.test(entry) ? [path] : [];
  });
}

function returnKind(annotationArguments: string | undefined): MethodHeader['rtype'] | null {
  if (annotationArguments?.includes('RETURN_NONE')) return null;
  if (annotationArguments?.includes('RETURN_CALLBACK')) return 'callback';
  return 'promise';
}

/** The @PluginMethod methods of one Java or Kotlin source, in their order. */
function pluginMethods(source: string): MethodHeader[] {
  const methods: MethodHeader[] = [];
  const pattern = /@PluginMethod(?:\s*\(([^)]*)\))?[\s\S]*?(?:public\s+void|fun)\s+(\w+)\s*\(/g;
  for (const match of source.matchAll(pattern)) {
    const rtype = returnKind(match[1]);
    methods.push(rtype === null ? { name: match[2] } : { name: match[2], rtype });
  }
  return methods;
}

/** The name in the @CapacitorPlugin annotation, else (as the shell does) the class's own name. */
function pluginName(source: string): string | null {
  const annotation = /@CapacitorPlugin\b(?:\s*\(([\s\S]*?)\))?\s*(?:public\s+)?(?:open\s+)?class\s+(\w+)/.exec(source);
  if (!annotation) return null;
  return /\bname\s*=\s*"([^"]+)"/.exec(annotation[1] ?? '')?.[1] ?? annotation[2];
}

/** A plugin class's methods after the base class's, an own method taking the place of an inherited one. */
function merged(base: MethodHeader[], own: MethodHeader[]): MethodHeader[] {
  const byName = new Map<string, MethodHeader>();
  for (const method of [...base, ...own]) byName.set(method.name, method);
  return [...byName.values()];
}

function headersIn(folder: string, base: MethodHeader[]): PluginHeader[] {
  const headers: PluginHeader[] = [];
  for (const file of sourceFiles(folder)) {
    const source = readFileSync(file, 'utf8');
    const name = pluginName(source);
    if (name !== null) headers.push({ name, methods: merged(base, pluginMethods(source)) });
  }
  return headers;
}

/** The packages of the app's dependencies that carry Android code of a Capacitor plugin. */
function pluginPackages(): string[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  return Object.keys(manifest.dependencies ?? {}).filter((name) => {
    try {
      const own = JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8')) as { capacitor?: { android?: unknown } };
      return own.capacitor?.android !== undefined;
    } catch {
      return false;
    }
  });
}

let cached: PluginHeader[] | null = null;

/** The headers of the shell's own plugins (native HTTP, cookies, web view) and of every installed plugin. */
export function pluginHeaders(): PluginHeader[] {
  if (cached) return cached;
  const base = pluginMethods(readFileSync(join(capacitorAndroid, 'Plugin.java'), 'utf8'));
  const headers = [
    ...headersIn(join(capacitorAndroid, 'plugin'), base),
    ...pluginPackages().flatMap((name) => headersIn(join(modules, name, 'android', 'src', 'main'), base)),
  ];
  if (headers.length === 0) throw new Error('No Capacitor plugin sources were found in node_modules.');
  cached = headers;
  return headers;
}

/** The script the shell runs before the page's own: its globals, the bridge, each plugin's object and the headers. */
export function shellScript(options: { serverUrl: string; httpEnabled: boolean }): string {
  const bridge = readFileSync(join(modules, '@capacitor', 'android', 'capacitor', 'src', 'main', 'assets', 'native-bridge.js'), 'utf8');
  const headers = pluginHeaders();
  const plugins = headers
    .map((plugin) => {
      const methods = plugin.methods
        .filter((method) => method.name !== 'addListener' && method.name !== 'removeListener')
        .map((method) => {
          const call = method.rtype === 'promise' ? 'nativePromise' : 'nativeCallback';
          const extra = method.rtype === 'callback' ? ', _callback' : '';
          return `t[${JSON.stringify(method.name)}] = function(_options${extra}) { return w.Capacitor.${call}(${JSON.stringify(plugin.name)}, ${JSON.stringify(method.name)}, _options${extra}); };`;
        })
        .join('\n');
      return `(function(w) {
var a = (w.Capacitor = w.Capacitor || {});
var p = (a.Plugins = a.Plugins || {});
var t = (p[${JSON.stringify(plugin.name)}] = {});
t.addListener = function(eventName, callback) { return w.Capacitor.addListener(${JSON.stringify(plugin.name)}, eventName, callback); };
${methods}
})(window);`;
    })
    .join('\n');
  return [
    `window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };`,
    `window.WEBVIEW_SERVER_URL = ${JSON.stringify(options.serverUrl)};`,
    `window.CapacitorHttpAndroidInterface = { isEnabled: function() { return ${options.httpEnabled}; } };`,
    `window.CapacitorCookiesAndroidInterface = { isEnabled: function() { return false; } };`,
    bridge,
    plugins,
    `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
  ].join('\n\n');
}
