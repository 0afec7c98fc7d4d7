/*
 * Maps the delivery options to the integers that stand for them in JSON.
 */
import { enumeration, type EnumMember } from '../utils/record_codec';

export const DeliveryOptionType = enumeration('DeliveryOptionType', {
  delivery: 2,
  pickup: 5,
  restaurantDelivery: 3,
});
export type DeliveryOptionType = EnumMember<typeof DeliveryOptionType>;
