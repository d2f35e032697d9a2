import { useEffect, useState } from 'react';
import { appNavigator } from '@/app/navigator';
import { registry } from '@/app/registry';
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
 * The logo for at least one second while the main screen's code is fetched;
 * then the session restore starts and the main screen replaces every route.
 * Code that cannot be fetched leaves a failure with a retry, not a blank screen.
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
    // The first time the logo stays its second, counted from when it was first painted; a retry leaves as soon as the code is there.
    const timer = attempt === 0 ? setTimeout(() => void leave(), SPLASH_MS - logoShownFor()) : undefined;
    // With the code there, the home page's requests leave while the logo still shows (a warm-up that fails costs nothing).
    if (attempt === 0)
      void mainScreen
        .load()
        .then((module) => module.warmHomeRequests())
        .catch(() => undefined);
    else void leave();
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

/** Waits for the main screen's code (rejects when it cannot be fetched), then opens the main screen. */
export async function leaveSplash(): Promise<void> {
  await mainScreen.load();
  // The main screen draws in one long synchronous render: first let the home
  // requests started with the same code reach the network.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const account = registry.tryFind(AccountController);
  void account?.restoreLogin().catch(() => undefined);
  void appNavigator.offAllNamed('/navigation');
}
