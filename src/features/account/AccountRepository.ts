import { parseListResponse, parseSingleResponse, type ListModelResponse, type SingleModelResponse } from '@/core/api/envelopes';
import { buildQueryText } from '@/core/api/query';
import { Repository } from '@/core/api/Repository';
import { readAccount, updateInfoToJson, type AccountModel, type UpdateInfoParams } from '@/core/models/account';
import type { JsonObject } from '@/core/models/json';
import { readNotification, type NotificationListQuery, type NotificationModel } from '@/features/notifications/models';

/** The account endpoints. */
export class AccountRepository extends Repository {
  async fetchAccountInfo(): Promise<SingleModelResponse<AccountModel>> {
    const answer = await this.api.getRequest('/account/get-info');
    return parseSingleResponse(answer, (json) => readAccount(json as JsonObject));
  }

  // Profile save, also used for the default delivery address.
  async postUpdateInfo(params: UpdateInfoParams): Promise<SingleModelResponse<AccountModel>> {
    const answer = await this.api.postRequest('/account/update-info-no-avatar', updateInfoToJson(params));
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
}
