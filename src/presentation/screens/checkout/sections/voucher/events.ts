/*
 * Builds the analytics payloads of the voucher strip. One event marks a loaded strip and carries
 * only the shop; the two coupon events share a base class that adds the voucher's code, type and
 * value. Each payload is read from the voucher and draft reply given at construction, when
 * `toJson` runs, and ends with the same shop keys.
 */
import { StoreType } from '@/data/models/store_type';
import type { Voucher, VoucherType } from '@/data/models/voucher';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import { jsonObject, type JsonObject, type JsonValue } from '@/platform/json';

/**
 * Analytics has its own spelling: `charge` goes out as `wallet_charge` and `cashBack` as
 * `cashback`. The `Record` type makes a new voucher type a compile error until it gets a name
 * here.
 */
const couponTypes: Readonly<Record<VoucherType, string>> = {
  cutback: 'cutback',
  discount: 'discount',
  charge: 'wallet_charge',
  cashBack: 'cashback',
};

/** The branch keys every voucher event ends with. */
function shopKeys(reply: OrdersDraftResponseBody): [string, JsonValue][] {
  // A branch without a store type still sends the key, with null as its value.
  const storeType = reply.branch.restaurant.storeType;
  return [
    ['shopId', reply.branch.id],
    ['storeType', storeType === null ? null : StoreType.jsonOf(storeType)],
  ];
}

/** "voucher_wallet_loaded": the strip has its coupons. */
export class LoadedEvent implements AnalyticsEvent {
  constructor(readonly reply: OrdersDraftResponseBody) {}

  toJson(): JsonObject {
    return jsonObject([
      ['name', 'voucher_wallet_loaded'],
      ['screenType', 'checkout'],
      ['screenName', 'checkout'],
      ['eventOrigin', 'voucher_wallet'],
      ...shopKeys(this.reply),
    ]);
  }
}

/**
 * Subclasses fix only the name, so a key added here reaches both the click and the removal.
 */
class CouponEvent implements AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly voucher: Voucher,
    readonly reply: OrdersDraftResponseBody,
  ) {}

  toJson(): JsonObject {
    return jsonObject([
      ['name', this.name],
      ['screenType', 'checkout'],
      ['screenName', 'checkout'],
      ['coupon', this.voucher.code],
      ['couponType', couponTypes[this.voucher.couponType]],
      ['couponValue', this.voucher.discount],
      ['eventOrigin', 'voucher_wallet'],
      ...shopKeys(this.reply),
    ]);
  }
}

/** "vouchers_clicked": a coupon was chosen. */
export class ClickedEvent extends CouponEvent {
  constructor(voucher: Voucher, reply: OrdersDraftResponseBody) {
    super('vouchers_clicked', voucher, reply);
  }
}

/** "vouchers_removed": the chosen coupon was taken off. */
export class RemovedEvent extends CouponEvent {
  constructor(voucher: Voucher, reply: OrdersDraftResponseBody) {
    super('vouchers_removed', voucher, reply);
  }
}
