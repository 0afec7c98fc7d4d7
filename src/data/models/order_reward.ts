import { int, record, text, type RecordType } from '../utils/record_codec';

/** The loyalty reward redeemed on a draft. */
export const OrderReward = record('OrderReward', {
  discountId: text('discount_id'),
  redeemPoints: int('redeem_points').nullable(),
});
export type OrderReward = RecordType<typeof OrderReward>;
