/*
 * Defines the JSON body of a cart estimate request, with its cart lines nested through `list`. The
 * types are derived from the codecs, so a changed member alters both the type and the wire form.
 */
import { DeliveryOptionType } from '../../models/delivery_option_type';
import { amount, double, int, list, record, type RecordType, text } from '../../utils/record_codec';

/** One cart line of an estimate: `id` is the menu item id in decimal. */
export const CartItem = record('CartItem', {
  id: text('id'),
  quantity: int('quantity'),
  unitCost: amount('unit_cost'),
});
export type CartItem = RecordType<typeof CartItem>;

/**
 * `double` and `amount` write whole numbers with a fraction, 46 as 46.0, while `int` writes 15
 * unchanged.
 */
export const CartEstimationsRequestBody = record('CartEstimationsRequestBody', {
  branchId: int('branch_id'),
  deliveryOption: DeliveryOptionType.strict('delivery_option'),
  deliveryLatitude: double('delivery_latitude'),
  deliveryLongitude: double('delivery_longitude'),
  cartId: text('cart_id'),
  cartItems: list('cart_items', CartItem),
});
export type CartEstimationsRequestBody = RecordType<typeof CartEstimationsRequestBody>;
