/** Value keys of the subscription offer, rendered as `data-testid`. */
export const QVPlusKeys = {
  emptySection: 'Checkout_QVPlus_emptySection',
  errorSection: 'Checkout_QVPlus_errorSection',
  contentSection: 'Checkout_QVPlus_contentSection',
  message: 'Checkout_QVPlus_message',
  actionButton: 'Checkout_QVPlus_actionButton',
} as const;
