/*
 * Draws the cart's lines as cards, each with its price, a remove button, a quantity field and,
 * where the server offers them, the gifts to choose from. Nothing here keeps state of its own:
 * lines, quantity fields and offers are read from CartController, and edits go back to it or to
 * the line's QuantityController. Line and gift objects are changed in place, and what announces a
 * change is a higher cartVersion or a new priceResult. CartLineView and GiftPicker therefore read
 * those two explicitly, because the objects in their props stay the same ones.
 */
import { observer } from 'mobx-react-lite';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { AppTextField } from '@/core/ui/AppTextField';
import { CardBox } from '@/core/ui/CardBox';
import { formatMoney } from '@/core/ui/format';
import { GiftIcon, MinusIcon, PlusIcon } from '@/core/ui/icons/pageIcons';
import text from '@/core/ui/textStyles.module.css';
import type { CartItemModel } from '@/core/models/cart';
import type { BonusProductModel } from '@/core/models/cartGifts';
import type { CartController, QuantityController } from './CartController';
import { RemoveLineIcon } from './RemoveLineIcon';
import styles from './CartLines.module.css';

/** The lines of the cart, newest first. */
export const CartItemList = observer(function CartItemList({ cart }: { cart: CartController }) {
  // The getter builds a fresh array on each read, so reversing it in place leaves the cart's
  // insertion order alone: lines added as A, B are drawn B, A.
  const lines = cart.lines.reverse();
  return (
    <div className={styles.list}>
      {cart.priceMessage !== '' && (
        <p className={styles.priceMessage} role="status">
          {cart.priceMessage}
        </p>
      )}
      {lines.map((line) => {
        // The quantity fields sit in a plain Map under the same key as the lines. A line that has
        // no field there is left out rather than drawn without a quantity.
        const quantity = cart.quantityControllers.get(line.productDetailId);
        return quantity ? <CartLineView key={line.productDetailId} cart={cart} line={line} quantity={quantity} /> : null;
      })}
    </div>
  );
});

const CartLineView = observer(function CartLineView({ cart, line, quantity }: { cart: CartController; line: CartItemModel; quantity: QuantityController }) {
  // An observer component is also memoized, and the line prop stays the same object when its
  // quantity changes, so a redraw of the list alone would not reach this card. Reading the counter
  // subscribes it.
  void cart.cartVersion;
  // applyPrice writes the gift maximum into the line before it replaces priceResult, so this read
  // makes the gift section follow each new price answer.
  void cart.priceResult;
  // A sale price below 1 means there is none. With price 1.250.000 and sale price 990.000 both are
  // shown, the first as the old one; with sale price 0 only the price appears.
  const onSale = line.salePrice >= 1;
  return (
    <CardBox alignment="stretch" className={styles.card}>
      <div className={styles.row} data-testid="cart-line">
        <AppNetworkImage source={line.imageUrl} alt={line.productName} width={90} height={90} className={styles.image} />
        <div className={styles.info}>
          <div className={styles.nameRow}>
            <p className={`${text.bodyText} ${styles.name}`}>{line.productName}</p>
            <button type="button" className={styles.delete} aria-label={`Xóa ${line.productName}`} onClick={() => cart.removeItem(line)}>
              <RemoveLineIcon />
            </button>
          </div>
          <p className={text.greyText}>
            Màu: {line.color}
            <br />
            Kích thước: {line.size}
          </p>
          {onSale && <span className={text.oldPrice}>{formatMoney(line.price)}</span>}
          <span className={text.salePrice}>{formatMoney(onSale ? line.salePrice : line.price)}</span>
          <QuantityStepper line={line} quantity={quantity} />
        </div>
      </div>
      {line.maxProductBonus > 0 && <GiftPicker cart={cart} line={line} />}
    </CardBox>
  );
});

