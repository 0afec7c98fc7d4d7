/*
 * Builds the onboarding's analytics events: one for opening, and one per closing button, which
 * differ only in `buttonText`. The tests compare the JSON as text, so the order of the pairs
 * matters.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import { jsonObject, type JsonObject } from '@/platform/json';

const screenName = 'voucher_wallet_onboarding';

export class AppearEvent implements AnalyticsEvent {
  toJson(): JsonObject {
    return jsonObject([
      ['name', 'screen_opened'],
      ['screenType', 'user_account'],
      ['screenName', screenName],
    ]);
  }
}

/**
 * Not exported: callers use the subclasses, which fix the button text.
 */
class ButtonEvent implements AnalyticsEvent {
  constructor(readonly buttonText: string) {}

  toJson(): JsonObject {
    return jsonObject([
      ['name', 'voucher_onboard_close'],
      ['screenName', screenName],
      ['buttonText', this.buttonText],
    ]);
  }
}

export class CTAButtonClickedEvent extends ButtonEvent {
  constructor() {
    super('cta_button');
  }
}

export class CloseButtonClickedEvent extends ButtonEvent {
  constructor() {
    super('close_button');
  }
}
