/*
 * Describes a voucher and its redeem state, and compares lists of vouchers. Dates, the discount
 * and the minimum amount stay as text, so nothing here parses or calculates with them.
 */
import {
  bool,
  enumeration,
  int,
  list,
  nested,
  record,
  text,
  type EnumMember,
  type RecordType,
} from '../utils/record_codec';

export const VoucherType = enumeration('VoucherType', {
  cutback: 'cutback',
  discount: 'discount',
  charge: 'charge',
  cashBack: 'cash_back',
});
export type VoucherType = EnumMember<typeof VoucherType>;

/**
 * The status is read strictly inside a nullable field: a voucher may have no redeem state, but one
 * that is present needs a listed status.
 */
const RedeemStatus = enumeration('RedeemStatus', {
  redeemed: 'redeemed',
  redeemable: 'redeemable',
});
type RedeemStatus = EnumMember<typeof RedeemStatus>;

const VoucherRedeem = record('VoucherRedeem', {
  status: RedeemStatus.strict('status'),
});
type VoucherRedeem = RecordType<typeof VoucherRedeem>;

/** One of the user's vouchers; `Voucher.equals` compares all its fields. */
export const Voucher = record('Voucher', {
  id: int('id'),
  title: text('title'),
  code: text('code'),
  couponType: VoucherType.strict('coupon_type'),
  validUntil: text('valid_until'),
  discount: text('discount'),
  offerDescription: text('offer_description').nullable(),
  minimumAmount: text('minimum_amount').nullable(),
  conditions: list('conditions', text).nullable(),
  voucherStatus: text('voucher_status').nullable(),
  createdAt: text('created_at'),
  applicable: bool('applicable').nullable(),
  redeem: nested('redeem', VoucherRedeem).nullable(),
});
export type Voucher = RecordType<typeof Voucher>;

/** Two lists of vouchers are equal when they hold equal vouchers in the same order. */
export function vouchersEqual(a: readonly Voucher[], b: readonly Voucher[]): boolean {
  // The lengths are compared first because every stops at the end of a; without that check an
  // empty list would equal any other. It also keeps b[i] within range.
  return a.length === b.length && a.every((voucher, i) => Voucher.equals(voucher, b[i] as Voucher));
}
