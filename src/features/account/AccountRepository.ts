import { config } from '@/base/config';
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
import { Repository } from '@/core/api/Repository';
import { readAccount, updateInfoToJson, type AccountModel, type UpdateInfoParams } from '@/core/models/account';
import type { JsonObject } from '@/core/models/json';
import { readProductSummary, type ProductSummary } from '@/core/models/product';
import type { LoginResponse, VerifyFacebookResponse } from './models';
import { readCoupon, type CouponModel } from '@/features/promotions/CouponModel';
import { readNotification, type NotificationListQuery, type NotificationModel } from '@/features/notifications/models';
import type { OrderModel } from '@/features/orders/models';

// Readers and signing of the sign-in and order answers: they come with the pages that send those requests.
export const signInCode = requestCode(async () => {
  const [answers, signer] = await Promise.all([import('./models'), import('./requestSigner')]);
  return { ...answers, ...signer };
});
const orderCode = requestCode(() => import('@/features/orders/models'));

/** The account endpoints. */
export class AccountRepository extends Repository {
  async fetchAccountInfo(): Promise<SingleModelResponse<AccountModel>> {
    const answer = await this.api.getRequest('/account/get-info');
    return parseSingleResponse(answer, (json) => readAccount(json as JsonObject));
  }

  // ---- Profile (also saved by the delivery form) ----

  async postUpdateInfo(params: UpdateInfoParams): Promise<SingleModelResponse<AccountModel>> {
    const answer = await this.api.postRequest('/account/update-info-no-avatar', updateInfoToJson(params));
    return parseSingleResponse(answer, (json) => readAccount(json as JsonObject));
  }

  // --- Push token and notifications ---

  /**
   * Registers this device's push token (empty: unties it) for the stored
   * session, or for `sessionToken`'s; the token is kept out of the request log.
   */
  async postFirebaseToken(token: string, sessionToken?: string): Promise<SingleModelResponse<boolean>> {
    const answer = await this.api.postRequest(
      '/account/update-firebase-token',
      { fcmToken: token },
      { secretKeys: ['fcmToken'], sessionToken },
    );
    return parseSingleResponse<boolean>(answer);
  }

  async fetchNotifications(query: NotificationListQuery): Promise<ListModelResponse<NotificationModel>> {
    const text = buildQueryText({
      page: query.page,
      pageSize: query.pageSize,
      ...(query.read === undefined ? {} : { read: query.read }),
    });
    const answer = await this.api.getRequest(`/account/get-list-notification/?${text}`);
    return parseListResponse(answer, (json) => readNotification(json as JsonObject));
  }

  async fetchNotificationDetail(id: number): Promise<SingleModelResponse<NotificationModel>> {
    const answer = await this.api.getRequest(`/account/get-detail/${id}`);
    return parseSingleResponse(answer, (json) => readNotification(json as JsonObject));
  }

  /** `data` is the raw count (a number, or absent). */
  async fetchUnreadCount(): Promise<SingleModelResponse<unknown>> {
    const answer = await this.api.getRequest('/account/get-number-of-unread');
    return parseSingleResponse(answer);
  }

  // ---- Sign-in, registration, password, deletion, avatar ----

  async postLogin(userName: string, password: string): Promise<LoginResponse> {
    const [answer, { readLoginResponse }] = await Promise.all([
      this.api.postRequest('/account/login/', { userName, password }),
      signInCode(),
    ]);
    return readRecord((json) => readLoginResponse(json as JsonObject), answer);
  }

  async postLoginApple(code: string): Promise<VerifyFacebookResponse> {
    const { buildSignature, readVerifyFacebookResponse, SIGN_IN_APPLICATION_ID, SIGN_IN_CLIENT_ID } = await signInCode();
    const body = {
      code,
      app_Id: SIGN_IN_APPLICATION_ID,
      client_Id: SIGN_IN_CLIENT_ID,
      signature: await buildSignature(code),
    };
    // The authorization code is as good as a password until the server has used it.
    const answer = await this.api.postRequest('/account/login-apple', body, { secretKeys: ['code'] });
    return readRecord((json) => readVerifyFacebookResponse(json as JsonObject), answer);
  }

  async postLoginFacebook(token: string, applicationId: string): Promise<VerifyFacebookResponse> {
    const { buildSignature, readVerifyFacebookResponse, SIGN_IN_CLIENT_ID } = await signInCode();
    const body = {
      access_Token: token,
      app_Id: applicationId,
      client_Id: SIGN_IN_CLIENT_ID,
      signature: await buildSignature(token),
    };
    const answer = await this.api.postRequest('/account/login-fb', body);
    return readRecord((json) => readVerifyFacebookResponse(json as JsonObject), answer);
  }

