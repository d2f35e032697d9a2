import { appNavigator } from '@/core/navigation/navigator';
import { AccountModel, AreaModel, emptyArea } from '@/core/models/account';
import { dialogs } from '@/core/ui/DialogService';
import { standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { ChangePasswordController } from './ChangePasswordController';
import { EditProfileController, formatAreaLine, invalidEmailText } from './EditProfileController';
import { LoginController } from './LoginController';
import { RegisterController } from './RegisterController';

installTestApp();

const toasts = () => dialogs().toasts.map((toast) => toast.message);
/**
 * Names from the bottom of the stack to the top, read afresh at each call.
 */
const routes = () => appNavigator.stack.map((entry) => entry.name);
const RULE = 'Mật khẩu phải có từ 6 đến 20 ký tự';
const EMPTY_NAME = 'Tên đăng nhập không được để trống';

/**
 * Starts the app with '/navigation' as the only route, the base on which the tests push their
 * pages.
 */
async function onMainScreen() {
  const app = await startTestApp();
  appNavigator.offAllNamed('/navigation');
  return app;
}

describe('sign-in page', () => {
  // Five characters break the rule and six meet it. An empty field shows no error while typing,
  // though submitting it does, as the next test shows.
  it.each([
    ['12345', RULE],
    ['123456', ''],
    ['', ''],
  ])('a password typed as %j shows %j at once', async (text, error) => {
    await onMainScreen();
    const login = new LoginController();
    login.setPassword(text);
    expect(login.passwordError).toBe(error);
  });

  it('both fields empty: the first press sets both errors and sends nothing; a second press does nothing', async () => {
    await onMainScreen();
    const login = new LoginController();
    await login.submitLogin();
    expect([login.userNameError, login.passwordError]).toEqual([EMPTY_NAME, RULE]);
    // Repeated with the errors already showing: the press must still send nothing.
    await login.submitLogin();
    expect(standIn.requestsTo('/account/login/')).toHaveLength(0);
  });

  it('a double press sends one sign-in', async () => {
    await onMainScreen();
    const login = new LoginController();
    login.setUserName('khachhang');
    login.setPassword('matkhau123');
    // All three calls start before any answer arrives, so only the first may go through. The
    // social sign-in is included because it has to respect the same lock as the password form.
    await Promise.all([login.submitLogin(), login.submitLogin(), login.loginWith('google')]);
    expect(standIn.requestsTo('/account/login/')).toHaveLength(1);
    expect(standIn.requestsTo('/account/login-google')).toHaveLength(0);
  });

  it('without route argument: the skip link shows; success opens the main screen with the toast', async () => {
    await onMainScreen();
    // Makes the sign-in page the only route. With no argument there is no page to go back to,
    // hence the skip link.
    appNavigator.offAllNamed('/login');
    const login = new LoginController();
    login.startLoginPage(undefined);
    expect(login.showSkipLogin).toBe(true);
    login.setUserName('khachhang');
    login.setPassword('matkhau123');
    await login.submitLogin();
    expect(routes()).toEqual(['/navigation']);
    expect(toasts()).toEqual(['Đăng nhập thành công']);
  });

  it('from the account tab (no callback): no skip link; success opens the main screen with the toast', async () => {
    await onMainScreen();
    appNavigator.toNamed('/login', {});
    const login = new LoginController();
    // An empty argument object is not the same as undefined: it hides the skip link, and without a
    // callback success still leads to the main screen.
    login.startLoginPage({});
    expect(login.showSkipLogin).toBe(false);
    await login.loginWith('facebook');
    expect(routes()).toEqual(['/navigation']);
    expect(toasts()).toEqual(['Đăng nhập thành công']);
  });

  it('from checkout: the callback runs instead, without a toast; registration receives the same callback', async () => {
    await onMainScreen();
    appNavigator.toNamed('/payment');
    // The callback does the navigation itself: until() goes back to '/payment', so the sign-in
    // page is gone and checkout is on top.
    appNavigator.toNamed('/login', { onLoggedIn: () => appNavigator.until('/payment') });
    const login = new LoginController();
    // Reads the argument from the route entry, the same object a rendered page would be given.
    login.startLoginPage(appNavigator.top!.args);
    login.openRegister();
    // Compares the function itself: registration gets the very same callback, under the name
    // `onRegistered`, so a customer who registers instead also returns to checkout.
    expect((appNavigator.top!.args as { onRegistered?: unknown }).onRegistered).toBe(login.onLoggedIn);
    // Takes the registration page off again, so that the sign-in below runs with '/login' on top.
    appNavigator.back();
    await login.loginWith('google');
    expect(routes()).toEqual(['/navigation', '/payment']);
    expect(toasts()).toEqual([]);
  });

  it('a failed sign-in stays on the page with the flow\'s toast only', async () => {
    await onMainScreen();
    appNavigator.toNamed('/login', {});
    const login = new LoginController();
    login.setUserName('khachhang');
    login.setPassword('sai-mat-khau');
    await login.submitLogin();
    expect(routes()).toEqual(['/navigation', '/login']);
    // One toast only: the page must not add its own message to the one the sign-in flow shows.
    expect(toasts()).toEqual(['Tài khoản hoặc mật khẩu không chính xác']);
    // No dialog or other overlay may be left over the page after the failure, or the customer
    // could not try again.
    expect(appNavigator.overlays).toEqual([]);
  });
});

describe('registration page', () => {
  const MISMATCH = 'Mật khẩu nhắc lại không khớp';
  const PHONE = 'Số điện thoại không đúng định dạng';

  // The limits are 8 and 17 digits: 7 and 18 are refused, 8 and 17 pass. A space or a plus sign is
  // refused even when the length would fit.
  it.each([
    ['0912345', PHONE],
    ['091234567890123456', PHONE],
    ['0912 3456', PHONE],
    ['+84912345', PHONE],
    ['09123456', ''],
    ['09123456789012345', ''],
  ])('phone %j → %j', async (phone, error) => {
    await onMainScreen();
    const register = new RegisterController();
    register.setPhone(phone);
    expect(register.phoneError).toBe(error);
  });

  it('a repeat that differs shows the mismatch while typing; clearing it removes the message', async () => {
    await onMainScreen();
    const register = new RegisterController();
    register.setPassword('matkhau456');
    // One character short of the password, so the mismatch already shows while the repeat is being
    // typed.
    register.setConfirmPassword('matkhau45');
    expect(register.confirmPasswordError).toBe(MISMATCH);
    register.setConfirmPassword('');
    expect(register.confirmPasswordError).toBe('');
  });

  // Both repeats show no mismatch when they are entered: the empty one because nothing is typed
  // yet, the other because it equals the password at that moment. Submitting therefore has to
  // compare again.
  it.each([
    ['an empty repeat', ''],
    ['a repeat made stale by a later password edit', 'matkhau456'],
  ])('submitting with %s is refused: nothing is created', async (_case, repeat) => {
    await onMainScreen();
    const register = new RegisterController();
    register.setUserName('khachmoi10');
    register.setPhone('0912000444');
    register.setPassword('matkhau456');
    register.setConfirmPassword(repeat);
    // Changes the password after the repeat was entered: 'matkhau456' matched a moment ago and no
    // longer does.
    register.setPassword('matkhau457');
    await register.submitRegister();
    expect(register.confirmPasswordError).toBe(MISMATCH);
    expect(standIn.requestsTo('/account/create-account')).toHaveLength(0);
  });

  it('all empty: the three required messages; the matching repeat then sends once, even on a double press', async () => {
    await onMainScreen();
    // Stacks registration on top of sign-in, so the final check shows that success removes both
    // pages and not just the top one.
    appNavigator.toNamed('/login');
    appNavigator.toNamed('/register', {});
    const register = new RegisterController();
    register.startRegisterPage({});
    await register.submitRegister();
    expect([register.userNameError, register.phoneError, register.passwordError]).toEqual([EMPTY_NAME, PHONE, RULE]);
    register.setUserName('khachmoi11');
    register.setPhone('0912000555');
    register.setPassword('matkhau456');
    register.setConfirmPassword('matkhau456');
    // The earlier refused submit must not leave the form locked: one of these two presses has to
    // go through, and only one.
    await Promise.all([register.submitRegister(), register.submitRegister()]);
    expect(standIn.requestsTo('/account/create-account')).toHaveLength(1);
    expect(routes()).toEqual(['/navigation']);
    expect(toasts()).toEqual(['Đăng ký thành công']);
  });

  it('from checkout the callback runs, with the same toast', async () => {
    await onMainScreen();
    let called = 0;
    const register = new RegisterController();
    // The callback only counts and does not navigate, so the unchanged route list below shows that
    // the controller leaves navigation to it.
    register.startRegisterPage({ onRegistered: () => (called += 1) });
    register.setUserName('khachmoi12');
    register.setPhone('0912000666');
    register.setPassword('matkhau456');
    register.setConfirmPassword('matkhau456');
    await register.submitRegister();
    expect(called).toBe(1);
    expect(routes()).toEqual(['/navigation']);
    // Unlike a sign-in from checkout, a registration shows its toast even when a callback is
    // given.
    expect(toasts()).toEqual(['Đăng ký thành công']);
  });

  it('"Đăng nhập" replaces every route with the sign-in page', async () => {
    await onMainScreen();
    appNavigator.toNamed('/login');
    appNavigator.toNamed('/register');
    new RegisterController().openLogin();
    expect(routes()).toEqual(['/login']);
    // Without an argument the sign-in page opens as it does at the start of the stack, with the
    // skip link.
    expect(appNavigator.top!.args).toBeUndefined();
  });
});

describe('change password page', () => {
  // Both ends of the rule: 6 and 20 characters pass, 5 and 21 do not.
  it.each([
    ['a'.repeat(5), RULE],
    ['a'.repeat(6), ''],
    ['a'.repeat(20), ''],
    ['a'.repeat(21), RULE],
  ])('%j → %j while typing', async (text, error) => {
    await onMainScreen();
    const page = new ChangePasswordController();
    page.setNewPassword(text);
    expect(page.newPasswordError).toBe(error);
  });

  it('both empty: both messages and no request; a rule-breaking field blocks the button', async () => {
    const app = await onMainScreen();
    await signIn(app);
    const page = new ChangePasswordController();
    await page.submitChangePassword();
    expect([page.currentPasswordError, page.newPasswordError]).toEqual([RULE, RULE]);
    // The current password now meets the rule, so the short new one alone must stop the request.
    page.setCurrentPassword('matkhau123');
    page.setNewPassword('12345');
    await page.submitChangePassword();
    expect(standIn.requestsTo('/account/change-password')).toHaveLength(0);
  });

  it('a double press sends one change', async () => {
    const app = await onMainScreen();
    await signIn(app);
    const page = new ChangePasswordController();
    page.setCurrentPassword('matkhau123');
    page.setNewPassword('matkhau-moi');
    await Promise.all([page.submitChangePassword(), page.submitChangePassword()]);
    expect(standIn.requestsTo('/account/change-password')).toHaveLength(1);
    // After a change the sign-in page is the only route left, so the customer cannot go back to a
    // page of the old session.
    expect(routes()).toEqual(['/login']);
  });
});

describe('profile page', () => {
  // The order matters: startEditProfile() fills the fields from the current account, so the
  // sign-in has to be finished first.
  async function profile() {
    const app = await onMainScreen();
    await signIn(app);
    const page = new EditProfileController();
    page.startEditProfile();
    return { app, page };
  }

  it('fills the fields from the account', async () => {
    const { page } = await profile();
    expect([page.fullName, page.birthday, page.gender, page.area]).toEqual([
      'Nguyễn Thị Thu Hằng',
      '15/08/1994',
      'Nữ',
      'Phường Dịch Vọng Hậu, Quận Cầu Giấy, Thành phố Hà Nội',
    ]);
  });

  // The phone is required and the e-mail is not: an empty phone is refused, whereas the next test
  // saves with an empty e-mail. The last row has a valid 8-digit phone, so its toast comes from
  // the e-mail, whose domain has no dot.
  it.each([
    ['', 'x@y.vn', 'Số điện thoại không đúng định dạng'],
    ['0912345', '', 'Số điện thoại không đúng định dạng'],
    ['09123456', 'khach@example', invalidEmailText],
  ])('phone %j, e-mail %j: toast %j and nothing sent', async (phone, email, message) => {
    const { page } = await profile();
    page.setPhone(phone);
    page.setEmail(email);
    await page.saveProfile();
    expect(toasts()).toEqual([message]);
    expect(standIn.requestsTo('/account/update-info-no-avatar')).toHaveLength(0);
  });

  it('an 8-digit phone with an empty e-mail saves once, even on a double press; "Nữ" is sent as "F"', async () => {
    const { app, page } = await profile();
    page.setPhone('09123456');
    page.setEmail('');
    // Switching away and back makes the sent "F" come from setGender() rather than from the value
    // loaded with the account.
    page.setGender('Nam');
    page.setGender('Nữ');
    await Promise.all([page.saveProfile(), page.saveProfile()]);
    const saves = standIn.requestsTo('/account/update-info-no-avatar');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ phone: '09123456', email: '', gender: 'F' });
    // The app's own account has to change too, not just the request, or other pages would go on
    // showing the old phone.
    expect(app.account.currentUser.phone).toBe('09123456');
  });

  it('an account whose gender is "" shows "Nữ"', async () => {
    const { app } = await profile();
    // Copies the signed-in account with an empty gender. A new controller is needed, since the
    // first one filled its fields before this change.
    app.account.setCurrentUser(new AccountModel({ ...app.account.currentUser, gender: '' }));
    const page = new EditProfileController();
    page.startEditProfile();
    expect(page.gender).toBe('Nữ');
  });

  it('an empty birthday opens the picker today; confirming 17 May 1990 writes 17/05/1990', async () => {
    const { page } = await profile();
    page.setBirthday('');
    // Date counts months from 0, so 2 is March; the picker counts from 1 and is expected to start
    // at month 3.
    const now = new Date(2025, 2, 9);
    expect(page.birthdayPickerStart(now)).toMatchObject({ year: 2025, month: 3, day: 9 });
    // Month 5 is May here, and the text pads it to two digits: day 17, month 5, year 1990 gives
    // "17/05/1990".
    page.confirmBirthday({ year: 1990, month: 5, day: 17, hour: 0, minute: 0, second: 0, millisecond: 0, offsetMinutes: null });
    expect(page.birthday).toBe('17/05/1990');
    // The shown text and the record to be saved are separate fields, and both must take the new
    // date.
    expect(page.params.birthday).toBe('17/05/1990');
  });

  it('backing out of the area picker (three empty areas) leaves the area line unchanged', async () => {
    const { page } = await profile();
    const before = page.area;
    page.onProfileAreaSelected(emptyArea, emptyArea, emptyArea);
    expect(page.area).toBe(before);
    // A complete choice afterwards does replace the line, so the check above is not passing merely
    // because the method ignores its input.
    page.onProfileAreaSelected(new AreaModel('79', 'Thành phố Hồ Chí Minh'), new AreaModel('760', 'Quận 1'), new AreaModel('26734', 'Phường Bến Nghé'));
    expect(page.area).toBe('Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh');
  });

  it('the area line needs province, district and ward', () => {
    const hanoi = new AreaModel('01', 'Hà Nội');
    // One case has only the province, the other lacks only the province; neither may give a
    // partial line.
    expect(formatAreaLine({ province: hanoi, district: emptyArea, ward: emptyArea })).toBe('');
    expect(formatAreaLine({ province: emptyArea, district: hanoi, ward: hanoi })).toBe('');
  });

  it('deletion asks first; dismissing keeps the account; a double confirm deletes once', async () => {
    const { app, page } = await profile();
    page.confirmDeleteAccount();
    expect(appNavigator.overlays.map((overlay) => overlay.kind)).toEqual(['dialog']);
    // Closes the dialog without an answer, which must count as "no".
    appNavigator.closeOverlay(appNavigator.overlays[0].id);
    expect(standIn.requestsTo('/account/delete')).toHaveLength(0);
    expect(app.account.isLoggedIn).toBe(true);
    // Calls the deletion directly, past the question. Both calls start before the first answer
    // arrives, and the second must send nothing.
    await Promise.all([page.deleteAccount(), page.deleteAccount()]);
    expect(standIn.requestsTo('/account/delete')).toHaveLength(1);
  });
});
