/*
 * Names the elements of the voucher section for lookup, as in `Checkout_Vouchers_voucherButton`.
 * Plain elements go through `key`, while the error and content states use the section-state
 * helper.
 */
import { checkoutKey, sectionStateKey, SectionStem } from '../../keys';

const key = (element: string) => checkoutKey(SectionStem.vouchers, element);

/**
 * Cell keys count the auto-applied promotion too: when it is shown it takes `voucher-0` and the
 * first coupon `voucher-1`.
 */
export const Keys = {
  section: key('section'),
  errorSection: sectionStateKey(SectionStem.vouchers, 'errorSection'),
  contentSection: sectionStateKey(SectionStem.vouchers, 'contentSection'),
  scrollView: key('scrollView'),
  newVoucher: key('newVoucher'),
  voucherTitle: key('voucherTitle'),
  voucherTermsButton: key('voucherTermsButton'),
  voucherSubtitle: key('voucherSubtitle'),
  voucherNotApplicableLabel: key('voucherNotApplicableLabel'),
  voucherButton: key('voucherButton'),
  termsSheet: key('termsSheet'),
  /** The strip's cell of the index-th coupon (the add cell not counted). */
  voucher: (index: number) => key(`voucher-${index}`),
} as const;
