/*
 * Drives the background fetch on a fake clock through the shared navigator. Each test starts on
 * the splash, so the fetch's wait for the main screen begins unmet. Showing that screen starts a
 * chain of animation frame, network quiet and idle callback, which only advancing the clock
 * carries on.
 */
import { appNavigator } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routeNames';
import { fetchNextPagesWhenIdle, NEXT_PAGES_MARK } from './nextPages';

const Blank = () => null;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  appNavigator.defineRoutes([
    { name: Routes.splash, page: Blank },
    { name: Routes.navigation, page: Blank },
  ]);
  void appNavigator.offAllNamed(Routes.splash);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the background fetch of the pages one tap away', () => {
  it('waits for the main screen and a quiet moment, then fetches each page once, a failure included', async () => {
    // The second loader rejects, which must neither stop the round nor surface as an unhandled
    // rejection.
    const pages = [vi.fn(() => Promise.resolve()), vi.fn(() => Promise.reject(new Error('offline')))];
    const mark = vi.spyOn(performance, 'mark');
    fetchNextPagesWhenIdle(() => pages);

    // The splash: nothing yet, however long it shows.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pages[0]).not.toHaveBeenCalled();

    void appNavigator.offAllNamed(Routes.navigation);
    // Quiet takes 1000 ms after the frame, so 500 ms is too early; 2500 ms in all is enough and
    // still below the 8000 ms cap.
    await vi.advanceTimersByTimeAsync(500);
    expect(pages[0]).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(mark).toHaveBeenCalledWith(NEXT_PAGES_MARK);
    for (const page of pages) expect(page).toHaveBeenCalledOnce();

    // Back to the main screen later: no second round.
    void appNavigator.offAllNamed(Routes.splash);
    void appNavigator.offAllNamed(Routes.navigation);
    await vi.advanceTimersByTimeAsync(10_000);
    for (const page of pages) expect(page).toHaveBeenCalledOnce();
  });

  it('fetches nothing once cancelled', async () => {
    const page = vi.fn(() => Promise.resolve());
    const cancel = fetchNextPagesWhenIdle(() => [page]);
    void appNavigator.offAllNamed(Routes.navigation);
    // The wait for the main screen may be over by now, so the `cancelled` flag has to stop the
    // rest of the chain.
    cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page).not.toHaveBeenCalled();
  });
});
