/*
 * Shows a list of explanatory items in a panel that a tap opens and closes. HowItWorksExpandable
 * holds its own copy of the view model and flips isExpanded in it; shouldExpandHowItWorks turns
 * that copy into the open or closed state that drives the toggle, the fade and the order button.
 * The items stay mounted while the panel is closed, so opening and closing is a matter of styles.
 * The manager is needed only to save the visit when the content appears.
 */
import { useState } from 'react';
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { InfoClickedEvent } from '@/domain/rewards/events';
import type { Manager } from '@/domain/rewards/manager';
import {
  shouldExpandHowItWorks,
  type HowItWorksItem,
  type HowItWorksViewModel,
} from '@/domain/rewards/view_models';
import { Assets } from '@/gen/assets/assets';
import { rewardsTexts } from '@/gen_l10n/app/rewards_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { webAddress } from '@/platform/web_address';
import { useRead } from '@/presentation/app/registry';
import { AppearanceNotifier } from '@/presentation/widgets/appearance_notifier';
import { ElevatedButton } from '@/presentation/widgets/buttons';
import { Keys } from '../keys';
import styles from './home.module.css';

/** The collapsible "How it works?" panel; it keeps the view model it was first shown with. */
export function HowItWorksExpandable({
  viewModel: initial,
  manager,
}: {
  viewModel: HowItWorksViewModel;
  manager: Manager;
}) {
  const texts = useTexts(rewardsTexts);
  const analytics = useRead(AnalyticsToken);
  // Because a later prop is ignored, a refresh of the page cannot undo the user's toggle. To show
  // other items the panel has to be mounted anew, for instance under another key.
  const [viewModel, setViewModel] = useState(initial);
  const expanded = shouldExpandHowItWorks(viewModel);
  return (
    <div className={styles.howItWorks} data-testid={Keys.howItWorks}>
      <div className={styles.hiwCard}>
        <div className={styles.hiwHeader}>
          <h2 className={styles.hiwTitle}>{texts.howItWorksTitle}</h2>
          <button
            type="button"
            className={styles.toggle}
            data-testid={Keys.howItWorksButton}
            data-turned={!expanded}
            aria-expanded={expanded}
            aria-label={texts.howItWorksToggle}
            onClick={() => {
              // Sent on closing as well as on opening, with '0' when the view model has no points.
              void analytics.track(new InfoClickedEvent('How it Works', viewModel.points ?? '0'));
              // A copy, because React skips the render when it gets the same object back, and
              // because the original belongs to the parent.
              setViewModel({ ...viewModel, isExpanded: !viewModel.isExpanded });
            }}
          >
            {Assets.images.icExpand.svg({ width: 24, height: 24 })}
          </button>
        </div>
        <div className={styles.fade} data-expanded={expanded}>
          <div className={styles.fadeInner}>
            <HowItWorks viewModel={viewModel} orderNowVisible={expanded} manager={manager} />
          </div>
        </div>
      </div>
    </div>
  );
}

function HowItWorks({
  viewModel,
  orderNowVisible,
  manager,
}: {
  viewModel: HowItWorksViewModel;
  orderNowVisible: boolean;
  manager: Manager;
}) {
  const texts = useTexts(rewardsTexts);
  const title = viewModel.ctaTitle;
  // The order button needs an open panel and a ctaTitle that is neither null nor empty. It leaves
  // the tree when the panel closes, not just the view: the closed content is aria-hidden, and a
  // button in there could still take the keyboard focus.
  return (
    <AppearanceNotifier onAppearance={() => void manager.saveScreenVisit()}>
      <div
        data-testid={orderNowVisible ? Keys.howItWorksVisible : Keys.howItWorksInvisible}
        aria-hidden={!orderNowVisible}
      >
        <ul className={styles.items}>
          {viewModel.items.map((item, index) => (
            <li key={index}>
              <ListItem item={item} />
            </li>
          ))}
        </ul>
        {title !== null && title !== '' && orderNowVisible && (
          <div className={styles.orderNow}>
            <ElevatedButton testId={Keys.orderNowButton} onPressed={viewModel.orderNowAction}>
              {texts.orderNow}
            </ElevatedButton>
          </div>
        )}
      </div>
    </AppearanceNotifier>
  );
}

function ListItem({ item }: { item: HowItWorksItem }) {
  // Stays true once the image has failed, so the load is not tried again. It needs no reset, since
  // toggling the panel copies the view model with the same items.
  const [failed, setFailed] = useState(false);
  // A null address and a failed load end the same way, with the noIcon span in place of the image.
  const icon = webAddress(item.iconUrl);
  return (
    <div className={styles.item}>
      {icon !== null && !failed ? (
        <img
          className={styles.icon}
          src={icon.href}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
        />
      ) : (
        <span className={styles.noIcon} />
      )}
      <div>
        <p className={styles.itemTitle}>
          <bdi>{item.title}</bdi>
        </p>
        <p className={styles.itemDescription}>
          <bdi>{item.description}</bdi>
        </p>
      </div>
    </div>
  );
}
