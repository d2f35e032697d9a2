/**
 * What the bell and the notification controller name at start: the read
 * filters, the routes and the title. The records and the pages' texts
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

export const NOTIFICATION_ROUTE = '/notification';
export const DETAIL_NOTIFICATION_ROUTE = '/detail_notification';

/** The notifications' title: the bell's name, and the pages'. */
export const NOTIFICATION_TITLE = 'Thông báo';
