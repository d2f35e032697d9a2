/*
 * Drives the customer account from sign-in to deletion: password and provider sign-in,
 * registration, password change and profile editing. The tests start from openLogin, which loads
 * the app and walks from the account tab to the sign-in page; register carries on from there and
 * ends with a new account. Results are read from toasts and headings, and from the requests
 * standIn recorded where the screen alone can't tell. The tests that change a password or delete
 * an account register a user name of their own first, so khachhang, which other tests sign in
 * with, is left as it was.
 */
import type { Page } from '@playwright/test';
import { demoUrl } from './ports';
import { expect, gotoApp, standIn, test } from './support';

const bar = (page: Page) => page.getByRole('navigation', { name: 'Điều hướng chính' });
/** The toast showing `text` (the loading overlay is a status region too). */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function openAccountTab(page: Page): Promise<void> {
  await bar(page).getByRole('button', { name: 'Tài khoản' }).click();
}

/** From the guest account tab to the sign-in page. */
async function openLogin(page: Page): Promise<void> {
  await gotoApp(page);
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  // Until this heading shows, the fields that the callers fill may not be there yet.
  await expect(page.getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
}

/**
 * Needs the sign-in page on screen. It submits and returns without waiting for an answer, because
 * callers use it for accepted and refused passwords alike; each caller checks what follows.
 */
async function signInWithPassword(page: Page, userName: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Tên đăng nhập' }).fill(userName);
  // Label matching is by substring and ignores case unless exact is set, so "Mật khẩu" would also
  // match "Nhắc lại mật khẩu".
  await page.getByLabel('Mật khẩu', { exact: true }).fill(password);
  // The exact name keeps "Bỏ qua đăng nhập" out, and last() prefers the page on top, since the
  // guest's account tab has a button of the same name.
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).last().click();
}

/**
 * Returns once the success toast is up, with the new customer already signed in, so callers can go
 * straight to the account tab. Each caller passes a different user name.
 */
async function register(page: Page, userName: string, password: string): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: 'Đăng ký' }).click();
  // This wait matters for the last() calls below: before the registration page is mounted, the
  // last matching field is still the one on the sign-in page.
  await expect(page.getByRole('heading', { name: 'Đăng ký' })).toBeVisible();
  // The sign-in page stays mounted under the registration page: use the top one's fields.
  await page.getByRole('textbox', { name: 'Tên đăng nhập' }).last().fill(userName);
  await page.getByRole('textbox', { name: 'Số điện thoại' }).fill('0912000999');
  await page.getByLabel('Mật khẩu', { exact: true }).last().fill(password);
  await page.getByLabel('Nhắc lại mật khẩu').fill(password);
  // The sign-in page's link to registration has this same name, so last() is what picks the submit
  // button.
  await page.getByRole('button', { name: 'Đăng ký', exact: true }).last().click();
  await expect(toast(page, 'Đăng ký thành công')).toBeVisible();
}

