/*
 * Pins the wording of choiceDescription in English and Arabic. Fixed examples come first, then
 * both languages are compared with Intl.PluralRules over many counts. The second part keeps its
 * own copy of the expected forms, so a change of wording has to be made there too.
 */
import { describe, expect, it } from 'vitest';
import { choiceDescription } from './product_details_texts';

describe('choiceDescription', () => {
  // The last two rows have min above max: they still take the range form, and the English noun
  // follows max alone, so 2 to 1 ends in "selection".
  it.each<[number, number, string, string]>([
    [1, 1, '1 selection', 'اختيار واحد'],
    [2, 2, '2 selections', '2 اختر'],
    [0, 0, '0 selections', '0 اختر'],
    [0, 1, 'up to 1 selection', 'ما يصل إلى 1 اختيار'],
    [0, 3, 'up to 3 selections', 'ما يصل إلى 3 التحديدات.'],
    [0, 11, 'up to 11 selections', 'ما يصل إلى 11 التحديدات.'],
    [2, 4, '2 to 4 selections', '2 إلى 4 اختيارات'],
    [1, 0, '1 to 0 selections', '1 إلى 0 اختيارات'],
    [2, 1, '2 to 1 selection', '2 إلى 1 اختيارات'],
  ])('min %i, max %i reads %j and %j', (min, max, en, ar) => {
    expect([choiceDescription('en', min, max), choiceDescription('ar', min, max)]).toEqual([
      en,
      ar,
    ]);
  });
});

describe('choiceDescription by the engine’s plural rules', () => {
  // 0 to 250 runs through Arabic's last-two-digits cycle twice and more, so 103 must come out like
  // 3; the larger counts repeat the check past a thousand.
  const counts = [...Array.from({ length: 251 }, (_, n) => n), 1000, 1001, 1002, 1003, 1011];
  const forms = {
    en: {
      exactly: ['1 selection', (n: number) => `${n} selections`],
      upTo: ['up to 1 selection', (n: number) => `up to ${n} selections`],
    },
    ar: {
      exactly: ['اختيار واحد', (n: number) => `${n} اختر`],
      upTo: ['ما يصل إلى 1 اختيار', (n: number) => `ما يصل إلى ${n} التحديدات.`],
    },
  } as const;
  it.each(['en', 'ar'] as const)(
    '%s takes the form the engine picks, for every count',
    (language) => {
      const rules = new Intl.PluralRules(language);
      const form = (n: number, [one, other]: readonly [string, (n: number) => string]) =>
        rules.select(n) === 'one' ? one : other(n);
      for (const n of counts) {
        expect(choiceDescription(language, n, n)).toBe(form(n, forms[language].exactly));
        // Zero is skipped because min and max would then be equal, which takes the exact form.
        if (n > 0) expect(choiceDescription(language, 0, n)).toBe(form(n, forms[language].upTo));
      }
    },
  );
});