  async postLoginGoogle(accessToken: string, email: string): Promise<VerifyFacebookResponse> {
    // "accesToken" is the server's spelling.
    const [answer, { readVerifyFacebookResponse }] = await Promise.all([
      this.api.postRequest('/account/login-google', { accesToken: accessToken, email }),
      signInCode(),
    ]);
    return readRecord((json) => readVerifyFacebookResponse(json as JsonObject), answer);
  }

  /** Only `status` and `message` of the answer count. */
  async postCreateAccount(userName: string, password: string, phone: string): Promise<SingleModelResponse<unknown>> {
    const answer = await this.api.postRequest('/account/create-account', {
      userName,
      password,
      passwordConfirm: password,
      phone,
    });
    return parseSingleResponse(answer);
  }

  async postChangePassword(current: string, next: string): Promise<SingleModelResponse<unknown>> {
    const answer = await this.api.postRequest('/account/change-password', {
      passwordOld: current,
      passwordNew: next,
      passwordNewConfirm: next,
    });
    return parseSingleResponse(answer);
  }

  /** Sends the JSON literal null as the body. */
  async postDeleteAccount(): Promise<SingleModelResponse<unknown>> {
    const answer = await this.api.postRequest('/account/delete');
    return parseSingleResponse(answer);
  }

  /**
   * Multipart upload of the cropped avatar, outside the request core but
   * through its transport: the session travels in the "Bearer" header, the
   * picture in the part "file".
   * Gives the stored picture's path, or "" when the server did not take it;
   * "" without sending anything when nobody is signed in. A transport failure
   * or time-out is a `NoInternetException` and a refused session an HTTP 401,
   * so the caller can say what went wrong.
   */
  async uploadAvatar(file: Blob, fileName: string, timeoutMs: number = config.requestTimeoutMs): Promise<string> {
    // The upload carries one header of its own, the raw session token.
    const headers = (await this.api.requestHeaders(false)).filter(([name]) => name === 'Bearer');
    if (headers.length === 0) return '';
    let text: string;
    let status: number;
    try {
      const response = await this.api.transport.send({
        url: `${this.api.baseUrl}/account/upload-avatar`,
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

  // --- Orders -------------------------------------------------------------

  /** One page (from 1, ten orders) of the customer's orders in one status. */
  async fetchPurchaseHistory(pageIndex: number, status: string): Promise<ListModelResponse<OrderModel>> {
    const [answer, { readOrder }] = await Promise.all([
      this.api.getRequest('/account/get-purchase-history', { status, pageIndex, pageSize: 10 }),
      orderCode(),
    ]);
    return parseListResponse(answer, (json) => readOrder(json as JsonObject));
  }

  /** Cancels the order with this order number; the answer's data (a flag) is not used. */
  async postCancelOrder(orderId: number): Promise<SingleModelResponse<unknown>> {
    const answer = await this.api.postRequest('/account/cancel-order', { orderId });
    return parseSingleResponse(answer);
  }

  // --- end of orders --------------------------------------------------------

  // --- Likes ---

  async fetchLikedProducts(page: number): Promise<ListModelResponse<ProductSummary>> {
    const answer = await this.api.getRequest('/account/get-list-product-like', { page, pageSize: LIKED_PAGE_SIZE });
    return parseListResponse(answer, (json) => readProductSummary(json as JsonObject));
  }

  /** `data` is the server's yes or no (a flag, or absent). */
  async postLike(productId: number): Promise<SingleModelResponse<unknown>> {
    const answer = await this.api.postRequest('/account/like', likeBody(productId));
    return parseSingleResponse(answer);
  }

  async postDislike(productId: number): Promise<SingleModelResponse<unknown>> {
    const answer = await this.api.postRequest('/account/dis-like', likeBody(productId));
    return parseSingleResponse(answer);
  }

  // --- Coupons and saved vouchers ---

  /** One page (ten) of the account's coupons, whatever their status. */
  async fetchCouponList(page: number): Promise<ListModelResponse<CouponModel>> {
    const answer = await this.api.getRequest('/account/get-coupon-list', { page, pageSize: 10 });
    return parseListResponse(answer, (json) => readCoupon(json as JsonObject));
  }

  /** Saves a voucher on offer into the account, where it becomes a coupon. */
  async postSaveVoucher(id: number, voucherId: number): Promise<SingleModelResponse<unknown>> {
    const answer = await this.api.postRequest('/account/save-voucher', { id, voucherId });
    return parseSingleResponse(answer);
  }

  // --- end of coupons and saved vouchers ---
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

export const LIKED_PAGE_SIZE = 10;

/** A like concerns the whole product: the variant id is always 0. */
function likeBody(productId: number): { productId: number; productDetailId: number } {
  return { productId, productDetailId: 0 };
}
