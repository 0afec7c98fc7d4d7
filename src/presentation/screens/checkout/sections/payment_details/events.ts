/*
 * Builds the analytics events for the payment method being shown or clicked. An event keeps the
 * method's type and translates it into its analytics name only when it is serialized.
 */
import type { PaymentMethodType } from '@/data/models/payment_method';
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import { jsonObject, type JsonObject } from '@/platform/json';

/**
 * The record type demands an entry for every payment method type, so a new type does not compile
 * until it has a name here.
 */
const analyticsNames: Readonly<Record<PaymentMethodType, string>> = {
  cash: 'cash',
  tabby: 'tabby',
  stcPay: 'stc_pay',
  applePay: 'apple_pay',
  creditCard: 'credit_card',
  wallet: 'wallet',
};

/** The method's name in analytics; the empty text without one. */
function paymentAnalyticsName(type: PaymentMethodType | null): string {
  return type === null ? '' : analyticsNames[type];
}

/** "order_payment_method_shown" and "order_payment_method_clicked". */
export class PaymentMethodEvent implements AnalyticsEvent {
  constructor(
    readonly name: 'order_payment_method_shown' | 'order_payment_method_clicked',
    readonly type: PaymentMethodType | null,
  ) {}

  toJson(): JsonObject {
    // The tests compare the serialized text as a whole, so the order of these pairs matters.
    return jsonObject([
      ['name', this.name],
      ['screenType', 'checkout'],
      ['screenName', 'checkout'],
      ['paymentMethod', paymentAnalyticsName(this.type)],
    ]);
  }
}
