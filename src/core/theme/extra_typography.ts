import { lerpTextStyle, type TextStyle } from './text_style';

/** Any extension a theme carries besides the built-in data. */
export interface ThemeExtension {
  lerp(other: ThemeExtension | null, t: number): ThemeExtension;
}

/** The three text styles the type scale lacks. */
export class ExtraTypography implements ThemeExtension {
  constructor(
    readonly bodyXLarge: TextStyle,
    readonly titleXSmall: TextStyle,
    readonly labelXSmall: TextStyle,
  ) {}

  lerp(other: ThemeExtension | null, t: number): ThemeExtension {
    if (!(other instanceof ExtraTypography)) return this;
    return new ExtraTypography(
      lerpTextStyle(this.bodyXLarge, other.bodyXLarge, t),
      lerpTextStyle(this.titleXSmall, other.titleXSmall, t),
      lerpTextStyle(this.labelXSmall, other.labelXSmall, t),
    );
  }
}
