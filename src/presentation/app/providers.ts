import { ApiClientToken } from '../../api_client/api_client';
import { ApiClientImpl } from '../../bridged_api_client/api_client_impl';
import { CacheToken } from '../../data/cache/cache';
import { BridgedBroadcaster, CheckoutBroadcasterToken } from '../../domain/checkout/broadcaster';
import { MapAppsManagerImpl, MapAppsManagerToken } from '../../domain/map/map_apps_manager';
import { DefaultMenuCalculator, MenuCalculatorToken } from '../../domain/menu/menu_calculator';
import { SubstituteImpl, SubstituteToken } from '../../domain/substitute/substitute';
import type { Overrides } from './overrides';
import { entry, type Entry } from './registry';
import { RouterProviderImpl, RouterProviderToken } from './router_provider';

/** The app-wide services in their fixed order; a creation reads only entries above it. */
export function providers(overrides: Overrides): Entry[] {
  return [
    entry(ApiClientToken, () => new ApiClientImpl()),

    entry(MapAppsManagerToken, () => new MapAppsManagerImpl()),
    entry(MenuCalculatorToken, (r) => new DefaultMenuCalculator(r.read(CacheToken))),

    entry(SubstituteToken, () => new SubstituteImpl()),
    entry(RouterProviderToken, () => new RouterProviderImpl(overrides.routes)),

    entry(CheckoutBroadcasterToken, () => new BridgedBroadcaster()),
  ];
}
