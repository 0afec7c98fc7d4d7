/**
 * The language code of a locale ("ar-SA", "ar_SA" or "ar"), with deprecated codes replaced
 * by their current ones ("iw" becomes "he").
 */
export function languageCode(locale: string): string {
  const tag = locale.replace(/_/g, '-');
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return (tag.split('-')[0] ?? '').toLowerCase();
  }
}

export function isArabic(locale: string): boolean {
  return languageCode(locale) === 'ar';
}
