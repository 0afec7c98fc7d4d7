import { act } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { start } from '@/main';
import { HostMessenger, setDefaultMessenger } from '@/platform/messenger';
import { decodeFrame, encodeReplyFrame } from '@/platform/frames';
import { sendOpeningCalls } from '@/platform/opening_calls';
import { decodeMethodCall, encodeSuccessEnvelope } from '@/platform/standard_codec';
import { FakePort } from '@/testing/fake_port';
import { startCalls } from './start_calls';

let stop: (() => void) | undefined;

afterEach(() => {
  act(() => stop?.());
  stop = undefined;
  document.body.replaceChildren();
  window.location.hash = '';
  window.qvmHost = undefined;
  window.qvmOpening = undefined;
  setDefaultMessenger(undefined);
});

// The module loads its start screens lazily: one still on its way when the file ends would load
// after the test environment is gone, and fail the run.
afterAll(async () => {
  await Promise.all([
    import('@/presentation/screens/checkout/screen'),
    import('@/presentation/screens/product_details/screen'),
  ]);
});

/** A host that holds nothing: it answers the locale with "en", every other call with null. */
class EmptyHost extends FakePort {
  override postMessage(frame: ArrayBuffer): void {
    super.postMessage(frame);
    const message = decodeFrame(frame);
    if (message.kind !== 'message') return;
    const locale = decodeMethodCall(message.payload).method === 'locale';
    const reply = encodeReplyFrame(message.id, encodeSuccessEnvelope(locale ? 'en' : null));
    setTimeout(() => this.deliver(reply), 0);
  }
}

/** The frames the page's first script sends at `hash`, and once the host has answered. */
async function pageFrames(hash: string): Promise<number[][]> {
  const port = new EmptyHost();
  window.qvmHost = port;
  window.qvmOpening = undefined;
  sendOpeningCalls(startCalls(hash));
  await new Promise((resolve) => setTimeout(resolve, 10));
  window.qvmHost = undefined;
  return port.frames().filter((frame) => frame[0] === 0x01);
}

/** The module's first `count` frames when it starts at `hash` on its own. */
async function moduleFrames(hash: string, count: number): Promise<number[][]> {
  const port = new EmptyHost();
  setDefaultMessenger(new HostMessenger(port));
  window.location.hash = hash;
  const container = document.body.appendChild(document.createElement('div'));
  await act(async () => {
    stop = start(container, () => undefined);
  });
  const messages = () => port.frames().filter((frame) => frame[0] === 0x01);
  await vi.waitFor(() => expect(messages().length).toBeGreaterThanOrEqual(count));
  return messages().slice(0, count);
}

describe("the start route's first calls, sent by the page's first script", () => {
  it.each([
    ['#/checkout/15', 3],
    ['#/checkout/007', 3],
    ['#/checkout/+2147483648', 3],
    ['#/Checkout/9007199254740991', 3],
    ['#/checkout/%31%35', 3],
    ['#/checkout/15/', 3],
    ['#/checkout/15?from=menu', 3],
    ['#/branch/12/item/7', 3],
    ['#/branch/12/item/7?delivery_option=5', 3],
    ['#/branch/4294967296/item/0?delivery_option=-1&x=1', 3],
    ['#/BRANCH/12/Item/7', 3],
  ])('are the module’s own first calls at %s', async (hash, count) => {
    const sent = await pageFrames(hash);
    expect(sent).toHaveLength(count);
    expect(await moduleFrames(hash, count)).toEqual(sent);
  });

  it.each([
    '#/checkout/abc',
    '#/checkout/1.5',
    '#/checkout/99999999999999999999',
    '#/checkout',
    '#/checkout/15/tip-info',
    '#/branch/x/item/7',
    '#/branch/12/item/7e0',
    '#/branch/12/item/7?delivery_option=two',
    '#/branch/12/item/7?delivery_option=',
    '#/menu/5',
    '#/orderhistory',
    '#/',
    '',
  ])('are none at %s, where a parameter does not read or the screen is another', async (hash) => {
    expect(await pageFrames(hash)).toEqual([]);
  });
});
