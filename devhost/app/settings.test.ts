/*
 * Checks how a query string becomes host settings plus a list of problems. Accepted parameters
 * override or extend the defaults and leave the list empty. Rejected ones each add a message and
 * leave the defaults as they were.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from '../../src/platform/json';
import { defaultSettings, settingsFromQuery } from './settings';

describe('settingsFromQuery', () => {
  it('keeps the defaults for an empty query', () => {
    expect(settingsFromQuery('')).toEqual({ settings: defaultSettings, problems: [] });
  });

  // Each row pairs a query with only the fields it should change. A route gains a missing leading
  // slash, and an encoded one is decoded so that its own ?delivery_option=5 stays part of the
  // route. Both lat and lng feed the single deviceLocation.
  it.each([
    ['?route=/checkout/15', { route: '/checkout/15' }],
    ['?route=orderhistory', { route: '/orderhistory' }],
    [
      '?route=%2Fbranch%2F12%2Fitem%2F7%3Fdelivery_option%3D5',
      { route: '/branch/12/item/7?delivery_option=5' },
    ],
    ['?source=dist&locale=ar&country=BH', { source: 'dist', locale: 'ar', countryCode: 'BH' }],
    ['?loggedIn=false&subscribed=1', { loggedIn: false, subscribed: true }],
    ['?lat=21.5&lng=39', { deviceLocation: { latitude: 21.5, longitude: 39 } }],
    [
      '?slowMs=3000&backend=https://staging.example.com',
      { slowMs: 3000, backendUrl: 'https://staging.example.com' },
    ],
    ['?modes={"qvm.BridgedKTG":"fail"}', { modes: { 'qvm.BridgedKTG': 'fail' } }],
  ])('%s sets %j', (query, expected) => {
    const { settings, problems } = settingsFromQuery(query);
    expect(problems).toEqual([]);
    // toMatchObject ignores fields the row does not name, so this does not prove that the others
    // kept their defaults.
    expect(settings).toMatchObject(expected);
  });

  it('merges flags, replies and cache entries over the defaults, keeping their order', () => {
    const flags = encodeURIComponent(
      '{"rewards":false,"rewards_ab":{"variationName":"Control"},"x":1.0}',
    );
    const cache = encodeURIComponent('{"cache_integration":"success"}');
    const replies = encodeURIComponent('{"qvm.Platform Launcher.open":false}');
    const { settings } = settingsFromQuery(`?flags=${flags}&cache=${cache}&replies=${replies}`);
    expect(writeJson(settings.flags.get('rewards_ab') ?? null)).toBe('{"variationName":"Control"}');
    expect(settings.flags.get('rewards')).toBe(false);
    // The number keeps its written form: a plain JavaScript number would print as 1, not 1.0.
    expect(writeJson(settings.flags.get('x') ?? null)).toBe('1.0');
    // This flag is absent from the query, so its presence shows that the defaults were merged, not
    // replaced.
    expect(settings.flags.has('rewards_checkout_swimlane')).toBe(true);
    // Spreading the keys into an array makes order count: the three default menus come first, and
    // the new key is appended after them.
    expect([...settings.cache.keys()]).toEqual([
      'menus_15',
      'menus_12',
      'menus_18',
      'cache_integration',
    ]);
    expect(settings.cache.get('cache_integration')).toBe('success');
    expect(settings.replies.get('qvm.Platform Launcher.open')).toBe(false);
    expect(settings.replies.has('qvm.CheckoutBroadcaster getCheckoutData')).toBe(true);
  });

  it.each([
    ['?locale=fr', 'locale: en or ar'],
    ['?source=prod', 'source: dev or dist'],
    ['?loggedIn=maybe', 'loggedIn: true or false'],
    ['?lat=north', 'lat: north is not a number'],
    ['?flags=[1]', 'flags: expected a JSON object'],
    ['?cache={"k":1}', 'cache: the value of k must be a text'],
    [
      '?modes={"qvm.BridgedKTG":"sometimes"}',
      'modes: qvm.BridgedKTG: one of answer, fail, noHandler, slow',
    ],
  ])('%s is reported and ignored', (query, problem) => {
    const { settings, problems } = settingsFromQuery(query);
    // Exactly one message is expected, starting with the parameter's name.
    expect(problems).toEqual([problem]);
    // Full equality here, unlike the accepted cases, so a rejected value may not leave a partial
    // change behind.
    expect(settings).toEqual(defaultSettings);
  });
});
