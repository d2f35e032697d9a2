import { useEffect, useState } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { AccountController } from '@/features/account/AccountController';
import { MainScreenFailure, mainScreen } from './mainScreen';
import styles from './SplashPage.module.css';

export const SPLASH_MS = 1000;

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
 * The logo for one second; then the session restore starts and the main
 * screen replaces every route. The main screen's code is fetched meanwhile;
 * only when it has not arrived by then does the logo stay until it has.
 * Nothing of the home page is asked for here: its loads start with its first
 * frame. Code that cannot be fetched leaves a failure with a retry, not a
 * blank screen.
 */
export function SplashPage() {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    const leave = () =>
      leaveSplash().catch(() => {
        if (live) setFailed(true);
      });
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (attempt === 0) {
      void mainScreen.load().catch(() => undefined);
      // The first time the logo stays its second, counted from when it was first painted.
      timer = setTimeout(() => void leave(), SPLASH_MS - logoShownFor());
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

function openMainScreen(): void {
  const account = registry.tryFind(AccountController);
  void account?.restoreLogin().catch(() => undefined);
  void appNavigator.offAllNamed('/navigation');
}

/** Opens the main screen once its code is there (at once when it already is); rejects when it cannot be fetched. */
export function leaveSplash(): Promise<void> {
  return mainScreen.load().then(openMainScreen);
}
