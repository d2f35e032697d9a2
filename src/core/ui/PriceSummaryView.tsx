import { formatMoney } from './format';
import { LabelValueRow } from './LabelValueRow';
import styles from './PriceSummaryView.module.css';

export interface PriceSummaryViewProps {
  /** Goods total before discounts, in đồng. */
  goodsTotal: number;
  shippingFee: number;
  productDiscount: number;
  couponDiscount: number;
  /** The payment method text ("CASH"). */
  paymentMethod: string;
  /** The figures wait for a newer answer: shown, but marked as not final. */
  pending?: boolean;
}

/** The price rows of checkout and of an order; the total is goods + shipping − both discounts. */
export function PriceSummaryView({ goodsTotal, shippingFee, productDiscount, couponDiscount, paymentMethod, pending = false }: PriceSummaryViewProps) {
  const total = goodsTotal + shippingFee - productDiscount - couponDiscount;
  return (
    <div className={`${styles.summary} ${pending ? styles.pending : ''}`} aria-busy={pending}>
      <LabelValueRow spread label="Tổng tiền hàng " value={`+ ${formatMoney(goodsTotal)}`} />
      <LabelValueRow spread label="Giảm giá sản phẩm " value={`- ${formatMoney(productDiscount)}`} />
      <LabelValueRow spread label="Giảm giá coupon " value={`- ${formatMoney(couponDiscount)}`} />
      <LabelValueRow spread label="Phí vận chuyển " value={`+ ${formatMoney(shippingFee)}`} />
      <hr className={styles.divider} />
      <LabelValueRow
        spread
        label={<span className={styles.totalLabel}>Tổng </span>}
        value={
          <span className={styles.total} data-testid="price-total">
            {formatMoney(total)}
          </span>
        }
      />
      <hr className={styles.divider} />
      <LabelValueRow spread label={<span className={styles.capitals}>Thanh toán bằng </span>} value={paymentMethod} />
      {pending && <p className={styles.pendingNote}>Đang cập nhật giá…</p>}
    </div>
  );
}
