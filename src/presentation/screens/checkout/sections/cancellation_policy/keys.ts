/*
 * Builds the section's test ids from one shared stem; the tests spell them out, for example
 * "Checkout_CancellationPolicy_title", so a changed stem breaks them.
 */
import { checkoutKey, sectionStateKey, SectionStem } from '../../keys';

const stem = SectionStem.cancellationPolicy;

/** Value keys of the cancellation policy. */
export const CancellationPolicyKeys = {
  section: checkoutKey(stem, 'section'),
  loadingSection: sectionStateKey(stem, 'loadingSection'),
  emptySection: sectionStateKey(stem, 'emptySection'),
  contentSection: sectionStateKey(stem, 'contentSection'),
  icon: checkoutKey(stem, 'icon'),
  title: checkoutKey(stem, 'title'),
  message: checkoutKey(stem, 'message'),
} as const;
