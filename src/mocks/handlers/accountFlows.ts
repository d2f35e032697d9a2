/**
 * Account flows of the stand-in: social sign-in (with the request signature
 * checked against the shared key), registration, profile, avatar, password,
 * deletion and the device's push token. The user store really changes.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { config } from '@/base/config';
import { createSession, findUserByUserName, serverDateTime, type UserRecord } from '../db';
import { standIn } from '../control';
import {
  accountTables,
  avatarUrl,
  createUser,
  deleteUser,
  endOtherSessions,
  userForSocialProfile,
} from '../data/accounts';
import { appleCodes, facebookApplicationId, facebookTokens, googleTokens } from '../fixtures/socialAccounts';
import { API_ROOT, errorResponse, isRecord, route, SESSION_HEADER, sessionUser, singleEnvelope, unauthorized } from '../http';
import { accountJson } from './account';

/** The ids the server expects the app to name and sign: the same settings the app is built with. */
const CLIENT_ID = config.clientId;
const APPLICATION_ID = config.applicationId;
/** Largest avatar file the server takes. */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/**
 * A SHA-1 digest has 20 bytes, so the result has 40 lower-case hex digits.
 */
async function sha1Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
  // Padding keeps two digits per byte: 10 becomes "0a", not "a", without which the text would be
  // shorter and match no signature.
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The signed text is client id, signing key and code joined in that order without separators. The
 * comparison is exact, so upper-case hex is refused.
 */
async function signatureMatches(signature: unknown, code: string): Promise<boolean> {
  return typeof signature === 'string' && signature === (await sha1Hex(CLIENT_ID + config.signingKey + code));
}

/**
 * A missing field or one of another type reads as "", so the checks below treat it like an empty
 * one.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Social answers are HTTP 200 either way; `errorcode` tells the outcome. */
function socialRefused(message: string): Response {
  return HttpResponse.json({ errorcode: 401, status: 'error', errormessage: message });
}

/**
 * Opens an ordinary session, the same kind the password sign-in gives. `token_id` is derived from
 * the token's first 12 characters and is not stored.
 */
function socialAccepted(user: UserRecord): Response {
  const session = createSession(user.id);
  return HttpResponse.json({
    errorcode: 200,
    status: 'success',
    username: user.userName,
    access_token: session.token,
    token_id: `tid_${session.token.slice(0, 12)}`,
    expires: serverDateTime(session.expiresAt),
    errormessage: null,
  });
}

/**
 * The HTTP status stays 200; the refusal's code travels inside the envelope.
 */
function envelopeError(status: number, message: string): Response {
  return HttpResponse.json(singleEnvelope(null, status, message));
}

/**
 * Both limits are inclusive: 6 and 20 characters pass, 5 and 21 do not. Registration and password
 * change share this rule.
 */
const passwordRule = /^.{6,20}$/;
/**
 * Digits only, 8 to 17 of them, so a leading "+" or a space inside the number is refused.
 */
const phoneRule = /^[0-9]{8,17}$/;

/** "1990-05-17 00:00:00.000" as sent by the app → the stored "1990-05-17T00:00:00"; "" stays "". */
function storedBirthday(value: string): string | undefined {
  if (value === '') return '';
  // The time part is required and a fraction of a second is dropped. A date alone, such as
  // "1990-05-17", gives undefined, which the profile update answers as an invalid birthday.
  const match = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})(\.\d+)?$/.exec(value);
  return match ? `${match[1]}T${match[2]}` : undefined;
}

/** The uploaded avatar when the picture asked for is one; otherwise the placeholder pictures answer. */
const imageEndpoint = `${config.imageHost.replace(/\/+$/, '')}/giay-thoi-trang`;

