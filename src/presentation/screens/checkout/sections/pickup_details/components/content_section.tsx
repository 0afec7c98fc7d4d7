/*
 * Lays out the pickup details: the preparation time, a map, the restaurant's place and a
 * directions button. A tap on the button reports itself to the view model, asks the map manager
 * which apps are available, then either launches the single one or opens a bottom sheet with the
 * picker. Both routes end in the same launch step, which reports the opened map through the view
 * model.
 */
import { Assets } from '@/gen/assets/assets';
import { pickupDetailsTexts } from '@/gen_l10n/app/pickup_details_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import type { LocationCoordinate } from '@/domain/map/location_coordinate';
import {
  MapAppsManagerToken,
  type MapApp,
  type MapAppsManager,
} from '@/domain/map/map_apps_manager';
import { useRead } from '@/presentation/app/registry';
import { useDialogs, type Dialogs } from '@/presentation/widgets/overlay/dialog_host';
import { PickupDetailsKeys } from '../keys';
import type { ContentViewModel } from '../view_models';
import { MapAppsPicker } from './map_apps_picker';
import { PickupEstimatedTime } from './pickup_estimated_time';
import { PickupLocation } from './pickup_location';
import { PickupMap } from './pickup_map';
import shared from '../../delivery_details/delivery_details.module.css';
import styles from '../pickup_details.module.css';

/** Opens the one map app there is, or lets the user choose. */
async function openMapOptions(
  manager: MapAppsManager,
  dialogs: Dialogs,
  content: ContentViewModel,
): Promise<void> {
  // Shared by the direct route and the picker, so each launch is reported once, just before the
  // app is asked to open. Picking twice in the open sheet reports twice.
  const launch = (app: MapApp, coordinate: LocationCoordinate) => {
    content.onMapOpened();
    manager.open(app, coordinate);
  };
  const available = await manager.allAvailable();
  const [only] = available;
  // The undefined check narrows the destructured element's type; the length check is what decides.
  // With ['waze'] the app launches at once, while an empty list or ['googleMaps', 'waze'] goes on
  // to the sheet.
  if (available.length === 1 && only !== undefined) {
    launch(only, content.coordinate);
    return;
  }
  await dialogs.showModalBottomSheet(() => (
    <MapAppsPicker apps={available} onPick={(app) => launch(app, content.coordinate)} />
  ));
}

export function ContentSection({ content }: { content: ContentViewModel }) {
  const texts = useTexts(pickupDetailsTexts);
  const mapAppsManager = useRead(MapAppsManagerToken);
  const dialogs = useDialogs();
  const onDirections = () => {
    // Reported before the asynchronous lookup starts, so the tap always comes ahead of the
    // map-opened report and is counted even if no app is picked.
    content.onGetDirectionTapped();
    void openMapOptions(mapAppsManager, dialogs, content);
  };
  return (
    <section className={shared.content}>
      <h2 className={shared.title}>{texts.title}</h2>
      <PickupEstimatedTime time={content.preparationTime} />
      <div className={styles.place}>
        <PickupMap coordinate={content.coordinate} />
        <div className={styles.gap} />
        <PickupLocation name={content.restaurantName} description={content.placeDescription} />
        <div className={styles.gap} />
        <button
          type="button"
          className={styles.directions}
          data-testid={PickupDetailsKeys.getDirectionsButton}
          onClick={onDirections}
        >
          {Assets.images.icLocate.svg({ width: 16, height: 16 })}
          {texts.getDirections}
        </button>
      </div>
    </section>
  );
}
