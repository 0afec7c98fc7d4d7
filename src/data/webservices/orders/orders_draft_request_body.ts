/*
 * Defines how an order draft body maps to JSON and how changed copies of it are made. The record
 * lists the fields with their JSON keys and kinds; the type is derived from it, and reading,
 * writing and comparing come from the same list. `copyWith` is added to that codec, so one name
 * serves as both type and value. It takes a body and a set of changes and builds a new body,
 * leaving the old one as it was.
 */
import { DeliveryOptionType } from '../../models/delivery_option_type';
import { OrderItem } from '../../models/order_item';
import { OrderReward } from '../../models/order_reward';
import { PaymentMethod } from '../../models/payment_method';
import type { ValueHolder } from '../../models/value_holder';
import { bool, int, list, nested, record, text, type RecordType } from '../../utils/record_codec';

/**
 * Keys are written in the order declared here, so moving a field changes the text sent. The key
 * `dropoffInstructionsDescription` is in camel case, unlike its neighbours, and must be kept
 * letter for letter. An unknown delivery option reads as null, whereas an unknown payment type
 * inside `payment_method` makes the whole read fail.
 */
const OrdersDraftRequestBodyCodec = record('OrdersDraftRequestBody', {
  cartId: text('cart_id'),
  branchId: int('branch_id'),
  coupon: text('coupon').nullable(),
  localId: int('local_id'),
  addressId: int('address_id'),
  note: text('note'),
  orderItems: list('orderitems', OrderItem),
  deliveryOption: DeliveryOptionType.lenient('delivery_option'),
  paymentMethod: nested('payment_method', PaymentMethod).nullable(),
  loyalty: nested('loyalty', OrderReward).nullable(),
  dropoffInstructions: text('dropoff_instructions').nullable(),
  dropoffInstructionsDescription: text('dropoffInstructionsDescription').nullable(),
  applePaySetup: bool('apple_pay_setup').nullable(),
  subscribedUser: bool('subscribed_user'),
});

/** The order draft checkout sends to be priced; also the checkout state saved per branch. */
export type OrdersDraftRequestBody = RecordType<typeof OrdersDraftRequestBodyCodec>;

/**
 * Plain values replace a field and never clear it (null or left out keeps the old value);
 * a holder sets its field to the holder's value, null included.
 */
export interface OrdersDraftRequestBodyChanges {
  readonly addressId?: number | null;
  readonly applePaySetup?: boolean | null;
  readonly cartId?: string | null;
  /**
   * A holder is needed because a plain null already means "keep"; wrapping the value leaves room
   * for a null that clears.
   */
  readonly couponHolder?: ValueHolder<string> | null;
  /**
   * Once set, the option can be swapped for another through `copyWith` but not put back to null;
   * the same goes for the payment method and `applePaySetup`.
   */
  readonly deliveryOption?: DeliveryOptionType | null;
  readonly dropoffInstructionsHolder?: ValueHolder<string> | null;
  readonly localId?: number | null;
  readonly note?: string | null;
  /**
   * An empty list is a real value and replaces the items; null keeps them.
   */
  readonly orderItems?: readonly OrderItem[] | null;
  /**
   * Sets the `loyalty` field, despite the different name.
   */
  readonly orderRewardHolder?: ValueHolder<OrderReward> | null;
  readonly paymentMethod?: PaymentMethod | null;
  readonly subscribedUser?: boolean | null;
}

/**
 * `Object.assign` adds the method to the codec object itself and returns it, so `fromJsonText`,
 * `write`, `equals` and `copyWith` are all reached through this one export.
 */
export const OrdersDraftRequestBody = Object.assign(OrdersDraftRequestBodyCodec, {
  /** A new body; `branchId` and the drop-off description are always kept. */
  copyWith(
    body: OrdersDraftRequestBody,
    changes: OrdersDraftRequestBodyChanges = {},
  ): OrdersDraftRequestBody {
    // `??` falls back on null and undefined alone, so `''`, `0` and `false` count as new values.
    // Holders are tested as objects, not by their content: with the coupon `WELCOME10`, a holder
    // of null gives null, while no holder gives `WELCOME10`. Unchanged lists and records are
    // shared with the old body, not cloned.
    return {
      cartId: changes.cartId ?? body.cartId,
      branchId: body.branchId,
      coupon: changes.couponHolder ? changes.couponHolder.value : body.coupon,
      localId: changes.localId ?? body.localId,
      addressId: changes.addressId ?? body.addressId,
      note: changes.note ?? body.note,
      orderItems: changes.orderItems ?? body.orderItems,
      deliveryOption: changes.deliveryOption ?? body.deliveryOption,
      paymentMethod: changes.paymentMethod ?? body.paymentMethod,
      loyalty: changes.orderRewardHolder ? changes.orderRewardHolder.value : body.loyalty,
      dropoffInstructions: changes.dropoffInstructionsHolder
        ? changes.dropoffInstructionsHolder.value
        : body.dropoffInstructions,
      dropoffInstructionsDescription: body.dropoffInstructionsDescription,
      applePaySetup: changes.applePaySetup ?? body.applePaySetup,
      subscribedUser: changes.subscribedUser ?? body.subscribedUser,
    };
  },
});
