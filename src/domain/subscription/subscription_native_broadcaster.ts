/*
 * Sends the host a single message over a method channel, with the flag as its whole argument; a
 * failed call rejects the returned promise.
 */
import { MethodChannel } from '../../platform/method_channel';
import { Token } from '../../platform/registry';

/** Tells the host to refresh its subscription management after a change here. */
export interface SubscriptionNativeBroadcaster {
  refreshManageSubscription(refresh: boolean): Promise<void>;
}

export const SubscriptionNativeBroadcasterToken = new Token<SubscriptionNativeBroadcaster>(
  'SubscriptionNativeBroadcaster',
);

export class BridgedSubscriptionsNativeBroadcaster implements SubscriptionNativeBroadcaster {
  /**
   * This name has "Subscription" where the class has "Subscriptions"; the host's side must use the
   * same text.
   */
  constructor(
    readonly channel: MethodChannel = new MethodChannel('qvm.BridgedSubscriptionNativeBroadcaster'),
  ) {}

  async refreshManageSubscription(refresh: boolean): Promise<void> {
    await this.channel.invokeMethod('refreshManageSubscription', refresh);
  }
}
