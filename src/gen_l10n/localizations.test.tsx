/*
 * Checks the two text sets from plain objects up to React: the counted header, the delegates that
 * map a locale to a set, the fixed menu texts, and the scope that hands both sets to components.
 * Delegates refuse a language they have no set for, while the scope falls back to Arabic, and both
 * behaviours are pinned here.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppLocalizations, AppLocalizationsAr, AppLocalizationsEn } from './app_localizations';
import { MenuLocalizations, MenuLocalizationsAr, MenuLocalizationsEn } from './menu_localizations';
import { UnsupportedLocaleError } from './locale';
import { LocalizationsScope, useMenuLocalizations, useTexts } from './localizations_scope';
import { defineTexts } from './text_table';

describe('rewards_list_header_title', () => {
  const en = new AppLocalizationsEn();
  const ar = new AppLocalizationsAr();

  it.each([
    [0, '0 restaurants in Olaya'],
    [1, '1 restaurant in Olaya'],
    [2, '2 restaurants in Olaya'],
    [21, '21 restaurants in Olaya'],
    [1000000, '1000000 restaurants in Olaya'],
  ])('English, %s', (count, text) => {
    expect(en.rewards_list_header_title(count, 'Olaya')).toBe(text);
  });

  // The noun changes only for the category "few": 103 leaves 3 in its last two digits and takes
  // the plural noun, while 2, 11 and 100 keep the singular one.
  it.each([
    [0, '0 مطعم في العليا'],
    [1, '1 مطعم في العليا'],
    [2, '2 مطعم في العليا'],
    [3, '3 مطاعم في العليا'],
    [10, '10 مطاعم في العليا'],
    [11, '11 مطعم في العليا'],
    [100, '100 مطعم في العليا'],
    [103, '103 مطاعم في العليا'],
    [1000000, '1000000 مطعم في العليا'],
  ])('Arabic, %s (few is 3 to 10 in the last two digits)', (count, text) => {
    expect(ar.rewards_list_header_title(count, 'العليا')).toBe(text);
  });
});

describe('delegates', () => {
  it.each([
    ['ar', 'ar'],
    ['ar_SA', 'ar'],
    ['ar-EG', 'ar'],
    ['AR', 'ar'],
    ['en', 'en'],
    ['en_US', 'en'],
    ['en-GB', 'en'],
  ])('%s loads the %s sets', (locale, name) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(true);
    expect(AppLocalizations.delegate.load(locale).localeName).toBe(name);
    expect(MenuLocalizations.delegate.load(locale).localeName).toBe(name);
  });

  // Only the language part counts: es_AR is Spanish despite its region, and iw is canonicalised to
  // he. Text that Intl.Locale rejects with an exception must give false here, not throw.
  it.each(['fr', 'he', 'iw', 'es_AR', '', 'not a locale!'])('%j is not supported', (locale) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(false);
    expect(MenuLocalizations.delegate.isSupported(locale)).toBe(false);
  });

  it.each([
    [AppLocalizations.delegate, 'AppLocalizations'],
    [MenuLocalizations.delegate, 'MenuLocalizations'],
  ] as const)('%#: loading another language fails with the set name and the locale', (d, name) => {
    expect(() => d.load('fr_FR')).toThrow(UnsupportedLocaleError);
    // The pattern is anchored at the set name and asks for more text after the locale's sentence,
    // so an explanation must follow. Backslashes are doubled because the pattern is built from a
    // template string.
    expect(() => d.load('fr_FR')).toThrow(
      new RegExp(`^${name}\\.delegate failed to load unsupported locale "fr_FR"\\. \\S`),
    );
  });

  it('never reloads', () => {
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
  });
});

describe('MenuLocalizations', () => {
  // The const assertion keeps each key a literal type, which lets it index the set below. The line
  // breaks in getDirections are part of the text.
  it.each([
    ['pickupOnly', 'Pickup Only', 'استلم بنفسك'],
    ['deliveryFee', 'Delivery Fee', 'التوصيل'],
    ['getDirections', 'Get \nDirections', 'اذهب\n للاتجاهات'],
    ['distance', 'Distance', 'مسافة'],
    ['prepTime', 'Prep Time', 'وقت التحضير'],
    ['location', 'Location', 'الموقع'],
    ['deliveryTime', 'Delivery Time', 'مدة التوصيل'],
    ['minOrder', 'Min. Order', 'الحد الأدنى'],
  ] as const)('%s', (key, en, ar) => {
    expect(new MenuLocalizationsEn()[key]).toBe(en);
    expect(new MenuLocalizationsAr()[key]).toBe(ar);
  });
});

describe('LocalizationsScope', () => {
  // Declared outside Probe so that each render passes the same object: resolved texts are cached
  // by table identity, and a table made during render would be resolved anew.
  const table = defineTexts({ greeting: { en: 'Hello', ar: 'مرحبا' } });

  function Probe() {
    const texts = useTexts(table);
    const menu = useMenuLocalizations();
    return (
      <p>
        {texts.greeting} / {menu.distance}
      </p>
    );
  }

  it.each([
    ['en', 'Hello / Distance', 'ltr'],
    ['ar', 'مرحبا / مسافة', 'rtl'],
    ['ar_SA', 'مرحبا / مسافة', 'rtl'],
    // A language the module does not speak shows the first supported one.
    ['fr', 'مرحبا / مسافة', 'rtl'],
  ])('%s shows %s and reads %s', (locale, text, dir) => {
    render(
      <LocalizationsScope locale={locale}>
        <Probe />
      </LocalizationsScope>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    // The direction is set in a layout effect, which has already run when render returns, so no
    // waiting is needed.
    expect(document.documentElement.dir).toBe(dir);
  });

  it('follows a change of locale', () => {
    const { rerender } = render(
      <LocalizationsScope locale="en">
        <Probe />
      </LocalizationsScope>,
    );
    // The scope stays mounted here, so the new texts and the new lang value depend on its memo and
    // effect both reacting to the language.
    rerender(
      <LocalizationsScope locale="ar">
        <Probe />
      </LocalizationsScope>,
    );
    expect(screen.getByText('مرحبا / مسافة')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('ar');
  });

  it('is required above a reader', () => {
    // React logs an error thrown during render, so the console is muted for this expected failure.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(/LocalizationsScope/);
    spy.mockRestore();
  });
});
