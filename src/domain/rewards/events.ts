import { jsonObject, type JsonObject } from '../../platform/json';
import type { AnalyticsEvent } from '../analytics/analytics';

// The analytics events of the rewards screens; keys in the order the host expects them.

const screen: [string, string][] = [
  ['screenType', 'rewards'],
  ['screenName', 'rewards'],
];

/** "rewards_page_loaded": the rewards home was shown. */
export class LoadedEvent implements AnalyticsEvent {
  constructor(readonly rewardsPoints: string) {}

  toJson(): JsonObject {
    return jsonObject([
      ['name', 'rewards_page_loaded'],
      ...screen,
      ['rewardsPoints', this.rewardsPoints],
      ['eventOrigin', 'bottom_nav'],
    ]);
  }
}

/** "rewards_info_clicked": the how-it-works toggle or a ledger filter pill. */
export class InfoClickedEvent implements AnalyticsEvent {
  constructor(
    readonly buttonText: string,
    readonly rewardsPoints: string,
  ) {}

  toJson(): JsonObject {
    return jsonObject([
      ['name', 'rewards_info_clicked'],
      ...screen,
      ['buttonText', this.buttonText],
      ['rewardsPoints', this.rewardsPoints],
    ]);
  }
}

/** "rewards_order_now_clicked": "Order Now" of the how-it-works panel. */
export class OrderNowClicked implements AnalyticsEvent {
  constructor(readonly rewardsPoints: string) {}

  toJson(): JsonObject {
    return jsonObject([
      ['name', 'rewards_order_now_clicked'],
      ...screen,
      ['eventOrigin', 'how_it_works'],
      ['rewardsPoints', this.rewardsPoints],
    ]);
  }
}
