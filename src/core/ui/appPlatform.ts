/**
 * The platform whose look the dialogs, spinners and back arrows take: Android
 * until start-up records the platform the app runs on. One value for the
 * whole process; the dialog service and the views read it from here.
 */
export type AppPlatform = 'android' | 'ios' | 'web';

let current: AppPlatform = 'android';

export function appPlatform(): AppPlatform {
  return current;
}

export function setAppPlatform(platform: AppPlatform): void {
  current = platform;
}
