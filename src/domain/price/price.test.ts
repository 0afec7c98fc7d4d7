/*
 * Checks how an amount and its currency become text: rounding, digit grouping, the fraction digits
 * of the currency, and the label for the language. Prices are built from exact decimals and
 * compared with literal strings, and the grouping function is also compared with Intl.NumberFormat
 * on random amounts. Tests that may log an unlisted currency replace console.debug first.
 */
import DecimalJs from 'decimal.js';
import { Decimal } from './decimal';
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { groupedAmount, Price } from './price';

/**
 * The invisible left-to-right mark, expected before the minus sign in Arabic so that the sign
 * stays left of the digits.
 */
const LRM = '\u200e';

describe('Price', () => {
  // Whole amounts drop their fraction unless decimals are asked for, and the localised text drops
  // it in either case. Wholeness is judged before rounding: 10.0049 shows as 10.00, not 10, and
  // −0.001 as 0.00 without a sign. The last row carries through every group, from
  // 99999999999999999.995 up, beyond what a double holds exactly.
  it.each([
    // amount, currency, language, alwaysShowDecimals, amount text, localised text
    ['25', 'SAR', 'en', false, '25', '25 SR'],
    ['25', 'SAR', 'ar', false, '25', '25 ريال'],
    ['25.5', 'SAR', 'en', false, '25.50', '25.50 SR'],
    ['25.5', 'SAR', 'ar', false, '25.50', '25.50 ريال'],
    ['25', 'SAR', 'en', true, '25.00', '25 SR'],
    ['1.5', 'BHD', 'en', false, '1.500', '1.500 BD'],
    ['1.5', 'BHD', 'ar', false, '1.500', '1.500 BD'],
    ['1234.5', 'SAR', 'en', false, '1,234.50', '1,234.50 SR'],
    ['1234.5', 'SAR', 'ar', false, '1,234.50', '1,234.50 ريال'],
    ['1234567', 'SAR', 'en', false, '1,234,567', '1,234,567 SR'],
    ['0', 'SAR', 'en', false, '0', '0 SR'],
    ['0', 'SAR', 'en', true, '0.00', '0 SR'],
    ['0.00', 'BHD', 'ar', false, '0', '0 BD'],
    ['-5', 'SAR', 'en', false, '-5', '-5 SR'],
    ['-5', 'SAR', 'ar', false, `${LRM}-5`, `${LRM}-5 ريال`],
    ['-12.345', 'SAR', 'en', false, '-12.35', '-12.35 SR'],
    ['-0.001', 'SAR', 'en', false, '0.00', '0.00 SR'],
    ['10.005', 'SAR', 'en', false, '10.01', '10.01 SR'],
    ['10.0049', 'SAR', 'en', false, '10.00', '10.00 SR'],
    ['2.0005', 'BHD', 'en', false, '2.001', '2.001 BD'],
    ['0.1', 'SAR', 'ar', false, '0.10', '0.10 ريال'],
    [
      '99999999999999999.995',
      'SAR',
      'en',
      false,
      '100,000,000,000,000,000.00',
      '100,000,000,000,000,000.00 SR',
    ],
  ] as const)(
    '%s %s in %s (always decimals %s) shows %s',
    (amount, currency, language, alwaysShowDecimals, amountText, localised) => {
      const price = new Price(new Decimal(amount), currency);
      expect(price.localisedAmount(language, { alwaysShowDecimals })).toBe(amountText);
      expect(price.localised(language)).toBe(localised);
    },
  );

  it('rounds exactly, where a binary double would not', () => {
    // 1.005 is 1.00499999999999989… as a double.
    expect(new Price(new Decimal('1.005'), 'SAR').localisedAmount('en')).toBe('1.01');
  });

  it.each([
    ['SAR', 2],
    ['BHD', 3],
    ['USD', 2],
  ])('%s has %i fraction digits', (currency, digits) => {
    // Silences the message that an unlisted currency such as USD logs.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(new Price(new Decimal(1), currency).decimalDigits).toBe(digits);
  });

  it('shows an unlisted currency by its code with two digits and logs it', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const price = new Price(new Decimal('7.5'), 'USD');
    expect(price.localised('en')).toBe('7.50 USD');
    // Without an Arabic label the code itself is shown in both languages.
    expect(price.localised('ar')).toBe('7.50 USD');
    expect(debug).toHaveBeenCalledWith('Unknown currency `USD`');
  });

  it('logs nothing for a listed currency', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    new Price(new Decimal('7.5'), 'BHD').localised('ar');
    expect(debug).not.toHaveBeenCalled();
  });

  // Only the language part counts, whether a hyphen or an underscore follows it.
  it('takes a full locale for the language', () => {
    expect(new Price(new Decimal(3), 'SAR').localised('ar-SA')).toBe('3 ريال');
    expect(new Price(new Decimal(3), 'SAR').localised('en_US')).toBe('3 SR');
  });
});

describe('groupedAmount', () => {
  // The reference formatter. The amount is passed as text, and the digit count is fixed from both
  // sides so that Intl neither trims nor adds zeros.
  const intl = (tag: string, digits: number, text: string) =>
    new Intl.NumberFormat(tag, {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: true,
    }).format(text as Intl.StringNumericLiteral);

  it('writes every amount as Intl.NumberFormat writes it in both languages', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: -(10n ** 15n), max: 10n ** 15n }),
        fc.constantFrom(0, 2, 3),
        fc.boolean(),
        (units, digits, arabic) => {
          // Integer units divided by a power of ten give a text with exactly the wanted digits:
          // 1234567 with 2 digits is "12345.67". The largest has 16 digits, within decimal.js's
          // default precision of 20.
          const text = new DecimalJs(units.toString()).div(10 ** digits).toFixed(digits);
          // The "nu-latn" extension asks for Latin digits, as Arabic locales may otherwise use
          // their own.
          const tag = arabic ? 'ar-u-nu-latn' : 'en-u-nu-latn';
          expect(groupedAmount(text, arabic)).toBe(intl(tag, digits, text));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it.each<[string, boolean, string]>([
    ['0', false, '0'],
    ['999', false, '999'],
    ['1000', false, '1,000'],
    ['-1234567.50', false, '-1,234,567.50'],
    ['-1234567.50', true, '\u200e-1,234,567.50'],
    ['100000.000', true, '100,000.000'],
    ['0.05', true, '0.05'],
  ])('writes %s (Arabic: %s) as %j', (text, arabic, expected) => {
    expect(groupedAmount(text, arabic)).toBe(expected);
    // Checks the hand-written expectation against Intl too, taking the digit count from the text:
    // 2 for "-1234567.50", 0 for "999".
    expect(groupedAmount(text, arabic)).toBe(
      intl(arabic ? 'ar-u-nu-latn' : 'en-u-nu-latn', text.split('.')[1]?.length ?? 0, text),
    );
  });
});
