/*
 * Shows a clock, a label and the delivery estimate in one row. Value and unit sit together in a
 * bdi element, so text such as "25-35" with an Arabic unit is ordered independently of the
 * surrounding text direction.
 */
import { Assets } from '@/gen/assets/assets';
import { deliveryDetailsTexts } from '@/gen_l10n/app/delivery_details_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { DeliveryDetailsKeys } from './keys';
import type { EstimatedDeliveryTime } from './view_models';
import styles from './delivery_details.module.css';

export function EstimatedTime({ estimate }: { estimate: EstimatedDeliveryTime }) {
  const texts = useTexts(deliveryDetailsTexts);
  return (
    <div className={styles.estimate}>
      {Assets.images.icClock.svg({ width: 24, height: 24 })}
      <span className={styles.rowLabel}>{texts.estimatedTimeLabel}</span>
      <bdi className={styles.value} data-testid={DeliveryDetailsKeys.estimatedTimeValue}>
        {estimate.value} {estimate.unit}
      </bdi>
    </div>
  );
}
