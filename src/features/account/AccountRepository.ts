import { parseListResponse, parseSingleResponse, type ListModelResponse, type SingleModelResponse } from '@/core/api/envelopes';
import { buildQueryText } from '@/core/api/query';
import { Repository } from '@/core/api/Repository';
import { readAccount, type AccountModel } from '@/core/models/account';
import type { JsonObject } from '@/core/models/json';
import { readCoupon, type CouponModel } from '@/features/promotions/CouponModel';
import { readNotification, type NotificationListQuery, type NotificationModel } from '@/features/notifications/models';

/** The account endpoints. */
export class AccountRepository extends Repository {
  async fetchAccountInfo(): Promise<SingleModelResponse<AccountModel>> {
    const answer = await this.api.getRequest('/account/get-info');
    return parseSingleResponse(answer, (json) => readAccount(json as JsonObject));
  }

  // --- Push token and notifications ---

  /** Registers this device's push token; the token is kept out of the request log. */
  async postFirebaseToken(token: string): Promise<SingleModelResponse<boolean>> {
    const answer = await this.api.postRequest('/account/update-firebase-token', { fcmToken: token }, { secretKeys: ['fcmToken'] });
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
}
