/*
 * Shows one of four views, chosen by the kind of the rewards manager's view model: start ordering,
 * loading, error, or the content with the points and the vendors. The screen asks the manager to
 * load through an effect and renders from the manager it watches. The start-ordering and content
 * views report the page as loaded when they appear, and a tap on the points opens the ledger.
 */
import { useEffect } from 'react';
import { RewardsManagerToken, type Manager } from '@/domain/rewards/manager';
import { howItWorksViewModel, type ContentViewModel } from '@/domain/rewards/view_models';
import { pathTo, useShownRoute } from '../../app/navigation';
import * as paths from '../../app/paths';
import { useWatch } from '../../app/registry';
import { EnhancedScaffold } from '../../widgets/enhanced_scaffold';
import {
  ErrorScreen,
  LoadingScreen,
  LogoAppBar,
  newFlowSurface,
  rewardsSurface,
  StartOrderingScreen,
  usePageLoaded,
} from './components/common';
import { HeaderV1, HeaderV2 } from './components/headers';
import styles from './components/home.module.css';
import { HowItWorksExpandable } from './components/how_it_works';
import { Keys } from './keys';
import { List } from './vendors/list';

/** The rewards home: the user's points, how rewards work, and the partner vendors. */
export default function RewardsScreen() {
  const manager = useWatch(RewardsManagerToken);
  const { navigate } = useShownRoute();
  const pageLoaded = usePageLoaded();
  // Keyed by the manager, so a re-render with the same object does not ask for another load.
  useEffect(() => manager.requestLoad(), [manager]);

  const viewModel = manager.viewModel;
  const openLedger = () => {
    // The points go into the ledger's path as text. "0" stands in when the content has none, and
    // for the other kinds, which have no points.
    const points = viewModel.kind === 'content' ? (viewModel.points ?? '0') : '0';
    void navigate(pathTo(paths.ledgerListing, { points }));
  };
  // The wrapper only carries the test id; `display: contents` gives it no box, so the views are
  // laid out as if it were absent.
  return (
    <div data-testid={Keys.screen} style={{ display: 'contents' }}>
      {viewModel.kind === 'startOrdering' ? (
        <StartOrderingScreen viewModel={viewModel} onAppear={() => pageLoaded('0')} />
      ) : viewModel.kind === 'loading' ? (
        <LoadingScreen />
      ) : viewModel.kind === 'error' ? (
        <ErrorScreen viewModel={viewModel} />
      ) : (
        <Content
          viewModel={viewModel}
          manager={manager}
          onAppear={() => pageLoaded(viewModel.points ?? '0')}
          onPointsTapped={openLedger}
        />
      )}
    </div>
  );
}

function Content({
  viewModel,
  manager,
  onAppear,
  onPointsTapped,
}: {
  viewModel: ContentViewModel;
  manager: Manager;
  onAppear: () => void;
  onPointsTapped: () => void;
}) {
  // May yield nothing, in which case the newer design shows its header without the panel. The
  // vendor list follows under either header.
  const howItWorks = howItWorksViewModel(viewModel);
  return (
    <EnhancedScaffold
      onAppear={onAppear}
      appBar={<LogoAppBar background={viewModel.newHomeFlow ? newFlowSurface : rewardsSurface} />}
      body={
        <div className={styles.scroll}>
          <div className={styles.column}>
            {viewModel.newHomeFlow ? (
              <>
                <HeaderV2
                  points={viewModel.points ?? '0'}
                  caption={viewModel.caption}
                  discounts={viewModel.discounts}
                  onPointsTapped={onPointsTapped}
                />
                {howItWorks && <HowItWorksExpandable viewModel={howItWorks} manager={manager} />}
              </>
            ) : (
              <HeaderV1 viewModel={viewModel} onPointsTapped={onPointsTapped} />
            )}
            <List />
          </div>
        </div>
      }
    />
  );
}
