/*
 * Flattens a typed theme into CSS custom properties and joins them into a single root rule. Names
 * and values are gathered in one plain record, which a helper also fills in place for text styles.
 * Design colours come from the token pairs by the theme's brightness, shadows from fixed
 * constants, and the remaining values from the theme object itself. Stylesheets depend on the
 * names as written here, so renaming one breaks the rules that read it.
 */
import { argbToCss, colorVariable, kebab, qvColorPairs, type QVColorName } from './qv_color';
import { boxShadowElevation1, QVShadow, shadowToCss } from './qv_shadow';
import { extraTypographyOf, type QVThemeData, type TextTheme } from './qv_theme';
import { totalHeight, type TextStyle } from './text_style';

/** Graphik Arabic is not shipped; the bundled Noto fonts take over when it is absent. */
const fontStack = '"Graphik Arabic", "Noto Sans", "Noto Sans Arabic", sans-serif';

/**
 * Rounds to four decimals, which hides the error left by multiplying a line-height factor back;
 * Number then drops trailing zeros. A third becomes 0.3333px and 20 becomes 20px.
 */
function px(value: number): string {
  return `${Number(value.toFixed(4))}px`;
}

/** A style as the CSS font shorthand over the family stack. */
export function cssFont(style: TextStyle): string {
  // The shorthand's order is fixed by CSS: weight, size/line height, family. For bodyMedium it
  // gives 400 14px/20px. It has no place for a colour or letter spacing.
  return `${style.fontWeight ?? 400} ${px(style.fontSize ?? 14)}/${px(totalHeight(style))} var(--qv-font-family)`;
}

/**
 * Writes into the record it is given. The colour gets a variable of its own because the font
 * shorthand cannot carry it, and a style without a colour adds only the font.
 */
function textVariables(out: Record<string, string>, name: string, style: TextStyle): void {
  out[`--qv-text-${kebab(name)}`] = cssFont(style);
  if (style.color !== undefined) out[`--qv-text-${kebab(name)}-color`] = argbToCss(style.color);
}

