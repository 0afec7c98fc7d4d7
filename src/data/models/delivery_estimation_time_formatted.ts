/*
 * Describes a delivery estimate already split into a value and a unit, both text.
 */
import { record, text, type RecordType } from '../utils/record_codec';

export const DeliveryEstimationTimeFormatted = record('DeliveryEstimationTimeFormatted', {
  value: text('value'),
  unit: text('unit'),
});
export type DeliveryEstimationTimeFormatted = RecordType<typeof DeliveryEstimationTimeFormatted>;
