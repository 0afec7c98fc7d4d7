/*
 * Defines the analytics events of the delivery section and turns each into an ordered JSON object.
 * Callers build an event with its data or through a named factory, and toJson adds the fixed names
 * and the checkout screen fields. The two alert events share one helper, so their common fields
 * stay alike.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import { jsonObject, type JsonObject } from '@/platform/json';

const checkout = 'checkout';

export class LocationMapShownEvent implements AnalyticsEvent {
  constructor(readonly isSameLocation: boolean) {}

  toJson(): JsonObject {
    return jsonObject([
      ['name', 'location_map_shown'],
      ['isSameLocation', this.isSameLocation],
      ['screenName', checkout],
      ['screenType', checkout],
      ['eventOrigin', checkout],
      ['expeditionType', 'delivery'],
    ]);
  }
}

/** Lower-case words joined by underscores: "deliveryLocationMismatch" → "delivery_location_mismatch". */
function snakeCase(text: string): string {
  // The first replacement gives "delivery_Location_Mismatch", and lower-casing finishes it. The
  // second one splits a run of capitals before a word: "HTTPError" becomes "HTTP_Error".
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toLowerCase();
}

export class ErrorEvent implements AnalyticsEvent {
  /**
   * Private, so instances come from the factory, which supplies the error type already in snake
   * case.
   */
  private constructor(readonly errorType: string) {}

  static shown(): ErrorEvent {
    return new ErrorEvent(snakeCase('deliveryLocationMismatch'));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['name', 'error_message_shown'],
      ['screenName', checkout],
      ['screenType', checkout],
      ['eventOrigin', checkout],
      ['errorType', this.errorType],
    ]);
  }
}

export class DeliveryNotesEvent implements AnalyticsEvent {
  /**
   * Private, so shown and clicked are the two names this event can carry.
   */
  private constructor(readonly name: string) {}

  static shown(): DeliveryNotesEvent {
    return new DeliveryNotesEvent('delivery_notes_shown');
  }

  static clicked(): DeliveryNotesEvent {
    return new DeliveryNotesEvent('delivery_notes_clicked');
  }

  toJson(): JsonObject {
    return jsonObject([
      ['name', this.name],
      ['screenName', checkout],
      ['screenType', checkout],
    ]);
  }
}

function alertJson(name: string, isSameLocation: boolean, alertType: string): JsonObject {
  return jsonObject([
    ['name', name],
    ['isSameLocation', isSameLocation],
    ['alertType', alertType],
    ['screenName', checkout],
    ['screenType', checkout],
    ['eventOrigin', checkout],
  ]);
}

export class AlertShownEvent implements AnalyticsEvent {
  constructor(readonly isSameLocation: boolean) {}

  toJson(): JsonObject {
    return alertJson('alert_shown', this.isSameLocation, 'location_change');
  }
}

export class AlertSubmittedEvent implements AnalyticsEvent {
  constructor(
    readonly isSameLocation: boolean,
    readonly choice: boolean,
  ) {}

  toJson(): JsonObject {
    // The choice is written into the type itself: true gives "location_change:true".
    return alertJson('alert_submitted', this.isSameLocation, `location_change:${this.choice}`);
  }
}
