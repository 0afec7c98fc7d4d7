import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { AppLocalizations } from './app_localizations';
import { MenuLocalizations } from './menu_localizations';
import { resolveLanguage } from './locale';
import type { TextTable, Texts } from './text_table';

interface Sets {
  readonly app: AppLocalizations;
  readonly menu: MenuLocalizations;
}

const LocalizationsContext = createContext<Sets | null>(null);

/**
 * Installs the text sets of a locale (the host's language code) for everything below, and sets
 * the document's language and direction: Arabic reads right to left. A language the module does
 * not speak falls back to the first supported one, Arabic.
 */
export function LocalizationsScope({ locale, children }: { locale: string; children: ReactNode }) {
  const language = resolveLanguage(locale);
  const sets = useMemo<Sets>(
    () => ({
      app: AppLocalizations.delegate.load(language),
      menu: MenuLocalizations.delegate.load(language),
    }),
    [language],
  );
  useLayoutEffect(() => {
    const root = document.documentElement;
    const previous = { lang: root.lang, dir: root.dir };
    root.lang = language;
    root.dir = language === 'ar' ? 'rtl' : 'ltr';
    return () => {
      root.lang = previous.lang;
      root.dir = previous.dir;
    };
  }, [language]);
  return <LocalizationsContext.Provider value={sets}>{children}</LocalizationsContext.Provider>;
}

function useSets(setName: string): Sets {
  const sets = useContext(LocalizationsContext);
  if (!sets) throw new Error(`No ${setName} above this view: wrap it in a LocalizationsScope`);
  return sets;
}

export function useAppLocalizations(): AppLocalizations {
  return useSets('AppLocalizations').app;
}

export function useMenuLocalizations(): MenuLocalizations {
  return useSets('MenuLocalizations').menu;
}

/** A feature's texts in the active language. */
export function useTexts<T extends TextTable>(table: T): Texts<T> {
  return useAppLocalizations().texts(table);
}
