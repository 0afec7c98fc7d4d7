import { defineTexts } from '../text_table';

/** Texts of the shared components; they name controls that show only a glyph. */
export const sharedTexts = defineTexts({
  backButton: { en: 'Back', ar: 'رجوع' },
  closeButton: { en: 'Close', ar: 'إغلاق' },
  helpButton: { en: 'Help', ar: 'مساعدة' },
  loader: { en: 'Loading', ar: 'جارٍ التحميل' },
  errorScreen: { en: 'Something went wrong', ar: 'حدث خطأ ما' },
  tooltipButton: { en: 'More information', ar: 'مزيد من المعلومات' },
  pageUnavailable: { en: 'This page can’t be shown', ar: 'تعذّر عرض هذه الصفحة' },
});
