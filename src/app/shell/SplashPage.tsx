import { useEffect, useState } from 'react';
import { appNavigator } from '@/app/navigator';
import { registry } from '@/app/registry';
import { AccountController } from '@/features/account/AccountController';
import { MainScreenFailure, mainScreen } from './mainScreen';
import styles from './SplashPage.module.css';

export const SPLASH_MS = 1000;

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
    // The first time the logo stays its second; a retry leaves as soon as the code is there.
    const timer = attempt === 0 ? setTimeout(() => void leave(), SPLASH_MS) : undefined;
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
  const account = registry.tryFind(AccountController);
  void account?.restoreLogin().catch(() => undefined);
  void appNavigator.offAllNamed('/navigation');
}
