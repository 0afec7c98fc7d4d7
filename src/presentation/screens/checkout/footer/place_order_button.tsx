/*
 * Draws the order button: a label beside one or two prices, each split into an amount and a
 * currency. The same price component serves both, told apart by class and test id. The parent
 * disables the button by leaving out its action; there is no separate flag.
 */
import { checkoutTexts } from '@/gen_l10n/app/checkout_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import type { Price } from '@/domain/price/price';
import { CheckoutKeys } from '../keys';
import styles from './footer.module.css';

function PriceText({
  price,
  className,
  testId,
}: {
  price: Price;
  className: string | undefined;
  testId: string;
}) {
  // One locale name feeds both halves, so the amount and the currency are written for the same
  // language.
  const language = useAppLocalizations().localeName;
  return (
    <span className={className} data-testid={testId}>
      <span>{price.localisedAmount(language)}</span>
      <span className={styles.currency}>{price.localisedCurrency(language)}</span>
    </span>
  );
}

/** "Place Order" with the total, and the total before savings struck through above it. */
export function PlaceOrderButton({
  preDiscountPrice,
  price,
  onPressed,
}: {
  /**
   * Null leaves the struck-through price out altogether instead of drawing an empty one.
   */
  preDiscountPrice: Price | null;
  price: Price;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
}) {
  const texts = useTexts(checkoutTexts);
  return (
    <button
      type="button"
      className={styles.placeOrder}
      data-testid={CheckoutKeys.placeOrderButton}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      <span className={styles.label}>{texts.placeOrder}</span>
      <span className={styles.prices}>
        {preDiscountPrice !== null && (
          <PriceText
            price={preDiscountPrice}
            className={styles.preDiscount}
            testId={CheckoutKeys.discount}
          />
        )}
        <PriceText price={price} className={styles.price} testId={CheckoutKeys.price} />
      </span>
    </button>
  );
}
