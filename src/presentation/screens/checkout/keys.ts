/** Value keys of the checkout, rendered as `data-testid`. */

export const SectionStem = {
  deliveryDetails: 'DeliveryDetails',
  pickupDetails: 'PickupDetails',
  paymentDetails: 'PaymentDetails',
  tipping: 'Tipping',
  vouchers: 'Vouchers',
  qvPlus: 'QVPlus',
  orderSummary: 'OrderSummary',
  cancellationPolicy: 'CancellationPolicy',
} as const;
export type SectionStem = (typeof SectionStem)[keyof typeof SectionStem];

/** The rewards swimlane's keys start with this instead of a stem. */
export const rewardsSwimlanePrefix = 'RewardsSwimlane_';

/** "Checkout_" + stem + "_" + element. */
export function checkoutKey(stem: SectionStem, element: string): string {
  return `Checkout_${stem}_${element}`;
}

export type SectionState = 'loadingSection' | 'emptySection' | 'errorSection' | 'contentSection';

/** The key of a section's state box, e.g. "Checkout_Vouchers_emptySection". */
export function sectionStateKey(stem: SectionStem, state: SectionState): string {
  return checkoutKey(stem, state);
}

export const CheckoutKeys = {
  screen: 'Checkout_screen',
  loadingScreen: 'Checkout_loadingScreen',
  errorScreen: 'Checkout_errorScreen',
  contentScreen: 'Checkout_contentScreen',
  backButton: 'Checkout_backButton',
  placeOrderButton: 'Checkout_placeOrderButton',
  discount: 'Checkout_discount',
  price: 'Checkout_price',
} as const;
