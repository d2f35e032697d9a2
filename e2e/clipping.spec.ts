import type { Page } from '@playwright/test';
import { findCutText, useRoboto, type CutText } from './ink';
import { addAProduct, expect, gotoApp, seedSession, test } from './support';

/**
 * No text on the main screens has its ink cut by a box that clips it, with
 * this machine's fonts and with Roboto (what an Android phone draws in the
 * place of Arial), at 2× pixels. The screens show Vietnamese capitals with
 * stacked marks, the letters such boxes cut first.
 */

// The probe styles this test puts into the page are no part of the app: the page's
// Content-Security-Policy, which admits only the app's own inline styles, is set aside here.
test.use({ deviceScaleFactor: 2, bypassCSP: true });

const bar = (page: Page) => page.getByRole('navigation', { name: 'Điều hướng chính' });
const topPage = (page: Page) => page.locator('[data-route]').last();
const stackedCapitals = ['Ỗ', 'Ể', 'Ẩ'];

/** Checks what is on screen now; remembers which stacked capitals it showed. */
class Walk {
  readonly cut: Array<CutText & { screen: string }> = [];
  readonly shown = new Set<string>();

  constructor(private readonly page: Page) {}

  async check(screen: string): Promise<void> {
    // Let entrance slides, pictures and fonts settle.
    await this.page.waitForTimeout(500);
    await this.page.evaluate(() => document.fonts.ready);
    const text = await this.page.evaluate(() => document.body.innerText);
    for (const capital of stackedCapitals) if (text.includes(capital)) this.shown.add(capital);
    for (const found of await findCutText(this.page)) this.cut.push({ screen, ...found });
  }

  expectNothingCut(): void {
    expect(this.cut, 'texts whose ink a clipping box cuts').toEqual([]);
  }
}

async function openHome(page: Page): Promise<void> {
  await gotoApp(page);
  await expect(page.locator('[data-tab="home"] [data-product-card]').first()).toBeVisible();
}

for (const font of ['system', 'Roboto'] as const) {
  test.describe(`drawn in ${font === 'system' ? "this machine's fonts" : 'Roboto'}`, () => {
    test.beforeEach(async ({ page }) => {
      if (font === 'Roboto') await useRoboto(page);
    });

    test('home, a product list with its tabs, the product page, the cart, checkout and its coupons', async ({ page }) => {
      const walk = new Walk(page);
      await seedSession(page);
      await openHome(page);
      await walk.check('home');

      await page.getByRole('button', { name: 'Mở danh mục' }).click();
      await page.getByRole('navigation', { name: 'Danh mục' }).getByRole('button', { name: 'Giày nam', exact: true }).click();
      const list = page.getByRole('region', { name: 'Giày nam' });
      await expect(list.locator('[data-product-card]').first()).toBeVisible();
      await walk.check('product list');
      await list.getByRole('button', { name: 'Quay lại' }).first().click();

      await addAProduct(page);
      await walk.check('product page');

      await topPage(page).getByRole('button', { name: /^Giỏ hàng/ }).first().click();
      await expect(page.getByRole('textbox', { name: /^Số lượng/ })).toHaveValue('1');
      await walk.check('cart');

      await page.getByRole('button', { name: 'Tiếp tục' }).click();
      await expect(page.getByRole('button', { name: 'Đặt hàng' })).toBeVisible();
      await walk.check('checkout');

      await page.getByRole('button', { name: /^Mã giảm giá/ }).click();
      await expect(page.getByText(/Hỗ trợ phí vận chuyển/i).first()).toBeVisible();
      await walk.check('coupons');

      expect.soft(stackedCapitals.filter((capital) => walk.shown.has(capital)), 'stacked capitals on these screens').toEqual(stackedCapitals);
      walk.expectNothingCut();
    });

    test('the account tab, orders, notifications, the voucher wallet and the stores', async ({ page }) => {
      const walk = new Walk(page);
      await seedSession(page);
      await openHome(page);

      await bar(page).getByRole('button', { name: 'Tài khoản' }).click();
      await expect(page.locator('[data-tab="account"]').getByText('Nguyễn Thị Thu Hằng')).toBeVisible();
      await walk.check('account');

      await page.getByRole('button', { name: 'Đơn mua', exact: true }).click();
      await expect(page.getByRole('tab', { name: 'Chờ xác nhận' })).toHaveAttribute('aria-selected', 'true');
      await walk.check('orders');
      await topPage(page).getByRole('button', { name: 'Quay lại' }).first().click();

      await bar(page).getByRole('button', { name: 'Trang chủ' }).click();
      await page.getByRole('button', { name: /^Thông báo \(\d+\)$/ }).first().click();
      await expect(page.getByRole('list', { name: 'Thông báo' }).getByRole('button').first()).toBeVisible();
      await walk.check('notifications');
      await topPage(page).getByRole('button', { name: 'Quay lại' }).first().click();

      await page.getByText('BẠN CÓ VOUCHER !!!').locator('..').getByRole('button').click();
      await expect(page.locator('[data-route="/vouchers"]')).toBeVisible();
      await expect(page.getByRole('button', { name: /^Lưu / }).first()).toBeVisible();
      await walk.check('vouchers');
      await topPage(page).getByRole('button', { name: 'Quay lại' }).first().click();

      await bar(page).getByRole('button', { name: 'Cửa hàng' }).click();
      await expect(page.locator('[data-tab="store"]').getByText(/ZOQ/).first()).toBeVisible();
      await walk.check('stores');

      walk.expectNothingCut();
    });
  });
}
