/*
 * Describes the rider tip's theme as nested codecs that turn JSON into typed colours, sizes and
 * animations and back. One colour codec sits at the bottom; the part codecs for pill, background,
 * animation, checkbox and text field use it or plain values, and TipTheme joins them. The manager
 * passes a flag's text to the joined codec, while standard() builds a theme from constants for a
 * light or dark screen without reading anything.
 */
import type { Argb } from '@/core/theme/qv_color';
import {
  bool,
  double,
  list,
  nested,
  record,
  text,
  type Codec,
  type RecordType,
} from '@/data/utils/record_codec';
import { writeJson, type JsonValue } from '@/platform/json';

/**
 * A colour from outside: the text without its first "#" must be exactly six hexadecimal digits,
 * read as an opaque colour; anything else, null included, is no colour. Written as "#" and six
 * lower-case digits, alpha dropped.
 */
const SafeColorConverter: Codec<Argb | null> = {
  expected: 'a colour text',
  read(value: JsonValue): Argb | null {
    if (typeof value !== 'string') return null;
    // A string pattern removes a single "#", so "##ffeb3b" still holds one and fails the six-digit
    // test below.
    const digits = value.replace('#', '');
    if (!/^[0-9a-fA-F]{6}$/.test(digits)) return null;
    // The OR works on signed 32-bit numbers and would give a negative result here; `>>> 0` makes
    // it unsigned again. "#FFEB3B" becomes 0xffffeb3b, so it equals the same colour written as a
    // literal.
    return (0xff000000 | parseInt(digits, 16)) >>> 0;
  },
  write(value: Argb | null): JsonValue {
    // The mask drops alpha and the padding restores leading zeros: 0xff00000a gives "a", then
    // "#00000a".
    return value === null ? null : `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
  },
  writeText(value: Argb | null): string {
    return writeJson(SafeColorConverter.write(value));
  },
  equals: (a, b) => a === b,
};

const color = (key: string) => nested(key, SafeColorConverter).nullable();

const ThemePill = record('ThemePill', {
  selectedBackgroundColor: color('selectedBackgroundColor'),
  unselectedBackgroundColor: color('unselectedBackgroundColor'),
});
type ThemePill = RecordType<typeof ThemePill>;

const ThemeBackground = record('ThemeBackground', {
  colors: list('colors', SafeColorConverter),
});
type ThemeBackground = RecordType<typeof ThemeBackground>;

const ThemeLottie = record('ThemeLottie', {
  loop: bool('loop'),
  width: double('width'),
  height: double('height'),
  jsonURL: text('jsonURL').nullable(),
  asset: text('asset').nullable(),
});
type ThemeLottie = RecordType<typeof ThemeLottie>;

const ThemeCheckbox = record('ThemeCheckbox', {
  enabledTextColor: color('enabledTextColor'),
  disabledTextColor: color('disabledTextColor'),
  borderEnabledColor: color('borderEnabledColor'),
  borderDisabledColor: color('borderDisabledColor'),
  checkEnabledTintColor: color('checkEnabledTintColor'),
  backgroundEnabledColor: color('backgroundEnabledColor'),
  checkDisabledTintColor: color('checkDisabledTintColor'),
  backgroundDisabledColor: color('backgroundDisabledColor'),
});
type ThemeCheckbox = RecordType<typeof ThemeCheckbox>;

const ThemeTextField = record('ThemeTextField', {
  errorTextColor: color('errorTextColor'),
  helperTextColor: color('helperTextColor'),
});
type ThemeTextField = RecordType<typeof ThemeTextField>;

const TipThemeCodec = record('TipTheme', {
  pill: nested('pill', ThemePill),
  background: nested('background', ThemeBackground),
  titleColor: color('titleColor'),
  bannerLottie: nested('bannerLottie', ThemeLottie),
  widgetLottie: nested('widgetLottie', ThemeLottie),
  infoTintColor: color('infoTintColor'),
  defaultCheckbox: nested('defaultCheckbox', ThemeCheckbox),
  descriptionColor: color('descriptionColor'),
  customTipTextField: nested('customTipTextField', ThemeTextField),
});
/** The rider tip's look, from the flag "rider-tip-dynamic-theme" or built in. */
export type TipTheme = RecordType<typeof TipThemeCodec>;

export type Brightness = 'light' | 'dark';

/**
 * One object shared by the banner and the widget in both brightnesses, so changing it in place
 * would change them all.
 */
const standardAnimation: ThemeLottie = {
  loop: true,
  width: 48,
  height: 48,
  jsonURL: null,
  asset: 'assets/lottie/rider-tipping-widget.json',
};

// The toolkit's yellow swatch.
const yellow = 0xffffeb3b;

/**
 * Object.assign adds standard() to the codec object itself and returns it, so the one name
 * TipTheme reads JSON, builds the built-in look and, as a type, names the result.
 */
export const TipTheme = Object.assign(TipThemeCodec, {
  /** The built-in look, which also supplies every colour a flag theme leaves out. */
  standard(brightness: Brightness): TipTheme {
    const light = brightness === 'light';
    // Some colours stay null even here, titleColor among them, so whoever takes a colour from this
    // theme must still handle null.
    return {
      pill: {
        selectedBackgroundColor: null,
        unselectedBackgroundColor: light ? 0xffffffff : 0xff121212,
      },
      background: { colors: [0xffe8f1ff, 0xffeef8ff] },
      titleColor: null,
      bannerLottie: standardAnimation,
      widgetLottie: standardAnimation,
      infoTintColor: light ? 0xff89726c : 0xff9f8274,
      defaultCheckbox: {
        enabledTextColor: null,
        disabledTextColor: light ? 0xffc0b3af : 0xffb8b0ac,
        borderEnabledColor: yellow,
        borderDisabledColor: yellow,
        checkEnabledTintColor: yellow,
        backgroundEnabledColor: yellow,
        checkDisabledTintColor: yellow,
        backgroundDisabledColor: yellow,
      },
      descriptionColor: null,
      customTipTextField: {
        errorTextColor: light ? 0xffff3d1f : 0xffff534a,
        helperTextColor: null,
      },
    };
  },
});
