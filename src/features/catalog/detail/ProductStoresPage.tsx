import { observer } from 'mobx-react-lite';
import { appNavigator, type RoutePageProps } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { SecondaryButton } from '@/core/ui/Buttons';
import { CardBox } from '@/core/ui/CardBox';
import { formatMoney } from '@/core/ui/format';
import { StoreAvailability } from '@/features/stores/StoreAvailability';
import { ProductDetailController } from '../ProductDetailController';
import { ProductColorPicker, ProductSizePicker } from './variantPickers';
import styles from './sections.module.css';

/** What the product page hands the stores page: the product and the tag of its own controller. */
export interface ProductStoresArgs {
  productId: number;
  detailTag: string;
}

/** Opens the stores that hold the product, for the variant chosen on the product page below. */
export function openProductStores(detail: ProductDetailController): void {
  const args: ProductStoresArgs = { productId: detail.product.id, detailTag: detail.tag };
  void appNavigator.push(ProductStoresPage, args);
}

function readArgs(args: unknown): ProductStoresArgs | null {
  if (typeof args !== 'object' || args === null) return null;
  const { productId, detailTag } = args as Partial<ProductStoresArgs>;
  return typeof productId === 'number' && typeof detailTag === 'string' ? { productId, detailTag } : null;
}

/**
 * "Tìm theo cửa hàng": the chosen variant and the stock of each store of a
 * province. It shares the selection of the product page under it, so a change
 * of colour or size here is the product page's change too.
 */
export const ProductStoresPage = observer(function ProductStoresPage({ entry }: RoutePageProps) {
  const args = readArgs(entry.args);
  const detail = args ? registry.tryFind(ProductDetailController, args.detailTag) : undefined;
  return (
    <PageScaffold title="Tìm theo cửa hàng">
      {args && detail && (
        <div className={styles.storesPage}>
          <VariantSummary detail={detail} />
          <StoreAvailability productId={args.productId} variant={detail.selectedVariant()} />
        </div>
      )}
    </PageScaffold>
  );
});

const VariantSummary = observer(function VariantSummary({ detail }: { detail: ProductDetailController }) {
  const product = detail.product;
  if (!detail.isLoaded) return null;
  const color = detail.selectedColor();
  const onSale = product.salePrice >= 1;
  return (
    <CardBox alignment="stretch" className={styles.summary}>
      <div className={styles.summaryRow}>
        {product.productColorItems.length > 0 && color && (
          <AppNetworkImage source={color.imageUrl} alt={`${product.name}, màu ${color.name}`} width={300} height={300} className={styles.summaryImage} />
        )}
        <div className={styles.summaryText}>
          <p className={styles.summaryName}>{product.name}</p>
          <p className={styles.prices}>
            <span className={styles.summaryPrice}>{formatMoney(onSale ? product.salePrice : product.price)}</span>
            {onSale && <span className={styles.summaryOldPrice}>{formatMoney(product.price)}</span>}
          </p>
          <p className={styles.summaryLine}>
            <span className={styles.capitals}>Màu: </span>
            {color?.name ?? ''}
          </p>
          <p className={styles.summaryLine}>
            <span className={styles.capitals}>Kích thước: </span>
            {detail.selectedSize()?.text ?? ''}
          </p>
          <SecondaryButton label="Thay đổi" onTap={() => openVariantSheet(detail)} className={styles.summaryChange} />
        </div>
      </div>
    </CardBox>
  );
});

/** The size and colour pickers of the product page, with their labels, in a bottom sheet. */
function openVariantSheet(detail: ProductDetailController): void {
  appNavigator.openOverlay({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    label: 'Thay đổi',
    render: () => (
      <div className={styles.variantSheet}>
        <ProductSizePicker detail={detail} showLabel />
        <ProductColorPicker detail={detail} showLabel />
      </div>
    ),
  });
}
