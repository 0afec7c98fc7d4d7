import { MethodChannel } from '../../platform/method_channel';
import { Token } from '../../platform/registry';

/** The host's view that shows this module. */
export interface ParentNavigator {
  /** The host closes the module's whole view. */
  dismiss(): Promise<void>;
}

export const ParentNavigatorToken = new Token<ParentNavigator>('ParentNavigator');

export class BridgedParentNavigator implements ParentNavigator {
  constructor(readonly channel: MethodChannel = new MethodChannel('qvm.Platform')) {}

  async dismiss(): Promise<void> {
    await this.channel.invokeMethod('SystemNavigator.pop', true);
  }
}
