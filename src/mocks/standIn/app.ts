/**
 * One world of the stand-in server: its routes, its database and its
 * switchboard. The HTTP server loads this module once per scope (each browser
 * test gets its own copy, so tests running side by side never see each
 * other's carts, orders or delays); the demo uses the default scope.
 */
import { addNotification } from '../data/notifications';
import { findUserByUserName, resetDb, serverDateTime } from '../db';
import { standIn } from '../control';
import { handlers } from '../handlers';
import { servePopup } from '../handlers/slide';
import type { PushMessage } from '@/platform/push';

export { handlers, standIn, servePopup };

let pushCounter = 0;

export interface Announcement {
  title: string;
  body: string;
  /** The customer who receives it; the demo customer when absent. */
  userName?: string;
}

/**
 * Adds an unread notification for a customer and gives the push message the
 * push service would deliver for it; undefined when there is no such customer.
 */
export function announce({ title, body, userName = 'khachhang' }: Announcement): PushMessage | undefined {
  const user = findUserByUserName(userName);
  if (!user) return undefined;
  const row = addNotification(user.id, title, body, serverDateTime(Date.now()));
  return {
    messageId: `stand-in-${Date.now()}-${++pushCounter}`,
    data: { id: String(row.id) },
    notification: { title, body },
  };
}

/** Brings the database and the switchboard back to their start. */
export function reset(): void {
  resetDb();
  standIn.reset();
}
