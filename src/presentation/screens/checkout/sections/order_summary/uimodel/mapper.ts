/*
 * Turns the price items of an order draft into the total, the savings line and the rows of the
 * summary. Both row builders read the same list: one picks the savings item, the other takes what
 * the exclusion set lets through, in the draft's order. Each row carries a callback that reports
 * its own key when its tooltip is shown.
 */
import type { ContentWithBindings } from '@/data/models/content_with_bindings';
import {
  PaymentDetailItemKey,
  PaymentDetailItemValueStyle,
  type PaymentDetailItem as DraftItem,
  type PaymentDetailItemMessage,
} from '@/data/models/payment_detail_item';
import { asPrice, calculateOrderTotal } from '@/presentation/screens/checkout/mappers';
import { PaymentDetailType, type OrderSummary, type PaymentDetailItem } from './order_summary';

type TooltipCallback = (key: PaymentDetailItemKey | null) => void;

function _mapMessages(
  messages: readonly PaymentDetailItemMessage[] | null,
): readonly ContentWithBindings[] | null {
  // An empty list becomes null too, so a row has a single form for having no messages.
  if (messages === null || messages.length === 0) return null;
  return messages.map((message) => message.detail);
}

function _calculateSavings(
  items: readonly DraftItem[],
  onTooltip: TooltipCallback,
): PaymentDetailItem | null {
  // The first savings item wins, and it is priced at its plain `amount`, not at `discountedAmount`
  // as the rows are.
  const item = items.find((i) => i.key === PaymentDetailItemKey.savings);
  if (item === undefined) return null;
  return {
    key: item.key,
    label: item.label,
    amount: asPrice(item.amount),
    preDiscountAmount: null,
    messages: _mapMessages(item.messages),
    type: PaymentDetailType.saving,
    tag: item.tag,
    onTooltipShown: () => onTooltip(item.key),
  };
}

/**
 * Total and savings have their own places in the result, and a discount item gets no row. Null is
 * not in the set, so an item without a key stays a row.
 */
const notRows: ReadonlySet<PaymentDetailItemKey | null> = new Set([
  PaymentDetailItemKey.total,
  PaymentDetailItemKey.savings,
  PaymentDetailItemKey.discount,
]);

function _calculatePaymentBreakUp(
  items: readonly DraftItem[],
  onTooltip: TooltipCallback,
): PaymentDetailItem[] {
  return items
    .filter((item) => !notRows.has(item.key))
    .map((item) => {
      const discount =
        item.key === PaymentDetailItemKey.rewards ||
        item.valueStyle === PaymentDetailItemValueStyle.reduction;
      const amount = asPrice(item.discountedAmount);
      const before = asPrice(item.amount);
      // The earlier price is kept only when it is higher: 20 before and 15 now differ by 5, so 20
      // is kept; 20 and 20 differ by 0, which gives null.
      return {
        key: item.key,
        label: item.label,
        amount,
        preDiscountAmount: before.amount.minus(amount.amount).greaterThan(0) ? before : null,
        messages: _mapMessages(item.messages),
        type: discount ? PaymentDetailType.discount : PaymentDetailType.normal,
        tag: item.tag,
        onTooltipShown: () => onTooltip(item.key),
      };
    });
}

/** The draft's price breakdown as the summary shows it; fails without a `total` item. */
export function map(items: readonly DraftItem[], onTooltip: TooltipCallback): OrderSummary {
  return {
    total: calculateOrderTotal(items),
    savings: _calculateSavings(items, onTooltip),
    rows: _calculatePaymentBreakUp(items, onTooltip),
  };
}
