import { Assets } from '../../../../gen/assets/assets';
import { checkoutTexts } from '../../../../gen_l10n/app/checkout_texts';
import { useTexts } from '../../../../gen_l10n/localizations_scope';
import styles from './footer.module.css';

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
      {Assets.images.paymentDetails.icApplePay.svg({ width: 24, height: 24, color: '#fff' })}
      <span className={styles.applePayWord} aria-hidden="true" dir="ltr">
        Pay
      </span>
    </button>
  );
}
