import { registry } from '@/core/navigation/registry';
import { AreaModel, UpdateInfoParams } from '@/core/models/account';
import { CartItemModel } from '@/core/models/cart';
import { dialogs, DialogTexts } from '@/core/ui/DialogService';
import { standIn } from '@/mocks/node';
import { variantId } from '@/mocks/fixtures/productDetail';
import { installTestApp, startTestAppWithoutPages } from '@/test/testApp';
import { CartController } from './CartController';
import { CartTexts } from './cartTexts';

installTestApp();

// The order's code and the price answer's reader each fail to arrive the first time they are asked for.
const code = vi.hoisted(() => ({ failOrder: true, failPrice: true }));
vi.mock('./cartFlows', async (importOriginal) => {
  if (code.failOrder) {
    code.failOrder = false;
    throw new Error('offline');
  }
  return importOriginal();
});
vi.mock('./priceAnswer', async (importOriginal) => {
  if (code.failPrice) {
    code.failPrice = false;
    throw new Error('offline');
  }
  return importOriginal();
});

const line = (colorIndex: number) =>
  new CartItemModel({
    productId: 1001,
    productDetailId: variantId(1001, colorIndex, 0),
    color: 'DEN',
    size: '39',
    imageUrl: '',
    qty: 1,
    price: 1_250_000,
    salePrice: 990_000,
    flashSaleId: 0,
    isFlashSale: false,
    productName: 'Giày lười nam da bò ZOQ Classic',
  });

/** A cart of one line, built without the pages (which would bring the cart's later code with them). */
async function cartOfOneLine() {
  await startTestAppWithoutPages();
  const cart = registry.put(CartController, new CartController());
  // What a page settles before it draws: the cart's changes come with it.
  await registry.settle();
  cart.addItem(line(0));
  return cart;
}

it('a repricing whose reader does not arrive keeps its failure note and ends; the next change is priced', async () => {
  const cart = await cartOfOneLine();
  await vi.waitFor(() => expect(cart.priceMessage).toBe(CartTexts.priceFailed));
  expect(cart.pricePending).toBe(false);
  expect(cart.priceComputed).toBe(false);

  cart.addItem(line(1));
  await vi.waitFor(() => expect(cart.priceComputed).toBe(true));
  expect(cart.priceMessage).toBe('');
  expect(cart.pricePending).toBe(false);
});

it('an order whose code does not arrive sends nothing, says there is no connection and frees the button; the next tap orders', async () => {
  const cart = await cartOfOneLine();
  cart.onDeliveryInfoSaved(
    new UpdateInfoParams({
      id: -1,
      fullName: 'Lê Minh Anh',
      phone: '0901234567',
      gender: '',
      birthday: '',
      address: '12 Trần Thái Tông',
      userName: '',
      email: '',
      province: new AreaModel('01', 'Thành phố Hà Nội'),
      district: new AreaModel('005', 'Quận Cầu Giấy'),
      ward: new AreaModel('00166', 'Phường Dịch Vọng Hậu'),
    }),
    '',
  );
  const orders = () => standIn.requestsTo('/cart/payment-by-app');

  await cart.placeOrder();
  expect(dialogs().toasts.map((toast) => toast.message)).toEqual([DialogTexts.noInternet]);
  expect(orders()).toHaveLength(0);
  expect(cart.isPlacingOrder).toBe(false);
  expect(dialogs().isLoadingShown).toBe(false);
  expect(cart.lineCount).toBe(1);

  await cart.placeOrder();
  expect(orders()).toHaveLength(1);
  expect(cart.lineCount).toBe(0);
});

// After the cases above, whose failures have been met: the code of the price answer is here on request.
it('a stored cart loads, counts and is priced at start without the code of the changes; an edit once a page has settled it is kept', async () => {
  const app = await startTestAppWithoutPages();
  await app.cartStorage.saveCartItem(line(0));
  const cart = registry.put(CartController, new CartController());
  expect(cart.lineCount).toBe(1);
  await vi.waitFor(() => expect(cart.priceComputed).toBe(true));
  expect(standIn.requestsTo('/cart/caculate-price-by-app')).toHaveLength(1);

  await registry.settle();
  cart.quantityControllers.get(line(0).productDetailId)!.setText('3');
  expect(app.cartStorage.getAllCartItems().map((stored) => stored.qty)).toEqual([3]);
});
