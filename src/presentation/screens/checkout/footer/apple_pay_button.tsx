import { lazy, Suspense } from 'react';
import { checkoutTexts } from '@/gen_l10n/app/checkout_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import styles from './footer.module.css';

// The mark comes with the asset catalogue, which only an Apple Pay order needs.
const ApplePayMark = lazy(() => import('./apple_pay_mark'));

/**
 * The Apple Pay button drawn from our own mark, as the page has no platform button: black,
 * 48 high, the mark and "Pay" in white.
 */
export function ApplePayButton({
  opacity,
  onPressed,
}: {
  opacity: number;
  /** Without an action the button does not react. */
  onPressed?: () => void;
}) {
  const texts = useTexts(checkoutTexts);
  return (
    <button
      type="button"
      className={styles.applePay}
      style={{ opacity }}
      aria-label={texts.applePay}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      <Suspense fallback={<span className={styles.applePayMarkSpace} />}>
        <ApplePayMark />
      </Suspense>
      <span className={styles.applePayWord} aria-hidden="true" dir="ltr">
        Pay
      </span>
    </button>
  );
}
