import { defineTexts } from '../text_table';

/** Texts of the checkout's voucher strip. */
export const checkoutVoucherTexts = defineTexts({
  addVoucher: { en: 'Add Voucher', ar: 'أضف قسيمة' },
  apply: { en: 'Apply', ar: 'فعل' },
  applied: { en: 'Applied', ar: 'تم التفعيل' },
  autoApplied: { en: 'Auto-Applied', ar: 'مفعل تلقائياً' },
  notApplicable: { en: 'Not applicable to this order', ar: 'لاينطبق على هذا الطلب' },
  termsAndConditions: { en: 'Terms & Conditions', ar: 'الشروط والأحكام' },
  expiresIn: { en: 'Expires in', ar: 'تنتهي خلال' },
});
