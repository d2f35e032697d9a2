import { importThunkWithStyles, importWithStyles } from './pageStyles';

const sheetLinks = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')];
const linkOf = (file: string) => sheetLinks().find((link) => link.getAttribute('href') === `/${file}`);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  for (const link of sheetLinks()) link.remove();
});

describe('importing a chunk with its styles', () => {
  it("fetches the code only once each of its stylesheets has loaded, and asks for a shared one once", async () => {
    const code = vi.fn(() => Promise.resolve('page'));
    const other = vi.fn(() => Promise.resolve('other page'));
    const page = importWithStyles(code, ['assets/shared-1.css', 'assets/page-1.css']);
    const otherPage = importWithStyles(other, ['assets/shared-1.css']);
    await settle();
    expect(sheetLinks().map((link) => link.getAttribute('href'))).toEqual(['/assets/shared-1.css', '/assets/page-1.css']);
    expect(linkOf('assets/page-1.css')!.crossOrigin).toBe('');
    linkOf('assets/page-1.css')!.dispatchEvent(new Event('load'));
    await settle();
    expect(code).not.toHaveBeenCalled();
    linkOf('assets/shared-1.css')!.dispatchEvent(new Event('load'));
    await expect(page).resolves.toBe('page');
    await expect(otherPage).resolves.toBe('other page');
    // Loaded once, a stylesheet is not waited for again.
    await expect(importWithStyles(() => Promise.resolve('again'), ['assets/page-1.css'])).resolves.toBe('again');
    expect(sheetLinks()).toHaveLength(2);
  });

  it('leaves a stylesheet the page already has, and asks for files other than stylesheets not at all', async () => {
    const present = document.createElement('link');
    present.rel = 'stylesheet';
    present.href = '/assets/main-2.css';
    document.head.appendChild(present);
    await expect(importWithStyles(() => Promise.resolve(1), ['assets/main-2.css', 'assets/chunk-2.js'])).resolves.toBe(1);
    expect(sheetLinks()).toEqual([present]);
    await expect(importWithStyles(() => Promise.resolve(2))).resolves.toBe(2);
  });

  it("fails without fetching the code when a stylesheet fails, takes it out, and asks for it anew the next time", async () => {
    const code = vi.fn(() => Promise.resolve({ Page: 'page' }));
    const first = importThunkWithStyles(() => code().then((module) => () => module.Page), ['assets/page-3.css']);
    await settle();
    linkOf('assets/page-3.css')!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('assets/page-3.css');
    expect(code).not.toHaveBeenCalled();
    expect(linkOf('assets/page-3.css')).toBeUndefined();

    const second = importThunkWithStyles(() => code().then((module) => () => module.Page), ['assets/page-3.css']);
    await settle();
    linkOf('assets/page-3.css')!.dispatchEvent(new Event('load'));
    await expect(second).resolves.toBe('page');
    expect(code).toHaveBeenCalledTimes(1);
  });

  it('hands on a failure of the code itself', async () => {
    await expect(importWithStyles(() => Promise.reject(new Error('offline')), [])).rejects.toThrow('offline');
  });
});
