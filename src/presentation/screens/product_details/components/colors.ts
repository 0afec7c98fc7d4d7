/*
 * Resolves a colour named by its use to one value for the current brightness. The CSS form is made
 * from the numeric one, so both forms of a name agree.
 */
import {
  argbToCss,
  qvColorPairs as token,
  type Brightness,
  type ColorPair,
} from '@/core/theme/qv_color';

/** The screen's colours by their use; the theme's tokens where the design gives the same pair. */
const ProductDetailsColors = {
  sectionBackground: token.neutralSurfaceSecondary,
  sectionBackgroundError: token.feedbackErrorBackground,
  requiredFill: [0xfffffdeb, 0xff1a1a1a],
  requiredFillError: token.neutralBackgroundPrimary,
  markText: token.typographyTypePrimary,
  errorText: token.feedbackErrorPrimary,
  choiceText: token.typographyTypeSecondary,
  brandRed: token.promotionPrimary,
  brandBrown: token.typographyTypeAction,
  brandYellow: token.brandPrimary,
  brandYellowPressed: token.brandPrimaryPressed,
  mutedBrown: token.typographyTypeTertiary,
} as const satisfies Record<string, ColorPair>;

/**
 * Taken from the table's keys, so a new entry there is accepted at once and an unknown name does
 * not compile.
 */
export type ProductDetailsColor = keyof typeof ProductDetailsColors;

/**
 * Pairs are ordered light, then dark: 'requiredFill' gives 0xfffffdeb in light and 0xff1a1a1a
 * otherwise.
 */
export function argbOf(name: ProductDetailsColor, brightness: Brightness): number {
  const [light, dark] = ProductDetailsColors[name];
  return brightness === 'light' ? light : dark;
}

export function cssOf(name: ProductDetailsColor, brightness: Brightness): string {
  return argbToCss(argbOf(name, brightness));
}
