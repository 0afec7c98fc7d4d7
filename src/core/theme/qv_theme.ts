/*
 * Turns a brightness and a device pixel ratio into one plain object that holds the colours, text
 * styles and measures of the app's components. Colour tokens are resolved to numbers during the
 * build, so a reader of the result needs no further brightness lookup for them. The base text
 * styles are made first because the tab bar and the buttons reuse them. Styles outside the type
 * scale travel in the extensions list and are found again by their class. Nothing is cached here:
 * each call to QVTheme.data builds a new object.
 */
import { QVColor, type Argb, type Brightness } from './qv_color';
import { ExtraTypography, type ThemeExtension } from './extra_typography';
import { fontFamily, type TextStyle } from './text_style';

/**
 * The property names are also output: theme_css.ts derives the custom property names from them, so
 * bodyMedium becomes --qv-text-body-medium. Renaming one here renames its variable in the
 * stylesheet.
 */
export interface TextTheme {
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}

/** An enabled and a disabled value of one button property. */
interface StateColors {
  readonly enabled: Argb;
  readonly disabled: Argb;
}

/** An outline input border: corner radius 6, one side of width 1.5. */
export interface InputBorder {
  readonly color: Argb;
  readonly width: number;
  readonly radius: number;
}

/** The only splash the theme uses. */
export type SplashFactory = 'inkRipple';

export interface QVThemeData {
  /**
   * Must match the brightness the colours below were resolved for, because themeCustomProperties
   * uses it to choose the light or dark value of the design tokens.
   */
  readonly brightness: Brightness;
  readonly textTheme: TextTheme;
  /**
   * Entries are told apart by class, not by position; extraTypographyOf takes the first
   * ExtraTypography it meets.
   */
  readonly extensions: readonly ThemeExtension[];
  readonly colorScheme: {
    readonly primary: Argb;
    readonly tertiary: Argb;
    readonly error: Argb;
  };
  readonly appBar: {
    readonly backgroundColor: Argb;
    readonly foregroundColor: Argb;
    readonly elevation: number;
    readonly surfaceTintColor: Argb;
    readonly titleTextStyle: TextStyle;
  };
  readonly bottomSheet: {
    readonly backgroundColor: Argb;
    readonly topRadius: number;
    readonly bottomRadius: number;
  };
  readonly dialog: { readonly surfaceTintColor: Argb; readonly radius: number };
  readonly tabBar: {
    readonly indicatorColor: Argb;
    readonly indicatorWeight: number;
    readonly labelColor: Argb;
    /**
     * When undefined, the stylesheet leaves out --qv-tab-label; the unselected style is required
     * and is written unconditionally.
     */
    readonly labelStyle: TextStyle | undefined;
    readonly unselectedLabelColor: Argb;
    readonly unselectedLabelStyle: TextStyle;
  };
  readonly scaffoldBackgroundColor: Argb;
  readonly cursorColor: Argb;
  readonly elevatedButton: {
    readonly textStyle: TextStyle;
    readonly backgroundColor: StateColors;
    readonly foregroundColor: StateColors;
    readonly overlayColor: Argb;
    readonly elevation: number;
    readonly minHeight: number;
    readonly radius: number;
    readonly splashFactory: SplashFactory;
  };
  readonly outlinedButton: {
    readonly textStyle: TextStyle;
    readonly foregroundColor: StateColors;
    readonly overlayColor: Argb;
    readonly elevation: number;
    readonly minHeight: number;
    readonly sideColor: Argb;
    readonly sideWidth: number;
    readonly radius: number;
    readonly splashFactory: SplashFactory;
  };
  readonly textButton: { readonly splashFactory: SplashFactory };
  readonly divider: { readonly color: Argb; readonly thickness: number; readonly space: number };
  readonly inputDecoration: {
    /**
     * The stylesheet takes the shared width and radius from this border but the resting colour
     * from enabledBorder, so a change to one of the two does not reach the other's variables.
     */
    readonly border: InputBorder;
    readonly enabledBorder: InputBorder;
    readonly focusedBorder: InputBorder;
    readonly focusedErrorBorder: InputBorder;
    readonly errorColor: Argb;
    readonly contentPadding: number;
  };
  readonly splashFactory: SplashFactory;
}

/**
 * Alpha 0 makes the colour fully transparent whatever its other channels hold.
 */
const transparent: Argb = 0x00000000;

/**
 * Takes the line height in logical pixels but stores it as a factor of the font size: 20 over 14
 * is kept as about 1.4286, and totalHeight multiplies it back to 20. The font size must therefore
 * not be zero. A call without a weight gets 400.
 */
function textStyle(color: Argb, fontSize: number, lineHeight: number, fontWeight = 400): TextStyle {
  return {
    fontFamily,
    fontSize,
    height: lineHeight / fontSize,
    fontWeight,
    letterSpacing: 0,
    color,
  };
}

function labelXSmall(brightness: Brightness): TextStyle {
  return textStyle(QVColor.typographyTypePrimary(brightness), 10, 14, 700);
}

/**
 * Width and radius are fixed here, so the input's borders differ only in colour and a focus or
 * error change does not alter its geometry.
 */
function inputBorder(color: Argb): InputBorder {
  return { color, width: 1.5, radius: 6 };
}

function splashFactory(): SplashFactory {
  return 'inkRipple';
}

