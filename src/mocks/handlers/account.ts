/*
 * Signs a user in by name and password and serves the signed-in user's profile. A matching
 * password opens a session in the database, and its token and expiry go back to the app. The
 * profile endpoint takes its user from `route.user`, and `accountJson` shapes the row for the
 * answer.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { createSession, findUserByUserName, serverDateTime, type UserRecord } from '../db';
import { errorResponse, isRecord, route, singleEnvelope } from '../http';

/** The account as the server sends it; the password never leaves the database. */
export function accountJson(user: UserRecord): Record<string, unknown> {
  // Fields are copied one by one, so a field added to `UserRecord` stays out of the answer until
  // it is listed here.
  return {
    id: user.id,
    code: user.code,
    userName: user.userName,
    fullName: user.fullName,
    phone: user.phone,
    email: user.email,
    gender: user.gender,
    birthday: user.birthday === '' ? null : user.birthday,
    address: user.address,
    accumulatedPoints: user.accumulatedPoints,
    convertPrice: user.convertPrice,
    avataUrl: user.avataUrl,
    avataUrlApp: user.avataUrlApp,
    provinceId: user.provinceId,
    provinceName: user.provinceName,
    districtId: user.districtId,
    districtName: user.districtName,
    wardId: user.wardId,
    wardName: user.wardName,
  };
}

/** Answer of a refused sign-in: HTTP 200 without a token, which the app reads as a wrong password. */
const refusedLogin = { userName: '', token: '', expires: '' };

export const accountHandlers: HttpHandler[] = [
  route.app('POST', '/account/login/', ({ body }) => {
    if (!isRecord(body) || typeof body.userName !== 'string' || typeof body.password !== 'string') {
      return errorResponse(400, 'Thiếu tên đăng nhập hoặc mật khẩu');
    }
    const user = findUserByUserName(body.userName);
    // An unknown name and a wrong password get the same answer.
    if (user === undefined || user.password !== body.password) return HttpResponse.json(refusedLogin);
    const session = createSession(user.id);
    return HttpResponse.json({ userName: user.userName, token: session.token, expires: serverDateTime(session.expiresAt) });
  }),

  route.user('GET', '/account/get-info', ({ user }) => HttpResponse.json(singleEnvelope(accountJson(user)))),
];
