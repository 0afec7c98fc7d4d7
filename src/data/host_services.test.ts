/*
 * Runs the bridged cache, feature flag and observability services against a fake host and checks
 * both sides of a call: what reaches the host and what comes back to the caller. The services are
 * built without arguments, so they find the host through the default messenger, which has to be
 * set before they are used. A test scripts the host's reply, calls the service, then checks the
 * result, the recorded calls or both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../platform/errors';
import { HostReplyError } from '../platform/host_reply';
import { setDefaultMessenger } from '../platform/messenger';
import { Real } from '../platform/real';
import type { CodecValue } from '../platform/standard_codec';
import { FakeHost } from '../testing/fake_host';
import { BridgeCache } from './cache/cache';
import { BridgedKTG, type FlagType } from './ktg/ktg';
import { BridgedObservability } from './observability/observability';

let host: FakeHost;
// A new host per test means host.calls[0] is that test's own first call and no scripted reply
// carries over.
beforeEach(() => {
  host = new FakeHost();
  setDefaultMessenger(host);
});
// The default messenger is shared module state, so it is cleared to keep a host from outliving its
// test.
afterEach(() => setDefaultMessenger(undefined));

describe('BridgeCache', () => {
  it('asks "get" with the key text and answers the cached text or null', async () => {
    // A function as the script computes the reply from the arguments, which here are the bare key
    // text and not a map.
    host.on('qvm.BridgedCache', 'get', (key) => (key === 'a' ? 'cached' : null));
    const cache = new BridgeCache();
    await expect(cache.get('a')).resolves.toBe('cached');
    await expect(cache.get('b')).resolves.toBeNull();
    expect(host.calls).toEqual([
      { channel: 'qvm.BridgedCache', method: 'get', args: 'a' },
      { channel: 'qvm.BridgedCache', method: 'get', args: 'b' },
    ]);
  });

  it.each<[string | null]>([['value'], [null]])(
    'sends "set" as {key, value} with %s',
    async (value) => {
      host.on('qvm.BridgedCache', 'set', null);
      await new BridgeCache().set('cache_integration', value);
      // The arguments arrive as a Map, and a null value is still sent as an entry instead of being
      // left out.
      expect(host.calls[0]?.args).toEqual(
        new Map<string, string | null>([
          ['key', 'cache_integration'],
          ['value', value],
        ]),
      );
    },
  );

  it('fails a "get" whose reply is not a text', async () => {
    // The number is refused, not turned into the text "12".
    host.on('qvm.BridgedCache', 'get', 12);
    await expect(new BridgeCache().get('a')).rejects.toBeInstanceOf(HostReplyError);
  });
});

describe('BridgedKTG.getFeatureFlag', () => {
  // Each row holds the flag type, the host's reply and the value expected. A Real is unwrapped to
  // a plain number, so Real(3) reads as 3, and JSON text is handed over unparsed.
  it.each<[FlagType, CodecValue, unknown]>([
    ['boolean', true, true],
    ['boolean', null, null],
    ['number', 150, 150],
    ['number', new Real(2.5), 2.5],
    ['number', new Real(3), 3],
    ['string', '{"value":"Variation"}', '{"value":"Variation"}'],
    ['string', null, null],
  ])('reads a %s flag answered with %o', async (type, reply, expected) => {
    host.on('qvm.BridgedKTG', 'getFeatureFlag', reply);
    await expect(new BridgedKTG().getFeatureFlag('rewards', type)).resolves.toEqual(expected);
    expect(host.calls[0]).toEqual({
      channel: 'qvm.BridgedKTG',
      method: 'getFeatureFlag',
      args: 'rewards',
    });
  });

  // Nothing is coerced between types: 1 and 'true' are not booleans, and '150' is not a number.
  it.each<[FlagType, CodecValue]>([
    ['boolean', 'true'],
    ['boolean', 1],
    ['number', '150'],
    ['string', true],
  ])('fails a %s flag answered with %o', async (type, reply) => {
    host.on('qvm.BridgedKTG', 'getFeatureFlag', reply);
    await expect(new BridgedKTG().getFeatureFlag('x', type)).rejects.toBeInstanceOf(HostReplyError);
  });
});

describe('BridgedObservability', () => {
  it('stops spans with the named map arguments', async () => {
    host.on('qvm.BridgedObservability', 'dataDogStopSpanEvent', null);
    host.on('qvm.BridgedObservability', 'firebaseStopSpanEvent', null);
    const tracer = new BridgedObservability();
    await tracer.dataDogStopSpanEvent('checkout');
    await tracer.firebaseStopSpanEvent('id-1', 'screen', 'Checkout');
    // The map keys come from the property names in the service's object literals, so renaming a
    // parameter there would change what the host receives.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['dataDogStopSpanEvent', new Map([['descriptorName', 'checkout']])],
      [
        'firebaseStopSpanEvent',
        new Map([
          ['uniqueId', 'id-1'],
          ['traceType', 'screen'],
          ['screenName', 'Checkout'],
        ]),
      ],
    ]);
  });
});

describe('host failures', () => {
  it('reach the caller as they came', async () => {
    // Just the cache call is scripted to fail. The flag call has no script, which surfaces as a
    // MissingPluginException.
    host.fail('qvm.BridgedCache', 'get', 'boom');
    await expect(new BridgeCache().get('a')).rejects.toBeInstanceOf(PlatformException);
    await expect(new BridgedKTG().getFeatureFlag('a', 'boolean')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});
