/**
 * Product page and cart figures: the time from tapping a product (a search
 * result) to the product page's first picture (CPU slowed 4×), and how many repricing
 * requests ten quick taps on "+" send (goal: 1). Printed only.
 */
/* global document, HTMLImageElement */
const PRICE_PATH = '/cart/caculate-price-by-app';

async function priceRequests(standIn) {
  return (await standIn.requests(PRICE_PATH)).length;
}

export async function measure({ page, baseUrl, standIn }) {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(baseUrl);
  // A product of the search answers: every one of them has a detail page on the stand-in server.
  await page.getByRole('navigation', { name: 'Điều hướng chính' }).getByRole('button', { name: 'Tìm kiếm' }).click();
  await page.getByRole('searchbox', { name: 'Bạn đang cần tìm sản phẩm gì?' }).fill('giày lười');
  const card = page.getByRole('button', { name: /^Giày lười nam/ }).first();
  await card.waitFor({ state: 'visible', timeout: 30_000 });

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await card.click();
  // The home page has a carousel too: look inside the product page only.
  const gallery = '[data-route="/detail_product"] [aria-roledescription="carousel"] img';
  await page.locator(gallery).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction((selector) => {
    const img = document.querySelector(selector);
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  }, gallery);
  const toFirstImage = Date.now() - started;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`cart: card tap → first product picture (4× CPU): ${toFirstImage} ms`);

  const add = page.getByRole('button', { name: /Thêm vào giỏ hàng|Hiện đang hết hàng/ });
  const sizes = page.getByRole('radiogroup', { name: 'Kích thước' }).getByRole('radio');
  for (let i = 0; i < (await sizes.count()); i++) {
    await sizes.nth(i).click();
    if ((await add.textContent())?.toLowerCase().includes('thêm vào giỏ hàng')) break;
  }
  await page.getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
  await page.getByRole('button', { name: 'Tiếp tục mua hàng' }).click();
  await page.getByRole('button', { name: /^Giỏ hàng/ }).first().click();
  await page.getByRole('button', { name: 'Tăng số lượng' }).waitFor();
  await page.waitForTimeout(1000);
  const before = await priceRequests(standIn);
  const plus = page.getByRole('button', { name: 'Tăng số lượng' });
  for (let i = 0; i < 10; i++) await plus.click({ delay: 0 });
  await page.waitForTimeout(1500);
  const sent = (await priceRequests(standIn)) - before;
  console.log(`cart: repricing requests for ten quick taps on "+": ${sent} (goal 1)`);
}
