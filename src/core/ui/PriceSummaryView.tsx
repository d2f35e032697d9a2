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
}

/** The amount to pay: goods + shipping − product discount − coupon discount (negative stays negative). */
export function priceSummaryTotal({ goodsTotal, shippingFee, productDiscount, couponDiscount }: PriceSummaryViewProps): number {
  return goodsTotal + shippingFee - productDiscount - couponDiscount;
}

/** The price rows of checkout and order detail; the server's figures as they come, the total computed here. */
export function PriceSummaryView(props: PriceSummaryViewProps) {
  const { goodsTotal, shippingFee, productDiscount, couponDiscount, paymentMethod } = props;
  return (
    <div className={styles.summary}>
      <LabelValueRow spread label="Tổng tiền hàng " value={`+ ${formatMoney(goodsTotal)}`} />
      <LabelValueRow spread label="Giảm giá sản phẩm " value={`- ${formatMoney(productDiscount)}`} />
      <LabelValueRow spread label="Giảm giá coupon " value={`- ${formatMoney(couponDiscount)}`} />
      <LabelValueRow spread label="Phí vận chuyển " value={`+ ${formatMoney(shippingFee)}`} />
      <hr className={styles.divider} />
      <LabelValueRow
        spread
        label="Tổng "
        labelClassName={`${styles.capitals} ${styles.totalLabel}`}
        value={formatMoney(priceSummaryTotal(props))}
        valueClassName={`${text.salePrice} ${styles.total}`}
      />
      <hr className={styles.divider} />
      <LabelValueRow spread label="Thanh toán bằng " labelClassName={styles.capitals} value={paymentMethod} />
    </div>
  );
}
