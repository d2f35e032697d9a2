/*
 * Exercises the sign-in page through the real route stack and overlay host, so navigation and
 * dialogs are checked along with the fields. A helper starts the test app, opens "/login" as the
 * only route and waits for a frame; the cases then find elements by label, role or text as a user
 * would. Navigation results are read from the names on the navigator's stack. The last case builds
 * its own start, because it needs a signed-in session that expires.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { dialogs, type AppPlatform } from '@/core/ui/DialogService';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { HttpStatusException } from '@/core/api/exceptions';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';

installTestApp();

/**
 * Opens "/login" without an argument, which keeps the skip link visible for the test that clicks
 * it. The platform is set before rendering, so the first draw already has the right social
 * buttons.
 */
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
  // Lets one animation frame pass inside act, so that work the page puts off until after its first
  // frame is done before a test looks at it.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

afterEach(() => {
  // The platform sits on the shared dialog service, so an 'ios' case would otherwise carry over
  // into later tests.
  dialogs().platform = 'android';
});

describe('sign-in page', () => {
  it.each([
    ['android', ['Google', 'Facebook']],
    ['web', ['Google', 'Facebook']],
    ['ios', ['Google', 'Facebook', 'AppleID']],
  ] as const)('on %s the social row holds %j', async (platform, names) => {
    await loginPage(platform);
    // Goes through all three names, not just the expected ones, so a button that should be absent
    // fails the case too.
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
    // This is the element found before the click, so the field has to change its type in place; a
    // remounted input would leave the old node at "password".
    expect(password).toHaveAttribute('type', 'text');
  });

  it('five characters show the rule at once; Enter in the password field submits', async () => {
    await loginPage();
    // Five characters, one short of the minimum of six, so the message must appear without a
    // submit.
    await userEvent.type(screen.getByLabelText('Mật khẩu'), '12345');
    expect(screen.getByText('Mật khẩu phải có từ 6 đến 20 ký tự')).toBeInTheDocument();
    await userEvent.clear(screen.getByLabelText('Mật khẩu'));
    expect(screen.queryByText('Mật khẩu phải có từ 6 đến 20 ký tự')).not.toBeInTheDocument();
    // Both fields are empty now and show no message, so the two errors expected next can only come
    // from the submit that Enter triggers.
    await userEvent.type(screen.getByLabelText('Mật khẩu'), '{Enter}');
    expect(screen.getByText('Tên đăng nhập không được để trống')).toBeInTheDocument();
    expect(screen.getByText('Mật khẩu phải có từ 6 đến 20 ký tự')).toBeInTheDocument();
  });

  it('the skip link replaces every route with the main screen', async () => {
    await loginPage();
    await userEvent.click(screen.getByRole('button', { name: 'Bỏ qua đăng nhập' }));
    // Comparing the whole stack also proves that "/login" is not left underneath.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/navigation']);
  });

  it('after the session-expired dialog has left "/login" alone, its back arrow and the back button lead to the main screen', async () => {
    const app = await startTestApp();
    await signIn(app);
    act(() => void appNavigator.offAllNamed('/navigation'));
    render(
      <>
        <RouteStack />
        <OverlayHost />
      </>,
    );
    // Passes a 401 straight to the dialog service, which stands in for a request refused because
    // the session ended.
    act(() => dialogs().handleApiError({}, new HttpStatusException(401)));
    await userEvent.click(await screen.findByRole('button', { name: 'Đăng xuất' }));
    // Signing out finishes after the click has returned, so the stack is polled until "/login" is
    // alone on it.
    await waitFor(() => expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/login']));
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/navigation']);
    // The system back button does the same from a lone sign-in page.
    act(() => void appNavigator.offAllNamed('/login'));
    // Declared outside because act is given a callback that returns nothing; the result is carried
    // out through this variable.
    let handled = false;
    act(() => {
      handled = appNavigator.handleBack();
    });
    // True means the app used the back press itself, even though no route lay under "/login".
    expect(handled).toBe(true);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/navigation']);
  });
});

