/**
 * The loader the build wraps around every `import()` of a chunk with styles
 * (see vite.config.ts): once the chunk has run, the stylesheets it needs
 * (`assets/…css`, those of its own imports included) are in the page and
 * loaded before the import completes, so a page draws styled from its first
 * frame. A lazily imported chunk names its stylesheets itself as it runs
 * (`__zoqStyles`), and its import names the chunk. Each stylesheet is asked
 * for once; one that fails to load is taken out again and fails the import,
 * and the next import of that chunk asks for it anew.
 */

type NameStyles = (chunk: string, files: readonly string[]) => void;

/** The stylesheets each lazily imported chunk named, by the chunk's file name. */
const chunkStyles = new Map<string, readonly string[]>();
(globalThis as { __zoqStyles?: NameStyles }).__zoqStyles = (chunk, files) => void chunkStyles.set(chunk, files);

/** Each stylesheet added, by address, until it has loaded (or for good once it has). */
const sheets = new Map<string, Promise<unknown>>();

function stylesheet(href: string): Promise<unknown> {
  let sheet = sheets.get(href);
  if (!sheet) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = href;
    const present = [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].some((other) => other.href === link.href);
    sheet = present
      ? Promise.resolve()
      : new Promise((resolve, reject) => {
          link.onload = resolve;
          link.onerror = () => {
            sheets.delete(href);
            link.remove();
            reject(new Error(`Unable to preload CSS for ${href}`));
          };
          document.head.appendChild(link);
        });
    sheets.set(href, sheet);
  }
  return sheet;
}

/**
 * `load`'s module, once the stylesheets of `chunk` (a chunk's file name) are
 * loaded; `chunk` may also be the list of the files itself.
 */
export function importWithStyles<M>(load: () => Promise<M>, chunk?: string | readonly string[]): Promise<M> {
  return load().then((module) => {
    const files = (typeof chunk === 'string' ? chunkStyles.get(chunk) : chunk) ?? [];
    const styles = files.filter((file) => file.endsWith('.css'));
    return Promise.all(styles.map((file) => stylesheet(import.meta.env.BASE_URL + file))).then(() => module);
  });
}

/** The same for an import whose module hands back a function that reads the one binding it is for. */
export function importThunkWithStyles<T>(load: () => Promise<(() => T) | undefined>, chunk?: string | readonly string[]): Promise<T | undefined> {
  return importWithStyles(load, chunk).then((thunk) => thunk?.());
}
