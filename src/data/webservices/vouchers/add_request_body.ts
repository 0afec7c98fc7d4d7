/*
 * The body that adds a voucher by its code.
 */
import { record, text, type RecordType } from '../../utils/record_codec';

export const AddRequestBody = record('AddRequestBody', {
  couponCode: text('coupon_code'),
});
export type AddRequestBody = RecordType<typeof AddRequestBody>;
