/*
 * Shows the onboarding pages in a scrolling pager with an indicator and a closing button below.
 * One PageController links the two: the effect attaches it to the pager's element, and the
 * indicator reads from the same instance. How the screen was opened decides the leading button: a
 * back button when there is a page to return to, otherwise a close button that tracks its press.
 * The button at the bottom tracks and closes in both cases.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsToken, type Analytics } from '@/domain/analytics/analytics';
import { vouchersTexts } from '@/gen_l10n/app/vouchers_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useShownRoute } from '@/presentation/app/navigation';
import { useRead } from '@/presentation/app/registry';
import { PageController } from '@/presentation/utils/page_controller';
import { scrollableByKeyboard } from '@/presentation/utils/scrollable_by_keyboard';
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

/** Five pages that explain the voucher wallet. */
export default function Screen() {
  const texts = useTexts(vouchersTexts);
  const analytics: Analytics = useRead(AnalyticsToken);
  // Back to the wallet when opened from it, else the module closes.
  const { canGoBack, close } = useShownRoute();
  // The initializer function runs only on the first render, so pager and indicator keep one
  // controller for as long as the screen is mounted.
  const [controller] = useState(() => new PageController());
  const pager = useRef<HTMLDivElement>(null);

  // Runs after the commit, when the ref holds the pager's element; during the first render it is
  // still null.
  useEffect(() => {
    const scroller = pager.current;
    // What `attach` returns becomes the effect's cleanup, so the controller lets go of the element
    // on unmount.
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
                  // Tracked before closing, since `close` may end the module and the event would
                  // then come too late. The back button above has no such event.
                  void analytics.track(new CloseButtonClickedEvent());
                  close();
                }}
              />
            )
          }
        />
      }
      body={
        <div className={styles.body}>
          <div
            className={styles.pager}
            ref={pager}
            data-testid={Keys.pageWrapper}
            {...scrollableByKeyboard(texts.onboardingTitle)}
          >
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
                // Same order as the close button: the event first, then `close`, which goes back
                // or ends the module depending on how the screen was opened.
                void analytics.track(new CTAButtonClickedEvent());
                close();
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
