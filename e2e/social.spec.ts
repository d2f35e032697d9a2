import type { Page } from '@playwright/test';
import { expect, gotoApp, seedSession, standIn, test } from './support';

test('the favourites tab lists the liked products and a heart there unlikes one', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page);
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Yêu thích' }).click();

  const grid = page.getByRole('list', { name: 'Yêu thích' });
  await expect(grid.getByRole('listitem')).toHaveCount(10);
  const first = grid.getByRole('listitem').first();
  await expect(first.getByRole('button', { name: 'Giày lười nam Horsebit da lộn', exact: true })).toBeVisible();

  await first.getByRole('button', { name: 'Bỏ yêu thích' }).click();
  // Waiting for the name to vanish comes first: the count of ten was already true before the tap,
  // so on its own it would prove nothing.
  await expect(grid.getByRole('button', { name: 'Giày lười nam Horsebit da lộn', exact: true })).toHaveCount(0);
  // The eleventh liked product moves up into the first page.
  await expect(grid.getByRole('listitem')).toHaveCount(10);
  const unlikes = await standIn(page).requests('/account/dis-like');
  // Comparing the whole array also proves that one tap sent exactly one unlike request.
  expect(unlikes.map((request) => request.body)).toEqual([{ productId: 1008, productDetailId: 0 }]);
});

/** Opens "Giày lười nam Tassel da bóng" (not liked yet, three reviews) from the search tab. */
async function openProduct(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Tìm kiếm' }).click();
  await page.getByRole('searchbox', { name: 'Bạn đang cần tìm sản phẩm gì?' }).fill('giày lười');
  // The pattern wants a space and a digit after the name, so a button labelled with the name alone
  // does not match.
  await page.getByRole('button', { name: /Giày lười nam Tassel da bóng \d/ }).click();
  await expect(page.locator('[data-route="/detail_product"]')).toBeVisible();
}

test('a product liked on its page is in the favourites tab, and unliked on its page it leaves it', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page);
  await openProduct(page);
  const product = page.locator('[data-route="/detail_product"]');
  // Without `exact` this would also match "Bỏ yêu thích", since names match by substring and
  // ignore case by default.
  await product.getByRole('button', { name: 'Yêu thích', exact: true }).click();
  await expect(product.getByRole('button', { name: 'Bỏ yêu thích' })).toHaveAttribute('aria-pressed', 'true');

  await product.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Yêu thích' }).click();
  const grid = page.getByRole('list', { name: 'Yêu thích' });
  // The product just liked is expected at the head of the list, so the first tile is enough to
  // find it.
  const tile = grid.getByRole('listitem').first();
  await expect(tile.getByRole('button', { name: 'Giày lười nam Tassel da bóng', exact: true })).toBeVisible();
  await expect(tile.getByRole('button', { name: 'Bỏ yêu thích' })).toBeVisible();

  await tile.getByRole('button', { name: 'Giày lười nam Tassel da bóng', exact: true }).click();
  const reopened = page.locator('[data-route="/detail_product"]');
  await reopened.getByRole('button', { name: 'Bỏ yêu thích' }).click();
  await expect(reopened.getByRole('button', { name: 'Yêu thích', exact: true })).toHaveAttribute('aria-pressed', 'false');
  await reopened.getByRole('button', { name: 'Quay lại' }).click();
  // The grid locator is resolved afresh here, so it reads the tab as it stands after the unlike
  // made on the product page.
  await expect(grid.getByRole('button', { name: 'Giày lười nam Tassel da bóng', exact: true })).toHaveCount(0);
  // The list holds the single like from the start of the test; the later unlike must not add a
  // second entry.
  expect((await standIn(page).requests('/account/like')).map((r) => r.body)).toEqual([{ productId: 1012, productDetailId: 0 }]);
});

test('a signed-in customer writes a review and sees it first in the ratings', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page);
  await openProduct(page);
  const ratings = page.locator('[data-route="/detail_product"]').getByRole('region', { name: 'Đánh giá' });
  await ratings.scrollIntoViewIfNeeded();
  // Only two of the three reviews are laid out here, so the total is read from the "(3 đánh giá)"
  // text instead of from the number of articles.
  await expect(ratings.getByRole('article')).toHaveCount(2);
  await expect(ratings.getByText('(3 đánh giá)')).toBeVisible();

  await ratings.getByRole('button', { name: 'Thêm đánh giá' }).click();
  const sheet = page.getByRole('dialog', { name: 'Thêm đánh giá' });
  await sheet.getByRole('radio', { name: '4 sao' }).click();
  await sheet.getByRole('textbox').fill('Giày đẹp, đi êm, giao hàng nhanh');
  await sheet.getByRole('button', { name: 'GỬI' }).click();
  // The sheet must be gone before the ratings behind it are checked.
  await expect(sheet).toHaveCount(0);

  await expect(page.getByText('Cảm ơn bạn đã đánh giá sản phẩm')).toBeVisible();
  // The total goes from 3 to 4, which shows that the page took in the new review without being
  // reopened.
  await expect(ratings.getByText('(4 đánh giá)')).toBeVisible();
  const first = ratings.getByRole('article').first();
  await expect(first.getByText('Giày đẹp, đi êm, giao hàng nhanh')).toBeVisible();
  // The "4 sao" chosen in the sheet comes back as a picture labelled 4 out of 5.
  await expect(first.getByRole('img', { name: '4 trên 5 sao' })).toBeVisible();
  // The sheet was given only stars and text, so the author's name has to come from the signed-in
  // account.
  await expect(first.getByText('Nguyễn Thị Thu Hằng')).toBeVisible();
});

test('a heart on a product card of a category list likes the product, and the favourites tab lists it', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page);
  const home = page.getByRole('region', { name: 'Trang chủ' });
  await home.getByRole('button', { name: 'Mở danh mục' }).click();
  await page.getByRole('navigation', { name: 'Danh mục' }).getByRole('button', { name: 'Giày nữ', exact: true }).click();
  const list = page.getByRole('region', { name: 'Giày nữ' });
  const firstUnliked = list
    .locator('[data-product-card]')
    .filter({ has: page.getByRole('button', { name: 'Yêu thích', exact: true }) })
    .first();
  await expect(firstUnliked).toBeVisible();
  // Hold on to that card by its product, since liking it changes what the filter above matches.
  const productId = await firstUnliked.getAttribute('data-product-card');
  const card = list.locator(`[data-product-card="${productId}"]`);
  // This locator stops matching once the product is liked, because the button's name changes; the
  // check after the tap therefore looks for the other name.
  const heart = card.getByRole('button', { name: 'Yêu thích', exact: true });
  await expect(heart).toBeVisible();
  // The card's first button carries the product name as its label, which is kept to find the same
  // product in the favourites tab.
  const name = (await card.getByRole('button').first().getAttribute('aria-label'))!;
  await heart.click();
  await expect(card.getByRole('button', { name: 'Bỏ yêu thích' })).toBeVisible();
  // The product is whichever unliked card comes first, so the number of requests is checked and
  // not a fixed id.
  expect(await standIn(page).requests('/account/like')).toHaveLength(1);

  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Yêu thích' }).click();
  const grid = page.getByRole('list', { name: 'Yêu thích' });
  await expect(grid.getByRole('button', { name, exact: true })).toBeVisible();
});
