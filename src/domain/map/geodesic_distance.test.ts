/*
 * Checks the metres between two points at three scales: zero, one degree of the equator to within
 * half a centimetre, and nearly opposite points, where a range is enough.
 */
import { describe, expect, it } from 'vitest';
import { geodesicDistance } from './geodesic_distance';
import { LocationCoordinate } from './location_coordinate';

describe('geodesicDistance', () => {
  it('is 0 from a point to itself', () => {
    const point = new LocationCoordinate(24.7, 46.6);
    expect(geodesicDistance(point, point)).toBe(0);
  });

  it('measures on the ellipsoid: a degree along the equator is 111319.49 m', () => {
    expect(
      geodesicDistance(new LocationCoordinate(0, 0), new LocationCoordinate(0, 1)),
    ).toBeCloseTo(111319.49, 2);
  });

  it('gives a distance for nearly antipodal points, where a plain iteration never converges', () => {
    const d = geodesicDistance(new LocationCoordinate(0, 0), new LocationCoordinate(0.5, 179.7));
    // The upper bound lies just above half a meridian, about 20,003,931 m.
    expect(d).toBeGreaterThan(19_900_000);
    expect(d).toBeLessThan(20_004_000);
  });
});
