/*
 * Checks `MethodChannel` down to the bytes, over a real `HostMessenger` and a fake port. Outgoing
 * calls are encoded and framed, and the delivered reply becomes a result or one of the exceptions;
 * host calls pass through a handler, whose result or throw becomes an envelope. Between these,
 * `holdHostCalls` is tested as a queue in front of the messenger. Ids count from 1 in each test
 * because each builds its own messenger.
 */
import { describe, expect, it } from 'vitest';
import { FakePort } from '../testing/fake_port';
import { MissingPluginException, NoHostError, PlatformException } from './errors';
import { HostMessenger } from './messenger';
import { holdHostCalls, MethodChannel, notImplemented } from './method_channel';
import { Real } from './real';

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
const CHANNEL = 'qvm.T';
/**
 * The channel name as it stands in a frame: its length 5 in two little-endian bytes, then the
 * characters.
 */
const NAME = [5, 0, ...ascii(CHANNEL)];

function setup() {
  const port = new FakePort();
  const channel = new MethodChannel(CHANNEL, new HostMessenger(port, () => undefined));
  return { port, channel };
}

/**
 * More turns than the messenger alone would need, because the channel's own async handler adds
 * promise steps before the reply is posted.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('MethodChannel.invokeMethod', () => {
  it('sends the method call on its channel and resolves with the success result', async () => {
    const { port, channel } = setup();
    const call = channel.invokeMethod('get', 'key');
    // The frame is already there without awaiting: `invokeMethod` runs synchronously up to its
    // first wait. In the payload 7 marks a string and the 3 after it is its length.
    expect(port.frames()).toEqual([
      [0x01, 1, 0, 0, 0, ...NAME, 7, 3, ...ascii('get'), 7, 3, ...ascii('key')],
    ]);
    // Flag, type 6, six zeros to reach offset 8, then 1.0.
    port.deliver([0x02, 1, 0, 0, 0, 0x01, 0, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f]);
    await expect(call).resolves.toEqual(new Real(1));
  });

  // After the flag 1 come code, message and details, with a stack trace only if bytes remain. In
  // the second case 0 is a null message, 13, 1 opens a map of one entry, and 'k' maps to 1, which
  // is true.
  it.each<[string, number[], PlatformException]>([
    [
      'without a stack trace',
      [1, 7, 1, ...ascii('E'), 7, 2, ...ascii('no'), 3, 4, 0, 0, 0],
      new PlatformException('E', 'no', 4, null),
    ],
    [
      'with a stack trace and no message',
      [1, 7, 1, ...ascii('E'), 0, 13, 1, 7, 1, 0x6b, 1, 7, 2, ...ascii('at')],
      new PlatformException('E', null, new Map([['k', true]]), 'at'),
    ],
  ])('turns an error envelope %s into PlatformException', async (_name, envelope, expected) => {
    const { port, channel } = setup();
    const call = channel.invokeMethod('m');
    port.deliver([0x02, 1, 0, 0, 0, 0x01, ...envelope]);
    const error: unknown = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    const failure = error as PlatformException;
    // Compared field by field, so the outcome doesn't depend on how `toEqual` treats error
    // objects.
    expect([failure.code, failure.message, failure.details, failure.stacktrace]).toEqual([
      expected.code,
      expected.message,
      expected.details,
      expected.stacktrace,
    ]);
  });

  it('fails with MissingPluginException when the host has no handler', async () => {
    const { port, channel } = setup();
    const call = channel.invokeMethod('m');
    port.deliver([0x02, 1, 0, 0, 0, 0x00]);
    await expect(call).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('fails at once with "no host" when there is no qvmHost', async () => {
    const channel = new MethodChannel(CHANNEL, new HostMessenger(undefined));
    const call = channel.invokeMethod('m');
    await expect(call).rejects.toBeInstanceOf(NoHostError);
    // Being both types lets code that catches `MissingPluginException`, such as
    // `PlatformLauncher`, treat a missing host like a missing handler.
    await expect(call).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('fails on a reply payload that is not an envelope', async () => {
    const { port, channel } = setup();
    const call = channel.invokeMethod('m');
    // The first payload byte is neither 0 for success nor 1 for an error, so decoding has to
    // reject the call.
    port.deliver([0x02, 1, 0, 0, 0, 0x01, 9]);
    await expect(call).rejects.toThrow();
  });
});

describe('holdHostCalls', () => {
  // The method name starts at offset 14: 1 byte of kind, 4 of id, 2 of name length, 5 of channel
  // name, then the string mark and its length. One character suffices for the one-letter methods
  // used here.
  const methodOf = (frame: number[]) => String.fromCharCode(...frame.slice(14, 15));

  it('holds the calls made inside, sends them in their order once released, and no others', async () => {
    const { port, channel } = setup();
    void channel.invokeMethod('a');
    const { value: held, release } = holdHostCalls(() => {
      const call = channel.invokeMethod('b');
      void channel.invokeMethod('c');
      return call;
    });
    // Made after `make` returned, so it goes at once although the earlier calls are still held.
    void channel.invokeMethod('d');
    expect(port.frames().map(methodOf)).toEqual(['a', 'd']);
    release();
    // Releasing empties the queue, so a second release sends nothing twice.
    release();
    expect(port.frames().map(methodOf)).toEqual(['a', 'd', 'b', 'c']);
    // The held call is answered as any other, by the id it was sent with.
    port.deliver([0x02, 3, 0, 0, 0, 0x01, 0, 1]);
    // Ids are given on sending, not on calling: a is 1, d is 2, and the held b becomes 3.
    await expect(held).resolves.toBe(true);
  });

  it('sends at once what it held when the work inside fails', () => {
    const { port, channel } = setup();
    expect(() =>
      holdHostCalls(() => {
        void channel.invokeMethod('a');
        throw new Error('set-up failed');
      }),
    ).toThrow('set-up failed');
    // Without this the calls would be lost, since the caller gets the error and no `release`.
    expect(port.frames().map(methodOf)).toEqual(['a']);
  });
});

describe('MethodChannel.setMethodCallHandler', () => {
  // `args` is already encoded; the id and the method length must each fit in one byte.
  const hostCall = (id: number, method: string, args: number[]): number[] => [
    0x01,
    id,
    0,
    0,
    0,
    ...NAME,
    7,
    method.length,
    ...ascii(method),
    ...args,
  ];

  it('answers a host call with a success envelope of the handler result', async () => {
    const { port, channel } = setup();
    channel.setMethodCallHandler((call) => (call.method === 'echo' ? call.arguments : null));
    port.deliver(hostCall(7, 'echo', [3, 5, 0, 0, 0]));
    await settled();
    // The argument 3, 5, 0, 0, 0 is the integer 5. It comes back unchanged behind 0x01 for a
    // handled message and 0 for success.
    expect(port.frames()).toEqual([[0x02, 7, 0, 0, 0, 0x01, 0, 3, 5, 0, 0, 0]]);
  });

  // A `PlatformException` keeps its own code, while another error gets the code 'error'. The
  // closing 0 is null details; no stack trace is sent.
  it.each<[string, () => never, number[]]>([
    [
      'an unknown method (notImplemented)',
      () => notImplemented({ method: 'x', arguments: null }),
      [1, 7, 13, ...ascii('unimplemented'), 7, 28, ...ascii('Method x is not handled here'), 0],
    ],
    [
      'a plain error',
      () => {
        throw new Error('bad');
      },
      [1, 7, 5, ...ascii('error'), 7, 3, ...ascii('bad'), 0],
    ],
  ])('answers %s with an error envelope', async (_name, handler, envelope) => {
    const { port, channel } = setup();
    channel.setMethodCallHandler(handler);
    port.deliver(hostCall(2, 'x', [0]));
    await settled();
    expect(port.frames()).toEqual([[0x02, 2, 0, 0, 0, 0x01, ...envelope]]);
  });

  it('answers a malformed method call with an error envelope', async () => {
    const { port, channel } = setup();
    channel.setMethodCallHandler(() => null);
    // The payload starts with an integer where the method name should be. Decoding fails inside
    // the handler's `try`, so the host gets an error envelope and not the 0x00 of a missing
    // handler.
    port.deliver([0x01, 3, 0, 0, 0, ...NAME, 3, 1, 0, 0, 0]);
    await settled();
    expect(port.frames()[0]?.slice(0, 7)).toEqual([0x02, 3, 0, 0, 0, 0x01, 1]);
  });
});
