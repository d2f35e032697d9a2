import styles from './AlertDialog.module.css';
import type { AppPlatform } from './appPlatform';

export interface AlertDialogProps {
  platform: AppPlatform;
  title: string;
  showTitle: boolean;
  message: string;
  /** Absent: no confirm button. */
  confirmLabel?: string;
  dismissLabel: string;
  onConfirm: () => void;
  onDismiss: () => void;
}

/** The app's message dialog: dismiss first, confirm (red) second; iOS style on iOS. */
export function AlertDialog(props: AlertDialogProps) {
  const ios = props.platform === 'ios';
  // The Material dialog always shows its title; the iOS alert may leave it out.
  const withTitle = !ios || props.showTitle;
  return (
    <div className={`${styles.dialog} ${ios ? styles.ios : styles.material}`}>
      {withTitle && <h2 className={styles.title}>{props.title}</h2>}
      <p className={styles.message}>{props.message}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.dismiss} onClick={props.onDismiss}>
          {props.dismissLabel}
        </button>
        {props.confirmLabel !== undefined && (
          <button type="button" className={styles.confirm} onClick={props.onConfirm}>
            {props.confirmLabel}
          </button>
        )}
      </div>
    </div>
  );
}
