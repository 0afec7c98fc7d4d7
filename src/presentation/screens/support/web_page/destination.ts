import type { LocaleProvider } from '@/domain/locale/locale_provider';

/** A page of the service's public web site. */
export enum Destination {
  about = 'about',
  terms = 'terms',
  privacyPolicy = 'privacyPolicy',
}

export const pageNames: Readonly<Record<Destination, string>> = {
  [Destination.about]: 'about-us',
  [Destination.terms]: 'terms-of-use',
  [Destination.privacyPolicy]: 'privacy-policy',
};

/** The page without the site's own header and footer, in the host's country and language. */
export async function pageAddress(
  webSite: string,
  localeProvider: LocaleProvider,
  destination: Destination,
): Promise<string> {
  const countryCode = await localeProvider.countryCode();
  const language = localeProvider.locale.languageCode;
  return `${webSite}/${countryCode}-${language}/${pageNames[destination]}?headless=true`;
}
