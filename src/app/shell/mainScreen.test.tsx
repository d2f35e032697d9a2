/*
 * Covers fetching the main screen's code and the two places that wait for it: the splash, and
 * '/navigation' when it is opened directly. `ModuleLoader` is tested alone with a scripted
 * importer; the other tests replace `load` on the shared `mainScreen` to decide when the code
 * arrives or fails. The splash tests render only `SplashPage`, so leaving it is read from the
 * navigator's top route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { RouteStack } from '@/core/navigation/RouteStack';
import { installTestApp, startTestApp } from '@/test/testApp';
import { mainScreen, ModuleLoader, type MainScreenModule } from './mainScreen';
import { MainShell } from '@/core/navigation/mainShell';
import { standIn } from '@/mocks/control';
import { SPLASH_MS, SplashPage, splashClock } from './SplashPage';

installTestApp();

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const topName = () => appNavigator.top?.name;

describe('ModuleLoader', () => {
  it.each([
    { outcomes: ['ok'], calls: 1, loads: true },
    { outcomes: ['fail', 'ok'], calls: 2, loads: true },
    { outcomes: ['fail', 'fail'], calls: 2, loads: false },
  ])('fetches once and tries a failed fetch once more: $outcomes', async ({ outcomes, calls, loads }) => {
    const queue = [...outcomes];
    // Each call takes the next outcome from the queue, so the number of calls shows how often the
    // loader tried.
    const importer = vi.fn(() => (queue.shift() === 'ok' ? Promise.resolve('module') : Promise.reject(new Error('offline'))));
    const loader = new ModuleLoader(importer);
    const first = loader.load();
    // A second call while the fetch is under way gets the same promise and starts no fetch of its
    // own.
    expect(loader.load()).toBe(first);
    if (loads) await expect(first).resolves.toBe('module');
    else await expect(first).rejects.toThrow('offline');
    expect(importer).toHaveBeenCalledTimes(calls);
    // `current` is filled only by a success; after two failures it is still null.
    expect(loader.current).toBe(loads ? 'module' : null);
  });

  it('starts afresh on the next call after a failure', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('a')).mockRejectedValueOnce(new Error('b')).mockResolvedValue('module');
    const loader = new ModuleLoader<string>(importer);
    await expect(loader.load()).rejects.toThrow();
    await expect(loader.load()).resolves.toBe('module');
    // The first `load` uses up both rejections, its own try and the repeat, and the second `load`
    // makes the third call, which succeeds.
    expect(importer).toHaveBeenCalledTimes(3);
  });
});

describe('the splash and the main-screen chunk', () => {
  /** The app starts on real timers (its stores need them); from then on the splash's clock moves only when a test moves it. */
  async function startWithStillClock() {
    await startTestApp();
    vi.useFakeTimers();
  }
  // Real timers must be back before the next test, whose `startTestApp` needs them.
  afterEach(() => vi.useRealTimers());

  it('stays at least its second and then until the chunk is there', async () => {
    await startWithStillClock();
    const chunk = deferred<MainScreenModule>();
    const load = vi.spyOn(mainScreen, 'load').mockReturnValue(chunk.promise);
    act(() => void appNavigator.offAllNamed('/splash'));
    render(<SplashPage />);
    // The fetch starts on mount, before any time has passed, so it runs alongside the splash's
    // second.
    expect(load).toHaveBeenCalled();

    // 3000 ms is well past the splash's second, so only the pending chunk can be holding the logo
    // there.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS + 2000));
    expect(topName()).toBe('/splash');
    await act(async () => chunk.resolve(mainScreen.current!));
    expect(topName()).toBe('/navigation');
  });

  it('counts its second from when the page first painted the logo', async () => {
    await startWithStillClock();
    // With 600 ms already counted, about 400 ms remain: after 300 ms the splash is still up, after
    // 450 ms it has gone.
    splashClock.logoPaintedAt = performance.now() - 600;
    act(() => void appNavigator.offAllNamed('/splash'));
    render(<SplashPage />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(topName()).toBe('/splash');
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(topName()).toBe('/navigation');
    // The paint time is used up by the first splash, so a later one stays its full second.
    expect(splashClock.logoPaintedAt).toBeNull();
  });

  it('leaves at its second with the chunk there, having asked the server for nothing of the home page', async () => {
    await startWithStillClock();
    // Starting the app may already have made requests; only those after this point count.
    const before = standIn.requests.length;
    act(() => void appNavigator.offAllNamed('/splash'));
    render(<SplashPage />);
    // With no paint time to deduct, the wait is the full 1000 ms: still up at 999, gone one
    // millisecond later.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS - 1));
    expect(topName()).toBe('/splash');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(topName()).toBe('/navigation');
    expect(standIn.requests.slice(before).map((request) => request.path)).toEqual([]);
  });

  it('shows a failure with a retry when the chunk cannot be fetched, and the retry leaves', async () => {
    await startWithStillClock();
    const loaded = mainScreen.current!;
    // Both calls of the splash reject: the early one on mount is swallowed, and only the one made
    // when the second is over shows the failure.
    const load = vi.spyOn(mainScreen, 'load').mockRejectedValue(new Error('offline'));
    act(() => void appNavigator.offAllNamed('/splash'));
    render(<SplashPage />);
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS));
    expect(screen.getByRole('alert')).toHaveTextContent('Không tải được ứng dụng');
    expect(topName()).toBe('/splash');

    load.mockResolvedValue(loaded);
    // user-event waits on timers between its steps and these stand still here, so the click is
    // fired directly. The retry itself sets no timer and leaves as soon as `load` resolves.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Thử lại' })));
    await expect.poll(topName).toBe('/navigation');
  });
});

