/*
 * Tests the registry in three layers: the Registry class alone with small string entries, the
 * React hooks that read it, and the real `providers` list over a fake host. The first layer logs
 * creations in arrays, so that order and count can be compared. The last one makes a host the
 * default messenger before it builds the registry, then checks what each first read sends or
 * installs there.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClientToken } from '../../api_client/api_client';
import { ApiClientImpl } from '../../bridged_api_client/api_client_impl';
import { ReachabilityImpl, ReachabilityToken } from '../../data/reachability/reachability';
import { ReachabilityClientToken } from '../../data/reachability/reachability_client';
import { webSiteAddress } from '../../data/settings';
import { BridgedBroadcaster, ErrorBroadcasterToken } from '../../domain/error/broadcaster';
import { LocaleProviderToken } from '../../domain/locale/locale_provider';
import { LocationProviderToken } from '../../domain/location/location_provider';
import { OrderHistoryBroadcasterToken } from '../../domain/order_history/broadcaster';
import { UserProviderToken } from '../../domain/user/user_provider';
import { ChangeNotifier } from '../../platform/change_notifier';
import { setDefaultMessenger } from '../../platform/messenger';
import type { CodecValue } from '../../platform/standard_codec';
import { FakeHost, settle } from '../../testing/fake_host';
import { NoTransitionPage } from './pages';
import { providers } from './providers';
import { Registry, RegistryProvider, Token, entry, useRead, useWatch } from './registry';
import { RouterProviderToken } from './navigation';
import { testOverrides } from '../../testing/test_overrides';

/**
 * The one entry here that notifies, needed to tell `useWatch` from `useRead` and to see disposal.
 */
class Counter extends ChangeNotifier {
  value = 0;
  increment(): void {
    this.value++;
    this.notifyListeners();
  }
}

const A = new Token<string>('A');
const B = new Token<string>('B');
const C = new Token<string>('C');
const N = new Token<Counter>('N');

/**
 * Registers A, B, C and N in that order, with logs of what was created and what was followed. B
 * and C log themselves after their reads, so `created` shows the order in which creations finish.
 */
function tracked() {
  const created: string[] = [];
  const followed: string[] = [];
  const registry = new Registry([
    entry(A, () => (created.push('A'), 'a')),
    entry(B, (r) => {
      const value = `${r.read(A)}b`;
      created.push('B');
      return value;
    }),
    entry(
      C,
      (r) => {
        // B gives "ab" and A gives "a", so C becomes "abac". A is read twice on the way, by B and
        // by C, yet must be logged once.
        const value = `${r.read(B)}${r.read(A)}c`;
        created.push('C');
        return value;
      },
      (value) => followed.push(value),
    ),
    entry(N, () => (created.push('N'), new Counter())),
  ]);
  return { registry, created, followed };
}