/** Every token of a theme as a CSS custom property, for one stylesheet on the root. */
export function themeCustomProperties(theme: QVThemeData): Record<string, string> {
  const b = theme.brightness;
  const out: Record<string, string> = { '--qv-font-family': fontStack };
  // Object.entries widens the keys to plain strings, so the name is cast back to a token name.
  for (const [name, [light, dark]] of Object.entries(qvColorPairs)) {
    out[colorVariable(name as QVColorName)] = argbToCss(b === 'light' ? light : dark);
  }
  for (const [name, style] of Object.entries(theme.textTheme) as [keyof TextTheme, TextStyle][]) {
    textVariables(out, name, style);
  }
  // A theme without this extension simply lacks these three groups of variables.
  const extra = extraTypographyOf(theme);
  if (extra) {
    textVariables(out, 'bodyXLarge', extra.bodyXLarge);
    textVariables(out, 'titleXSmall', extra.titleXSmall);
    textVariables(out, 'labelXSmall', extra.labelXSmall);
  }
  // The shadows are not part of the theme object, so they come out the same for both brightnesses.
  out['--qv-shadow-elevation-1'] = shadowToCss(boxShadowElevation1);
  out['--qv-shadow-temp'] = shadowToCss(QVShadow.temp);

  const c = argbToCss;
  out['--qv-scheme-primary'] = c(theme.colorScheme.primary);
  out['--qv-scheme-tertiary'] = c(theme.colorScheme.tertiary);
  out['--qv-scheme-error'] = c(theme.colorScheme.error);

  out['--qv-app-bar-background'] = c(theme.appBar.backgroundColor);
  out['--qv-app-bar-foreground'] = c(theme.appBar.foregroundColor);
  textVariables(out, 'appBarTitle', theme.appBar.titleTextStyle);

  out['--qv-bottom-sheet-background'] = c(theme.bottomSheet.backgroundColor);
  // CSS reads four radii clockwise from the top left, so the top radius is given twice and then
  // the bottom one: 8px 8px 0px 0px.
  out['--qv-bottom-sheet-radius'] =
    `${px(theme.bottomSheet.topRadius)} ${px(theme.bottomSheet.topRadius)} ${px(theme.bottomSheet.bottomRadius)} ${px(theme.bottomSheet.bottomRadius)}`;
  out['--qv-dialog-radius'] = px(theme.dialog.radius);

  const tab = theme.tabBar;
  out['--qv-tab-indicator-color'] = c(tab.indicatorColor);
  out['--qv-tab-indicator-weight'] = px(tab.indicatorWeight);
  // Only the font is written, because the label colours come from the tab bar's own fields and not
  // from the styles.
  if (tab.labelStyle) out['--qv-tab-label'] = cssFont(tab.labelStyle);
  out['--qv-tab-label-color'] = c(tab.labelColor);
  out['--qv-tab-unselected-label'] = cssFont(tab.unselectedLabelStyle);
  out['--qv-tab-unselected-label-color'] = c(tab.unselectedLabelColor);

  out['--qv-page-background'] = c(theme.scaffoldBackgroundColor);
  out['--qv-cursor-color'] = c(theme.cursorColor);

  const e = theme.elevatedButton;
  out['--qv-elevated-button-text'] = cssFont(e.textStyle);
  out['--qv-elevated-button-background'] = c(e.backgroundColor.enabled);
  out['--qv-elevated-button-background-disabled'] = c(e.backgroundColor.disabled);
  out['--qv-elevated-button-foreground'] = c(e.foregroundColor.enabled);
  out['--qv-elevated-button-foreground-disabled'] = c(e.foregroundColor.disabled);
  out['--qv-elevated-button-overlay'] = c(e.overlayColor);
  out['--qv-elevated-button-min-height'] = px(e.minHeight);
  out['--qv-elevated-button-radius'] = px(e.radius);

  const o = theme.outlinedButton;
  out['--qv-outlined-button-text'] = cssFont(o.textStyle);
  out['--qv-outlined-button-foreground'] = c(o.foregroundColor.enabled);
  out['--qv-outlined-button-foreground-disabled'] = c(o.foregroundColor.disabled);
  out['--qv-outlined-button-overlay'] = c(o.overlayColor);
  out['--qv-outlined-button-min-height'] = px(o.minHeight);
  // The side is offered as a complete border value and, below, as separate width and colour; all
  // three read the same two fields.
  out['--qv-outlined-button-side'] = `${px(o.sideWidth)} solid ${c(o.sideColor)}`;
  out['--qv-outlined-button-side-width'] = px(o.sideWidth);
  out['--qv-outlined-button-side-color'] = c(o.sideColor);
  out['--qv-outlined-button-radius'] = px(o.radius);

  out['--qv-divider-color'] = c(theme.divider.color);
  // On a device with ratio 3 this is 0.3333px, one physical pixel.
  out['--qv-divider-thickness'] = px(theme.divider.thickness);
  out['--qv-divider-space'] = px(theme.divider.space);

  const i = theme.inputDecoration;
  out['--qv-input-border-color'] = c(i.enabledBorder.color);
  out['--qv-input-focused-border-color'] = c(i.focusedBorder.color);
  out['--qv-input-focused-error-border-color'] = c(i.focusedErrorBorder.color);
  out['--qv-input-border-width'] = px(i.border.width);
  out['--qv-input-radius'] = px(i.border.radius);
  out['--qv-input-error-color'] = c(i.errorColor);
  out['--qv-input-padding'] = px(i.contentPadding);
  return out;
}

/** The stylesheet text that puts a theme's properties on the document root. */
export function themeStyleSheet(theme: QVThemeData): string {
  // Entries keep their insertion order, so the font family variable comes first in the rule.
  const body = Object.entries(themeCustomProperties(theme))
    .map(([name, value]) => `${name}:${value};`)
    .join('');
  return `:root{${body}}`;
}
