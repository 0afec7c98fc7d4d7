/*
 * Builds the analytics events for the plans banner being shown and being tapped; both carry the
 * same members, with `isSubscribed` fixed at false, and differ only in `name`.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import type { JsonObject } from '@/platform/json';

function bannerEvent(name: string): JsonObject {
  return new Map<string, string | boolean>([
    ['name', name],
    ['screenType', 'order_history'],
    ['screenName', 'order_history'],
    ['isSubscribed', false],
  ]);
}

export class ShownEvent implements AnalyticsEvent {
  toJson(): JsonObject {
    return bannerEvent('subscription_banner.shown');
  }
}

export class TappedEvent implements AnalyticsEvent {
  toJson(): JsonObject {
    return bannerEvent('subscription_banner.clicked');
  }
}
