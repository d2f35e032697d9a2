/**
 * The demo's stand-ins for what a phone does with push messages: the stand-in
 * server acts as the push service (a message announced on its switchboard,
 * POST /__stand-in/push, arrives here over an event stream), and local
 * notifications appear as banners at the top of the screen (a tap opens them,
 * as on the phone). Loaded only by the demo (`npm start`).
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { config } from '@/base/config';
import type { Platform } from '@/platform';
import { FakeLocalNotifier, FakePushMessaging, type LocalNotificationRequest, type PushMessage } from '@/platform/push';
import styles from './pushDemo.module.css';

/** How long a banner stays when nobody taps it. */
const BANNER_MS = 6000;

/** Where the stand-in server streams the pushes it announces. */
export function pushEventsUrl(baseUrl: string = config.prodBaseUrl): string {
  return new URL('/__stand-in/push/events', baseUrl).href;
}

/** A message as the stream hands it over; one without a usable shape is dropped. */
export function readPushEvent(text: string): PushMessage | undefined {
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null) return undefined;
    const { messageId, data, notification } = value as Record<string, unknown>;
    return {
      messageId: typeof messageId === 'string' ? messageId : undefined,
      data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
      notification: typeof notification === 'object' && notification !== null ? (notification as PushMessage['notification']) : undefined,
    };
  } catch {
    return undefined;
  }
}

/**
 * The platform of the demo in a browser: push doubles fed by the stand-in's
 * event stream, and banners for shown notifications. On a phone the platform
 * is left as it is.
 */
export function withPushDemo(platform: Platform): Platform {
  if (platform.name !== 'web') return platform;
  const messaging = new FakePushMessaging();
  const notifier = new FakeLocalNotifier();
  const events = new EventSource(pushEventsUrl());
  events.onmessage = (event: MessageEvent<string>) => {
    const message = readPushEvent(event.data);
    if (message) messaging.deliver(message);
  };
  const host = document.createElement('div');
  host.dataset.pushDemo = '';
  document.body.appendChild(host);
  createRoot(host).render(<PushBanners notifier={notifier} />);
  return { ...platform, push: messaging, localNotifications: notifier };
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
