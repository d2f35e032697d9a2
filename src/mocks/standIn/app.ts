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
import { API_ROOT, checkAppToken, journalEntry, sessionUser, unauthorized } from '../http';
import type { PushMessage } from '@/platform/push';

export { handlers, standIn, servePopup };

// This journal is read over the wire: it shows no password, token or signature.
standIn.maskSecrets = true;

/** Largest request body: 1 MB, and 10 MB for the avatar upload. */
export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_UPLOAD_BODY_BYTES = 10 * 1024 * 1024;

/** The avatar upload: a multipart body, with the session and without the app token (as the app sends it). */
const AVATAR_UPLOAD = '/account/upload-avatar';

export interface Admission {
  /** The answer when the request may not go on. */
  refused?: Response;
  /** The most bytes its body may have. */
  bodyLimit: number;
}

/**
 * The credential rule of a request, checked on its headers before its body is
 * read: the app token on every API call, a valid session on the avatar upload
 * (which carries no app token). A refusal is journaled like any request,
 * without a body.
 */
export function admit(request: Request): Admission {
  const url = new URL(request.url);
  const at = url.pathname.indexOf(API_ROOT + '/');
  if (at < 0) return { bodyLimit: MAX_BODY_BYTES };
  const path = url.pathname.slice(at + API_ROOT.length);
  const upload = path.replace(/\/+$/, '') === AVATAR_UPLOAD;
  const refused = upload ? (sessionUser(request) ? undefined : unauthorized()) : checkAppToken(request);
  if (refused) standIn.record(journalEntry(request, url));
  return { refused, bodyLimit: upload ? MAX_UPLOAD_BODY_BYTES : MAX_BODY_BYTES };
}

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
