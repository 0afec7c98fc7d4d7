/*
 * Names the section's elements so that tests can find them, all under one shared stem.
 */
import { checkoutKey, SectionStem } from '../../keys';

/**
 * For example, `changeButton` becomes `Checkout_PaymentDetails_changeButton`, the text the tests
 * look up.
 */
const key = (element: string) => checkoutKey(SectionStem.paymentDetails, element);

/** Value keys of the payment details. */
export const PaymentDetailsKeys = {
  selectedPaymentMethodContainer: key('selectedPaymentMethodContainer'),
  selectedPaymentMethodValue: key('selectedPaymentMethodValue'),
  changeButton: key('changeButton'),
  walletToggleContainer: key('walletToggleContainer'),
  walletToggleBalanceValue: key('walletToggleBalanceValue'),
  walletToggleBalanceSwitch: key('walletToggleBalanceSwitch'),
  referralContainer: key('referralContainer'),
} as const;
