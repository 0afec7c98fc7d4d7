/*
 * Reads the vouchers of the reply in their order; a reply without the coupons key fails to decode.
 */
import { Voucher } from '../../models/voucher';
import { list, record, type RecordType } from '../../utils/record_codec';

export const ApplicableCouponsResponseBody = record('ApplicableCouponsResponseBody', {
  coupons: list('coupons', Voucher),
});
export type ApplicableCouponsResponseBody = RecordType<typeof ApplicableCouponsResponseBody>;
