import type { ListModelResponse, SingleModelResponse } from '@/core/api/envelopes';
import { parseSingleResponse } from '@/core/api/envelopes';
import { requestCode } from '@/core/api/requestCode';
import { Repository } from '@/core/api/Repository';
import { readAccount, type AccountModel, type UpdateInfoParams } from '@/core/models/account';
import type { JsonObject } from '@/core/models/json';
import type { ProductSummary } from '@/core/models/product';
import type { LoginResponse, VerifyFacebookResponse } from './models';
import type { CouponModel } from '@/features/promotions/CouponModel';
import type { NotificationListQuery, NotificationModel } from '@/features/notifications/models';
import type { OrderModel } from '@/features/orders/models';

// Readers and signing of the sign-in answers: they come with the pages that send those requests.
export const signInCode = requestCode(async () => {
  const [answers, signer] = await Promise.all([import('./models'), import('./requestSigner')]);
  return { ...answers, ...signer };
});

/**
 * The endpoints only later pages use, with the readers of their answers:
 * fetched with the first of them asked for (or with the pages and the push
 * handling that send them). A fetch that fails fails that request as no
 * connection would.
 */
export const accountRequests = requestCode(() => import('./accountRequests'));

/**
 * The account endpoints. The start of the app needs three of them (the
 * account of a restored session, the bell's count, the push token); the
 * others are in accountRequests.ts.
 */
export class AccountRepository extends Repository {
  async fetchAccountInfo(): Promise<SingleModelResponse<AccountModel>> {
    const answer = await this.api.getRequest('/account/get-info');
    return parseSingleResponse(answer, (json) => readAccount(json as JsonObject));
  }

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

  /** `data` is the raw count (a number, or absent). */
  async fetchUnreadCount(): Promise<SingleModelResponse<unknown>> {
    const answer = await this.api.getRequest('/account/get-number-of-unread');
    return parseSingleResponse(answer);
  }

  // ---- Profile (also saved by the delivery form) ----

  async postUpdateInfo(params: UpdateInfoParams): Promise<SingleModelResponse<AccountModel>> {
    return (await accountRequests()).postUpdateInfo(this.api, params);
  }

  // --- Notifications ---

  async fetchNotifications(query: NotificationListQuery): Promise<ListModelResponse<NotificationModel>> {
    return (await accountRequests()).fetchNotifications(this.api, query);
  }

  async fetchNotificationDetail(id: number): Promise<SingleModelResponse<NotificationModel>> {
    return (await accountRequests()).fetchNotificationDetail(this.api, id);
  }

  // ---- Sign-in, registration, password, deletion, avatar ----

  async postLogin(userName: string, password: string): Promise<LoginResponse> {
    return (await accountRequests()).postLogin(this.api, userName, password);
  }

  async postLoginApple(code: string): Promise<VerifyFacebookResponse> {
    return (await accountRequests()).postLoginApple(this.api, code);
  }

  async postLoginFacebook(token: string, applicationId: string): Promise<VerifyFacebookResponse> {
    return (await accountRequests()).postLoginFacebook(this.api, token, applicationId);
  }

  async postLoginGoogle(accessToken: string, email: string): Promise<VerifyFacebookResponse> {
    return (await accountRequests()).postLoginGoogle(this.api, accessToken, email);
  }

  /** Only `status` and `message` of the answer count. */
  async postCreateAccount(userName: string, password: string, phone: string): Promise<SingleModelResponse<unknown>> {
    return (await accountRequests()).postCreateAccount(this.api, userName, password, phone);
  }

  async postChangePassword(current: string, next: string): Promise<SingleModelResponse<unknown>> {
    return (await accountRequests()).postChangePassword(this.api, current, next);
  }

  /** Sends the JSON literal null as the body. */
  async postDeleteAccount(): Promise<SingleModelResponse<unknown>> {
    return (await accountRequests()).postDeleteAccount(this.api);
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
  async uploadAvatar(file: Blob, fileName: string, timeoutMs?: number): Promise<string> {
    return (await accountRequests()).uploadAvatar(this.api, file, fileName, timeoutMs);
  }

  // --- Orders -------------------------------------------------------------

  /** One page (from 1, ten orders) of the customer's orders in one status. */
  async fetchPurchaseHistory(pageIndex: number, status: string): Promise<ListModelResponse<OrderModel>> {
    return (await accountRequests()).fetchPurchaseHistory(this.api, pageIndex, status);
  }

  /** Cancels the order with this order number; the answer's data (a flag) is not used. */
  async postCancelOrder(orderId: number): Promise<SingleModelResponse<unknown>> {
    return (await accountRequests()).postCancelOrder(this.api, orderId);
  }

  // --- Likes ---

  async fetchLikedProducts(page: number): Promise<ListModelResponse<ProductSummary>> {
    return (await accountRequests()).fetchLikedProducts(this.api, page);
  }

  /** `data` is the server's yes or no (a flag, or absent). */
  async postLike(productId: number): Promise<SingleModelResponse<unknown>> {
    return (await accountRequests()).postLike(this.api, productId);
  }

  async postDislike(productId: number): Promise<SingleModelResponse<unknown>> {
    return (await accountRequests()).postDislike(this.api, productId);
  }

  // --- Coupons and saved vouchers ---

  /** One page (ten) of the account's coupons, whatever their status. */
  async fetchCouponList(page: number): Promise<ListModelResponse<CouponModel>> {
    return (await accountRequests()).fetchCouponList(this.api, page);
  }

  /** Saves a voucher on offer into the account, where it becomes a coupon. */
  async postSaveVoucher(id: number, voucherId: number): Promise<SingleModelResponse<unknown>> {
    return (await accountRequests()).postSaveVoucher(this.api, id, voucherId);
  }
}
