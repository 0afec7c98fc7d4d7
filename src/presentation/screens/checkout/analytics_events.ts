/*
 * Builds the checkout's analytics events as JSON objects whose keys follow the order of the listed
 * pairs. The loaded event merges the cart, the priced draft and the vendor data, filling gaps with
 * defaults, while events of the screen's controls share one set of leading keys and append their
 * own. Values are read when `toJson` is called.
 */
import { DeliveryOptionType } from '@/data/models/delivery_option_type';
import { StoreType } from '@/data/models/store_type';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import type { CheckoutResponseDto } from '@/domain/checkout/checkout_response_dto';
import type { VendorAnalyticsResponseDto } from '@/domain/vendor/vendor_analytics_response_dto';
import { jsonObject, type JsonObject } from '@/platform/json';
import { Real } from '@/platform/real';
import { AlertType, type Alert } from './alert';

/**
 * Typed as a full `Record`, so a new delivery option does not compile until it has a name here.
 */
const deliveryProviders: Readonly<Record<DeliveryOptionType, string>> = {
  delivery: 'quvello_delivery',
  pickup: 'pickup_delivery',
  restaurantDelivery: 'restaurant_delivery',
};

/**
 * Kept apart from the provider names because the two differ for the same option: a restaurant
 * delivery is `restaurant` here but `restaurant_delivery` above.
 */
const expeditionTypes: Readonly<Record<DeliveryOptionType, string>> = {
  delivery: 'delivery',
  pickup: 'pickup',
  restaurantDelivery: 'restaurant',
};

/** "begin_checkout": the checkout has loaded. */
export class LoadedEvent implements AnalyticsEvent {
  constructor(
    readonly checkout: CheckoutResponseDto,
    readonly draft: OrdersDraftResponseBody,
    readonly vendor: VendorAnalyticsResponseDto,
  ) {}

  /**
   * No key is dropped for missing data: absent texts become empty strings, an absent subscription
   * flag false, and an absent preferred method `cash`.
   */
  toJson(): JsonObject {
    const option = this.draft.deliveryOption;
    const storeType = this.draft.branch.restaurant.storeType;
    // `Real` keeps the decimal of a whole amount, so a total of 94 is written as 94.0.
    return jsonObject([
      ['name', 'begin_checkout'],
      ['screenType', 'checkout'],
      ['screenName', 'checkout'],
      ['cartId', this.checkout.cartId],
      ['cartValue', new Real(this.draft.totalWithoutFeeWithoutDiscount)],
      ['cuisines', this.vendor.cuisines ?? ''],
      ['currencyCode', 'SAR'],
      ['deliveryProvider', option === null ? '' : deliveryProviders[option]],
      ['expeditionType', option === null ? '' : expeditionTypes[option]],
      ['isQpro', this.vendor.isQvPro ?? false],
      ['orderPaymentMethodDefault', this.draft.preferredPaymentMethod?.type ?? 'cash'],
      ['shopClickOrigin', this.vendor.shopClickOrigin ?? ''],
      ['shopId', this.vendor.id],
      ['shopType', storeType === null ? '' : StoreType.jsonOf(storeType)],
    ]);
  }
}

/** The keys every event of the checkout's own controls starts with. */
function controlEventKeys(name: string): [string, string][] {
  // A new array of pairs on each call, meant to be spread first so that an event's own keys follow
  // these four.
  return [
    ['name', name],
    ['screenName', 'checkout'],
    ['screenType', 'checkout'],
    ['eventOrigin', 'checkout'],
  ];
}

/** "alert_shown" or "alert_submitted". */
export class AlertEvent implements AnalyticsEvent {
  /**
   * Both names carry the same payload, so the name alone tells showing from submitting.
   */
  constructor(
    readonly name: 'alert_shown' | 'alert_submitted',
    readonly alert: Alert,
  ) {}

  toJson(): JsonObject {
    return jsonObject([
      ...controlEventKeys(this.name),
      ['alertType', AlertType.jsonOf(this.alert.type)],
      ['alertMessage', this.alert.message],
    ]);
  }
}

/** "place_order_clicked". */
export class FooterEvent implements AnalyticsEvent {
  readonly name = 'place_order_clicked';

  /**
   * Adds no payload, so the event is just the four shared keys.
   */
  toJson(): JsonObject {
    return jsonObject(controlEventKeys(this.name));
  }
}
