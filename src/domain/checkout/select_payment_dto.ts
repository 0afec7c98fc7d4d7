import { DeliveryOptionType } from '../../data/models/delivery_option_type';
import { PaymentMethodType } from '../../data/models/payment_method';
import { int, nested, record, text, type RecordType } from '../../data/utils/record_codec';

/** The argument of "onPressedSelectPayment". */
export const SelectPaymentRequestDto = record('SelectPaymentRequestDto', {
  branchId: int('branchId'),
  deliveryOptionKey: DeliveryOptionType.strict('deliveryOptionKey'),
  paymentScenario: text('paymentScenario'),
});
export type SelectPaymentRequestDto = RecordType<typeof SelectPaymentRequestDto>;

/** Written as the same object as a `CreditCard`. */
export const SelectPaymentCard = record('SelectPaymentCard', {
  id: int('id'),
  number: text('number'),
});
export type SelectPaymentCard = RecordType<typeof SelectPaymentCard>;

/** The answer of "onPressedSelectPayment": the method the user picked in the host. */
export const SelectPaymentResponseDto = record('SelectPaymentResponseDto', {
  title: text('title'),
  type: PaymentMethodType.strict('type'),
  iconUrl: text('iconUrl').nullable(),
  card: nested('card', SelectPaymentCard).nullable(),
});
export type SelectPaymentResponseDto = RecordType<typeof SelectPaymentResponseDto>;
