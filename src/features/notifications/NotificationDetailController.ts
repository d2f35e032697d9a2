/** One notification's page: loads the notification named by the route argument. */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/core/navigation/registry';
import { isApiException } from '@/core/api/exceptions';
import { dialogs } from '@/core/ui/DialogService';
import { AccountController } from '@/features/account/AccountController';
import { AccountRepository } from '@/features/account/AccountRepository';
import { asNotificationDetailArgs, belongsTo, emptyNotification, NotificationTexts, type NotificationModel } from './models';

/**
 * The page moves between three states held in two fields: an id of -1 without a failure is
 * loading, an id of -1 with a failure is the error, and any other id is a record to show.
 */
export class NotificationDetailController extends Controller {
  readonly accountRepository = registry.find(AccountRepository);
  notification: NotificationModel = emptyNotification();
  notificationId = -1;
  /** The last load failed (a request failure, or an answer without this account's notification). */
  failed = false;
  /**
   * Number of the latest load; an answer carrying an older number is dropped.
   */
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, { notification: observable.ref, failed: observable });
  }

  get loading(): boolean {
    return this.notification.id === -1 && !this.failed;
  }

  /** Run after the page's first frame with its route argument. */
  startNotificationDetail(args: unknown): void {
    const detail = asNotificationDetailArgs(args);
    // Starting again with the same id does nothing, so a record already shown is not fetched
    // twice. Trying again after a failure goes through loadNotificationDetail instead.
    if (!detail || detail.id === this.notificationId) return;
    this.notificationId = detail.id;
    if (detail.notification) {
      runInAction(() => {
        this.notification = detail.notification!;
        this.failed = false;
      });
      return;
    }
    // Going back to the empty record removes the previous notification and makes loading true
    // until the new answer arrives.
    runInAction(() => (this.notification = emptyNotification()));
    void this.loadNotificationDetail();
  }

  async loadNotificationDetail(): Promise<void> {
    const generation = ++this.generation;
    const id = this.notificationId;
    runInAction(() => (this.failed = false));
    try {
      const answer = await this.accountRepository.fetchNotificationDetail(id);
      if (generation !== this.generation) return;
      // A record of another notification or another account is never shown here.
      const accountId = registry.tryFind(AccountController)?.currentUser.id ?? -1;
      // An answer with another status is treated like one without data: it sets the failed flag
      // but opens no dialog.
      const data = answer.status === 200 ? answer.data : undefined;
      runInAction(() => {
        if (data !== undefined && belongsTo(data, id, accountId)) this.notification = data;
        else this.failed = true;
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      // A late failure of an earlier load must neither mark the current one as failed nor open a
      // dialog for it.
      if (generation !== this.generation) return;
      runInAction(() => (this.failed = true));
      // The retry reads notificationId when it runs, so it loads the notification the page is then
      // on.
      const retry = () => void this.loadNotificationDetail();
      dialogs().handleApiError(
        { onNoInternetRetry: retry, onRetry: retry, failureMessage: NotificationTexts.loadFailed },
        error,
      );
    }
  }
}
