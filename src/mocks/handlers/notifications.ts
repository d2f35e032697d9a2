/*
 * Serves a signed-in customer's notifications as a filtered, paged list, an unread count and a
 * single detail, and records the device tokens used for push messages. Reading a detail changes
 * the stored state, although it is a GET. Malformed paging, filters or token bodies get HTTP 400,
 * while an unknown notification gets a 404 inside the envelope.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import {
  notificationOf,
  notificationsOf,
  savePushToken,
  unlinkPushTokens,
  unreadCountOf,
  type NotificationRecord,
} from '../data/notifications';
import { errorResponse, isRecord, listEnvelope, paginate, readPaging, route, singleEnvelope } from '../http';

function notificationJson(row: NotificationRecord): Record<string, unknown> {
  // A shallow copy keeps the answer apart from the row, which the detail route changes after
  // building it.
  return { ...row };
}

/** The "read" filter: absent for all, "true" or "false"; anything else is refused. */
function readFilter(text: string | null): { ok: true; read: boolean | undefined } | { ok: false } {
  // The ok flag separates "no filter" from "bad filter", since read is undefined in the first case
  // too.
  if (text === null) return { ok: true, read: undefined };
  if (text === 'true' || text === 'false') return { ok: true, read: text === 'true' };
  return { ok: false };
}

export const notificationHandlers: HttpHandler[] = [
  route.user('GET', '/account/get-list-notification/', ({ query, user }) => {
    const paging = readPaging(query);
    const filter = readFilter(query.get('read'));
    if (!paging || !filter.ok) return errorResponse(400, 'Tham số không hợp lệ');
    const rows = notificationsOf(user.id, filter.read).map(notificationJson);
    return HttpResponse.json(listEnvelope(paginate(rows, paging)));
  }),

  route.user('GET', '/account/get-number-of-unread', ({ user }) => HttpResponse.json(singleEnvelope(unreadCountOf(user.id)))),

  // The answer shows the notification as it was; reading it marks it read from then on.
  route.user('GET', '/account/get-detail/:id', ({ params, user }) => {
    const text = String(params.id);
    const row = /^\d+$/.test(text) ? notificationOf(user.id, Number(text)) : undefined;
    if (!row) return HttpResponse.json(singleEnvelope(null, 404, 'Không tìm thấy thông báo'));
    // Must come before the flag is set; swapped, the client would see isRead true on the very
    // first opening.
    const answer = notificationJson(row);
    row.isRead = true;
    return HttpResponse.json(singleEnvelope(answer));
  }),

  // An empty token from a signed-in account unties its devices (logout, account deletion).
  route.optionalUser('POST', '/account/update-firebase-token', ({ body, user }) => {
    if (!isRecord(body) || typeof body.fcmToken !== 'string' || (body.fcmToken === '' && !user)) {
      return errorResponse(400, 'Thiếu mã thiết bị');
    }
    // The guard above refuses an empty token without a user, so user is present here. A non-empty
    // token is saved even when signed out, with null as its owner.
    if (body.fcmToken === '') unlinkPushTokens(user!.id);
    else savePushToken(body.fcmToken, user?.id ?? null);
    return HttpResponse.json(singleEnvelope(true));
  }),
];
