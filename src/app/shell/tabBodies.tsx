import type { ReactNode } from 'react';
import type { TabKey } from './NavigationController';
import { PendingView } from './PendingView';
import { SearchPage } from '@/features/catalog/search/SearchPage';

/** The page each tab shows. */
export const tabBodies: Record<TabKey, () => ReactNode> = {
  home: () => <PendingView title="Trang chủ" />,
  search: () => <SearchPage tag="/navigation" />,
  favorites: () => <PendingView title="Yêu thích" />,
  store: () => <PendingView title="Cửa hàng" />,
  account: () => <PendingView title="Tài khoản" />,
};
