/*
 * Puts a title bar with a back button above an embedded web view. The back button gets no callback
 * here, so closing depends on the route the screen is placed in.
 */
import { useMemo } from 'react';
import { AppBar } from '@/presentation/widgets/app_bar';
import { EmbeddedWebView } from '@/presentation/widgets/media/embedded_web_view';
import { QVBackButton } from '@/presentation/widgets/qv_back_button';
import { OrderSummaryKeys as Keys } from '../keys';
import styles from './browser.module.css';

/** A web page of the terms inside the module; its back button closes the page. */
export function Screen({ title, url }: { title: string; url: string }) {
  // The web view takes a promise; memoising it keeps one promise per url instead of a new one on
  // each render.
  const address = useMemo(() => Promise.resolve(url), [url]);
  return (
    <div className={styles.screen} data-testid={Keys.browserScreen}>
      <AppBar
        title={<bdi>{title}</bdi>}
        leading={<QVBackButton testId={Keys.browserBackButton} />}
      />
      <div className={styles.body}>
        <EmbeddedWebView url={address} />
      </div>
    </div>
  );
}
