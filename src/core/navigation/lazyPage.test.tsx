/*
 * Checks when lazyPage fetches code, when the loading place shows, and how pages wait for
 * registrations put off in the registry. Load functions are mocks or hand-resolved promises, so a
 * test can stop between asking for code and getting it. The registry and the set of preloads are
 * module-wide and shared by these tests, which is why the ones that put registrations off end with
 * a reset.
 */
import { act, render, screen } from '@testing-library/react';
import { registry } from '@/core/navigation/registry';
import { CodeLoader } from '@/base/loadOnce';
import { PageBoundary as PageSuspense } from '@/core/ui/PageBoundary';
import { lazyPage, preloadLazyPages } from './lazyPage';

function deferred<T>() {
  // The executor runs synchronously, so `resolve` is assigned before the return; the `!` tells the
  // compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Counter({ label }: { label: string }) {
  return <p>{label}</p>;
}

describe('lazyPage', () => {
  it('fetches its code ahead when asked; a failed fetch ahead leaves the opening to fetch and show the page', async () => {
    // The first call fails and later ones succeed, so the failure falls on the prefetch and the
    // success on the opening.
    const load = vi.fn<() => Promise<typeof Counter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const Page = lazyPage(load);
    // Prefetch swallows the failure and records nothing, so the render below starts from scratch
    // with a second call of `load`.
    await expect(Page.prefetch()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);

    render(
      <PageSuspense place="test">
        <Page label="Trang ba" />
      </PageSuspense>,
    );
    expect(await screen.findByText('Trang ba')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    // Once the page is here, a fetch ahead asks for nothing.
    await Page.prefetch();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page fetched ahead draws in the first frame of its first opening, with no loading place', async () => {
    const load = vi.fn(async () => Counter);
    const Page = lazyPage(load);
    await Page.prefetch();
    render(
      <PageSuspense place="test">
        <Page label="Đã tải trước" />
      </PageSuspense>,
    );
    // A synchronous query on purpose: findByText would also pass if the page suspended first.
    // Prefetch has stored the component, so the instance picks it directly instead of the lazy
    // wrapper.
    expect(screen.getByText('Đã tải trước')).toBeInTheDocument();
    expect(document.querySelector('[data-page-loading]')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('holds the page\'s place while its code loads, then shows it; later instances render in their first frame', async () => {
    const code = deferred<typeof Counter>();
    const load = vi.fn(() => code.promise);
    const Page = lazyPage(load);

    const first = render(
      <PageSuspense place="test">
        <Page label="Trang một" />
      </PageSuspense>,
    );
    expect(document.querySelector('[data-page-loading]')).not.toBeNull();
    expect(screen.queryByText('Trang một')).toBeNull();

    await act(async () => code.resolve(Counter));
    const shown = screen.getByText('Trang một');
    expect(document.querySelector('[data-page-loading]')).toBeNull();
    // Re-rendering the instance keeps the very page it built.
    first.rerender(
      <PageSuspense place="test">
        <Page label="Trang một" />
      </PageSuspense>,
    );
    // Compares DOM nodes, not text. The instance keeps the lazy wrapper it chose at mount;
    // switching to the loaded component would be another type to React and would rebuild the
    // paragraph.
    expect(screen.getByText('Trang một')).toBe(shown);

    render(
      <PageSuspense place="test">
        <Page label="Trang hai" />
      </PageSuspense>,
    );
    expect(screen.getByText('Trang hai')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloading fetches the code once, so the first instance needs no loading frame', async () => {
    const load = vi.fn(async () => Counter);
    const Page = lazyPage(load);
    await preloadLazyPages();
    // The second run meets the same fetch promise, which fetchPage keeps, so `load` is not called
    // again. Pages defined by earlier tests are in the set as well, hence the count is taken on
    // this test's own mock.
    await preloadLazyPages();
    render(
      <PageSuspense place="test">
        <Page label="Đã tải sẵn" />
      </PageSuspense>,
    );
    expect(screen.getByText('Đã tải sẵn')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a page only once the registrations its binding put off are in', async () => {
    class Wallet {
      readonly label = 'Ví voucher';
    }
    const later = deferred<{ Wallet: typeof Wallet }>();
    // The registration is put off until `later` resolves; the callback then puts Wallet in, which
    // the page looks up while drawing.
    registry.withOwner('main', () =>
      registry.putLater(new CodeLoader(() => later.promise), (module) => void registry.put(module.Wallet, new module.Wallet())),
    );
    const Page = lazyPage(async () => () => <p>{registry.find(Wallet).label}</p>);
    render(
      <PageSuspense place="test">
        <Page />
      </PageSuspense>,
    );
    // Gives the page's own code time to arrive, so the loading place seen next is due to the
    // pending registration alone.
    await act(async () => undefined);
    expect(document.querySelector('[data-page-loading]')).not.toBeNull();

    await act(async () => later.resolve({ Wallet }));
    expect(screen.getByText('Ví voucher')).toBeInTheDocument();
    registry.reset();
  });

  it('a view that needs no put-off registrations draws without waiting for them, and fetches none', async () => {
    const later = deferred<object>();
    const fetchLater = vi.fn(() => later.promise);
    registry.withOwner('main', () => registry.putLater(new CodeLoader(fetchLater), () => undefined));
    // With `settles` false the view neither calls registry.settle nor looks at what is still put
    // off, so `later` can stay unresolved to the end.
    const View = lazyPage(async () => () => <p>Chân trang</p>, { settles: false });
    render(
      <PageSuspense place="test">
        <View />
      </PageSuspense>,
    );
    expect(await screen.findByText('Chân trang')).toBeInTheDocument();
    expect(fetchLater).not.toHaveBeenCalled();
    registry.reset();
  });

  it('a page whose code is here still waits for a binding opened since then', async () => {
    class Store {
      readonly label = 'Hệ thống cửa hàng';
    }
    const Page = lazyPage(async () => () => <p>{registry.find(Store).label}</p>);
    // Has to come before putLater: the code arrives while this test has put nothing off. At render
    // the component is loaded but hasLater is true, so the page goes through the wrapper that only
    // settles the registry.
    await preloadLazyPages();
    const later = deferred<{ Store: typeof Store }>();
    registry.withOwner('main', () =>
      registry.putLater(new CodeLoader(() => later.promise), (module) => void registry.put(module.Store, new module.Store())),
    );
    render(
      <PageSuspense place="test">
        <Page />
      </PageSuspense>,
    );
    expect(document.querySelector('[data-page-loading]')).not.toBeNull();
    await act(async () => later.resolve({ Store }));
    expect(screen.getByText('Hệ thống cửa hàng')).toBeInTheDocument();
    registry.reset();
  });
});
