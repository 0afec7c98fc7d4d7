/*
 * Checks that texts and dates follow the locale, and that a helper hands back its action's result.
 * The tables run one case per row through the exported calls, so the language lookup is covered
 * only through the text or date that comes out. Most date cases guard one rule: a text without a
 * zone keeps the day it names, while a text with a zone moves to the local day.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, DateFormatter } from './date_formatter';
import { LocalisedString } from './localised_string';
import { safeAction } from './safe_action';

describe('LocalisedString', () => {
  const text = new LocalisedString('مرحبا', 'Hello');

  it.each([
    ['ar', 'مرحبا'],
    ['ar-SA', 'مرحبا'],
    ['ar_BH', 'مرحبا'],
    ['AR', 'مرحبا'],
    ['en', 'Hello'],
    ['en-US', 'Hello'],
    ['fr', 'Hello'],
    ['iw', 'Hello'],
    ['', 'Hello'],
  ])('under %j yields %s', (locale, expected) => {
    expect(text.value(locale)).toBe(expected);
  });
});

describe('DateFormatter.ddMMMMyyyy', () => {
  it.each([
    ['2024-03-05', 'en', '05 March 2024'],
    ['2024-03-05', 'ar', '05 مارس 2024'],
    ['2024-03-05', 'ar-SA', '05 مارس 2024'],
    ['2024-12-31', 'en', '31 December 2024'],
    ['2024-01-01', 'ar', '01 يناير 2024'],
    ['20240305', 'en', '05 March 2024'],
    ['2024-02-29', 'en', '29 February 2024'],
    ['2024-03-05T23:59:59', 'en', '05 March 2024'],
    ['2024-03-05 00:00:00.000', 'ar', '05 مارس 2024'],
    ['0099-07-14', 'en', '14 July 0099'],
  ])('%s in %s is %s', (text, locale, expected) => {
    expect(DateFormatter.ddMMMMyyyy(text, locale)).toBe(expected);
  });

  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    'keeps the named day of a date-only text in %s',
    (zone) => {
      // The day is computed from the text alone, never from midnight UTC.
      const saved = process.env.TZ;
      // Node applies a new TZ to later Date calls, so the formatter below really runs in this
      // zone.
      process.env.TZ = zone;
      try {
        expect(DateFormatter.ddMMMMyyyy('2024-03-05', 'en')).toBe('05 March 2024');
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  it('puts a moment with a zone on the day it falls on here', () => {
    const moment = '2024-03-05T22:30:00Z';
    const here = new Date(moment);
    const expected = `${String(here.getDate()).padStart(2, '0')} March 2024`;
    expect(DateFormatter.ddMMMMyyyy(moment, 'en')).toBe(expected);
    // 01:30 at +03:00 on 6 March is 22:30 UTC on 5 March, the same instant as above, so both texts
    // must give one local day.
    expect(DateFormatter.ddMMMMyyyy('2024-03-06T01:30:00+03:00', 'en')).toBe(expected);
  });

  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-3-5',
    '05/03/2024',
    '2024-03-05T25:00',
  ])('rejects %j', (text) => {
    // Some rows fail the pattern, such as 2024-3-5 with its single digits; others match it and
    // fail the range checks, such as 2023-02-29 in a month of 28 days.
    expect(() => DateFormatter.ddMMMMyyyy(text, 'en')).toThrow(DateFormatError);
  });
});

describe('safeAction', () => {
  it('runs the action with the value and returns its result', () => {
    expect(safeAction(21, (n) => n * 2)).toBe(42);
  });
});
