import type { SupportedLanguage } from '../locale';
import { defineTexts } from '../text_table';

/** Texts of the checkout's order summary. */
export const checkoutOrderSummaryTexts = defineTexts({
  title: { en: 'Order Summary', ar: 'ملخص الطلب' },
  total: { en: 'Total', ar: 'المجموع' },
});

/** "You will earn " [points " Points "] "with this order": the middle part is bold. */
export function pointsEarnedParts(
  language: SupportedLanguage,
  points: number,
): readonly [string, string, string] {
  const count = String(points);
  return language === 'ar'
    ? ['ستكسب ', `${count} نقطة `, 'مع هذا الطلب']
    : ['You will earn ', `${count} Points `, 'with this order'];
}
