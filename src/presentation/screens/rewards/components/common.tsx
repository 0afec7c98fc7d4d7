/*
 * Holds the rewards pages that have no points to show: loading, failure and the signed-out
 * invitation, together with the logo bar and the page-loaded event. The invitation and the error
 * view take a view model and hand its action straight to their button, so what a tap does is
 * decided outside. The only thing remembered here is whether the event has been sent, and that
 * memory belongs to the component that calls usePageLoaded. A page calls the hook itself and
 * passes the call down as onAppear.
 */
import { useRef } from 'react';
import type { Argb } from '@/core/theme/qv_color';
import { AnalyticsToken } from '@/domain/analytics/analytics';
import type { ErrorViewModel } from '@/domain/rewards/error/view_model';
import { LoadedEvent } from '@/domain/rewards/events';
import type { StartOrderingViewModel } from '@/domain/rewards/view_models';
import { Assets } from '@/gen/assets/assets';
import { rewardsTexts } from '@/gen_l10n/app/rewards_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useRead } from '@/presentation/app/registry';
import { AppBar } from '@/presentation/widgets/app_bar';
import { ElevatedButton } from '@/presentation/widgets/buttons';
import { EnhancedScaffold } from '@/presentation/widgets/enhanced_scaffold';
import { Loader } from '@/presentation/widgets/loader';
import { Scaffold } from '@/presentation/widgets/scaffold';
import { Keys } from '../keys';
import styles from './common.module.css';

/** The loyalty programme's colour behind the headers of the older design. */
export const rewardsSurface: Argb = 0xffe8f9ff;
/** The background of the newer design. */
export const newFlowSurface: Argb = 0xffe0f1f1;

/** The app bar of the rewards screens: the programme's logo, centred. */
export function LogoAppBar({ background }: { background?: Argb }) {
  const texts = useTexts(rewardsTexts);
  return (
    <AppBar
      centerTitle
      backgroundColor={background}
      title={
        <img
          className={styles.logo}
          src={Assets.rewards.icQRewardsPng.url}
          alt={texts.rewardsLogo}
          draggable={false}
        />
      }
    />
  );
}

/**
 * "rewards_page_loaded" once for the page that holds the screen, however often its view model
 * changes while it is shown.
 */
export function usePageLoaded(): (points: string) => void {
  const analytics = useRead(AnalyticsToken);
  // A ref, not state: changing it causes no render, and it lasts as long as the calling component
  // stays mounted. A page that is closed and opened again starts with false and sends the event
  // anew.
  const sent = useRef(false);
  return (points) => {
    if (sent.current) return;
    // Raised before the call to track, so a second call returns early even while the first is
    // still under way. The result of track is not awaited, and a failed send is not repeated.
    sent.current = true;
    void analytics.track(new LoadedEvent(points));
  };
}

export function LoadingScreen() {
  return (
    <Scaffold
      appBar={<LogoAppBar background={rewardsSurface} />}
      body={<Loader size={48} testId={Keys.loader} />}
    />
  );
}

/** A signed-out user: an invitation to start ordering. */
export function StartOrderingScreen({
  viewModel,
  onAppear,
}: {
  viewModel: StartOrderingViewModel;
  onAppear: () => void;
}) {
  // The bar gets no background here, whereas the loading and error screens pass rewardsSurface.
  return (
    <EnhancedScaffold
      testId={Keys.startOrderingScreen}
      onAppear={onAppear}
      appBar={<LogoAppBar />}
      body={<StartOrderingWidget viewModel={viewModel} />}
    />
  );
}

function StartOrderingWidget({ viewModel }: { viewModel: StartOrderingViewModel }) {
  const texts = useTexts(rewardsTexts);
  return (
    <div className={styles.startOrdering}>
      <p className={styles.startOrderingText}>{texts.noPointsHistory}</p>
      <div className={styles.startOrderingButton}>
        <ElevatedButton testId={Keys.startOrderingButton} onPressed={viewModel.action}>
          {texts.startEarning}
        </ElevatedButton>
      </div>
    </div>
  );
}

/** The rewards error view: what went wrong and the one way on. */
export function ErrorContentView({ viewModel }: { viewModel: ErrorViewModel }) {
  // The alert role makes screen readers announce the title and message when the view appears,
  // without moving the focus.
  return (
    <div className={styles.error} role="alert">
      <h2 className={styles.errorTitle}>{viewModel.title}</h2>
      <p className={styles.errorMessage}>{viewModel.message}</p>
      <div className={styles.errorButton}>
        <ElevatedButton onPressed={viewModel.action}>{viewModel.buttonText}</ElevatedButton>
      </div>
    </div>
  );
}

/**
 * ErrorContentView has no scaffold, so it can also be placed inside a page that already has a bar;
 * this component gives it a page of its own.
 */
export function ErrorScreen({ viewModel }: { viewModel: ErrorViewModel }) {
  return (
    <Scaffold
      testId={Keys.errorScreen}
      appBar={<LogoAppBar background={rewardsSurface} />}
      body={
        <div className={styles.fill}>
          <ErrorContentView viewModel={viewModel} />
        </div>
      }
    />
  );
}
