/*
 * Checks the calls a page sends before the module's messenger exists, and their handover to it.
 * `sendOpeningCalls` posts them on `window.qvmHost` and keeps what comes back; `takeOpening`
 * passes that to a new `HostMessenger`, whose matching sends then use those replies. This works
 * only if both sides produce the same bytes, so page frames are compared with the module's own.
 * The second group covers a follow-up call that depends on a null answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePort } from '../testing/fake_port';
import { HostMessenger } from './messenger';
import { MethodChannel } from './method_channel';
import { sendOpeningCalls, takeOpening, type OpeningCall } from './opening_calls';
import { encodeSuccessEnvelope } from './standard_codec';

/**
 * `opening` has two empty states: undefined lets the page send its calls, null says a messenger
 * has already started.
 */
function pageWith(port: FakePort | undefined, opening?: null): void {
  window.qvmHost = port;
  window.qvmOpening = opening;
}

afterEach(() => pageWith(undefined));

describe('the opening calls', () => {
  const calls: OpeningCall[] = [
    ['qvm.CheckoutBroadcaster', 'getCheckoutData', '15'],
    ['qvm.CheckoutBroadcaster', 'getCheckoutData', '2147483648'],
    ['qvm.CheckoutBroadcaster', 'getCheckoutData', '9007199254740991'],
    ['qvm.BridgedCache', 'get', 'order_draft_body_for_branchId_9007199254740991'],
    ['qvm.BridgedCache', 'get', 'menus_branch_id_12_delivery_option_5'],
    ['qvm.BridgedLocaleProvider', 'locale', null],
    ['qvm.Some', 'text', 'نص'.repeat(100)],
  ];

  // The messenger recognises an opening call by comparing bytes, so any difference in encoding
  // would make it send the call a second time. The long text is 200 characters but 400 bytes in
  // UTF-8, which catches a length counted in characters or squeezed into one byte.
  it('are the frames the module sends for the same calls, numbered from 1', () => {
    const page = new FakePort();
    pageWith(page);
    sendOpeningCalls(calls);
    const module = new FakePort();
    // Built without an opening, so it numbers from 1 as the page does and the ids can be compared
    // too.
    const messenger = new HostMessenger(module);
    for (const [channel, method, args] of calls) {
      void new MethodChannel(channel, messenger).invokeMethod(method, args);
    }
    expect(page.frames()).toEqual(module.frames());
  });

  it.each<[string, () => void]>([
    ['the messenger has started', () => pageWith(new FakePort(), null)],
    ['the page has no qvmHost', () => pageWith(undefined)],
  ])('are not sent when %s', (_case, set) => {
    // Applied inside the test, since `afterEach` clears the window fields between cases.
    set();
    const host = window.qvmHost as FakePort | undefined;
    sendOpeningCalls(calls);
    expect(host?.frames() ?? []).toEqual([]);
    expect(takeOpening()).toBeNull();
  });

  it('keep a reply the host gives before postMessage returns', async () => {
    const port = new FakePort();
    // Bound to the port because the replacement below calls it as a plain function.
    const post = port.postMessage.bind(port);
    port.postMessage = (frame) => {
      post(frame);
      // The id sits after the kind byte, in four little-endian bytes.
      const id = new DataView(frame).getUint32(1, true);
      port.deliver([
        0x02,
        ...new Uint8Array(new Uint32Array([id]).buffer),
        0x01,
        ...encodeSuccessEnvelope('en'),
      ]);
    };
    pageWith(port);
    sendOpeningCalls([['qvm.BridgedLocaleProvider', 'locale', null]]);
    const messenger = new HostMessenger(port, undefined, takeOpening());
    const channel = new MethodChannel('qvm.BridgedLocaleProvider', messenger);
    await expect(channel.invokeMethod('locale')).resolves.toBe('en');
    // The reply came while the call was still being posted, so the page must already have been
    // listening. One frame shows that the module did not ask again.
    expect(port.frames()).toHaveLength(1);
  });
});

