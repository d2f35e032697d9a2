/*
 * Renders the footer and the promise card on their own, with a recording opener in place of the
 * platform's and an AppVersion made for the test. Clicking a button must hand exactly one address
 * to the opener, and the version text must follow the reader's answer.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { shopInfo } from '@/base/shopInfo';
import { RecordingUrlOpener, setAppUrlOpener } from '@/platform/urlOpener';
import { AppFooter } from './AppFooter';
import { AppVersion, type VersionInfo } from './appVersion';
import { BrandPromiseBlock } from './BrandPromiseBlock';

const site = shopInfo.webUrl;

describe('AppFooter', () => {
  let opener: RecordingUrlOpener;
  beforeEach(() => {
    opener = new RecordingUrlOpener();
    setAppUrlOpener(opener);
  });
  afterEach(() => setAppUrlOpener(null));

  it.each([
    ['Giới thiệu về ZOQ', `${site}/post/gioi-thieu-ve-zoq`],
    ['Than Phiền Góp Ý', shopInfo.complaintFormUrl],
    ['Chính sách và quy định', `${site}/post/chinh-sach-bao-mat-thong-tin`],
    ['Vận Chuyển', `${site}/post/giao-hang-toan-quoc`],
    ['Chính sách đổi trả', `${site}/post/chinh-sach-doi-tra`],
    ['Chính sách đổi trả bảo hành', `${site}/post/chinh-sach-bao-hanh-tron-doi`],
    ['Mở trang Instagram của ZOQ', new URL(site).href],
    ['Mở trang TikTok của ZOQ', shopInfo.tiktokUrl],
  ])('"%s" opens %s outside the app', async (name, url) => {
    // A reader that answers null keeps the version at its default text and leaves the platform out
    // of the test.
    render(<AppFooter version={new AppVersion(async () => null)} />);
    await userEvent.click(screen.getByRole('button', { name }));
    // URL puts the expected address into its normal form, for example with a slash after a bare
    // host, so spelling differences in shopInfo do not matter.
    await waitFor(() => expect(opener.opened).toEqual([new URL(url).href]));
  });

  it('shows v1.0.0 until the platform tells the version, then the version and build', async () => {
    // Filled in when the footer's effect calls the reader during render; calling it later lets the
    // test decide when the platform answers.
    let answer!: (info: VersionInfo) => void;
    const reader = vi.fn(() => new Promise<VersionInfo>((resolve) => (answer = resolve)));
    const version = new AppVersion(reader);
    render(<AppFooter version={version} />);
    expect(screen.getByText('v1.0.0')).toBeInTheDocument();
    // The async act also waits for the promise callback that stores the info and for the redraw it
    // causes.
    await act(async () => answer({ version: '2.3.1', build: '45' }));
    expect(screen.getByText('v2.3.1 (Build 45)')).toBeInTheDocument();
    // A second footer with the same AppVersion asks again, but its requested flag keeps the reader
    // at one call.
    render(<AppFooter version={version} />);
    expect(reader).toHaveBeenCalledTimes(1);
  });
});

describe('BrandPromiseBlock', () => {
  it('lists the six promises with the hotline', () => {
    render(<BrandPromiseBlock />);
    // Takes the items of both rows as one list, so the order across the rows is checked as well.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Bảo hành keo vĩnh viễn',
      'Miễn phí vận chuyển toàn quốc cho đơn hàng từ 150k',
      'Đổi trả dễ dàng (trong vòng 7 ngày nếu lỗi nhà sản xuất)',
      `Hotline ${shopInfo.hotline} hỗ trợ từ 8h30-21h30`,
      'Giao hàng tận nơi nhận hàng xong thanh toán',
      'Ưu đãi tích điểm và hưởng quyền lợi thành viên từ ZOQ',
    ]);
  });
});
