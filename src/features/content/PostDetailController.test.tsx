import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { Routes } from '@/core/navigation/routeNames';
import { dialogs } from '@/core/ui/DialogService';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { HOSTILE_POST_ID } from '@/mocks/fixtures/posts';
import { http, HttpResponse } from 'msw';
import { server, standIn } from '@/mocks/node';
import { RecordingUrlOpener, setAppUrlOpener } from '@/platform/urlOpener';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { PostDetailController } from './PostDetailController';

installTestApp();

/**
 * The path without a host, as PostRepository builds it, so that failures, delays and counts apply
 * to the same request: id 2 gives "/post/get-by-id/2".
 */
const postPath = (id: number) => `/post/get-by-id/${id}`;

describe('PostDetailController', () => {
  it('loads the post of the argument', async () => {
    await startTestApp();
    const controller = new PostDetailController();
    controller.start({ id: 1 });
    await waitFor(() => expect(controller.post.id).toBe(1));
    expect(controller.post.name).toBe('Hướng dẫn chọn size giày chuẩn');
    expect(controller.failure).toBeNull();
  });

  it('sends nothing without a post argument', async () => {
    await startTestApp();
    const controller = new PostDetailController();
    // Neither value carries a whole-number id, so start returns before it sets postId or calls
    // loadPost.
    controller.start({ productId: 1 });
    controller.start(undefined);
    // There is no event to wait for when nothing should happen; the short real pause gives a
    // wrongly sent request time to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(standIn.requests.filter((r) => r.path.startsWith('/post/'))).toEqual([]);
    expect(controller.post.id).toBe(-1);
  });

  it('ends in a failure state, not an endless wait, when the server has no such post', async () => {
    await startTestApp();
    const controller = new PostDetailController();
    controller.start({ id: 404 });
    // The request itself succeeds here, so the reason is "noPost" and not "request". Both failure
    // and loading are set in one run after the answer, so loading is already false once failure is
    // seen.
    await waitFor(() => expect(controller.failure).toBe('noPost'));
    expect(controller.loading).toBe(false);
    expect(controller.post.id).toBe(-1);
  });

  it('offers a retry dialog to a signed-in user when the request fails, and the retry loads', async () => {
    const app = await startTestApp();
    await signIn(app);
    // Only the first request fails, which leaves the retry from the dialog to be answered
    // normally.
    standIn.fail(postPath(2), { status: 500, times: 1 });
    const controller = new PostDetailController();
    // The controller draws nothing; the dialog it asks for needs this host on the screen.
    render(<OverlayHost />);
    controller.start({ id: 2 });
    await waitFor(() => expect(controller.failure).toBe('request'));
    expect(await screen.findByText('Có lỗi xảy ra! Lấy thông tin bài viết thất bại')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(controller.post.id).toBe(2));
    expect(controller.failure).toBeNull();
  });

  it('sends one request however often retry is asked while one is on its way', async () => {
    await startTestApp();
    standIn.delay(postPath(1), 50);
    const controller = new PostDetailController();
    controller.start({ id: 1 });
    // start has already run loadPost up to its first await, where inFlight is set, so these two
    // calls return without a request. The delay keeps the first answer away meanwhile.
    void controller.loadPost();
    void controller.loadPost();
    await waitFor(() => expect(controller.post.id).toBe(1));
    expect(standIn.requestsTo(postPath(1))).toHaveLength(1);
  });

  it('drops an answer that arrives after the page closed', async () => {
    await startTestApp();
    const controller = new PostDetailController();
    // The spy still calls the real method; it is there to get hold of the very promise the
    // controller waits for.
    const asked = vi.spyOn(controller.postRepository, 'fetchPost');
    controller.start({ id: 1 });
    // Runs in the same task as start, so the request is out but its answer cannot have been
    // handled yet. Closing does not cancel the request.
    controller.onClose();
    // The answer is in; what follows it is promise work only, done before the next task.
    await asked.mock.results[0].value;
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still the placeholder's id, because loadPost looks at closed again after its await and
    // leaves before storing the post.
    expect(controller.post.id).toBe(-1);
  });
});

