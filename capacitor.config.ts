/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

// Read by the Capacitor CLI (`cap add`, `cap sync`) on the build machine, not by the app.
// The app id and name are build settings so a store build and a test build can sit side by side.
function setting(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

const config: CapacitorConfig = {
  appId: setting('CAP_APP_ID', 'vn.com.zoq.app'),
  appName: setting('CAP_APP_NAME', 'ZOQ'),
  webDir: 'dist',
  android: {
    // Every request of the release build goes to https hosts.
    allowMixedContent: false,
    // WebView debugging follows the build type: on in a debug build, off in a release build.
  },
  plugins: {
    // The app's requests go through the native HTTP plugin by way of the transport in
    // src/platform/httpNative.ts; the global patch of fetch and XMLHttpRequest stays off,
    // so nothing else of the web view is rerouted behind the app's back.
    CapacitorHttp: {
      enabled: false,
    },
    SocialLogin: {
      // Google and Facebook on Android, Sign in with Apple on iOS; X (Twitter) is not used.
      providers: { google: true, facebook: true, apple: true, twitter: false },
    },
    PushNotifications: {
      // iOS: a push that arrives while the app is open is still presented, with its badge and sound.
      // Android: `cap copy` takes "alert" out of the Android copy (scripts/android-push-config.mjs),
      // since there the app shows such a push as its own local notification.
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    StatusBar: {
      // White with dark icons from the first frame; the app sets the same at start (src/platform/statusBar.ts).
      backgroundColor: '#FFFFFF',
      style: 'LIGHT',
      overlaysWebView: false,
    },
    LocalNotifications: {
      // Monochrome status-bar icon: res/drawable/ic_stat_logo.xml.
      smallIcon: 'ic_stat_logo',
    },
  },
};

export default config;
