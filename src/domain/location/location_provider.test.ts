/*
 * Drives the provider from the host's side and checks the two outlets of a fix, the stream and the
 * listeners, together with the kept last value. Pushes go through host.call, which answers ok or
 * not ok; the provider's own questions are answered as set with host.on. Refused calls must leave
 * no trace, and repeated questions must reach the host again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../../data/utils/record_codec';
import { setDefaultMessenger } from '../../platform/messenger';
import { Real } from '../../platform/real';
import type { CodecValue } from '../../platform/standard_codec';
import { FakeHost } from '../../testing/fake_host';
import { BridgedLocationProvider } from './location_provider';

const channel = 'qvm.LocationProvider';
let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

/**
 * Collects both outlets from now on; what the host sent earlier is not seen.
 */
function listen(provider: BridgedLocationProvider) {
  const fixes: unknown[] = [];
  const subscription = provider.deviceLocationStream.subscribe((fix) => fixes.push(fix));
  const notified = vi.fn();
  provider.subscribe(notified);
  return { fixes, notified, subscription };
}

describe('BridgedLocationProvider', () => {
  it('asks nothing at creation but listens to the host', () => {
    // The constructor sets the call handler itself, so an instance nobody keeps is enough for the
    // host to find one.
    new BridgedLocationProvider();
    expect(host.calls).toEqual([]);
    expect(host.hasHandler(channel)).toBe(true);
  });

  it('adds each fix to the stream as doubles, and null for a failure', async () => {
    const provider = new BridgedLocationProvider();
    const { fixes, notified } = listen(provider);
    await expect(
      host.call(channel, 'deviceLocation', '{"latitude":24,"longitude":46.5}'),
    ).resolves.toEqual({
      ok: true,
      result: null,
    });
    await host.call(channel, 'deviceLocationFailure');
    expect(fixes).toEqual([{ latitude: 24, longitude: 46.5 }, null]);
    // The failure replaces the earlier fix, so the last value is null again. Fix and failure each
    // notify: 1 + 1 = 2.
    expect(provider.lastDeviceLocation).toBeNull();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('replays nothing to a later listener', async () => {
    const provider = new BridgedLocationProvider();
    await host.call(channel, 'deviceLocation', '{"latitude":1.5,"longitude":2.5}');
    await host.call(channel, 'deviceLocationFailure');
    // Subscribes only after both calls; a replaying subject would deliver the fix or the null
    // here.
    const { fixes } = listen(provider);
    expect(fixes).toEqual([]);
  });

  it('keeps the latest fix for a later reader', async () => {
    const provider = new BridgedLocationProvider();
    expect(provider.lastDeviceLocation).toBeNull();
    await host.call(channel, 'deviceLocation', '{"latitude":24.7,"longitude":46.6}');
    expect(provider.lastDeviceLocation).toEqual({ latitude: 24.7, longitude: 46.6 });
  });

  it.each<[string, string, CodecValue]>([
    ['a map argument', 'deviceLocation', new Map([['latitude', new Real(1)]])],
    ['a text that is not JSON', 'deviceLocation', 'here'],
    ['a JSON text that is not an object', 'deviceLocation', '[24,46]'],
    ['an object without longitude', 'deviceLocation', '{"latitude":24}'],
    ['an unknown method', 'didChangeLocale', 'en'],
  ])('answers %s with an error and changes nothing', async (_, method, args) => {
    const provider = new BridgedLocationProvider();
    const { fixes, notified } = listen(provider);
    // The map fails the text check, the three texts fail in fromJsonText and the unknown method in
    // notImplemented, all before add() runs.
    await expect(host.call(channel, method, args)).resolves.toMatchObject({ ok: false });
    expect(fixes).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('closes the stream when disposed', () => {
    const provider = new BridgedLocationProvider();
    const complete = vi.fn();
    provider.deviceLocationStream.subscribe({ complete });
    provider.dispose();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it.each<[CodecValue, unknown]>([
    [
      '{"name":"Home","description":"King Fahd Rd","location":{"latitude":24.7,"longitude":46}}',
      { name: 'Home', description: 'King Fahd Rd', location: { latitude: 24.7, longitude: 46 } },
    ],
    [null, null],
  ])('reads the active address %s, asking on every call', async (reply, expected) => {
    host.on(channel, 'activeAddress', reply);
    const provider = new BridgedLocationProvider();
    await expect(provider.activeAddress()).resolves.toEqual(expected);
    // Asked a second time to show that neither an address nor a null reply is kept: two calls
    // reach the host.
    await provider.activeAddress();
    expect(host.callsOn(channel, 'activeAddress')).toHaveLength(2);
  });

  it('fails an active address that is not an address', async () => {
    // The text has a name but neither description nor location, so the record reader's error
    // rejects the call.
    host.on(channel, 'activeAddress', '{"name":"Home"}');
    await expect(new BridgedLocationProvider().activeAddress()).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });

  it('sends whole coordinates as doubles when asking for a description', async () => {
    host.on(channel, 'addressDescription', 'Riyadh');
    await expect(new BridgedLocationProvider().addressDescription(24, 46.5)).resolves.toBe(
      'Riyadh',
    );
    // The provider passes an object, which arrives as a Map. Without Real, 24 could not be told
    // from an integer, as a JavaScript number has no separate double form.
    expect(host.calls[0]?.args).toEqual(
      new Map([
        ['latitude', new Real(24)],
        ['longitude', new Real(46.5)],
      ]),
    );
  });
});
