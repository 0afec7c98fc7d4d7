/*
 * Runs three host-facing services against a FakeHost that records calls and gives the arranged
 * answers. Analytics events go out as JSON text and report delivery as true or false, dismissing
 * asks the platform channel to close the view, and the delay handler is timed with a fake clock.
 * The fake host is the default messenger during each test, so services made without a channel
 * reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonObject } from '../platform/json';
import { setDefaultMessenger } from '../platform/messenger';
import { Real } from '../platform/real';
import { FakeHost } from '../testing/fake_host';
import { BridgedAnalytics } from './analytics/analytics';
import { ErrorScreenDelayHandlerImpl } from './error/error_screen_delay_handler';
import { BridgedParentNavigator } from './navigation/parent_navigator';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  setDefaultMessenger(host);
});
afterEach(() => {
  // Both settings outlive a test, so they are undone here, where this happens even after a failed
  // expectation.
  setDefaultMessenger(undefined);
  vi.useRealTimers();
});

/**
 * Holds both number kinds: the Real 12 is written as 12.0, the plain 3 as 3.
 */
const event = {
  toJson: () =>
    jsonObject([
      ['name', 'screen_loaded'],
      ['amount', new Real(12)],
      ['count', 3],
    ]),
};

describe('BridgedAnalytics.track', () => {
  it('sends "gtm" with the JSON text of the event', async () => {
    host.on('qvm.BridgedAnalytics', 'gtm', null);
    await expect(new BridgedAnalytics().track(event)).resolves.toBe(true);
    expect(host.calls).toEqual([
      {
        channel: 'qvm.BridgedAnalytics',
        method: 'gtm',
        args: '{"name":"screen_loaded","amount":12.0,"count":3}',
      },
    ]);
  });

  it('does not make the caller wait for the host', async () => {
    // Replaced by the promise's resolver once the host handler runs; until answer() is called the
    // reply stays open.
    let answer: () => void = () => undefined;
    host.on(
      'qvm.BridgedAnalytics',
      'gtm',
      () => new Promise<null>((r) => (answer = () => r(null))),
    );
    let delivered: boolean | undefined;
    void new BridgedAnalytics().track(event).then((d) => (delivered = d));
    // After one microtask turn the call is already recorded, while delivered stays undefined
    // because the host has not replied.
    await Promise.resolve();
    expect(host.calls).toHaveLength(1);
    expect(delivered).toBeUndefined();
    answer();
    await vi.waitFor(() => expect(delivered).toBe(true));
  });

  it.each([
    ['an error answer', (h: FakeHost) => h.fail('qvm.BridgedAnalytics', 'gtm')],
    ['no handler', () => undefined],
  ])('logs and drops a failed event (%s) without rejecting', async (_, arrange) => {
    arrange(host);
    const log = vi.fn();
    await expect(new BridgedAnalytics(undefined, log).track(event)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Analytics event dropped'));
  });
});

describe('BridgedParentNavigator.dismiss', () => {
  it('pops the whole view on the platform channel with true', async () => {
    host.on('qvm.Platform', 'SystemNavigator.pop', null);
    await new BridgedParentNavigator().dismiss();
    expect(host.calls).toEqual([
      { channel: 'qvm.Platform', method: 'SystemNavigator.pop', args: true },
    ]);
  });
});

describe('ErrorScreenDelayHandlerImpl', () => {
  it('completes after 2 seconds', async () => {
    vi.useFakeTimers();
    let done = false;
    void new ErrorScreenDelayHandlerImpl().delay().then(() => (done = true));
    // The async form also runs promise callbacks, so done is up to date at 1999 ms and then at
    // 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
