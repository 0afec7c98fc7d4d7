/*
 * Sets up a fake host with ready success answers; a later `on` for the same channel and method
 * replaces the one given here.
 */
import { FakeHost } from './fake_host';

/**
 * JSON text, which `getFeatureFlag` answers for every name but 'rewards'; that one gets a plain
 * `true`.
 */
export const rewardsAb =
  '{"isParticipating":false,"value":"Variation","variationName":"Variation1"}';

/** A host that passes every check; the cache keeps what the module stores. */
export function passingHost(cached: Map<string, string> = new Map()): FakeHost {
  // Passing one map to two hosts carries stored entries over; the default is new per call.
  return new FakeHost()
    .on('qvm.BridgedApiClient', 'send', () =>
      JSON.stringify({ statusCode: 200, httpHeaders: {}, body: '{"success":true}' }),
    )
    .on('qvm.BridgedAnalytics', 'gtm', null)
    .on('qvm.BridgedLocaleProvider', 'locale', 'en')
    .on('qvm.BridgedLocaleProvider', 'countryCode', 'SA')
    .on('qvm.BridgedCache', 'get', (key) => cached.get(key as string) ?? null)
    .on('qvm.BridgedCache', 'set', (args) => {
      // An entry without 'value' reads as undefined and deletes the key, as null does; an empty
      // string is stored.
      const { key, value } = Object.fromEntries(args as Map<string, string | null>);
      if (value === null || value === undefined) cached.delete(key as string);
      else cached.set(key as string, value);
      return null;
    })
    .on('qvm.BridgedKTG', 'getFeatureFlag', (name) => (name === 'rewards' ? true : rewardsAb))
    .on('qvm.Platform', 'SystemNavigator.pop', null);
}
