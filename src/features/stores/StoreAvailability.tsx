import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useAfterFirstFrame, usePageController, useRouteEntry } from '@/core/navigation/RouteContext';
import { PrimaryButton } from '@/core/ui/Buttons';
import { SearchIcon } from '@/core/ui/icons';
import type { ProductVariantModel } from '@/core/models/productDetail';
import { ProductStoresController } from './ProductStoresController';
import { ProvinceField } from './ProvinceField';
import { StoreResults } from './StoreResults';
import styles from './StorePages.module.css';

export interface StoreAvailabilityProps {
  productId: number;
  /** The variant chosen on the product page (`emptyVariant` when colour and size match none). */
  variant: Pick<ProductVariantModel, 'id'>;
}

/**
 * Which stores of a province hold the chosen variant. A change of variant
 * empties the list at once and searches again; stock found for another variant
 * is never drawn, not even for the frame before the change reaches the controller.
 */
export const StoreAvailability = observer(function StoreAvailability({ productId, variant }: StoreAvailabilityProps) {
  const entry = useRouteEntry();
  const controller = usePageController(
    ProductStoresController,
    () => new ProductStoresController(productId, variant.id),
    `${entry.id}/stock`,
  );
  useEffect(() => controller.showVariant(productId, variant.id), [controller, productId, variant.id]);
  useAfterFirstFrame(() => void controller.loadProvincesIfEmpty());
  const state = controller.resultState;
  const stale = (state === 'list' || state === 'empty') && !controller.resultsMatch(productId, variant.id);
  return (
    <section className={styles.availability} aria-label="Tìm theo cửa hàng">
      <ProvinceField controller={controller} />
      <PrimaryButton
        label="Tìm kiếm"
        icon={<SearchIcon size="calc(20 * var(--u))" />}
        onPressed={() => void controller.loadProductStores()}
        className={styles.searchButton}
      />
      <StoreResults controller={controller} showStock state={stale ? 'loading' : state} />
    </section>
  );
});
