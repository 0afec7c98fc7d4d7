import { defineTexts } from '../text_table';

/** Texts of the checkout screen, its alert dialogs and its footer. */
export const checkoutTexts = defineTexts({
  title: { en: 'Checkout', ar: 'مراجعة الطلب' },
  placeOrder: { en: 'Place Order', ar: 'تنفيذ الطلب' },
  alertOk: { en: 'OK', ar: 'حسناً' },
  alertCashDeliveryUnavailable: {
    en: 'Cash on delivery unavailable',
    ar: 'الدفع عند الاستلام غير متاح',
  },
  alertBranchNoDelivery: {
    en: 'This branch does not deliver to the selected location',
    ar: 'هذا الفرع لا يوصل إلى الموقع المحدد',
  },
  alertItemsUnavailable: { en: 'Items unavailable', ar: 'العناصر غير متوفرة' },
  alertRestaurantBusy: { en: 'The restaurant is busy', ar: 'المطعم مشغول' },
  alertMenuChanged: { en: 'The restaurant menu has changed', ar: 'تغيرت قائمة المطعم' },
  alertOther: { en: 'Something went wrong', ar: 'حدث خطأ ما' },
  applePay: { en: 'Pay with Apple Pay', ar: 'الدفع عبر Apple Pay' },
});
