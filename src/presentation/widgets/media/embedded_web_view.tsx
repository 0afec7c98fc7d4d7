import { useEffect, useState } from 'react';
import { embeddablePageAddress } from '@/platform/web_address';
import { sharedTexts } from '@/gen_l10n/app/shared_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { Icon, Icons } from '../icons';
import { Loader } from '../loader';
import styles from './embedded_web_view.module.css';

/**
 * How long the loader covers a page that has not said it finished: a page in a frame cannot
 * report its own errors, so a page that never loads would otherwise stay covered.
 */
export const pageLoadTimeout = 15_000;

// Scripts and forms run, but in an origin of their own: the page cannot reach this module's
// document, its storage or the host bridge, nor navigate the module away.
const sandbox = 'allow-scripts allow-forms allow-popups';

function resourceError(error: string, description: string): void {
  console.debug(`onWebResourceError ${error} ${description}`);
}

/**
 * A web page inside the module, covered by a loader until it has loaded; only https addresses
 * (or the module's own origin) are ever loaded, as the page policy allows no other.
 */
export function EmbeddedWebView({ url }: { url: Promise<string> }) {
  const texts = useTexts(sharedTexts);
  const [address, setAddress] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // A page with no address to load would otherwise be a blank area.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let shown = true;
    url.then(
      (text) => {
        if (!shown) return;
        const page = embeddablePageAddress(text);
        if (page) setAddress(page.href);
        else {
          resourceError('refused', `not an https address of a page to embed: ${text}`);
          setFailed(true);
          setLoading(false);
        }
      },
      (error: unknown) => {
        if (!shown) return;
        resourceError('no address', String(error));
        setFailed(true);
        setLoading(false);
      },
    );
    return () => {
      shown = false;
    };
  }, [url]);

  useEffect(() => {
    if (!address || !loading) return;
    const timer = setTimeout(() => {
      resourceError('timeout', `${address} did not finish loading`);
      setLoading(false);
    }, pageLoadTimeout);
    return () => clearTimeout(timer);
  }, [address, loading]);

  return (
    <div className={styles.frame}>
      {address && (
        <iframe
          className={styles.page}
          src={address}
          title={address}
          sandbox={sandbox}
          onLoad={() => setLoading(false)}
        />
      )}
      {failed && (
        <div className={styles.failure} role="alert" data-testid="EmbeddedWebView_error">
          <Icon glyph={Icons.error} size={32} className={styles.failureIcon} />
          <p className={styles.failureText}>{texts.pageUnavailable}</p>
        </div>
      )}
      {loading && (
        <div className={styles.cover}>
          <Loader size={48} />
        </div>
      )}
    </div>
  );
}
