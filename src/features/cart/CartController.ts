/**
 * The one owner of the cart and of the checkout state: the lines (memory first,
 * then the cart box), their quantity fields, the server's last price answer,
 * the delivery information, the chosen coupon and the order note.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { appNavigator } from '@/core/navigation/navigator';
import { Controller, registry } from '@/core/navigation/registry';
import { isApiException } from '@/core/api/exceptions';
import { emptyUpdateInfoParams, updateParamsFromAccount, type UpdateInfoParams } from '@/core/models/account';
import type { CartItemModel } from '@/core/models/cart';
import type { BonusProductModel } from '@/core/models/cartGifts';
import { reportError } from '@/base/log';
import { loadOnce } from '@/base/loadOnce';
import { PageCode } from '@/core/ui/pageCode';
import { cartLineEncoder } from '@/core/storage/CartStorage';
import { dialogs, DialogTexts } from '@/core/ui/DialogService';
import { AccountController } from '@/features/account/AccountController';
import { CartRepository } from './CartRepository';
import { CartTexts } from './cartTexts';
import { noCoupon, type CouponModel } from './CouponModel';
import { emptyCartPrice, type CartPriceModel } from './models';

export const REPRICE_DEBOUNCE_MS = 400;

/** The changes of the cart, which only pages make (see cartChanges.ts). */
// The box's line writer comes with them: the cart's changes are all that writes a line.
const changeCode = new PageCode(() => Promise.all([import('./cartChanges'), cartLineEncoder.load()]).then(([changes]) => changes));

/** Checkout's order flow, fetched once: the payment page, which alone offers it, brings it with its own code. */
const cartFlows = loadOnce(() => import('./cartFlows'));

/** The quantity field of one line: its text, and the line's quantity behind it. */
export class QuantityController {
  text: string;

  constructor(
    private readonly line: CartItemModel,
    private readonly onQuantity: (line: CartItemModel) => void,
  ) {
    this.text = String(line.qty);
    makeObservable(this, { text: observable, setText: action });
  }

  /** Every edit of the field: a digit becomes the line's quantity; an empty field changes nothing. */
  setText(text: string): void {
    this.text = text;
    if (text === '') return;
    const qty = Number.parseInt(text, 10);
    if (!Number.isInteger(qty) || qty < 1 || qty > 9) return;
    this.line.qty = qty;
    this.onQuantity(this.line);
  }
}

export class CartController extends Controller {
  readonly cartRepository = registry.find(CartRepository);
  readonly accountController = registry.find(AccountController);
  /** The lines by productDetailId, in insertion order. Changes are announced by `notifyCart`. */
  cartItems = new Map<number, CartItemModel>();
  readonly quantityControllers = new Map<number, QuantityController>();
  /** Counts the announced changes of the cart; views that show lines read it. */
  cartVersion = 0;
  priceResult: CartPriceModel = emptyCartPrice;
  /** Whether `priceResult` holds an answer of the server; until then no total is shown as a figure. */
  priceComputed = false;
  /** A change of the cart is not priced yet (debounce running or request in flight). */
  pricePending = false;
  /** The server's message (or ours) when the latest repricing failed; "" otherwise. */
  priceMessage = '';
  deliveryInfo: UpdateInfoParams = emptyUpdateInfoParams();
  selectedCoupon: CouponModel = noCoupon;
  note = '';

  private recalcTimer: ReturnType<typeof setTimeout> | undefined;
  /** Number of the latest price request; only its answer is applied. */
  private priceSequence = 0;
  private listening = false;
  private loaded = false;
  private disposers: Array<() => void> = [];
  /** Set before the first await of an order and cleared when it settles: one order at a time. */
  private placing = false;

  constructor() {
    super();
    makeObservable<CartController, 'applyPrice'>(this, {
      cartVersion: observable,
      priceResult: observable.ref,
      priceComputed: observable,
      pricePending: observable,
      priceMessage: observable,
      deliveryInfo: observable.ref,
      selectedCoupon: observable.ref,
      note: observable,
      loadCart: action,
      addItem: action,
      removeItem: action,
      clearCart: action,
      selectCoupon: action,
      onDeliveryInfoSaved: action,
      toggleGift: action,
      pickGiftOption: action,
      applyPrice: action,
      notifyCart: action,
    });
  }

