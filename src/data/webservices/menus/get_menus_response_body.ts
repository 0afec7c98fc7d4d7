/*
 * Describes the JSON of a branch menu as records that pair each property with its backend key and
 * value type, so one declaration serves reading, writing and the static type. The response record
 * gathers the lists, and the smaller records describe their elements. A member must be present
 * unless it is marked nullable, and one bad member makes the whole menu fail to decode. Keys are
 * written in the order in which they are declared.
 */
import { double, int, list, record, text, type RecordType } from '../../utils/record_codec';

// The menu of one branch, flat: the lists refer to each other by integer ids. Prices stay the
// backend's decimal texts; whoever computes parses them exactly.

export const Image = record('Image', {
  url: text('url'),
  width: int('width'),
  height: int('height'),
  size: int('size'),
});
export type Image = RecordType<typeof Image>;

const MenuGroup = record('MenuGroup', {
  id: int('id'),
  name: text('name'),
  nameEn: text('name_en'),
  weight: int('weight'),
  branchId: int('branch_id'),
});
type MenuGroup = RecordType<typeof MenuGroup>;

/**
 * Calories are reals here: 250 is accepted and written back as 250.0. Ids and weights are strict
 * integers, so a weight of 1.0 is refused, as is a price given as a number.
 */
export const MenuItem = record('MenuItem', {
  id: int('id'),
  menugroupId: int('menugroup_id'),
  weight: int('weight'),
  name: text('name'),
  nameEn: text('name_en'),
  description: text('description').nullable(),
  images: list('images', Image),
  productId: int('product_id').nullable(),
  shortName: text('short_name'),
  price: text('price'),
  listPrice: text('list_price'),
  preDiscountPrice: text('pre_discount_price'),
  discountPercentage: text('discount_percentage').nullable(),
  imageThumb: text('image_thumb').nullable(),
  imageLarge: text('image_large').nullable(),
  calories: double('calories').nullable(),
  listCalories: double('list_calories').nullable(),
});
export type MenuItem = RecordType<typeof MenuItem>;

/**
 * Unlike an item, a product must have a description; null or a missing key fails the menu.
 */
export const MenuProduct = record('MenuProduct', {
  id: int('id'),
  menugroupId: int('menugroup_id'),
  weight: int('weight'),
  name: text('name'),
  nameEn: text('name_en'),
  description: text('description'),
  images: list('images', Image),
  menuitemIds: list('menuitem_ids', int),
});
export type MenuProduct = RecordType<typeof MenuProduct>;

/**
 * Calories are an integer here, unlike in MenuItem, so 45.5 fails.
 */
export const Modifier = record('Modifier', {
  id: int('id'),
  modifierGroupId: int('modifier_group_id'),
  price: text('price'),
  weight: int('weight'),
  name: text('name'),
  calories: int('calories').nullable(),
});
export type Modifier = RecordType<typeof Modifier>;

/**
 * The embedded modifiers may be null while modifierIds is still filled, so code that needs the
 * modifiers of a group cannot rely on the embedded list alone.
 */
export const ModifierGroup = record('ModifierGroup', {
  id: int('id'),
  weight: int('weight'),
  minOption: int('min_option'),
  /** Null: no upper limit. */
  maxOption: int('max_option').nullable(),
  menuitemIds: list('menuitem_ids', int),
  name: text('name'),
  modifierIds: list('modifier_ids', int),
  modifiers: list('modifiers', Modifier).nullable(),
});
export type ModifierGroup = RecordType<typeof ModifierGroup>;

const PopularItem = record('PopularItem', {
  id: int('id'),
  menuitemId: int('menuitem_id'),
  weight: int('weight'),
});
type PopularItem = RecordType<typeof PopularItem>;

export const GetMenusResponseBody = record('GetMenusResponseBody', {
  currencyCode: text('currency_code'),
  menugroups: list('menugroups', MenuGroup),
  menuitems: list('menuitems', MenuItem),
  products: list('products', MenuProduct),
  modifierGroups: list('modifier_groups', ModifierGroup),
  modifiers: list('modifiers', Modifier),
  popularItems: list('popular_items', PopularItem),
});
export type GetMenusResponseBody = RecordType<typeof GetMenusResponseBody>;
