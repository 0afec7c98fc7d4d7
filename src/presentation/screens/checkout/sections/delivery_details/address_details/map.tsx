/*
 * Draws the map of the delivery coordinate and, when the model asks for it, a mismatch warning
 * above it. Both the warning flag and the corner radius come ready from the model, so nothing is
 * compared here.
 */
import { Assets } from '@/gen/assets/assets';
import { deliveryDetailsTexts } from '@/gen_l10n/app/delivery_details_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { MapRegion } from '@/domain/map/map_region';
import { MapView, MapViewModel } from '@/presentation/widgets/media/map_view';
import { DeliveryDetailsKeys } from '../keys';
import type { MapUi } from '../view_models';
import styles from '../delivery_details.module.css';

/**
 * Inside this module the name hides the built-in Map collection.
 */
export function Map({ map }: { map: MapUi }) {
  const texts = useTexts(deliveryDetailsTexts);
  // A radius of 8 becomes "8px" for both top corners; 0 gives square corners.
  const radius = `${map.topCornerRadius}px`;
  return (
    <div>
      {map.showsMismatchWarning && (
        <div className={styles.warning}>
          {Assets.images.icWarning.svg({ width: 24, height: 24 })}
          <span data-testid={DeliveryDetailsKeys.locationMismatchMessage}>
            {texts.locationMismatch}
          </span>
        </div>
      )}
      <div
        className={styles.map}
        style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}
      >
        <MapView
          model={new MapViewModel(new MapRegion(map.coordinate, 17), 'checkout')}
          testId={DeliveryDetailsKeys.mapView}
        />
      </div>
    </div>
  );
}
