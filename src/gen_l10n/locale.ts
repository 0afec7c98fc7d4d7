/** The languages the module speaks, in the app's order: the first is the fallback. */
const supportedLanguages = ['ar', 'en'] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

/**
 * The canonical language code of a locale text ("ar", "en_SA", "AR-sa", "iw" → "he"); country
 * and script are ignored. Null when the text is not a locale at all.
 */
function languageCodeOf(locale: string): string | null {
  try {
    return new Intl.Locale(locale.trim().replace(/_/g, '-')).language;
  } catch {
    return null;
  }
}

function supportedLanguageOf(locale: string): SupportedLanguage | null {
  const code = languageCodeOf(locale);
  return supportedLanguages.find((l) => l === code) ?? null;
}

/** The language the app shows for a locale: its own when supported, else the first supported. */
export function resolveLanguage(locale: string): SupportedLanguage {
  return supportedLanguageOf(locale) ?? supportedLanguages[0];
}

export class UnsupportedLocaleError extends Error {
  override name = 'UnsupportedLocaleError';
}

/** How a set's delegate is asked for the set of a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: string): boolean;
  /** The set, available at once; fails with `UnsupportedLocaleError` for another language. */
  load(locale: string): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

export function localizationsDelegate<T>(
  setName: string,
  sets: Readonly<Record<SupportedLanguage, T>>,
): LocalizationsDelegate<T> {
  return {
    isSupported: (locale) => supportedLanguageOf(locale) !== null,
    load: (locale) => {
      const language = supportedLanguageOf(locale);
      if (language === null) {
        throw new UnsupportedLocaleError(
          `${setName}.delegate failed to load unsupported locale "${locale}". ` +
            `The module ships texts for "ar" and "en" only.`,
        );
      }
      return sets[language];
    },
    shouldReload: () => false,
  };
}
