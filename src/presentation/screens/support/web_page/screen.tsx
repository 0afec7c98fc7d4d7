/*
 * Shows one page of the public web site whose address depends on the host's country and language.
 * The render creates a promise and gives it to the web view; the effect then calls `pageAddress`
 * and settles that promise with the result. Page and language form a key, and a new key brings a
 * new promise and a fresh web view.
 */
import { useEffect, useMemo } from 'react';
import { supportWebSiteAddress } from '@/data/settings';
import { LocaleProviderToken } from '@/domain/locale/locale_provider';
import { supportTexts } from '@/gen_l10n/app/support_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useWatch } from '@/presentation/app/registry';
import { AppBar } from '@/presentation/widgets/app_bar';
import { EnhancedScaffold } from '@/presentation/widgets/enhanced_scaffold';
import { EmbeddedWebView } from '@/presentation/widgets/media/embedded_web_view';
import { QVBackButton } from '@/presentation/widgets/qv_back_button';
import { Keys } from '../keys';
import styles from '../support.module.css';
import { Destination, pageAddress } from './destination';

const titles = {
  [Destination.about]: 'about',
  [Destination.terms]: 'terms',
  [Destination.privacyPolicy]: 'privacyPolicy',
} as const;

/**
 * Gives a promise whose outcome is decided from outside. The executor runs synchronously, so both
 * placeholders have been replaced before the function returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** One page of the service's web site, in the embedded web view. */
export default function SupportWebPageScreen({ destination }: { destination: `${Destination}` }) {
  const texts = useTexts(supportTexts);
  const localeProvider = useWatch(LocaleProviderToken);
  const language = localeProvider.locale.languageCode;
  const page = destination as Destination;
  // The address is asked for once the page is shown; the web view waits for it.
  const key = `${page} ${language}`;
  // The memo keeps one promise for as long as page and language stay the same. Going from `about
  // en` to `about ar` makes a second one.
  const pending = useMemo(() => ({ key, ...deferred<string>() }), [key]);
  // Each run settles the `pending` it was started with, so a late English address cannot end up in
  // the Arabic web view. A failure goes to the web view through the same promise.
  useEffect(() => {
    pageAddress(supportWebSiteAddress(), localeProvider, page).then(
      pending.resolve,
      pending.reject,
    );
  }, [pending, localeProvider, page]);
  return (
    <EnhancedScaffold
      testId={Keys.webScreen}
      appBar={
        <AppBar
          title={texts[titles[page]]}
          leading={<QVBackButton testId={Keys.webBackButton} />}
        />
      }
      body={
        <div className={styles.page}>
          <EmbeddedWebView key={pending.key} url={pending.promise} />
        </div>
      }
    />
  );
}
