/**
 * The paged list of `NotificationController`, which only the notification
 * page shows: its code comes with the later registrations, not with the first
 * screen.
 */
import { PagedList } from '@/core/ui/pagedList';
import { dialogs } from '@/core/ui/DialogService';
import type { AccountRepository } from '@/features/account/AccountRepository';
import { NOTIFICATION_PAGE_SIZE, NotificationTexts, type NotificationFilter, type NotificationModel } from './models';

/**
 * The list of the account's notifications under a read filter. The records of
 * notifications in `opened` (opened during this session) stay marked read
 * whatever flag the server still gives them.
 */
export function buildNotificationList(
  repository: AccountRepository,
  opened: ReadonlySet<number>,
): PagedList<NotificationModel, NotificationFilter> {
  return new PagedList<NotificationModel, NotificationFilter>(
    async (filter, page) => {
      const answer = await repository.fetchNotifications({ read: filter.read, page, pageSize: NOTIFICATION_PAGE_SIZE });
      return {
        status: answer.status,
        message: answer.message,
        data: answer.data.map((item) => (opened.has(item.id) ? item.markedRead() : item)),
        totalPage: answer.totalPage,
        totalRow: answer.totalRow,
      };
    },
    {
      keyOf: (item) => item.id,
      onError: (error, retry) =>
        dialogs().handleApiError({ onNoInternetRetry: retry, onRetry: retry, failureMessage: NotificationTexts.loadFailed }, error),
    },
  );
}
