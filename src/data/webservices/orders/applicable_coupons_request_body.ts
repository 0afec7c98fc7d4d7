/*
 * Sets the body sent to ask for applicable vouchers, in the key order in which it is written. The
 * payment method is the only member that may be null, and it is then sent as null. The delivery
 * option goes out as its number, 2 for delivery.
 */
import { DeliveryOptionType } from '../../models/delivery_option_type';
import { OrderItem } from '../../models/order_item';
import { PaymentMethod } from '../../models/payment_method';
import { int, list, nested, record, text, type RecordType } from '../../utils/record_codec';

/** The order at hand, for the vouchers that apply to it; written only. */
export const ApplicableCouponsRequestBody = record('ApplicableCouponsRequestBody', {
  addressId: int('address_id'),
  branchId: int('branch_id'),
  cartId: text('cart_id'),
  deliveryOption: DeliveryOptionType.strict('delivery_option'),
  orderItems: list('orderitems', OrderItem),
  localId: int('local_id'),
  version: text('version'),
  paymentMethod: nested('payment_method', PaymentMethod).nullable(),
  scenario: text('scenario'),
});
export type ApplicableCouponsRequestBody = RecordType<typeof ApplicableCouponsRequestBody>;
