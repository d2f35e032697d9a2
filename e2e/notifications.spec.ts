/*
 * Follows the unread count on the bell through reading in the list and through an incoming push.
 * In the list, opening an unread notification takes the count from 8 to 7; a push on the demo
 * leaves it at 8. The list test goes through the filters in a fixed order, because each filter
 * button is found by the choice in force at that moment.
 */
import type { Page } from '@playwright/test';
import { expect, gotoApp, seedSession, standIn, test } from './support';
import { demoUrl } from './ports';

/**
 * The count is part of the accessible name, so finding the button also checks the number.
 */
const bell = (page: Page, count: number) => page.getByRole('button', { name: `Thông báo (${count})` });
const rows = (page: Page) => page.getByRole('list', { name: 'Thông báo' }).getByRole('button');

test('a signed-in customer sees the unread count, filters the list and opens a notification', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page);
  await bell(page, 8).click();

  await expect(page.getByText('25 (thông báo)')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();

  await page.getByRole('button', { name: 'Lọc thông báo: Tất cả' }).click();
  await page.getByRole('menuitemradio', { name: 'Chưa xem' }).click();
  await expect(page.getByText('8 (thông báo)')).toBeVisible();
  await expect(rows(page)).toHaveCount(8);
  // all() takes the rows present at that moment and does not wait, so the count of 8 has to be
  // settled first.
  for (const row of await rows(page).all()) await expect(row).toHaveAttribute('data-read', 'false');

  await page.getByRole('button', { name: 'Lọc thông báo: Chưa xem' }).click();
  await page.getByRole('menuitemradio', { name: 'Đã xem' }).click();
  // The two filtered counts add up to the full list: 25 - 8 = 17.
  await expect(page.getByText('17 (thông báo)')).toBeVisible();

  await page.getByRole('button', { name: 'Lọc thông báo: Đã xem' }).click();
  await page.getByRole('menuitemradio', { name: 'Tất cả' }).click();
  const voucher = page.getByRole('button', { name: /Bạn nhận được voucher 50\.000đ/ });
  await voucher.click();
  await expect(page.getByRole('heading', { name: 'Bạn nhận được voucher 50.000đ' })).toBeVisible();
  await expect(page.getByRole('article').getByText(/Voucher GIAM50K/)).toBeVisible();

  await page.getByRole('button', { name: 'Quay lại' }).click();
  // The locator is resolved afresh here, so it checks the row in the list now on screen, not the
  // element clicked earlier.
  await expect(voucher).toHaveAttribute('data-read', 'true');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(bell(page, 7)).toBeVisible();
});

test.describe('the demo', () => {
  // A browser has no push service: only the demo (`npm start`) takes pushes, from the stand-in.
  test.use({ baseURL: demoUrl });

  test('a push announced on the stand-in shows as a banner and opens its detail; the bell keeps its count', async ({ page }) => {
    await seedSession(page);
    await gotoApp(page);
    await expect(bell(page, 8)).toBeVisible();
    await standIn(page).push('Đơn hàng DH240701 đã được giao', 'Cảm ơn bạn đã mua sắm tại ZOQ.');
    // Narrowed by the push title, so that another status message on the page is not taken for the
    // banner.
    const banner = page.getByRole('status').filter({ hasText: 'Đơn hàng DH240701 đã được giao' });
    await expect(banner).toBeVisible();
    // The count is the server's at the home page's start, lowered only by openings in the list.
    await expect(bell(page, 8)).toBeVisible();
    await banner.getByRole('button', { name: /Đơn hàng DH240701/ }).click();
    await expect(page.getByRole('heading', { name: 'Đơn hàng DH240701 đã được giao' })).toBeVisible();
    await expect(page.getByRole('article').getByText('Cảm ơn bạn đã mua sắm tại ZOQ.')).toBeVisible();
  });
});
