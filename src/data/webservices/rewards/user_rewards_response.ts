import { list, record, text, type RecordType } from '../../utils/record_codec';

/** A reward the user can redeem on an order; the points are a decimal text. */
export const UserReward = record('UserReward', {
  id: text('id'),
  discountValue: text('discount_value'),
  discountValueCurrency: text('discount_value_currency'),
  rewardPoints: text('reward_points'),
});
export type UserReward = RecordType<typeof UserReward>;

export const UserRewardsResponse = record('UserRewardsResponse', {
  data: list('data', UserReward),
});
export type UserRewardsResponse = RecordType<typeof UserRewardsResponse>;
