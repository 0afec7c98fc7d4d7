/*
 * Carries order history's requests to the host over one method channel and turns the host's
 * "refresh" call into an event stream. Outgoing methods wait for the host's reply, and only the
 * authentication query uses its value. Incoming calls arrive at a handler installed on
 * construction, which feeds a private subject that listeners see as a plain observable.
 */
import { Subject, type Observable } from 'rxjs';
import { writeJson, type JsonValue } from '../../platform/json';
import { integerArgument, requireBool } from '../../platform/host_reply';
import { MethodChannel, notImplemented } from '../../platform/method_channel';
import type { MethodCall } from '../../platform/standard_codec';
import { Token } from '../../platform/registry';

/** The vendor-logo record of an order row; it goes to the host as its JSON text. */
export interface VendorRedirection {
  toJson(): JsonValue;
}

/** Order history's intents for the host, and the host's signal to reload. */
export interface Broadcaster {
  /** One event per host "refresh"; only the listeners present at that moment hear it. */
  readonly refreshStream: Observable<void>;
  isAuthenticated(): Promise<boolean>;
  startAuthFlow(): Promise<void>;
  onReOrderClicked(orderId: string, vendorId: string): Promise<void>;
  startOrderDetailsFlow(orderId: number): Promise<void>;
  onVendorLogoRedirectionClicked(redirection: VendorRedirection): Promise<void>;
}

export const OrderHistoryBroadcasterToken = new Token<Broadcaster>('order-history Broadcaster');

export class BroadcasterImpl implements Broadcaster {
  /**
   * Kept private so that only the handler can emit; listeners get the read-only view below.
   */
  private readonly refreshes = new Subject<void>();
  readonly refreshStream: Observable<void> = this.refreshes.asObservable();

  constructor(readonly channel: MethodChannel = new MethodChannel('qvm.OrderHistoryBroadcaster')) {
    // Installed at once, but a refresh that comes before anyone subscribes is lost, as a Subject
    // replays nothing.
    channel.setMethodCallHandler((call) => this.handle(call));
  }

  async isAuthenticated(): Promise<boolean> {
    return requireBool(
      await this.channel.invokeMethod('isUserAuthenticated'),
      'isUserAuthenticated',
    );
  }

  async startAuthFlow(): Promise<void> {
    await this.channel.invokeMethod('startLoginFlow');
  }

  async onReOrderClicked(orderId: string, vendorId: string): Promise<void> {
    await this.channel.invokeMethod('onReOrderClicked', { orderId, vendorId });
  }

  async startOrderDetailsFlow(orderId: number): Promise<void> {
    await this.channel.invokeMethod(
      'startOrderDetailsFlow',
      integerArgument(orderId, 'The order id'),
    );
  }

  async onVendorLogoRedirectionClicked(redirection: VendorRedirection): Promise<void> {
    // The record travels as one JSON string, unlike the re-order ids, which go as an object.
    await this.channel.invokeMethod(
      'onVendorLogoRedirectionClicked',
      writeJson(redirection.toJson()),
    );
  }

  private handle(call: MethodCall): null {
    // No return follows, so notImplemented has to end the call by throwing; otherwise an unknown
    // method would also cause a reload.
    if (call.method !== 'refresh') notImplemented(call);
    // Subscribers are called synchronously, before the host gets its null reply.
    this.refreshes.next();
    return null;
  }
}
