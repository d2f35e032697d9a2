import type { ReactNode } from 'react';
import type { TabKey } from './NavigationController';
import { HomeTab } from '@/features/home/HomeTab';
import { accountFlows } from '@/features/account/AccountController';
import { lazyPage, withCode } from '@/core/navigation/lazyPage';
import { laterCode } from '@/app/bindings';
import { registry } from '@/core/navigation/registry';

// The other tabs are fetched the first time they are shown.
const SearchPage = lazyPage(() => import('@/features/catalog/search/SearchPage').then((m) => m.SearchPage));
const FavoritesPage = lazyPage(() => import('@/features/catalog/favorites/FavoritesPage').then((m) => m.FavoritesPage));
const StoreSystemPage = lazyPage(() => import('@/features/stores/StoreSystemPage').then((m) => m.StoreSystemPage));
const AccountPage = lazyPage(() => withCode(import('@/features/account/AccountPage').then((m) => m.AccountPage), accountFlows));

/**
 * The code one tap away from the home tab, for the background fetch (see
 * nextPages.ts): the search and account tabs, a category's product list (the
 * home tab opens it in place) and the registrations the first page opened would bring.
 */
export const pagesOneTapAway: ReadonlyArray<() => Promise<unknown>> = [
  SearchPage.prefetch,
  AccountPage.prefetch,
  () => import('@/features/catalog/ProductListPage'),
  // The main screen's later registrations are made now too, not in the middle of the first page's opening.
  () => laterCode.load().then(() => registry.settle()),
];

/** The page each tab shows. */
export const tabBodies: Record<TabKey, () => ReactNode> = {
  home: () => <HomeTab />,
  search: () => <SearchPage tag="/navigation" />,
  favorites: () => <FavoritesPage />,
  store: () => <StoreSystemPage asTab />,
  account: () => <AccountPage />,
};
