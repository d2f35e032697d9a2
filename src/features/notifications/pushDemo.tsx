/**
 * The browser demo's stand-ins for what a phone does with push messages:
 * local notifications appear as banners at the top of the screen (a tap opens
 * them, as on the phone), and `window.__zoqPush` injects messages. Loaded
 * only when the app runs against the stand-in server with the push doubles.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { addNotification } from '@/mocks/data/notifications';
import { findUserByUserName, serverDateTime } from '@/mocks/db';
import type { FakeLocalNotifier, FakePushMessaging, LocalNotificationRequest, PushMessage } from '@/platform/push';
import styles from './pushDemo.module.css';

/** How long a banner stays when nobody taps it. */
const BANNER_MS = 6000;

export interface PushDemo {
  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void;
  /** The user opening a message's notification from the background. */
  open(message: PushMessage): void;
  /**
   * Adds a new unread notification for a customer on the stand-in server and
   * delivers its push; gives the message that was sent.
   */
  announce(options: { title: string; body: string; userName?: string }): PushMessage;
}

declare global {
  interface Window {
    __zoqPush?: PushDemo;
  }
}

let demoMessageCounter = 0;

export function installPushDemo(messaging: FakePushMessaging, notifier: FakeLocalNotifier): void {
  if (window.__zoqPush) return;
  window.__zoqPush = {
    deliver: (message) => messaging.deliver(normalise(message)),
    open: (message) => messaging.open(normalise(message)),
    announce({ title, body, userName = 'khachhang' }) {
      const user = findUserByUserName(userName);
      if (!user) throw new Error(`No stand-in customer ${userName}`);
      const row = addNotification(user.id, title, body, serverDateTime(Date.now()));
      const message: PushMessage = {
        messageId: `demo-${Date.now()}-${++demoMessageCounter}`,
        data: { id: String(row.id) },
        notification: { title, body },
      };
      messaging.deliver(message);
      return message;
    },
  };
  const host = document.createElement('div');
  host.dataset.pushDemo = '';
  document.body.appendChild(host);
  createRoot(host).render(<PushBanners notifier={notifier} />);
}

/** Messages handed over from a script may lack the data map. */
function normalise(message: PushMessage): PushMessage {
  return { ...message, data: message.data ?? {} };
}

interface Banner {
  key: number;
  notification: LocalNotificationRequest;
}

let bannerKey = 0;

function PushBanners({ notifier }: { notifier: FakeLocalNotifier }) {
  const [banners, setBanners] = useState<Banner[]>([]);
  useEffect(
    () =>
      notifier.onShow((notification) => {
        const key = ++bannerKey;
        // A notification shown again under the same id replaces its banner, as on a phone.
        setBanners((current) => [...current.filter((b) => b.notification.id !== notification.id), { key, notification }]);
        setTimeout(() => setBanners((current) => current.filter((b) => b.key !== key)), BANNER_MS);
      }),
    [notifier],
  );
  if (banners.length === 0) return null;
  const dismiss = (key: number) => setBanners((current) => current.filter((b) => b.key !== key));
  return (
    <div className={styles.stack} role="region" aria-label="Thông báo đẩy">
      {banners.map(({ key, notification }) => (
        <div key={key} className={styles.banner} role="status">
          <button
            type="button"
            className={styles.open}
            onClick={() => {
              dismiss(key);
              notifier.tap(notification);
            }}
          >
            <strong className={styles.title}>{notification.title ?? ''}</strong>
            {notification.body !== undefined && <span className={styles.body}>{notification.body}</span>}
          </button>
          <button type="button" className={styles.close} aria-label="Đóng thông báo" onClick={() => dismiss(key)}>
            ×
          </button>
        </div>
      ))}
    </div>
  );
}
