/** Value keys of the voucher onboarding, rendered as `data-testid`. */
export const Keys = {
  screen: 'VouchersOnboarding_screen',
  closeButton: 'VouchersOnboarding_closeButton',
  pageWrapper: 'VouchersOnboarding_pageWrapper',
  cta: 'VouchersOnboarding_cta',
  page: (id: string) => `VouchersOnboarding_page-${id}`,
} as const;