describe('Registry', () => {
  it('creates nothing until read, then an entry and what it reads, each once', () => {
    const { registry, created, followed } = tracked();
    // Building the registry runs no creation.
    expect(created).toEqual([]);
    expect(registry.read(C)).toBe('abac');
    expect(created).toEqual(['A', 'B', 'C']);
    expect(followed).toEqual(['abac']);
    // The repeated reads must leave both logs as they were: the follow step, like the creation,
    // runs once per entry.
    expect(registry.read(C)).toBe('abac');
    expect(registry.read(A)).toBe('a');
    expect(created).toEqual(['A', 'B', 'C']);
    expect(followed).toEqual(['abac']);
  });

  it('lets a creation read only entries above it', () => {
    const Late = new Token<string>('Late');
    const Early = new Token<string>('Early');
    // Early stands first but reads Late, which is listed after it. The error names the token that
    // was read, and the failed read leaves Late itself readable.
    const registry = new Registry([entry(Early, (r) => r.read(Late)), entry(Late, () => 'late')]);
    expect(() => registry.read(Early)).toThrow('Late stands after the entry that reads it');
    expect(registry.read(Late)).toBe('late');
  });

  it('names a token that is not registered, or registered twice', () => {
    expect(() => new Registry([]).read(A)).toThrow('A is not in the registry');
    // A duplicate is found by the constructor, before any read; an unknown token only when it is
    // read.
    expect(() => new Registry([entry(A, () => 'x'), entry(A, () => 'y')])).toThrow(
      'A is registered twice',
    );
  });

  it('tries a failed creation again on the next read', () => {
    let attempts = 0;
    const registry = new Registry([
      entry(A, () => {
        // Throws on the first attempt only, so the second read succeeds only if the registry kept
        // neither the error nor a half-made entry.
        if (++attempts === 1) throw new Error('not yet');
        return 'a';
      }),
    ]);
    expect(() => registry.read(A)).toThrow('not yet');
    expect(registry.read(A)).toBe('a');
  });

  it('disposes the change notifiers it created when torn down', () => {
    const { registry, created } = tracked();
    const counter = registry.read(N);
    registry.dispose();
    expect(counter.disposed).toBe(true);
    // Tearing down must not create the entries that nobody read, so A, B and C stay out of the
    // log.
    expect(created).toEqual(['N']);
  });

  it('rebuilds a listening reader on each notification, and a plain reader not', () => {
    const { registry } = tracked();
    let plainRenders = 0;
    // Reads the same Counter as Watching but does not subscribe. Its text would change if anything
    // else rendered it again, so the 0 below shows that nothing did.
    function Plain() {
      plainRenders++;
      return <p data-testid="plain">{useRead(N).value}</p>;
    }
    function Watching() {
      return <p data-testid="watching">{useWatch(N).value}</p>;
    }
    render(
      <RegistryProvider registry={registry}>
        <Plain />
        <Watching />
      </RegistryProvider>,
    );
    // `act` lets React apply the update that the notification causes before the texts are checked.
    act(() => registry.read(N).increment());
    act(() => registry.read(N).increment());
    expect(screen.getByTestId('watching')).toHaveTextContent('2');
    expect(screen.getByTestId('plain')).toHaveTextContent('0');
    // Two increments take the watching text to 2, while Plain keeps its first render and its 0.
    expect(plainRenders).toBe(1);
  });
});

describe('providers', () => {
  it('binds the request client to "qvm.BridgedApiClient" and builds the router with the extra routes', async () => {
    const extra = { path: '/extra', page: NoTransitionPage, build: () => null };
    const registry = new Registry(providers(testOverrides([extra])));
    const client = registry.read(ApiClientToken);
    expect(client).toBeInstanceOf(ApiClientImpl);
    expect((client as ApiClientImpl).channel.name).toBe('qvm.BridgedApiClient');
    const { router } = registry.read(RouterProviderToken);
    // Navigation is asynchronous, so it is awaited inside `act` before the router's state is read.
    await act(() => router.navigate('/extra'));
    // The last match is the deepest route, here the extra one given through the overrides.
    expect(router.state.matches.at(-1)?.route.path).toBe('/extra');
    expect(registry.read(RouterProviderToken).router).toBe(router);
  });
});

