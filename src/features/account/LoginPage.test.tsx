import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/app/navigator';
import { RouteStack } from '@/app/RouteStack';
import { dialogs, type AppPlatform } from '@/core/ui/DialogService';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { installTestApp, startTestApp } from '@/test/testApp';

installTestApp();

async function loginPage(platform: AppPlatform = 'android'): Promise<void> {
  await startTestApp();
  dialogs().platform = platform;
  act(() => void appNavigator.offAllNamed('/login'));
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

afterEach(() => {
  dialogs().platform = 'android';
});

describe('sign-in page', () => {
  it.each([
    ['android', ['Google', 'Facebook']],
    ['web', ['Google', 'Facebook']],
    ['ios', ['Google', 'Facebook', 'AppleID']],
  ] as const)('on %s the social row holds %j', async (platform, names) => {
    await loginPage(platform);
    for (const name of ['Google', 'Facebook', 'AppleID']) {
      const button = screen.queryByRole('button', { name });
      if ((names as readonly string[]).includes(name)) expect(button).toBeInTheDocument();
      else expect(button).not.toBeInTheDocument();
    }
  });

  it('the password field is empty, hidden and hinted "current-password"; the eye button shows it', async () => {
    await loginPage();
    const password = screen.getByLabelText('Mật khẩu');
    expect(password).toHaveValue('');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
    await userEvent.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(password).toHaveAttribute('type', 'text');
  });

  it('five characters show the rule at once; Enter in the password field submits', async () => {
    await loginPage();
    await userEvent.type(screen.getByLabelText('Mật khẩu'), '12345');
    expect(screen.getByText('Mật khẩu phải có từ 6 đến 20 ký tự')).toBeInTheDocument();
    await userEvent.clear(screen.getByLabelText('Mật khẩu'));
    expect(screen.queryByText('Mật khẩu phải có từ 6 đến 20 ký tự')).not.toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Mật khẩu'), '{Enter}');
    expect(screen.getByText('Tên đăng nhập không được để trống')).toBeInTheDocument();
    expect(screen.getByText('Mật khẩu phải có từ 6 đến 20 ký tự')).toBeInTheDocument();
  });

  it('the skip link replaces every route with the main screen', async () => {
    await loginPage();
    await userEvent.click(screen.getByRole('button', { name: 'Bỏ qua đăng nhập' }));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/navigation']);
  });
});
