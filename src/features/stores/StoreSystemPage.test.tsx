import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { Routes } from '@/core/navigation/routeNames';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { standIn } from '@/mocks/node';
import { FakeMapProvider, setMapProvider } from '@/platform/map';
import { RecordingUrlOpener, setAppUrlOpener } from '@/platform/urlOpener';
import { installTestApp, startTestApp } from '@/test/testApp';

installTestApp();

let opener: RecordingUrlOpener;
let maps: FakeMapProvider;
// Fresh fakes for each test, so the opened URLs and the created and destroyed maps belong to that
// test alone.
beforeEach(() => {
  opener = new RecordingUrlOpener();
  maps = new FakeMapProvider();
  setAppUrlOpener(opener);
  setMapProvider(maps);
});
afterEach(() => {
  setAppUrlOpener(null);
  setMapProvider(null);
});

async function openStorePage() {
  await startTestApp();
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  // The void makes the callback return undefined, so act runs synchronously and the page is on
  // screen, still loading, when the helper returns.
  act(() => void appNavigator.toNamed(Routes.store));
  return userEvent.setup();
}

/**
 * A function rather than a value, because the rows have to be read again after each search.
 */
const rows = () => within(screen.getByRole('list', { name: 'Danh sách cửa hàng' })).getAllByRole('listitem');

describe('StoreSystemPage', () => {
  it('lists every store once the provinces are in; phone and map link only where the store has them', async () => {
    await openStorePage();
    // The province request comes first and the store search follows it, so the spinner covers
    // both.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Kết quả tìm kiếm (10)' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Tỉnh/ Thành phố' })).toHaveValue('Tất cả');
    const haiPhong = rows().find((row) => row.textContent?.includes('ZOQ Ngô Quyền'))!;
    expect(within(haiPhong).queryByText(/SĐT/)).toBeNull();
    const thuDuc = rows().find((row) => row.textContent?.includes('ZOQ Thủ Đức'))!;
    expect(within(thuDuc).getByText('SĐT: 0283 722 6666')).toBeInTheDocument();
    // The map link depends on hasCoordinates, so a store can have a phone line and still no link.
    expect(within(thuDuc).queryByText('Xem trên bản đồ')).toBeNull();
    // This page passes showStock as false, so no row carries a stock label.
    expect(screen.queryByText('CÒN HÀNG')).toBeNull();
  });

  it('a province picked in the sheet is searched only on "Tìm kiếm"', async () => {
    const user = await openStorePage();
    await screen.findByRole('heading', { name: 'Kết quả tìm kiếm (10)' });
    await user.click(screen.getByRole('textbox', { name: 'Tỉnh/ Thành phố' }));
    await user.click(within(screen.getByRole('dialog', { name: 'Tỉnh/ Thành phố' })).getByRole('button', { name: 'Hà Nội' }));
    expect(screen.getByRole('textbox', { name: 'Tỉnh/ Thành phố' })).toHaveValue('Hà Nội');
    // The one request is the search that ran after the provinces loaded; the choice in the sheet
    // only changes the field.
    expect(standIn.requestsTo('/store/get-list')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    expect(await screen.findByRole('heading', { name: 'Kết quả tìm kiếm (2)' })).toBeInTheDocument();
    expect(rows().map((row) => within(row).getByRole('heading').textContent)).toEqual(['ZOQ Hoàn Kiếm', 'ZOQ Cầu Giấy']);
  });

  it('a failed list shows the failure with "Thử lại", which loads it', async () => {
    // Only the first store request fails, so the retry below gets an answer. The provinces have
    // loaded by then, which makes the retry repeat the search and not the province list.
    standIn.fail('/store/get-list', { network: true, times: 1 });
    const user = await openStorePage();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Lấy thông tin cửa hàng thất bại');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await user.click(within(failure).getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('heading', { name: 'Kết quả tìm kiếm (10)' })).toBeInTheDocument();
  });

  it('the phone is a line of text, and Enter in the keyword field searches nothing', async () => {
    const user = await openStorePage();
    await screen.findByRole('heading', { name: 'Kết quả tìm kiếm (10)' });
    const hoanKiem = rows().find((row) => row.textContent?.includes('ZOQ Hoàn Kiếm'))!;
    expect(within(hoanKiem).getByText('SĐT: 0243 826 1111').closest('button')).toBeNull();
    await user.type(screen.getByRole('textbox', { name: 'Từ khóa' }), 'Hoàn Kiếm{Enter}');
    // Still just the opening search: neither typing nor Enter sends another.
    expect(standIn.requestsTo('/store/get-list')).toHaveLength(1);
    expect(opener.opened).toEqual([]);
  });

  it('"Xem trên bản đồ" opens the map of that one store, with its name and phone and nothing to tap', async () => {
    const user = await openStorePage();
    await user.type(screen.getByRole('textbox', { name: 'Từ khóa' }), 'Hồ Chí Minh');
    await user.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await user.click(await screen.findByRole('button', { name: 'Xem trên bản đồ: ZOQ Võ Văn Tần' }));
    expect(await screen.findByRole('heading', { name: 'Bản đồ' })).toBeInTheDocument();
    const map = await screen.findByTestId('store-map');
    // Only the store it was opened for, although the list holds others with positions.
    expect([...map.querySelectorAll('[data-marker-id]')].map((marker) => marker.getAttribute('aria-label'))).toEqual(['ZOQ Võ Văn Tần']);
    // The last map created is the one on screen; its zoom and centre come from the options the map
    // controller built.
    expect(maps.created.at(-1)).toMatchObject({ zoom: 16, center: { latitude: 10.7769, longitude: 106.6897 } });
    // The info window opens on a tap of the marker, not by itself.
    expect(within(map).queryByRole('dialog')).toBeNull();
    await user.click(within(map).getByRole('button', { name: 'ZOQ Võ Văn Tần' }));
    const info = within(map).getByRole('dialog', { name: 'ZOQ Võ Văn Tần' });
    expect(info).toHaveTextContent('0283 930 4444');
    expect(within(info).queryByRole('button')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    // Going back unmounts the canvas, and its effect cleanup destroys the view exactly once.
    expect(maps.destroyed).toBe(1);
    expect(opener.opened).toEqual([]);
  });

  it('a map that cannot load offers "Thử lại"', async () => {
    maps.failure = new Error('chunk failed');
    // The page logs a failed drawing with console.warn; the mock keeps that expected warning out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const user = await openStorePage();
    await user.click(await screen.findByRole('button', { name: 'Xem trên bản đồ: ZOQ Hoàn Kiếm' }));
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Không tải được bản đồ');
    // Cleared before the tap, because the retry asks the provider for a new map straight away.
    maps.failure = null;
    await user.click(within(failure).getByRole('button', { name: 'Thử lại' }));
    // The failed state had removed the map element, so the test waits for the new canvas and then
    // for the marker drawn inside it.
    expect(await within(await screen.findByTestId('store-map')).findByRole('button', { name: 'ZOQ Hoàn Kiếm' })).toBeInTheDocument();
  });
});
