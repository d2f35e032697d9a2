/**
 * Helpers of the browser tests: the `test` every spec uses (each test gets a
 * scope of its own on the stand-in server, so tests running side by side never
 * share carts, orders, delays or journals), opening the app, and the
 * stand-in's switchboard, driven over HTTP from the test.
 */
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import type { FailOptions, JournalEntry, StandInStep } from '../src/mocks/control';
import { standInUrl } from './ports';

export { expect };

const SCOPE_HEADER = 'X-Stand-In-Scope';
const scopes = new WeakMap<BrowserContext, string>();

export const test = base.extend<{ standInScope: string }>({
  standInScope: [
    async ({ context }, use, testInfo) => {
      const scope = `t${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`.replace(/[^A-Za-z0-9_.-]/g, '_');
      // Every request of the page carries the scope: the app's calls, pictures, the demo's push stream.
      await context.setExtraHTTPHeaders({ [SCOPE_HEADER]: scope });
      scopes.set(context, scope);
      await use(scope);
      await fetch(`${standInUrl}/__stand-in/scope`, { method: 'DELETE', headers: { [SCOPE_HEADER]: scope } }).catch(() => undefined);
    },
    { auto: true },
  ],
});

/**
 * Switchboard steps to take before the app's first request (e.g. a start without connection).
 * A path is written as the app writes it; "*" stands for any run of characters.
 */
export const before = {
  delay: (path: string, ms: number): StandInStep => ({ kind: 'delay', path, ms }),
  fail: (path: string, options?: FailOptions): StandInStep => ({ kind: 'fail', path, options }),
};

export interface GotoOptions {
  /** Route to open; the app's start page when absent. */
  path?: string;
  /** Applied on the stand-in before the page opens. */
  setup?: StandInStep[];
}

export async function gotoApp(page: Page, { path = '/', setup = [] }: GotoOptions = {}): Promise<void> {
  const control = standIn(page);
  for (const step of setup) {
    if (step.kind === 'delay') await control.delay(step.path, step.ms);
    else await control.fail(step.path, step.options);
  }
  await page.goto(path);
}

/** The stand-in's switchboard, for the scope of the test that owns the page. */
export function standIn(page: Page) {
  const scope = scopes.get(page.context());
  if (scope === undefined) throw new Error('standIn(page) needs the `test` of e2e/support.ts');
  const headers = { [SCOPE_HEADER]: scope, 'Content-Type': 'application/json' };
  async function call(action: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${standInUrl}/__stand-in${action}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok && response.status !== 409) throw new Error(`stand-in ${action}: HTTP ${response.status} ${await response.text()}`);
    return response;
  }
  return {
    /** Holds back the answers of a path (or glob) by `ms`; Infinity: they never come. */
    async delay(path: string, ms: number): Promise<void> {
      await call('/delay', { path, ms: ms === Number.POSITIVE_INFINITY ? 'infinite' : ms });
    },
    async fail(path: string, options?: FailOptions): Promise<void> {
      await call('/fail', { path, options });
    },
    async reset(): Promise<void> {
      await call('/reset', {});
    },
    /** Whether the start-up popup is served (off for tests unless asked for). */
    async popup(on: boolean): Promise<void> {
      await call('/popup', { on });
    },
    /** Requests received so far, optionally only those to one path (or glob); passwords and tokens show masked. */
    async requests(path?: string): Promise<JournalEntry[]> {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return (await (await call(`/requests${query}`)).json()) as JournalEntry[];
    },
    /**
     * Announces a push for the demo customer once the page listens for pushes;
     * gives the notification id the server made.
     */
    async push(title: string, body: string): Promise<string> {
      let answer: { message: { data: { id: string } } } | undefined;
      await expect
        .poll(async () => {
          const response = await call('/push', { title, body });
          if (response.status === 200) answer = (await response.json()) as typeof answer;
          return response.status;
        })
        .toBe(200);
      return answer!.message.data.id;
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

/** In the open delivery form: Phường Nghĩa Đô, Quận Cầu Giấy, Hà Nội from the area picker, confirmed. */
export async function pickDeliveryArea(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Tỉnh/ Thành phố, Quận/ Huyện, Xã/ Phường' }).click();
  await page.getByRole('button', { name: /Hà Nội$/ }).click();
  await page.getByRole('button', { name: 'Quận Cầu Giấy' }).click();
  await page.getByRole('button', { name: 'Phường Nghĩa Đô' }).click();
  await page.getByRole('button', { name: 'Xác nhận' }).click();
}
