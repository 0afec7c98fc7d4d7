/*
 * Builds the JSON payloads that the support screens hand to analytics. The page view takes its
 * type and name from the caller, while the help centre click carries fixed values.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import { jsonObject, type JsonObject } from '@/platform/json';

/** "screen_loaded" of a support page. */
export class AppearEvent implements AnalyticsEvent {
  constructor(
    readonly screenType: string,
    readonly screenName: string,
  ) {}

  toJson(): JsonObject {
    return jsonObject([
      ['name', 'screen_loaded'],
      ['screenType', this.screenType],
      ['screenName', this.screenName],
    ]);
  }
}

export class HelpCenterClicked implements AnalyticsEvent {
  toJson(): JsonObject {
    return jsonObject([
      ['name', 'helpcenter_support_clicked'],
      ['screenName', 'support'],
    ]);
  }
}
