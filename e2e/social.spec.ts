import { expect, test } from '@playwright/test';
import { gotoApp, seedSession, standIn } from './support';

test('the favourites tab lists the liked products and a heart there unlikes one', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page);
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Yêu thích' }).click();

  const grid = page.getByRole('list', { name: 'Yêu thích' });
  await expect(grid.getByRole('listitem')).toHaveCount(10);
  const first = grid.getByRole('listitem').first();
  await expect(first.getByRole('button', { name: 'Giày lười nam trắng' })).toBeVisible();

  await first.getByRole('button', { name: 'Bỏ yêu thích' }).click();
  await expect(grid.getByRole('button', { name: 'Giày lười nam trắng' })).toHaveCount(0);
  // The eleventh liked product moves up into the first page.
  await expect(grid.getByRole('listitem')).toHaveCount(10);
  const unlikes = await standIn(page).requests('/account/dis-like');
  expect(unlikes.map((request) => request.body)).toEqual([{ productId: 5008, productDetailId: 0 }]);
});
