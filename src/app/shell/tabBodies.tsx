import type { ReactNode } from 'react';
import type { TabKey } from './NavigationController';
import { PendingView } from './PendingView';
import { StoreSystemPage } from '@/features/stores/StoreSystemPage';

/** The page each tab shows. */
export const tabBodies: Record<TabKey, () => ReactNode> = {
  home: () => <PendingView title="Trang chủ" />,
  search: () => <PendingView title="Tìm kiếm" />,
  favorites: () => <PendingView title="Yêu thích" />,
  store: () => <StoreSystemPage asTab />,
  account: () => <PendingView title="Tài khoản" />,
};
