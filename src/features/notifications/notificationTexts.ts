/**
 * What the bell and the notification list's controller name: the read
 * filters, the page size, the routes and the texts. The records themselves
 * (models.ts) come with the pages that show them.
 */

export interface NotificationFilter {
  readonly label: string;
  /** The "read" value sent with the list request; none sends no "read" key. */
  readonly read: boolean | undefined;
}

export const NotificationFilters = {
  all: { label: 'Tất cả', read: undefined },
  read: { label: 'Đã xem', read: true },
  unread: { label: 'Chưa xem', read: false },
} as const satisfies Record<string, NotificationFilter>;

export const notificationFilterList: readonly NotificationFilter[] = [
  NotificationFilters.all,
  NotificationFilters.read,
  NotificationFilters.unread,
];

export const NOTIFICATION_PAGE_SIZE = 10;

export const NOTIFICATION_ROUTE = '/notification';
export const DETAIL_NOTIFICATION_ROUTE = '/detail_notification';

export const NotificationTexts = {
  title: 'Thông báo',
  loadFailed: 'Lấy thông tin thông báo thất bại',
  empty: 'Hiện không có thông báo nào',
  countSuffix: ' (thông báo)',
  retry: 'Thử lại',
  filter: 'Lọc thông báo',
  detailFailed: 'Không tải được thông báo.',
} as const;
