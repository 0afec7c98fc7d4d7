import { PaymentMethod } from '../../data/models/payment_method';
import { nested, record, text, type RecordType } from '../../data/utils/record_codec';

/** The argument of "onPressedAddVoucher". */
export const AddVoucherRequestDto = record('AddVoucherRequestDto', {
  /** The voucher code applied to the draft now. */
  selectedVoucher: text('selectedVoucher').nullable(),
  paymentMethod: nested('paymentMethod', PaymentMethod).nullable(),
});
export type AddVoucherRequestDto = RecordType<typeof AddVoucherRequestDto>;

/** The answer of "onPressedAddVoucher": the code the user chose in the host. */
export const AddVoucherResponseDto = record('AddVoucherResponseDto', {
  coupon: text('coupon').nullable(),
});
export type AddVoucherResponseDto = RecordType<typeof AddVoucherResponseDto>;