/** The theme found in a theme's extensions, if any. */
export function extraTypographyOf(theme: QVThemeData): ExtraTypography | null {
  // find gives undefined when no entry matches; it is turned into null to fit the declared result.
  return theme.extensions.find((e) => e instanceof ExtraTypography) ?? null;
}

export const QVTheme = {
  /** The whole theme for a brightness; only the divider depends on the device pixel ratio. */
  data(brightness: Brightness, devicePixelRatio: number): QVThemeData {
    // These two colours are resolved once and shared by the text styles, the app bar, the tab bar
    // and the outlined button. In the light theme they are 0xff392018 and 0xff89726c.
    const primary = QVColor.typographyTypePrimary(brightness);
    const secondary = QVColor.typographyTypeSecondary(brightness);
    // The numbers are font size, line height and weight. The three body styles and labelSmall pass
    // no weight and so get the default of 400.
    const textTheme: TextTheme = {
      headlineLarge: textStyle(primary, 34, 44, 700),
      headlineMedium: textStyle(primary, 28, 40, 700),
      headlineSmall: textStyle(primary, 24, 32, 700),
      titleLarge: textStyle(primary, 20, 28, 700),
      titleMedium: textStyle(primary, 18, 24, 600),
      titleSmall: textStyle(primary, 16, 24, 600),
      bodyLarge: textStyle(secondary, 16, 24),
      bodyMedium: textStyle(secondary, 14, 20),
      bodySmall: textStyle(secondary, 12, 16),
      labelLarge: textStyle(primary, 12, 16, 700),
      labelMedium: textStyle(primary, 12, 16, 600),
      labelSmall: textStyle(primary, 11, 16),
    };
    // The arguments are positional and all of the same type, so the compiler would not notice a
    // swap: body, title, then label.
    const extra = new ExtraTypography(
      textStyle(secondary, 18, 24),
      textStyle(primary, 14, 20, 600),
      labelXSmall(brightness),
    );
    // One physical pixel in logical pixels: a ratio of 2 gives 0.5 and a ratio of 3 about 0.3333.
    // Zero, a negative number or NaN fails the comparison and counts as 1, which avoids a division
    // by zero.
    const hairline = 1 / (devicePixelRatio > 0 ? devicePixelRatio : 1);
    // Some parts are shared by reference: both buttons hold the same titleSmall object, and the
    // tab label is the extension's labelXSmall. A changed base style therefore changes these
    // components too. The tertiary colour and the outlined button's overlay are literals, so they
    // are the same in both brightnesses.
    return {
      brightness,
      textTheme,
      extensions: [extra],
      colorScheme: {
        primary: QVColor.brandPrimary(brightness),
        tertiary: 0xffece6e4,
        error: QVColor.feedbackErrorPrimary(brightness),
      },
      appBar: {
        backgroundColor: QVColor.neutralSurfacePrimary(brightness),
        foregroundColor: primary,
        elevation: 0,
        surfaceTintColor: transparent,
        titleTextStyle: textStyle(primary, 18, 24, 600),
      },
      bottomSheet: {
        backgroundColor: QVColor.neutralSurfacePrimary(brightness),
        topRadius: 8,
        bottomRadius: 0,
      },
      dialog: { surfaceTintColor: transparent, radius: 8 },
      tabBar: {
        indicatorColor: QVColor.brandPrimary(brightness),
        indicatorWeight: 4,
        labelColor: primary,
        labelStyle: extra.labelXSmall,
        unselectedLabelColor: secondary,
        unselectedLabelStyle: textTheme.bodyMedium,
      },
      scaffoldBackgroundColor: QVColor.neutralBackgroundPrimary(brightness),
      cursorColor: QVColor.typographyTypeAction(brightness),
      elevatedButton: {
        textStyle: textTheme.titleSmall,
        backgroundColor: {
          enabled: QVColor.brandPrimary(brightness),
          disabled: QVColor.neutralSurfaceDisabled(brightness),
        },
        foregroundColor: {
          enabled: QVColor.typographyTypeOnBrand(brightness),
          disabled: QVColor.typographyTypeDisabled(brightness),
        },
        overlayColor: QVColor.brandPrimaryPressed(brightness),
        elevation: 0,
        minHeight: 48,
        radius: 12,
        splashFactory: splashFactory(),
      },
      outlinedButton: {
        textStyle: textTheme.titleSmall,
        foregroundColor: {
          enabled: primary,
          disabled: QVColor.typographyTypeDisabled(brightness),
        },
        overlayColor: 0xffbdbdbd,
        elevation: 0,
        minHeight: 48,
        sideColor: QVColor.neutralSurfaceTertiary(brightness),
        sideWidth: 1,
        radius: 12,
        splashFactory: splashFactory(),
      },
      textButton: { splashFactory: splashFactory() },
      divider: {
        color: QVColor.neutralSurfaceTertiary(brightness),
        thickness: hairline,
        space: hairline,
      },
      inputDecoration: {
        border: inputBorder(QVColor.neutralSurfaceTertiary(brightness)),
        enabledBorder: inputBorder(QVColor.neutralSurfaceTertiary(brightness)),
        focusedBorder: inputBorder(QVColor.brandPrimary(brightness)),
        focusedErrorBorder: inputBorder(QVColor.feedbackErrorPrimary(brightness)),
        errorColor: QVColor.feedbackErrorPrimary(brightness),
        contentPadding: 16,
      },
      splashFactory: splashFactory(),
    };
  },
};
