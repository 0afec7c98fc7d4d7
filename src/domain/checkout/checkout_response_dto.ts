import { DeliveryOptionType } from '../../data/models/delivery_option_type';
import type { OrderItem } from '../../data/models/order_item';
import type { OrdersDraftRequestBody } from '../../data/webservices/orders/orders_draft_request_body';
import { bool, int, list, record, text, type RecordType } from '../../data/utils/record_codec';

const CheckoutItemResponseDtoCodec = record('CheckoutItemResponseDto', {
  menuItemId: int('menuItemId'),
  modifiers: list('modifiers', int),
  quantity: int('quantity'),
});
/** One line of the host's cart. */
export type CheckoutItemResponseDto = RecordType<typeof CheckoutItemResponseDtoCodec>;

export const CheckoutItemResponseDto = Object.assign(CheckoutItemResponseDtoCodec, {
  /** The draft's line for this cart line; its cost is left to the backend. */
  toNetworkModel(item: CheckoutItemResponseDto): OrderItem {
    return {
      menuitemId: item.menuItemId,
      orderitemLinkModifiers: item.modifiers,
      count: item.quantity,
      totalCost: 0,
    };
  },
});

const CheckoutResponseDtoCodec = record('CheckoutResponseDto', {
  cartId: text('cartId'),
  branchId: int('branchId'),
  localId: int('localId'),
  addressId: int('addressId'),
  note: text('note'),
  items: list('items', CheckoutItemResponseDto),
  deliveryOption: DeliveryOptionType.lenient('deliveryOption'),
  applePaySetup: bool('applePaySetup').nullable(),
  subscribedUser: bool('subscribedUser'),
});
/** The host's cart and order context, the answer of "getCheckoutData". */
export type CheckoutResponseDto = RecordType<typeof CheckoutResponseDtoCodec>;

export const CheckoutResponseDto = Object.assign(CheckoutResponseDtoCodec, {
  /** The first draft request of the cart; the saved state and the sections fill in the rest. */
  toOrdersDraftRequestBody(cart: CheckoutResponseDto): OrdersDraftRequestBody {
    return {
      cartId: cart.cartId,
      branchId: cart.branchId,
      coupon: null,
      localId: cart.localId,
      addressId: cart.addressId,
      note: cart.note,
      orderItems: cart.items.map(CheckoutItemResponseDto.toNetworkModel),
      deliveryOption: cart.deliveryOption,
      paymentMethod: null,
      loyalty: null,
      dropoffInstructions: null,
      dropoffInstructionsDescription: null,
      applePaySetup: cart.applePaySetup,
      subscribedUser: cart.subscribedUser,
    };
  },
});
