import { useMemo } from 'react';
import { createPortal } from 'react-dom';
import { ShownRouteScope, useShownRoute, type ShownRoute } from '@/presentation/app/navigation';
import { NavigatorRoute, RouteScope } from '@/presentation/utils/navigator';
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
  const { navigate } = useShownRoute();
  const shown = useMemo<ShownRoute>(
    () => ({ navigate, canGoBack: true, close: onClose }),
    [navigate, onClose],
  );
  return createPortal(
    <div className={styles.page}>
      <ShownRouteScope route={shown}>
        <RouteScope route={route}>
          <Screen title={page.title} url={page.url} />
        </RouteScope>
      </ShownRouteScope>
    </div>,
    document.body,
  );
}
