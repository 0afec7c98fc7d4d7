import {
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type CodecValue,
  type DecodedValue,
  type MethodCall,
} from './standard_codec';
import { defaultMessenger, type BinaryMessenger } from './messenger';
import { MissingPluginException, PlatformException } from './errors';

export type MethodCallHandler = (call: MethodCall) => Promise<CodecValue> | CodecValue;

/** Where the host calls made now are held, each sending itself; null while none are. */
let held: (() => void)[] | null = null;

/**
 * Runs `make`, holding the host calls it makes until `release`, which sends them in the order
 * they were made. Calls made outside `make`, before or after, go at once; when `make` throws,
 * its calls go at once too.
 */
export function holdHostCalls<T>(make: () => T): {
  readonly value: T;
  readonly release: () => void;
} {
  const outer = held;
  const queue: (() => void)[] = [];
  const sendAll = () => queue.splice(0).forEach((send) => send());
  held = queue;
  try {
    return { value: make(), release: sendAll };
  } catch (error) {
    sendAll();
    throw error;
  } finally {
    held = outer;
  }
}

/** A named channel of method calls with the standard method codec, both ways. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: BinaryMessenger = defaultMessenger(),
  ) {}

  /** Resolves with the host's result; fails with `PlatformException` or `MissingPluginException`. */
  async invokeMethod(method: string, args: CodecValue = null): Promise<DecodedValue> {
    const payload = encodeMethodCall(method, args);
    const queue = held;
    const reply = await (queue === null
      ? this.messenger.send(this.name, payload)
      : new Promise<Uint8Array | null>((answered, failed) => {
          queue.push(() => this.messenger.send(this.name, payload).then(answered, failed));
        }));
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    const envelope = decodeEnvelope(reply);
    if (envelope.ok) return envelope.result;
    throw new PlatformException(
      envelope.code,
      envelope.message,
      envelope.details,
      envelope.stacktrace,
    );
  }

  /**
   * Answers the host's calls on this channel. A handler rejects what it does not handle by
   * throwing (`notImplemented` for an unknown method); every throw becomes an error envelope.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (payload) => {
      try {
        const call = decodeMethodCall(payload);
        return encodeSuccessEnvelope(await handler(call));
      } catch (error) {
        if (error instanceof PlatformException) {
          return encodeErrorEnvelope(error.code, error.message, null);
        }
        return encodeErrorEnvelope(
          'error',
          error instanceof Error ? error.message : String(error),
          null,
        );
      }
    });
  }
}

export function notImplemented(call: MethodCall): never {
  throw new PlatformException('unimplemented', `Method ${call.method} is not handled here`);
}
