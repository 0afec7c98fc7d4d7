/*
 * Pins down how a tip theme is read from JSON and written back, and what the built-in standard
 * themes contain. The reader is lenient about single colours, which become null, but strict about
 * structure, where one fault rejects the whole theme. The cases share one sample text and change a
 * piece of it.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/data/utils/record_codec';
import { TipTheme } from './tip_theme';

/**
 * Mixes good colours with bad ones: three digits, a double "#", eight digits and a plain number.
 * "5E2D20" without any "#" is among those that are read.
 */
const checkbox =
  '{"enabledTextColor":"#392018","disabledTextColor":null,"borderEnabledColor":"5E2D20",' +
  '"borderDisabledColor":"#FFF","checkEnabledTintColor":"##5E2D20","backgroundEnabledColor":"#ffd43b",' +
  '"checkDisabledTintColor":"#FFD43B80","backgroundDisabledColor":12}';
/**
 * The width is a whole number and the height is not, and `asset` is left out, to show how each is
 * read and written.
 */
const lottie = '{"loop":true,"width":48,"height":48.5,"jsonURL":"https://cdn.example/tip.json"}';

/**
 * `background` is raw JSON text, so a case can put in a value of the wrong shape.
 */
function themeText(background = '{"colors":["#E8F1FF",null,"blue","#EEF8FF"]}'): string {
  return (
    '{"pill":{"selectedBackgroundColor":"#FFD43B","unselectedBackgroundColor":"#zzzzzz"},' +
    `"background":${background},"titleColor":"#5e2d20","bannerLottie":${lottie},` +
    `"widgetLottie":${lottie},"infoTintColor":null,"defaultCheckbox":${checkbox},` +
    '"descriptionColor":"#7A4B2A","customTipTextField":{"errorTextColor":"#D62D20"}}'
  );
}

describe('TipTheme', () => {
  it('reads six hexadecimal digits after one "#" as an opaque colour, anything else as none', () => {
    const theme = TipTheme.fromJsonText(themeText());
    expect(theme.pill).toEqual({
      selectedBackgroundColor: 0xffffd43b,
      unselectedBackgroundColor: null,
    });
    // Unreadable entries stay in the list as null, so it keeps its four places and the last colour
    // remains last for the gradient.
    expect(theme.background.colors).toEqual([0xffe8f1ff, null, null, 0xffeef8ff]);
    expect(theme.defaultCheckbox).toEqual({
      enabledTextColor: 0xff392018,
      disabledTextColor: null,
      borderEnabledColor: 0xff5e2d20,
      borderDisabledColor: null,
      checkEnabledTintColor: null,
      backgroundEnabledColor: 0xffffd43b,
      checkDisabledTintColor: null,
      backgroundDisabledColor: null,
    });
    expect(theme.widgetLottie).toEqual({
      loop: true,
      width: 48,
      height: 48.5,
      jsonURL: 'https://cdn.example/tip.json',
      asset: null,
    });
  });

  it('writes every key in order, colours as "#" and six lower-case digits', () => {
    // Goes through reading first, so the output shows normalised values: "5E2D20" gains its "#",
    // bad colours and absent keys are written as null, and the width 48 comes out as 48.0.
    const written = TipTheme.toJsonText(TipTheme.fromJsonText(themeText()));
    expect(written).toBe(
      '{"pill":{"selectedBackgroundColor":"#ffd43b","unselectedBackgroundColor":null},' +
        '"background":{"colors":["#e8f1ff",null,null,"#eef8ff"]},"titleColor":"#5e2d20",' +
        '"bannerLottie":{"loop":true,"width":48.0,"height":48.5,"jsonURL":"https://cdn.example/tip.json","asset":null},' +
        '"widgetLottie":{"loop":true,"width":48.0,"height":48.5,"jsonURL":"https://cdn.example/tip.json","asset":null},' +
        '"infoTintColor":null,"defaultCheckbox":{"enabledTextColor":"#392018","disabledTextColor":null,' +
        '"borderEnabledColor":"#5e2d20","borderDisabledColor":null,"checkEnabledTintColor":null,' +
        '"backgroundEnabledColor":"#ffd43b","checkDisabledTintColor":null,"backgroundDisabledColor":null},' +
        '"descriptionColor":"#7a4b2a","customTipTextField":{"errorTextColor":"#d62d20","helperTextColor":null}}',
    );
  });

  // `replace` with a string changes only the first match, so the second case breaks `bannerLottie`
  // and leaves `widgetLottie` whole. The first case removes the trailing comma too, so the text
  // stays valid JSON and fails for the missing key alone.
  it.each([
    ['a missing object', themeText().replace(`"widgetLottie":${lottie},`, '')],
    ['an animation without its size', themeText().replace(lottie, '{"loop":true}')],
    ['a background that is no list', themeText('{"colors":"#E8F1FF"}')],
  ])('fails as a whole on %s', (_what, text) => {
    expect(() => TipTheme.fromJsonText(text)).toThrow(JsonReadError);
  });

  it('has a standard light look with the light-blue gradient and white pills', () => {
    // These are the values the card falls back on when a theme leaves a colour out, so changing
    // them alters how incomplete themes look.
    const standard = TipTheme.standard('light');
    expect(standard.background.colors).toEqual([0xffe8f1ff, 0xffeef8ff]);
    expect(standard.pill.unselectedBackgroundColor).toBe(0xffffffff);
    expect(TipTheme.standard('dark').pill.unselectedBackgroundColor).toBe(0xff121212);
    expect(standard.widgetLottie.asset).toBe('assets/lottie/rider-tipping-widget.json');
  });
});
