import type { ReactNode } from 'react';
import type { TabKey } from './NavigationController';
import { AccountPage } from '@/features/account/AccountPage';
import { PendingView } from './PendingView';
import { StoreSystemPage } from '@/features/stores/StoreSystemPage';
import { NotificationBell } from '@/features/notifications/NotificationBell';
import { SearchPage } from '@/features/catalog/search/SearchPage';

/** The page each tab shows. */
export const tabBodies: Record<TabKey, () => ReactNode> = {
  // The bell belongs in the home page's app bar; until that page is here it sits above the placeholder.
  home: () => (
    <>
      <NotificationBell />
      <PendingView title="Trang chủ" />
    </>
  ),
  search: () => <SearchPage tag="/navigation" />,
  favorites: () => <PendingView title="Yêu thích" />,
  store: () => <StoreSystemPage asTab />,
  account: () => <AccountPage />,
};