describe('providers at the bridge', () => {
  afterEach(() => setDefaultMessenger(undefined));

  function registryOver(host: FakeHost) {
    // The host becomes the default messenger first, so that the broadcaster and services built
    // without a messenger of their own can reach it.
    setDefaultMessenger(host);
    const errorBroadcaster = new BridgedBroadcaster();
    const registry = new Registry(providers({ routes: [], errorBroadcaster }));
    return { registry, errorBroadcaster };
  }

  it('asks the host nothing and listens to nothing until an entry is read', () => {
    const host = new FakeHost();
    const { registry } = registryOver(host);
    // Even reading the router must not start the locale or user provider: creating one entry
    // leaves unrelated ones alone.
    registry.read(RouterProviderToken);
    expect(host.calls).toEqual([]);
    for (const channel of ['qvm.BridgedLocaleProvider', 'qvm.UserProvider']) {
      expect(host.hasHandler(channel)).toBe(false);
    }
  });

  it.each<[string, Token<unknown>, string]>([
    ['the order-history broadcaster', OrderHistoryBroadcasterToken, 'qvm.OrderHistoryBroadcaster'],
    ['the location provider', LocationProviderToken, 'qvm.LocationProvider'],
  ])('installs the host handler of %s at its first read, asking nothing', (_, token, channel) => {
    const host = new FakeHost();
    const { registry } = registryOver(host);
    // Checked before the read as well, to show that the read itself installs the handler.
    expect(host.hasHandler(channel)).toBe(false);
    registry.read(token);
    expect(host.hasHandler(channel)).toBe(true);
    expect(host.calls).toEqual([]);
  });

  it('asks for the user at the first read of the user provider', async () => {
    const host = new FakeHost()
      .on('qvm.UserProvider', 'isLoggedIn', true)
      .on('qvm.UserProvider', 'isSubscribed', false);
    const { registry } = registryOver(host);
    const user = registry.read(UserProviderToken);
    // The answers arrive after the provider is created, so its two values are compared only once
    // they have settled.
    await settle();
    expect(host.calls.map((c) => c.method)).toEqual(['isLoggedIn', 'isSubscribed']);
    expect([user.isLoggedIn, user.isSubscribed]).toEqual([true, false]);
  });

  it('creates the request client and the reachability probe of the web site with the resending client', () => {
    const { registry } = registryOver(new FakeHost());
    const resending = registry.read(ReachabilityClientToken);
    // Both parts must be the registry's own instances, not second copies made for the resending
    // client.
    expect(resending.client).toBe(registry.read(ApiClientToken));
    expect(resending.reachability).toBe(registry.read(ReachabilityToken));
    expect(resending.reachability).toBeInstanceOf(ReachabilityImpl);
    expect((resending.reachability as ReachabilityImpl).webSiteAddress).toBe(webSiteAddress);
  });

  it('holds the error broadcaster start-up made', () => {
    const { registry, errorBroadcaster } = registryOver(new FakeHost());
    expect(registry.read(ErrorBroadcasterToken)).toBe(errorBroadcaster);
  });

  // Each row gives an answer of the wrong kind and a way to read the value it should have set.
  // Reading that value creates the provider, which starts the failing request.
  it.each<[string, FakeHost, (registry: Registry) => unknown]>([
    [
      'a null locale',
      new FakeHost().on('qvm.BridgedLocaleProvider', 'locale', null),
      (r) => r.read(LocaleProviderToken).locale.languageCode,
    ],
    [
      'a text for isLoggedIn',
      new FakeHost().on('qvm.UserProvider', 'isLoggedIn', 'yes' as CodecValue),
      (r) => r.read(UserProviderToken).isLoggedIn,
    ],
  ])('reports a start failed on %s from "rootScope", once', async (_, host, state) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host.on('qvm.ErrorBroadcaster', 'onErrorDto', null);
    const { registry } = registryOver(host);
    // Taken before the host's answer is handled, so this is the provider's initial value.
    const before = state(registry);
    await settle();
    const reports = host.callsOn('qvm.ErrorBroadcaster', 'onErrorDto');
    // Exactly one report: the failure must be neither lost nor sent twice.
    expect(reports).toHaveLength(1);
    expect(JSON.parse(reports[0]?.args as string)).toMatchObject({
      domain: 'QVM',
      screen: null,
      description: 'rootScope: HostReplyError',
      caught: false,
      info: { exception: expect.stringContaining('HostReplyError') as unknown },
    });
    // An unusable answer leaves the initial value standing, and reading it again does not throw.
    expect(state(registry)).toBe(before);
  });
});
