import { Decimal } from '@/domain/price/decimal';
import type { KTG } from '@/data/ktg/ktg';
import { KtgAb } from '@/data/models/ktg_ab';
import type { OrderReward } from '@/data/models/order_reward';
import { PaymentDetailItemKey, type PaymentDetailItem } from '@/data/models/payment_detail_item';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';

/** What the rewards requests of a draft depend on. */
export interface RewardsParams {
  readonly orderTotal: number;
  readonly vendorId: number;
  readonly vertical: string;
  /** Compared by identity: rewards of two replies never count as the same. */
  readonly orderReward: OrderReward | null;
}

export function rewardsParamsEqual(a: RewardsParams, b: RewardsParams): boolean {
  return (
    a.orderTotal === b.orderTotal &&
    a.vendorId === b.vendorId &&
    a.vertical === b.vertical &&
    a.orderReward === b.orderReward
  );
}

/** The "rewards_ab" variation that keeps the rewards features off. */
const controlVariation = 'Control';

function amountOf(items: readonly PaymentDetailItem[], key: PaymentDetailItemKey): number | null {
  return items.find((item) => item.key === key)?.amount ?? null;
}

/** The rewards flag test and the order total, shared by the rewards and the order summary. */
export const RewardsParamsMixin = {
  /**
   * True when "rewards", `flag` and the "rewards_ab" test all say on. A host without the test
   * flag takes no part in it (off); a test flag that does not read fails the call.
   */
  async isFeatureEnabled(ktg: KTG, flag: string): Promise<boolean> {
    const [rewards, own, ab] = await Promise.all([
      ktg.getFeatureFlag('rewards', 'boolean'),
      ktg.getFeatureFlag(flag, 'boolean'),
      ktg.getFeatureFlag('rewards_ab', 'string'),
    ]);
    if (ab === null) return false;
    const variation = KtgAb.fromJsonText(ab).variationName;
    return rewards === true && own === true && variation !== controlVariation;
  },

  createParams(body: OrdersDraftResponseBody): RewardsParams {
    return {
      orderTotal: RewardsParamsMixin._calculateOrderTotal(body),
      vendorId: body.branch.id,
      vertical: body.branch.restaurant.vertical,
      orderReward: body.loyalty,
    };
  },

  /** Total − rider tip − wallet balance, in decimal so that 100.3 − 35.5 is 64.8; 0 without a total. */
  _calculateOrderTotal(body: OrdersDraftResponseBody): number {
    const items = body.paymentDetailItems;
    const total = amountOf(items, PaymentDetailItemKey.total);
    if (total === null) return 0;
    const tip = amountOf(items, PaymentDetailItemKey.riderTip) ?? 0;
    const wallet = amountOf(items, PaymentDetailItemKey.walletBalance) ?? 0;
    return new Decimal(total).minus(tip).minus(wallet).toNumber();
  },
} as const;
