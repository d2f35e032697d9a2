import type { ReactNode } from 'react';
import { tryParseDate, formatDate } from '@/core/models/dates';
import styles from './TicketCard.module.css';

/** "dd/MM/yyyy" of a server date-time text; "" when it is not one. */
export function endDay(endDate: string): string {
  const parsed = tryParseDate(endDate.trim());
  return parsed === null ? '' : formatDate(parsed);
}

export interface TicketCardProps {
  /** The small heading above the name ("COUPON", the voucher's type). */
  kind: string;
  name: string;
  /** The end date's day, or "" to leave the line out. */
  expiresText: string;
  /** Radio or button at the end, behind a divider; none for a plain card. */
  action?: ReactNode;
  /** Accessible name of the whole card. */
  label: string;
}

/**
 * A ticket: the shop's logo on red at the left, the offer at the right, the
 * two halves divided by round notches cut into both edges.
 */
export function TicketCard({ kind, name, expiresText, action, label }: TicketCardProps) {
  return (
    <article className={styles.ticket} aria-label={label}>
      <div className={styles.stub}>
        <img className={styles.logo} src="/assets/images/logo.svg" alt="ZOQ" />
      </div>
      <div className={styles.body}>
        <div className={styles.column}>
          <span className={styles.kind}>{kind}</span>
          <span className={styles.name}>{name}</span>
          {expiresText !== '' && <span className={styles.expires}>{expiresText}</span>}
        </div>
        {action !== undefined && (
          <>
            <span className={styles.divider} aria-hidden="true" />
            <div className={styles.action}>{action}</div>
          </>
        )}
      </div>
    </article>
  );
}
