/*
 * Builds the analytics events for rewards shown, redeemed and taken off. All three share one
 * helper that writes the shop and screen keys, and each adds a single last pair describing its
 * rewards. The manager creates them with the order params that applied at that moment.
 */
import type { OrderReward } from '@/data/models/order_reward';
import type { UserReward } from '@/data/webservices/rewards/user_rewards_response';
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import { jsonObject, type JsonObject } from '@/platform/json';
import type { RewardsParams } from './rewards_params';

/** The keys every rewards event starts with, then its own last key. */
function rewardsEvent(name: string, params: RewardsParams, last: [string, string]): JsonObject {
  // vendorId goes out as text, so 15 becomes "15".
  return jsonObject([
    ['name', name],
    ['shopId', String(params.vendorId)],
    ['shopType', params.vertical],
    ['screenName', 'checkout'],
    ['screenType', 'checkout'],
    last,
  ]);
}

/** "rewards_offers_loaded": the swimlane shows these rewards. */
export class SwimlaneLoadedEvent implements AnalyticsEvent {
  constructor(
    readonly params: RewardsParams,
    readonly rewards: readonly UserReward[],
  ) {}

  /**
   * Rewards with the ids 7 and 9 give the list "7,9".
   */
  toJson(): JsonObject {
    return rewardsEvent('rewards_offers_loaded', this.params, [
      'rewardsOffersList',
      this.rewards.map((reward) => reward.id).join(','),
    ]);
  }
}

/** "rewards_redeem_clicked". */
export class RedeemClickedEvent implements AnalyticsEvent {
  constructor(
    readonly params: RewardsParams,
    readonly reward: UserReward,
  ) {}

  /**
   * A reward with id 7 and discount value 10 gives "0:7 ; 1:10".
   */
  toJson(): JsonObject {
    return rewardsEvent('rewards_redeem_clicked', this.params, [
      'discountDetails',
      `0:${this.reward.id} ; 1:${this.reward.discountValue}`,
    ]);
  }
}

/** "rewards_remove_clicked": the applied reward is taken off. */
export class UndoRedeemClickedEvent implements AnalyticsEvent {
  constructor(
    readonly params: RewardsParams,
    readonly applied: OrderReward,
  ) {}

  /**
   * Built from the applied reward, so the part after "1:" is the points redeemed, not the discount
   * value as in the redeem event.
   */
  toJson(): JsonObject {
    return rewardsEvent('rewards_remove_clicked', this.params, [
      'discountDetails',
      `0:${this.applied.discountId} ; 1:${String(this.applied.redeemPoints)}`,
    ]);
  }
}
