/*
 * Shows a product's size guide HTML under a page title.
 */
import type { RoutePageProps } from '@/core/navigation/navigator';
import { PageScaffold } from '@/core/ui/PageScaffold';
import type { ProductDetailModel } from '@/core/models/productDetail';
import { SafeHtml } from '@/core/ui/SafeHtml';
import styles from './sections.module.css';

/** The size guide of a product: `appNavigator.push(SizeGuidePage, { product })`. */
export function SizeGuidePage({ entry }: RoutePageProps) {
  // The route's arguments are untyped and may be absent; without a product the page keeps its
  // title and an empty body.
  const product = (entry.args as { product?: ProductDetailModel } | undefined)?.product;
  return (
    <PageScaffold title="Hướng dẫn tính size">
      <div className={styles.guide}>{product ? <SafeHtml html={product.sizeGuid} look="sizeGuide" /> : null}</div>
    </PageScaffold>
  );
}
