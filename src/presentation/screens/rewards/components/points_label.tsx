/*
 * Writes a balance with its noun: pointsCount turns the text into the number the plural rules
 * need, while the text itself is shown as it came.
 */
import { pointsCount } from '@/domain/rewards/view_models';
import { rewardsTexts } from '@/gen_l10n/app/rewards_texts';
import { useAppLocalizations } from '@/gen_l10n/localizations_scope';
import { Keys } from '../keys';

/** The points, a space, and the word the language's plural rules choose for them. */
export function PointsLabel({ points, className }: { points: string; className?: string }) {
  const localizations = useAppLocalizations();
  const texts = localizations.texts(rewardsTexts);
  const category = localizations.pluralCategory(pointsCount(points));
  // Any category besides one and few takes pointsOther, zero, two and many included.
  const word =
    category === 'one' ? texts.pointOne : category === 'few' ? texts.pointsFew : texts.pointsOther;
  return (
    <span className={className} data-testid={Keys.pointsLabel}>
      <bdi>{points}</bdi> {word}
    </span>
  );
}
