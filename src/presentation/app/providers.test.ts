/*
 * Checks the list that `providers` returns against a fake host: which classes its domain tokens
 * give, and which host calls follow from using them. Tests build a fresh Registry over that list,
 * and those about traffic compare it with what `host.calls` recorded. The second group drives
 * `prefetchStartRoute`, which takes the router from the registry and starts the reads of the
 * routes that a location matches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BridgedBroadcaster, CheckoutBroadcasterToken } from '../../domain/checkout/broadcaster';
import { MapAppsManagerImpl, MapAppsManagerToken } from '../../domain/map/map_apps_manager';
import { DefaultMenuCalculator, MenuCalculatorToken } from '../../domain/menu/menu_calculator';
import { setDefaultMessenger } from '../../platform/messenger';
import { FakeHost } from '../../testing/fake_host';
import { testOverrides } from '../../testing/test_overrides';
import { providers } from './providers';
import { CheckoutStartReadsToken } from '../screens/checkout/start_reads';
import { Registry, type Token } from './registry';
import { prefetchStartRoute } from './router_provider';

let host: FakeHost;
// A new host for each test starts with no recorded calls, so the tests below can compare the whole
// list.
beforeEach(() => {
  host = new FakeHost();
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

describe('the app-wide entries of the domain', () => {
  it.each<[string, Token<unknown>, abstract new (...args: never[]) => unknown]>([
    ['DefaultMenuCalculator', MenuCalculatorToken, DefaultMenuCalculator],
    ['BridgedBroadcaster', CheckoutBroadcasterToken, BridgedBroadcaster],
    ['MapAppsManagerImpl', MapAppsManagerToken, MapAppsManagerImpl],
  ])('gives one %s for the app', (_name, token, kind) => {
    const registry = new Registry(providers(testOverrides()));
    const value = registry.read(token);
    expect(value).toBeInstanceOf(kind);
    // `toBe` compares identity: a second read must give the stored instance, not an equal new one.
    expect(registry.read(token)).toBe(value);
  });

  it('puts the menu calculator over the host cache', async () => {
    const menu =
      '{"currency_code":"SAR","menugroups":[],"menuitems":[{"id":1,"menugroup_id":1,"weight":1,' +
      '"name":"صنف","name_en":"Item","description":null,"images":[],"product_id":null,' +
      '"short_name":"I","price":"4.75","list_price":"4.75","pre_discount_price":"4.75",' +
      '"discount_percentage":null,"image_thumb":null,"image_large":null,"calories":null,' +
      '"list_calories":null}],"products":[],"modifier_groups":[],"modifiers":[],' +
      '"popular_items":[]}';
    // Answers with the menu for "menus_15" alone, so item 1 gets its price of 4.75 only if the 15
    // passed below ends up in the key.
    host.on('qvm.BridgedCache', 'get', (key) => (key === 'menus_15' ? menu : null));
    const calculator = new Registry(providers(testOverrides())).read(MenuCalculatorToken);
    const prices = await calculator.getUnitPrices(15, [1], [[]]);
    expect(prices?.map((p) => p.price.toFixed())).toEqual(['4.75']);
    // Comparing the whole list also rules out a second cache read or a call on another channel.
    expect(host.calls).toEqual([{ channel: 'qvm.BridgedCache', method: 'get', args: 'menus_15' }]);
  });

  it('binds the checkout broadcaster to "qvm.CheckoutBroadcaster"', () => {
    const broadcaster = new Registry(providers(testOverrides())).read(CheckoutBroadcasterToken);
    expect((broadcaster as BridgedBroadcaster).channel.name).toBe('qvm.CheckoutBroadcaster');
  });
});

describe('the reads begun where the module opens', () => {
  // Channel, method and argument of each read, in the order the host must receive them.
  const checkoutReads = [
    ['qvm.CheckoutBroadcaster', 'getCheckoutData', '15'],
    ['qvm.BridgedCache', 'get', 'order_draft_body_for_branchId_15'],
  ];

  // A child location starts its parent checkout's reads, once. Letter case and the query make no
  // difference, and a location that matches no route starts nothing instead of throwing.
  it.each<[string, string[][]]>([
    ['/checkout/15', checkoutReads],
    ['/checkout/15/tip-info', checkoutReads],
    ['/CHECKOUT/15?x=1', checkoutReads],
    ['/menu/15', []],
    ['/branch/15/item/7', []],
    ['/nowhere', []],
  ])('%s begins %j before any view', (location, reads) => {
    host.on('qvm.CheckoutBroadcaster', 'getCheckoutData', null).on('qvm.BridgedCache', 'get', null);
    prefetchStartRoute(new Registry(providers(testOverrides())), location);
    // Nothing is awaited before this check, so the reads must have reached the host by the time
    // `prefetchStartRoute` returns.
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual(reads);
  });

  it('hands the checkout reads to the first checkout of that branch alone', () => {
    host.on('qvm.CheckoutBroadcaster', 'getCheckoutData', null).on('qvm.BridgedCache', 'get', null);
    const registry = new Registry(providers(testOverrides()));
    prefetchStartRoute(registry, '/checkout/15');
    const reads = registry.read(CheckoutStartReadsToken);
    // Asking for branch 16 gives null and leaves the reads of 15 in place; the first take of 15
    // then uses them up, so the next one gets null.
    expect(reads.take(16)).toBeNull();
    expect(reads.take(15)).not.toBeNull();
    expect(reads.take(15)).toBeNull();
  });
});
