/*
 * Puts a yes-or-no question in a title and two buttons, and answers through the close callback it
 * receives. The elevated button passes true and the outlined one false. The component holds no
 * state and changes no location itself, so acting on the answer is the caller's job. Leaving the
 * dialog by another route does not run either handler, which is why a caller has to allow for a
 * missing choice as well.
 */
import { deliveryDetailsTexts } from '@/gen_l10n/app/delivery_details_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { ElevatedButton, OutlinedButton } from '@/presentation/widgets/buttons';
import { DeliveryDetailsKeys } from '../keys';
import styles from '../delivery_details.module.css';

/** Asks whether to change the delivery location: true to change it, false to keep it. */
export function ChangeLocationDialog({ close }: { close: (choice: boolean) => void }) {
  const texts = useTexts(deliveryDetailsTexts);
  return (
    <div className={styles.dialog} data-testid={DeliveryDetailsKeys.changeLocationDialog}>
      <h2 className={styles.dialogTitle} data-testid={DeliveryDetailsKeys.changeLocationTitle}>
        {texts.changeLocationTitle}
      </h2>
      <div style={{ height: 16 }} />
      <ElevatedButton
        testId={DeliveryDetailsKeys.changeDeliveryButton}
        onPressed={() => close(true)}
      >
        <span data-testid={DeliveryDetailsKeys.changeDeliveryButtonText}>
          {texts.changeDeliveryLocation}
        </span>
      </ElevatedButton>
      <div style={{ height: 12 }} />
      <OutlinedButton
        testId={DeliveryDetailsKeys.orderingForSelectedLocationButton}
        onPressed={() => close(false)}
      >
        <span data-testid={DeliveryDetailsKeys.orderingForSelectedLocationButtonText}>
          {texts.orderingForSelectedLocation}
        </span>
      </OutlinedButton>
    </div>
  );
}
