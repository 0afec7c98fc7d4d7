import { int, record, set, text, type RecordType } from '../../data/utils/record_codec';

/** The item the product-details screen adds to the host's cart. */
export const AddDto = record('AddDto', {
  branchId: int('branchId'),
  itemId: int('itemId'),
  /** The menu item's product id, which the menu may leave out. */
  productId: int('productId').nullable(),
  quantity: int('quantity'),
  modifierIds: set('modifierIds', int),
  /** Plain decimal texts of the exact totals. */
  preDiscountedPrice: text('preDiscountedPrice'),
  price: text('price'),
});
export type AddDto = RecordType<typeof AddDto>;
