/*
 * Lists the ways out of the support home and reports that the page appeared. The help centre cell
 * is written out on its own because it has an icon and sends an event before it navigates; the
 * other six come from one table of title, key and action. Navigation goes through the shown route,
 * whereas the close button dismisses the whole module through the parent navigator.
 */
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { ParentNavigatorToken } from '@/domain/navigation/parent_navigator';
import { Assets } from '@/gen/assets/assets';
import { supportTexts } from '@/gen_l10n/app/support_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { pathTo, useShownRoute, type FaqGroup, type SupportWebPage } from '../../app/navigation';
import * as paths from '../../app/paths';
import { useRead } from '../../app/registry';
import { AppBar } from '../../widgets/app_bar';
import { CasualCell } from '../../widgets/casual_cell';
import { EnhancedScaffold } from '../../widgets/enhanced_scaffold';
import { Icons } from '../../widgets/icons';
import { QVIconButton } from '../../widgets/qv_icon_button';
import { AppearEvent, HelpCenterClicked } from './events';
import { Keys } from './keys';
import styles from './support.module.css';

/** The support home: the help centre, the three FAQ groups and the web site's pages. */
export default function SupportScreen() {
  const texts = useTexts(supportTexts);
  const analytics = useRead(AnalyticsToken);
  const parent = useRead(ParentNavigatorToken);
  const { navigate } = useShownRoute();
  // Returns a handler instead of navigating, so the table below can be built during render without
  // leaving the page. `faq('order')` works out its path at once and goes there when the cell is
  // pressed.
  const go = (location: string) => () => void navigate(location);
  const faq = (group: FaqGroup) => go(pathTo(paths.faq, { group }));
  const webPage = (page: SupportWebPage) => go(pathTo(paths.supportWebPage, { page }));
  // The second element serves as both the React key and the test id, so it must be unique among
  // the entries. The order here is the order on screen.
  const entries: readonly [string, string, () => void][] = [
    [texts.general, Keys.faqGeneral, faq('general')],
    [texts.order, Keys.faqOrder, faq('order')],
    [texts.technical, Keys.faqTechnical, faq('technical')],
    [texts.about, Keys.about, webPage('about')],
    [texts.terms, Keys.terms, webPage('terms')],
    [texts.privacyPolicy, Keys.privacyPolicy, webPage('privacy-policy')],
  ];
  return (
    <EnhancedScaffold
      testId={Keys.screen}
      onAppear={() => void analytics.track(new AppearEvent('user_account', 'support'))}
      appBar={
        <AppBar
          title={texts.title}
          leading={
            <QVIconButton
              icon={Icons.close}
              testId={Keys.closeButton}
              onPressed={() => void parent.dismiss()}
            />
          }
        />
      }
      body={
        <ul className={styles.list}>
          <li>
            <CasualCell
              title={texts.helpCenter}
              testId={Keys.helpCenter}
              icon={Assets.images.helpIcon.svg({
                width: 24,
                height: 24,
                color: 'var(--qv-color-typography-type-subtle)',
              })}
              onPressed={() => {
                // The event is started before the navigation and not awaited, so a slow analytics
                // call does not delay the page.
                void analytics.track(new HelpCenterClicked());
                // `go` only builds the handler; the second pair of parentheses runs it.
                go(paths.helpCenter)();
              }}
            />
          </li>
          {entries.map(([title, key, onPressed]) => (
            <li key={key}>
              <CasualCell title={title} testId={key} onPressed={onPressed} />
            </li>
          ))}
        </ul>
      }
    />
  );
}
