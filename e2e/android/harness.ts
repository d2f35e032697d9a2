/**
 * The `test` of the Android specs: each test gets a device (device.ts) that
 * plays the Android side of the app for its page, with the plugin settings of
 * the configuration the Android project carries, and its own scope on the
 * stand-in. Also the few steps the Android specs share.
 */
import type { Page } from '@playwright/test';
import capacitorConfig from '../../capacitor.config';
import { androidConfig } from '../../scripts/android-push-config.mjs';
import { localDateTime, expect, test as base } from '../support';
import { AndroidDevice, type BridgeCall } from './device';

export { expect };

/** The plugin settings as `cap copy android` writes them into the Android project. */
const pluginOptions = (androidConfig(capacitorConfig).plugins ?? {}) as Record<string, Record<string, unknown>>;

export const test = base.extend<{ device: AndroidDevice }>({
  device: async ({ page, standInScope }, provide) => {
    const device = new AndroidDevice(page, {
      scope: standInScope,
      serverOptions: pluginOptions,
      httpEnabled: pluginOptions.CapacitorHttp?.enabled === true,
    });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await device.install();
    await provide(device);
    // Whatever the road, the app called no method the native side lacks and left no error unhandled.
    expect(device.failedCalls.filter((call) => call.error.code === 'UNIMPLEMENTED').map((call) => `${call.pluginId}.${call.methodName}`)).toEqual([]);
    expect(pageErrors).toEqual([]);
  },
});

/** The demo customer's stored session on the stand-in. */
export const DEMO_TOKEN = 'demo-session-khachhang';
/** Key of the secure store that says the secrets once kept in Preferences were moved in. */
export const MOVED_MARKER = 'movedFromPreferences';

export const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Điều hướng chính' });
export const memberTabs = ['Trang chủ', 'Tìm kiếm', 'Yêu thích', 'Cửa hàng', 'Tài khoản'];
export const guestTabs = ['Trang chủ', 'Tìm kiếm', 'Cửa hàng', 'Tài khoản'];
/** A toast showing `text` (the loading overlay is a status region too). */
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** A session that this version kept in the key store (the move from Preferences done). */
export function storedSession(device: AndroidDevice, token = DEMO_TOKEN): void {
  device.secure.set('accessToken', token);
  device.secure.set('accessTokenExpires', localDateTime(24 * 60 * 60 * 1000));
  device.secure.set(MOVED_MARKER, 'true');
  device.preferences.set('zoq.loginType', 'LoginType.normal');
}

/** From the guest account tab to the sign-in page. */
export async function openLogin(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Tài khoản' }).click();
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
}

export async function signInWithPassword(page: Page, userName = 'khachhang', password = 'matkhau123'): Promise<void> {
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Tên đăng nhập' }).fill(userName);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).last().click();
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
}

/** The app's requests the native HTTP plugin carried, in order. */
export function nativeRequests(device: AndroidDevice): Array<BridgeCall & { url: string; method: string; headers: Record<string, string> }> {
  return device.callsOf('CapacitorHttp', 'request').map((call) => ({
    ...call,
    url: String(call.options.url),
    method: String(call.options.method),
    headers: (call.options.headers ?? {}) as Record<string, string>,
  }));
}

/** The JSON body of a native request (the app hands it over as JSON text). */
export function jsonBody(call: BridgeCall): unknown {
  const data = call.options.data;
  return typeof data === 'string' ? JSON.parse(data) : data;
}
