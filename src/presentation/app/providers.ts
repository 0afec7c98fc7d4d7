import { ApiClientToken } from '../../api_client/api_client';
import { ApiClientImpl } from '../../bridged_api_client/api_client_impl';
import { MapAppsManagerImpl, MapAppsManagerToken } from '../../domain/map/map_apps_manager';
import type { Overrides } from './overrides';
import { entry, type Entry } from './registry';
import { RouterProviderImpl, RouterProviderToken } from './router_provider';

/** The app-wide services in their fixed order; a creation reads only entries above it. */
export function providers(overrides: Overrides): Entry[] {
  return [
    entry(ApiClientToken, () => new ApiClientImpl()),

    entry(MapAppsManagerToken, () => new MapAppsManagerImpl()),

    entry(RouterProviderToken, () => new RouterProviderImpl(overrides.routes)),
  ];
}
