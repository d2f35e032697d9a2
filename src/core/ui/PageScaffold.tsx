import type { ReactNode } from 'react';
import { goBack } from '@/core/ui/callbacks';
import styles from './PageScaffold.module.css';

export interface PageScaffoldProps {
  title: string;
  children: ReactNode;
  /** Shown at the end of the app bar (a cart or bell button). */
  actions?: ReactNode;
  /** Hides the back arrow (pages at the root of the stack). */
  hideBack?: boolean;
  onBack?: () => void;
  /** Pinned under the body (a checkout bar, a confirm button). */
  bottom?: ReactNode;
  /** Draws the app bar without its bottom line (pages whose content meets the bar directly). */
  flat?: boolean;
}

/** A page with the app bar (centred title in capitals, back arrow) and a scrolling body. */
export function PageScaffold({ title, children, actions, hideBack, onBack, bottom, flat = false }: PageScaffoldProps) {
  return (
    <div className={styles.page}>
      <header className={flat ? `${styles.appBar} ${styles.flat}` : styles.appBar}>
        {!hideBack && (
          <button type="button" className={styles.back} aria-label="Quay lại" onClick={onBack ?? (() => goBack())}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>{actions}</div>
      </header>
      <main className={styles.body}>{children}</main>
      {bottom && <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}
