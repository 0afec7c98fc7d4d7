import type { ApiClient } from '@/api_client/api_client';
import type { Cache } from '@/data/cache/cache';
import type { KTG } from '@/data/ktg/ktg';
import type { ReachabilityClient } from '@/data/reachability/reachability_client';
import type { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { Analytics } from '@/domain/analytics/analytics';
import type { Broadcaster } from '@/domain/checkout/broadcaster';
import type { CheckoutResponseDto } from '@/domain/checkout/checkout_response_dto';
import type { Broadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import type { LocationProvider } from '@/domain/location/location_provider';
import type { MenuCalculator } from '@/domain/menu/menu_calculator';
import type { VendorProvider } from '@/domain/vendor/vendor_provider';
import type { Navigate } from '@/presentation/app/navigation';
import type { CheckoutState } from '../checkout_state';
import type { CheckoutSubject } from '../events';

/** What every section is set up with; each takes the fields it needs. */
export interface SectionDependencies {
  readonly apiClient: ApiClient;
  readonly reachabilityClient: ReachabilityClient;
  readonly ktg: KTG;
  readonly menuCalculator: MenuCalculator;
  readonly analytics: Analytics;
  readonly cache: Cache;
  readonly locationProvider: LocationProvider;
  readonly vendorProvider: VendorProvider;
  /** The host's cart for this checkout. */
  readonly checkoutResponseDto: CheckoutResponseDto;
  /** The reply of the first draft post; later replies reach consumers. */
  readonly ordersDraftResponseBody: OrdersDraftResponseBody;
  /** Re-posts the draft; returns when that refresh has finished. */
  readonly onChange: () => Promise<void>;
  readonly subject: CheckoutSubject;
  readonly broadcaster: Broadcaster;
  readonly errorBroadcaster: ErrorBroadcaster;
  readonly checkoutState: CheckoutState;
  /** Opens the routes drawn over the checkout. */
  readonly navigate: Navigate;
}

/** A section that sets its own field of every draft request. */
export interface OrdersDraftRequestBodyEnricher {
  /** A copy of the body with this section's part set and nothing else touched. */
  enrichOrderDraftRequest(body: OrdersDraftRequestBody): OrdersDraftRequestBody;
}

/** A section told of every refreshed draft reply; nobody awaits its own work. */
export interface OrdersDraftResponseConsumer {
  onOrdersDraftResponseUpdate(body: OrdersDraftResponseBody): void;
}

export function isOrdersDraftRequestBodyEnricher(
  value: object,
): value is OrdersDraftRequestBodyEnricher {
  return (
    typeof (value as Partial<OrdersDraftRequestBodyEnricher>).enrichOrderDraftRequest === 'function'
  );
}

export function isOrdersDraftResponseConsumer(value: object): value is OrdersDraftResponseConsumer {
  return (
    typeof (value as Partial<OrdersDraftResponseConsumer>).onOrdersDraftResponseUpdate ===
    'function'
  );
}
