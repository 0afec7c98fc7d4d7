import { defineTexts } from '../text_table';

/** Texts of the checkout's rider tip and its information dialog. */
export const tippingTexts = defineTexts({
  custom: { en: 'Custom', ar: 'مبلغ آخر' },
  enterTipAmount: { en: 'Enter Tip Amount', ar: 'أدخل مبلغ المكافأة' },
  rangeMinimum: { en: 'Minimum ', ar: 'الحد الأدنى ' },
  rangeMaximum: { en: ' and maximum ', ar: ' والحد الأقصى ' },
  applyTip: { en: 'Apply Tip', ar: 'تأكيد المبلغ' },
  removeTip: { en: 'Remove Tip', ar: 'حذف المبلغ' },
  persist: {
    en: 'Use the same tip amount for upcoming orders',
    ar: 'استخدم نفس المبلغ للطلبات القادمة',
  },
  infoButton: { en: 'About tipping', ar: 'عن المكافأة' },
  ok: { en: 'OK', ar: 'حسناً' },
});
