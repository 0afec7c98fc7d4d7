/*
 * Draws the tipping explanation over the checkout from an untyped popup value. The value is
 * narrowed first, then its title, description and items fill the dialog under a looping animation,
 * and the button closes the route that shows it.
 */
import { Assets } from '@/gen/assets/assets';
import type { SvgGenImage } from '@/gen/assets/asset_types';
import { tippingTexts } from '@/gen_l10n/app/tipping_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { isInfoPopup, useShownRoute } from '@/presentation/app/navigation';
import { ElevatedButton } from '@/presentation/widgets/buttons';
import { LottieWrapper } from '@/presentation/widgets/media/lottie_wrapper';
import { OutsideText } from '@/presentation/widgets/outside_text';
import { Keys } from '../tipping/keys';
import styles from '../tipping/tipping.module.css';

/**
 * Matched to the popup's items by position: item 0 gets the heart, item 1 the checkmark, item 2
 * the card. A fourth item finds no icon and keeps an empty circle.
 */
const icons: readonly SvgGenImage[] = [
  Assets.images.icHeart,
  Assets.images.icCheckmarkInCircle,
  Assets.images.icCreditCard,
];

/** How tipping works, from the settings' popup; the route shows it only with one. */
export default function InfoDialog({ popup }: { popup: unknown }) {
  // Both hooks run before the early return, since React needs the same hooks in the same order on
  // every render.
  const texts = useTexts(tippingTexts);
  const { close } = useShownRoute();
  // A value that is not an info popup draws nothing.
  if (!isInfoPopup(popup)) return null;
  return (
    <div className={styles.dialog} data-testid={Keys.infoDialog}>
      <LottieWrapper
        model={{ assetPath: Assets.lottie.riderTipping.path, width: 192, height: 192, loop: true }}
      />
      <h2 className={styles.dialogTitle} data-testid={Keys.infoDialogTitle}>
        <bdi>{popup.title}</bdi>
      </h2>
      <p className={styles.dialogText} data-testid={Keys.infoDialogDescription}>
        <bdi>{popup.description}</bdi>
      </p>
      {popup.items.map((item, index) => (
        <div key={index} className={styles.row} data-testid={Keys.infoDialogPointRow(index)}>
          <span className={styles.circle}>{icons[index]?.svg({ width: 24, height: 24 })}</span>
          <OutsideText
            text={item}
            className={styles.dialogText}
            testId={Keys.infoDialogPointRowText}
          />
        </div>
      ))}
      <div className={styles.gap16} />
      <ElevatedButton testId={Keys.infoDialogOKButton} onPressed={close}>
        {texts.ok}
      </ElevatedButton>
    </div>
  );
}
