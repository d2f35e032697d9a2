import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { RecordingUrlOpener, setAppUrlOpener } from '@/platform/urlOpener';

installTestApp();

let opener: RecordingUrlOpener;
beforeEach(() => {
  // A fresh recorder for each test keeps the addresses asked for in one from counting in the next.
  opener = new RecordingUrlOpener();
  setAppUrlOpener(opener);
});
afterEach(() => setAppUrlOpener(null));

/**
 * The app is started, signed in and placed on '/store' before anything is drawn; the promotion
 * page is then pushed on top inside act, so its first effects run before the test goes on. Pass
 * undefined to open it without an id.
 */
async function openPromotion(args: unknown) {
  const app = await startTestApp();
  await signIn(app);
  void appNavigator.offAllNamed('/store');
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    void appNavigator.toNamed('/detail_promotion', args);
  });
}

describe('the promotion page', () => {
  it('shows the banner, the name and the cleaned description, whose links lead nowhere', async () => {
    const user = userEvent.setup();
    await openPromotion({ id: 31 });
    const name = await screen.findByRole('heading', { name: 'Tặng tất cổ ngắn khi mua giày từ 2 đôi' });
    const article = name.closest('article')!;
    // The banner comes first in the article; either an image or a span inside it is accepted.
    expect(article.firstElementChild?.querySelector('img, span')).not.toBeNull();
    expect(article.querySelector('script')).toBeNull();
    expect(article.querySelector('[onerror]')).toBeNull();

    let navigated = false;
    // The listener sits on the document, above React's root container, so it sees the click after
    // the page's handlers have had their chance to cancel it.
    const onClick = (event: MouseEvent) => (navigated = !event.defaultPrevented);
    document.addEventListener('click', onClick);
    await user.click(screen.getByRole('link', { name: 'trang thể lệ' }));
    document.removeEventListener('click', onClick);
    expect(navigated).toBe(false);
    expect(opener.asked).toEqual([]);
  });

  it('without a banner, starts with the name; a javascript: link loses its address', async () => {
    await openPromotion({ id: 32 });
    const name = await screen.findByRole('heading', { level: 2 });
    expect(name.closest('article')!.firstElementChild).toBe(name);
    expect(screen.getByText('Nhận ưu đãi').closest('a')?.hasAttribute('href')).toBe(false);
  });

  it('with the description "null", shows only the banner and the name', async () => {
    await openPromotion({ id: 33 });
    const name = await screen.findByRole('heading', { level: 2 });
    // The heading has the banner before it and nothing after it, so the text "null" produced no
    // description block.
    expect(name.previousElementSibling).not.toBeNull();
    expect(name.nextElementSibling).toBeNull();
  });

  it('ends the spinner in a failure with a retry, when the request fails or the promotion is unknown', async () => {
    // Just one request fails, so the retry further down gets a normal answer.
    standIn.fail('/promotion/get-by-id', { status: 500, times: 1 });
    await openPromotion({ id: 31 });
    // The failure raises a dialog over the page; it is closed first, and the alert with its own
    // retry button remains underneath.
    await userEvent.click(await screen.findByRole('button', { name: 'Đóng' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Lấy thông tin khuyến mãi thất bại');
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('heading', { name: 'Tặng tất cổ ngắn khi mua giày từ 2 đôi' })).toBeInTheDocument();
  });

  it('loads nothing without a promotion id', async () => {
    await openPromotion(undefined);
    expect(await screen.findByRole('alert')).toHaveTextContent('Lấy thông tin khuyến mãi thất bại');
    expect(standIn.requestsTo('/promotion/get-by-id')).toEqual([]);
  });
});
