import { defineTexts } from '../text_table';

/** Texts of the restaurant menu that are not in `MenuLocalizations`. */
export const menuTexts = defineTexts({
  loadingTitle: { en: 'Loading', ar: 'جارٍ التحميل' },
  loadingBody: { en: 'Loading...', ar: 'جارٍ التحميل...' },
  offer: { en: 'offer', ar: 'عرض' },
  menuGroup: { en: 'menu group', ar: 'مجموعة القائمة' },
  navBarButton: { en: 'Menu button', ar: 'زر القائمة' },
});
