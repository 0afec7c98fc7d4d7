/*
 * Describes a price line with its key, labels, amounts and optional messages, each message
 * wrapping a text with bindings. The line's key, value style and tag are read leniently, so a
 * value outside their tables becomes null and the rest of the line is still read.
 */
import {
  amount,
  enumeration,
  type EnumMember,
  list,
  nested,
  record,
  type RecordType,
  text,
} from '../utils/record_codec';
import { ContentWithBindings } from './content_with_bindings';

/**
 * The text on the right is what JSON carries, and it can differ from the member name: deliveryFee
 * is written delivery_fees.
 */
export const PaymentDetailItemKey = enumeration('PaymentDetailItemKey', {
  basketDiscount: 'basket_discount',
  deliveryFee: 'delivery_fees',
  discount: 'discount',
  flashDeals: 'flash_deals',
  orderSavings: 'order_savings',
  orderTotal: 'order_total',
  rewards: 'rewards',
  riderTip: 'rider_tip',
  savings: 'savings',
  total: 'total',
  walletBalance: 'wallet_balance',
});
export type PaymentDetailItemKey = EnumMember<typeof PaymentDetailItemKey>;

export const PaymentDetailItemValueStyle = enumeration('PaymentDetailItemValueStyle', {
  reduction: 'reduction',
  rewards: 'rewards',
});
export type PaymentDetailItemValueStyle = EnumMember<typeof PaymentDetailItemValueStyle>;

/**
 * With a single entry, a lenient tag other than "subscription" reads as null.
 */
export const Tag = enumeration('Tag', { subscription: 'subscription' });
export type Tag = EnumMember<typeof Tag>;

/**
 * The type is plain text, so unlike the enumerated fields it is not checked against a table.
 */
export const PaymentDetailItemMessage = record('PaymentDetailItemMessage', {
  detail: nested('detail', ContentWithBindings),
  type: text('type'),
});
export type PaymentDetailItemMessage = RecordType<typeof PaymentDetailItemMessage>;

/** One line of the price breakdown of a draft. */
export const PaymentDetailItem = record('PaymentDetailItem', {
  key: PaymentDetailItemKey.lenient('key'),
  label: text('label'),
  labelEn: text('label_en'),
  labelStyle: text('label_style'),
  valueStyle: PaymentDetailItemValueStyle.lenient('value_style'),
  amount: amount('amount'),
  discountedAmount: amount('discounted_amount'),
  messages: list('messages', PaymentDetailItemMessage).nullable(),
  tag: Tag.lenient('tag'),
});
export type PaymentDetailItem = RecordType<typeof PaymentDetailItem>;
