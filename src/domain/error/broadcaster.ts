/*
 * Sends error reports to the host as JSON text over a method channel and waits for the call, so a
 * failed call rejects the promise and is left to the caller.
 */
import { MethodChannel } from '../../platform/method_channel';
import { Token } from '../../platform/registry';
import { ErrorDto } from './error_dto';

/** Hands error reports to the host. */
export interface Broadcaster {
  onError(error: ErrorDto): Promise<void>;
}

export const ErrorBroadcasterToken = new Token<Broadcaster>('error Broadcaster');

export class BridgedBroadcaster implements Broadcaster {
  constructor(readonly channel: MethodChannel = new MethodChannel('qvm.ErrorBroadcaster')) {}

  async onError(error: ErrorDto): Promise<void> {
    await this.channel.invokeMethod('onErrorDto', ErrorDto.toJsonText(error));
  }
}
