/*
 * Shows the address name and description with a button that starts a location change. A tap runs
 * three steps in order: the analytics callback, the dialog, then the action with the user's
 * choice.
 */
import { Assets } from '@/gen/assets/assets';
import { deliveryDetailsTexts } from '@/gen_l10n/app/delivery_details_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { OutsideText } from '@/presentation/widgets/outside_text';
import { useDialogs } from '@/presentation/widgets/overlay/dialog_host';
import { DeliveryDetailsKeys } from '../keys';
import type { LocationNotes } from '../view_models';
import { ChangeLocationDialog } from './change_location_dialog';
import styles from '../delivery_details.module.css';

export function Location({ location }: { location: LocationNotes }) {
  const texts = useTexts(deliveryDetailsTexts);
  const dialogs = useDialogs();
  const onChange = async () => {
    // Runs before the dialog is awaited, so the tap is recorded even when the user then dismisses
    // the question.
    location.onChangeLocationAnalytics();
    const choice = await dialogs.showDialog<boolean>((close) => (
      <ChangeLocationDialog close={close} />
    ));
    // A dialog closed without an answer becomes null, which the action must keep apart from false,
    // the explicit choice to stay. The returned promise is deliberately not awaited.
    void location.onChangeLocationAction(choice ?? null);
  };
  return (
    <div className={styles.row}>
      {Assets.images.icLocation.svg({ width: 24, height: 24 })}
      <div className={styles.column}>
        <OutsideText
          text={location.name}
          className={styles.name}
          testId={DeliveryDetailsKeys.addressName}
        />
        <OutsideText
          text={location.description}
          className={styles.description}
          testId={DeliveryDetailsKeys.addressDescription}
          oneLine
        />
      </div>
      <button
        type="button"
        className={styles.change}
        data-testid={DeliveryDetailsKeys.addressChange}
        onClick={() => void onChange()}
      >
        {texts.change}
      </button>
    </div>
  );
}
