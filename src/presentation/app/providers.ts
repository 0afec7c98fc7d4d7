/*
 * Pairs each app-wide token with the way its service is built, for a Registry to hold. Calling
 * `providers` only makes the list: a creation runs when its token is first read, and later readers
 * share the result. A creation that needs another service asks for it through `r`, so it holds the
 * same instance that views read. ReachabilityClient joins the API client to the reachability
 * probe, and the vouchers, rewards, FAQ and help-center managers all take that one client. What
 * start-up decides comes in through `overrides`: the finished error broadcaster, and the extra
 * routes handed to the router.
 */
import { ApiClientToken } from '../../api_client/api_client';
import { ApiClientImpl } from '../../bridged_api_client/api_client_impl';
import { BridgeCache, CacheToken } from '../../data/cache/cache';
import { BridgedKTG, KTGToken } from '../../data/ktg/ktg';
import {
  BridgedObservability,
  ObservabilityTracerToken,
} from '../../data/observability/observability';
import { ReachabilityImpl, ReachabilityToken } from '../../data/reachability/reachability';
import {
  ReachabilityClient,
  ReachabilityClientToken,
} from '../../data/reachability/reachability_client';
import { AnalyticsToken, BridgedAnalytics } from '../../domain/analytics/analytics';
import { BridgedBroadcaster, CheckoutBroadcasterToken } from '../../domain/checkout/broadcaster';
import { supportWebSiteAddress, webSiteAddress } from '../../data/settings';
import { ErrorBroadcasterToken } from '../../domain/error/broadcaster';
import { FaqManagerToken, ManagerImpl as FaqManagerImpl } from '../../domain/faq/manager';
import {
  HelpCenterManagerToken,
  ManagerImpl as HelpCenterManagerImpl,
} from '../../domain/help_center/manager';
import { reportUncaught } from '../../domain/error/handle_uncaught_exception';
import { BridgedLocaleProvider, LocaleProviderToken } from '../../domain/locale/locale_provider';
import {
  BridgedLocationProvider,
  LocationProviderToken,
} from '../../domain/location/location_provider';
import { MapAppsManagerImpl, MapAppsManagerToken } from '../../domain/map/map_apps_manager';
import { DefaultMenuCalculator, MenuCalculatorToken } from '../../domain/menu/menu_calculator';
import {
  BridgedParentNavigator,
  ParentNavigatorToken,
} from '../../domain/navigation/parent_navigator';
import {
  BroadcasterImpl as OrderHistoryBroadcasterImpl,
  OrderHistoryBroadcasterToken,
} from '../../domain/order_history/broadcaster';
import {
  BroadcasterImpl as QVPlusBannerBroadcasterImpl,
  QVPlusBannerBroadcasterToken,
} from '../../domain/order_history/qvplus_banner/broadcaster';
import {
  BridgedBroadcaster as BridgedProductDetailsBroadcaster,
  ProductDetailsBroadcasterToken,
} from '../../domain/product_details/broadcaster';
import {
  BridgedRewardsNativeBroadcaster,
  RewardsNativeBroadcasterToken,
} from '../../domain/rewards/rewards_native_broadcaster';
import {
  followUser,
  ManagerImpl as RewardsManagerImpl,
  RewardsManagerToken,
} from '../../domain/rewards/manager';
import {
  BridgedSubscriptionsNativeBroadcaster,
  SubscriptionNativeBroadcasterToken,
} from '../../domain/subscription/subscription_native_broadcaster';
import { SubstituteImpl, SubstituteToken } from '../../domain/substitute/substitute';
import { BridgedUserProvider, UserProviderToken } from '../../domain/user/user_provider';
import { BridgedVendorProvider, VendorProviderToken } from '../../domain/vendor/vendor_provider';
import { VouchersManagerImpl, VouchersManagerToken } from '../../domain/vouchers_manager';
import { CheckoutStartReads, CheckoutStartReadsToken } from '../screens/checkout/start_reads';
import type { Overrides } from './overrides';
import { entry, type Entry } from './registry';
import { RouterProviderToken } from './navigation';
import { RouterProviderImpl } from './router_provider';

