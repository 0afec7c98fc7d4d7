/** Value keys of the courier-service onboarding, rendered as `data-testid`. */
export const Keys = {
  screen: 'TarvikOnboarding_screen',
  cta: 'TarvikOnboarding_cta',
} as const;
