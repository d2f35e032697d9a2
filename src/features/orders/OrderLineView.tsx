import { heightFactor } from '@/core/ui/scale';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { formatMoney } from '@/core/ui/format';
import text from '@/core/ui/textStyles.module.css';
import type { OrderItemModel } from './models';
import styles from './OrderLineView.module.css';

export interface OrderLineViewProps {
  item: OrderItemModel;
  /** Makes the whole row a button. */
  onTap?: () => void;
}

/** The price charged for one piece: nothing for a gift, the sale price when there is one, else the list price. */
export function orderLinePrice(item: OrderItemModel): number {
  if (item.isBonus) return 0;
  return item.price >= 1 ? item.price : item.regularPrice;
}

/** Side of the line's picture, in design units. */
const PICTURE_UNITS = 140;

/** One order line: picture, name, variant and quantity, prices; a divider below. */
export function OrderLineView({ item, onTap }: OrderLineViewProps) {
  const side = Math.round(PICTURE_UNITS * heightFactor(window.innerHeight));
  const content = (
    <>
      <AppNetworkImage source={item.imageUrl} alt={item.productName} width={side} height={side} className={styles.picture} />
      <span className={styles.details}>
        <span className={`${text.bodyText} ${styles.name}`}>{item.productName}</span>
        <span className={styles.variantRow}>
          <span className={text.greyText}>{`Phân loại hàng: ${item.color}, ${item.size}`}</span>
          <span className={styles.quantity}>{`x${item.totalQty}`}</span>
        </span>
        <span className={styles.priceRow}>
          {item.price >= 1 && <span className={text.oldPrice}>{formatMoney(item.regularPrice)}</span>}
          <span className={text.salePrice}>{formatMoney(orderLinePrice(item))}</span>
        </span>
      </span>
    </>
  );
  return (
    <div className={styles.line}>
      {onTap ? (
        <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.row}>{content}</div>
      )}
      <hr className={styles.divider} />
    </div>
  );
}
