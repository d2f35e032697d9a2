/*
 * Shows one notification from a controller that belongs to its route entry. After the first frame
 * the entry's arguments are handed to the controller, which takes the record from them or fetches
 * it. The page then draws an error with a retry button, a spinner or the article, depending on the
 * record's id and the failed flag.
 */
import { observer } from 'mobx-react-lite';
import { useAfterFirstFrame, usePageController, useRouteEntry } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { NotificationDetailController } from './NotificationDetailController';
import { notificationDay, NotificationTexts } from './models';
import styles from './NotificationDetailPage.module.css';

/** "/detail_notification": one notification in full. */
export const NotificationDetailPage = observer(function NotificationDetailPage() {
  const entry = useRouteEntry();
  // One controller per page: a detail page that replaces another never shares its state.
  const controller = usePageController(NotificationDetailController, () => new NotificationDetailController(), entry.id);
  // The controller ignores an id it already has, so running this again with the same arguments
  // sends no second request.
  useAfterFirstFrame(() => controller.startNotificationDetail(entry.args));
  const notification = controller.notification;
  let body;
  // The failure is shown only while there is no record; with the id still -1 and no failure, the
  // next branch shows the spinner.
  if (controller.failed && notification.id === -1) {
    body = (
      <div className={styles.state} role="alert">
        <p>{NotificationTexts.detailFailed}</p>
        <button type="button" className={styles.retry} onClick={() => void controller.loadNotificationDetail()}>
          {NotificationTexts.retry}
        </button>
      </div>
    );
  } else if (notification.id === -1) {
    body = (
      <div className={styles.state}>
        <LoadingIndicator size={30} color="#020202" />
      </div>
    );
  } else {
    const day = notificationDay(notification.created);
    body = (
      <article className={styles.detail}>
        <div className={styles.top}>
          <h2 className={styles.title}>{notification.title}</h2>
          {day !== '' && <span className={styles.date}>{day}</span>}
        </div>
        <p className={styles.content}>{notification.content}</p>
      </article>
    );
  }
  return <PageScaffold title={NotificationTexts.title}>{body}</PageScaffold>;
});
