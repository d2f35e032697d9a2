import { registerDependencies } from '@/app/startup';
import { registry } from '@/core/navigation/registry';
import { AreaModel, UpdateInfoParams } from '@/core/models/account';
import { CartItemModel } from '@/core/models/cart';
import { CartStorage } from '@/core/storage/CartStorage';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { dialogs, DialogTexts } from '@/core/ui/DialogService';
import { standIn } from '@/mocks/node';
import { variantId } from '@/mocks/fixtures/productDetail';
import { createTestPlatform, installTestApp } from '@/test/testApp';
import { CartController } from './CartController';

installTestApp();

// The order's code does not arrive the first time it is asked for.
const orderCode = vi.hoisted(() => ({ failNext: true }));
// Vitest lifts this call above the imports, which is why the flag it reads is made with
// `vi.hoisted`. The flag is cleared before the throw, so the next import gets the real module.
vi.mock('./cartFlows', async (importOriginal) => {
  if (orderCode.failNext) {
    orderCode.failNext = false;
    throw new Error('offline');
  }
  return importOriginal();
});

it('an order whose code does not arrive sends nothing, says there is no connection and frees the button; the next tap orders', async () => {
  // The start-up registrations without the lazy pages, which would bring the order's code with them.
  const platform = createTestPlatform();
  const localStorage = new LocalStorage();
  await localStorage.initLocalStorage(platform.keyValueStore, platform.secureStore);
  const cartStorage = new CartStorage('zoq_order_code_test');
  await cartStorage.initCartStorage();
  await registerDependencies(platform, localStorage, cartStorage);
  const cart = registry.put(CartController, new CartController());
  // The second tap needs a line in the cart: an empty one would end in a toast before any request.
  cart.addItem(
    new CartItemModel({
      productId: 1001,
      productDetailId: variantId(1001, 0, 0),
      color: 'DEN',
      size: '39',
      imageUrl: '',
      qty: 1,
      price: 1_250_000,
      salePrice: 990_000,
      flashSaleId: 0,
      isFlashSale: false,
      productName: 'Giày lười nam da bò ZOQ Classic',
    }),
  );
  // Name, phone, street and all three areas are what the order's check requires; the fields left
  // empty here are not looked at by it.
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
  // A function, so that the requests are counted afresh after each tap.
  const orders = () => standIn.requestsTo('/cart/payment-by-app');

  await cart.placeOrder();
  // Comparing the whole list also proves that no second toast was shown.
  expect(dialogs().toasts.map((toast) => toast.message)).toEqual([DialogTexts.noInternet]);
  expect(orders()).toHaveLength(0);
  expect(cart.isPlacingOrder).toBe(false);
  expect(dialogs().isLoadingShown).toBe(false);
  expect(cart.lineCount).toBe(1);

  // The cart empties because a successful answer clears it, so a count of zero shows that the
  // order was accepted, not merely sent.
  await cart.placeOrder();
  expect(orders()).toHaveLength(1);
  expect(cart.lineCount).toBe(0);
});
