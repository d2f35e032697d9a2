import { MarkerFillIcon } from '@/core/ui/icons/pageIcons';
import type { StoreModel } from './StoreModel';
import styles from './StoreListView.module.css';

export const StoreListTexts = {
  phone: 'SĐT: ',
  showOnMap: 'Xem trên bản đồ',
  inStock: 'CÒN HÀNG',
  lowStock: 'SẮP HẾT HÀNG',
} as const;

export interface StoreListViewProps {
  stores: readonly StoreModel[];
  /** Ends each row with the stock tag (the stock list of a product). */
  showStock: boolean;
  onCall: (store: StoreModel) => void;
  onOpenMap: (store: StoreModel) => void;
}

/** One row per store: name, phone (tap to call), the map link when it has coordinates, the stock tag. */
export function StoreListView({ stores, showStock, onCall, onOpenMap }: StoreListViewProps) {
  return (
    <ul className={styles.list} aria-label="Danh sách cửa hàng">
      {stores.map((store) => (
        <li key={store.id} className={styles.row}>
          <h3 className={styles.name}>{store.displayName}</h3>
          {store.storePhone !== '' && (
            <button
              type="button"
              className={styles.phone}
              aria-label={`Gọi ${store.displayName}: ${store.storePhone}`}
              onClick={() => onCall(store)}
            >
              {StoreListTexts.phone}
              {store.storePhone}
            </button>
          )}
          {store.hasCoordinates && (
            <button
              type="button"
              className={styles.mapLink}
              aria-label={`${StoreListTexts.showOnMap}: ${store.displayName}`}
              onClick={() => onOpenMap(store)}
            >
              <span className={styles.mapIcon}>
                <MarkerFillIcon size="100%" />
              </span>
              {StoreListTexts.showOnMap}
            </button>
          )}
          {showStock &&
            (store.isInventory ? (
              <p className={`${styles.stock} ${styles.inStock}`}>{StoreListTexts.inStock}</p>
            ) : (
              <p className={`${styles.stock} ${styles.lowStock}`}>{StoreListTexts.lowStock}</p>
            ))}
        </li>
      ))}
    </ul>
  );
}
