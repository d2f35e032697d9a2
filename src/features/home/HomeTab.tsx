import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useFind } from '@/core/navigation/routeEntry';
import { lazyPage } from '@/core/navigation/lazyPage';
import { MainShell } from '@/core/navigation/mainShell';
import { boundaryTexts, PageBoundary } from '@/core/ui/PageBoundary';
import { ProductGridSkeleton } from '@/features/catalog/ProductGrid';
import { HomePage } from './HomePage';
import styles from './HomeTab.module.css';

/** The list page is fetched when a category is first opened. */
const ProductListPage = lazyPage(() => import('@/features/catalog/ProductListPage').then((module) => module.ProductListPage));

/**
 * The home tab: the home page, or a category's product list in its place. Once
 * shown, the list stays alive with the home page.
 */
export const HomeTab = observer(function HomeTab() {
  const navigation = useFind(MainShell);
  const [listUsed, setListUsed] = useState(false);
  if (navigation.homeSubIndex === 1 && !listUsed) setListUsed(true);
  return (
    <div className={styles.stack}>
      <Layer shown={navigation.homeSubIndex === 0}>
        <HomePage />
      </Layer>
      {listUsed && (
        <Layer shown={navigation.homeSubIndex === 1}>
          <PageBoundary place="home product list" loading={<ProductGridSkeleton />} exit={{ label: boundaryTexts.home, run: () => navigation.showHomeRoot() }}>
            <ProductListPage />
          </PageBoundary>
        </Layer>
      )}
    </div>
  );
});

function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div className={`${styles.layer} ${shown ? '' : styles.hidden}`} inert={shown ? undefined : true}>
      {children}
    </div>
  );
}
