import { useId } from 'react';
import type { Dialogs } from './overlay/dialog_host';
import { ElevatedButton, OutlinedButton } from './buttons';
import styles from './qv_alert.module.css';

export interface QVAlertProps {
  title: string;
  message: string;
  retryTitle: string;
  cancelTitle: string;
  onRetry: () => void;
  onCancel: () => void;
}

/** The two-button alert: title, message, then cancel and retry side by side. */
function QVAlert({ title, message, retryTitle, cancelTitle, onRetry, onCancel }: QVAlertProps) {
  const titleId = useId();
  const messageId = useId();
  // The alert itself takes the first focus, so that no button opens looking pressed; Tab
  // reaches them.
  return (
    <div
      className={styles.alert}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      tabIndex={-1}
      autoFocus
    >
      <h2 id={titleId} className={styles.title}>
        <bdi>{title}</bdi>
      </h2>
      <p id={messageId} className={styles.message}>
        <bdi>{message}</bdi>
      </p>
      <div className={styles.buttons}>
        <OutlinedButton onPressed={onCancel}>{cancelTitle}</OutlinedButton>
        <ElevatedButton onPressed={onRetry}>{retryTitle}</ElevatedButton>
      </div>
    </div>
  );
}

/**
 * Opens a `QVAlert` over the current page. A button closes the alert and then runs its action;
 * a tap outside closes it and runs neither.
 */
export async function showAlert(
  dialogs: Dialogs,
  alert: Omit<QVAlertProps, 'onRetry' | 'onCancel'> & {
    onRetry: () => void;
    onCancel: () => void;
  },
): Promise<void> {
  const { onRetry, onCancel, ...texts } = alert;
  const choice = await dialogs.showDialog<'retry' | 'cancel'>((close) => (
    <QVAlert {...texts} onRetry={() => close('retry')} onCancel={() => close('cancel')} />
  ));
  if (choice === 'retry') onRetry();
  else if (choice === 'cancel') onCancel();
}