/** Minus, the one-digit field and plus; a quantity is always 1 to 9. */
const QuantityStepper = observer(function QuantityStepper({ line, quantity }: { line: CartItemModel; quantity: QuantityController }) {
  // Both buttons count from line.qty, not from the field's text, so plus still works on an emptied
  // field: quantity 3 becomes 4. They go through setText as typing does, which keeps text, line
  // and repricing together.
  return (
    <div className={styles.stepper}>
      <button
        type="button"
        className={`${styles.step} ${styles.minus}`}
        aria-label="Giảm số lượng"
        onClick={() => line.qty > 1 && quantity.setText(String(line.qty - 1))}
      >
        <MinusIcon size={18} />
      </button>
      <AppTextField
        value={quantity.text}
        onChange={(value) => quantity.setText(value)}
        label={`Số lượng ${line.productName}`}
        inputMode="numeric"
        textAlign="center"
        maxLength={1}
        allowedCharacters={/[1-9]/}
        className={styles.qty}
      />
      <button
        type="button"
        className={`${styles.step} ${styles.plus}`}
        aria-label="Tăng số lượng"
        onClick={() => line.qty < 9 && quantity.setText(String(line.qty + 1))}
      >
        <PlusIcon size={18} />
      </button>
    </div>
  );
});

/** The gifts the last price answer offers for the line, and the ones chosen. */
const GiftPicker = observer(function GiftPicker({ cart, line }: { cart: CartController; line: CartItemModel }) {
  // Needed here as well as in CartLineView: picking a variant only changes the gift object and
  // raises this counter.
  void cart.cartVersion;
  void cart.priceResult;
  return (
    <div className={styles.gifts}>
      <p className={styles.giftHeader}>
        <span className={styles.giftIcon}>
          <GiftIcon size={20} />
        </span>
        Tặng kèm: tối đa {line.maxProductBonus} sản phẩm
      </p>
      {line.availableBonusItems.map((offered) => {
        // Offer and choice are matched with equals, not by identity. The chosen object wins below,
        // so a variant picked for a ticked gift lands on the one the line holds and the next price
        // request sends.
        const chosen = line.productBonusItems.find((item) => item.equals(offered));
        return (
          <GiftLineView
            key={offered.productDetailId}
            gift={chosen ?? offered}
            chosen={chosen !== undefined}
            onChange={(ticked) => cart.toggleGift(line, chosen ?? offered, ticked)}
            onPickOption={(gift, color, size) => cart.pickGiftOption(gift, color, size)}
          />
        );
      })}
    </div>
  );
});

interface GiftLineProps {
  gift: BonusProductModel;
  chosen: boolean;
  /**
   * The checkbox is controlled by chosen, so a tick that toggleGift refuses at the maximum does
   * not stay visible.
   */
  onChange: (ticked: boolean) => void;
  onPickOption: (gift: BonusProductModel, color: string, size: string) => void;
}

/**
 * Not an observer: it redraws with GiftPicker, whose subscriptions cover changes made inside the
 * gift.
 */
function GiftLineView({ gift, chosen, onChange, onPickOption }: GiftLineProps) {
  // The select works with positions in productOptions. When the gift's colour and size match no
  // option this is -1, and the select gets an empty value that belongs to none of them.
  const shown = gift.productOptions.findIndex((option) => option.color === gift.color && option.size === gift.size);
  return (
    <div className={styles.giftLine}>
      <input
        type="checkbox"
        className={styles.check}
        checked={chosen}
        aria-label={`Chọn quà ${gift.name}`}
        onChange={(event) => onChange(event.target.checked)}
      />
      <AppNetworkImage source={gift.imageUrl} alt={gift.name} width={45} height={45} className={styles.giftImage} />
      <div className={styles.info}>
        <p className={`${text.bodyText} ${styles.giftName}`}>{gift.name}</p>
        <p className={text.greyText}>Số lượng: {gift.qty}</p>
        <select
          className={styles.option}
          aria-label={`Phân loại quà ${gift.name}`}
          value={shown >= 0 ? String(shown) : ''}
          onChange={(event) => {
            // Turns the option's value back into its position, so "1" gives the second variant;
            // the check below skips a position outside the list.
            const option = gift.productOptions[Number(event.target.value)];
            if (option) onPickOption(gift, option.color, option.size);
          }}
        >
          {gift.productOptions.map((option, index) => (
            <option key={`${option.productDetailId}-${index}`} value={String(index)}>
              {option.color} - {option.size}
            </option>
          ))}
        </select>
        {gift.priceSale !== gift.price && <span className={styles.giftOldPrice}>{formatMoney(gift.price)}</span>}
        <span className={styles.giftPrice}>{formatMoney(gift.priceSale)}</span>
      </div>
    </div>
  );
}
