import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { start } from '@/main';
import { HostMessenger, setDefaultMessenger } from '@/platform/messenger';
import { sendOpeningCalls } from '@/platform/opening_calls';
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

/** The frames the page's first script sends at `hash`. */
function pageFrames(hash: string): number[][] {
  const port = new FakePort();
  window.qvmHost = port;
  window.qvmOpening = undefined;
  sendOpeningCalls(startCalls(hash));
  window.qvmHost = undefined;
  return port.frames();
}

/** The module's first `count` frames when it starts at `hash` on its own. */
async function moduleFrames(hash: string, count: number): Promise<number[][]> {
  const port = new FakePort();
  setDefaultMessenger(new HostMessenger(port));
  window.location.hash = hash;
  const container = document.body.appendChild(document.createElement('div'));
  await act(async () => {
    stop = start(container, () => undefined);
  });
  await vi.waitFor(() => expect(port.posted.length).toBeGreaterThanOrEqual(count));
  return port.frames().slice(0, count);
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
    ['#/branch/12/item/7', 2],
    ['#/branch/12/item/7?delivery_option=5', 2],
    ['#/branch/4294967296/item/0?delivery_option=-1&x=1', 2],
    ['#/BRANCH/12/Item/7', 2],
  ])('are the module’s own first calls at %s', async (hash, count) => {
    const sent = pageFrames(hash);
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
  ])('are none at %s, where a parameter does not read or the screen is another', (hash) => {
    expect(pageFrames(hash)).toEqual([]);
  });
});
