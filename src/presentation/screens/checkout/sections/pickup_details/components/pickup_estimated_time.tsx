/*
 * Shows the preparation time as a clock icon, a localized label and the value with its unit.
 */
import { Assets } from '@/gen/assets/assets';
import { pickupDetailsTexts } from '@/gen_l10n/app/pickup_details_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { PickupDetailsKeys } from '../keys';
import type { PreparationTime } from '../view_models';
import shared from '../../delivery_details/delivery_details.module.css';
import styles from '../pickup_details.module.css';

export function PickupEstimatedTime({ time }: { time: PreparationTime }) {
  const texts = useTexts(pickupDetailsTexts);
  // The bdi element isolates the direction of the host's text, so an Arabic unit beside a number
  // does not reorder the label around it. When value and unit are both empty, only the blank
  // between them remains.
  return (
    <div className={styles.time}>
      {Assets.images.icClock.svg({ width: 24, height: 24 })}
      <span className={shared.rowLabel}>{texts.preparationTime}</span>
      <bdi className={shared.value} data-testid={PickupDetailsKeys.preparationTimeValue}>
        {time.value} {time.unit}
      </bdi>
    </div>
  );
}
