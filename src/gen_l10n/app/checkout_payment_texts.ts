import { defineTexts } from '../text_table';

/** Texts of the checkout's payment details. */
export const checkoutPaymentTexts = defineTexts({
  title: { en: 'Payment Details', ar: 'تفاصيل الدفع' },
  paymentMethod: { en: 'Payment Method', ar: 'طرق الدفع' },
  noSelection: { en: 'No selection', ar: 'لم تحدد' },
  select: { en: 'Select', ar: 'اختيار' },
  change: { en: 'Change', ar: 'تغيير' },
  useWallet: { en: 'Use Wallet Balance', ar: 'استخدم رصيد المحفظة' },
  referralCode: { en: 'Referral Code', ar: 'الرمز الترويجي' },
  addReferral: { en: 'Add', ar: 'إضافة' },
  referralAdded: { en: 'Added', ar: 'تمت الإضافة' },
});
