/*
 * Builds the test ids that the order summary's widgets put on their elements. They all share one
 * stem, and the tests spell them out in full, so a changed element name has to be changed there as
 * well.
 */
import type { PaymentDetailItemKey } from '@/data/models/payment_detail_item';
import { checkoutKey, sectionStateKey, SectionStem } from '../../keys';

/**
 * Adds the stem: 'title' becomes Checkout_OrderSummary_title, and a row without key becomes
 * Checkout_OrderSummary_paymentDetailItem-null.
 */
const key = (element: string) => checkoutKey(SectionStem.orderSummary, element);

/** Value keys of the order summary. */
export const OrderSummaryKeys = {
  errorSection: sectionStateKey(SectionStem.orderSummary, 'errorSection'),
  contentSection: sectionStateKey(SectionStem.orderSummary, 'contentSection'),
  title: key('title'),
  terms: key('terms'),
  /** "PaymentDetailItemKey." + the member, or "null" for a row without key. */
  paymentDetailItem: (rowKey: PaymentDetailItemKey | null) =>
    key(`paymentDetailItem-${rowKey === null ? 'null' : `PaymentDetailItemKey.${rowKey}`}`),
  paymentDetailItemLabel: key('paymentDetailItemLabel'),
  paymentDetailItemInfoButton: key('paymentDetailItemInfoButton'),
  paymentDetailItemTooltip: key('paymentDetailItemTooltip'),
  paymentDetailItemPreDiscountedAmount: key('paymentDetailItemPreDiscountedAmount'),
  paymentDetailItemAmount: key('paymentDetailItemAmount'),
  paymentDetailItemCurrency: key('paymentDetailItemCurrency'),
  pointsText: key('pointsText'),
  browserScreen: key('browserScreen'),
  browserBackButton: key('browserBackButton'),
} as const;
