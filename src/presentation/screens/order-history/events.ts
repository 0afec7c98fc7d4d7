/*
 * Builds the order-history screen's analytics events as maps that share the two `screen` entries.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import type { JsonObject } from '@/platform/json';

const screen = [
  ['screenType', 'user_account'],
  ['screenName', 'order_history'],
] as const;

export class LoadedEvent implements AnalyticsEvent {
  toJson(): JsonObject {
    // A Map keeps its insertion order, and the tests compare the events' JSON text, so moving an
    // entry changes the expected output.
    return new Map([['name', 'user_order_history_loaded'], ...screen]);
  }
}

export class ReOrderShownEvent implements AnalyticsEvent {
  toJson(): JsonObject {
    return new Map([['name', 'reorder_shown'], ...screen, ['eventOrigin', 'order_history']]);
  }
}

export class ItemClickedEvent implements AnalyticsEvent {
  constructor(readonly reOrderAvailable: boolean) {}

  toJson(): JsonObject {
    return new Map<string, string | boolean>([
      ['name', 'user_order_clicked'],
      ...screen,
      ['eventOrigin', 're_order'],
      ['reOrderAvailable', this.reOrderAvailable],
    ]);
  }
}
