import { useState } from 'react';
import { EmbeddedWebView } from '@/presentation/widgets/media/embedded_web_view';
import { Keys } from './keys';
import styles from './terms_sheet.module.css';

/** The promotion's terms page in a sheet at most half the screen high. */
export default function Sheet({ terms }: { terms: string }) {
  const [url] = useState(() => Promise.resolve(terms));
  return (
    <div className={styles.sheet} data-testid={Keys.termsSheet}>
      <EmbeddedWebView url={url} />
    </div>
  );
}
