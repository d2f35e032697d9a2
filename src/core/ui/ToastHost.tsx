/*
 * Draws one line per toast the dialog service holds, and as a MobX observer redraws when
 * observable state it read changes.
 */
import { observer } from 'mobx-react-lite';
import { dialogs, type DialogService } from './DialogService';
import styles from './ToastHost.module.css';

/** Short, centred, dark messages; announced politely to screen readers. */
export const ToastHost = observer(function ToastHost({ service = dialogs() }: { service?: DialogService }) {
  // The live region stays mounted even with no toasts.
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {service.toasts.map((toast) => (
        <div key={toast.id} className={styles.toast}>
          {toast.message}
        </div>
      ))}
    </div>
  );
});
