/*
 * Describes the reply to an order draft as nested records that read, check and write its JSON.
 * Small records are combined into larger ones: kitchens go into a restaurant, the restaurant and
 * an area into a branch, and the branch into the reply. Each constant shares its name with a type
 * derived from it, so fields are declared once. Records are passed to `nested` and `list` while
 * the module loads, so a record must stand above those that use it, or loading fails with a
 * reference error.
 */
import { ContentWithBindings } from '../../models/content_with_bindings';
import { DeliveryEstimationTimeFormatted } from '../../models/delivery_estimation_time_formatted';
import { DeliveryOptionType } from '../../models/delivery_option_type';
import { OrderReward } from '../../models/order_reward';
import { PaymentDetailItem } from '../../models/payment_detail_item';
import { PaymentMethod } from '../../models/payment_method';
import { StoreTypeUppercase } from '../../models/store_type';
import { Wallet } from '../../models/wallet';
import {
  amount,
  bool,
  double,
  int,
  json,
  list,
  listOf,
  map,
  mapOf,
  nested,
  record,
  type RecordType,
  text,
} from '../../utils/record_codec';

/**
 * The type is plain text here, so a value outside the payment method table is accepted, unlike the
 * type in the reply's `payment_method`.
 */
const PreferredPaymentMethod = record('PreferredPaymentMethod', {
  type: text('type'),
});
type PreferredPaymentMethod = RecordType<typeof PreferredPaymentMethod>;

export const Referral = record('Referral', {
  code: text('code'),
});
export type Referral = RecordType<typeof Referral>;

/**
 * The status is a required boolean: a subscription with a null `order_status` fails the read of
 * the whole reply, although the subscription itself may be null.
 */
const QvSubscription = record('QvSubscription', {
  orderStatus: bool('order_status'),
  message: text('message').nullable(),
});
type QvSubscription = RecordType<typeof QvSubscription>;

/**
 * Both texts are required once a promotion is present; a reply without one has null in its
 * `promotion` field.
 */
export const Promotion = record('Promotion', {
  message: text('message'),
  termsAndConditions: text('terms_and_conditions'),
});
export type Promotion = RecordType<typeof Promotion>;

/** An area. */
const Local = record('Local', {
  id: int('id'),
  cityId: int('city_id'),
  name: text('name').nullable(),
  nameEn: text('name_en').nullable(),
});
/**
 * Shared by the address, where the area may be null, and the branch, where it is required. Both
 * names may be null, so code that shows an area needs a fallback.
 */
type Local = RecordType<typeof Local>;

/** The delivery address of a draft. */
const Address = record('Address', {
  id: int('id'),
  name: text('name').nullable(),
  nameEn: text('name_en').nullable(),
  localId: int('local_id'),
  addresstypeId: int('addresstype_id').nullable(),
  latitude: double('latitude'),
  longitude: double('longitude'),
  dynamicField: map('dynamic_field', json).nullable(),
  description: text('description').nullable(),
  disabled: bool('disabled').nullable(),
  specificType: text('specific_type'),
  specificTypeName: text('specific_type_name'),
  local: nested('local', Local).nullable(),
  emptyDescriptionMessage: text('empty_description_message').nullable(),
});
/**
 * Coordinates and both specific type texts are required, while the names and the description may
 * be null. `localId` is set even when the `local` record is null, so the id is the part to rely
 * on. `dynamicField` is a map of arbitrary JSON values that are written back as they came; code
 * using it has to check the kind of a value first.
 */
type Address = RecordType<typeof Address>;

/**
 * No field is nullable, so one kitchen without an image makes the whole reply unreadable.
 */
const Kitchen = record('Kitchen', {
  id: int('id'),
  name: text('name'),
  nameEn: text('name_en'),
  imageThumb: text('image_thumb'),
  imageOriginal: text('image_original'),
});
type Kitchen = RecordType<typeof Kitchen>;

/**
 * The store type is the one lenient field: a value outside its table reads as null and the
 * restaurant is kept. In the other fields a wrong kind is an error. `rateAverage` is a real and
 * accepts a rating such as 4, whereas `weight` and `rateCount` must be integers.
 */
