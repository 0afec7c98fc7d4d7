/*
 * Checks the links built for each map application, how the manager passes them to a launcher, and
 * the JSON and equality of coordinates and regions. The launcher is a stub with only an open
 * function, so no application is started.
 */
import { describe, expect, it, vi } from 'vitest';
import { writeJson } from '../../platform/json';
import type { Launcher } from '../../platform/launcher';
import { LocationCoordinate } from './location_coordinate';
import { MapAppsManager, MapAppsManagerImpl, type MapApp } from './map_apps_manager';
import { MapRegion } from './map_region';

/**
 * The whole longitude must come out as "46.0", in links and JSON alike.
 */
const riyadh = new LocationCoordinate(24.5, 46);

describe('MapAppsManager.uri', () => {
  it.each<[MapApp, LocationCoordinate, string]>([
    ['automaticAndroid', riyadh, 'geo:24.5,46.0?q=24.5,46.0'],
    ['googleMaps', riyadh, 'comgooglemaps://?daddr=24.5,46.0'],
    ['appleMaps', riyadh, 'maps://?daddr=24.5,46.0'],
    ['waze', riyadh, 'waze://?ll=24.5,46.0&navigate=yes'],
    [
      'automaticAndroid',
      new LocationCoordinate(-33.8688, 151.2093),
      'geo:-33.8688,151.2093?q=-33.8688,151.2093',
    ],
    ['googleMaps', new LocationCoordinate(0, -0.1), 'comgooglemaps://?daddr=0.0,-0.1'],
  ])('%s to %o is %s', (app, coordinate, expected) => {
    expect(MapAppsManager.uri(app, coordinate)).toBe(expected);
  });
});

describe('MapAppsManagerImpl', () => {
  function manager(open: Launcher['open']) {
    return new MapAppsManagerImpl({ open });
  }

  it('offers only the device geo-link handler', async () => {
    await expect(manager(vi.fn()).allAvailable()).resolves.toEqual(['automaticAndroid']);
  });

  it('hands the geo link to the launcher without waiting', () => {
    // This promise never settles, so an open that waited for the answer could never be seen to
    // finish.
    const open = vi.fn(() => new Promise<boolean>(() => undefined));
    manager(open).open('automaticAndroid', riyadh);
    expect(open).toHaveBeenCalledWith('geo:24.5,46.0?q=24.5,46.0');
  });

  it('swallows a launcher failure', async () => {
    const rejection = Promise.reject(new Error('no app'));
    const unhandled = vi.fn();
    // Node raises this event for a rejection that still has no handler once the microtasks have
    // run; open must attach its own in the same turn.
    process.on('unhandledRejection', unhandled);
    manager(() => rejection).open('waze', riyadh);
    // A timer turn lets the microtasks and Node's rejection check run before the listener is
    // removed and the assertion made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('coordinates and regions', () => {
  it('write their JSON with reals, also when whole', () => {
    expect(writeJson(new MapRegion(riyadh, 17).toJson())).toBe(
      '{"coordinate":{"latitude":24.5,"longitude":46.0},"zoomLevel":17.0}',
    );
  });

  // The first pair differs in zoom only and holds two separate coordinate objects, so equality
  // goes by value; the second differs by 0.1 degrees of longitude.
  it.each([
    [new MapRegion(riyadh, 17), new MapRegion(new LocationCoordinate(24.5, 46), 12), true],
    [new MapRegion(riyadh, 17), new MapRegion(new LocationCoordinate(24.5, 46.1), 17), false],
  ])('regions equal by their coordinate', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
