import {
  localizationsDelegate,
  type LocalizationsDelegate,
  type SupportedLanguage,
} from './locale';
import { pluralCategory } from './plural';
import type { Text, TextTable, Texts } from './text_table';

/**
 * The texts of all screens in one language. Features declare their texts with `defineTexts`
 * and read them with `texts(table)`; the set picks the form of its own language.
 */
export abstract class AppLocalizations {
  private readonly resolved = new WeakMap<TextTable, Texts<TextTable>>();

  protected constructor(readonly localeName: SupportedLanguage) {}

  static get delegate(): LocalizationsDelegate<AppLocalizations> {
    return appLocalizationsDelegate;
  }

  /** The form of one text in this set's language. */
  abstract pick(text: Text): string;

  /** A feature's table resolved for this language (built once per table). */
  texts<T extends TextTable>(table: T): Texts<T> {
    let texts = this.resolved.get(table);
    if (!texts) {
      texts = Object.fromEntries(
        Object.entries(table).map(([key, text]) => [key, this.pick(text)]),
      ) as Texts<TextTable>;
      this.resolved.set(table, texts);
    }
    return texts as Texts<T>;
  }

  /** The header of the partner-vendor list: the count with its noun, then the area. */
  abstract rewards_list_header_title(count: number, area: string): string;

  /** The plural category of `count` in this set's language. */
  pluralCategory(count: number): Intl.LDMLPluralRule {
    return pluralCategory(this.localeName, count);
  }
}

/** Counts are written in ASCII digits in both languages. */
function digits(count: number): string {
  return String(Math.trunc(count));
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  pick(text: Text): string {
    return text.en;
  }

  rewards_list_header_title(count: number, area: string): string {
    const noun = this.pluralCategory(count) === 'one' ? 'restaurant' : 'restaurants';
    return `${digits(count)} ${noun} in ${area}`;
  }
}

export class AppLocalizationsAr extends AppLocalizations {
  constructor() {
    super('ar');
  }

  pick(text: Text): string {
    return text.ar;
  }

  rewards_list_header_title(count: number, area: string): string {
    const noun = this.pluralCategory(count) === 'few' ? 'مطاعم' : 'مطعم';
    return `${digits(count)} ${noun} في ${area}`;
  }
}

const appLocalizationsDelegate = localizationsDelegate<AppLocalizations>('AppLocalizations', {
  ar: new AppLocalizationsAr(),
  en: new AppLocalizationsEn(),
});
