/*
 * Defines the analytics events of the pickup section, which differ only in their name and share
 * the same screen and order fields.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import { jsonObject, type JsonObject } from '@/platform/json';

export class PickUpEvent implements AnalyticsEvent {
  /**
   * Private, so an event can only be made through the static methods and no other name can be
   * sent.
   */
  private constructor(readonly name: string) {}

  static locationMapShown(): PickUpEvent {
    return new PickUpEvent('location_map_shown');
  }

  static mapOpened(): PickUpEvent {
    return new PickUpEvent('map_opened');
  }

  static getDirectionClicked(): PickUpEvent {
    return new PickUpEvent('get_direction_clicked');
  }

  toJson(): JsonObject {
    // The manager's test compares the serialized text, so the order of these pairs matters there.
    return jsonObject([
      ['name', this.name],
      ['screenName', 'checkout'],
      ['screenType', 'checkout'],
      ['eventOrigin', 'checkout'],
      ['expeditionType', 'pickup'],
    ]);
  }
}
