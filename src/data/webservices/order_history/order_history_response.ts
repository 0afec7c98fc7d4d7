/*
 * Describes one past order as the backend lists it, with records for its branch, restaurant, state
 * and reorder notice nested inside. Only the order id and the delivery provider are required at
 * the top; the other members read as null when absent. A nested record that is present must still
 * satisfy its own rules, so a branch without an id fails the order.
 */
import { StoreType } from '../../models/store_type';
import {
  amount,
  bool,
  enumeration,
  type EnumMember,
  int,
  json,
  nested,
  record,
  type RecordType,
  text,
} from '../../utils/record_codec';

/** Who delivered an order. */
export const DeliveryProvider = enumeration('DeliveryProvider', {
  quvello: 'quvello_delivery',
  pickup: 'pickup_delivery',
  restaurant: 'restaurant_delivery',
});
export type DeliveryProvider = EnumMember<typeof DeliveryProvider>;

/**
 * The left side is the name used in code, the right side the backend's text. A text outside the
 * table, such as cancelled, is an error and is not read as null.
 */
export const OrderStatus = enumeration('OrderStatus', {
  active: 'active',
  failed: 'failed',
  successful: 'successful',
  processing: 'processing',
});
export type OrderStatus = EnumMember<typeof OrderStatus>;

/** The restaurant of a past order (not the draft's restaurant). */
const Restaurant = record('Restaurant', {
  id: int('id'),
  logo: text('logo').nullable(),
  name: text('name').nullable(),
  countryId: int('country_id').nullable(),
});
type Restaurant = RecordType<typeof Restaurant>;

/** The branch of a past order (not the draft's branch). */
const Branch = record('Branch', {
  id: int('id'),
  storeType: StoreType.nullableStrict('store_type'),
  restaurant: nested('restaurant', Restaurant).nullable(),
});
type Branch = RecordType<typeof Branch>;

/**
 * The key and the list of states stay raw JSON because their shape varies: the current state can
 * be a plain text in one order and an object in another. Code that uses them must check the shape
 * first.
 */
const StateInfo = record('StateInfo', {
  status: OrderStatus.nullableStrict('status'),
  currentStateKey: json('current_state_key'),
  stateList: json('state_list'),
  activeStatus: bool('active_status').nullable(),
});
type StateInfo = RecordType<typeof StateInfo>;

const Reorder = record('Reorder', {
  isAvailable: bool('is_available').nullable(),
  message: text('message').nullable(),
});
type Reorder = RecordType<typeof Reorder>;

/** One past order. */
export const OrderHistoryResponse = record('OrderHistoryResponse', {
  id: int('id'),
  branch: nested('branch', Branch).nullable(),
  fee: amount('fee').nullable(),
  totalWithoutFee: amount('totalWithoutFee').nullable(),
  createdAt: int('created_at').nullable(),
  // The plain integer, not read through `DeliveryOptionType`: any value is kept.
  deliveryOption: int('delivery_option').nullable(),
  deliveryProvider: DeliveryProvider.strict('delivery_provider'),
  pickupName: text('pickup_name').nullable(),
  stateInfo: nested('state_info', StateInfo).nullable(),
  riderTipAmount: amount('rider_tip_amount').nullable(),
  reorder: nested('reorder', Reorder).nullable(),
});
export type OrderHistoryResponse = RecordType<typeof OrderHistoryResponse>;
