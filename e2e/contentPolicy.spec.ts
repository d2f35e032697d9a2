import type { Page } from '@playwright/test';
import { expect, gotoApp, openProductFromHome, seedSession, test } from './support';

/**
 * The page's Content-Security-Policy lets the app do what it does: every
 * violation the browser reports while the app runs is collected and must stay
 * none.
 */
async function collectViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

/** A small picture, as a customer's gallery would give it. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAIElEQVR4nGP8z4AfMBGQZxhVMKqAgYGB8T8DfgUMDABD7gIeQpJAtAAAAABJRU5ErkJggg==',
  'base64',
);

test('the page carries its policy, and the home, a product and the avatar crop view run under it', async ({ page }) => {
  const violations = await collectViolations(page);
  await seedSession(page);
  await gotoApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'sha256-");
  await openProductFromHome(page);
  await page.goBack();
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Tài khoản' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
  await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PICTURE });
  const crop = page.getByRole('dialog', { name: 'Crop Image' });
  await expect(crop.getByRole('img', { name: 'Ảnh đại diện' })).toBeVisible();
  // The crop library's own style, injected when it opens, is in force.
  await expect(crop.locator('.reactEasyCrop_Container')).toHaveCSS('position', 'absolute');
  await crop.getByRole('button', { name: 'Hủy' }).click();
  expect(await violations()).toEqual([]);
});