test('password sign-in: a wrong password is refused; then the member tabs and the account tab with points and bar code', async ({ page }) => {
  await openLogin(page);
  // Opened from the account tab, the sign-in page has no skip button. The one that follows a
  // password change or a deletion does, and those tests wait for it.
  await expect(page.getByRole('button', { name: 'Bỏ qua đăng nhập' })).toHaveCount(0);
  await signInWithPassword(page, 'khachhang', 'sai-mat-khau');
  await expect(toast(page, 'Tài khoản hoặc mật khẩu không chính xác')).toBeVisible();
  // Only the password is typed again; the user name is still in its field after the refusal.
  await page.getByLabel('Mật khẩu', { exact: true }).fill('matkhau123');
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).last().click();
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  // Given a list, toHaveText checks the number of buttons and their order as well as their texts.
  await expect(bar(page).getByRole('button')).toHaveText(['Trang chủ', 'Tìm kiếm', 'Yêu thích', 'Cửa hàng', 'Tài khoản']);
  await openAccountTab(page);
  // The heading shows the name in capitals, while the profile form holds it as "Nguyễn Thị Thu
  // Hằng".
  await expect(page.getByRole('heading', { name: 'NGUYỄN THỊ THU HẰNG' })).toBeVisible();
  await expect(page.getByText('Điểm tích lũy:')).toContainText('1250.5');
  await expect(page.getByRole('img', { name: 'Mã vạch tài khoản KH00001024' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đổi mật khẩu' })).toBeVisible();
});

test('a focused sign-in field draws no border of its own; its icons are grey', async ({ page }) => {
  await openLogin(page);
  const field = page.getByRole('textbox', { name: 'Tên đăng nhập' });
  await field.click();
  await expect(field).toBeFocused();
  // Styles are read in the page in one go, while the field has focus. The icons are the input's
  // siblings inside its parent box, so the expected list with one colour also means there is
  // exactly one sibling.
  const look = await field.evaluate((input) => {
    const box = input.parentElement!;
    const icons = [...box.children].filter((child) => child !== input).map((child) => getComputedStyle(child).color);
    const style = getComputedStyle(input);
    return {
      outline: style.outlineStyle,
      boxShadow: getComputedStyle(box).boxShadow,
      bottom: getComputedStyle(box).borderBottomColor,
      icons,
    };
  });
  // rgba(0, 0, 0, 0) is how a browser reports a transparent colour: a bottom border may take up
  // space but draws nothing.
  expect(look).toEqual({ outline: 'none', boxShadow: 'none', bottom: 'rgba(0, 0, 0, 0)', icons: ['rgb(130, 130, 130)'] });
  const password = page.getByLabel('Mật khẩu', { exact: true });
  const eyeColour = await password.evaluate((input) => getComputedStyle(input.parentElement!.querySelector('button')!).color);
  expect(eyeColour).toBe('rgb(130, 130, 130)');
});

test('registration signs the new customer in at once', async ({ page }) => {
  await register(page, 'khachmoi_e2e', 'matkhau-e2e');
  await openAccountTab(page);
  // The anchors require the whole text to be the code; the last five digits are left open because
  // they depend on the account just made.
  const code = page.getByText(/^ZOQ0 0000 \d{5}$/);
  await expect(code).toBeVisible();
  await expect(page.getByRole('img', { name: /^Mã vạch tài khoản ZOQ/ })).toBeVisible();
});

test('changing the password ends the session; the new password signs in, the old one no longer does', async ({ page }) => {
  await register(page, 'doimatkhau_e2e', 'matkhau-cu');
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  await page.getByLabel('Mật khẩu hiện tại').fill('matkhau-cu');
  // Both fields offer "next" as the keyboard's action.
  await expect(page.getByLabel('Mật khẩu hiện tại')).toHaveAttribute('enterkeyhint', 'next');
  await expect(page.getByLabel('Mật khẩu mới')).toHaveAttribute('enterkeyhint', 'next');
  // Five characters, one short of the minimum of 6. The message has to appear from typing alone,
  // before "Thay đổi" is pressed.
  await page.getByLabel('Mật khẩu mới').fill('12345');
  await expect(page.getByText('Mật khẩu phải có từ 6 đến 20 ký tự')).toBeVisible();
  await page.getByLabel('Mật khẩu mới').fill('matkhau-moi');
  await page.getByRole('button', { name: 'Thay đổi' }).click();
  await expect(toast(page, 'Thay đổi mật khẩu thành công')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bỏ qua đăng nhập' })).toBeVisible();
  // Checked only after the sign-in page has appeared: a count of 0 passes at once, so an earlier
  // check would prove nothing about the sign-out. The customer sees the success message, not a
  // second one about being signed out.
  await expect(toast(page, 'Bạn đã đăng xuất!')).toHaveCount(0);
  await signInWithPassword(page, 'doimatkhau_e2e', 'matkhau-cu');
  await expect(toast(page, 'Tài khoản hoặc mật khẩu không chính xác')).toBeVisible();
  await page.getByLabel('Mật khẩu', { exact: true }).fill('matkhau-moi');
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).last().click();
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
});

test('editing the profile saves it and the next visit shows it', async ({ page }) => {
  await openLogin(page);
  await signInWithPassword(page, 'khachhang', 'matkhau123');
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Cập nhật thông tin' }).click();
  const name = page.getByRole('textbox', { name: 'Tên', exact: true });
  // Waits for the form to hold the stored profile before typing over it.
  await expect(name).toHaveValue('Nguyễn Thị Thu Hằng');
  await name.fill('Nguyễn Thu Hằng');
  await page.getByRole('textbox', { name: 'Giới tính' }).click();
  await page.getByRole('option', { name: 'Nam' }).click();
  await page.getByRole('textbox', { name: 'Ngày sinh' }).click();
  // The date is picked as three separate lists; 17, 5 and 1990 come back in the field as
  // 17/05/1990, with the month padded to two digits.
  await page.getByLabel('Ngày', { exact: true }).selectOption('17');
  await page.getByLabel('Tháng', { exact: true }).selectOption('5');
  await page.getByLabel('Năm', { exact: true }).selectOption('1990');
  await page.getByRole('button', { name: 'Xong' }).click();
  await expect(page.getByRole('textbox', { name: 'Ngày sinh' })).toHaveValue('17/05/1990');
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Cập nhật thông tin thành công')).toBeVisible();
  const [save] = await standIn(page).requests('/account/update-info-no-avatar');
  // The form's values are translated for the server: "Nam" is sent as M, and 17/05/1990 as
  // 1990-05-17 with a midnight time. toMatchObject lets the body carry other fields too.
  expect(save.body).toMatchObject({ fullName: 'Nguyễn Thu Hằng', gender: 'M', birthday: '1990-05-17 00:00:00.000' });
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByRole('heading', { name: 'NGUYỄN THU HẰNG' })).toBeVisible();
});

test.describe('the demo', () => {
  // Only the demo has sign-in providers in a browser: scripted ones the stand-in accepts.
  test.use({ baseURL: demoUrl });
  // The loop declares one test per provider, so each signs in on a fresh page and fails on its
  // own.
  for (const provider of ['Google', 'Facebook'] as const) {
    test(`signs in with ${provider} through the demo's provider`, async ({ page }) => {
      await openLogin(page);
      await expect(page.getByRole('button', { name: 'AppleID' })).toHaveCount(0);
      await page.getByRole('button', { name: provider }).click();
      await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
      await openAccountTab(page);
      // Each scripted provider signs in a different customer, so the name shows which of the two
      // was used.
      const name = provider === 'Google' ? 'LÊ HOÀNG NAM' : 'PHẠM THU TRANG';
      await expect(page.getByRole('heading', { name })).toBeVisible();
      // Social accounts have no password of their own to change.
      await expect(page.getByRole('button', { name: 'Đổi mật khẩu' })).toHaveCount(0);
    });
  }
});

test('the release bundle in a browser has no provider sign-in: each social button says it is not set up', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Google' }).click();
  await expect(toast(page, 'Đăng nhập bằng Google chưa được cấu hình')).toBeVisible();
  await page.getByRole('button', { name: 'Facebook' }).click();
  await expect(toast(page, 'Đăng nhập bằng Facebook chưa được cấu hình')).toBeVisible();
  // Read after the toasts, when the Google tap has already been answered: the app refused by
  // itself and sent nothing to the server.
  expect(await standIn(page).requests('/account/login-google')).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
});

test('deleting the account signs out; the account cannot sign in again', async ({ page }) => {
  await register(page, 'xoataikhoan_e2e', 'matkhau-xoa');
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Cập nhật thông tin' }).click();
  await page.getByRole('button', { name: 'Xóa tài khoản' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Bạn có chắc chắn muốn xóa tài khoản của mình không?');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(toast(page, 'Xóa tài khoản thành công')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bỏ qua đăng nhập' })).toBeVisible();
  // A deleted account gets the same message as a wrong password.
  await signInWithPassword(page, 'xoataikhoan_e2e', 'matkhau-xoa');
  await expect(toast(page, 'Tài khoản hoặc mật khẩu không chính xác')).toBeVisible();
});
