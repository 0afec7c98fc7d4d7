/*
 * Draws the footer from one config and picks which of two buttons stands in it. The config's
 * context chooses between Apple Pay and the plain order button, and its state decides whether the
 * chosen one gets an action.
 */
import { ApplePayButton } from './apple_pay_button';
import {
  callToActionOpacity,
  FooterCallToActionContext,
  FooterCallToActionState,
  type FooterConfig,
} from './footer_config';
import { PlaceOrderButton } from './place_order_button';
import styles from './footer.module.css';

/** The bar under the checkout: a divider over the call-to-action. */
export function FooterContent({ config }: { config: FooterConfig }) {
  const enabled = config.callToActionState === FooterCallToActionState.enable;
  const context = config.callToActionContext;
  // Left undefined instead of a no-op, because the order button reads a missing action as
  // disabled.
  const press = enabled ? () => config.onPressed(context) : undefined;
  return (
    <div className={styles.bar}>
      <div className={styles.divider} />
      <div className={styles.callToAction}>
        {context === FooterCallToActionContext.applePay ? (
          <ApplePayButton
            opacity={callToActionOpacity(config.callToActionState)}
            onPressed={press}
          />
        ) : (
          <PlaceOrderButton
            preDiscountPrice={config.preDiscountPrice}
            price={config.price}
            onPressed={press}
          />
        )}
      </div>
    </div>
  );
}
