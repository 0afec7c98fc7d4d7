import type { KTG } from '@/data/ktg/ktg';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { Broadcaster } from '@/domain/checkout/broadcaster';
import type { CheckoutSubject } from '../events';

/** What the checkout manager hands the footer, in this order. */
export interface FooterDependencies {
  readonly subject: CheckoutSubject;
  /** The reply of the first draft post. */
  readonly ordersDraftResponseBody: OrdersDraftResponseBody;
  /** Hands the order to the host; called after the footer disabled its button. */
  readonly onPlaceOrder: () => Promise<void>;
  readonly broadcaster: Broadcaster;
  readonly ktg: KTG;
}
