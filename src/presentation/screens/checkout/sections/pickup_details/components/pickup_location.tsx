/*
 * Shows the restaurant's name above the description of its place, next to a location icon. Both
 * strings come from outside the app's own texts and go through OutsideText; only the description
 * is asked to keep to one line.
 */
import { Assets } from '@/gen/assets/assets';
import { OutsideText } from '@/presentation/widgets/outside_text';
import { PickupDetailsKeys } from '../keys';
import shared from '../../delivery_details/delivery_details.module.css';

export function PickupLocation({ name, description }: { name: string; description: string }) {
  return (
    <div className={shared.row}>
      {Assets.images.icLocation.svg({ width: 24, height: 24 })}
      <div className={shared.column}>
        <OutsideText text={name} className={shared.name} testId={PickupDetailsKeys.addressName} />
        <OutsideText
          text={description}
          className={shared.description}
          testId={PickupDetailsKeys.addressDetails}
          oneLine
        />
      </div>
    </div>
  );
}
