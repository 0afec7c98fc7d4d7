import { defineTexts } from '../text_table';

/** Texts of the checkout's delivery details. */
export const deliveryDetailsTexts = defineTexts({
  title: { en: 'Delivery Details', ar: 'تفاصيل التوصيل' },
  estimatedTimeLabel: { en: 'Estimated delivery time', ar: 'مدة التوصيل المتوقعة' },
  locationMismatch: {
    en: "Your delivery location isn't your current location.",
    ar: 'موقع التوصيل ما يطابق موقعك الحالي.',
  },
  change: { en: 'Change', ar: 'تغيير' },
  changeLocationTitle: {
    en: 'Changing location will remove items from your cart',
    ar: 'تغيير موقع التوصيل سيؤدي لحذف السلة',
  },
  changeDeliveryLocation: { en: 'Change delivery location', ar: 'تغيير موقع التوصيل' },
  orderingForSelectedLocation: {
    en: 'I’m ordering for selected location',
    ar: 'تأكيد الطلب للموقع الحالي',
  },
  riderNotesLabel: { en: 'Note for the rider', ar: 'ملاحظة للمندوب' },
  riderNotesHint: { en: 'E.g. don’t ring the bell', ar: 'مثال: لا تدق الجرس' },
  alternatePhoneLabel: { en: 'Alternate Mobile Number', ar: 'رقم جوال اخر للتواصل' },
  alternatePhoneHint: { en: 'So you can be contacted easily', ar: 'عشان نتصل عليك بسهولة' },
});
