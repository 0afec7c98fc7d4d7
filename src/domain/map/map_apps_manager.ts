import { PlatformLauncher, type Launcher } from '../../platform/launcher';
import { formatReal } from '../../platform/real';
import { Token } from '../../platform/registry';
import type { LocationCoordinate } from './location_coordinate';

export type MapApp = 'automaticAndroid' | 'googleMaps' | 'appleMaps' | 'waze';

/** Opens an outside map application with directions to a point. */
export interface MapAppsManager {
  allAvailable(): Promise<readonly MapApp[]>;
  /** Hands the address to the launcher and does not wait for its answer. */
  open(app: MapApp, coordinate: LocationCoordinate): void;
}

export const MapAppsManagerToken = new Token<MapAppsManager>('MapAppsManager');

export const MapAppsManager = {
  uri(app: MapApp, coordinate: LocationCoordinate): string {
    const c = `${formatReal(coordinate.latitude)},${formatReal(coordinate.longitude)}`;
    switch (app) {
      case 'automaticAndroid':
        return `geo:${c}?q=${c}`;
      case 'googleMaps':
        return `comgooglemaps://?daddr=${c}`;
      case 'appleMaps':
        return `maps://?daddr=${c}`;
      case 'waze':
        return `waze://?ll=${c}&navigate=yes`;
    }
  },
};

export class MapAppsManagerImpl implements MapAppsManager {
  constructor(private readonly launcher: Launcher = new PlatformLauncher()) {}

  allAvailable(): Promise<readonly MapApp[]> {
    // The device's geo-link handler lets the user pick the app.
    return Promise.resolve(['automaticAndroid']);
  }

  open(app: MapApp, coordinate: LocationCoordinate): void {
    // No app for the address is not an error the user sees.
    this.launcher.open(MapAppsManager.uri(app, coordinate)).catch(() => undefined);
  }
}
