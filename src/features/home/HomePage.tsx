import { observer } from 'mobx-react-lite';
import { usePullToRefresh } from '@/core/ui/usePullToRefresh';
import { useContext, useEffect, useRef, useState, type ComponentType, type CSSProperties } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteEntryContext, useAfterFirstFrame, useFind } from '@/core/navigation/routeEntry';
import { Routes } from '@/core/navigation/routeNames';
import { MainShell } from '@/core/navigation/mainShell';
import type { CategoryModel } from '@/core/models/category';
import { loadOnce } from '@/base/loadOnce';
import { dialogs, DialogTexts } from '@/core/ui/DialogService';
import { LoadFailure } from '@/core/ui/LoadFailure';
import { SearchField } from '@/core/ui/SearchField';
import { MenuIcon } from '@/features/catalog/catalogIcons';
import { NotificationBell } from '@/features/notifications/NotificationBell';
import { CartButton } from '@/features/catalog/CartButton';
import { lazyPage } from '@/core/navigation/lazyPage';
import { PageBoundary } from '@/core/ui/PageBoundary';
import { WhenNear } from '@/core/ui/WhenNear';
import type { CategoryDrawerProps } from './CategoryDrawer';
import { HOME_FAILURE, HomeController } from './HomeController';
import { homePopupPresenter } from './HomePromoPopup';
import { HomeSections } from './HomeSections';
import { HomeSlideCarousel } from './HomeSlideCarousel';
import styles from './HomePage.module.css';

/**
 * The footer's code is fetched when the customer scrolls near the end of the
 * page, once the page's lists have come: before that, the end of the page is
 * only where the lists still on their way will push it from.
 */
// A view of this page, not a route: it waits for none of the registrations the first page opened brings.
const AppFooter = lazyPage(() => import('@/features/content/footer/AppFooter').then((module) => module.AppFooter), { settles: false });

/** The category drawer's code is fetched when the customer first opens it. */
const drawerCode = loadOnce(() => import('./CategoryDrawer'));

/** How far a finger must pull the page down from its top to refresh (px of its travel). */
const REFRESH_PULL = 80;

/** The home page: carousel, flash sales, vouchers, collections and posts, with the category drawer. */
export const HomePage = observer(function HomePage() {
  const home = useFind(HomeController);
  const navigation = useFind(MainShell);
  const scroller = useRef<HTMLDivElement>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [Drawer, setDrawer] = useState<ComponentType<CategoryDrawerProps> | null>(null);
  const [refreshStamp, setRefreshStamp] = useState(() => Date.now());
  // The drawer's open rows, for the life of the page.
  const [expandedRows] = useState(() => new Map<string, boolean>());
  const pull = usePullToRefresh(() => {
    setRefreshStamp(Date.now());
    home.refreshHome();
  }, REFRESH_PULL);

  const entry = useContext(RouteEntryContext);
  useAfterFirstFrame(() => {
    // On screen: the home tab shows the home page and no other route covers the shell.
    const isShown = () =>
      (entry === null || appNavigator.top?.id === entry.id) && navigation.selectedTab === 'home' && navigation.homeSubIndex === 0;
    return home.startHomePage(homePopupPresenter(home), isShown);
  });

  useEffect(() => {
    home.scrollElement = scroller.current;
    navigation.homeScroller = home;
    return () => {
      home.scrollElement = null;
      if (navigation.homeScroller === home) navigation.homeScroller = null;
    };
  }, [home, navigation, refreshStamp]);

  // While the drawer is open, the back button closes it instead of leaving the page or the app.
  useEffect(() => (drawerOpen ? appNavigator.interceptBack(() => setDrawerOpen(false)) : undefined), [drawerOpen]);

  const openDrawer = () => {
    if (Drawer) return setDrawerOpen(true);
    drawerCode().then(
      ({ CategoryDrawer }) => {
        // Drawn closed first, so that the first opening slides in like the later ones.
        setDrawer(() => CategoryDrawer);
        requestAnimationFrame(() => requestAnimationFrame(() => setDrawerOpen(true)));
      },
      () => dialogs().showToast(DialogTexts.noInternet),
    );
  };

  const openCategory = (category: CategoryModel) => {
    setDrawerOpen(false);
    navigation.openCategory(category);
  };

  return (
    <section className={styles.page} aria-label="Trang chủ">
      <header className={styles.appBar}>
        <button type="button" className={styles.iconButton} aria-label="Mở danh mục" onClick={openDrawer}>
          <MenuIcon size={24} />
        </button>
        <SearchField hint="Tìm kiếm" readOnly height={60} onTap={() => void appNavigator.toNamed(Routes.search)} className={styles.search} />
        <NotificationBell />
        <CartButton />
      </header>
      <div className={styles.bodyArea}>
        {pull.shown > 0 && <PullIndicator progress={Math.min(1, pull.shown / REFRESH_PULL)} />}
        <div key={refreshStamp} ref={scroller} className={styles.body} data-home-scroll {...pull.handlers}>
          {home.loadFailed ? (
            <LoadFailure text={HOME_FAILURE} onRetry={() => home.retryHome()} />
          ) : (
            <>
              <HomeSlideCarousel home={home} />
              <HomeSections
                home={home}
                footer={
                  <div className={styles.footer}>
                    <WhenNear ready={home.loadsEnded}>
                      <PageBoundary place="home footer">
                        <AppFooter />
                      </PageBoundary>
                    </WhenNear>
                  </div>
                }
              />
            </>
          )}
        </div>
      </div>
      {Drawer && (
        <Drawer home={home} open={drawerOpen} onClose={() => setDrawerOpen(false)} onOpenCategory={openCategory} expandedRows={expandedRows} />
      )}
    </section>
  );
});

/**
 * The pull's indicator: a disc that comes down from the top edge with the
 * pull, to 40 design units below it when the pull is far enough to refresh,
 * its arc (2.5 units wide) turning as it comes.
 */
function PullIndicator({ progress }: { progress: number }) {
  return (
    <div className={styles.pull} style={{ '--pull': String(progress) } as CSSProperties} role="progressbar" aria-label="Kéo để tải lại">
      <span className={styles.pullArc} />
    </div>
  );
}
