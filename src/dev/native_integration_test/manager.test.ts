/*
 * Drives the manager through real bridged clients against a fake host, so a tap can be followed
 * from the status change down to the channel payloads. A test may replace the shared host, but
 * must do so before it builds a manager, because building one installs the host as the default
 * messenger. Outcomes are read from three places: the manager's status, the calls recorded by the
 * host and the messages given to the log spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeCache } from '../../data/cache/cache';
import { BridgedKTG } from '../../data/ktg/ktg';
import { BridgedAnalytics } from '../../domain/analytics/analytics';
import { BridgedLocaleProvider } from '../../domain/locale/locale_provider';
import { BridgedParentNavigator } from '../../domain/navigation/parent_navigator';
import { ApiClientImpl } from '../../bridged_api_client/api_client_impl';
import { setDefaultMessenger } from '../../platform/messenger';
import type { CodecValue } from '../../platform/standard_codec';
import type { FakeHost } from '../../testing/fake_host';
import { passingHost, rewardsAb } from '../../testing/integration_host';
import { NativeIntegrationTestManager, type IntegrationStatus } from './manager';

let host: FakeHost;
let log: ReturnType<typeof vi.fn<(message: string) => void>>;

function manager(step: number) {
  // Set before the bridged objects are built, so the host that the test assigned last is the one
  // in place for them.
  setDefaultMessenger(host);
  const locale = new BridgedLocaleProvider();
  // Analytics gets a silent logger of its own, so the `log` spy receives just the manager's
  // messages.
  const deps = {
    apiClient: new ApiClientImpl(),
    analytics: new BridgedAnalytics(undefined, () => undefined),
    localeProvider: locale,
    cache: new BridgeCache(),
    ktg: new BridgedKTG(),
  };
  return new NativeIntegrationTestManager(deps, step, new BridgedParentNavigator(), log);
}

/**
 * Taps once and waits for the pass to end. The tap sets 'inProgress' synchronously, so the wait
 * cannot stop early on 'notStarted'. It needs a fresh manager, since one that has already finished
 * satisfies the wait at once.
 */
async function run(m: NativeIntegrationTestManager): Promise<IntegrationStatus> {
  m.onTap();
  await vi.waitFor(() => expect(m.status).not.toBe('inProgress'));
  return m.status;
}

beforeEach(() => {
  host = passingHost();
  log = vi.fn();
});
// The default messenger is global, so it is cleared to keep a host from carrying over into later
// tests.
afterEach(() => setDefaultMessenger(undefined));

