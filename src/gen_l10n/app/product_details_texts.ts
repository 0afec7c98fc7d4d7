import type { SupportedLanguage } from '../locale';
import { pluralCategory } from '../plural';
import { defineTexts } from '../text_table';

/** Texts of the product-details screen. */
export const productDetailsTexts = defineTexts({
  loading: { en: 'Loading', ar: 'Loading' },
  chooseItem: { en: 'Choose item', ar: 'اختر العنصر' },
  required: { en: 'Required', ar: 'مطلوب' },
  optional: { en: 'Optional', ar: 'اختياري' },
  calories: { en: 'kCal', ar: 'سعرة حرارية' },
  discountOff: { en: '% off', ar: '% off' },
  add: { en: 'Add', ar: 'إضافة' },
  decrease: { en: 'Fewer', ar: 'أقل' },
  increase: { en: 'More', ar: 'أكثر' },
});

type Forms = { readonly other: string } & Partial<Record<Intl.LDMLPluralRule, string>>;

/** The form for the count by the language's plural rules; a form not given falls back to "other". */
function plural(language: SupportedLanguage, count: number, forms: Forms): string {
  return forms[pluralCategory(language, count)] ?? forms.other;
}

/** How many choices a section takes: `min` to `max`, counts in ASCII digits. */
export function choiceDescription(language: SupportedLanguage, min: number, max: number): string {
  const m = String(min);
  const n = String(max);
  if (language === 'ar') {
    if (min === max) return plural(language, max, { one: 'اختيار واحد', other: `${n} اختر` });
    if (min === 0 && max >= 1) {
      return plural(language, max, {
        one: 'ما يصل إلى 1 اختيار',
        other: `ما يصل إلى ${n} التحديدات.`,
      });
    }
    return `${m} إلى ${n} اختيارات`;
  }
  if (min === max) {
    return plural(language, max, {
      zero: '0 selections',
      one: '1 selection',
      other: `${n} selections`,
    });
  }
  if (min === 0 && max >= 1) {
    return plural(language, max, { one: 'up to 1 selection', other: `up to ${n} selections` });
  }
  return plural(language, max, { one: `${m} to 1 selection`, other: `${m} to ${n} selections` });
}
