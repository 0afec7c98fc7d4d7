import { double, record, type RecordType } from '../../data/utils/record_codec';

/** A latitude and longitude from the host; integers read as floating-point numbers. */
export const LocationResponseDto = record('LocationResponseDto', {
  latitude: double('latitude'),
  longitude: double('longitude'),
});
export type LocationResponseDto = RecordType<typeof LocationResponseDto>;
