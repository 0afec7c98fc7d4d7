import { useEffect, useRef, useState } from 'react';
import { AnalyticsToken, type Analytics } from '@/domain/analytics/analytics';
import { ParentNavigatorToken, type ParentNavigator } from '@/domain/navigation/parent_navigator';
import { vouchersTexts } from '@/gen_l10n/app/vouchers_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useRead } from '@/presentation/app/registry';
import { useNavigator, type Navigator } from '@/presentation/utils/navigator';
import { PageController } from '@/presentation/utils/page_controller';
import { AppBar } from '@/presentation/widgets/app_bar';
import { ElevatedButton } from '@/presentation/widgets/buttons';
import { EnhancedScaffold } from '@/presentation/widgets/enhanced_scaffold';
import { Icons } from '@/presentation/widgets/icons';
import { PageIndicator } from '@/presentation/widgets/page_indicator';
import { QVBackButton } from '@/presentation/widgets/qv_back_button';
import { QVIconButton } from '@/presentation/widgets/qv_icon_button';
import { AppearEvent, CloseButtonClickedEvent, CTAButtonClickedEvent } from './events';
import { Keys } from './keys';
import { PageItem, pageIds } from './page_item';
import styles from './screen.module.css';

/** Back to the wallet when opened from it, else the module closes. */
function leave(navigator: Navigator | null, parentNavigator: ParentNavigator): void {
  if (navigator?.canPop()) navigator.pop();
  else void parentNavigator.dismiss();
}

/** Five pages that explain the voucher wallet. */
export default function Screen() {
  const texts = useTexts(vouchersTexts);
  const analytics: Analytics = useRead(AnalyticsToken);
  const parentNavigator = useRead(ParentNavigatorToken);
  const navigator = useNavigator();
  const canGoBack = navigator?.canPop() ?? false;
  const [controller] = useState(() => new PageController());
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const scroller = pager.current;
    return scroller ? controller.attach(scroller) : undefined;
  }, [controller]);

  return (
    <EnhancedScaffold
      testId={Keys.screen}
      onAppear={() => void analytics.track(new AppearEvent())}
      appBar={
        <AppBar
          title={texts.onboardingTitle}
          leading={
            canGoBack ? (
              <QVBackButton testId={Keys.closeButton} />
            ) : (
              <QVIconButton
                icon={Icons.close}
                testId={Keys.closeButton}
                onPressed={() => {
                  void analytics.track(new CloseButtonClickedEvent());
                  void parentNavigator.dismiss();
                }}
              />
            )
          }
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.pager} ref={pager} data-testid={Keys.pageWrapper}>
            {pageIds.map((id) => (
              <PageItem key={id} id={id} />
            ))}
          </div>
          <div className={styles.indicator}>
            <PageIndicator controller={controller} count={pageIds.length} />
          </div>
          <div className={styles.footer}>
            <ElevatedButton
              testId={Keys.cta}
              onPressed={() => {
                void analytics.track(new CTAButtonClickedEvent());
                leave(navigator, parentNavigator);
              }}
            >
              {texts.onboardingCta}
            </ElevatedButton>
          </div>
        </div>
      }
    />
  );
}
