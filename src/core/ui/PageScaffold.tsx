import type { ReactNode } from 'react';
import { goBack } from '@/core/ui/callbacks';
import { BackButton } from './BackButton';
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
        {!hideBack && <BackButton onClick={onBack ?? (() => goBack())} />}
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>{actions}</div>
      </header>
      <main className={styles.body}>{children}</main>
      {bottom && <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}
