import type { LocalNotifier, NotificationChannel, PushMessaging } from '@/platform/push';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** Prepares the device for push messages and turns them into local notifications. */
export class PushNotificationService {
  constructor(
    readonly messaging: PushMessaging,
    readonly localNotifications: LocalNotifier,
    private readonly onTap: (payload: string | undefined) => void = () => undefined,
  ) {}

  /** Permission, foreground presentation, the Android channel and local notifications. */
  async setUpPushNotifications(isAndroid: boolean): Promise<void> {
    const status = await this.messaging.requestPermission();
    console.info(`User granted permission: AuthorizationStatus.${status}`);
    void this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }).catch(() => undefined);
    if (isAndroid) await this.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    await this.localNotifications.initialize(this.onTap);
  }
}
