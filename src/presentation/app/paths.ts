// Every location of the module as the route table matches it; the table and every caller build
// theirs from these (`pathTo`). A child's follows its parent's.

export const tarvikOnboarding = '/tarvik/onboarding';
export const vouchers = '/temp/more/vouchers';
export const vouchersOnboarding = '/temp/more/vouchers/onboarding';
export const voucherOnboarding = '/more/vouchers/onboarding';
export const support = '/more/support';
export const helpCenter = '/more/support/help_center';
export const faq = '/more/support/faq/:group';
export const supportWebPage = '/more/support/:page';
export const worldcupGame = '/orders/order-details/worldcup-game/:difficultyLevel';
export const ramadanGame = '/orders/order-details/ramadan-game/:difficultyLevel';
export const nativeIntegrationTest = '/native-integration-test/:step';
export const productDetails = '/branch/:branchId/item/:itemId';
export const rewards = '/more/rewards';
export const ledgerListing = '/more/rewards/ledger_listing/:points';
export const orderHistory = '/orderhistory';
export const cancellationWithSavings =
  '/subscriptions/cancellation/:userSavingTitle/:userSavingDetail/:totalSavingAmount';
export const cancellation = '/subscriptions/cancellation';
export const paymentSelection = '/payment_selection';
export const checkout = '/checkout/:branchId';
/** The dialog and the sheet over the checkout, by their part after the checkout's. */
export const checkoutChildren = { tipInfo: 'tip-info', promotionTerms: 'promotion_terms' } as const;
export const tipInfo = '/checkout/:branchId/tip-info';
export const promotionTerms = '/checkout/:branchId/promotion_terms';
export const menu = '/menu/:vendorId';
