import { registry } from '@/core/navigation/registry';
import { dialogs, DialogTexts } from '@/core/ui/DialogService';
import { standIn } from '@/mocks/node';
import { cartLine, completeDeliveryInfo } from '@/test/cart';
import { installTestApp, startTestAppWithoutPages } from '@/test/testApp';
import { CartController } from './CartController';
import { CartTexts } from './cartTexts';

installTestApp();

// The order's code and the price answer's reader each fail to arrive the first time they are asked for.
const orderCode = vi.hoisted(() => ({ failures: 1 }));
const priceCode = vi.hoisted(() => ({ failures: 1 }));
vi.mock('./cartFlows', async (importOriginal) => (await import('@/test/failingCode')).failingCode(orderCode, importOriginal));
vi.mock('./priceAnswer', async (importOriginal) => (await import('@/test/failingCode')).failingCode(priceCode, importOriginal));

const line = (colorIndex: number) => cartLine(1001, colorIndex);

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
  cart.onDeliveryInfoSaved(completeDeliveryInfo(), '');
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
