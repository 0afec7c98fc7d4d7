/*
 * Sends span stops to the host over one method channel. The reply is awaited but dropped, so
 * callers learn of completion or failure and nothing else.
 */
import { MethodChannel } from '../../platform/method_channel';
import { Token } from '../../platform/registry';

/** The host's performance tooling: the module only stops spans the host started. */
export interface ObservabilityTracer {
  dataDogStopSpanEvent(descriptorName: string): Promise<void>;
  firebaseStopSpanEvent(uniqueId: string, traceType: string, screenName: string): Promise<void>;
}

export const ObservabilityTracerToken = new Token<ObservabilityTracer>('ObservabilityTracer');

export class BridgedObservability implements ObservabilityTracer {
  constructor(readonly channel: MethodChannel = new MethodChannel('qvm.BridgedObservability')) {}

  async dataDogStopSpanEvent(descriptorName: string): Promise<void> {
    // The shorthand makes the parameter name the argument key, so renaming the parameter changes
    // the message.
    await this.channel.invokeMethod('dataDogStopSpanEvent', { descriptorName });
  }

  async firebaseStopSpanEvent(
    uniqueId: string,
    traceType: string,
    screenName: string,
  ): Promise<void> {
    // These three names are argument keys as well and must stay as the host expects them.
    await this.channel.invokeMethod('firebaseStopSpanEvent', { uniqueId, traceType, screenName });
  }
}