describe('a call made when the host answers null', () => {
  const reply = (id: number, ...envelope: number[]) => [0x02, id, 0, 0, 0, 0x01, ...envelope];
  // As the fourth element of a call, this is the one to send if the host answers that call with
  // null.
  const next: OpeningCall = ['qvm.C', 'c', 'next'];
  const calls: OpeningCall[] = [
    ['qvm.A', 'a', null, next],
    ['qvm.B', 'b', null],
  ];
  const sent = (port: FakePort) => port.frames().map((frame) => frame[1]);

  // Only a success envelope holding null counts: flag 0x00, then 0x00. Status 0x00 in the frame
  // means no handler and must not be mistaken for it, and a null for id 2 does nothing because
  // that call names no follow-up.
  it.each<[string, number[], number[]]>([
    ['null', reply(1, 0x00, 0x00), [1, 2, 3]],
    ['a value', reply(1, 0x00, 0x07, 0x01, 0x61), [1, 2]],
    ['an error', reply(1, 0x01, 0x07, 0x01, 0x65, 0x00, 0x00), [1, 2]],
    ['no handler', [0x02, 1, 0, 0, 0, 0x00], [1, 2]],
    ['null, to another call', reply(2, 0x00, 0x00), [1, 2]],
  ])('goes out, numbered next, only when the host answers %s', (_case, frame, ids) => {
    const port = new FakePort();
    pageWith(port);
    sendOpeningCalls(calls);
    port.deliver(frame);
    expect(sent(port)).toEqual(ids);
    if (ids.length === 3) {
      const module = new FakePort();
      void new MethodChannel('qvm.C', new HostMessenger(module)).invokeMethod('c', 'next');
      // The first 5 bytes are dropped because the ids differ, 3 here and 1 in the fresh messenger;
      // channel and payload must match.
      expect(port.frames()[2]?.slice(5)).toEqual(module.frames()[0]?.slice(5));
    }
  });

  it('waits for the calls still to go when the host answers before postMessage returns', () => {
    const port = new FakePort();
    const post = port.postMessage.bind(port);
    port.postMessage = (frame) => {
      post(frame);
      const id = new DataView(frame).getUint32(1, true);
      // The null for call 1 arrives before call 2 has been posted. The follow-up has to wait, or
      // it would take id 2.
      if (id === 1) port.deliver(reply(1, 0x00, 0x00));
    };
    pageWith(port);
    sendOpeningCalls(calls);
    expect(sent(port)).toEqual([1, 2, 3]);
    // The ids alone would look the same in either order, so the channel name at offset 7 shows
    // which call went third.
    expect(port.frames()[2]?.slice(7, 12)).toEqual([...'qvm.C'].map((c) => c.charCodeAt(0)));
  });

  it('is left to the module once the messenger has taken over', () => {
    const port = new FakePort();
    pageWith(port);
    sendOpeningCalls(calls);
    new HostMessenger(port, undefined, takeOpening());
    // The null arrives after the takeover, so no third frame goes out: making the follow-up is now
    // up to the module's own code.
    port.deliver(reply(1, 0x00, 0x00));
    expect(sent(port)).toEqual([1, 2]);
  });

  it('hands its reply to the module’s send that repeats it', async () => {
    const port = new FakePort();
    pageWith(port);
    sendOpeningCalls(calls);
    // Delivered before the takeover, so the page itself has already sent the follow-up as id 3.
    port.deliver(reply(1, 0x00, 0x00));
    const messenger = new HostMessenger(port, undefined, takeOpening());
    const channel = (name: string) => new MethodChannel(name, messenger);
    await expect(channel('qvm.A').invokeMethod('a')).resolves.toBeNull();
    const answer = channel('qvm.C').invokeMethod('c', 'next');
    // The follow-up is still unanswered when the module repeats it. The reply to id 3 reaches that
    // send, and the ids below show that no fourth frame was needed.
    port.deliver(reply(3, 0x00, 0x07, 0x01, 0x6d));
    await expect(answer).resolves.toBe('m');
    expect(sent(port)).toEqual([1, 2, 3]);
  });
});
