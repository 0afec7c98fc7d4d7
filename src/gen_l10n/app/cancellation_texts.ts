import { defineTexts } from '../text_table';

/** Texts of the subscription cancellation. */
export const cancellationTexts = defineTexts({
  continueButton: { en: 'Continue', ar: 'التالي' },
  closeButton: { en: 'Close', ar: 'إغلاق' },
  cancelSubscription: { en: 'Cancel my Subscription', ar: 'إلغي اشتراكي' },
  keepSubscription: { en: 'Keep my Subscription', ar: 'احتفظ بإشتراكي' },
  gotIt: { en: 'Got it', ar: 'تمام' },
  closeSheet: { en: 'Close', ar: 'إغلاق' },
  errorTitle: { en: 'Error', ar: 'خطأ' },
  errorMessage: { en: 'Connection error. Try again', ar: 'فشل الاتصال. حاول مرة أخرى' },
  errorRetry: { en: 'Retry', ar: 'إعادة المحاولة' },
  errorCancel: { en: 'Cancel', ar: 'إلغاء' },
});
