import { MethodChannel } from '@/platform/method_channel';
import { Token } from '@/platform/registry';

/** The subscription-plan banner of order history tells the host it was tapped. */
export interface Broadcaster {
  onBannerTapped(): Promise<void>;
}

export const QVPlusBannerBroadcasterToken = new Token<Broadcaster>(
  'subscription-banner Broadcaster',
);

export class BroadcasterImpl implements Broadcaster {
  constructor(readonly channel: MethodChannel = new MethodChannel('qvm.QVPlusBannerBroadcaster')) {}

  async onBannerTapped(): Promise<void> {
    await this.channel.invokeMethod('onBannerTapped');
  }
}
