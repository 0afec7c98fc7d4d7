/*
 * Shows what the subscription saved and lets the user keep it or cancel after all. Cancelling runs
 * under a loader: a failure leaves this sheet open beneath an alert, while a success closes it and
 * opens `Step3` in its place. From then on each way out of the confirmation ends in `finish`, so
 * the user does not return to the reasons.
 */
import { Assets } from '@/gen/assets/assets';
import { cancellationTexts } from '@/gen_l10n/app/cancellation_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { ElevatedButton, OutlinedButton } from '@/presentation/widgets/buttons';
import { useDialogs } from '@/presentation/widgets/overlay/dialog_host';
import { useDragToClose } from './drag_to_close';
import { showErrorAlert, underLoader, useDismiss, useFinish } from './flow';
import { Keys } from './keys';
import type { ManagerImpl } from './manager';
import { Step3 } from './step_3';
import { StyledTextView } from './styled_text';
import { piecesFor, type ContentViewModelStep2 } from './view_models';
import styles from './cancellation.module.css';

/** The savings sheet: the money the subscription saved, and the choice to keep it. */
export function Step2({
  manager,
  content,
  closeSheet,
}: {
  /** The reasons screen's manager: once it is gone, a late answer shows nothing. */
  manager: ManagerImpl;
  content: ContentViewModelStep2;
  closeSheet: () => void;
}) {
  const texts = useTexts(cancellationTexts);
  const language = useAppLocalizations().localeName;
  const dialogs = useDialogs();
  const dismiss = useDismiss();
  const finish = useFinish();
  const drag = useDragToClose(closeSheet);

  // Retry on the alert calls this function again from the start, with the same reason still behind
  // `content.onCancel`.
  const cancel = async () => {
    const step3 = await underLoader(dialogs, content.onCancel);
    if (manager.disposed) return;
    // Checked before the sheet closes, so after a failure the user still has the savings and both
    // buttons in front of them.
    if (step3 === null) {
      showErrorAlert(dialogs, texts, () => void cancel(), dismiss);
      return;
    }
    // Comes before the confirmation opens, or this sheet would remain underneath it. The function
    // keeps running after its component is gone, using the values it captured.
    closeSheet();
    // Renewal is off now: "Got it" and Escape both refresh the host's page and close.
    let finishing = false;
    // `Step3` gets no `close` here and the barrier is switched off, so neither a drag nor a tap
    // outside ends the confirmation.
    await dialogs.showModalBottomSheet(
      () => (
        <Step3
          content={step3}
          onGotIt={() => {
            // Set before `finish` is called, so that the line after the sheet sees it whenever the
            // sheet goes.
            finishing = true;
            return finish(step3);
          }}
        />
      ),
      { scrollControlled: true, transparent: true, barrierDismissible: false },
    );
    // Reached with the flag still false after Escape. Without the check, "Got it" would refresh
    // and close the host's page twice.
    if (!finishing) await finish(step3);
  };

  return (
    <div className={styles.sheet} data-testid={Keys.savingsSheet} {...drag}>
      <button
        type="button"
        className={styles.sheetClose}
        data-testid={Keys.savingsCloseButton}
        aria-label={texts.closeSheet}
        onClick={closeSheet}
      >
        {Assets.images.icCloseRounded.svg({ width: 24, height: 24 })}
      </button>
      <div className={styles.sheetPicture}>
        {Assets.images.icSubscriptionSave.svg({ width: 300, height: 200 })}
      </div>
      <div className={styles.sheetScroller}>
        <StyledTextView
          testId={Keys.savingsTitle}
          pieces={piecesFor(content, language)}
          className={styles.savingsTitle}
          highlightClassName={styles.amount}
        />
      </div>
      <p className={styles.sheetBody} data-testid={Keys.savingsDetail}>
        <bdi>{content.detail.value(language)}</bdi>
      </p>
      <div className={styles.sheetButtons}>
        <ElevatedButton
          testId={Keys.cancelButton}
          onPressed={content.onCancel ? () => void cancel() : undefined}
        >
          {texts.cancelSubscription}
        </ElevatedButton>
        <OutlinedButton testId={Keys.keepButton} onPressed={dismiss}>
          {texts.keepSubscription}
        </OutlinedButton>
      </div>
    </div>
  );
}
