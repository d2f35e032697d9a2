/*
 * Checks that a failed download of the drawer's code is reported and not remembered: the first tap
 * on the menu button gives a message, the second opens the drawer.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dialogs, DialogTexts } from '@/core/ui/DialogService';
import { renderHome } from '@/test/homePage';
import { installTestApp } from '@/test/testApp';

installTestApp();

// The carousel library needs a real layout; its own module is replaced here.
vi.mock('./SlideCarouselView', () => ({ default: () => null }));

// The drawer's code does not arrive the first time it is asked for.
const drawerCode = vi.hoisted(() => ({ failNext: true }));
// vi.mock is moved above the imports, so its flag has to come from vi.hoisted to exist in time.
// The flag is cleared before the throw, which lets the next import get the real module.
vi.mock('./CategoryDrawer', async (importOriginal) => {
  if (drawerCode.failNext) {
    drawerCode.failNext = false;
    throw new Error('offline');
  }
  return importOriginal();
});

it('says there is no connection when the drawer\'s code does not arrive, and the next tap opens it', async () => {
  const user = userEvent.setup();
  await renderHome();
  // The promotion dialog comes up over the home page and is closed before the menu is used.
  await user.click(within(await screen.findByRole('dialog', { name: 'Khuyến mãi' })).getByRole('button', { name: 'Đóng' }));
  await user.click(screen.getByRole('button', { name: 'Mở danh mục' }));
  // Comparing the whole list shows that one toast appeared, not several.
  await vi.waitFor(() => expect(dialogs().toasts.map((toast) => toast.message)).toEqual([DialogTexts.noInternet]));
  expect(screen.queryByRole('navigation', { name: 'Danh mục' })).toBeNull();

  await user.click(screen.getByRole('button', { name: 'Mở danh mục' }));
  const drawer = await screen.findByRole('navigation', { name: 'Danh mục' });
  expect(await within(drawer).findByRole('button', { name: 'Giày nam' })).toBeInTheDocument();
});
