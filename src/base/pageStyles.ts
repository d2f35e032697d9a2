/**
 * The loader the build wraps around every `import()` of a chunk with styles
 * of its own (see vite.config.ts): the chunk's stylesheets (`assets/…css`,
 * its imports' included) are in the page before the chunk's code is fetched,
 * so a page draws styled from its first frame. Each stylesheet is asked for
 * once; one that fails to load is taken out again, fails the import (its code
 * is not fetched), and is asked for anew by the next import that needs it.
 */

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

export function importWithStyles<M>(load: () => Promise<M>, files?: readonly string[]): Promise<M> {
  const styles = (files ?? []).filter((file) => file.endsWith('.css'));
  return Promise.all(styles.map((file) => stylesheet(import.meta.env.BASE_URL + file))).then(load);
}

/** The same for an import whose module hands back a function that reads the one binding it is for. */
export function importThunkWithStyles<T>(load: () => Promise<(() => T) | undefined>, files?: readonly string[]): Promise<T | undefined> {
  return importWithStyles(load, files).then((thunk) => thunk?.());
}
