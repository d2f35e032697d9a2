import { useEffect } from 'react';
import { appNavigator } from '@/app/navigator';
import { registry } from '@/app/registry';
import { AccountController } from '@/features/account/AccountController';
import styles from './SplashPage.module.css';

export const SPLASH_MS = 1000;

/** The logo for one second; then the session restore starts and the main screen replaces every route. */
export function SplashPage() {
  useEffect(() => {
    const timer = setTimeout(leaveSplash, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <main className={styles.splash}>
      <img className={styles.logo} src="/assets/images/logo.svg" alt="ZOQ" width={200} height={200} />
    </main>
  );
}

export function leaveSplash(): void {
  const account = registry.tryFind(AccountController);
  void account?.restoreLogin().catch(() => undefined);
  void appNavigator.offAllNamed('/navigation');
}
