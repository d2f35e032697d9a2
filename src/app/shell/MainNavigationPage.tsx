import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useFind } from '@/core/navigation/routeEntry';
import { startPush } from '@/features/notifications/pushSetUp';
import { NavigationController, type TabKey } from './NavigationController';
import { MainShell } from '@/core/navigation/mainShell';
import { BottomBar } from './BottomBar';
import { PageBoundary } from '@/core/ui/PageBoundary';
import { tabBodies } from './tabBodies';
import styles from './MainNavigationPage.module.css';

/**
 * The tab shell. The home tab is built at once, every other tab the first time
 * it is shown; from then on each tab's page stays alive while another one is
 * shown, so it keeps its state.
 */
export const MainNavigationPage = observer(function MainNavigationPage() {
  const navigation = useFind(MainShell) as NavigationController;
  // Each new main screen (after the splash, after a sign-in) uploads the push token and listens again.
  useState(startPush);
  const selected = navigation.selectedTab;
  return (
    <div className={styles.shell}>
      <div className={styles.body}>
        {navigation.tabs.map((item) => (
          <TabBody key={item.key} tabKey={item.key} shown={item.key === selected}>
            {tabBodies[item.key]}
          </TabBody>
        ))}
      </div>
      <BottomBar navigation={navigation} />
    </div>
  );
});

function TabBody({ tabKey, shown, children }: { tabKey: TabKey; shown: boolean; children: () => ReactNode }) {
  const [used, setUsed] = useState(shown || tabKey === 'home');
  if (shown && !used) setUsed(true);
  return (
    <div className={`${styles.tab} ${shown ? '' : styles.hidden}`} data-tab={tabKey} inert={shown ? undefined : true}>
      {used && <PageBoundary place={`tab ${tabKey}`}>{children()}</PageBoundary>}
    </div>
  );
}
