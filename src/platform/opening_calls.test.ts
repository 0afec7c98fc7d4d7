import { afterEach, describe, expect, it } from 'vitest';
import { FakePort } from '../testing/fake_port';
import { HostMessenger } from './messenger';
import { MethodChannel } from './method_channel';
import { sendOpeningCalls, takeOpening, type OpeningCall } from './opening_calls';
import { encodeSuccessEnvelope } from './standard_codec';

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

  it('are the frames the module sends for the same calls, numbered from 1', () => {
    const page = new FakePort();
    pageWith(page);
    sendOpeningCalls(calls);
    const module = new FakePort();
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
    set();
    const host = window.qvmHost as FakePort | undefined;
    sendOpeningCalls(calls);
    expect(host?.frames() ?? []).toEqual([]);
    expect(takeOpening()).toBeNull();
  });

  it('keep a reply the host gives before postMessage returns', async () => {
    const port = new FakePort();
    const post = port.postMessage.bind(port);
    port.postMessage = (frame) => {
      post(frame);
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
    expect(port.frames()).toHaveLength(1);
  });
});
