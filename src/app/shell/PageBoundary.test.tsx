/*
 * Runs pages and overlays that fail through a real `Navigator` and checks that the failure stays
 * in its own place. Two kinds are told apart: code that could not be fetched gives the no-internet
 * state, an error thrown while rendering gives the general one. Each test has its own navigator,
 * while the log, the caught errors and the `broken` switch are shared and reset before each test.
 */
import type { ReactElement } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLogSink } from '@/base/log';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { Navigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { loadOnce } from '@/base/loadOnce';
import { lazyPage, withCode } from '@/core/navigation/lazyPage';

function Page({ text }: { text: string }) {
  return <button type="button">{text}</button>;
}

/** A page that throws while rendering as long as `broken.on` is set. */
const broken = { on: true };
/**
 * Reads the switch on each render, so a test can repair the page between two presses of the retry
 * button.
 */
function BrokenPage() {
  if (broken.on) throw new TypeError("Cannot read properties of undefined (reading 'name')");
  return <p>Đã sửa</p>;
}

/** Renders with React's own report of caught errors kept here instead of on the console. */
const caught: unknown[] = [];
const renderApp = (ui: ReactElement) => render(ui, { onCaughtError: (error) => void caught.push(error) });

/**
 * Gives the first match in the document; when a route is open twice, that is not enough to reach
 * the later one.
 */
const routePage = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;

let log: string[] = [];
let previousSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  log = [];
  // Emptied in place because `renderApp` pushes into this same array.
  caught.length = 0;
  // The sink reads the variable `log` at each call, so lines go to the array made for the current
  // test. The sink it replaces is kept and put back afterwards.
  previousSink = setLogSink((line) => log.push(line));
  // The dialog test never sets the switch itself and counts on it being on.
  broken.on = true;
});
afterEach(() => {
  setLogSink(previousSink);
});

