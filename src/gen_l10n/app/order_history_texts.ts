import { defineTexts } from '../text_table';

/** Texts of the order-history screen and its cells. */
export const orderHistoryTexts = defineTexts({
  title: { en: 'Orders', ar: 'الطلبات' },
  loginTitle: { en: 'No orders to show here', ar: 'لا توجد طلبات لتظهر هنا' },
  loginBody: {
    en: 'Can’t see your orders? Tap on the button below to login. Your orders will be displayed here.',
    ar: 'لا تستطيع رؤية طلباتك؟ اضغط على الزر أدناه لتسجيل الدخول. سيتم عرض طلباتك هنا',
  },
  loginButton: { en: 'Login', ar: 'تسجيل الدخول' },
  emptyTitle: {
    en: 'You haven’t made any orders yet \u2639\uFE0F',
    ar: 'لم تقم بإجراء أي طلبات حتى الآن \u2639\uFE0F',
  },
  emptyBody: {
    en: 'Go to the Home tab and try ordering from restaurants, groceries and more!',
    ar: 'انتقل إلى الصفحة الرئيسية وجرب الطلب من المطاعم والبقالة والمزيد!',
  },
  errorTitle: { en: 'Something went wrong \u2639\uFE0F', ar: 'حدث خطأ ما \u2639\uFE0F' },
  errorBody: {
    en: 'We are working on fixing the problem. Please try again.',
    ar: 'نحن نعمل على حل المشكلة. يرجى المحاولة مرة أخرى.',
  },
  statusCancelled: { en: 'Cancelled', ar: 'ملغي' },
  statusInProgress: { en: 'In Progress', ar: 'قيد التحضير' },
  statusPickedUp: { en: 'Picked-up', ar: 'تم استلام الطلب' },
  statusDelivered: { en: 'Delivered', ar: 'تم التوصيل' },
  today: { en: 'Today', ar: 'اليوم' },
  yesterday: { en: 'Yesterday', ar: 'يوم أمس' },
  typePickup: { en: 'Pick-up', ar: 'استلم' },
  typeDelivery: { en: 'Delivery', ar: 'توصيل' },
  reorder: { en: 'Reorder', ar: 'إعادة الطلب' },
  reorderUnavailable: { en: 'Currently unavailable', ar: 'غير متاح حالياً' },
  track: { en: 'Track', ar: 'تتبع' },
  vendorLogo: { en: 'Open the store', ar: 'فتح المتجر' },
});
