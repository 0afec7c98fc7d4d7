import { jsonObject, type JsonObject } from '../../platform/json';
import { Real } from '../../platform/real';
import type { LocationCoordinate } from './location_coordinate';

/** A map viewport: its centre and zoom level. */
export class MapRegion {
  constructor(
    readonly coordinate: LocationCoordinate,
    readonly zoomLevel: number,
  ) {}

  /** Regions are the same when their centres are; the zoom level does not count. */
  equals(other: MapRegion): boolean {
    return this.coordinate.equals(other.coordinate);
  }

  toJson(): JsonObject {
    return jsonObject([
      ['coordinate', this.coordinate.toJson()],
      ['zoomLevel', new Real(this.zoomLevel)],
    ]);
  }
}
