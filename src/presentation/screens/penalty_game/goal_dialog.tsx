/*
 * Shows the modal dialog that follows a goal: the skin's picture, with a line of praise above it
 * if the skin has praises. It keeps no state and no timer; the back key and a tap outside the box
 * both end in `onClose`, and the parent then stops rendering it.
 */
import { gameTexts, praiseKeys } from '@/gen_l10n/app/game_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useModalDialog } from '@/presentation/widgets/overlay/modal_dialog';
import { WorldCupGameHeadlineXLargeText } from './game_theme';
import { Keys } from './keys';
import type { GameSkin } from './skin';
import styles from './goal_dialog.module.css';

/** `ScoredGoal` over the whole screen; a tap above its box or the back key closes it early. */
export function GoalDialog({
  skin,
  praise,
  languageCode,
  onClose,
}: {
  skin: GameSkin;
  praise: number;
  languageCode: string;
  onClose: () => void;
}) {
  const texts = useTexts(gameTexts);
  const modal = useModalDialog({ closesOnEscape: true, onDismiss: onClose });
  // An index beyond the list falls back to the first praise, so there is a text to show.
  const key = praiseKeys[praise] ?? praiseKeys[0];
  return (
    <dialog
      {...modal}
      className={styles.dialog}
      data-testid={Keys.goalDialog}
      aria-label={skin.praises ? texts[key] : undefined}
      onClick={(event) => {
        // A click inside the box has one of the dialog's descendants as its target; only a click
        // on the dialog element itself gets through.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div className={styles.box}>
        {skin.praises && (
          <WorldCupGameHeadlineXLargeText align="center" className={styles.praise}>
            {texts[key]}
          </WorldCupGameHeadlineXLargeText>
        )}
        {skin.goalPicture(languageCode).image({ className: styles.picture })}
      </div>
    </dialog>
  );
}
