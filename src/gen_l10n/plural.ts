import type { SupportedLanguage } from './locale';

// Made once per language: building the rules costs far more than choosing a form.
const pluralRules = new Map<SupportedLanguage, Intl.PluralRules>();

/**
 * A count's plural category in `language`. A whole count's comes from the language's rules
 * written out: the engine's first plural rules load its locale data, which a first frame would
 * wait for.
 */
export function pluralCategory(language: SupportedLanguage, count: number): Intl.LDMLPluralRule {
  if (Number.isInteger(count) && count >= 0) {
    if (language === 'en') return count === 1 ? 'one' : 'other';
    const tail = count % 100;
    if (count <= 2) return (['zero', 'one', 'two'] as const)[count] as Intl.LDMLPluralRule;
    if (tail >= 3 && tail <= 10) return 'few';
    return tail >= 11 ? 'many' : 'other';
  }
  let rules = pluralRules.get(language);
  if (rules === undefined) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return rules.select(count);
}
