/*
 * Draws the notification button of a signed-in customer from two controllers looked up in the
 * registry. The count is the observable one that the notification controller lowers when a
 * notification is opened, so the badge follows it without asking the server itself.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { BadgeIconButton } from '@/core/ui/BadgeIconButton';
import { BellIcon } from '@/core/ui/icons';
import { AccountController } from '@/features/account/AccountController';
import { NotificationController } from './NotificationController';
import { NOTIFICATION_ROUTE, NOTIFICATION_TITLE } from './notificationTexts';
import styles from './NotificationBell.module.css';

/** The bell with the unread count; opens the notification list. Shown to signed-in customers only. */
export const NotificationBell = observer(function NotificationBell() {
  const account = registry.tryFind(AccountController);
  const notifications = registry.tryFind(NotificationController);
  // Either lookup can come back empty, so nothing is drawn until both controllers exist and the
  // account is logged in; a count of 0 still draws the button.
  if (!account?.isLoggedIn || !notifications) return null;
  return (
    <BadgeIconButton
      icon={<BellIcon size={24} />}
      count={notifications.unreadCount}
      label={NOTIFICATION_TITLE}
      onPress={() => void appNavigator.toNamed(NOTIFICATION_ROUTE)}
      badgeClassName={styles.badge}
    />
  );
});
