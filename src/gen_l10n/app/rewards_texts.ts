import { defineTexts } from '../text_table';

/** Texts of the rewards home, the points ledger and the partner vendors. */
export const rewardsTexts = defineTexts({
  pointOne: { en: 'Point', ar: 'نقطة' },
  pointsOther: { en: 'Points', ar: 'نقطة' },
  pointsFew: { en: 'Points', ar: 'نقاط' },
  expiryLineBeforeDate: { en: ' points will expire on ', ar: 'سوف تنتهي نقاطك في تاريخ ' },
  expiryDefault: {
    en: 'Earned points will expire after 90 days',
    ar: 'ستنتهي صلاحية النقاط المكتسبة بعد 90 يومًا',
  },
  captionDefault: {
    en: 'Earn 1500 points to get 10 SR off',
    ar: 'اكسب 1500 نقطة لتحصل على خصم 10 ريال',
  },
  howItWorksTitle: { en: 'How it works?', ar: 'كيف تعمل؟' },
  howItWorksToggle: { en: 'Show or hide how it works', ar: 'إظهار أو إخفاء طريقة العمل' },
  orderNow: { en: 'Order Now', ar: 'اطلب الآن' },
  noPointsHistory: {
    en: 'You currently have no points history',
    ar: 'لا يوجد حاليًا أي نقاط متوفرة في سجلك',
  },
  startEarning: { en: 'Start earning', ar: 'ابدأ بربح النقاط' },
  rewardsLogo: { en: 'Rewards', ar: 'مكافآت' },
  ledgerTitle: { en: 'Rewards', ar: 'مكافآت' },
  filterAll: { en: 'All', ar: 'الكل' },
  filterEarn: { en: 'Earned', ar: 'المكتسبة' },
  filterBurn: { en: 'Redeemed', ar: 'المستبدلة' },
  filterExpired: { en: 'Expired', ar: 'المنتهية' },
  noRewardsHistory: {
    en: 'You currently have no Rewards history. Order now to start earning points.',
    ar: 'ليس لديك حاليًا أي سجل للمكافآت. اطلب الآن لبدء كسب النقاط.',
  },
  noHistoryOrderNow: { en: 'Order Now', ar: 'اطلب الآن' },
  pointsExpired: { en: 'Points Expired', ar: 'النقاط منتهية الصلاحية' },
  verticalRefunded: { en: 'Refunded', ar: 'مسترجع' },
  verticalDarkstores: { en: 'Dash Pantry', ar: 'داش بانتري' },
  verticalRestaurants: { en: 'Restaurants', ar: 'مطاعم' },
  verticalGroceries: { en: 'Groceries', ar: 'مقاضي' },
  verticalShops: { en: 'Shops', ar: 'متاجر' },
  errorTitle: { en: 'Oops, something has gone wrong', ar: 'عذراً، هناك خطأ ما' },
  errorMessage: {
    en: 'This page has failed to load, please try again',
    ar: 'فشلت الصفحة في التحميل، الرجاء تحديث الصفحة للمحاولة مرة أخرى',
  },
  errorButton: { en: 'Retry', ar: 'أعد المحاولة' },
  noLocationTitle: { en: 'No location selected', ar: 'لم يتم اختيار الموقع' },
  noLocationMessage: {
    en: 'Please select your location and come back to see what offers are available.',
    ar: 'الرجاء اختيار موقعك والعودة لمعرفة العروض المتاحة.',
  },
  noLocationButton: { en: 'Select your location', ar: 'اختار موقعك' },
  noResultsTitle: { en: 'No results found', ar: 'لم يتم العثور على نتائج' },
  noResultsMessage: {
    en: 'Sorry, we don’t have any participating restaurants or shops near you right now.',
    ar: 'عذراً، ليس لدينا أي مطاعم أو محلات مشاركة بالقرب منك حالياً.',
  },
  noResultsButton: { en: 'Back to Home', ar: 'العودة إلى الصفحة الرئيسية' },
});
