/*
 * Lists the given map apps as buttons with localized titles and hands the tapped app to onPick. It
 * holds no state and launches nothing itself.
 */
import { pickupDetailsTexts } from '@/gen_l10n/app/pickup_details_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import type { MapApp } from '@/domain/map/map_apps_manager';
import { PickupDetailsKeys } from '../keys';
import styles from '../pickup_details.module.css';

/** One entry per map app; a pick launches it and leaves the sheet open. */
export function MapAppsPicker({
  apps,
  onPick,
}: {
  apps: readonly MapApp[];
  onPick: (app: MapApp) => void;
}) {
  const texts = useTexts(pickupDetailsTexts);
  // The Record type makes the compiler demand an entry for each MapApp value, so a newly added app
  // cannot be left out here.
  const title: Record<MapApp, string> = {
    automaticAndroid: '',
    googleMaps: texts.googleMaps,
    appleMaps: texts.appleMaps,
    waze: texts.waze,
  };
  // The app's own value is the list key, so the apps passed in must be distinct.
  return (
    <ul className={styles.picker} data-testid={PickupDetailsKeys.mapAppsPicker}>
      {apps.map((app) => (
        <li key={app}>
          <button
            type="button"
            className={styles.pickerItem}
            data-testid={PickupDetailsKeys.mapAppsPickerItem(app)}
            onClick={() => onPick(app)}
          >
            {title[app]}
          </button>
        </li>
      ))}
    </ul>
  );
}
