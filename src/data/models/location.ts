/*
 * Describes a coordinate pair whose whole numbers are written like 24.0.
 */
import { double, record, type RecordType } from '../utils/record_codec';

export const Location = record('Location', {
  latitude: double('latitude'),
  longitude: double('longitude'),
});
export type Location = RecordType<typeof Location>;