describe('"/navigation" opened before its chunk arrived', () => {
  it('registers its controllers under the entry and draws the page once the chunk is there', async () => {
    await startTestApp();
    const loaded = mainScreen.current!;
    const chunk = deferred<MainScreenModule>();
    // Clearing `current` makes the route see the code as not yet fetched, although the test app
    // has it. The module is kept in `loaded` to be put back.
    mainScreen.current = null;
    vi.spyOn(mainScreen, 'load').mockReturnValue(chunk.promise);
    try {
      act(() => void appNavigator.offAllNamed('/navigation'));
      render(<RouteStack />);
      expect(registry.isRegistered(MainShell)).toBe(false);
      expect(document.querySelector('[data-page-loading]')).not.toBeNull();

      // The replaced `load` does not fill `current`, so the test does, and before resolving, so
      // that whatever wakes on the promise finds the module.
      mainScreen.current = loaded;
      await act(async () => chunk.resolve(loaded));
      expect(registry.isRegistered(MainShell)).toBe(true);
      expect(document.querySelector('[data-tab="home"]')).not.toBeNull();

      act(() => void appNavigator.offAllNamed('/splash'));
      // The controllers belong to the route entry and leave the registry with it.
      expect(registry.isRegistered(MainShell)).toBe(false);
    } finally {
      // `mainScreen` is shared, and other tests read `current` as present, so it is restored even
      // when an expectation fails.
      mainScreen.current = loaded;
    }
  });

  it('shows the failure with a retry when the chunk cannot be fetched', async () => {
    await startTestApp();
    const loaded = mainScreen.current!;
    mainScreen.current = null;
    const load = vi.spyOn(mainScreen, 'load').mockRejectedValue(new Error('offline'));
    try {
      act(() => void appNavigator.offAllNamed('/navigation'));
      render(<RouteStack />);
      expect(await screen.findByRole('button', { name: 'Thử lại' })).toBeInTheDocument();

      // Both are set before the click, so the retry finds the code whether it reads `current` or
      // waits for `load`.
      mainScreen.current = loaded;
      load.mockResolvedValue(loaded);
      await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      expect(registry.isRegistered(MainShell)).toBe(true);
      expect(document.querySelector('[data-tab="home"]')).not.toBeNull();
    } finally {
      mainScreen.current = loaded;
    }
  });
});
