/** The brightness a theme is built for; the app always shows the light one. */
export type Brightness = 'light' | 'dark';

/** A colour as a 32-bit ARGB number, written 0xAARRGGBB. */
export type Argb = number;

/** A light and a dark value of one design colour. */
export type ColorPair = readonly [light: Argb, dark: Argb];

const pairs = {
  neutralSurfaceTertiary: [0xfff2efee, 0xff1e1e1e],
  typographyTypeSecondary: [0xff89726c, 0xff8b766b],
  feedbackSuccessPrimary: [0xff14b866, 0xff30cd57],
  feedbackSuccessBackground: [0xffe9fbf2, 0xffe5f7e8],
  feedbackErrorPrimary: [0xffff3d1f, 0xffff534a],
  feedbackErrorBackground: [0xffffedeb, 0xff171717],
  typographyTypePrimary: [0xff392018, 0xffe6ccc4],
  typographyTypeOnBrand: [0xff392018, 0xff3b2119],
  typographyTypeDisabled: [0xffc0b3af, 0xffb8b0ac],
  typographyTypeAction: [0xff5e2d20, 0xff804737],
  typographyTypeInverse: [0xffffffff, 0xff0d0d0d],
  typographyTypeSubtle: [0xff89726c, 0xff9f8274],
  typographyTypeTertiary: [0xff986a5d, 0xff905f50],
  neutralIconSecondary: [0xff9c8f8b, 0xffe6ccc4],
  neutralIconDisabled: [0xffc0b3af, 0xffbdbdbd],
  interactionPressed: [0xffc0b3af, 0xffcfaea4],
  brandPrimary: [0xffffea00, 0xffffdd1a],
  brandPrimaryPressed: [0xfffff799, 0xfffff495],
  neutralSurfacePrimary: [0xffffffff, 0xff121212],
  neutralSurfaceSecondary: [0xfff6f4f4, 0xff121212],
  neutralBackgroundPrimary: [0xffffffff, 0xff1e1e1e],
  neutralBorderCard: [0xfff2efee, 0xff000000],
  neutralSurfaceDisabled: [0x0f000000, 0x0f0e2d13],
  feedbackSuccessPressed: [0xff98e2bd, 0xff96dea0],
  feedbackInfoPrimary: [0xff1f8aff, 0xff3998ff],
  feedbackInfoSecondary: [0xff36a6ff, 0xff0564cb],
  feedbackInfoBackground: [0xffebf7ff, 0xff1b1b1b],
  feedbackInfoLink: [0xff0080ff, 0xff007aff],
  feedbackWarningPrimary: [0xffff961f, 0xffff9500],
  promotionPrimary: [0xffff154d, 0xffff2f5f],
  rewardsSurface: [0xffe8f9ff, 0xffe6ccc4],
} as const satisfies Record<string, ColorPair>;

export type QVColorName = keyof typeof pairs;

/** Every design colour as its light and dark pair, in the design's order. */
export const qvColorPairs: Readonly<Record<QVColorName, ColorPair>> = pairs;

/**
 * The colour tokens: each gives the value for a brightness. Callers pass the brightness of the
 * current theme, never the device setting.
 */
export const QVColor = Object.fromEntries(
  Object.entries(pairs).map(([name, [light, dark]]) => [
    name,
    (brightness: Brightness): Argb => (brightness === 'light' ? light : dark),
  ]),
) as { readonly [K in QVColorName]: (brightness: Brightness) => Argb };

/** The CSS form of an ARGB colour: #rrggbb when opaque, else rgba() with the exact alpha. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The custom property that carries a token, e.g. --qv-color-brand-primary. */
export function colorVariable(name: QVColorName): string {
  return `--qv-color-${kebab(name)}`;
}

export function kebab(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}
