/*
 * Opens the app and checks that the exact text ZOQ becomes visible without an uncaught page error.
 */
import { expect, test } from '@playwright/test';
import { gotoApp } from './support';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await gotoApp(page);
  await expect(page.getByText('ZOQ', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
