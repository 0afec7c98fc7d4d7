/*
 * Builds the analytics events of the penalty games and sends them. Each event class only supplies
 * its name and extra fields, and `gameEvent` puts them into the common shape. The tracker creates
 * an event per call and does not wait for the delivery, so play is not held up by it.
 */
import type { Analytics, AnalyticsEvent } from '@/domain/analytics/analytics';
import { jsonObject, type JsonObject, type JsonValue } from '@/platform/json';

/**
 * The extra pairs come after the shared ones, which fixes the key order of the resulting JSON.
 */
function gameEvent(name: string, extra: readonly (readonly [string, JsonValue])[] = []) {
  return jsonObject([
    ['name', name],
    ['screenType', 'order_details'],
    ['screenName', 'gamification'],
    ...extra,
  ]);
}

class LoadEvent implements AnalyticsEvent {
  toJson(): JsonObject {
    return gameEvent('wcgame_loaded');
  }
}

class StartEvent implements AnalyticsEvent {
  toJson(): JsonObject {
    return gameEvent('wcgame_started');
  }
}

class ResultLoadEvent implements AnalyticsEvent {
  constructor(readonly score: number) {}

  toJson(): JsonObject {
    // The score goes out as text: 12 becomes "12".
    return gameEvent('wcgame_results_loaded', [['gameScore', String(this.score)]]);
  }
}

class PlayAgainClickEvent implements AnalyticsEvent {
  toJson(): JsonObject {
    return gameEvent('wcgame_user_choice', [['buttonText', 'play_again']]);
  }
}

class ShareToSocialMediaClickEvent implements AnalyticsEvent {
  toJson(): JsonObject {
    return gameEvent('wcgame_user_choice', [['buttonText', 'share_my_score']]);
  }
}

/** The events of one game page or result page; the started event goes out once per game page. */
export class GameTracker {
  private startedEventSent = false;

  constructor(private readonly analytics: Analytics) {}

  trackLoadEvent(): void {
    void this.analytics.track(new LoadEvent());
  }

  trackStartedEventIfNeeded(): void {
    if (this.startedEventSent) return;
    // Set before sending, so a second call is ignored even while the first delivery is still under
    // way, and a failed one is not repeated.
    this.startedEventSent = true;
    void this.analytics.track(new StartEvent());
  }

  trackGameScoreLoaded(score: number): void {
    void this.analytics.track(new ResultLoadEvent(score));
  }

  trackPlayAgainClicked(): void {
    void this.analytics.track(new PlayAgainClickEvent());
  }

  trackSocialMediaClicked(): void {
    void this.analytics.track(new ShareToSocialMediaClickEvent());
  }
}
