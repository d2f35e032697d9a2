/**
 * The account endpoints that only later pages use: sign-in, registration,
 * profile, password, deletion, avatar, notifications, orders, likes,
 * coupons and vouchers. `AccountRepository` offers them; their code (and the
 * readers of their answers) comes once one of them is first asked for, or
 * with the pages that send them.
 */
import { config } from '@/base/config';
import type { ApiClient } from '@/core/api/ApiClient';
import {
  parseListResponse,
  parseSingleResponse,
  readRecord,
  type ListModelResponse,
  type SingleModelResponse,
} from '@/core/api/envelopes';
import { HttpStatusException, NoInternetException } from '@/core/api/exceptions';
import { buildQueryText } from '@/core/api/query';
import { requestCode } from '@/core/api/requestCode';
import { readAccount, type AccountModel, type UpdateInfoParams } from '@/core/models/account';
import { updateInfoToJson } from '@/core/models/accountEdits';
import type { JsonObject } from '@/core/models/json';
import { readProductSummary, type ProductSummary } from '@/core/models/product';
import type { LoginResponse, VerifyFacebookResponse } from './models';
import type { CouponModel } from '@/features/promotions/CouponModel';
import { readCoupon } from '@/features/promotions/couponReader';
import { readNotification, type NotificationListQuery, type NotificationModel } from '@/features/notifications/models';
import type { OrderModel } from '@/features/orders/models';
import { signInCode } from './AccountRepository';

const orderCode = requestCode(() => import('@/features/orders/models'));

/** One page of the liked products holds this many. */
export const LIKED_PAGE_SIZE = 10;

// ---- Profile (also saved by the delivery form) ----

export async function postUpdateInfo(api: ApiClient, params: UpdateInfoParams): Promise<SingleModelResponse<AccountModel>> {
  const answer = await api.postRequest('/account/update-info-no-avatar', updateInfoToJson(params));
  return parseSingleResponse(answer, (json) => readAccount(json as JsonObject));
}

// ---- Notifications ----

export async function fetchNotifications(api: ApiClient, query: NotificationListQuery): Promise<ListModelResponse<NotificationModel>> {
  const text = buildQueryText({
    page: query.page,
    pageSize: query.pageSize,
    ...(query.read === undefined ? {} : { read: query.read }),
  });
  const answer = await api.getRequest(`/account/get-list-notification/?${text}`);
  return parseListResponse(answer, (json) => readNotification(json as JsonObject));
}

export async function fetchNotificationDetail(api: ApiClient, id: number): Promise<SingleModelResponse<NotificationModel>> {
  const answer = await api.getRequest(`/account/get-detail/${id}`);
  return parseSingleResponse(answer, (json) => readNotification(json as JsonObject));
}

// ---- Sign-in, registration, password, deletion, avatar ----

export async function postLogin(api: ApiClient, userName: string, password: string): Promise<LoginResponse> {
  const [answer, { readLoginResponse }] = await Promise.all([api.postRequest('/account/login/', { userName, password }), signInCode()]);
  return readRecord((json) => readLoginResponse(json as JsonObject), answer);
}

export async function postLoginApple(api: ApiClient, code: string): Promise<VerifyFacebookResponse> {
  const { buildSignature, readVerifyFacebookResponse, SIGN_IN_APPLICATION_ID, SIGN_IN_CLIENT_ID } = await signInCode();
  const body = {
    code,
    app_Id: SIGN_IN_APPLICATION_ID,
    client_Id: SIGN_IN_CLIENT_ID,
    signature: await buildSignature(code),
  };
  // The authorization code is as good as a password until the server has used it.
  const answer = await api.postRequest('/account/login-apple', body, { secretKeys: ['code'] });
  return readRecord((json) => readVerifyFacebookResponse(json as JsonObject), answer);
}

export async function postLoginFacebook(api: ApiClient, token: string, applicationId: string): Promise<VerifyFacebookResponse> {
  const { buildSignature, readVerifyFacebookResponse, SIGN_IN_CLIENT_ID } = await signInCode();
  const body = {
    access_Token: token,
    app_Id: applicationId,
    client_Id: SIGN_IN_CLIENT_ID,
    signature: await buildSignature(token),
  };
  const answer = await api.postRequest('/account/login-fb', body);
  return readRecord((json) => readVerifyFacebookResponse(json as JsonObject), answer);
}

