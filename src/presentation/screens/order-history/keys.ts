/** Value keys of the order-history screen, rendered as `data-testid`; cells add their index. */
export const Keys = {
  screen: 'OrderHistory_screen',
  loadingScreen: 'OrderHistory_loadingScreen',
  requiredLoginScreen: 'OrderHistory_requiredLoginScreen',
  emptyScreen: 'OrderHistory_emptyScreen',
  errorScreen: 'OrderHistory_errorScreen',
} as const;
