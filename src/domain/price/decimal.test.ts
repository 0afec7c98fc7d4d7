/*
 * Compares the project's decimal type with decimal.js on random texts, covering reading,
 * comparison, arithmetic and rounding, then pins single cases by hand: halves, odd number formats,
 * scaled integers and refused input. Both sides get the same text, and results are compared as
 * plain notation, where the sign of a zero is the one accepted difference.
 */
import DecimalJs from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Decimal } from './decimal';

// The reference: decimal.js with enough precision that every result is exact.
const Reference = DecimalJs.clone({ precision: 1e9, rounding: DecimalJs.ROUND_HALF_UP });

/**
 * Builds a sign, up to 22 whole digits, an optional fraction and an optional exponent. The filter
 * drops texts without a digit, such as "+" or ".", which the constructor refuses; forms like "5."
 * and ".5" stay in.
 */
const decimalTexts = fc
  .tuple(
    fc.constantFrom('', '-', '+'),
    fc.stringMatching(/^\d{0,22}$/),
    fc.option(fc.stringMatching(/^\d{0,12}$/)),
    fc.option(fc.integer({ min: -30, max: 30 })),
  )
  .filter(([, whole, fraction]) => whole.length + (fraction?.length ?? 0) > 0)
  .map(
    ([sign, whole, fraction, exponent]) =>
      `${sign}${whole}${fraction === null ? '' : `.${fraction}`}${exponent === null ? '' : `e${exponent}`}`,
  );

/** decimal.js writes a zero that came from a negative number as "-0"; ours has no sign. */
const unsignedZero = (text: string) => (/^-[0.]+$/.test(text) ? text.slice(1) : text);

describe('Decimal', () => {
  it('reads, compares and writes every plain decimal text as decimal.js does', () => {
    fc.assert(
      fc.property(decimalTexts, decimalTexts, (a, b) => {
        const [x, y] = [new Decimal(a), new Decimal(b)];
        const [rx, ry] = [new Reference(a), new Reference(b)];
        expect(x.toFixed()).toBe(unsignedZero(rx.toFixed()));
        expect(x.e).toBe(rx.e);
        expect([x.isZero(), x.isInteger()]).toEqual([rx.isZero(), rx.isInteger()]);
        expect(x.comparedTo(y)).toBe(rx.comparedTo(ry));
        // toBe tells −0 from 0, and the reference gives −0 for a negative zero, so both zeros are
        // mapped to 0 first.
        expect(x.toNumber()).toBe(rx.toNumber() === 0 ? 0 : rx.toNumber());
      }),
      { numRuns: 1000 },
    );
  });

  it('adds, subtracts and multiplies exactly', () => {
    fc.assert(
      fc.property(decimalTexts, decimalTexts, (a, b) => {
        const [x, y] = [new Decimal(a), new Decimal(b)];
        const [rx, ry] = [new Reference(a), new Reference(b)];
        expect(x.plus(y).toFixed()).toBe(unsignedZero(rx.plus(ry).toFixed()));
        expect(x.minus(y).toFixed()).toBe(unsignedZero(rx.minus(ry).toFixed()));
        expect(x.times(y).toFixed()).toBe(unsignedZero(rx.times(ry).toFixed()));
        expect(x.abs().toFixed()).toBe(unsignedZero(rx.abs().toFixed()));
      }),
      { numRuns: 1000 },
    );
  });

  it('rounds a half away from zero, and writes a fixed number of fraction digits', () => {
    fc.assert(
      fc.property(decimalTexts, fc.integer({ min: 0, max: 4 }), (a, places) => {
        const [x, rx] = [new Decimal(a), new Reference(a)];
        // The rounded value is compared without trailing zeros here, and padded to its places
        // below.
        expect(x.toDecimalPlaces(places).toFixed()).toBe(
          unsignedZero(rx.toDecimalPlaces(places, DecimalJs.ROUND_HALF_UP).toFixed()),
        );
        expect(x.toFixed(places)).toBe(unsignedZero(rx.toFixed(places)));
      }),
      { numRuns: 1000 },
    );
  });

  // For 1.005 with two places, 1005 is divided by 10: the quotient is 100 and the remainder 5,
  // twice which reaches 10, so it rounds up to 101, or 1.01. A negative value rounds by its
  // magnitude, and −0.004 loses its sign on becoming zero.
  it.each([
    ['1.005', 2, '1.01'],
    ['-1.005', 2, '-1.01'],
    ['-0.004', 2, '0.00'],
    ['2.5', 0, '3'],
    ['1e3', 2, '1000.00'],
    ['12.5', 3, '12.500'],
  ])('writes %s with %i fraction digits as %s', (text, places, fixed) => {
    expect(new Decimal(text).toFixed(places)).toBe(fixed);
  });

  // Numbers are read through String, so 1e21 arrives as "1e+21" and must be written out without
  // its exponent.
  it.each<[number, string]>([
    [0.1, '0.1'],
    [-2.75, '-2.75'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-0, '0'],
  ])('reads the number %d as %s', (value, text) => {
    expect(new Decimal(value).toFixed()).toBe(text);
  });

  it('takes integer units with their scale', () => {
    // The trailing zero is dropped: 1250 at scale 2 is kept as 125 at scale 1. A negative scale
    // multiplies, so 3 at scale −2 is 300.
    expect(new Decimal(-1250n, 2).toFixed()).toBe('-12.5');
    expect(new Decimal(3n, -2).comparedTo(300)).toBe(0);
  });

  // Some of these, such as ".", "-" and "e5", match the pattern and are refused only because they
  // hold no digit.
  it.each(['', '.', '-', '+.', '1e', 'e5', 'abc', 'Infinity', 'NaN', '0x1f', ' 1', '1.2.3', '1,5'])(
    'refuses the text %j',
    (text) => {
      expect(() => new Decimal(text)).toThrow(RangeError);
    },
  );

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses the number %d', (value) => {
    expect(() => new Decimal(value)).toThrow(RangeError);
  });
});