const Restaurant = record('Restaurant', {
  id: int('id'),
  featured: bool('featured'),
  enabled: bool('enabled'),
  weight: int('weight'),
  name: text('name'),
  storeType: StoreTypeUppercase.lenient('store_type'),
  vertical: text('vertical'),
  nameEn: text('name_en'),
  logo: text('logo'),
  rateAverage: double('rate_average'),
  rateCount: int('rate_count'),
  shareUrl: text('share_url'),
  countryId: int('country_id'),
  kitchens: list('kitchens', Kitchen),
});
type Restaurant = RecordType<typeof Restaurant>;

/**
 * `publicNotes` passes `text` itself, without a key, as the kind of the list's elements; called
 * with a key, as in `text('currency')`, it declares a field. All fields are required, including
 * the coordinates and the nested restaurant and area.
 */
const Branch = record('Branch', {
  id: int('id'),
  pickup: bool('pickup'),
  restaurantId: int('restaurant_id'),
  localId: int('local_id'),
  enabled: bool('enabled'),
  acceptCreditCard: bool('accept_credit_card'),
  acceptCashOnDelivery: bool('accept_cash_on_delivery'),
  acceptVoucher: bool('accept_voucher'),
  deliverUsingMap: bool('deliver_using_map'),
  latitude: double('latitude'),
  longitude: double('longitude'),
  acceptSadad: bool('accept_sadad'),
  publicNotes: list('public_notes', text),
  restaurantDelivery: bool('restaurant_delivery'),
  thirdpartyDelivery: bool('thirdparty_delivery'),
  hasPromotion: bool('has_promotion'),
  fastDelivery: bool('fast_delivery'),
  restaurant: nested('restaurant', Restaurant),
  local: nested('local', Local),
});
type Branch = RecordType<typeof Branch>;

/** The priced order draft. */
export const OrdersDraftResponseBody = record('OrdersDraftResponseBody', {
  errors: list('errors', text).nullable(),
  errorsWithKeys: map('errors_with_keys', listOf(text)).nullable(),
  errorsCodes: list('errors_codes', mapOf(text)).nullable(),
  expirationTime: int('expiration_time'),
  fee: amount('fee'),
  disclaimerMessages: list('disclaimer_messages', text),
  cutbackMinimum: text('cutback_minimum').nullable(),
  preferredPaymentMethod: nested('preferred_payment_method', PreferredPaymentMethod).nullable(),
  paymentMethod: nested('payment_method', PaymentMethod).nullable(),
  coupon: text('coupon').nullable(),
  discount: amount('discount').nullable(),
  deliveryEstimationTimeRange: text('delivery_estimation_time_range'),
  deliveryEstimationTimeFormatted: nested(
    'delivery_estimation_time_formatted',
    DeliveryEstimationTimeFormatted,
  ),
  referralEligible: bool('referral_eligible'),
  referral: nested('referral', Referral).nullable(),
  totalWithoutFeeWithoutDiscount: amount('total_without_fee_without_discount'),
  address: nested('address', Address).nullable(),
  termsAndConditions: list('terms_and_conditions', ContentWithBindings),
  wallet: nested('wallet', Wallet),
  disableOrderNote: bool('disable_order_note'),
  branch: nested('branch', Branch),
  currency: text('currency'),
  currencyEn: text('currency_en'),
  paymentDetailItems: list('payment_detail_items', PaymentDetailItem),
  precision: int('precision'),
  deliveryOption: DeliveryOptionType.lenient('delivery_option'),
  qvSubscription: nested('qv_subscription', QvSubscription).nullable(),
  loyalty: nested('loyalty', OrderReward).nullable(),
  promotion: nested('promotion', Promotion).nullable(),
});
/**
 * Follows from the record above, so a field added there appears here and in the written JSON at
 * the same position. Fields marked nullable, and the lenient delivery option, can be null and have
 * to be checked before use; an absent key and an explicit null look the same after reading. Sums
 * such as `fee` accept `10` as well as `10.0` and are written with a fraction, but `precision`
 * refuses `2.0`.
 */
export type OrdersDraftResponseBody = RecordType<typeof OrdersDraftResponseBody>;
