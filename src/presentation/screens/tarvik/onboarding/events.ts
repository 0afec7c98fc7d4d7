/*
 * Builds the two analytics payloads of the onboarding screen. The base class adds the shared
 * screen type and name, so the subclasses differ in the event name they pass up.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import { jsonObject, type JsonObject } from '@/platform/json';

// The backend's dashboards read these values as they are, question marks included.
const screenType = 'what type???';
const screenName = 'tarvik-onboarding?';

class TarvikEvent implements AnalyticsEvent {
  constructor(readonly name: string) {}

  toJson(): JsonObject {
    // The screen's test compares the serialized text, so the order of these pairs matters to it.
    return jsonObject([
      ['name', this.name],
      ['screenType', screenType],
      ['screenName', screenName],
    ]);
  }
}

export class AppearEvent extends TarvikEvent {
  constructor() {
    super('what name???');
  }
}

export class ThankYouButtonPressEvent extends TarvikEvent {
  constructor() {
    super('thank you???');
  }
}
