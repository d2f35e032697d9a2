/*
 * Opens a product page, presses "Thêm vào giỏ hàng" to raise a dialog, then checks which clicks
 * and keys that dialog accepts. Only `performance` is faked, so the overlay's age stands still
 * between `pass` calls while the async queries and simulated input keep running on real timers.
 * Whether the dialog is open is read from the presence of the `alertdialog` role.
 */
import { act, screen, within } from '@testing-library/react';
import { openProductPage } from '@/test/productPage';
import { installTestApp } from '@/test/testApp';
import { overlayTapGuard } from './OverlayHost';

installTestApp();

// The gallery's carousel needs browser layout that jsdom lacks; these taps do not depend on it.
vi.mock('@/features/catalog/detail/ProductGallery', () => ({ ProductGallery: () => null }));

const PRODUCT = 1002;
const GUARD_MS = overlayTapGuard.ms;

const backdrop = () => document.querySelector<HTMLElement>('[data-overlay="dialog"]')!;
/** The overlay's clock moves only when a test moves it, so a "quick" tap stays quick on a loaded machine. */
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('a tap in the first moment of an overlay', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['performance'] }));
  afterEach(() => vi.useRealTimers());

  it('a quick second tap on "Thêm vào giỏ hàng" lands on the new dialog\'s backdrop and leaves it open', async () => {
    const user = await openProductPage(PRODUCT, { overMainScreen: true });
    await user.click(screen.getByRole('button', { name: 'Thêm vào giỏ hàng' }));
    const dialog = await screen.findByRole('alertdialog');
    // This click brings its own press on the backdrop, so the overlay's age alone makes it
    // ignored.
    await user.click(backdrop());
    expect(screen.getByRole('alertdialog')).toBe(dialog);
    // The guard compares with a strict less-than: at 399 of 400 ms a backdrop tap is still
    // swallowed, and one more millisecond lets the next tap close the dialog.
    pass(GUARD_MS - 1);
    await user.click(backdrop());
    expect(screen.getByRole('alertdialog')).toBe(dialog);
    pass(1);
    await user.click(backdrop());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('the release of the tap that opened it does nothing: a click whose press began elsewhere', async () => {
    const user = await openProductPage(PRODUCT, { overMainScreen: true });
    await user.click(screen.getByRole('button', { name: 'Thêm vào giỏ hàng' }));
    const dialog = await screen.findByRole('alertdialog');
    // The guard time is over, so only the missing press can stop the click below.
    pass(GUARD_MS);
    const button = within(dialog).getByRole('button', { name: 'Tiếp tục mua hàng' });
    // No pointerdown precedes this click; `detail: 1` marks it as a pointer's, because a click
    // with detail 0 would pass as a key's.
    act(() => void button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 })));
    expect(screen.getByRole('alertdialog')).toBe(dialog);
    // A whole tap on the button works at once.
    await user.click(button);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keys are not held back: Enter on the focused button works at once', async () => {
    const user = await openProductPage(PRODUCT, { overMainScreen: true });
    await user.click(screen.getByRole('button', { name: 'Thêm vào giỏ hàng' }));
    const dialog = await screen.findByRole('alertdialog');
    within(dialog).getByRole('button', { name: 'Tiếp tục mua hàng' }).focus();
    // Enter raises a click with detail 0, which the overlay lets through before looking at press
    // or age, so no time needs to pass first.
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
