import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFind } from '@/app/RouteContext';
import { NavigationController } from '@/app/shell/NavigationController';
import { ProductListPage } from '@/features/catalog/ProductListPage';
import { HomePage } from './HomePage';
import styles from './HomeTab.module.css';

/** The home tab: the home page, or a category's product list in its place; both stay alive. */
export const HomeTab = observer(function HomeTab() {
  const navigation = useFind(NavigationController);
  return (
    <div className={styles.stack}>
      <Layer shown={navigation.homeSubIndex === 0}>
        <HomePage />
      </Layer>
      <Layer shown={navigation.homeSubIndex === 1}>
        <ProductListPage />
      </Layer>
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
