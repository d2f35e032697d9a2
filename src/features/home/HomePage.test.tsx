import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { ProductListController } from '@/features/catalog/ProductListController';
import { server, standIn } from '@/mocks/node';
import { holdAnswers } from '@/test/heldAnswers';
import { renderHome } from '@/test/homePage';
import { installTestApp, signIn } from '@/test/testApp';
import { dialogs } from '@/core/ui/DialogService';
import { HomeController } from './HomeController';

installTestApp();

// The carousel library needs a real layout; its own module is replaced here.
vi.mock('./SlideCarouselView', () => ({
  // The replacement must be a default export like the real view. It prints only the number of
  // slides, so a test can tell from the text how many reached the carousel.
  default: ({ slides }: { slides: readonly unknown[] }) => <div data-testid="carousel">{slides.length} slides</div>,
}));

/** The seven requests of a home load. */
const HOME_REQUESTS = /^\/(slide|collection|flash-sale|category|post|promotion)\//;

/**
 * The page starts its popup after the first frame, so this waits for the dialog to appear. Each
 * call searches afresh.
 */
const popup = () => screen.findByRole('dialog', { name: 'Khuyến mãi' });

describe('HomePage', () => {
  it('shows the sections from the stand-in, under the popup, and keeps the empty flash sale out', async () => {
    const user = userEvent.setup();
    const { home } = await renderHome();
    const dialog = await popup();
    await user.click(within(dialog).getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByRole('dialog', { name: 'Khuyến mãi' })).toBeNull();

    expect(await screen.findByTestId('carousel')).toHaveTextContent('4 slides');
    // The sections under the first screen follow one a frame.
    expect(await screen.findByRole('heading', { name: 'THỜI TRANG ZOQ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Giày nam bán chạy' })).toBeInTheDocument();
    expect(screen.getByText('BẠN CÓ VOUCHER !!!')).toBeInTheDocument();
    // Three sales are loaded; the one without products has no block.
    expect(home.flashSales).toHaveLength(3);
    // With "Giờ vàng" left out, three loaded sales give two blocks, and therefore the two timers
    // counted below.
    expect(screen.queryByRole('button', { name: 'Giờ vàng' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Flash sale giữa tuần' })).toBeInTheDocument();
    expect(screen.getAllByRole('timer').length).toBe(2);
  });

  it.each([
    { slow: '/flash-sale/get-list', missing: () => screen.queryByRole('button', { name: 'Flash sale giữa tuần' }) },
    { slow: '/promotion/get-list-voucher', missing: () => screen.queryByText('BẠN CÓ VOUCHER !!!') },
    { slow: '/collection/get-by-type', missing: () => screen.queryByRole('button', { name: 'Giày nam bán chạy' }) },
    { slow: '/post/get-list', missing: () => screen.queryByRole('heading', { name: 'THỜI TRANG ZOQ' }) },
  ])('a section whose list has not come ($slow) shows nothing, and the others do not wait for it', async ({ slow, missing }) => {
    // An endless delay keeps this one list unanswered for the whole test, so the section is seen
    // while still waiting, not after a failure or an empty answer.
    standIn.delay(slow, Number.POSITIVE_INFINITY);
    const { home } = await renderHome();
    const shown = {
      '/flash-sale/get-list': () => home.flashSales.length > 0,
      '/promotion/get-list-voucher': () => home.vouchers.length > 0,
      '/collection/get-by-type': () => home.collections.length > 0,
      '/post/get-list': () => home.posts.length > 0,
    };
    // Leaves the three lists that do answer. With "/post/get-list" slow, for example, the flash
    // sales, vouchers and collections must be filled. The checks are functions so that each retry
    // of the wait reads the controller's current lists.
    const others = Object.entries(shown).filter(([path]) => path !== slow);
    await waitFor(() => expect(others.every(([, has]) => has())).toBe(true));
    // Everything that came is on the page, in its order; nothing stands in for the one that did not.
    if (slow !== '/flash-sale/get-list') expect(await screen.findByRole('button', { name: 'Flash sale giữa tuần' })).toBeInTheDocument();
    if (slow !== '/collection/get-by-type') expect(await screen.findByRole('button', { name: 'Giày nam bán chạy' })).toBeInTheDocument();
    if (slow !== '/post/get-list') expect(await screen.findByRole('heading', { name: 'THỜI TRANG ZOQ' })).toBeInTheDocument();
    // No wait is needed here: whichever list is slow, at least two other sections have been
    // awaited by now.
    if (slow !== '/promotion/get-list-voucher') expect(screen.getByText('BẠN CÓ VOUCHER !!!')).toBeInTheDocument();
    expect(missing()).toBeNull();
    expect(screen.queryByRole('list', { name: 'Đang tải sản phẩm' })).toBeNull();
    // The carousel, the three sections that came and the footer: nothing holds the fourth one's place.
    expect(document.querySelector('[data-home-scroll]')!.children).toHaveLength(5);
  });

  it('holds the carousel\'s place with a 100 × 100 grey block while no slide is there, and nothing else', async () => {
    standIn.delay('/slide/get-by-type', Number.POSITIVE_INFINITY);
    const { home } = await renderHome();
    // Once the collections are in, the load is well under way, so the block seen below stands for
    // the slides still missing and not for a page that has only just started.
    await waitFor(() => expect(home.collections.length).toBeGreaterThan(0));
    const placeholder = screen.getByLabelText('Đang tải slide');
    const block = placeholder.firstElementChild as HTMLElement;
    // Sizes are written in the page's design unit, so the style holds a calc() over --u and not a
    // pixel value.
    expect([block.style.width, block.style.height]).toEqual(['calc(100 * var(--u))', 'calc(100 * var(--u))']);
    expect(screen.queryByTestId('carousel')).toBeNull();
    // At start the block sits in the carousel's place, so nothing below moves when the slides come.
    expect(placeholder.parentElement!.className).toContain('reserved');
  });

  it('keeps no place for a carousel once the slide list has answered empty, nor after a refresh', async () => {
    // The handler matches by path and ignores the query, so any slide request gets the empty list
    // in this test, also those of the refresh below.
    server.use(http.get('*/slide/get-by-type', () => HttpResponse.json({ status: 200, message: 'Thành công', data: [], totalPage: 0, totalRow: 0 })));
    const { home } = await renderHome();
    await waitFor(() => expect(home.firstSlidesPending).toBe(false));
    // The placeholder is still in the page; only the class that reserves the carousel's room is
    // gone. The check looks for part of the class name, so additions made by the CSS module don't
    // matter.
    expect(screen.getByLabelText('Đang tải slide').parentElement!.className).not.toContain('reserved');
    act(() => home.loadHomeData(true));
    // Read straight after the refresh starts, before an answer can come: a new load must not set
    // the flag again, or the page would jump to make room for a carousel that is not there.
    expect(home.firstSlidesPending).toBe(false);
  });

  it('a failed section shows nothing, and the sections below it still appear', async () => {
    // Up to five requests fail, so asking again during the test would not bring the sales after
    // all.
    standIn.fail('/flash-sale/get-list', { status: 500, times: 5 });
    await renderHome();
    expect(await screen.findByRole('button', { name: 'Giày nam bán chạy' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Flash sale giữa tuần' })).toBeNull();
    // One failed list must not switch the page to its failure state, which is drawn as an alert in
    // place of the carousel and all sections.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Two kinds of failure, each as a guest and signed in, make four runs. "as const" keeps the
  // literal type true, which would otherwise widen to boolean in the table.
  it.each([
    { failure: 'no connection', options: { network: true as const }, signedIn: false },
    { failure: 'no connection', options: { network: true as const }, signedIn: true },
    { failure: 'a server error', options: { status: 500 }, signedIn: false },
    { failure: 'a server error', options: { status: 500 }, signedIn: true },
  ])('every home list failing ($failure, signed in: $signedIn) shows the failure state; "Thử lại" brings the page', async ({ options, signedIn }) => {
    const user = userEvent.setup();
    // Each of the seven home requests fails once.
    standIn.fail(HOME_REQUESTS, { ...options, times: 7 });
    // The spy goes in before the page is rendered, since loading starts there. It still calls the
    // real method, so a dialog can really open and has to be closed further down.
    const dialog = vi.spyOn(dialogs(), 'showErrorDialog');
    await renderHome(signedIn ? (app) => signIn(app) : undefined);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Tải trang chủ thất bại');
    expect(screen.queryByLabelText('Đang tải slide')).toBeNull();
    // Guests get no dialog; a signed-in customer gets the error dialogs of the failed loads.
    if (signedIn) expect(dialog).toHaveBeenCalled();
    else expect(dialog).not.toHaveBeenCalled();
    const errorDialog = screen.queryByRole('alertdialog');
    if (errorDialog) await user.click(within(errorDialog).getByRole('button', { name: 'Đóng' }));

    // The seven failures were used up by the first load, so this second load gets normal answers.
    await user.click(within(failure).getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('button', { name: 'Giày nam bán chạy' })).toBeInTheDocument();
    expect(screen.queryByText('Tải trang chủ thất bại')).toBeNull();
  });

  it('pull to refresh from the failure state loads the page again', async () => {
    standIn.fail(HOME_REQUESTS, { network: true, times: 7 });
    await renderHome();
    const failure = await screen.findByRole('alert');
    // The touch handlers sit on the scroller, which stays around both the failure state and the
    // sections, so the pull works from here too.
    const body = failure.closest('[data-home-scroll]')!;
    fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
    // The finger travels from 100 to 300, so 200 px, well past the page's threshold of 80.
    fireEvent.touchMove(body, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(body);
    expect(await screen.findByRole('button', { name: 'Giày nam bán chạy' })).toBeInTheDocument();
  });

  it('lists at most five posts', async () => {
    const posts = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `Bài viết ${i + 1}`, picture: '', description: 'Mô tả' }));
    server.use(http.get('*/api/zoq/v1.0/post/get-list', () => HttpResponse.json({ status: 200, message: null, data: posts, totalPage: 1, totalRow: 7 })));
    await renderHome();
    // The pattern matches part of the button's name. Waiting for the fifth post first makes the
    // missing sixth a matter of the limit and not of a list still to be drawn.
    expect(await screen.findByRole('button', { name: /Bài viết 5/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Bài viết 6/ })).toBeNull();
  });

  it('drawer: the logo while no category is loaded, then rows; a row without sub-categories has no chevron', async () => {
    const user = userEvent.setup();
    const { navigation, home } = await renderHome();
    await user.click(within(await popup()).getByRole('button', { name: 'Đóng' }));
    // The drawer opens while the categories are away.
    const categories = holdAnswers('GET', '/category/get-by-type');
    // The first load may already have filled the categories. The refresh empties them and asks
    // again, and that request is held until release() below, so the answers must be held before
    // this line.
    act(() => home.refreshHome());
    await act(() => categories.arrived);
    await user.click(screen.getByRole('button', { name: 'Mở danh mục' }));
    const drawer = await screen.findByRole('navigation', { name: 'Danh mục' });
    expect(within(drawer).getByRole('img', { name: 'ZOQ' })).toBeInTheDocument();

    categories.release();
    expect(await within(drawer).findByRole('button', { name: 'Giày nam' })).toBeInTheDocument();
    expect(within(drawer).getByRole('button', { name: 'Danh mục con của Giày nam' })).toBeInTheDocument();
    expect(within(drawer).queryByRole('button', { name: 'Danh mục con của Hàng mới về' })).toBeNull();

    await user.click(within(drawer).getByRole('button', { name: 'Danh mục con của Giày nữ' }));
    await user.click(within(drawer).getByRole('button', { name: 'Giày búp bê' }));
    // Index 0 is the home page itself; 1 means the home tab has moved on to the product list,
    // which must now hold the sub-category that was tapped.
    expect(navigation.homeSubIndex).toBe(1);
    expect(registry.find(ProductListController).currentCategory.id).toBe(22);
  });

  it('the back button closes the open drawer and stays on the page; closed, it is the app\'s again', async () => {
    const user = userEvent.setup();
    await renderHome();
    await user.click(within(await popup()).getByRole('button', { name: 'Đóng' }));
    await user.click(screen.getByRole('button', { name: 'Mở danh mục' }));
    const drawer = await screen.findByRole('navigation', { name: 'Danh mục' });
    let handled = false;
    // Going back changes the page's state, so it runs inside act; the result is carried out
    // through the outer variable. True means the drawer's interceptor took the step.
    act(() => {
      handled = appNavigator.handleBack();
    });
    expect(handled).toBe(true);
    // The drawer stays mounted after closing, so the test looks for a hidden ancestor, not for its
    // removal. Once it is closed the page withdraws its interceptor, and the next back step is not
    // handled here.
    await waitFor(() => expect(drawer.closest('[aria-hidden="true"]')).not.toBeNull());
    expect(appNavigator.handleBack()).toBe(false);
  });

  it('a popup link to a category closes the popup and opens that category', async () => {
    const user = userEvent.setup();
    const { navigation } = await renderHome();
    // Waiting for the categories before pressing the link keeps the result independent of which
    // comes first, they or the popup.
    await waitFor(() => expect(registry.find(HomeController).flatCategories.length).toBeGreaterThan(0));
    await user.click(within(await popup()).getByRole('button', { name: 'Xem khuyến mãi' }));
    expect(screen.queryByRole('dialog', { name: 'Khuyến mãi' })).toBeNull();
    expect(navigation.homeSubIndex).toBe(1);
    expect(registry.find(ProductListController).currentCategory.name).toBe('Túi xách');
  });

  it('closes an open popup when the page goes away', async () => {
    const { view } = await renderHome();
    await popup();
    view.unmount();
    // Overlays are kept by the navigator, outside the page. A fresh host would draw the popup
    // again if it had been left open, so an empty one shows that it was really closed.
    render(<OverlayHost />);
    expect(screen.queryByRole('dialog', { name: 'Khuyến mãi' })).toBeNull();
  });

  it('a pull down from the top past 40 px refreshes every list; a short pull does nothing', async () => {
    await renderHome();
    await popup();
    await waitFor(() => expect(standIn.requestsTo('/category/get-by-type')).toHaveLength(1));
    // The replaced carousel has no class, so this finds the nearest ancestor that has one. Touch
    // events bubble from there to the scroller's handlers.
    const body = screen.getByTestId('carousel').closest('div[class]')!;
    const pull = (distance: number) => {
      fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(body, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(body);
    };
    pull(40);
    // A short real wait gives an unwanted request time to go out before the count is checked; 40
    // px is below the threshold of 80, while the later 120 px is above it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(standIn.requestsTo('/category/get-by-type')).toHaveLength(1);
    pull(120);
    await waitFor(() => expect(standIn.requestsTo('/category/get-by-type')).toHaveLength(2));
    // Two loads give four requests, because one load asks this path twice. That is also how six
    // path prefixes make seven home requests.
    expect(standIn.requestsTo('/slide/get-by-type')).toHaveLength(4);
  });

  it('pull to refresh collapses the sections at once, and the drawer\'s open rows stay open', async () => {
    const user = userEvent.setup();
    const { home } = await renderHome();
    await user.click(within(await popup()).getByRole('button', { name: 'Đóng' }));
    expect(await screen.findByRole('button', { name: 'Giày nam bán chạy' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Mở danh mục' }));
    const drawer = await screen.findByRole('navigation', { name: 'Danh mục' });
    // A function and not a stored element, because the refresh removes the rows and draws new
    // ones.
    const chevron = () => within(drawer).getByRole('button', { name: 'Danh mục con của Giày nữ' });
    await user.click(await within(drawer).findByRole('button', { name: 'Danh mục con của Giày nữ' }));
    expect(chevron()).toHaveAttribute('aria-expanded', 'true');

    const answered = standIn.requestsTo('/category/get-by-type').length;
    // Slowing all answers by 200 ms leaves time to see the emptied page before the new lists
    // arrive.
    standIn.delay(/.*/, 200);
    const body = document.querySelector('[data-home-scroll]')!;
    fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(body);
    // Checked without waiting: the sections must vanish as the finger lifts, not when the answers
    // come.
    expect(screen.queryByRole('button', { name: 'Giày nam bán chạy' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'THỜI TRANG ZOQ' })).toBeNull();
    expect(screen.getByLabelText('Đang tải slide')).toBeInTheDocument();
    expect(within(drawer).queryByRole('button', { name: 'Giày nữ' })).toBeNull();

    await waitFor(() => expect(home.categories.length).toBeGreaterThan(0));
    expect(standIn.requestsTo('/category/get-by-type').length).toBe(answered + 1);
    // The rows are new, but their open state lives in a map the page keeps across refreshes, so
    // "Giày nữ" comes back open with its sub-categories showing.
    expect(chevron()).toHaveAttribute('aria-expanded', 'true');
    expect(within(drawer).getByRole('button', { name: 'Giày búp bê' })).toBeInTheDocument();
  });
});
