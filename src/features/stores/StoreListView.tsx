/*
 * Draws the stores it is given, in their order, and leaves searching and the loading, empty and
 * failure states to its caller. It keeps no state: a tap on the map link only hands the store back
 * through the callback.
 */
import type { StoreModel } from './StoreModel';
import { MapLinkIcon } from './MapLinkIcon';
import styles from './StoreListView.module.css';

/**
 * The phone prefix ends in a space because the number follows it directly.
 */
export const StoreListTexts = {
  phone: 'SĐT: ',
  showOnMap: 'Xem trên bản đồ',
  inStock: 'CÒN HÀNG',
  lowStock: 'SẮP HẾT HÀNG',
} as const;

/**
 * The low-stock text stands for a false `isInventory`; no quantity is involved.
 */
export interface StoreListViewProps {
  /**
   * Ids must be unique within the list, as they serve as the row keys.
   */
  stores: readonly StoreModel[];
  /** Ends each row with the stock tag (the stock list of a product). */
  showStock: boolean;
  /**
   * Called only for a store with coordinates, since other rows have no map link.
   */
  onOpenMap: (store: StoreModel) => void;
}

/** One row per store: name, phone, the map link when it has coordinates, the stock tag. */
export function StoreListView({ stores, showStock, onOpenMap }: StoreListViewProps) {
  return (
    <ul className={styles.list} aria-label="Danh sách cửa hàng">
      {stores.map((store) => (
        <li key={store.id} className={styles.row}>
          <h3 className={styles.name}>{store.displayName}</h3>
          {store.storePhone !== '' && (
            <p className={styles.phone}>
              {StoreListTexts.phone}
              {store.storePhone}
            </p>
          )}
          {store.hasCoordinates && (
            <button
              type="button"
              className={styles.mapLink}
              aria-label={`${StoreListTexts.showOnMap}: ${store.displayName}`}
              onClick={() => onOpenMap(store)}
            >
              <MapLinkIcon className={styles.mapIcon} />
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
