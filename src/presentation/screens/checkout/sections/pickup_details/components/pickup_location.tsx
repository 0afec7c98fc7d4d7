import { Assets } from '@/gen/assets/assets';
import { PickupDetailsKeys } from '../keys';
import shared from '../../delivery_details/delivery_details.module.css';

export function PickupLocation({ name, description }: { name: string; description: string }) {
  return (
    <div className={shared.row}>
      {Assets.images.icLocation.svg({ width: 24, height: 24 })}
      <div className={shared.column}>
        <bdi className={shared.name} data-testid={PickupDetailsKeys.addressName}>
          {name}
        </bdi>
        <bdi className={shared.description} data-testid={PickupDetailsKeys.addressDetails}>
          {description}
        </bdi>
      </div>
    </div>
  );
}