export async function postLoginGoogle(api: ApiClient, accessToken: string, email: string): Promise<VerifyFacebookResponse> {
  // "accesToken" is the server's spelling.
  const [answer, { readVerifyFacebookResponse }] = await Promise.all([
    api.postRequest('/account/login-google', { accesToken: accessToken, email }),
    signInCode(),
  ]);
  return readRecord((json) => readVerifyFacebookResponse(json as JsonObject), answer);
}

export async function postCreateAccount(api: ApiClient, userName: string, password: string, phone: string): Promise<SingleModelResponse<unknown>> {
  const answer = await api.postRequest('/account/create-account', {
    userName,
    password,
    passwordConfirm: password,
    phone,
  });
  return parseSingleResponse(answer);
}

export async function postChangePassword(api: ApiClient, current: string, next: string): Promise<SingleModelResponse<unknown>> {
  const answer = await api.postRequest('/account/change-password', {
    passwordOld: current,
    passwordNew: next,
    passwordNewConfirm: next,
  });
  return parseSingleResponse(answer);
}

export async function postDeleteAccount(api: ApiClient): Promise<SingleModelResponse<unknown>> {
  const answer = await api.postRequest('/account/delete');
  return parseSingleResponse(answer);
}

export async function uploadAvatar(api: ApiClient, file: Blob, fileName: string, timeoutMs: number = config.requestTimeoutMs): Promise<string> {
  // The upload carries one header of its own, the raw session token.
  const headers = (await api.requestHeaders(false)).filter(([name]) => name === 'Bearer');
  if (headers.length === 0) return '';
  let text: string;
  let status: number;
  try {
    const response = await api.transport.send({
      url: `${api.baseUrl}/account/upload-avatar`,
      method: 'POST',
      headers,
      body: { kind: 'multipart', parts: [{ name: 'file', fileName, contentType: 'application/octet-stream', data: file }] },
      timeoutMs,
    });
    status = response.status;
    text = new TextDecoder().decode(response.body);
  } catch {
    throw new NoInternetException();
  }
  if (status === 401) throw new HttpStatusException(401);
  return avatarPathFrom(text);
}

/** The "filePath" of an answer `{"status": 200, "data": {"filePath": "…"}}`; "" for anything else. */
export function avatarPathFrom(text: string): string {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return '';
  }
  if (!isObject(answer) || answer.status !== 200 || !isObject(answer.data)) return '';
  const path = answer.data.filePath;
  return typeof path === 'string' ? path : '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- Orders ----

export async function fetchPurchaseHistory(api: ApiClient, pageIndex: number, status: string): Promise<ListModelResponse<OrderModel>> {
  const [answer, { readOrder }] = await Promise.all([
    api.getRequest('/account/get-purchase-history', { status, pageIndex, pageSize: 10 }),
    orderCode(),
  ]);
  return parseListResponse(answer, (json) => readOrder(json as JsonObject));
}

export async function postCancelOrder(api: ApiClient, orderId: number): Promise<SingleModelResponse<unknown>> {
  const answer = await api.postRequest('/account/cancel-order', { orderId });
  return parseSingleResponse(answer);
}

// ---- Likes ----

export async function fetchLikedProducts(api: ApiClient, page: number): Promise<ListModelResponse<ProductSummary>> {
  const answer = await api.getRequest('/account/get-list-product-like', { page, pageSize: LIKED_PAGE_SIZE });
  return parseListResponse(answer, (json) => readProductSummary(json as JsonObject));
}

export async function postLike(api: ApiClient, productId: number): Promise<SingleModelResponse<unknown>> {
  const answer = await api.postRequest('/account/like', likeBody(productId));
  return parseSingleResponse(answer);
}

export async function postDislike(api: ApiClient, productId: number): Promise<SingleModelResponse<unknown>> {
  const answer = await api.postRequest('/account/dis-like', likeBody(productId));
  return parseSingleResponse(answer);
}

/** A like concerns the whole product: the variant id is always 0. */
function likeBody(productId: number): { productId: number; productDetailId: number } {
  return { productId, productDetailId: 0 };
}

// ---- Coupons and saved vouchers ----

export async function fetchCouponList(api: ApiClient, page: number): Promise<ListModelResponse<CouponModel>> {
  const answer = await api.getRequest('/account/get-coupon-list', { page, pageSize: 10 });
  return parseListResponse(answer, (json) => readCoupon(json as JsonObject));
}

export async function postSaveVoucher(api: ApiClient, id: number, voucherId: number): Promise<SingleModelResponse<unknown>> {
  const answer = await api.postRequest('/account/save-voucher', { id, voucherId });
  return parseSingleResponse(answer);
}
