/**
 * Helpers of the browser tests: open the app, and drive the stand-in server's
 * switchboard (window.__standIn) from the test.
 */
import { expect, type Page } from '@playwright/test';
import type { FailOptions, JournalEntry, PathPattern, SerializedPattern, StandInStep } from '../src/mocks/control';

function serialize(pattern: PathPattern): SerializedPattern {
  return typeof pattern === 'string' ? pattern : { source: pattern.source, flags: pattern.flags };
}

/** Switchboard steps to take before the app's first request (e.g. a start without connection). */
export const before = {
  delay: (path: PathPattern, ms: number): StandInStep => ({ kind: 'delay', path: serialize(path), ms }),
  fail: (path: PathPattern, options?: FailOptions): StandInStep => ({ kind: 'fail', path: serialize(path), options }),
};

export interface GotoOptions {
  /** Route to open; the app's start page when absent. */
  path?: string;
  /** Applied by the stand-in as it starts, before the app sends anything. */
  setup?: StandInStep[];
}

export async function gotoApp(page: Page, { path = '/', setup = [] }: GotoOptions = {}): Promise<void> {
  if (setup.length > 0) {
    await page.addInitScript((steps) => {
      window.__standInSetup = steps;
    }, setup);
  }
  await page.goto(path);
}

/** The switchboard of the stand-in running in the page; each call waits until it has started. */
export function standIn(page: Page) {
  const ready = () => page.waitForFunction(() => window.__standIn !== undefined);
  return {
    async delay(path: PathPattern, ms: number): Promise<void> {
      await ready();
      await page.evaluate((step) => window.__standIn!.apply([step]), before.delay(path, ms));
    },
    async fail(path: PathPattern, options?: FailOptions): Promise<void> {
      await ready();
      await page.evaluate((step) => window.__standIn!.apply([step]), before.fail(path, options));
    },
    async reset(): Promise<void> {
      await ready();
      await page.evaluate(() => window.__standIn!.reset());
    },
    /** Requests received so far, optionally only those to one path. */
    async requests(path?: string): Promise<JournalEntry[]> {
      await ready();
      return page.evaluate((p) => (p === undefined ? [...window.__standIn!.requests] : window.__standIn!.requestsTo(p)), path);
    },
  };
}

/** Local date-time text without a zone, the form the server writes "expires" in. */
export function localDateTime(offsetMs: number): string {
  const d = new Date(Date.now() + offsetMs);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Puts a stored session into the browser's storage before the app starts, as if signed in earlier. */
export async function seedSession(page: Page, options: { token?: string; expiresInMs?: number; loginType?: string } = {}): Promise<void> {
  const values = {
    token: options.token ?? 'demo-session-khachhang',
    expires: localDateTime(options.expiresInMs ?? 24 * 60 * 60 * 1000),
    loginType: options.loginType ?? 'LoginType.normal',
  };
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('zoq-seeded') === '1') return;
    sessionStorage.setItem('zoq-seeded', '1');
    localStorage.setItem('zoq_secure.accessToken', v.token);
    localStorage.setItem('zoq_secure.accessTokenExpires', v.expires);
    localStorage.setItem('zoq.loginType', v.loginType);
  }, values);
}

/** Opens the product of the first card of a home collection; its page shows that product. */
export async function openProductFromHome(page: Page): Promise<void> {
  const home = page.getByRole('region', { name: 'Trang chủ' });
  await expect(home.getByRole('button', { name: 'Giày nam bán chạy' })).toBeVisible();
  const card = home.locator('[data-product-card]').first();
  const name = (await card.getByRole('button').first().getAttribute('aria-label'))!;
  await card.getByRole('button', { name, exact: true }).click();
  const product = page.locator('[data-route="/detail_product"]');
  await expect(product.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
}

/** From a home product card: the product page, a colour and an in-stock size, into the cart. */
export async function addAProduct(page: Page): Promise<void> {
  await openProductFromHome(page);
  const addButton = page.getByRole('button', { name: /Thêm vào giỏ hàng|Hiện đang hết hàng/ });
  await expect(addButton).toBeVisible();
  const colours = page.getByRole('radiogroup', { name: 'Màu' }).getByRole('radio');
  if ((await colours.count()) > 1) await colours.nth(1).click();
  const sizes = page.getByRole('radiogroup', { name: 'Kích thước' }).getByRole('radio');
  const count = await sizes.count();
  for (let i = 0; i < count; i++) {
    await sizes.nth(i).click();
    if ((await addButton.textContent())?.toLowerCase().includes('thêm vào giỏ hàng')) break;
  }
  await page.getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Thêm sản phẩm vào giỏ hàng');
  await page.getByRole('button', { name: 'Tiếp tục mua hàng' }).click();
}

