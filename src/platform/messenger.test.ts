/*
 * Pins the binary frames `HostMessenger` exchanges with the host, byte by byte, over a fake port.
 * Calls go out with an id and wait until a reply bearing that id is delivered; host messages go to
 * a channel handler, whose answer returns under the host's id. Later groups cover a page without a
 * host, and the takeover of calls the page sent before the messenger existed. That takeover
 * depends on order: the port is put on `window`, the opening calls are sent, and then the
 * messenger is built. Window fields and the shared messenger outlive a test, so they are reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePort } from '../testing/fake_port';
import { NoHostError } from './errors';
import { HostMessenger, defaultMessenger, setDefaultMessenger } from './messenger';
import { sendOpeningCalls, takeOpening, type OpeningCall } from './opening_calls';
import { encodeMethodCall } from './standard_codec';

/**
 * One byte per character, which holds for the plain ASCII channel names used here.
 */
const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/**
 * The log is a spy, so tests can count dropped frames instead of having them go to `console.warn`.
 */
function setup() {
  const port = new FakePort();
  const log = vi.fn<(message: string) => void>();
  const messenger = new HostMessenger(port, log);
  return { port, log, messenger };
}

/**
 * A handler's answer is several promise steps behind the delivery: the handler runs, its promise
 * is adopted, then the reply is posted. Five turns of the microtask queue cover that without
 * timers.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('HostMessenger, module to host', () => {
  it('numbers its messages from 1 and frames the channel and payload', () => {
    const { port, messenger } = setup();
    void messenger.send('qvm.A', new Uint8Array([7]));
    void messenger.send('qvm.B', new Uint8Array([]));
    // Read the first frame as 0x01 for a message, id 1 in four little-endian bytes, name length 5
    // in two, the name, then payload 7. An empty payload adds no bytes, so the second frame ends
    // with the name.
    expect(port.frames()).toEqual([
      [0x01, 1, 0, 0, 0, 5, 0, ...ascii('qvm.A'), 7],
      [0x01, 2, 0, 0, 0, 5, 0, ...ascii('qvm.B')],
    ]);
  });

  it('resolves each call with the reply to its own id, in any order', async () => {
    const { port, messenger } = setup();
    const first = messenger.send('qvm.A', new Uint8Array([1]));
    const second = messenger.send('qvm.A', new Uint8Array([2]));
    // The second call is answered first, so matching replies by arrival order would swap the
    // results. After the id, 0x01 says a payload follows.
    port.deliver([0x02, 2, 0, 0, 0, 0x01, 0x22]);
    port.deliver([0x02, 1, 0, 0, 0, 0x01, 0x11]);
    await expect(second).resolves.toEqual(new Uint8Array([0x22]));
    await expect(first).resolves.toEqual(new Uint8Array([0x11]));
  });

  it('resolves with null when the host has no handler for the channel', async () => {
    const { port, messenger } = setup();
    const call = messenger.send('qvm.Nobody', new Uint8Array([1]));
    // Status 0x00 means no handler and gives null, unlike status 0x01 with nothing after it, which
    // gives an empty payload.
    port.deliver([0x02, 1, 0, 0, 0, 0x00]);
    await expect(call).resolves.toBeNull();
  });

  it('fails the call when the host cannot take the frame', async () => {
    const { port, messenger } = setup();
    // The throw happens inside `send`, which has to turn it into a rejection and forget the id,
    // since no reply will come for it.
    vi.spyOn(port, 'postMessage').mockImplementationOnce(() => {
      throw new Error('port closed');
    });
    await expect(messenger.send('qvm.A', new Uint8Array([]))).rejects.toThrow('port closed');
  });
});

describe('HostMessenger, frames it cannot read', () => {
  // The waiting call has id 1. The frame with status 0x05 bears that same id, so it must be
  // refused while decoding, before the entry is taken out of `pending`; otherwise the good reply
  // afterwards would find nobody waiting.
  it.each<[string, unknown]>([
    ['a frame too short', [0x02, 1, 0]],
    ['an unknown first byte', [0x07, 1, 0, 0, 0, 0x01]],
    ['a reply to an id that is not waiting', [0x02, 9, 0, 0, 0, 0x01, 0]],
    ['an unknown reply status', [0x02, 1, 0, 0, 0, 0x05]],
    ['text instead of bytes', 'hello'],
    ['null', null],
    ['a plain object', { id: 1 }],
  ])('drops and logs %s, and the waiting call still gets its reply', async (_name, data) => {
    const { port, log, messenger } = setup();
    const call = messenger.send('qvm.A', new Uint8Array([]));
    // `receive` runs as the port's event listener, so an exception must end in the log and not
    // reach the port.
    expect(() => port.deliver(data)).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^Dropped a frame from the host/);
    port.deliver([0x02, 1, 0, 0, 0, 0x01, 0x42]);
    await expect(call).resolves.toEqual(new Uint8Array([0x42]));
  });

  // The first reply removes id 1 from `pending`, which makes the second one a stray: it is logged
  // and cannot change the settled result.
  it('drops a second reply to an id already answered', async () => {
    const { port, log, messenger } = setup();
    const call = messenger.send('qvm.A', new Uint8Array([]));
    port.deliver([0x02, 1, 0, 0, 0, 0x01, 1]);
    port.deliver([0x02, 1, 0, 0, 0, 0x01, 2]);
    await expect(call).resolves.toEqual(new Uint8Array([1]));
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('HostMessenger, host to module', () => {
  it('answers a message on a channel without handler with the 0x00 reply', () => {
    const { port } = setup();
    port.deliver([0x01, 5, 0, 0, 0, 2, 0, ...ascii('ch'), 1, 2]);
    // No waiting is needed: without a handler the reply is posted during the delivery itself.
    expect(port.frames()).toEqual([[0x02, 5, 0, 0, 0, 0x00]]);
  });

  it('hands the payload to the channel handler and replies with its answer', async () => {
    const { port, messenger } = setup();
    // The answer includes the payload length, so the 3 in the reply frame shows that the handler
    // got the three bytes after the channel name and nothing of the header.
    const handler = vi.fn(async (payload: Uint8Array) => new Uint8Array([payload.length, 0xee]));
    messenger.setMessageHandler('ch', handler);
    port.deliver([0x01, 3, 0, 0, 0, 2, 0, ...ascii('ch'), 1, 2, 3]);
    await settled();
    expect(handler).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]));
    expect(port.frames()).toEqual([[0x02, 3, 0, 0, 0, 0x01, 3, 0xee]]);
  });

  it('keeps the two numberings apart: a host message with id 1 is not a reply', async () => {
    const { port, messenger } = setup();
    const call = messenger.send('qvm.A', new Uint8Array([]));
    port.deliver([0x01, 1, 0, 0, 0, 1, 0, ...ascii('x')]);
    // Frame 0 is the messenger's own message with id 1; frame 1 answers the host's message, also
    // with id 1. The first byte alone tells them apart, and the call stays pending until a 0x02
    // frame arrives.
    expect(port.frames()[1]).toEqual([0x02, 1, 0, 0, 0, 0x00]);
    port.deliver([0x02, 1, 0, 0, 0, 0x01]);
    await expect(call).resolves.toEqual(new Uint8Array([]));
  });

  it('stops answering a channel once its handler is removed', () => {
    const { port, messenger } = setup();
    messenger.setMessageHandler('ch', async () => new Uint8Array([1]));
    messenger.setMessageHandler('ch', null);
    port.deliver([0x01, 1, 0, 0, 0, 2, 0, ...ascii('ch')]);
    expect(port.frames()).toEqual([[0x02, 1, 0, 0, 0, 0x00]]);
  });

  // The second handler throws before there is a promise to reject. It is run inside a `then`, so
  // both cases end in the same error branch.
  it.each<[string, () => Promise<Uint8Array>]>([
    ['rejects', () => Promise.reject(new Error('broken'))],
    [
      'throws before returning a promise',
      () => {
        throw new Error('broken');
      },
    ],
  ])('still replies exactly once when a handler %s, and logs it', async (_name, handler) => {
    const { port, log, messenger } = setup();
    messenger.setMessageHandler('ch', handler);
    expect(() => port.deliver([0x01, 4, 0, 0, 0, 2, 0, ...ascii('ch')])).not.toThrow();
    await settled();
    // The whole list is compared, so a second reply would fail here too. The host sees the same
    // 0x00 as for a channel without handler; the cause is only in the log.
    expect(port.frames()).toEqual([[0x02, 4, 0, 0, 0, 0x00]]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/broken/));
  });
});

describe('without qvmHost', () => {
  // The default messenger is kept in a module variable and would otherwise carry over into later
  // tests.
  afterEach(() => setDefaultMessenger(undefined));

  it('fails every call at once with "no host"', async () => {
    // With no port the call rejects before an id is taken or anything is left pending.
    const messenger = new HostMessenger(undefined);
    const call = messenger.send('qvm.BridgedCache', new Uint8Array([]));
    await expect(call).rejects.toBeInstanceOf(NoHostError);
    await expect(call).rejects.toThrow(/no host/);
  });

  it('gives a default messenger that fails with "no host" when the page has no qvmHost', async () => {
    // Drops a cached messenger, so that `defaultMessenger` reads `window.qvmHost` afresh.
    setDefaultMessenger(undefined);
    expect(window.qvmHost).toBeUndefined();
    await expect(defaultMessenger().send('qvm.X', new Uint8Array([]))).rejects.toThrow(/no host/);
  });
});

describe('HostMessenger, taking over the opening calls', () => {
  // Fills only the lowest id byte, which is enough for ids below 256.
  const reply = (id: number, ...payload: number[]) => [0x02, id, 0, 0, 0, 0x01, ...payload];

  /** The page's opening over a fresh port: `calls` sent as the early script sends them. */
  function opened(
    calls: readonly OpeningCall[] = [
      ['qvm.A', 'a', '1'],
      ['qvm.B', 'b', null],
    ],
  ) {
    const port = new FakePort();
    window.qvmHost = port;
    // Undefined means no messenger has started yet. Null would mean one has, and no opening calls
    // would be sent.
    window.qvmOpening = undefined;
    sendOpeningCalls(calls);
    const log = vi.fn<(message: string) => void>();
    // A function, so that a test can deliver frames between the opening calls and the messenger's
    // start.
    const start = () => new HostMessenger(port, log, takeOpening());
    // Encoded from the same method and arguments as the opening calls, because a send takes over a
    // call only if channel and bytes match.
    return {
      port,
      log,
      start,
      payloads: calls.map(([, method, args]) => encodeMethodCall(method, args)),
    };
  }

  afterEach(() => {
    window.qvmHost = undefined;
    window.qvmOpening = undefined;
  });

  it('takes a reply that came before it started, sending nothing, and numbers its own after', async () => {
    const { port, log, start, payloads } = opened();
    // Both replies arrive before the messenger exists, and in reverse, so they must be kept by id.
    port.deliver(reply(2, 0x22));
    port.deliver(reply(1, 0x11));
    const messenger = start();
    await expect(messenger.send('qvm.A', payloads[0] as Uint8Array)).resolves.toEqual(
      new Uint8Array([0x11]),
    );
    await expect(messenger.send('qvm.B', payloads[1] as Uint8Array)).resolves.toEqual(
      new Uint8Array([0x22]),
    );
    void messenger.send('qvm.C', new Uint8Array([9]));
    // The page used ids 1 and 2. Skipping those two frames leaves a single one, numbered 3, which
    // shows that the two sends above posted nothing.
    expect(port.frames().slice(2)).toEqual([[0x01, 3, 0, 0, 0, 5, 0, ...ascii('qvm.C'), 9]]);
    expect(log).not.toHaveBeenCalled();
  });

  it('gives a reply still out when it arrives, and leaves the page listening no more', async () => {
    const { port, log, start, payloads } = opened();
    expect(port.listenerCount).toBe(1);
    const messenger = start();
    // Still one listener, but another one: the messenger adds its own and the opening's is
    // removed. With both in place the count would be 2.
    expect(port.listenerCount).toBe(1);
    const first = messenger.send('qvm.A', payloads[0] as Uint8Array);
    port.deliver(reply(1, 0x11));
    await expect(first).resolves.toEqual(new Uint8Array([0x11]));
    expect(port.frames()).toHaveLength(2);
    expect(log).not.toHaveBeenCalled();
  });

  it('takes the opening calls in any order, each once; a repeat is sent afresh', async () => {
    const { port, start, payloads } = opened();
    const messenger = start();
    const second = messenger.send('qvm.B', payloads[1] as Uint8Array);
    const first = messenger.send('qvm.A', payloads[0] as Uint8Array);
    void messenger.send('qvm.A', payloads[0] as Uint8Array);
    // The second byte is the low byte of the id. Ids 1 and 2 are the page's; only the repeated
    // call adds a frame, with id 3.
    expect(port.frames().map((frame) => frame[1])).toEqual([1, 2, 3]);
    port.deliver(reply(1, 1));
    port.deliver(reply(2, 2));
    await expect(first).resolves.toEqual(new Uint8Array([1]));
    await expect(second).resolves.toEqual(new Uint8Array([2]));
  });

  it('stops taking them at the first send that repeats none; their late replies pass quietly', async () => {
    const { port, log, start, payloads } = opened();
    const messenger = start();
    // This matches no opening call, so taking over ends here. The next send repeats the first
    // opening call exactly and still goes out, as id 4.
    void messenger.send('qvm.C', new Uint8Array([]));
    const again = messenger.send('qvm.A', payloads[0] as Uint8Array);
    expect(port.frames().map((frame) => frame[1])).toEqual([1, 2, 3, 4]);
    // Nobody took this call, yet its id was put in `pending` at the start, so the reply settles
    // there and is not logged as a stray.
    port.deliver(reply(1, 0x11));
    port.deliver(reply(4, 0x44));
    await expect(again).resolves.toEqual(new Uint8Array([0x44]));
    expect(log).not.toHaveBeenCalled();
  });

  it('takes the same bytes only: another argument on the same channel is a send of its own', () => {
    const { port, start } = opened();
    // Channel and method match the first opening call, but the argument is '2' instead of '1', so
    // a third frame goes out.
    void start().send('qvm.A', encodeMethodCall('a', '2'));
    expect(port.frames()).toHaveLength(3);
  });

  it('handles what the host sent before it started as it would have then', async () => {
    const { port, log, start } = opened();
    // A host message and a stray reply, both held by the opening until the constructor passes them
    // through `receive`.
    port.deliver([0x01, 7, 0, 0, 0, 2, 0, ...ascii('ch')]);
    port.deliver([0x02, 9, 0, 0, 0, 0x01]);
    start();
    expect(port.frames()[2]).toEqual([0x02, 7, 0, 0, 0, 0x00]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/Reply to id 9, which is not waiting/));
  });

  it('never reuses an id the page took, even for a call the host refused', async () => {
    const port = new FakePort();
    window.qvmHost = port;
    window.qvmOpening = undefined;
    // The first frame is recorded, the second refused. A third would go to the real `postMessage`
    // and be recorded as well, so the length of 1 below shows that the page stopped after the
    // refusal.
    vi.spyOn(port, 'postMessage')
      .mockImplementationOnce((frame) => port.posted.push(new Uint8Array(frame)))
      .mockImplementationOnce(() => {
        throw new Error('port closed');
      });
    sendOpeningCalls([
      ['qvm.A', 'a', null],
      ['qvm.B', 'b', null],
      ['qvm.C', 'c', null],
    ]);
    expect(port.posted).toHaveLength(1);
    const messenger = new HostMessenger(port, undefined, takeOpening());
    void messenger.send('qvm.B', encodeMethodCall('b', null));
    // Id 2 went to the refused call and stays used, so sending 'qvm.B' again gets 3.
    expect(port.frames().map((frame) => frame[1])).toEqual([1, 3]);
  });

  it('is started by the default messenger, after which the page sends no opening calls', () => {
    const { port } = opened();
    // A messenger cached earlier would hold another port and never take this opening.
    setDefaultMessenger(undefined);
    void defaultMessenger().send('qvm.C', new Uint8Array([]));
    expect(port.frames().map((frame) => frame[1])).toEqual([1, 2, 3]);
    sendOpeningCalls([['qvm.D', 'd', null]]);
    expect(port.frames()).toHaveLength(3);
    // The `afterEach` of this group resets only the window fields, not the shared messenger.
    setDefaultMessenger(undefined);
  });
});
