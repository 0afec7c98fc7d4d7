import { amount, int, list, record, type RecordType } from '../utils/record_codec';

/** One cart line of a draft (and of the applicable-coupons request). */
export const OrderItem = record('OrderItem', {
  menuitemId: int('menuitem_id'),
  orderitemLinkModifiers: list('orderitem_link_modifiers', int),
  count: int('count'),
  totalCost: amount('total_cost'),
});
export type OrderItem = RecordType<typeof OrderItem>;
