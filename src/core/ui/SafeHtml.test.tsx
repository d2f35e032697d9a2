/*
 * Renders one markup sample holding web, telephone, script, data, relative and missing addresses,
 * and checks what a tap on its links leads to. A fresh recording opener stands in for the app's
 * opener during each test and is taken out afterwards. Between them the tests cover the default
 * link handler, link handling switched off, and a custom handler.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecordingUrlOpener, setAppUrlOpener } from '@/platform/urlOpener';
import { SafeHtml } from './SafeHtml';

const hostile =
  '<p>Xem <a href="https://zoq.example/post/a">bài</a>, <a href="tel:19001234">gọi</a>, ' +
  '<a href="javascript:window.hacked=1">bẫy</a>, <a href="data:text/html,x">dữ liệu</a>, ' +
  '<a href="/post/noi-bo">nội bộ</a>, <a>trống</a></p><img src="x" onerror="window.hacked=1" alt="ảnh">';

describe('SafeHtml', () => {
  let opener: RecordingUrlOpener;
  beforeEach(() => {
    opener = new RecordingUrlOpener();
    setAppUrlOpener(opener);
  });
  afterEach(() => setAppUrlOpener(null));

  it('hands only web, mail and telephone links to the opener and never follows a link itself', async () => {
    const user = userEvent.setup();
    const followed: string[] = [];
    // Listening on the document puts this after the component's own click handler in the bubbling
    // order, so it sees whether the default was already cancelled.
    const onDocumentClick = (event: MouseEvent) => followed.push(String(event.defaultPrevented));
    document.addEventListener('click', onDocumentClick);
    render(<SafeHtml html={hostile} look="post" />);
    for (const text of ['bài', 'gọi', 'bẫy', 'dữ liệu', 'nội bộ', 'trống']) await user.click(screen.getByText(text));
    document.removeEventListener('click', onDocumentClick);

    // The default handler does not await `openPostLink`, so the record may fill after the clicks
    // have returned.
    await vi.waitFor(() => expect(opener.opened).toEqual(['https://zoq.example/post/a', 'tel:19001234']));
    // Every link tap had its default (navigating the app's own view) cancelled.
    expect(followed.slice(0, 5)).toEqual(['true', 'true', 'true', 'true', 'true']);
    // The script address and the image's error handler would each set this flag if they ran.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('leaves links inert without link handling', async () => {
    const user = userEvent.setup();
    const onLinkTap = vi.fn();
    // With both given, `handleLinks` decides: the click is cancelled, and the handler is not
    // reached.
    render(<SafeHtml html={hostile} handleLinks={false} onLinkTap={onLinkTap} />);
    await user.click(screen.getByText('bài'));
    expect(onLinkTap).not.toHaveBeenCalled();
    expect(opener.asked).toEqual([]);
  });

  it('gives a custom handler the raw address, null for a link without one', async () => {
    const user = userEvent.setup();
    const onLinkTap = vi.fn();
    render(<SafeHtml html={hostile} onLinkTap={onLinkTap} />);
    await user.click(screen.getByText('nội bộ'));
    await user.click(screen.getByText('trống'));
    // The address arrives as written in the markup, not resolved against the page.
    expect(onLinkTap.mock.calls).toEqual([['/post/noi-bo'], [null]]);
  });
});
