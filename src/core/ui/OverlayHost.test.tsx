import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/app/navigator';
import { RouteStack } from '@/app/RouteStack';
import { findProduct } from '@/mocks/data/catalog';
import { installTestApp, startTestApp } from '@/test/testApp';
import { overlayTapGuard, OverlayHost } from './OverlayHost';

installTestApp();

// The gallery's carousel needs browser layout that jsdom lacks; these taps do not depend on it.
vi.mock('@/features/catalog/detail/ProductGallery', () => ({ ProductGallery: () => null }));

const PRODUCT = 1002;
const GUARD_MS = overlayTapGuard.ms;

async function openProductPage() {
  await startTestApp();
  // The main screen registers the cart.
  act(() => void appNavigator.offAllNamed('/navigation'));
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  act(() => void appNavigator.toNamed('/detail_product', { productId: PRODUCT, flashSaleId: null, color: null }));
  await screen.findByRole('heading', { name: findProduct(PRODUCT)!.name, level: 1 });
  return userEvent.setup();
}

const backdrop = () => document.querySelector<HTMLElement>('[data-overlay="dialog"]')!;
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('a tap in the first moment of an overlay', () => {
  it('a quick second tap on "Thêm vào giỏ hàng" lands on the new dialog\'s backdrop and leaves it open', async () => {
    const user = await openProductPage();
    await user.click(screen.getByRole('button', { name: 'Thêm vào giỏ hàng' }));
    const dialog = await screen.findByRole('alertdialog');
    await user.click(backdrop());
    expect(screen.getByRole('alertdialog')).toBe(dialog);
    await wait(GUARD_MS + 50);
    await user.click(backdrop());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('the release of the tap that opened it does nothing: a click whose press began elsewhere', async () => {
    const user = await openProductPage();
    await user.click(screen.getByRole('button', { name: 'Thêm vào giỏ hàng' }));
    const dialog = await screen.findByRole('alertdialog');
    await wait(GUARD_MS + 50);
    const button = within(dialog).getByRole('button', { name: 'Tiếp tục mua hàng' });
    act(() => void button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 })));
    expect(screen.getByRole('alertdialog')).toBe(dialog);
    // A whole tap on the button works at once.
    await user.click(button);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keys are not held back: Enter on the focused button works at once', async () => {
    const user = await openProductPage();
    await user.click(screen.getByRole('button', { name: 'Thêm vào giỏ hàng' }));
    const dialog = await screen.findByRole('alertdialog');
    within(dialog).getByRole('button', { name: 'Tiếp tục mua hàng' }).focus();
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
