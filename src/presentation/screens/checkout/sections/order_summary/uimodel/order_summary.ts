/*
 * Gives the order summary its shape: a total, an optional savings line and the rows, where the
 * savings line and the rows share one type.
 */
import type { ContentWithBindings } from '@/data/models/content_with_bindings';
import type { PaymentDetailItemKey, Tag } from '@/data/models/payment_detail_item';
import type { Price } from '@/domain/price/price';

export const PaymentDetailType = {
  normal: 'normal',
  discount: 'discount',
  saving: 'saving',
} as const;
export type PaymentDetailType = (typeof PaymentDetailType)[keyof typeof PaymentDetailType];

/** One row of the summary, as the card draws it. */
export interface PaymentDetailItem {
  readonly key: PaymentDetailItemKey | null;
  readonly label: string;
  readonly amount: Price;
  /**
   * Set only when the price before the reduction is higher than `amount`, so a non-null value is a
   * real old price; the savings line leaves it null.
   */
  readonly preDiscountAmount: Price | null;
  readonly messages: readonly ContentWithBindings[] | null;
  readonly type: PaymentDetailType;
  readonly tag: Tag | null;
  readonly onTooltipShown: () => void;
}

export interface OrderSummary {
  readonly total: Price;
  readonly savings: PaymentDetailItem | null;
  readonly rows: readonly PaymentDetailItem[];
}
