import { writeJson, type JsonValue } from '../../platform/json';
import { MethodChannel } from '../../platform/method_channel';
import { Token } from '../../platform/registry';

/** An event record of some feature; its JSON goes to the host as it stands. */
export interface AnalyticsEvent {
  toJson(): JsonValue;
}

export interface Analytics {
  /**
   * Hands the event to the host without making the caller wait. The promise never rejects: it
   * tells whether the host took the event, and a failure is logged here and goes no further.
   */
  track(event: AnalyticsEvent): Promise<boolean>;
}

export const AnalyticsToken = new Token<Analytics>('Analytics');

export class BridgedAnalytics implements Analytics {
  constructor(
    readonly channel: MethodChannel = new MethodChannel('qvm.BridgedAnalytics'),
    private readonly log: (message: string) => void = (m) => console.warn(m),
  ) {}

  track(event: AnalyticsEvent): Promise<boolean> {
    let json: string;
    try {
      json = writeJson(event.toJson());
    } catch (error) {
      this.log(`Analytics event dropped: ${String(error)}`);
      return Promise.resolve(false);
    }
    return this.channel.invokeMethod('gtm', json).then(
      () => true,
      (error: unknown) => {
        this.log(`Analytics event dropped: ${String(error)}`);
        return false;
      },
    );
  }
}
