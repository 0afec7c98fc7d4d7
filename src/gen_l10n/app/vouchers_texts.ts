import { defineTexts } from '../text_table';

/** Texts of the voucher wallet, its add-voucher sheet and its onboarding. */
export const vouchersTexts = defineTexts({
  title: { en: 'My Vouchers', ar: 'كوبوناتي' },
  emptyWallet: {
    en: "You don't have any voucher yet!",
    ar: 'ما لقينا عندك كوبونات، متابعنا؟ خلك قريب و فالك خير!',
  },
  emptyAvailableTab: {
    en: "You don't have any voucher yet!",
    ar: 'ما لقينا عندك كوبونات، متابعنا؟ خلك قريب و فالك خير!',
  },
  errorTitle: { en: 'Oops, something has gone wrong', ar: 'عذراً، هناك خطأ ما' },
  errorMessage: {
    en: 'This page has failed to load, please try again',
    ar: 'فشلت الصفحة في التحميل، الرجاء تحديث الصفحة للمحاولة مرة أخرى',
  },
  errorRetry: { en: 'Retry', ar: 'أعد المحاولة' },
  emptyExpiredTab: { en: 'No expired vouchers', ar: 'لايوجد كوبونات منتهية' },
  availableTab: { en: 'Available', ar: 'المتاحة' },
  expiredTab: { en: 'Expired', ar: 'المنتهية' },
  addNewVoucher: { en: 'Add New Voucher', ar: 'أضف كوبون جديد' },
  validUntil: { en: 'Valid until', ar: 'تنتهي في' },
  minimum: { en: 'Minimum', ar: 'الحد الأدنى' },
  redeemed: { en: 'Redeemed', ar: 'تم التفعيل' },

  formTitle: { en: 'Add voucher code', ar: 'أضف رمز الكوبون' },
  formLabel: { en: 'Voucher Code', ar: 'رمز الكوبون' },
  formHint: { en: 'Voucher Code', ar: 'رمز الكوبون' },
  formCancel: { en: 'Cancel', ar: 'إلغاء' },
  formAdd: { en: 'Add', ar: 'اضافة' },
  successOk: { en: 'Ok', ar: 'موافق' },

  onboardingTitle: { en: 'My Vouchers', ar: 'كوبوناتي' },
  onboardingCta: { en: 'Got it', ar: 'حسنا' },
  inventoryHeader: { en: 'All your vouchers in one place!', ar: 'كوبوناتك بمكان واحد!' },
  inventoryDescription: {
    en: 'All vouchers that can be used with your order will be shown here',
    ar: 'جميع الكوبونات الخاصة فيك واللي تقدر تستخدمها وقت تنفيذ الطلب موجودة هنا',
  },
  selectHeader: {
    en: 'Select voucher in checkout page',
    ar: 'تقدر تختار أي كوبون في صفحة تنفيذ الطلب',
  },
  selectDescription: {
    en: 'You can select from your vouchers in checkout page once applicable 🤩',
    ar: 'تقدر تختارمن الكوبونات في صفحة تنفيذ الطلب في حال توافق طلبك مع جميع الشروط 🤩',
  },
  redeemHeader: { en: 'Redeem wallet credit vouchers', ar: 'إضافة رصيد لمحفظتك مباشرة' },
  redeemDescription: {
    en: 'You can also redeem wallet credit vouchers directly💰',
    ar: 'و كمان تقدر تفعل رصيد في محفظتك مباشرة بضغطة زر💰',
  },
  addHeader: { en: 'Add a voucher', ar: 'إضافة كوبون' },
  addDescription: {
    en: 'You can add a voucher and save it for later use when applicable',
    ar: 'عشان ماتنسى أي كود ، تقدر تضيفه هنا وتستخدمه لاحقا عند توافق الشروط',
  },
  helpHeader: { en: 'How to open this screen again!', ar: 'كيف توصل هنا مرة ثانية!' },
  helpDescription: {
    en: 'To open this page again, you can always click on help icon below',
    ar: 'للوصول لشرح استخدام الكوبونات مرة ثانية، تقدر تضغط على زر المساعدة في أي وقت',
  },
});
