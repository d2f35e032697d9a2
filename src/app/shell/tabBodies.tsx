import type { ReactNode } from 'react';
import type { TabKey } from './NavigationController';
import { PendingView } from './PendingView';
import { HomeTab } from '@/features/home/HomeTab';

/** The page each tab shows. */
export const tabBodies: Record<TabKey, () => ReactNode> = {
  home: () => <HomeTab />,
  search: () => <PendingView title="Tìm kiếm" />,
  favorites: () => <PendingView title="Yêu thích" />,
  store: () => <PendingView title="Cửa hàng" />,
  account: () => <PendingView title="Tài khoản" />,
};
