/*
 * Solves the inverse geodesic problem through geographiclib, asking for the distance alone, and
 * throws when no finite distance comes back.
 */
import { Geodesic } from 'geographiclib-geodesic';
import type { LocationCoordinate } from './location_coordinate';

/** Metres between two points on the WGS-84 ellipsoid. */
export function geodesicDistance(from: LocationCoordinate, to: LocationCoordinate): number {
  const { s12 } = Geodesic.WGS84.Inverse(
    from.latitude,
    from.longitude,
    to.latitude,
    to.longitude,
    Geodesic.DISTANCE,
  );
  // A NaN passed on would make every later comparison false.
  if (s12 === undefined || !Number.isFinite(s12)) {
    throw new RangeError('No distance between the two points');
  }
  return s12;
}
