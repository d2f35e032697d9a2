/** The six service promises of the shop, in a card (product detail page). */
import type { ComponentType } from 'react';
import { shopInfo } from '@/base/shopInfo';
import { CardBox } from '@/core/ui/CardBox';
import type { IconProps } from '@/core/ui/icons';
import { DoorstepPromise, HotlinePromise, ReturnPromise, ShieldPromise, TruckPromise } from './footerIcons';
import styles from './BrandPromiseBlock.module.css';

/**
 * The text is the React key within its row, so it must not repeat there; pictures may.
 */
export interface BrandPromise {
  Icon: ComponentType<IconProps>;
  text: string;
}

/** Two rows of three; the first and the last promise share the warranty picture. */
export function brandPromises(hotline: string = shopInfo.hotline): BrandPromise[][] {
  // The outer array holds the rows. The hotline goes into the fourth promise only: "123" gives
  // "Hotline 123 hỗ trợ từ 8h30-21h30".
  return [
    [
      { Icon: ShieldPromise, text: 'Bảo hành keo vĩnh viễn' },
      { Icon: TruckPromise, text: 'Miễn phí vận chuyển toàn quốc cho đơn hàng từ 150k' },
      { Icon: ReturnPromise, text: 'Đổi trả dễ dàng (trong vòng 7 ngày nếu lỗi nhà sản xuất)' },
    ],
    [
      { Icon: HotlinePromise, text: 'Hotline ' + hotline + ' hỗ trợ từ 8h30-21h30' },
      { Icon: DoorstepPromise, text: 'Giao hàng tận nơi nhận hàng xong thanh toán' },
      { Icon: ShieldPromise, text: 'Ưu đãi tích điểm và hưởng quyền lợi thành viên từ ZOQ' },
    ],
  ];
}

/**
 * Takes no props, so the hotline is the one in shopInfo. Each row becomes a list of its own, which
 * makes two lists of three items. The row's index can serve as key because the rows are never
 * reordered, added or removed.
 */
export function BrandPromiseBlock() {
  return (
    <CardBox alignment="stretch">
      <div className={styles.rows}>
        {brandPromises().map((row, r) => (
          <ul key={r} className={styles.row}>
            {row.map(({ Icon, text }) => (
              <li key={text} className={styles.promise}>
                <span className={styles.icon}>
                  <Icon size="100%" />
                </span>
                <span className={styles.text}>{text}</span>
              </li>
            ))}
          </ul>
        ))}
      </div>
    </CardBox>
  );
}
