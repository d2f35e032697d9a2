import type { ReactNode } from 'react';
import type { TabKey } from './NavigationController';
import { AccountPage } from '@/features/account/AccountPage';
import { FavoritesPage } from '@/features/catalog/favorites/FavoritesPage';
import { HomeTab } from '@/features/home/HomeTab';
import { StoreSystemPage } from '@/features/stores/StoreSystemPage';
import { SearchPage } from '@/features/catalog/search/SearchPage';

/** The page each tab shows. */
export const tabBodies: Record<TabKey, () => ReactNode> = {
  home: () => <HomeTab />,
  search: () => <SearchPage tag="/navigation" />,
  favorites: () => <FavoritesPage />,
  store: () => <StoreSystemPage asTab />,
  account: () => <AccountPage />,
};
