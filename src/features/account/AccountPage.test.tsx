/*
 * Renders the route stack and the overlay host, opens the account tab and works it with real
 * clicks. It covers what a guest, a password customer and a social customer see, and the logout
 * question from dismissal to sign-out. User changes go straight into the account controller, and
 * the page must follow them. The last group checks the grouping of the account code on its own.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { RouteStack } from '@/core/navigation/RouteStack';
import { MainShell } from '@/core/navigation/mainShell';
import { AccountModel } from '@/core/models/account';
import { LoginType } from '@/core/models/enums';
import { dialogs } from '@/core/ui/DialogService';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { installTestApp, signIn, startTestApp, type TestApp } from '@/test/testApp';
import { formatAccountCode } from './accountCode';

installTestApp();

/**
 * The login type is set after `signIn`, so it overrides whatever type the sign-in left. Navigation
 * and tab changes happen outside React events, hence the `act` around them.
 */
async function accountTab(signedIn: boolean, loginType = LoginType.normal): Promise<TestApp> {
  const app = await startTestApp();
  if (signedIn) await signIn(app);
  app.account.loginType = loginType;
  act(() => void appNavigator.offAllNamed('/navigation'));
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  act(() => registry.find(MainShell).selectTab('account'));
  return app;
}

/**
 * Scoped to the named navigation, so buttons elsewhere on the page are not counted. Labels come in
 * document order.
 */
const menuLabels = () =>
  within(screen.getByRole('navigation', { name: 'Tài khoản của tôi' }))
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('account tab', () => {
  it('guest: the link opens the sign-in page without its skip link', async () => {
    await accountTab(false);
    await userEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(appNavigator.top!.name).toBe('/login');
    expect(await screen.findByRole('heading', { name: 'Đăng nhập' })).toBeInTheDocument();
    // `queryByRole` looks just once, so a frame is allowed to pass first; a skip link that
    // appeared a moment late would otherwise go unnoticed.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.queryByRole('button', { name: 'Bỏ qua đăng nhập' })).not.toBeInTheDocument();
  });

  it('a password customer has six menu rows; points, name and grouped code are shown', async () => {
    const app = await accountTab(true);
    expect(menuLabels()).toEqual(['Cập nhật thông tin', 'Đổi mật khẩu', 'Giỏ hàng', 'Mã giảm giá', 'Đơn mua', 'Đăng xuất']);
    // A new model is needed: `currentUser` is observed by reference, so changing a field of the
    // present one would not redraw the page.
    act(() =>
      app.account.setCurrentUser(new AccountModel({ ...app.account.currentUser, accumulatedPoints: 0, code: '2900000012345' })),
    );
    expect(screen.getByText('0.0')).toBeInTheDocument();
    expect(screen.getByText('2900 0000 12345')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'NGUYỄN THỊ THU HẰNG' })).toBeInTheDocument();
  });

  it.each([LoginType.google, LoginType.facebook, LoginType.apple])('after a social sign-in (%s) there are five rows', async (type) => {
    await accountTab(true, type);
    expect(menuLabels()).not.toContain('Đổi mật khẩu');
    // The six rows of a password customer minus the password change.
    expect(menuLabels()).toHaveLength(5);
  });

  it('an empty avatar shows the default picture; an empty name shows no name line', async () => {
    const app = await accountTab(true);
    act(() => app.account.setCurrentUser(new AccountModel({ ...app.account.currentUser, avatarUrlApp: '', fullName: '' })));
    expect(screen.getByRole('img', { name: 'Ảnh đại diện' })).toHaveAttribute('src', '/assets/images/default_avatar.svg');
    // Limited to the account region, since headings elsewhere would make the check fail.
    expect(within(screen.getByRole('region', { name: 'Tài khoản' })).queryByRole('heading')).not.toBeInTheDocument();
  });

  it('dismissing the logout question keeps the customer signed in; confirming signs out with the toast', async () => {
    const app = await accountTab(true);
    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Đóng' }));
    expect(app.account.isLoggedIn).toBe(true);
    expect(appNavigator.top!.name).toBe('/navigation');
    await userEvent.click(screen.getByRole('button', { name: 'Đăng xuất' }));
    // The menu row has the same label as the confirm button, so the search stays inside the
    // dialog.
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Đăng xuất' }));
    await waitFor(() => expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/login']));
    // Exactly one toast over both rounds: dismissing the question showed none.
    expect(dialogs().toasts.map((toast) => toast.message)).toEqual(['Bạn đã đăng xuất!']);
    // The logout ends inside this test.
    await waitFor(async () => expect(await app.localStorage.readAccessToken()).toBeNull());
  });
});

describe('formatAccountCode', () => {
  // Thirteen characters split 4-4-5. Twelve, fourteen and zero characters give an empty text
  // instead of a partial grouping.
  it.each([
    ['2900000012345', '2900 0000 12345'],
    ['290000001234', ''],
    ['29000000123456', ''],
    ['', ''],
  ])('%j → %j', (code, text) => {
    expect(formatAccountCode(code)).toBe(text);
  });
});
