/*
 * Asks the help centre manager for an address and shows it in the embedded web view. A loader
 * stands in while the stream has given nothing or says `loading`; after that the model's `url`
 * goes to `Page`, which wraps it in the promise that the web view takes. No analytics event is
 * sent from here, as the support home reports the click.
 */
import { useMemo } from 'react';
import { HelpCenterManagerToken } from '@/domain/help_center/manager';
import { supportTexts } from '@/gen_l10n/app/support_texts';
import { useAppLocalizations, useTexts } from '@/gen_l10n/localizations_scope';
import { useRead } from '@/presentation/app/registry';
import { AppBar } from '@/presentation/widgets/app_bar';
import { EnhancedScaffold } from '@/presentation/widgets/enhanced_scaffold';
import { Loader } from '@/presentation/widgets/loader';
import { EmbeddedWebView } from '@/presentation/widgets/media/embedded_web_view';
import { QVBackButton } from '@/presentation/widgets/qv_back_button';
import { Keys } from '../keys';
import { useFreshStream } from '../use_stream';
import styles from '../support.module.css';

function Page({ url }: { url: string }) {
  // One promise is kept per url. Without the memo, each render would hand the web view a new
  // promise for the same address.
  const address = useMemo(() => Promise.resolve(url), [url]);
  return (
    <div className={styles.page}>
      <EmbeddedWebView url={address} />
    </div>
  );
}

/** The help centre of the user's country, in the embedded web view. */
export default function HelpCenterScreen() {
  const texts = useTexts(supportTexts);
  const manager = useRead(HelpCenterManagerToken);
  const language = useAppLocalizations().localeName;
  // `info()` takes no language; listing it here is what makes a locale change ask again.
  const viewModel = useFreshStream(() => manager.info(), [manager, language]);
  return (
    <EnhancedScaffold
      testId={Keys.helpCenterScreen}
      appBar={<AppBar title={texts.helpCenter} leading={<QVBackButton />} />}
      body={
        viewModel === null || viewModel.kind === 'loading' ? (
          <Loader size={48} />
        ) : (
          <Page url={viewModel.url} />
        )
      }
    />
  );
}
