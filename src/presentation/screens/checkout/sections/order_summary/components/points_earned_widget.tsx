/*
 * Draws a gift icon and the sentence about the points the order would earn.
 */
import { Assets } from '@/gen/assets/assets';
import { pointsEarnedParts } from '@/gen_l10n/app/checkout_order_summary_texts';
import { useAppLocalizations } from '@/gen_l10n/localizations_scope';
import { OrderSummaryKeys as Keys } from '../keys';
import styles from '../order_summary.module.css';

export function PointsEarnedWidget({ points }: { points: number }) {
  // The sentence comes in three parts so that the middle one can be bold: in English, 64 points
  // give "64 Points " there, trailing space included.
  const [before, bold, after] = pointsEarnedParts(useAppLocalizations().localeName, points);
  return (
    <div className={styles.points}>
      {Assets.images.icGift.svg({ width: 16, height: 16 })}
      <span className={styles.pointsText} data-testid={Keys.pointsText}>
        {before}
        <b>{bold}</b>
        {after}
      </span>
    </div>
  );
}
