import { defineTexts } from '../text_table';

/** Texts of the support pages. */
export const supportTexts = defineTexts({
  title: { en: 'Support', ar: 'الدعم' },
  helpCenter: { en: 'Help Center', ar: 'مركز المساعدة' },
  general: { en: 'General', ar: 'الأسئلة العامة' },
  order: { en: 'Order Related', ar: 'الأسئلة المتعلقة بالطلب' },
  technical: { en: 'Technical', ar: 'الأسئلة التقنية' },
  about: { en: 'About Quvello', ar: 'عن كوفيلو' },
  terms: { en: 'Terms Of Service', ar: 'شروط الخدمة' },
  privacyPolicy: { en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
});
