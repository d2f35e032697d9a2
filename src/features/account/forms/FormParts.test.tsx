/*
 * Checks the form blocks twice: on the real sign-in, registration and password pages, opened
 * through the navigator, and alone inside a small stateful Harness. The page tests prove that each
 * password field has its own hidden state; the Harness tests cover the error line, the label
 * order, sending by Enter and hiding the keyboard.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { AccountForm, FormField, PasswordField } from './FormParts';

installTestApp();

/**
 * Signing in comes before the navigation, so that the password page opens for a customer who is
 * already signed in. Overlays are rendered beside the routes.
 */
async function openPage(route: string, signedIn: boolean): Promise<void> {
  const app = await startTestApp();
  if (signedIn) await signIn(app);
  act(() => void appNavigator.offAllNamed(route));
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  // Lets one animation frame pass inside act(), so work the page schedules for its first frame is
  // done before the test touches it.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

describe('the eye button of the password fields', () => {
  // Every password field of every page: its own eye shows and hides its own text, no other field's.
  it.each([
    ['/login', 'Mật khẩu', ['Mật khẩu'], false],
    ['/register', 'Mật khẩu', ['Mật khẩu', 'Nhắc lại mật khẩu'], false],
    ['/register', 'Nhắc lại mật khẩu', ['Mật khẩu', 'Nhắc lại mật khẩu'], false],
    ['/change_pass', 'Mật khẩu hiện tại', ['Mật khẩu hiện tại', 'Mật khẩu mới'], true],
    ['/change_pass', 'Mật khẩu mới', ['Mật khẩu hiện tại', 'Mật khẩu mới'], true],
  ])('on %s the eye of "%s" toggles that field alone', async (route, hint, allHints, signedIn) => {
    await openPage(route, signedIn);
    const field = screen.getByLabelText(hint);
    // The page's remaining password fields, which must stay hidden throughout. On '/login' the
    // list is empty and the loop below checks nothing.
    const others = allHints.filter((other) => other !== hint).map((other) => screen.getByLabelText(other));
    await userEvent.type(field, 'matkhau123');
    expect(field).toHaveAttribute('type', 'password');
    // Found through the field's own parent, because on pages with two password fields both eyes
    // carry the same accessible name.
    const eye = field.parentElement!.querySelector('button')!;
    expect(eye).toHaveAccessibleName('Hiện mật khẩu');
    expect(eye).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(eye);
    expect(field).toHaveAttribute('type', 'text');
    // Switching between hidden and shown must keep the typed text.
    expect(field).toHaveValue('matkhau123');
    expect(eye).toHaveAccessibleName('Ẩn mật khẩu');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    for (const other of others) expect(other).toHaveAttribute('type', 'password');

    await userEvent.click(eye);
    expect(field).toHaveAttribute('type', 'password');
  });
});

/**
 * Holds the text and the hidden state the way a page would, and passes the same onSubmit to the
 * form and to the password field, so a double send would show up as two calls.
 */
function Harness({ onSubmit, error = '' }: { onSubmit?: () => void; error?: string }) {
  const [text, setText] = useState('');
  const [obscured, setObscured] = useState(true);
  return (
    <AccountForm onSubmit={onSubmit}>
      <p>Sau khi đổi mật khẩu bạn cần đăng nhập lại</p>
      <FormField label="Liên hệ">
        <input aria-label="Tên" />
      </FormField>
      <PasswordField
        name="password"
        hint="Mật khẩu"
        value={text}
        onChange={setText}
        obscured={obscured}
        onToggle={() => setObscured((value) => !value)}
        error={error}
        autoComplete="current-password"
        enterKeyHint="go"
        onSubmit={onSubmit}
      />
    </AccountForm>
  );
}

describe('the form blocks', () => {
  // An empty error must leave no alert element at all, not merely an empty one.
  it.each([
    ['', null],
    ['Mật khẩu phải có từ 6 đến 20 ký tự', 'Mật khẩu phải có từ 6 đến 20 ký tự'],
  ])('a field with the error "%s" shows %j under it', (error, shown) => {
    render(<Harness error={error} />);
    const alert = screen.queryByRole('alert');
    if (shown === null) expect(alert).toBeNull();
    else expect(alert).toHaveTextContent(shown);
  });

  it('a labelled row shows its title above its field', () => {
    render(<Harness />);
    const title = screen.getByText('Liên hệ');
    // compareDocumentPosition() returns a bit mask; the FOLLOWING bit is set when the input comes
    // after the title in the document.
    expect(title.compareDocumentPosition(screen.getByLabelText('Tên')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('Enter in the password field sends the form once; the eye button never sends it', async () => {
    const onSubmit = vi.fn();
    render(<Harness onSubmit={onSubmit} />);
    // The eye sits inside the form, so this click would send it if the button were of the default
    // submit type.
    await userEvent.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.type(screen.getByLabelText('Mật khẩu'), 'abc{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('a tap outside the controls hides the keyboard', async () => {
    render(<Harness />);
    const field = screen.getByLabelText('Mật khẩu');
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // The paragraph is inside the form but is not a control, nor within one, so the tap counts as
    // outside and the field loses focus.
    await userEvent.click(screen.getByText('Sau khi đổi mật khẩu bạn cần đăng nhập lại'));
    expect(field).not.toHaveFocus();
  });
});
