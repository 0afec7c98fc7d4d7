/*
 * Reads the reply to a cart estimate. The nested time is required: a reply of `{}` fails to decode
 * instead of leaving it undefined.
 */
import { DeliveryEstimationTimeFormatted } from '../../models/delivery_estimation_time_formatted';
import { nested, record, type RecordType } from '../../utils/record_codec';

export const CartEstimationsResponseBody = record('CartEstimationsResponseBody', {
  promisedDeliveryTime: nested('promised_delivery_time', DeliveryEstimationTimeFormatted),
});
export type CartEstimationsResponseBody = RecordType<typeof CartEstimationsResponseBody>;
