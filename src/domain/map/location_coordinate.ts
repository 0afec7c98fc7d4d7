/*
 * Holds an immutable latitude and longitude, compared by value and written to JSON.
 */
import { jsonObject, type JsonObject } from '../../platform/json';
import { Real } from '../../platform/real';

/** A point on the map. */
export class LocationCoordinate {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: LocationCoordinate): boolean {
    // Exact, with no tolerance; a NaN coordinate does not even equal itself.
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  toJson(): JsonObject {
    // Real keeps the fraction of whole values: 46 becomes 46.0.
    return jsonObject([
      ['latitude', new Real(this.latitude)],
      ['longitude', new Real(this.longitude)],
    ]);
  }
}
