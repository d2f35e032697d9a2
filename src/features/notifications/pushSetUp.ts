/**
 * The push handling is loaded where pushes can arrive: inside the app, and in
 * the demo, whose doubles deliver them. A browser page has no push messaging,
 * so its start fetches none of that code.
 */
import type { Platform } from '@/platform';
import { NoPushMessaging } from '@/platform/push';

let service: Promise<typeof import('./PushNotificationService')> | undefined;

/** Permission, foreground presentation, the Android channel and local notifications. */
export async function setUpPush(platform: Pick<Platform, 'name' | 'push' | 'localNotifications'>): Promise<void> {
  if (platform.push instanceof NoPushMessaging) return;
  service = import('./PushNotificationService');
  const { PushNotificationService } = await service;
  await new PushNotificationService(platform.push, platform.localNotifications).setUpPushNotifications(platform.name === 'android');
}

/** The push start of each new navigation shell (token upload, listeners), once push is set up. */
export function startPush(): void {
  void service?.then((module) => module.startPushNotifications()).catch(() => undefined);
}
