/*
 * Checks the exact JSON the tracker hands to analytics, comparing whole strings so that a change
 * in key order or value type fails too. The fake analytics only collects what it is given.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsEvent } from '@/domain/analytics/analytics';
import { writeJson } from '@/platform/json';
import { GameTracker } from './events';

describe('the games’ analytics', () => {
  it('sends each event with its keys in order, the score as a text, the start once', () => {
    const sent: string[] = [];
    const tracker = new GameTracker({
      track: (event: AnalyticsEvent) => (
        sent.push(writeJson(event.toJson())),
        Promise.resolve(true)
      ),
    });
    tracker.trackLoadEvent();
    tracker.trackStartedEventIfNeeded();
    // The repeated call must leave no trace: the list expected below holds a single started event.
    tracker.trackStartedEventIfNeeded();
    tracker.trackGameScoreLoaded(12);
    tracker.trackPlayAgainClicked();
    tracker.trackSocialMediaClicked();
    const keys = '"screenType":"order_details","screenName":"gamification"';
    expect(sent).toEqual([
      `{"name":"wcgame_loaded",${keys}}`,
      `{"name":"wcgame_started",${keys}}`,
      `{"name":"wcgame_results_loaded",${keys},"gameScore":"12"}`,
      `{"name":"wcgame_user_choice",${keys},"buttonText":"play_again"}`,
      `{"name":"wcgame_user_choice",${keys},"buttonText":"share_my_score"}`,
    ]);
  });
});