  /** The cart is there as soon as the main screen is, whatever page is shown first. */
  override onInit(): void {
    changeCode.whenHere(() => undefined);
    this.loadCart();
  }

  override onClose(): void {
    clearTimeout(this.recalcTimer);
    this.recalcTimer = undefined;
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    // Answers still in flight belong to a closed controller.
    this.priceSequence += 1;
  }

  /** The lines in insertion order; reading it makes a view follow the cart. */
  get lines(): CartItemModel[] {
    void this.cartVersion;
    return [...this.cartItems.values()];
  }

  get lineCount(): number {
    void this.cartVersion;
    return this.cartItems.size;
  }

  /**
   * Fills the cart from the box and reprices, once per controller: the main
   * screen's start and the home page's first frame both ask for it. Reading the
   * box again would add nothing (every change is written to it from here) and
   * would drop the gift offers of the last price answer.
   */
  loadCart(): void {
    if (this.loaded) return;
    this.loaded = true;
    if (!this.listening) {
      this.listening = true;
      this.deliveryInfo = updateParamsFromAccount(this.accountController.currentUser);
      // Seeded only when who is signed in changes: a later profile refresh of the
      // same customer never overwrites what checkout holds.
      this.disposers.push(
        reaction(
          () => this.accountController.currentUser.id,
          (id) => {
            if (id === -1) return;
            runInAction(() => {
              this.deliveryInfo = updateParamsFromAccount(this.accountController.currentUser);
            });
            void this.recalculatePrice();
          },
        ),
      );
    }
    this.cartItems = new Map();
    this.quantityControllers.clear();
    for (const line of this.cartRepository.getAllCartItems()) {
      this.cartItems.set(line.productDetailId, line);
      this.quantityControllers.set(line.productDetailId, this.newQuantityController(line));
    }
    this.notifyCart();
    // The price request below already carries the loaded lines: no second one after the debounce.
    clearTimeout(this.recalcTimer);
    this.recalcTimer = undefined;
    void this.recalculatePrice();
  }

  // The changes only pages make: their code is in cartChanges.ts, which pages settle before they draw.

  /** Adds a line (or replaces the line of the same variant). */
  addItem(line: CartItemModel): void {
    changeCode.here.addItem(this, line);
  }

  removeItem(line: CartItemModel): void {
    changeCode.here.removeItem(this, line);
  }

  clearCart(): void {
    changeCode.here.clearCart(this);
  }

  goToPayment(): void {
    void appNavigator.toNamed('/payment');
  }

  selectCoupon(coupon?: CouponModel | null): void {
    this.selectedCoupon = coupon ?? noCoupon;
    void this.recalculatePrice();
  }

  /**
   * Opens the delivery form on a copy of the delivery information: only its
   * "Lưu" hands the edits back, so an abandoned edit never reaches an order.
   */
  openDeliveryInfo(saveAsDefault = false): void {
    changeCode.here.openDeliveryInfo(this, saveAsDefault);
  }

  onDeliveryInfoSaved(info: UpdateInfoParams, note: string): void {
    this.deliveryInfo = info;
    this.note = note;
    void this.recalculatePrice();
  }

  /**
   * Ticks or unticks an offered gift of a line. False when the maximum is
   * reached (the customer is told). Gifts travel with the next request.
   */
  toggleGift(line: CartItemModel, gift: BonusProductModel, ticked: boolean): boolean {
    return changeCode.here.toggleGift(this, line, gift, ticked);
  }

  /** Picks the variant of a gift: it goes with the gift's colour and size. */
  pickGiftOption(gift: BonusProductModel, color: string, size: string): void {
    gift.color = color;
    gift.size = size;
    this.cartVersion += 1;
  }

