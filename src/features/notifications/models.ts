/** Account notifications: the record, the read filter and the route argument of the detail page. */
import { readConvertedInt, readFlag, readText, type JsonObject } from '@/core/models/json';
import { recordText } from '@/core/models/textForm';
import { formatDate, tryParseDate } from '@/core/models/dates';

import { NOTIFICATION_TITLE, NotificationFilters, type NotificationFilter } from './notificationTexts';

export * from './notificationTexts';

export class NotificationModel {
  constructor(
    readonly id: number,
    readonly accountId: number,
    readonly title: string,
    readonly content: string,
    readonly read: boolean,
    /** ISO 8601 date-time as the server wrote it; may be empty or not a date at all. */
    readonly created: string,
  ) {}

  /** The same notification, marked read. */
  markedRead(): NotificationModel {
    return this.read
      ? this
      : new NotificationModel(this.id, this.accountId, this.title, this.content, true, this.created);
  }

  toString(): string {
    return recordText('NotificationModel', [
      ['id', this.id],
      ['accountId', this.accountId],
      ['title', this.title],
      ['content', this.content],
      ['read', this.read],
      ['created', this.created],
    ]);
  }
}

export function emptyNotification(): NotificationModel {
  return new NotificationModel(-1, 0, '', '', false, '');
}

export function readNotification(json: JsonObject): NotificationModel {
  return new NotificationModel(
    readConvertedInt(json, 'id', -1),
    readConvertedInt(json, 'accountId', 0),
    readText(json, 'title'),
    readText(json, 'content'),
    readFlag(json, 'isRead'),
    readText(json, 'created'),
  );
}

/** The day of `created` as "dd/MM/yyyy", or "" when the text is not a date. */
export function notificationDay(created: string): string {
  const date = tryParseDate(created.trim());
  return date === null ? '' : formatDate(date);
}

/**
 * Whether a record the server gave for notification `id` is that notification
 * of the account `accountId` (a record that names no account, 0, is taken as
 * the account's own).
 */
export function belongsTo(record: NotificationModel, id: number, accountId: number): boolean {
  return record.id === id && (record.accountId === 0 || record.accountId === accountId);
}

export interface NotificationListQuery {
  read: boolean | undefined;
  page: number;
  pageSize: number;
}

export interface NotificationDetailArgs {
  id: number;
  /** The notification when the opener already has it (a push checks it first). */
  notification?: NotificationModel;
}

/** The argument as a detail page gets it: anything else (or an id that is not whole) is none. */
export function asNotificationDetailArgs(value: unknown): NotificationDetailArgs | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, notification } = value as { id?: unknown; notification?: unknown };
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return undefined;
  return notification instanceof NotificationModel && notification.id === id ? { id, notification } : { id };
}

export const notificationFilterList: readonly NotificationFilter[] = [
  NotificationFilters.all,
  NotificationFilters.read,
  NotificationFilters.unread,
];

export const NOTIFICATION_PAGE_SIZE = 10;

export const NotificationTexts = {
  title: NOTIFICATION_TITLE,
  loadFailed: 'Lấy thông tin thông báo thất bại',
  empty: 'Hiện không có thông báo nào',
  countSuffix: ' (thông báo)',
  retry: 'Thử lại',
  filter: 'Lọc thông báo',
  detailFailed: 'Không tải được thông báo.',
} as const;
