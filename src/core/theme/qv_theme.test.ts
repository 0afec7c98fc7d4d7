/*
 * Pins the theme's literal design values and the CSS derived from them. The light and dark themes
 * are built once and shared by the cases, which only read them. The cases follow the data from
 * colour pairs through the typed theme and its interpolation to custom properties and the final
 * rule, so a changed token can fail at more than one stage.
 */
import { describe, expect, it } from 'vitest';
import { ExtraTypography, type ThemeExtension } from './extra_typography';
import { argbToCss, QVColor, qvColorPairs } from './qv_color';
import { boxShadowElevation1, QVShadow, shadowToCss } from './qv_shadow';
import { extraTypographyOf, QVTheme, type QVThemeData } from './qv_theme';
import { themeCustomProperties, themeStyleSheet } from './theme_css';
import { totalHeight } from './text_style';

/**
 * A pixel ratio of 1 gives a divider of exactly 1, which the stylesheet case below expects as 1px.
 */
const light = QVTheme.data('light', 1);
const dark = QVTheme.data('dark', 1);

describe('QVColor', () => {
  it.each([
    ['neutralSurfaceTertiary', 0xfff2efee, 0xff1e1e1e],
    ['typographyTypeInverse', 0xffffffff, 0xff0d0d0d],
    ['neutralSurfaceDisabled', 0x0f000000, 0x0f0e2d13],
    ['rewardsSurface', 0xffe8f9ff, 0xffe6ccc4],
  ] as const)('%s is %s light and %s dark', (name, l, d) => {
    expect(QVColor[name]('light')).toBe(l);
    expect(QVColor[name]('dark')).toBe(d);
  });

  it('holds the 31 pairs of the design', () => {
    expect(Object.keys(qvColorPairs)).toHaveLength(31);
  });

  // Both output forms are covered. Alpha 0x0f is 15, and 15 / 255 rounds to 0.0588; alpha 0x33 is
  // 51, and 51 / 255 is 0.2.
  it.each([
    [0xff392018, '#392018'],
    [0xffffffff, '#ffffff'],
    [0x0f000000, 'rgba(0, 0, 0, 0.0588)'],
    [0x33000000, 'rgba(0, 0, 0, 0.2)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('QVTheme.data', () => {
  it('builds bodyMedium as Graphik Arabic 14 with line height 20', () => {
    expect(light.textTheme.bodyMedium).toEqual({
      fontFamily: 'Graphik Arabic',
      fontSize: 14,
      height: 20 / 14,
      fontWeight: 400,
      letterSpacing: 0,
      color: 0xff89726c,
    });
  });

  it.each([
    ['headlineLarge', 34, 44, 700, 0xff392018],
    ['headlineMedium', 28, 40, 700, 0xff392018],
    ['headlineSmall', 24, 32, 700, 0xff392018],
    ['titleLarge', 20, 28, 700, 0xff392018],
    ['titleMedium', 18, 24, 600, 0xff392018],
    ['titleSmall', 16, 24, 600, 0xff392018],
    ['bodyLarge', 16, 24, 400, 0xff89726c],
    ['bodyMedium', 14, 20, 400, 0xff89726c],
    ['bodySmall', 12, 16, 400, 0xff89726c],
    ['labelLarge', 12, 16, 700, 0xff392018],
    ['labelMedium', 12, 16, 600, 0xff392018],
    ['labelSmall', 11, 16, 400, 0xff392018],
  ] as const)('%s is %s / %s, weight %s', (name, size, line, weight, color) => {
    const style = light.textTheme[name];
    // Line heights are stored as a quotient and multiplied back, for example 16 / 11 × 11, so they
    // are compared with a tolerance and the other values exactly.
    expect([style.fontSize, totalHeight(style), style.fontWeight, style.color]).toEqual([
      size,
      expect.closeTo(line, 9),
      weight,
      color,
    ]);
  });

  it('carries ExtraTypography as its only extension', () => {
    const extra = extraTypographyOf(light);
    expect(light.extensions).toHaveLength(1);
    // If the lookup gave null, optional chaining would pass undefined to the matcher and the case
    // would fail there instead of throwing on a property read.
    expect(extra?.bodyXLarge).toMatchObject({ fontSize: 18, fontWeight: 400, color: 0xff89726c });
    expect(extra?.titleXSmall).toMatchObject({ fontSize: 14, fontWeight: 600, color: 0xff392018 });
    expect(extra?.labelXSmall).toMatchObject({ fontSize: 10, fontWeight: 700, color: 0xff392018 });
    expect(extra && totalHeight(extra.labelXSmall)).toBeCloseTo(14, 9);
  });

  it.each([
    [true, 0xffc0b3af, 0x0f000000],
    [false, 0xff392018, 0xffffea00],
  ])('an elevated button disabled=%s draws %s on %s', (disabled, fg, bg) => {
    const b = light.elevatedButton;
    const state = disabled ? 'disabled' : 'enabled';
    expect([b.foregroundColor[state], b.backgroundColor[state]]).toEqual([fg, bg]);
  });

  it('makes the divider one physical pixel', () => {
    // The shared themes use ratio 1, so this case builds its own with ratio 3 and expects
    // thickness and space of a third of a logical pixel.
    const theme = QVTheme.data('light', 3);
    expect(theme.divider.thickness).toBeCloseTo(1 / 3, 12);
    expect(theme.divider.space).toBeCloseTo(1 / 3, 12);
  });

  it('gives both brightnesses the same sizes, weights and radii', () => {
    // Returning undefined from the replacer drops a property, so whatever still differs is
    // geometry. The pattern is case-sensitive: focusedErrorBorder stays in with its width and
    // radius, while its nested color is dropped.
    const geometry = (t: QVThemeData) =>
      JSON.stringify(t, (key, value: unknown) =>
        /color|Color|primary|tertiary|error|brightness/.test(key) ? undefined : value,
      );
    expect(geometry(dark)).toBe(geometry(light));
    // The comparison above leaves colours out, so two dark values are checked directly.
    expect(dark.colorScheme.primary).toBe(0xffffdd1a);
    expect(dark.colorScheme.tertiary).toBe(0xffece6e4);
  });

  it('draws input borders 1.5 wide with radius 6', () => {
    expect(light.inputDecoration.focusedBorder).toEqual({
      color: 0xffffea00,
      width: 1.5,
      radius: 6,
    });
    expect(light.inputDecoration.focusedErrorBorder.color).toBe(0xffff3d1f);
  });
});

describe('ExtraTypography.lerp', () => {
  const extra = extraTypographyOf(light) as ExtraTypography;

  it('returns itself for another kind of extension', () => {
    // The arrow function reads other only when called, so the object can refer to itself in its
    // own initialiser.
    const other: ThemeExtension = { lerp: () => other };
    // toBe compares identity: the same instance must come back, not an equal copy.
    expect(extra.lerp(other, 0.5)).toBe(extra);
    expect(extra.lerp(null, 0.5)).toBe(extra);
  });

  it('interpolates each style with the other', () => {
    const bigger = new ExtraTypography(
      { ...extra.bodyXLarge, fontSize: 28 },
      { ...extra.titleXSmall, color: 0xffffffff },
      extra.labelXSmall,
    );
    const half = extra.lerp(bigger, 0.5) as ExtraTypography;
    expect(half.bodyXLarge.fontSize).toBe(23);
    // Each channel is blended and rounded on its own: 0x39 and 0xff give 156 (0x9c), 0x20 and 0xff
    // give 143.5, rounded to 144 (0x90), and 0x18 and 0xff give 139.5, rounded to 140 (0x8c).
    expect(half.titleXSmall.color).toBe(0xff9c908c);
    expect(half.labelXSmall.fontWeight).toBe(700);
  });
});

describe('theme stylesheet', () => {
  const vars = themeCustomProperties(light);

  it.each([
    ['--qv-color-brand-primary', '#ffea00'],
    ['--qv-color-neutral-surface-disabled', 'rgba(0, 0, 0, 0.0588)'],
    ['--qv-text-body-medium', '400 14px/20px var(--qv-font-family)'],
    ['--qv-text-body-medium-color', '#89726c'],
    ['--qv-text-label-x-small', '700 10px/14px var(--qv-font-family)'],
    ['--qv-text-app-bar-title', '600 18px/24px var(--qv-font-family)'],
    ['--qv-elevated-button-radius', '12px'],
    ['--qv-bottom-sheet-radius', '8px 8px 0px 0px'],
    ['--qv-divider-thickness', '1px'],
    ['--qv-input-radius', '6px'],
  ])('sets %s to %s', (name, value) => {
    expect(vars[name]).toBe(value);
  });

  it('puts Graphik Arabic first and the bundled fonts after it', () => {
    expect(vars['--qv-font-family']).toMatch(/^"Graphik Arabic", "Noto Sans", "Noto Sans Arabic"/);
  });

  it('is one rule on the root', () => {
    // The dot matches no line break, so this also requires the whole rule to stay on one line.
    expect(themeStyleSheet(light)).toMatch(/^:root\{--qv-font-family:.*;\}$/);
  });

  it('converts the blur radius of the shadows', () => {
    // Radius 6 gives 2 × (0.57735 × 6 + 0.5) = 7.9282, and radius 8 gives 10.2376; both are then
    // rounded to three decimals.
    expect(shadowToCss(boxShadowElevation1)).toBe('0px 1px 7.928px 0px rgba(0, 0, 0, 0.2)');
    expect(shadowToCss(QVShadow.temp)).toBe('0px 0px 10.238px 0px rgba(0, 0, 0, 0.1608)');
  });
});
