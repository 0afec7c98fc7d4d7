/*
 * Shows the pickup point on a map, building a new region and map model from the coordinate on each
 * render, with fixed values for the rest.
 */
import type { LocationCoordinate } from '@/domain/map/location_coordinate';
import { MapRegion } from '@/domain/map/map_region';
import { MapView, MapViewModel } from '@/presentation/widgets/media/map_view';
import styles from '../pickup_details.module.css';

export function PickupMap({ coordinate }: { coordinate: LocationCoordinate }) {
  return (
    <div className={styles.map}>
      <MapView model={new MapViewModel(new MapRegion(coordinate, 17), 'checkout')} />
    </div>
  );
}
