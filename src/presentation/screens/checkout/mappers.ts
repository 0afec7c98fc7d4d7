import { Decimal } from '@/domain/price/decimal';
import { PaymentDetailItemKey, type PaymentDetailItem } from '@/data/models/payment_detail_item';
import { Price } from '@/domain/price/price';

/** Checkout prices are shown in "SAR" whatever the draft's currency. */
export const checkoutCurrency = 'SAR';

/** The number's shortest decimal text as an exact amount in SAR. */
export function asPrice(amount: number): Price {
  return new Price(new Decimal(amount), checkoutCurrency);
}

class MissingTotalError extends Error {
  override name = 'MissingTotalError';
  constructor() {
    super('The draft has no "total" payment detail item');
  }
}

function firstAmount(
  items: readonly PaymentDetailItem[],
  key: PaymentDetailItemKey,
): number | undefined {
  return items.find((item) => item.key === key)?.amount;
}

function totalAmount(items: readonly PaymentDetailItem[]): number {
  const total = firstAmount(items, PaymentDetailItemKey.total);
  if (total === undefined) throw new MissingTotalError();
  return total;
}

/** The amount of the first `total` item; fails when there is none. */
export function calculateOrderTotal(items: readonly PaymentDetailItem[]): Price {
  return asPrice(totalAmount(items));
}

/**
 * The total before savings, total + |savings|, when there are savings and that is more than the
 * total; null otherwise. Fails when there is no `total` item.
 */
export function calculatePreDiscountTotal(items: readonly PaymentDetailItem[]): Price | null {
  const total = asPrice(totalAmount(items));
  const savings = firstAmount(items, PaymentDetailItemKey.savings) ?? 0;
  if (savings === 0) return null;
  const candidate = new Price(
    total.amount.plus(asPrice(Math.abs(savings)).amount),
    checkoutCurrency,
  );
  return candidate.amount.greaterThan(total.amount) ? candidate : null;
}
