// Every location of the module as the route table matches it; the table and every caller build
// theirs from these (`pathTo`). A child's follows its parent's.

export const tarvikOnboarding = '/tarvik/onboarding';
export const vouchers = '/temp/more/vouchers';
export const vouchersOnboarding = `${vouchers}/onboarding` as const;
export const voucherOnboarding = '/more/vouchers/onboarding';
export const support = '/more/support';
export const helpCenter = `${support}/help_center` as const;
export const faq = `${support}/faq/:group` as const;
export const supportWebPage = `${support}/:page` as const;
export const worldcupGame = '/orders/order-details/worldcup-game/:difficultyLevel';
export const ramadanGame = '/orders/order-details/ramadan-game/:difficultyLevel';
export const nativeIntegrationTest = '/native-integration-test/:step';
export const productDetails = '/branch/:branchId/item/:itemId';
export const rewards = '/more/rewards';
export const ledgerListing = `${rewards}/ledger_listing/:points` as const;
export const orderHistory = '/orderhistory';
export const cancellationWithSavings =
  '/subscriptions/cancellation/:userSavingTitle/:userSavingDetail/:totalSavingAmount';
export const cancellation = '/subscriptions/cancellation';
export const paymentSelection = '/payment_selection';
export const checkout = '/checkout/:branchId';
export const tipInfo = `${checkout}/tip-info` as const;
export const promotionTerms = `${checkout}/promotion_terms` as const;
export const menu = '/menu/:vendorId';
