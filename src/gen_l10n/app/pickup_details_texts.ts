import { defineTexts } from '../text_table';

/** Texts of the checkout's pickup details. */
export const pickupDetailsTexts = defineTexts({
  title: { en: 'Pick up Details', ar: 'تفاصيل الاستلام' },
  preparationTime: { en: 'Preparation time', ar: 'وقت التحضير' },
  getDirections: { en: 'Get Directions', ar: 'احصل على الاتجاهات' },
  googleMaps: { en: 'Google Maps', ar: 'Google Maps' },
  appleMaps: { en: 'Apple Maps', ar: 'Apple Maps' },
  waze: { en: 'Waze', ar: 'Waze' },
});
