/*
 * Checks how `PlatformLauncher` turns an address into a yes or no, with a fake host in place of
 * the device. A call goes through a real `MethodChannel`; a boolean answer is the result, any
 * other answer or host error rejects, and a missing handler leads to the window fallback. The last
 * test goes one layer up, from the map manager down to the host call.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationCoordinate } from '../domain/map/location_coordinate';
import { MapAppsManagerImpl } from '../domain/map/map_apps_manager';
import { FakeHost, settle } from '../testing/fake_host';
import { PlatformException } from './errors';
import { PlatformLauncher } from './launcher';
import { MethodChannel } from './method_channel';

function launcher(host: FakeHost, fallback = vi.fn()) {
  return {
    launcher: new PlatformLauncher(new MethodChannel('qvm.Platform', host), fallback),
    fallback,
  };
}

describe('PlatformLauncher', () => {
  it.each([true, false])('sends {"url"} and reads the host answer %s', async (answer) => {
    const host = new FakeHost().on('qvm.Platform', 'Launcher.open', answer);
    await expect(launcher(host).launcher.open('geo:1.0,2.0?q=1.0,2.0')).resolves.toBe(answer);
    expect(host.callsOn('qvm.Platform', 'Launcher.open')).toEqual([
      {
        channel: 'qvm.Platform',
        method: 'Launcher.open',
        args: new Map([['url', 'geo:1.0,2.0?q=1.0,2.0']]),
      },
    ]);
  });

  // 'yes' and 1 are truthy, so a plain truth test would let them through. Null is an answer too
  // and must not lead to the fallback.
  it.each([
    ['a text', 'yes'],
    ['null', null],
    ['an integer', 1],
  ])('fails on an answer that is %s', async (_, answer) => {
    const host = new FakeHost().on('qvm.Platform', 'Launcher.open', answer);
    await expect(launcher(host).launcher.open('https://example.com')).rejects.toThrow(TypeError);
  });

  // The address is one the fallback could open, so catching too much would show up as `true`.
  it('passes on the host error', async () => {
    const host = new FakeHost().fail('qvm.Platform', 'Launcher.open', 'ACTIVITY_NOT_FOUND');
    await expect(launcher(host).launcher.open('https://example.com')).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it.each([
    ['https://example.com/help?q=1', true],
    ['http://example.com/', true],
    [' https://example.com/a b', true],
    ['geo:24.5,46.0?q=24.5,46.0', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not an address', false],
  ])('without a host handler opens %s in a new window: %s', async (url, opened) => {
    // Renamed because a `const launcher` here would shadow the function called on the same line.
    const { launcher: l, fallback } = launcher(new FakeHost());
    await expect(l.open(url)).resolves.toBe(opened);
    expect(fallback).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The pattern starts at the scheme, so the entry with a leading space passes only if the
    // parsed address is handed on.
    if (opened) expect(fallback.mock.calls[0]?.[0]).toMatch(/^https?:\/\/example\.com\//);
  });
});

describe('MapAppsManagerImpl over the host', () => {
  it('hands the geo link to "Launcher.open" and ignores that no app took it', async () => {
    const host = new FakeHost().on('qvm.Platform', 'Launcher.open', false);
    const manager = new MapAppsManagerImpl(launcher(host).launcher);
    manager.open('automaticAndroid', new LocationCoordinate(24.5, 46));
    // `open` gives no promise to await here, so pending work is left to run first.
    await settle();
    expect(host.callsOn('qvm.Platform', 'Launcher.open')[0]?.args).toEqual(
      new Map([['url', 'geo:24.5,46.0?q=24.5,46.0']]),
    );
  });
});
