/*
 * Builds the two analytics events for the outcome of adding a voucher; both share one JSON shape,
 * in which the submitted coupon code follows the event's name and the two fixed screen keys, in
 * that order.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import { jsonObject, type JsonObject } from '@/platform/json';

class CouponEvent implements AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly coupon: string,
  ) {}

  toJson(): JsonObject {
    return jsonObject([
      ['name', this.name],
      ['screenType', 'user_account'],
      ['screenName', 'voucher_wallet'],
      ['coupon', this.coupon],
    ]);
  }
}

export class AddVoucherSuccess extends CouponEvent {
  constructor(coupon: string) {
    super('add_voucher_success', coupon);
  }
}

export class AddVoucherFailed extends CouponEvent {
  constructor(coupon: string) {
    super('add_voucher_failed', coupon);
  }
}
