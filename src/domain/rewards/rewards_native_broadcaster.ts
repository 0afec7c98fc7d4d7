/*
 * Passes taps on the rewards screens to the host over a method channel, one message per tap. Each
 * promise settles with its channel call, so a failed call rejects and the caller has to catch it.
 */
import { MethodChannel } from '../../platform/method_channel';
import { Token } from '../../platform/registry';

/** The rewards screens' intents for the host. */
export interface RewardsNativeBroadcaster {
  onTapVendor(vendorId: string): Promise<void>;
  onTapStartOrdering(): Promise<void>;
  onTapOrderNow(): Promise<void>;
  onTapSelectYourLocation(): Promise<void>;
}

export const RewardsNativeBroadcasterToken = new Token<RewardsNativeBroadcaster>(
  'RewardsNativeBroadcaster',
);

export class BridgedRewardsNativeBroadcaster implements RewardsNativeBroadcaster {
  constructor(
    readonly channel: MethodChannel = new MethodChannel('qvm.BridgedRewardsNativeBroadcaster'),
  ) {}

  async onTapVendor(vendorId: string): Promise<void> {
    await this.channel.invokeMethod('didTapVendor', vendorId);
  }

  async onTapStartOrdering(): Promise<void> {
    await this.channel.invokeMethod('didTapStartOrdering');
  }

  async onTapOrderNow(): Promise<void> {
    await this.channel.invokeMethod('didTapOrderNow');
  }

  async onTapSelectYourLocation(): Promise<void> {
    // The host knows the tap by this text, which differs from the method's name, so renaming the
    // method must leave it alone.
    await this.channel.invokeMethod('didTapSelectLocation');
  }
}
