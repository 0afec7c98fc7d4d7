import { isArabic } from './language';

/** A text held in both languages of the app. */
export class LocalisedString {
  constructor(
    readonly ar: string,
    readonly en: string,
  ) {}

  /** The Arabic text under an Arabic locale, the English text under any other. */
  value(locale: string): string {
    return isArabic(locale) ? this.ar : this.en;
  }
}
