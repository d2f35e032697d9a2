import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, gotoApp, seedSession, test } from './support';

/**
 * Accessibility of the main pages: axe (WCAG 2 A and AA rules) finds no
 * serious or critical violation on what is on screen, and every button that
 * shows only an icon is named in Vietnamese.
 */

const bar = (page: Page) => page.getByRole('navigation', { name: 'Điều hướng chính' });
const topPage = (page: Page) => page.locator('[data-route]').last();

/** Names that are the same in every language. */
const brandNames = new Set(['ZOQ', 'Google', 'Facebook', 'Apple', 'Zalo', 'Instagram', 'TikTok', 'YouTube', 'Shopee']);
const vietnameseLetters = /[àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ]/i;

/**
 * Texts whose colours are part of the brand's design and kept as drawn, though
 * they fall short of the AA contrast ratio on white; only these nodes are left
 * out of the check.
 */
const designColours = [
  // Labels of the tabs that are not selected: the bar greys them (0xFF9EA2AC) on purpose.
  'nav[aria-label="Điều hướng chính"] > button:not([aria-current]) > span:last-child',
  // The label on a divider line ("Hoặc đăng nhập bằng", "Hoặc") is grey 0xFF9EA2AC by design.
  '[role="separator"][aria-label] > span[aria-hidden="true"]',
  // The sign-in page's "Đăng ký" link inside its lead text is the brand blue 0xFF27B6FC.
  '[data-route="/login"] form > p > button',
  // Colour and size of a cart line are secondary text in the shop's grey 0xFF9EA2AC.
  '[data-testid="cart-line"] > div > p',
  // Sub-category tabs that are not selected are grey 0xFF9EA2AC beside the black selected one.
  '[role="tablist"] > [role="tab"][aria-selected="false"]',
  // The checkout's "Chỉnh sửa" link of the delivery card is the brand blue 0xFF27B6FC.
  '[data-route="/payment"] section[aria-label="Thông tin vận chuyển"] p > button',
  '[data-route="/payment"] section[aria-label="Thông tin vận chuyển"] h2 + button',
  // The "(Chi tiết)" link of each promotion on the product page is the brand blue 0xFF27B6FC.
  '[data-route="/detail_product"] [class*="detailLink"]',
  // The struck list price beside a sale price is grey 0xFF9EA2AC with a line through it.
  '[class*="oldPrice"]',
];

async function expectAccessible(page: Page, where: string): Promise<void> {
  // Let the page's entrance slide and its first pictures settle.
  await page.waitForTimeout(400);
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']);
  for (const selector of designColours) builder.exclude(selector);
  const results = await builder.analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)} — ${node.any.map((check) => check.message).join('; ')}`).join(' | ')}`,
    );
  expect(serious, `serious or critical axe violations on ${where}`).toEqual([]);

  // Icon-only buttons on screen: no text of their own, so their label is all a reader hears.
  const iconButtons = await page.locator('button:visible, [role="button"]:visible').evaluateAll((buttons) =>
    buttons
      .filter((button) => (button.textContent ?? '').trim() === '' && !button.closest('[inert], [aria-hidden="true"]'))
      .map((button) => button.getAttribute('aria-label') ?? button.getAttribute('title') ?? ''),
  );
  const notVietnamese = iconButtons.filter((name) => !vietnameseLetters.test(name) && !brandNames.has(name.trim()));
  expect(notVietnamese, `icon-only buttons without a Vietnamese label on ${where}`).toEqual([]);
}

async function openHome(page: Page): Promise<void> {
  await gotoApp(page);
  await expect(page.locator('[data-tab="home"] [data-product-card]').first()).toBeVisible();
}

test('home page and a category product list', async ({ page }) => {
  await openHome(page);
  await expectAccessible(page, 'the home page');

  await page.getByRole('button', { name: 'Mở danh mục' }).click();
  await page.getByRole('navigation', { name: 'Danh mục' }).getByRole('button', { name: 'Giày nam', exact: true }).click();
  const list = page.getByRole('region', { name: 'Giày nam' });
  await expect(list.locator('[data-product-card]').first()).toBeVisible();
  await expectAccessible(page, 'the product list');
});

test('product page, cart and checkout', async ({ page }) => {
  await openHome(page);
  await bar(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  await page.getByRole('searchbox', { name: 'Bạn đang cần tìm sản phẩm gì?' }).fill('giày lười');
  await page.getByRole('button', { name: /^Giày lười nam/ }).first().click();
  const product = page.locator('[data-route="/detail_product"]');
  await expect(product.getByRole('button', { name: /Thêm vào giỏ hàng|Hiện đang hết hàng/ })).toBeVisible();
  await expectAccessible(page, 'the product page');

  const addButton = product.getByRole('button', { name: /Thêm vào giỏ hàng|Hiện đang hết hàng/ });
  const sizes = product.getByRole('radiogroup', { name: 'Kích thước' }).getByRole('radio');
  for (let i = 0; i < (await sizes.count()); i++) {
    await sizes.nth(i).click();
    if ((await addButton.textContent())?.toLowerCase().includes('thêm vào giỏ hàng')) break;
  }
  await product.getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
  await page.getByRole('button', { name: 'Tiếp tục mua hàng' }).click();
  await product.getByRole('button', { name: /^Giỏ hàng/ }).first().click();
  await expect(page.getByRole('textbox', { name: /^Số lượng/ })).toHaveValue('1');
  await expect(page.getByTestId('cart-total')).not.toHaveText('0đ');
  await expectAccessible(page, 'the cart');

  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.locator('[data-route="/payment"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đặt hàng' })).toBeVisible();
  await expectAccessible(page, 'the checkout');
});

test('sign-in page', async ({ page }) => {
  await openHome(page);
  await bar(page).getByRole('button', { name: 'Tài khoản' }).click();
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
  await expectAccessible(page, 'the sign-in page');
});

test('account tab of a signed-in customer', async ({ page }) => {
  await seedSession(page);
  await openHome(page);
  await bar(page).getByRole('button', { name: 'Tài khoản' }).click();
  await expect(page.locator('[data-tab="account"]').getByText('Nguyễn Thị Thu Hằng')).toBeVisible();
  await expectAccessible(page, 'the account tab');
});
