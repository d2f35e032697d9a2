import { formatMoney } from './format';
import { LabelValueRow } from './LabelValueRow';
import styles from './PriceSummaryView.module.css';
import text from './textStyles.module.css';

export interface PriceSummaryViewProps {
  /** Goods total, đồng. */
  goodsTotal: number;
  shippingFee: number;
  productDiscount: number;
  couponDiscount: number;
  /** How the order is paid ("CASH"). */
  paymentMethod: string;
  /** The figures wait for a newer answer (checkout): shown, but marked as not final. */
  pending?: boolean;
  /** The server has not computed the figures yet: each shows this text (a dash) instead of a number. */
  unknownText?: string;
}

/** The amount to pay: goods + shipping − product discount − coupon discount (negative stays negative). */
export function priceSummaryTotal({ goodsTotal, shippingFee, productDiscount, couponDiscount }: PriceSummaryViewProps): number {
  return goodsTotal + shippingFee - productDiscount - couponDiscount;
}

/** The price rows of checkout and order detail; the server's figures as they come, the total computed here. */
export function PriceSummaryView(props: PriceSummaryViewProps) {
  const { goodsTotal, shippingFee, productDiscount, couponDiscount, paymentMethod, pending = false, unknownText } = props;
  const figure = (sign: string, amount: number) => (unknownText === undefined ? `${sign} ${formatMoney(amount)}` : unknownText);
  return (
    <div className={`${styles.summary} ${pending ? styles.pending : ''}`} aria-busy={pending}>
      <LabelValueRow spread label="Tổng tiền hàng " value={figure('+', goodsTotal)} />
      <LabelValueRow spread label="Giảm giá sản phẩm " value={figure('-', productDiscount)} />
      <LabelValueRow spread label="Giảm giá coupon " value={figure('-', couponDiscount)} />
      <LabelValueRow spread label="Phí vận chuyển " value={figure('+', shippingFee)} />
      <hr className={styles.divider} />
      <LabelValueRow
        spread
        label="Tổng "
        labelClassName={`${styles.capitals} ${styles.totalLabel}`}
        value={<span data-testid="price-total">{unknownText ?? formatMoney(priceSummaryTotal(props))}</span>}
        valueClassName={`${text.salePrice} ${styles.total}`}
      />
      <hr className={styles.divider} />
      <LabelValueRow spread label="Thanh toán bằng " labelClassName={styles.capitals} value={paymentMethod} />
      {pending && <p className={styles.pendingNote}>Đang cập nhật giá…</p>}
    </div>
  );
}
