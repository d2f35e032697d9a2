/*
 * Checks that importing a chunk waits for the stylesheets which the chunk names as it runs. A fake
 * chunk reports its files through the global __zoqStyles hook, the import adds links to the
 * document head, and the test plays the browser by dispatching load or error events on them. What
 * a chunk named is remembered after its links are gone, so each test uses chunk names of its own.
 */
import { importThunkWithStyles, importWithStyles } from './pageStyles';

const sheetLinks = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')];
const linkOf = (file: string) => sheetLinks().find((link) => link.getAttribute('href') === `/${file}`);
/**
 * A zero timeout fires after the promise callbacks already queued, so by then the links are in the
 * head and an import free to complete has done so.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A chunk's code as the build leaves it: when it runs, it names the stylesheets it needs. */
function chunk<M>(name: string, styles: readonly string[], module: M) {
  return vi.fn(() => {
    // The hook is called before the module's promise exists, so the names are known by the time
    // the import sees the module.
    (globalThis as { __zoqStyles?: (chunk: string, files: readonly string[]) => void }).__zoqStyles?.(name, styles);
    return Promise.resolve(module);
  });
}

afterEach(() => {
  for (const link of sheetLinks()) link.remove();
});

describe('importing a chunk with its styles', () => {
  it('completes only once each stylesheet the chunk named has loaded, and asks for a shared one once', async () => {
    const page = importWithStyles(chunk('Page-1.js', ['assets/shared-1.css', 'assets/page-1.css'], 'page'), 'Page-1.js');
    const other = importWithStyles(chunk('Other-1.js', ['assets/shared-1.css'], 'other page'), 'Other-1.js');
    const done = vi.fn();
    void page.then(done);
    await settle();
    // Two imports named three files between them, but shared-1.css gets a single link.
    expect(sheetLinks().map((link) => link.getAttribute('href'))).toEqual(['/assets/shared-1.css', '/assets/page-1.css']);
    expect(linkOf('assets/page-1.css')!.crossOrigin).toBe('');
    // The second sheet loads first, leaving shared-1.css outstanding; an import that waited for
    // just one of them would complete here.
    linkOf('assets/page-1.css')!.dispatchEvent(new Event('load'));
    await settle();
    expect(done).not.toHaveBeenCalled();
    linkOf('assets/shared-1.css')!.dispatchEvent(new Event('load'));
    await expect(page).resolves.toBe('page');
    await expect(other).resolves.toBe('other page');
    // Loaded once, a stylesheet is not waited for again.
    await expect(importWithStyles(() => Promise.resolve('again'), 'Page-1.js')).resolves.toBe('again');
    expect(sheetLinks()).toHaveLength(2);
  });

  it('leaves a stylesheet the page already has, asks for files other than stylesheets not at all, and takes a list as well as a chunk', async () => {
    const present = document.createElement('link');
    present.rel = 'stylesheet';
    present.href = '/assets/main-2.css';
    document.head.appendChild(present);
    // No load event is fired for main-2.css, so this resolves only because a link already in the
    // page is not waited for.
    await expect(importWithStyles(chunk('Page-2.js', ['assets/main-2.css', 'assets/chunk-2.js'], 1), 'Page-2.js')).resolves.toBe(1);
    await expect(importWithStyles(() => Promise.resolve(2), ['assets/main-2.css'])).resolves.toBe(2);
    await expect(importWithStyles(() => Promise.resolve(3))).resolves.toBe(3);
    expect(sheetLinks()).toEqual([present]);
  });

  it('fails when a stylesheet fails, takes it out, and asks for it anew when the chunk (already run) is imported again', async () => {
    const code = chunk('Page-3.js', ['assets/page-3.css'], { Page: 'page' });
    const first = importThunkWithStyles(() => code().then((module) => () => module.Page), 'Page-3.js');
    await settle();
    linkOf('assets/page-3.css')!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('assets/page-3.css');
    // A failed link left in the head would pass for a stylesheet the page already has, and the
    // next import would not ask for it.
    expect(linkOf('assets/page-3.css')).toBeUndefined();

    // The module is not run again: what it named the first time still counts.
    const second = importThunkWithStyles(() => Promise.resolve(() => 'page'), 'Page-3.js');
    await settle();
    linkOf('assets/page-3.css')!.dispatchEvent(new Event('load'));
    await expect(second).resolves.toBe('page');
  });

  it('hands on a failure of the code itself, asking for no stylesheet', async () => {
    await expect(importWithStyles(() => Promise.reject(new Error('offline')), 'Page-4.js')).rejects.toThrow('offline');
    expect(sheetLinks()).toEqual([]);
  });
});
