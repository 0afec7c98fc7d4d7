import { defineTexts } from '../text_table';

/**
 * Texts of the restaurant menu that are not in `MenuLocalizations`. The prototype's placeholders
 * and its loading texts read the same in both languages.
 */
export const menuTexts = defineTexts({
  loadingTitle: { en: 'Loading', ar: 'Loading' },
  loadingBody: { en: 'Loading...', ar: 'Loading...' },
  offer: { en: 'offer', ar: 'offer' },
  menuGroup: { en: 'menu group', ar: 'menu group' },
  navBarButton: { en: 'Menu button', ar: 'زر القائمة' },
  offersLabel: { en: 'Offers', ar: 'العروض' },
  menuGroupsLabel: { en: 'Menu groups', ar: 'أقسام القائمة' },
});