export const accountFlowHandlers: HttpHandler[] = [
  route.app('POST', '/account/login-google', ({ body }) => {
    if (!isRecord(body)) return errorResponse(400, 'Nội dung yêu cầu không hợp lệ');
    // The token picks the profile, and the e-mail sent along must belong to it. Both sides are
    // lower-cased, so a difference in case does not matter.
    const profile = googleTokens[text(body.accesToken)];
    if (!profile || profile.email.toLowerCase() !== text(body.email).toLowerCase()) {
      return socialRefused('Tài khoản Google không hợp lệ');
    }
    return socialAccepted(userForSocialProfile(profile));
  }),

  route.app('POST', '/account/login-fb', async ({ body }) => {
    if (!isRecord(body)) return errorResponse(400, 'Nội dung yêu cầu không hợp lệ');
    const token = text(body.access_Token);
    // The client id is compared first, so the digest is computed only for a matching one. The
    // signature covers the access token, which is looked up only after it has passed.
    if (body.client_Id !== CLIENT_ID || !(await signatureMatches(body.signature, token))) {
      return socialRefused('Chữ ký không hợp lệ');
    }
    const profile = facebookTokens[token];
    if (!profile || body.app_Id !== facebookApplicationId) return socialRefused('Tài khoản Facebook không hợp lệ');
    return socialAccepted(userForSocialProfile(profile));
  }),

  route.app('POST', '/account/login-apple', async ({ body }) => {
    if (!isRecord(body)) return errorResponse(400, 'Nội dung yêu cầu không hợp lệ');
    const code = text(body.code);
    // Apple's signature covers the authorization code instead of a token, and the app id is
    // compared here against the app's own setting, where the Facebook sign-in compares with
    // `facebookApplicationId`.
    if (body.client_Id !== CLIENT_ID || body.app_Id !== APPLICATION_ID || !(await signatureMatches(body.signature, code))) {
      return socialRefused('Chữ ký không hợp lệ');
    }
    const profile = appleCodes[code];
    if (!profile) return socialRefused('Mã xác thực Apple không hợp lệ');
    return socialAccepted(userForSocialProfile(profile));
  }),

  route.app('POST', '/account/create-account', ({ body }) => {
    if (!isRecord(body)) return errorResponse(400, 'Nội dung yêu cầu không hợp lệ');
    const userName = text(body.userName);
    const password = text(body.password);
    const phone = text(body.phone);
    // The checks run in this order and the first failure decides the message, so a taken name is
    // reported before a bad phone number or password.
    if (userName === '') return envelopeError(400, 'Tên đăng nhập không được để trống');
    if (findUserByUserName(userName)) return envelopeError(409, 'Tên đăng nhập đã tồn tại');
    if (!phoneRule.test(phone)) return envelopeError(400, 'Số điện thoại không đúng định dạng');
    if (!passwordRule.test(password)) return envelopeError(400, 'Mật khẩu phải có từ 6 đến 20 ký tự');
    if (body.passwordConfirm !== password) return envelopeError(400, 'Mật khẩu nhắc lại không khớp');
    // Registration opens no session: the answer carries only `true`, and a token comes from a
    // separate sign-in.
    createUser({ userName, password, phone });
    return HttpResponse.json(singleEnvelope(true, 200, 'Đăng ký tài khoản thành công'));
  }),

  route.user('POST', '/account/update-info-no-avatar', ({ body, user }) => {
    if (!isRecord(body)) return errorResponse(400, 'Nội dung yêu cầu không hợp lệ');
    // The comparison is strict, so an id sent as text is refused even when its digits match.
    if (body.id !== user.id) return envelopeError(403, 'Không được sửa thông tin của tài khoản khác');
    const phone = text(body.phone);
    if (!phoneRule.test(phone)) return envelopeError(400, 'Số điện thoại không đúng định dạng');
    const birthday = storedBirthday(text(body.birthday));
    if (birthday === undefined) return envelopeError(400, 'Ngày sinh không hợp lệ');
    // Assignments start only after the id, phone and birthday checks have passed, so a refused
    // update leaves the profile untouched. A name, e-mail or address missing from the body is
    // stored as "".
    user.fullName = text(body.fullName);
    user.phone = phone;
    user.email = text(body.email);
    user.gender = body.gender === 'M' ? 'M' : 'F';
    user.birthday = birthday;
    user.address = text(body.address);
    // An area whose id changed loses its old name; the area lists name it again.
    const area = (idKey: 'provinceId' | 'districtId' | 'wardId', nameKey: 'provinceName' | 'districtName' | 'wardName') => {
      // With "01" stored, sending "01" keeps the name, while sending "79" stores the new id and
      // empties the name. The comparison must come before the id is overwritten, or no change
      // would be noticed.
      const id = text(body[idKey]);
      if (id !== user[idKey]) user[nameKey] = '';
      user[idKey] = id;
    };
    area('provinceId', 'provinceName');
    area('districtId', 'districtName');
    area('wardId', 'wardName');
    return HttpResponse.json(singleEnvelope(accountJson(user), 200, 'Cập nhật thông tin thành công'));
  }),

  route.user('POST', '/account/change-password', ({ body, user, request }) => {
    if (!isRecord(body)) return errorResponse(400, 'Nội dung yêu cầu không hợp lệ');
    const next = text(body.passwordNew);
    // The current password is checked before the new one is looked at, so a wrong one is reported
    // first.
    if (text(body.passwordOld) !== user.password) return envelopeError(400, 'Mật khẩu hiện tại không đúng');
    if (!passwordRule.test(next)) return envelopeError(400, 'Mật khẩu phải có từ 6 đến 20 ký tự');
    if (body.passwordNewConfirm !== next) return envelopeError(400, 'Mật khẩu nhắc lại không khớp');
    user.password = next;
    // Other devices signed in with the old password are signed out.
    endOtherSessions(user.id, request.headers.get(SESSION_HEADER));
    return HttpResponse.json(singleEnvelope(true, 200, 'Đổi mật khẩu thành công'));
  }),

  route.user('POST', '/account/delete', ({ user }) => {
    deleteUser(user.id);
    return HttpResponse.json(singleEnvelope(true, 200, 'Xóa tài khoản thành công'));
  }),

  // Multipart, so outside `route` (which takes JSON bodies only); journal and switchboard kept.
  http.post(`*${API_ROOT}/account/upload-avatar`, async ({ request }) => {
    const path = '/account/upload-avatar';
    // Recorded before any delay, failure or session check, so refused uploads appear in the
    // journal too. The body is represented by its content type, and the form itself is still
    // unread.
    standIn.record({
      method: 'POST',
      path,
      url: request.url,
      query: {},
      headers: Object.fromEntries(request.headers.entries()),
      body: request.headers.get('Content-Type'),
    });
    const wait = standIn.delayFor(path);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    // A prepared failure is taken after the delay and before the session check, so it also answers
    // requests without a valid session.
    const failure = standIn.takeFailure(path);
    if (failure?.kind === 'network') return HttpResponse.error();
    if (failure?.kind === 'status') return errorResponse(failure.status, 'Lỗi máy chủ (giả lập)');
    // `route.user` does not wrap this handler, so the session is looked up by hand.
    const user = sessionUser(request);
    if (!user) return unauthorized();
    let file: FormDataEntryValue | null;
    try {
      // `formData()` rejects when the body cannot be parsed as a form; the catch turns that into a
      // 400 envelope.
      file = (await request.formData()).get('file');
    } catch {
      return HttpResponse.json(singleEnvelope(null, 400, 'Nội dung yêu cầu không hợp lệ'));
    }
    // Checked by shape: the test runner's Blob may come from another realm than the body's.
    if (typeof file === 'string' || file === null || file.size === 0) {
      return HttpResponse.json(singleEnvelope(null, 400, 'Thiếu tệp ảnh'));
    }
    // A file of exactly 5 * 1024 * 1024 = 5242880 bytes is still accepted.
    if (file.size > MAX_AVATAR_BYTES) return HttpResponse.json(singleEnvelope(null, 413, 'Ảnh quá lớn'));
    // The time in the name gives a later upload a new key, so its address differs from the
    // previous picture's.
    const name = `avatar/${user.code.toLowerCase()}-${Date.now()}.jpg`;
    // The bytes are read and stored before the profile names them, so the profile does not point
    // at a picture that is not there yet.
    accountTables.avatars.set(name, { bytes: await file.arrayBuffer(), type: 'image/jpeg' });
    user.avataUrl = name;
    user.avataUrlApp = avatarUrl(name);
    return HttpResponse.json(singleEnvelope({ filePath: user.avataUrlApp }, 200, 'Cập nhật ảnh đại diện thành công'));
  }),

  http.get(imageEndpoint, ({ request }) => {
    // `FileInput` carries the key under which the upload stored its picture.
    const name = new URL(request.url).searchParams.get('FileInput') ?? '';
    const avatar = accountTables.avatars.get(name);
    // Returning undefined lets MSW try the next matching handler, so this one must be registered
    // ahead of the placeholder pictures.
    if (!avatar) return undefined;
    return new HttpResponse(avatar.bytes, { headers: { 'Content-Type': avatar.type } });
  }),
];
