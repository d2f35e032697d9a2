#!/usr/bin/env node
/**
 * Run by the Capacitor CLI after it copies the app into a native project (the
 * `capacitor:copy:after` script of package.json). On Android it takes "alert"
 * out of the push plugin's foreground presentation options in the copied
 * configuration.
 *
 * Why: with "alert", the Android push plugin posts a notification of its own
 * for every push that arrives while the app is open, and the app posts its own
 * local notification for the same push (on the app's channel, carrying the
 * notification's id for the tap): the customer would get two. On iOS the
 * option keeps its meaning (the system presents the push while the app is
 * open), so capacitor.config.ts keeps it for iOS.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Where `cap copy android` writes the configuration, under the project root. */
export const ANDROID_CONFIG = join('android', 'app', 'src', 'main', 'assets', 'capacitor.config.json');

/** The Android copy of a Capacitor configuration: the same, without the push plugin's "alert". */
export function androidConfig(config) {
  const options = config?.plugins?.PushNotifications?.presentationOptions;
  if (!Array.isArray(options)) return config;
  return {
    ...config,
    plugins: {
      ...config.plugins,
      PushNotifications: { ...config.plugins.PushNotifications, presentationOptions: options.filter((option) => option !== 'alert') },
    },
  };
}

/** Rewrites the copied configuration of the Android project under `root`. */
export async function adjustAndroidConfig(root) {
  const path = join(root, ANDROID_CONFIG);
  const config = JSON.parse(await readFile(path, 'utf8'));
  await writeFile(path, `${JSON.stringify(androidConfig(config), null, 2)}\n`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (process.env.CAPACITOR_PLATFORM_NAME === 'android') {
    await adjustAndroidConfig(process.env.CAPACITOR_ROOT_DIR || process.cwd());
  }
}
