import type { ReactNode } from 'react';
import type { TabKey } from './NavigationController';
import { AccountPage } from '@/features/account/AccountPage';
import { PendingView } from './PendingView';

/** The page each tab shows. */
export const tabBodies: Record<TabKey, () => ReactNode> = {
  home: () => <PendingView title="Trang chủ" />,
  search: () => <PendingView title="Tìm kiếm" />,
  favorites: () => <PendingView title="Yêu thích" />,
  store: () => <PendingView title="Cửa hàng" />,
  account: () => <AccountPage />,
};
