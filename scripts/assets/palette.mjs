// The brand's colours (light values of the theme's tokens) and the few fixed ones it names.
export const C = {
  yellow: '#FFEA00', // brandPrimary
  yellowSoft: '#FFF799', // brandPrimaryPressed
  brown: '#392018', // typographyTypePrimary
  action: '#5E2D20', // typographyTypeAction
  secondary: '#89726C', // typographyTypeSecondary
  tertiaryText: '#986A5D', // typographyTypeTertiary
  icon: '#9C8F8B', // neutralIconSecondary
  disabled: '#C0B3AF', // typographyTypeDisabled
  border: '#F2EFEE', // neutralSurfaceTertiary
  surface: '#F6F4F4', // neutralSurfaceSecondary
  tint: '#ECE6E4', // the colour scheme's tertiary colour
  white: '#FFFFFF',
  success: '#14B866', // feedbackSuccessPrimary
  successSoft: '#98E2BD', // feedbackSuccessPressed
  successBg: '#E9FBF2', // feedbackSuccessBackground
  error: '#FF3D1F', // feedbackErrorPrimary
  errorBg: '#FFEDEB', // feedbackErrorBackground
  info: '#1F8AFF', // feedbackInfoPrimary
  infoLight: '#36A6FF', // feedbackInfoSecondary
  infoBg: '#EBF7FF', // feedbackInfoBackground
  warning: '#FF961F', // feedbackWarningPrimary
  promo: '#FF154D', // promotionPrimary
  rewards: '#E8F9FF', // rewardsSurface
};
