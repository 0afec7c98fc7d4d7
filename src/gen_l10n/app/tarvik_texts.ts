import { defineTexts } from '../text_table';

/** Texts of the courier-service onboarding. */
export const tarvikTexts = defineTexts({
  headline: { en: 'Anything you need,', ar: 'كل ما تبيه' },
  subheadline: { en: 'delivered', ar: 'يوصلك' },
  sendTitle: { en: 'Send any package', ar: 'ارسل أي أغراض' },
  sendSubtitle: {
    en: 'Add location details, describe what & where you want to deliver.',
    ar: 'حدد مكان الاستلام، ايش تبي ارساله ومكان التسليم',
  },
  trackTitle: { en: 'Track order & chat', ar: 'تتبع طلبك وتواصل مع مندوبنا' },
  trackSubtitle: {
    en: 'Track your delivery & chat with the rider till he reaches you.',
    ar: 'تابع موقع طلبك وتواصل مع المندوب لحين يصلك',
  },
  thankYou: { en: 'Thank you', ar: 'شكراً' },
});
