/*
 * Draws the payment card from one content view model: an optional disclaimer above it, then the
 * chosen method, the wallet switch and, for eligible users, the referral row. It holds no state of
 * its own. Taps go back through the view model, either directly or by way of the `didTap` helpers,
 * and the card changes when a new view model arrives.
 */
import { Assets } from '@/gen/assets/assets';
import { checkoutPaymentTexts } from '@/gen_l10n/app/checkout_payment_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { CoreTextButton, CoreTextState } from '@/presentation/widgets/core_text_button';
import { TextWithBindings } from '@/presentation/widgets/text_with_bindings';
import { SectionCard } from '../section_card';
import { PaymentDetailsKeys as Keys } from './keys';
import { PaymentImage } from './payment_image';
import {
  didTapReferral,
  didTapSelectPayment,
  WalletToggleState,
  type ContentViewModel,
} from './view_models';
import styles from './payment_details.module.css';

/**
 * The two referral buttons make the same call with the whole view model, so the choice between
 * adding and removing a code is made in `didTapReferral`, not here.
 */
export function ContentSection({ viewModel }: { viewModel: ContentViewModel }) {
  const texts = useTexts(checkoutPaymentTexts);
  // A null title means that no method is chosen; it switches both the text and the button, to "No
  // selection" and "Select" in English. A real title sits in `bdi`, because its script may run
  // against the direction of the page, as an Arabic title does on an English one.
  const { selectedPayment, disclaimer, walletToggle, referral } = viewModel.config;
  // Below, `|| undefined` turns false into a missing attribute, since React would write a false
  // `data-` or `aria-` value out as the text "false".
  const walletEnabled = walletToggle.state === WalletToggleState.enabled;
  return (
    <SectionCard
      title={texts.title}
      aboveCard={
        <div className={styles.aboveCard}>
          {disclaimer !== null && (
            <div className={styles.disclaimer}>
              {Assets.images.infoCircle.svg({
                width: 24,
                height: 24,
                color: 'var(--qv-color-feedback-info-link)',
                className: styles.disclaimerIcon,
              })}
              <TextWithBindings
                items={[disclaimer]}
                style={{ font: 'var(--qv-text-body-medium)' }}
              />
            </div>
          )}
        </div>
      }
    >
      <div className={styles.row} data-testid={Keys.selectedPaymentMethodContainer}>
        <PaymentImage image={selectedPayment.image} />
        <div className={styles.texts}>
          <span className={styles.label}>{texts.paymentMethod}</span>
          <span className={styles.value} data-testid={Keys.selectedPaymentMethodValue}>
            {selectedPayment.title === null ? (
              texts.noSelection
            ) : (
              <bdi>{selectedPayment.title}</bdi>
            )}
          </span>
        </div>
        <CoreTextButton
          title={selectedPayment.title === null ? texts.select : texts.change}
          state={CoreTextState.primarySmall}
          testId={Keys.changeButton}
          onPressed={() => didTapSelectPayment(viewModel)}
        />
      </div>
      <div className={styles.divider} />
      <label className={styles.row} data-testid={Keys.walletToggleContainer}>
        {Assets.images.paymentDetails.icWallet.svg({ width: 24, height: 24 })}
        <span className={styles.texts}>
          <span className={styles.walletTitle}>{texts.useWallet}</span>
          {walletToggle.balanceText !== null && (
            <span
              className={styles.balance}
              data-enabled={walletEnabled || undefined}
              data-testid={Keys.walletToggleBalanceValue}
            >
              {/* Each part on its own, so that an Arabic symbol stays after the amount. */}
              <bdi>{walletToggle.balanceText[0]}</bdi> <bdi>{walletToggle.balanceText[1]}</bdi>
            </span>
          )}
        </span>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={walletToggle.value}
          aria-disabled={!walletEnabled || undefined}
          data-testid={Keys.walletToggleBalanceSwitch}
          onChange={(event) => {
            // Read before the box is set back, or the user's wish would be lost. With the wallet
            // off, a click makes `wanted` true, the box returns to off, and it turns on once a
            // view model with the value true is drawn.
            const wanted = event.currentTarget.checked;
            // The box shows the view model's value: the renderer sets it again only on a change.
            event.currentTarget.checked = walletToggle.value;
            // `aria-disabled` only announces the state: the switch still takes focus and still
            // fires this handler. This check is what keeps a wallet that cannot be used from
            // reaching the manager.
            if (walletEnabled) viewModel.didToggleWallet(wanted);
          }}
        />
      </label>
      {referral.eligible && (
        <>
          <div className={styles.divider} />
          <div className={styles.referralRow} data-testid={Keys.referralContainer}>
            {Assets.images.paymentDetails.referral.svg({ width: 24, height: 24 })}
            <span className={styles.referralTitle}>{texts.referralCode}</span>
            {referral.code === null ? (
              <CoreTextButton
                title={texts.addReferral}
                iconPath={Assets.images.paymentDetails.plusCircled.path}
                state={CoreTextState.secondarySmall}
                onPressed={() => didTapReferral(viewModel)}
              />
            ) : (
              <CoreTextButton
                title={texts.referralAdded}
                iconPath={Assets.images.paymentDetails.check.path}
                state={CoreTextState.successSecondarySmall}
                onPressed={() => didTapReferral(viewModel)}
              />
            )}
          </div>
        </>
      )}
    </SectionCard>
  );
}
