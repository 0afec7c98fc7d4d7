import { useMemo } from 'react';
import { createPortal } from 'react-dom';
import {
  NavigatorRoute,
  NavigatorScope,
  RouteScope,
  type Navigator,
} from '@/presentation/utils/navigator';
import { Screen } from './screen';
import styles from './browser.module.css';

/** What the pushed page shows. */
export interface BrowserPageContent {
  readonly title: string;
  readonly url: string;
}

/**
 * The browser screen as a full-screen page over the checkout, which stays as it is below it;
 * popping the page closes it.
 */
export function BrowserPage({ page, onClose }: { page: BrowserPageContent; onClose: () => void }) {
  const route = useMemo(() => new NavigatorRoute('page'), []);
  const navigator = useMemo<Navigator>(() => ({ canPop: () => true, pop: onClose }), [onClose]);
  return createPortal(
    <div className={styles.page}>
      <NavigatorScope navigator={navigator}>
        <RouteScope route={route}>
          <Screen title={page.title} url={page.url} />
        </RouteScope>
      </NavigatorScope>
    </div>,
    document.body,
  );
}
