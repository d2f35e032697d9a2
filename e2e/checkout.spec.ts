import type { Page } from '@playwright/test';
import { addAProduct, expect, gotoApp, pickDeliveryArea, seedSession, standIn, test } from './support';

const PRICE = '/cart/caculate-price-by-app';

/** Opens "Giày lười nam Tassel da bóng" from the search tab. */
async function openProduct(page: Page): Promise<void> {
  // Starts from the main navigation, so that bar must be on screen when this is called.
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Tìm kiếm' }).click();
  await page.getByRole('searchbox', { name: 'Bạn đang cần tìm sản phẩm gì?' }).fill('giày lười');
  // The trailing `\d` asks for a button whose name runs on from the product's name to a digit; a
  // button named by the product alone does not match.
  await page.getByRole('button', { name: /Giày lười nam Tassel da bóng \d/ }).click();
  await expect(page.locator('[data-route="/detail_product"]')).toBeVisible();
}

/** In the cart: one tap on "+" reprices once, and the cart survives a reload. */
async function changeQuantityAndReload(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Giỏ hàng (1)' }).first().click();
  const quantity = page.getByRole('textbox', { name: /^Số lượng/ });
  await expect(quantity).toHaveValue('1');
  // Let the repricing of the add and of the page settle before counting.
  await page.waitForTimeout(700);
  // The count so far is the baseline, because adding the product and opening the cart may already
  // have repriced. With 2 requests here, the tap has to bring the record to exactly 3.
  const before = (await standIn(page).requests(PRICE)).length;
  await page.getByRole('button', { name: 'Tăng số lượng' }).click();
  await expect(quantity).toHaveValue('2');
  await expect.poll(async () => (await standIn(page).requests(PRICE)).length, { timeout: 3000 }).toBe(before + 1);
  // The poll above passes the moment the count reaches `before + 1`. Waiting and counting again
  // catches a second request that arrives late for the same tap.
  await page.waitForTimeout(600);
  const requests = await standIn(page).requests(PRICE);
  expect(requests).toHaveLength(before + 1);
  // The last request must carry the new quantity, not the one from before the tap. Index 0 is
  // enough because the cart holds a single product.
  expect((requests.at(-1)!.body as { cartItems: Array<{ qty: number }> }).cartItems[0].qty).toBe(2);

  await page.reload();
  // The cart is entered through the product page's button, so the product is opened again after
  // the reload. The button still says (1) while the quantity is 2: it counts cart lines, not
  // pieces.
  await openProduct(page);
  await page.getByRole('button', { name: 'Giỏ hàng (1)' }).first().click();
  await expect(page.getByRole('textbox', { name: /^Số lượng/ })).toHaveValue('2');
  await expect(page.getByTestId('cart-total')).not.toHaveText('0đ');
}

/**
 * Places the order from the checkout page, which must already show delivery information, and ends
 * on a product page. Returns the number shown in the confirmation; the signed-in test ignores it.
 */
async function placeAndReturnHome(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Đặt hàng' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(/Đơn mua #\d+ đã được gửi đi/);
  // The assertion above has already matched `#` followed by digits, so the match is not null here.
  // A text with "#57" gives the number 57.
  const orderId = Number(/#(\d+)/.exec((await dialog.textContent()) ?? '')![1]);
  // Escape must not dismiss the confirmation; the way out tested here is its own button back to
  // the home page.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Trở về trang chủ' }).click();
  await expect(page.getByRole('navigation', { name: 'Điều hướng chính' })).toBeVisible();
  // The cart is empty: a product page's cart button shows no count.
  await openProduct(page);
  // `exact` matters: by default a name matches as a substring, and "Giỏ hàng (1)" would pass as an
  // empty cart.
  await expect(page.getByRole('button', { name: 'Giỏ hàng', exact: true })).toBeVisible();
  return orderId;
}

test('a guest orders a product, filling the delivery form with the area picker', async ({ page }) => {
  await gotoApp(page);
  await addAProduct(page);
  await changeQuantityAndReload(page);

  // Without a session the checkout opens with empty delivery information and offers a login, but
  // the form can be filled without taking it.
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText('Thông tin vận chuyển trống')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  await page.getByRole('button', { name: 'Chỉnh sửa' }).click();

  // Names match as case-insensitive substrings by default, so without `exact` "Tên" would also
  // find the street address field, whose label contains "tên".
  await page.getByRole('textbox', { name: 'Tên', exact: true }).fill('Phạm Quốc Bảo');
  // A phone with the country code and spaces is taken as written.
  await page.getByRole('textbox', { name: 'Số điện thoại' }).fill('+84 987 123 456');
  await pickDeliveryArea(page);
  await expect(page.getByRole('textbox', { name: 'Tỉnh/ Thành phố, Quận/ Huyện, Xã/ Phường' })).toHaveValue(
    /^Phường Nghĩa Đô, Quận Cầu Giấy, .*Hà Nội$/,
  );
  await page.getByRole('textbox', { name: 'Số nhà, tên ngõ, tên đường, tòa nhà' }).fill('18 Hoàng Quốc Việt');
  await page.getByRole('button', { name: 'Lưu' }).click();

  const delivery = page.getByRole('region', { name: 'Thông tin vận chuyển' });
  await expect(delivery).toContainText('Phạm Quốc Bảo');
  await expect(delivery).toContainText('18 Hoàng Quốc Việt, Phường Nghĩa Đô, Quận Cầu Giấy');
  const orderId = await placeAndReturnHome(page);
  // Takes the first recorded order; this test places one.
  const [order] = await standIn(page).requests('/cart/payment-by-app');
  expect(order.body).not.toHaveProperty('accountId');
  // `districtCode` is compared as a string, so its leading zeros must survive: the number 5 would
  // fail against '005'. `toMatchObject` lets the body carry further fields.
  expect(order.body).toMatchObject({ fullName: 'Phạm Quốc Bảo', phone: '+84 987 123 456', districtCode: '005', address: '18 Hoàng Quốc Việt' });
  expect(orderId).toBeGreaterThan(0);
});

test('a signed-in customer orders with the account\'s delivery information and the account id', async ({ page }) => {
  await seedSession(page);
  await gotoApp(page);
  await expect(page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button')).toHaveCount(5);
  await addAProduct(page);
  await changeQuantityAndReload(page);

  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByRole('region', { name: 'Thông tin vận chuyển' })).toContainText('Nguyễn Thị Thu Hằng');
  await placeAndReturnHome(page);
  const [order] = await standIn(page).requests('/cart/payment-by-app');
  // The account id travels as a number, while the ward code stays a string with its leading zeros.
  // Phone and ward are not typed in this test, so they have to come from the account's delivery
  // information.
  expect(order.body).toMatchObject({ accountId: 1024, phone: '0912345678', wardCode: '00166' });
  // Masked in the journal; the stand-in takes an order only with a session it knows.
  expect(order.headers.bearer).toBe('***');
});
