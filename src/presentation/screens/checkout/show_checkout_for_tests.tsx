/*
 * Renders the checkout screen for tests on top of a registry filled from a single
 * bridgedServices() call. The services, the registry, the scope and finally the screen are built
 * in that order on every call, and the render result goes back to the test for its queries.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ApiClientToken } from '@/api_client/api_client';
import { CacheToken } from '@/data/cache/cache';
import { KTGToken } from '@/data/ktg/ktg';
import { ObservabilityTracerToken } from '@/data/observability/observability';
import { ReachabilityClientToken } from '@/data/reachability/reachability_client';
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { CheckoutBroadcasterToken } from '@/domain/checkout/broadcaster';
import { ErrorBroadcasterToken } from '@/domain/error/broadcaster';
import { LocationProviderToken } from '@/domain/location/location_provider';
import { MenuCalculatorToken } from '@/domain/menu/menu_calculator';
import { BridgedParentNavigator, ParentNavigatorToken } from '@/domain/navigation/parent_navigator';
import { VendorProviderToken } from '@/domain/vendor/vendor_provider';
import { entry, Registry } from '../../app/registry';
import { UiScope } from '../../widgets/ui_scope';
import { bridgedServices } from './checkout_host_for_tests';
import Screen from './screen';

/**
 * The checkout of branch 15 with every registry service over the default messenger; `wrap` puts
 * the screen inside whatever a test needs around it.
 */
export function showCheckout(locale = 'en', wrap = (screen: ReactElement) => screen) {
  // One object supplies all the services below, so those that were wired to each other when it was
  // made stay wired together inside the registry.
  const s = bridgedServices();
  // Each token is paired with a factory. The factories reading from `s` hand back the existing
  // object however often they run; the navigator's constructs its own, as it does not come from
  // `s`.
  const registry = new Registry([
    entry(ApiClientToken, () => s.apiClient),
    entry(ReachabilityClientToken, () => s.reachabilityClient),
    entry(CheckoutBroadcasterToken, () => s.broadcaster),
    entry(KTGToken, () => s.ktg),
    entry(MenuCalculatorToken, () => s.menuCalculator),
    entry(AnalyticsToken, () => s.analytics),
    entry(CacheToken, () => s.cache),
    entry(LocationProviderToken, () => s.locationProvider),
    entry(VendorProviderToken, () => s.vendorProvider),
    entry(ErrorBroadcasterToken, () => s.errorBroadcaster),
    entry(ObservabilityTracerToken, () => s.observabilityTracer),
    entry(ParentNavigatorToken, () => new BridgedParentNavigator()),
  ]);
  // `wrap` is applied inside UiScope, so whatever a test adds shares the registry and locale with
  // the screen.
  return render(
    <UiScope registry={registry} locale={locale}>
      {wrap(<Screen branchId={15} />)}
    </UiScope>,
  );
}
