/*
 * Opens the page above a placeholder on the shared navigator and judges closing by the stack: two
 * entries while open, one once closed. The page is rendered directly with its entry, so leaving
 * the stack does not unmount it and later events still reach it. The shared stack is reset after
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { ImageViewerPage } from './ImageViewerPage';

function Home() {
  return null;
}

function openViewer(source = 'anh.jpg') {
  appNavigator.push(Home);
  void appNavigator.push(ImageViewerPage, { source });
  const entry = appNavigator.top!;
  render(<ImageViewerPage entry={entry} />);
  return entry;
}

describe('ImageViewerPage', () => {
  beforeEach(() => {
    // jsdom has no PointerEvent; a MouseEvent carries clientY just the same.
    vi.stubGlobal('PointerEvent', class extends MouseEvent {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    appNavigator.reset();
  });

  it('shows the picture as wide as the screen and 1.1 times as high', () => {
    vi.stubGlobal('innerWidth', 400);
    openViewer();
    // A width of 400 gives a height of 400 × 1.1 = 440, both written with one decimal.
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/FileInput=anh\.jpg&w=400\.0&h=440\.0$/);
  });

  it('the back button closes it', async () => {
    const viewer = openViewer();
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(appNavigator.stack.map((entry) => entry.id)).not.toContain(viewer.id);
    expect(appNavigator.stack).toHaveLength(1);
  });

  // The first y is the press, the rest are moves. The limit holds per move, not for the whole
  // drag: 100 to 94 is 6 px and closes, while four steps of 3 px total 12 and do not.
  it.each([
    ['more than 5 px up in one move closes', [100, 94], 1],
    ['exactly 5 px up does not', [100, 95], 2],
    ['many small moves up do not', [100, 97, 94, 91, 88], 2],
    ['downwards does not', [100, 120], 2],
  ])('%s', (_case, ys, remaining) => {
    openViewer();
    const page = document.querySelector('img')!.closest('div[class~="page"]')!;
    fireEvent.pointerDown(page, { clientY: ys[0] });
    for (const y of ys.slice(1)) fireEvent.pointerMove(page, { clientY: y });
    expect(appNavigator.stack).toHaveLength(remaining);
  });

  // Both moves go 100 px up, far past the limit, and a click follows; together they may remove
  // only one entry, leaving Home on top.
  it('a drag followed by the tap on the picture closes only the viewer', () => {
    openViewer();
    const img = document.querySelector('img')!;
    fireEvent.pointerDown(img, { clientY: 300 });
    fireEvent.pointerMove(img, { clientY: 200 });
    fireEvent.pointerMove(img, { clientY: 100 });
    fireEvent.pointerUp(img, { clientY: 100 });
    fireEvent.click(img);
    expect(appNavigator.stack).toHaveLength(1);
    expect(appNavigator.top?.component).toBe(Home);
  });
});