/** The app-wide services in their fixed order; a creation reads only entries above it. */
export function providers(overrides: Overrides): Entry[] {
  // A provider whose first host answers are unusable fails as the guarded scope would report it.
  const startFailed = (error: unknown) =>
    reportUncaught('rootScope', overrides.errorBroadcaster, error);
  // Put a new entry below everything its creation reads, because reading a later entry throws:
  // with UserProviderToken moved under RewardsManagerToken, the first read of the rewards manager
  // would fail. An entry that reads nothing is still bound by its readers, so CacheToken must stay
  // above MenuCalculatorToken. `startFailed` takes the error broadcaster from `overrides` because
  // LocaleProviderToken stands above ErrorBroadcasterToken and could not read it during its own
  // creation. A token listed twice makes the Registry constructor throw.
  return [
    entry(ApiClientToken, () => new ApiClientImpl()),
    entry(ReachabilityToken, () => new ReachabilityImpl(webSiteAddress)),
    entry(
      ReachabilityClientToken,
      (r) => new ReachabilityClient(r.read(ApiClientToken), r.read(ReachabilityToken)),
    ),
    entry(AnalyticsToken, () => new BridgedAnalytics()),
    entry(ObservabilityTracerToken, () => new BridgedObservability()),
    entry(LocaleProviderToken, () => new BridgedLocaleProvider(undefined, startFailed)),
    entry(ParentNavigatorToken, () => new BridgedParentNavigator()),
    entry(CacheToken, () => new BridgeCache()),
    entry(ErrorBroadcasterToken, () => overrides.errorBroadcaster),
    entry(KTGToken, () => new BridgedKTG()),
    entry(MapAppsManagerToken, () => new MapAppsManagerImpl()),
    entry(MenuCalculatorToken, (r) => new DefaultMenuCalculator(r.read(CacheToken))),
    entry(VouchersManagerToken, (r) => new VouchersManagerImpl(r.read(ReachabilityClientToken))),

    entry(UserProviderToken, () => new BridgedUserProvider(undefined, startFailed)),
    entry(LocationProviderToken, () => new BridgedLocationProvider()),
    entry(VendorProviderToken, () => new BridgedVendorProvider()),
    entry(RewardsNativeBroadcasterToken, () => new BridgedRewardsNativeBroadcaster()),
    entry(
      RewardsManagerToken,
      (r) =>
        new RewardsManagerImpl(
          r.read(AnalyticsToken),
          r.read(KTGToken),
          r.read(ReachabilityClientToken),
          r.read(RewardsNativeBroadcasterToken),
          r.read(UserProviderToken),
          () => r.read(LocaleProviderToken).locale.languageCode,
          r.read(ErrorBroadcasterToken),
        ),
      (manager, r) => {
        // This third argument of `entry` runs once, with the finished manager, when the entry is
        // created; later reads do not follow the user again. The creation above has already read
        // UserProviderToken, so this read gives the very provider the manager holds, and no second
        // one is started. The language code, by contrast, is handed over as a function: the locale
        // is looked up at each call, so the manager gets the code in force at that moment and not
        // one fixed when it was built.
        followUser(manager, r.read(UserProviderToken));
      },
    ),
    entry(FaqManagerToken, (r) => new FaqManagerImpl(r.read(ReachabilityClientToken))),
    entry(
      HelpCenterManagerToken,
      (r) =>
        new HelpCenterManagerImpl(
          r.read(LocaleProviderToken),
          r.read(ReachabilityClientToken),
          supportWebSiteAddress(),
        ),
    ),

    entry(SubstituteToken, () => new SubstituteImpl()),
    entry(RouterProviderToken, () => new RouterProviderImpl(overrides.routes)),
    entry(ProductDetailsBroadcasterToken, () => new BridgedProductDetailsBroadcaster()),
    entry(CheckoutBroadcasterToken, () => new BridgedBroadcaster()),
    entry(SubscriptionNativeBroadcasterToken, () => new BridgedSubscriptionsNativeBroadcaster()),
    entry(OrderHistoryBroadcasterToken, () => new OrderHistoryBroadcasterImpl()),
    entry(QVPlusBannerBroadcasterToken, () => new QVPlusBannerBroadcasterImpl()),
    entry(CheckoutStartReadsToken, () => new CheckoutStartReads()),
  ];
}
