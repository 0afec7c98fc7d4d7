/*
 * Shows the backend's message, a confetti picture and an OK button; closing is left to the caller
 * through `onOk`. The message also names the alert dialog for screen readers, and `bdi` keeps its
 * direction apart from the surrounding text, since it may be Arabic or English.
 */
import { Assets } from '@/gen/assets/assets';
import { vouchersTexts } from '@/gen_l10n/app/vouchers_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { ElevatedButton } from '@/presentation/widgets/buttons';
import { Keys } from '../list/keys';
import styles from './form.module.css';

/** The confirmation after a voucher was added: the backend's own message. */
export function SuccessPopup({ message, onOk }: { message: string; onOk: () => void }) {
  const texts = useTexts(vouchersTexts);
  return (
    <div
      className={styles.success}
      role="alertdialog"
      aria-label={message}
      data-testid={Keys.success}
    >
      {Assets.vouchers.confetti.svg({ className: styles.confetti })}
      <p className={styles.message}>
        <bdi>{message}</bdi>
      </p>
      <ElevatedButton testId={Keys.successCta} onPressed={onOk}>
        {texts.successOk}
      </ElevatedButton>
    </div>
  );
}
