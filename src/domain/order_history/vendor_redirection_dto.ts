import { StoreType } from '../../data/models/store_type';
import { DeliveryProvider } from '../../data/webservices/order_history/order_history_response';
import { record, text } from '../../data/utils/record_codec';
import type { JsonObject } from '../../platform/json';
import type { VendorRedirection } from './broadcaster';

const VendorRedirectionDtoJson = record('VendorRedirectionDto', {
  orderId: text('orderId'),
  vendorId: text('vendorId'),
  restaurantId: text('restaurantId'),
  storeType: StoreType.nullableStrict('storeType'),
  deliveryProvider: DeliveryProvider.strict('deliveryProvider'),
});

/** What the host needs to open the vendor of an order-history row. */
export class VendorRedirectionDto implements VendorRedirection {
  constructor(
    /** The order id in decimal. */
    readonly orderId: string,
    /** The branch id in decimal, or "" without a branch. */
    readonly vendorId: string,
    /** The restaurant id in decimal, or "" without one. */
    readonly restaurantId: string,
    readonly storeType: StoreType | null,
    readonly deliveryProvider: DeliveryProvider,
  ) {}

  toJson(): JsonObject {
    return VendorRedirectionDtoJson.write(this);
  }
}