describe('the page boundary of every route and overlay', () => {
  it('shows the no-internet state inside the route whose code did not arrive, and its "Thử lại" fetches the code again', async () => {
    const user = userEvent.setup();
    let online = false;
    // The failure is a `TypeError`, as is the one `BrokenPage` throws, yet the two must show
    // different states, so the error's class alone cannot decide between them.
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/OrderHistoryPage.js');
      return () => <Page text="Đơn hàng của tôi" />;
    });
    const OrdersPage = lazyPage(load);
    const nav = new Navigator();
    nav.defineRoutes([
      { name: '/navigation', page: () => <Page text="Trang chủ" /> },
      { name: '/orders', page: OrdersPage },
    ]);
    renderApp(<RouteStack nav={nav} />);
    act(() => void nav.toNamed('/navigation'));
    // The async `act` lets the rejected fetch settle and the failure be drawn before the next line
    // looks for it.
    await act(async () => void nav.toNamed('/orders'));

    const failure = within(routePage("/orders")).getByRole("alert");
    expect(failure).toHaveTextContent('Không có kết nối internet');
    // The page below is still there, and back leaves the failed page.
    expect(within(routePage('/navigation')).getByRole('button', { name: 'Trang chủ', hidden: true })).toBeInTheDocument();

    await user.click(within(failure).getByRole('button', { name: 'Thử lại' }));
    expect(await within(routePage('/orders')).findByRole('alert')).toBeInTheDocument();
    // One call from opening the route and one from the retry, which was still offline.
    expect(load).toHaveBeenCalledTimes(2);

    online = true;
    await user.click(within(routePage('/orders')).getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('button', { name: 'Đơn hàng của tôi' })).toBeInTheDocument();
    // The third call is the first to succeed; a kept rejection would have left the count at two
    // and the page unreachable.
    expect(load).toHaveBeenCalledTimes(3);

    act(() => nav.back());
    expect(nav.top?.name).toBe('/navigation');
    expect(screen.getByRole('button', { name: 'Trang chủ' })).toBeVisible();
  });

  it('a page whose own code arrived but whose actions\' code did not shows the no-internet state; "Thử lại" fetches only what failed', async () => {
    const user = userEvent.setup();
    let online = false;
    // The page's own file arrives every time; only `flowsFile` depends on `online`, so the failure
    // can come from nowhere else.
    const pageFile = vi.fn(async () => ({ LoginPage: () => <Page text="Đăng nhập" /> }));
    const flowsFile = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/accountFlows.js');
      return {};
    });
    const flows = loadOnce(flowsFile);
    const pageCode = loadOnce(pageFile);
    // The page counts as loaded only when both its component and the flows are there. A retry runs
    // this whole function again, and it is `loadOnce` that keeps the part already fetched from
    // being asked for twice.
    const LoginPage = lazyPage(() => withCode(pageCode().then((m) => m.LoginPage), flows));
    const nav = new Navigator();
    nav.defineRoutes([
      { name: '/navigation', page: () => <Page text="Trang chủ" /> },
      { name: '/login', page: LoginPage },
    ]);
    renderApp(<RouteStack nav={nav} />);
    act(() => void nav.toNamed('/navigation'));
    await act(async () => void nav.toNamed('/login'));
    expect(within(routePage('/login')).getByRole('alert')).toHaveTextContent('Không có kết nối internet');

    online = true;
    await user.click(within(routePage('/login')).getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('button', { name: 'Đăng nhập' })).toBeInTheDocument();
    // The page's file is still at its first call, while the flows' file has one failed call from
    // opening and one good call from the retry.
    expect(pageFile).toHaveBeenCalledTimes(1);
    expect(flowsFile).toHaveBeenCalledTimes(2);
  });

  it('replaces a page that throws while rendering by a failure state of its own route, logs the error, and keeps the rest', async () => {
    const user = userEvent.setup();
    const nav = new Navigator();
    // The cart sits between the main screen and the failing page, to show that routes below a
    // failure stay and that the way home later removes them too.
    nav.defineRoutes([
      { name: '/navigation', page: () => <Page text="Trang chủ" /> },
      { name: '/cart', page: () => <Page text="Giỏ hàng" /> },
      { name: '/detail_post', page: BrokenPage },
    ]);
    renderApp(<RouteStack nav={nav} />);
    act(() => void nav.toNamed('/navigation'));
    act(() => void nav.toNamed('/cart'));
    act(() => void nav.toNamed('/detail_post'));

    const failure = within(routePage('/detail_post')).getByRole('alert');
    expect(failure).toHaveTextContent('Có lỗi xảy ra');
    // Guards against a rendering error being taken for a failed fetch.
    expect(failure).not.toHaveTextContent('internet');
    // The log line names the route before the error, so a failure can be traced to its page.
    expect(log.join('\n')).toContain("/detail_post: TypeError: Cannot read properties of undefined (reading 'name')");
    expect(routePage('/cart')).toBeInTheDocument();

    // "Thử lại" draws the page again (here it still throws, then it no longer does).
    await user.click(within(failure).getByRole('button', { name: 'Thử lại' }));
    // `broken.on` is still true, so the retry draws the page, it throws again and the boundary
    // must catch it a second time.
    expect(within(routePage('/detail_post')).getByRole('alert')).toBeInTheDocument();
    broken.on = false;
    await user.click(within(routePage('/detail_post')).getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByText('Đã sửa')).toBeInTheDocument();

    // The way home closes the pages above the main screen.
    broken.on = true;
    // The top route already has this name, so a second entry needs `allowDuplicate`.
    act(() => void nav.toNamed('/detail_post', undefined, { allowDuplicate: true }));
    // Two elements now carry the same route name, and the newest is last in the document;
    // `routePage` would return the older one.
    const second = [...document.querySelectorAll<HTMLElement>('[data-route="/detail_post"]')].at(-1)!;
    await user.click(within(second).getByRole('button', { name: 'Về trang chủ' }));
    // The cart and both detail entries are gone, and the main screen is the one that was there
    // before.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/navigation']);
    expect(screen.getByRole('button', { name: 'Trang chủ' })).toBeVisible();
  });

  it('keeps a throwing dialog inside its overlay, which can still be closed', async () => {
    const user = userEvent.setup();
    const nav = new Navigator();
    nav.defineRoutes([{ name: '/navigation', page: () => <Page text="Trang chủ" /> }]);
    renderApp(
      <>
        <RouteStack nav={nav} />
        <OverlayHost nav={nav} />
      </>,
    );
    act(() => void nav.toNamed('/navigation'));
    // Opened over a working page, so the end of the test can show that the page underneath was not
    // affected.
    act(() => void nav.openOverlay({ kind: 'sheet', label: 'Bộ lọc', render: () => <BrokenPage /> }));

    // The dialog is still found by its label after its content threw, which means the boundary
    // lies inside the overlay and not around it.
    const sheet = screen.getByRole('dialog', { name: 'Bộ lọc' });
    expect(within(sheet).getByRole('alert')).toHaveTextContent('Có lỗi xảy ra');
    expect(log.join('\n')).toContain('TypeError');
    await user.click(within(sheet).getByRole('button', { name: 'Đóng' }));
    expect(nav.overlays).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Trang chủ' })).toBeVisible();
  });
});
