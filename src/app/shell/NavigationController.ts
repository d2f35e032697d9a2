/**
 * State of the main screen: the selected tab, which page the home tab shows
 * (the home page or a category's product list) and the bottom bar's visibility.
 */
import { action, makeObservable, observable, reaction } from 'mobx';
import { registry } from '@/core/navigation/registry';
import { MainShell, type HomeScroller, type TabKey } from '@/core/navigation/mainShell';
import { AccountController } from '@/features/account/AccountController';
import type { CategoryModel } from '@/core/models/category';

export type { TabKey };

export interface NavTabItem {
  key: TabKey;
  icon: string;
  activeIcon: string;
  label: string;
}

const tab = (key: TabKey, file: string, label: string): NavTabItem => ({
  key,
  icon: `/assets/icons/${file}.svg`,
  activeIcon: `/assets/icons/${file}_fill.svg`,
  label,
});

const home = tab('home', 'home', 'Trang chủ');
const search = tab('search', 'search', 'Tìm kiếm');
const favorites = tab('favorites', 'heart', 'Yêu thích');
const store = tab('store', 'marker', 'Cửa hàng');
const account = tab('account', 'user', 'Tài khoản');

export const guestTabs: readonly NavTabItem[] = [home, search, store, account];
export const memberTabs: readonly NavTabItem[] = [home, search, favorites, store, account];

export const tabsFor = (signedIn: boolean): readonly NavTabItem[] => (signedIn ? memberTabs : guestTabs);

export class NavigationController extends MainShell {
  tabIndex = 0;
  homeSubIndex = 0;
  bottomBarVisible = true;
  private readonly account = registry.find(AccountController);
  private disposeReaction: (() => void) | undefined;
  /** Set by the home page while it is shown. */
  homeScroller: HomeScroller | null = null;
  /** The category last opened in the home tab; the product list's controller follows it. */
  openedCategory: CategoryModel | null = null;

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      homeSubIndex: observable,
      bottomBarVisible: observable,
      openedCategory: observable.ref,
      onTabTapped: action,
      showHomeRoot: action,
      showBarForScrollDirection: action,
      selectTab: action,
      openCategory: action,
    });
  }

  override onInit(): void {
    // The tab table changes length with the sign-in state: keep the selected tab
    // by what it is (Account stays Account), falling back to the home tab.
    this.disposeReaction = reaction(
      () => this.account.isLoggedIn,
      (signedIn, wasSignedIn) => {
        const selected = tabsFor(wasSignedIn)[this.tabIndex]?.key ?? 'home';
        const next = tabsFor(signedIn).findIndex((item) => item.key === selected);
        this.tabIndex = next >= 0 ? next : 0;
      },
    );
  }

  override onClose(): void {
    this.disposeReaction?.();
  }

  get tabs(): readonly NavTabItem[] {
    return tabsFor(this.account.isLoggedIn);
  }

  get selectedTab(): TabKey {
    return this.tabs[this.tabIndex]?.key ?? 'home';
  }

  onTabTapped(index: number): void {
    if (index === 0) {
      this.homeScroller?.scrollHomeToTop();
      if (this.tabIndex === 0 && this.homeSubIndex === 1) this.showHomeRoot();
    }
    this.tabIndex = Math.min(Math.max(index, 0), this.tabs.length - 1);
  }

  /** Selects a tab by what it is. */
  selectTab(key: TabKey): void {
    const index = this.tabs.findIndex((item) => item.key === key);
    if (index >= 0) this.onTabTapped(index);
  }

  showHomeRoot(): void {
    this.bottomBarVisible = true;
    this.homeSubIndex = 0;
  }

  /** The bar shows while the list is scrolled towards its start and hides towards its end. */
  showBarForScrollDirection(direction: 'forward' | 'reverse'): void {
    this.bottomBarVisible = direction === 'reverse';
  }

  /** The home tab shows the category's product list (the selected bottom tab stays as it is). */
  openCategory(category: CategoryModel): void {
    this.homeSubIndex = 1;
    this.openedCategory = category;
  }
}

/** The main screen's shell as the shell itself sees it (registered under `MainShell`). */
export function findNavigation(): NavigationController {
  return registry.find(MainShell) as NavigationController;
}
