/*
 * Describes a way to pay and adds an operation that swaps its wallet. The type is read strictly,
 * while the wallet and card are nullable; nothing here ties either of them to the type.
 */
import {
  enumeration,
  int,
  nested,
  record,
  text,
  type EnumMember,
  type RecordType,
} from '../utils/record_codec';
import type { ValueHolder } from './value_holder';
import { Wallet } from './wallet';

export const PaymentMethodType = enumeration('PaymentMethodType', {
  cash: 'cash',
  creditCard: 'credit_card',
  wallet: 'wallet',
  applePay: 'apple_pay',
  stcPay: 'stc_pay',
  tabby: 'tabby',
});
export type PaymentMethodType = EnumMember<typeof PaymentMethodType>;

const CreditCard = record('CreditCard', {
  id: int('id'),
  number: text('number'),
});
type CreditCard = RecordType<typeof CreditCard>;

/**
 * Object.assign below adds copyWith to this same codec object and returns it, so both names refer
 * to one object.
 */
const PaymentMethodCodec = record('PaymentMethod', {
  type: PaymentMethodType.strict('type'),
  title: text('title'),
  wallet: nested('wallet', Wallet).nullable(),
  iconUrl: text('icon_url').nullable(),
  creditCard: nested('credit_card', CreditCard).nullable(),
});
export type PaymentMethod = RecordType<typeof PaymentMethodCodec>;

export const PaymentMethod = Object.assign(PaymentMethodCodec, {
  /** The same method with the holder's wallet; a holder of null clears it. */
  copyWith(method: PaymentMethod, walletHolder: ValueHolder<Wallet>): PaymentMethod {
    // The spread leaves the given method unchanged; the wallet is shared, not copied.
    return { ...method, wallet: walletHolder.value };
  },
});
