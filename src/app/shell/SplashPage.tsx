import { useEffect, useState } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { AccountController } from '@/features/account/AccountController';
import { MainScreenFailure, mainScreen } from './mainScreen';
import { waitAtMost } from '@/base/waitAtMost';
import styles from './SplashPage.module.css';

export const SPLASH_MS = 1000;
/** The longest the splash waits, after its second, for the home page's first screen (its slides). */
export const FIRST_SCREEN_WAIT_MS = 1000;

function firstPaintTime(): number | null {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return null;
  return performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime ?? null;
}

/**
 * When the page's HTML painted the logo, before any script had run (null when
 * it had not yet painted as the app's code started, or once the splash has
 * counted it): the first splash counts its second from then.
 */
export const splashClock: { logoPaintedAt: number | null } = { logoPaintedAt: firstPaintTime() };

/** How long the logo has already been on screen; the first splash only. */
function logoShownFor(): number {
  const since = splashClock.logoPaintedAt;
  splashClock.logoPaintedAt = null;
  return since === null ? 0 : Math.min(SPLASH_MS, Math.max(0, performance.now() - since));
}

/**
 * The logo for at least one second while the main screen's code is fetched
 * (and, a moment at most, while the home page's slides are answered); then
 * the session restore starts and the main screen replaces every route.
 * Code that cannot be fetched leaves a failure with a retry, not a blank screen.
 */
export function SplashPage() {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    const leave = (firstScreen?: Promise<void>) =>
      leaveSplash(firstScreen).catch(() => {
        if (live) setFailed(true);
      });
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (attempt === 0) {
      // With the code there, the home page's requests leave while the logo still shows (a warm-up that fails costs nothing).
      const firstScreen = mainScreen
        .load()
        .then((module) => module.warmHomeRequests())
        .catch(() => undefined);
      // The first time the logo stays its second, counted from when it was first painted.
      timer = setTimeout(() => void leave(firstScreen), SPLASH_MS - logoShownFor());
    } else {
      // A retry leaves as soon as the code is there.
      void leave();
    }
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [attempt]);
  if (failed) {
    return (
      <main className={styles.splash}>
        <MainScreenFailure
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </main>
    );
  }
  return (
    <main className={styles.splash}>
      <img className={styles.logo} src="/assets/images/logo.svg" alt="ZOQ" width={200} height={200} />
    </main>
  );
}

/**
 * Waits for the main screen's code (rejects when it cannot be fetched) and,
 * for at most `FIRST_SCREEN_WAIT_MS`, for `firstScreen` (the home page's first
 * answers, already on their way), then opens the main screen.
 */
export async function leaveSplash(firstScreen?: Promise<void>): Promise<void> {
  await mainScreen.load();
  if (firstScreen) await waitAtMost(firstScreen, FIRST_SCREEN_WAIT_MS);
  const account = registry.tryFind(AccountController);
  void account?.restoreLogin().catch(() => undefined);
  void appNavigator.offAllNamed('/navigation');
}