describe('NativeIntegrationTestManager', () => {
  it('passes step 1 then step 2 against a host that keeps the cached value', async () => {
    // This map is the host's storage and outlives the first manager, which is how step 2 finds
    // what step 1 wrote.
    const cached = new Map<string, string>();
    host = passingHost(cached);
    await expect(run(manager(1))).resolves.toBe('success');
    expect(cached.get('cache_integration')).toBe('success');
    await expect(run(manager(2))).resolves.toBe('success');
    expect(cached.has('cache_integration')).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  it('sends the checks over the bridge in order with their exact payloads', async () => {
    await run(manager(1));
    // Calls of the method 'locale' are left out of the comparison; the remaining ones must match
    // in number, order and arguments.
    expect(
      host.calls.filter((c) => c.method !== 'locale').map((c) => [c.channel, c.method, c.args]),
    ).toEqual([
      [
        'qvm.BridgedApiClient',
        'send',
        '{"method":"get","path":"/api/v3/vexa_integration_test","httpHeaders":{},"body":null}',
      ],
      [
        'qvm.BridgedAnalytics',
        'gtm',
        '{"name":"screen_loaded","screenType":"integration_test","screenName":"integration_test"}',
      ],
      ['qvm.BridgedLocaleProvider', 'countryCode', null],
      ['qvm.BridgedCache', 'get', 'cache_integration'],
      [
        'qvm.BridgedCache',
        'set',
        new Map([
          ['key', 'cache_integration'],
          ['value', 'success'],
        ]),
      ],
      ['qvm.BridgedKTG', 'getFeatureFlag', 'rewards'],
      ['qvm.BridgedKTG', 'getFeatureFlag', 'rewards_ab'],
    ]);
  });

  // Each row gives a title, the step, a change to the passing host and a text the log must
  // contain. In 'step 1 twice' the cache answers 'success', so the first read of step 1 is not
  // null and the pass ends there. With the same answer, step 2 passes its first read and fails at
  // the read after the removal.
  it.each<[string, number, (h: FakeHost) => void, string]>([
    [
      'step 1 twice',
      1,
      (h) => h.on('qvm.BridgedCache', 'get', 'success'),
      'Cache value should be empty',
    ],
    ['step 2 without a stored value', 2, () => undefined, 'Cache value should be `success`'],
    [
      'step 2 when the removal does not stick',
      2,
      (h) => h.on('qvm.BridgedCache', 'get', 'success'),
      'Cache value should be empty',
    ],
    ['an unknown step', 3, () => undefined, 'Unknown step `3`'],
    [
      'a body that is not a success',
      1,
      (h) =>
        h.on(
          'qvm.BridgedApiClient',
          'send',
          JSON.stringify({ statusCode: 200, body: '{"success":false}' }),
        ),
      'invalid response body: {"success":false}',
    ],
    [
      'a reply without a body',
      1,
      (h) => h.on('qvm.BridgedApiClient', 'send', JSON.stringify({ statusCode: 200 })),
      'invalid response body',
    ],
    [
      'a failed request channel',
      1,
      (h) => h.fail('qvm.BridgedApiClient', 'send', 'boom', 'no network'),
      'no network',
    ],
    ['a failed analytics call', 1, (h) => h.fail('qvm.BridgedAnalytics', 'gtm'), 'analytics'],
    [
      'a country code that is not a text',
      1,
      (h) => h.on('qvm.BridgedLocaleProvider', 'countryCode', 5),
      'country code',
    ],
    [
      'the rewards flag off',
      1,
      (h) => h.on('qvm.BridgedKTG', 'getFeatureFlag', (n) => (n === 'rewards' ? false : rewardsAb)),
      'invalid flag value',
    ],
    [
      'the A/B flag with its keys in another order',
      1,
      (h) =>
        h.on('qvm.BridgedKTG', 'getFeatureFlag', (n): CodecValue =>
          n === 'rewards'
            ? true
            : '{"value":"Variation","isParticipating":false,"variationName":"Variation1"}',
        ),
      'invalid flag value',
    ],
    [
      'the A/B flag with blanks',
      1,
      (h) =>
        h.on('qvm.BridgedKTG', 'getFeatureFlag', (n): CodecValue =>
          n === 'rewards'
            ? true
            : '{"isParticipating": false, "value": "Variation", "variationName": "Variation1"}',
        ),
      'invalid flag value',
    ],
  ])('fails on %s and logs why', async (_, step, arrange, message) => {
    arrange(host);
    await expect(run(manager(step))).resolves.toBe('failure');
    // The log gets `String(error)`, which puts the error's name before the message, as in
    // 'IntegrationCheckFailure: Unknown step `3`', so a substring is matched.
    expect(log).toHaveBeenCalledWith(expect.stringContaining(message));
  });

  it('sends nothing more once the screen is closed while a check waits', async () => {
    const release = host.holdReplies();
    const m = manager(1);
    m.onTap();
    // Replies are held back, so the pass is still waiting on its first request when the manager is
    // disposed.
    await vi.waitFor(() => expect(host.callsOn('qvm.BridgedApiClient')).toHaveLength(1));
    m.dispose();
    const sent = host.calls.length;
    // Releasing the replies resumes the pass, whose stop test then throws; the manager is already
    // disposed, so that error is not logged.
    await release();
    expect(host.calls.slice(sent)).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('stops at the first failure', async () => {
    host.fail('qvm.BridgedApiClient', 'send');
    await run(manager(1));
    // The cache comes after the request in the pass, so an absent cache call shows that the pass
    // ended early.
    expect(host.callsOn('qvm.BridgedCache')).toEqual([]);
  });

  it('ignores taps while running and after a failure; a tap after success dismisses', async () => {
    // Becomes the resolver of the pending 'rewards' reply once the host is asked for that flag,
    // which lets the test hold the pass at that point.
    let answer: () => void = () => undefined;
    host.on('qvm.BridgedKTG', 'getFeatureFlag', (n) =>
      n === 'rewards' ? new Promise<boolean>((r) => (answer = () => r(true))) : rewardsAb,
    );
    const m = manager(1);
    m.onTap();
    await vi.waitFor(() => expect(host.callsOn('qvm.BridgedKTG')).toHaveLength(1));
    m.onTap();
    expect(m.status).toBe('inProgress');
    answer();
    await vi.waitFor(() => expect(m.status).toBe('success'));
    // A single request in total shows that the tap made during the pass did not start another one.
    expect(host.callsOn('qvm.BridgedApiClient')).toHaveLength(1);
    m.onTap();
    await vi.waitFor(() =>
      expect(host.callsOn('qvm.Platform', 'SystemNavigator.pop')).toHaveLength(1),
    );

    // The failure half needs a new manager, because the first has ended in 'success', and the host
    // has to be replaced before `manager(1)` installs it.
    host = passingHost();
    host.fail('qvm.BridgedAnalytics', 'gtm');
    const failed = manager(1);
    await run(failed);
    failed.onTap();
    expect(failed.status).toBe('failure');
    expect(host.callsOn('qvm.Platform')).toEqual([]);
    expect(host.callsOn('qvm.BridgedApiClient')).toHaveLength(1);
  });
});
