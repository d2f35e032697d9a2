/**
 * The stand-in's notification table and the push tokens devices registered.
 * Rows are copies of the fixtures; `resetNotifications` brings them back.
 */
import { notificationFixtures, type NotificationRecord } from '../fixtures/notifications';

export type { NotificationRecord } from '../fixtures/notifications';

export interface PushTokenRecord {
  token: string;
  /** The signed-in account that sent it; null for a guest's device. */
  accountId: number | null;
}

export const notificationTable = {
  rows: [] as NotificationRecord[],
  pushTokens: [] as PushTokenRecord[],
};

export function resetNotifications(): void {
  notificationTable.rows = notificationFixtures.map((row) => ({ ...row }));
  notificationTable.pushTokens = [];
}
resetNotifications();

/** One account's notifications, newest id first; `read` keeps only those with that flag. */
export function notificationsOf(accountId: number, read?: boolean): NotificationRecord[] {
  return notificationTable.rows
    .filter((row) => row.accountId === accountId && (read === undefined || row.isRead === read))
    .sort((a, b) => b.id - a.id);
}

export function unreadCountOf(accountId: number): number {
  return notificationsOf(accountId, false).length;
}

/** The account's own notification; another account's id is treated as unknown. */
export function notificationOf(accountId: number, id: number): NotificationRecord | undefined {
  return notificationTable.rows.find((row) => row.id === id && row.accountId === accountId);
}

/** Adds a new unread notification for an account (the demo's announced pushes). */
export function addNotification(accountId: number, title: string, content: string, created: string): NotificationRecord {
  const id = Math.max(0, ...notificationTable.rows.map((row) => row.id)) + 1;
  const row: NotificationRecord = { id, accountId, title, content, isRead: false, created };
  notificationTable.rows.push(row);
  return row;
}

/** Keeps one record per token: a device signing in moves its token to that account. */
export function savePushToken(token: string, accountId: number | null): void {
  notificationTable.pushTokens = notificationTable.pushTokens.filter((record) => record.token !== token);
  notificationTable.pushTokens.push({ token, accountId });
}

/** Unties every device of an account: its pushes stop. */
export function unlinkPushTokens(accountId: number): void {
  notificationTable.pushTokens = notificationTable.pushTokens.filter((record) => record.accountId !== accountId);
}
