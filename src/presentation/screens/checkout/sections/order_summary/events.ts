/*
 * Describes the analytics events for the discount rows of the order summary. The manager picks a
 * factory by the row's key and by whether the row was shown or its bubble opened, and hands in the
 * draft reply; toJson reads the coupon and the shop from that reply.
 */
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import { jsonObject, type JsonObject } from '@/platform/json';

/**
 * These strings are sent as they stand in the name field, so renaming one changes what analytics
 * receives.
 */
type GenericEventName =
  | 'delivery_discount_detail_shown'
  | 'order_discount_detail_shown'
  | 'rewards_discount_detail_shown'
  | 'delivery_discount_detail_clicked'
  | 'order_discount_detail_clicked'
  | 'rewards_discount_detail_clicked';

/** The order summary's events: a discount row shown, or its information opened. */
export class GenericEvent implements AnalyticsEvent {
  /**
   * Private, so that an event can be made only through the factories below, each with its fixed
   * name.
   */
  private constructor(
    readonly name: GenericEventName,
    readonly body: OrdersDraftResponseBody,
  ) {}

  static deliveryDiscountDetailShown = (body: OrdersDraftResponseBody) =>
    new GenericEvent('delivery_discount_detail_shown', body);
  static orderDiscountDetailShown = (body: OrdersDraftResponseBody) =>
    new GenericEvent('order_discount_detail_shown', body);
  static rewardsDiscountDetailShown = (body: OrdersDraftResponseBody) =>
    new GenericEvent('rewards_discount_detail_shown', body);
  static deliveryDiscountDetailClicked = (body: OrdersDraftResponseBody) =>
    new GenericEvent('delivery_discount_detail_clicked', body);
  static orderDiscountDetailClicked = (body: OrdersDraftResponseBody) =>
    new GenericEvent('order_discount_detail_clicked', body);
  static rewardsDiscountDetailClicked = (body: OrdersDraftResponseBody) =>
    new GenericEvent('rewards_discount_detail_clicked', body);

  toJson(): JsonObject {
    // A missing coupon is sent as an empty string, not as null, and shopId is the id of the
    // reply's branch.
    return jsonObject([
      ['name', this.name],
      ['screenType', 'checkout'],
      ['screenName', 'checkout'],
      ['coupon', this.body.coupon ?? ''],
      ['shopId', this.body.branch.id],
    ]);
  }
}