  /** One recalculation of the whole cart. Silent on failure except for the message it keeps. */
  async recalculatePrice(): Promise<void> {
    if (this.cartItems.size === 0) {
      runInAction(() => {
        this.pricePending = this.recalcTimer !== undefined;
      });
      return;
    }
    const sequence = ++this.priceSequence;
    runInAction(() => {
      this.pricePending = true;
    });
    const params = {
      accountId: this.accountController.currentUser.id,
      couponCode: this.selectedCoupon.couponCode,
      provinceCode: this.deliveryInfo.province.code,
      districtCode: this.deliveryInfo.district.code,
      wardCode: this.deliveryInfo.ward.code,
      cartItems: [...this.cartItems.values()],
    };
    let message = '';
    let price: CartPriceModel | undefined;
    try {
      const envelope = await this.cartRepository.fetchCartPrice(params);
      // A refusal (a coupon that has expired or does not apply, a line no longer sold)
      // keeps the last totals and the chosen coupon; the server's reason is shown.
      if (envelope.status === 200 && envelope.data !== undefined) price = envelope.data;
      else message = envelope.message || CartTexts.priceFailed;
    } catch (error) {
      if (!isApiException(error)) reportError('Cart repricing failed.', error);
      message = CartTexts.priceFailed;
    }
    // An answer to an older request never overwrites what a newer one brings.
    if (sequence !== this.priceSequence) return;
    this.applyPrice(price, message);
  }

  private applyPrice(price: CartPriceModel | undefined, message: string): void {
    this.pricePending = this.recalcTimer !== undefined;
    this.priceMessage = message;
    if (!price) return;
    for (const offer of price.productItems) {
      const line = this.cartItems.get(offer.productDetailId);
      if (!line) continue;
      line.availableBonusItems = [...offer.productBonusItems];
      line.maxProductBonus = offer.maxProductBonus;
      line.productBonusItems = keptGifts(line.productBonusItems, offer.productBonusItems, offer.maxProductBonus);
    }
    this.priceResult = price;
    this.priceComputed = true;
  }

  /**
   * Orders the cart, cash on delivery. A second tap while one is on its way
   * does nothing. When the order's code cannot be fetched, nothing is sent and
   * the customer is told there is no connection.
   */
  async placeOrder(): Promise<void> {
    if (this.placing) return;
    this.placing = true;
    try {
      const flows = await cartFlows().catch(() => null);
      if (flows) await flows.placeOrder(this);
      else dialogs().showToast(DialogTexts.noInternet);
    } finally {
      this.placing = false;
    }
  }

  /** Whether an order is on its way (the page shows its button busy). */
  get isPlacingOrder(): boolean {
    return this.placing;
  }

  /** The quantity field of a line; an edit (the cart page's) is announced and written to the box. */
  newQuantityController(line: CartItemModel): QuantityController {
    return new QuantityController(line, (changed) => {
      this.notifyCart();
      changeCode.here.saveLine(this, changed);
    });
  }

  /** Announces a change of the cart: views follow, and a repricing is due 400 ms after the last change. */
  notifyCart(): void {
    this.cartVersion += 1;
    if (!this.listening) return;
    clearTimeout(this.recalcTimer);
    this.pricePending = true;
    this.recalcTimer = setTimeout(() => {
      this.recalcTimer = undefined;
      void this.recalculatePrice();
    }, REPRICE_DEBOUNCE_MS);
  }
}

/**
 * The chosen gifts that the new offer still holds, cut to its maximum. Each
 * kept gift is the newly offered one, still carrying the variant picked for it
 * when the new offer has that variant.
 */
export function keptGifts(
  chosen: readonly BonusProductModel[],
  offered: readonly BonusProductModel[],
  max: number,
): BonusProductModel[] {
  const kept: BonusProductModel[] = [];
  for (const gift of chosen) {
    if (kept.length >= Math.max(0, max)) break;
    const fresh = offered.find((item) => item.equals(gift));
    if (!fresh) continue;
    if (fresh.productOptions.some((option) => option.color === gift.color && option.size === gift.size)) {
      fresh.color = gift.color;
      fresh.size = gift.size;
    }
    kept.push(fresh);
  }
  return kept;
}
