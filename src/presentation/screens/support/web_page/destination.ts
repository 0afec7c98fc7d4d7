import { isCountryCode, type LocaleProvider } from '@/domain/locale/locale_provider';

/** A page of the service's public web site. */
export enum Destination {
  about = 'about',
  terms = 'terms',
  privacyPolicy = 'privacyPolicy',
}

const pageNames: Readonly<Record<Destination, string>> = {
  [Destination.about]: 'about-us',
  [Destination.terms]: 'terms-of-use',
  [Destination.privacyPolicy]: 'privacy-policy',
};

/**
 * The page without the site's own header and footer, in the host's country and language; the
 * site's own address when the host's code is no country code.
 */
export async function pageAddress(
  webSite: string,
  localeProvider: LocaleProvider,
  destination: Destination,
): Promise<string> {
  const countryCode = await localeProvider.countryCode();
  if (!isCountryCode(countryCode)) return webSite;
  const segment = encodeURIComponent(`${countryCode}-${localeProvider.locale.languageCode}`);
  return `${webSite}/${segment}/${pageNames[destination]}?headless=true`;
}