describe('PostDetailPage', () => {
  // Stands in for the platform's opener and lists each address passed to it; a new one for each
  // test keeps the lists apart.
  let opener: RecordingUrlOpener;
  beforeEach(() => {
    opener = new RecordingUrlOpener();
    setAppUrlOpener(opener);
  });
  afterEach(() => {
    // Unmount before the navigator is reset, so its last change renders nothing.
    cleanup();
    setAppUrlOpener(null);
  });

  // Starts the app, draws the route stack with the overlays and then navigates to the post page.
  // The post is not loaded when this returns, so callers wait for what they expect to see.
  async function openPost(args: unknown) {
    await startTestApp();
    render(
      <>
        <RouteStack />
        <OverlayHost />
      </>,
    );
    // The void makes the callback return nothing, so act runs in its synchronous form and does not
    // wait for the navigation's result.
    act(() => void appNavigator.toNamed(Routes.detailPost, args));
  }

  // Each row is a 200 answer whose "data" is not a single record. The page shows the same text for
  // both kinds of failure, so the test does not tell which one was set.
  it.each([
    ['a list', [{ id: 3, name: 'Bài viết' }]],
    ['a text', 'Bài viết'],
    ['a number', 3],
  ])('shows its failure state with "Thử lại" when "data" is %s', async (_name, data) => {
    server.use(http.get('*/post/get-by-id/3', () => HttpResponse.json({ status: 200, data }), { once: true }));
    await openPost({ id: 3 });
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Lấy thông tin bài viết thất bại');
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('heading', { name: 'CÁCH VỆ SINH GIÀY DA ĐÚNG CÁCH' })).toBeInTheDocument();
  });

  it('shows the name in capitals, the body and the footer', async () => {
    await openPost({ id: 3 });
    // The capitals are in the text itself, made with toUpperCase and not by a style, so the query
    // has to use them too.
    expect(await screen.findByRole('heading', { name: 'CÁCH VỆ SINH GIÀY DA ĐÚNG CÁCH' })).toBeInTheDocument();
    expect(screen.getByText('Nhồi giấy báo để giữ form.')).toBeInTheDocument();
    expect(screen.getByText('Lựa chọn hoàn hảo')).toBeInTheDocument();
  });

  it('shows the hostile post harmlessly and only follows its real link', async () => {
    await openPost({ id: HOSTILE_POST_ID });
    await screen.findByText('Ưu đãi cuối năm đã bắt đầu!');
    const body = document.querySelector('article')!;
    // The elements must be absent from the rendered tree, not merely hidden.
    expect(body.querySelector('script, iframe, form, input, [onerror]')).toBeNull();
    await userEvent.click(screen.getByText('Nhận quà ngay'));
    await userEvent.click(screen.getByText('Xem chi tiết'));
    await userEvent.click(screen.getByText('Xem chương trình'));
    // Three taps, one address: comparing the whole list also proves that the other two opened
    // nothing.
    await waitFor(() => expect(opener.opened).toEqual(['https://zoq.example/khuyen-mai/thang-12']));
    expect((window as unknown as { __postScriptRan?: boolean }).__postScriptRan).toBeUndefined();
  });

  it('opens a telephone link of a post through the opener', async () => {
    await openPost({ id: 1 });
    // The selector accepts the number only as a link, so the same digits printed as plain text do
    // not count.
    await userEvent.click(await screen.findByText('1900 6336', { selector: 'a' }));
    await waitFor(() => expect(opener.opened).toEqual(['tel:19006336']));
  });

  it('shows a failure with "Thử lại" for a signed-out user, and the retry loads the post', async () => {
    // No signIn comes before this, and the single network failure is used up by the first load.
    standIn.fail(postPath(5), { network: true, times: 1 });
    await openPost({ id: 5 });
    await userEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('heading', { name: 'KHAI TRƯƠNG CỬA HÀNG ZOQ CẦU GIẤY' })).toBeInTheDocument();
    // The fallback covers the case where there is no session object at all.
    expect(dialogs().session?.signedIn ?? false).toBe(false);
  });

  it('keeps the spinner without a post argument', async () => {
    await openPost(undefined);
    await new Promise((resolve) => setTimeout(resolve, 30));
    // With no failure and the placeholder post, the page stays in its last branch, although
    // loading is false.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(standIn.requests.filter((r) => r.path.startsWith('/post/'))).toEqual([]);
  });
});
