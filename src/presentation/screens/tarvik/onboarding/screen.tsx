/*
 * Introduces the courier offer and ends with a single button. The screen reports its appearance
 * through the scaffold, and a press reports itself and then dismisses the module through the
 * parent navigator. Headline and features live in `TarvikContent`, which sits in the scroller,
 * while the button is placed after the scroller as its sibling.
 */
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { ParentNavigatorToken } from '@/domain/navigation/parent_navigator';
import { tarvikTexts } from '@/gen_l10n/app/tarvik_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useRead } from '@/presentation/app/registry';
import { ElevatedButton } from '@/presentation/widgets/buttons';
import { EnhancedScaffold } from '@/presentation/widgets/enhanced_scaffold';
import { AppearEvent, ThankYouButtonPressEvent } from './events';
import { Keys } from './keys';
import { ListItem } from './list_item';
import styles from './screen.module.css';

/**
 * Reads the texts itself instead of taking them as props. The feature numbers choose the pictures,
 * so each must stay with its own title and subtitle.
 */
function TarvikContent() {
  const texts = useTexts(tarvikTexts);
  return (
    <div className={styles.content}>
      <h1 className={styles.headline}>{texts.headline}</h1>
      <h2 className={styles.subheadline}>{texts.subheadline}</h2>
      <ul className={styles.items}>
        <ListItem number={1} title={texts.sendTitle} subtitle={texts.sendSubtitle} />
        <ListItem number={2} title={texts.trackTitle} subtitle={texts.trackSubtitle} />
      </ul>
    </div>
  );
}

/** The courier offer's introduction; its one button closes the module. */
export default function TarvikOnboardingScreen() {
  const texts = useTexts(tarvikTexts);
  const analytics = useRead(AnalyticsToken);
  const navigator = useRead(ParentNavigatorToken);
  return (
    <EnhancedScaffold
      testId={Keys.screen}
      onAppear={() => void analytics.track(new AppearEvent())}
      body={
        <div className={styles.safeArea}>
          <div className={styles.scroller}>
            <TarvikContent />
          </div>
          <ElevatedButton
            testId={Keys.cta}
            onPressed={() => {
              // The event is started first because dismissing closes the module, and the screen's
              // test expects this order at the host. Neither call is awaited, so closing does not
              // wait for analytics to answer.
              void analytics.track(new ThankYouButtonPressEvent());
              void navigator.dismiss();
            }}
          >
            {texts.thankYou}
          </ElevatedButton>
        </div>
      }
    />
  );
}
