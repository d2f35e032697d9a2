/**
 * What the main screen's shell offers the pages it hosts: the selected tab,
 * the home tab's two layers (home page, a category's product list) and the
 * bottom bar's hide on scroll. The shell registers its implementation under
 * this class; features find it here and never reach into the shell itself.
 */
import type { CategoryModel } from '@/core/models/category';
import { Controller } from './registry';

export type TabKey = 'home' | 'search' | 'favorites' | 'store' | 'account';

/** What the home page exposes to the shell (its controller arrives with the home page). */
export interface HomeScroller {
  scrollHomeToTop(): void;
}

export abstract class MainShell extends Controller {
  /** The selected bottom tab. */
  abstract readonly selectedTab: TabKey;
  /** 0: the home tab shows the home page; 1: a category's product list. */
  abstract readonly homeSubIndex: number;
  /** Set by the home page while it is shown. */
  abstract homeScroller: HomeScroller | null;
  /** The category last opened in the home tab; the product list's controller follows it. */
  abstract readonly openedCategory: CategoryModel | null;
  /** Selects a tab by what it is. */
  abstract selectTab(key: TabKey): void;
  /** The home tab shows the home page again, with the bottom bar. */
  abstract showHomeRoot(): void;
  /** The bar shows while a list is scrolled towards its start and hides towards its end. */
  abstract showBarForScrollDirection(direction: 'forward' | 'reverse'): void;
  /** The home tab shows the category's product list (the selected bottom tab stays as it is). */
  abstract openCategory(category: CategoryModel): void;
}
