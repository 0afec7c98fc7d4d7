/*
 * Carries location data between the host and the module over one method channel. The host pushes
 * fixes and failures, which handle() decodes and add() spreads to the kept last value, the stream
 * and the listeners. In the other direction the address methods ask the host and keep no answer.
 * After dispose() the stream has ended and the channel has no handler.
 */
import { Subject, type Observable } from 'rxjs';
import { ChangeNotifier } from '../../platform/change_notifier';
import { PlatformException } from '../../platform/errors';
import { optionalText } from '../../platform/host_reply';
import { MethodChannel, notImplemented } from '../../platform/method_channel';
import { Real } from '../../platform/real';
import type { MethodCall } from '../../platform/standard_codec';
import { Token } from '../../platform/registry';
import { AddressResponseDto } from './address_response_dto';
import { LocationResponseDto } from './location_response_dto';

export interface LocationProvider extends ChangeNotifier {
  /** Each later fix the host sends, or null when it could not get one; nothing is replayed. */
  readonly deviceLocationStream: Observable<LocationResponseDto | null>;
  /** The latest value of the stream: null before any fix and after a failure. */
  readonly lastDeviceLocation: LocationResponseDto | null;
  /** Asked anew on every call; null when the host has none. */
  activeAddress(): Promise<AddressResponseDto | null>;
  addressDescription(latitude: number, longitude: number): Promise<string | null>;
}

export const LocationProviderToken = new Token<LocationProvider>('LocationProvider');

export class BridgedLocationProvider extends ChangeNotifier implements LocationProvider {
  private readonly fixes = new Subject<LocationResponseDto | null>();
  /**
   * Hides next and complete from users. It must stay below fixes, since field initialisers run in
   * order.
   */
  readonly deviceLocationStream: Observable<LocationResponseDto | null> = this.fixes.asObservable();
  private last: LocationResponseDto | null = null;

  constructor(readonly channel: MethodChannel = new MethodChannel('qvm.LocationProvider')) {
    super();
    channel.setMethodCallHandler((call) => this.handle(call));
  }

  get lastDeviceLocation(): LocationResponseDto | null {
    return this.last;
  }

  async activeAddress(): Promise<AddressResponseDto | null> {
    const reply = optionalText(await this.channel.invokeMethod('activeAddress'), 'The address');
    // Null means no address and is passed on; a text that is not an address rejects the promise.
    return reply === null ? null : AddressResponseDto.fromJsonText(reply);
  }

  async addressDescription(latitude: number, longitude: number): Promise<string | null> {
    // Real marks both as doubles, so a whole 24 is not sent as an integer.
    const reply = await this.channel.invokeMethod('addressDescription', {
      latitude: new Real(latitude),
      longitude: new Real(longitude),
    });
    return optionalText(reply, 'The address description');
  }

  override dispose(): void {
    // The handler goes first, so that no further fix comes in once the stream has ended.
    this.channel.setMethodCallHandler(null);
    this.fixes.complete();
    super.dispose();
  }

  private handle(call: MethodCall): null {
    switch (call.method) {
      case 'deviceLocation': {
        if (typeof call.arguments !== 'string') {
          throw new PlatformException('invalid-argument', 'deviceLocation expects a JSON text');
        }
        // Decoded before add(), so an unreadable text throws with the last fix, stream and
        // listeners untouched.
        this.add(LocationResponseDto.fromJsonText(call.arguments));
        return null;
      }
      case 'deviceLocationFailure':
        this.add(null);
        return null;
      default:
        notImplemented(call);
    }
  }

  private add(fix: LocationResponseDto | null): void {
    // Stored before the two announcements, so a subscriber that reads lastDeviceLocation in its
    // callback finds this fix and not the previous one.
    this.last = fix;
    this.fixes.next(fix);
    this.notifyListeners();
  }
}
