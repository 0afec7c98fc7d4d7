/*
 * Confirms the cancellation with a heading and a description in which the end date is highlighted.
 * The pieces of the current language go to `StyledTextView`, which passes each highlighted one
 * through `formattedEndDate`. What follows is left to the caller through `onGotIt` and the
 * optional `close`.
 */
import { useState } from 'react';
import { Assets } from '@/gen/assets/assets';
import { cancellationTexts } from '@/gen_l10n/app/cancellation_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { DateFormatter } from '@/domain/utils/date_formatter';
import { ElevatedButton } from '@/presentation/widgets/buttons';
import { useDragToClose } from './drag_to_close';
import { Keys } from './keys';
import { StyledTextView } from './styled_text';
import { piecesFor, type ContentViewModelStep3 } from './view_models';
import styles from './cancellation.module.css';

/** The end date in "dd MMMM yyyy" of the language; a text that is no date is shown as sent. */
function formattedEndDate(text: string, language: string): string {
  // A formatter that throws would break the render and hide the confirmation of a cancellation
  // already made, so the raw text is returned instead.
  try {
    return DateFormatter.ddMMMMyyyy(text, language);
  } catch (error) {
    console.warn(`The end date is shown as sent: ${String(error)}`);
    return text;
  }
}

/** The confirmation sheet; "Got it" runs `onGotIt`, once. Dragged down, it runs `close`. */
export function Step3({
  content,
  onGotIt,
  close,
}: {
  content: ContentViewModelStep3;
  onGotIt: () => Promise<void>;
  /**
   * Left out where the sheet must not be dragged away, as when it follows the savings sheet.
   */
  close?: () => void;
}) {
  const texts = useTexts(cancellationTexts);
  const language = useAppLocalizations().localeName;
  // Turns true at the first tap and is not reset, so a failing `onGotIt` does not bring the button
  // back.
  const [done, setDone] = useState(false);
  // Takes the drag away after "Got it", so a pull cannot run `close` while `onGotIt` is still at
  // work.
  const drag = useDragToClose(done ? undefined : close);
  return (
    <div className={styles.sheet} data-testid={Keys.confirmationSheet} {...drag}>
      <div className={styles.sheetPicture}>
        {Assets.images.icSubscriptionCancelled.svg({ width: 165, height: 160 })}
      </div>
      <h2 className={styles.confirmationHeading} data-testid={Keys.confirmationHeading}>
        <bdi>{content.heading.value(language)}</bdi>
      </h2>
      <div className={styles.sheetScroller}>
        <StyledTextView
          testId={Keys.confirmationDescription}
          pieces={piecesFor(content, language)}
          className={styles.sheetBody}
          highlightClassName={styles.endDate}
          highlight={(date) => formattedEndDate(date, language)}
        />
      </div>
      <div className={styles.sheetButtons}>
        <ElevatedButton
          testId={Keys.gotItButton}
          onPressed={
            done
              ? undefined
              : () => {
                  // Set first, so the next render disables the button before a slow `onGotIt` has
                  // ended.
                  setDone(true);
                  void onGotIt();
                }
          }
        >
          {texts.gotIt}
        </ElevatedButton>
      </div>
    </div>
  );
}
