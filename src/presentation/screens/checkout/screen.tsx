/*
 * Shows the checkout of one branch and connects it to the services in the registry.
 * `createManager` collects those services for the manager, `Screen` creates one manager per branch
 * id, and the manager's view model goes down to `CheckoutView`, which picks the loading, error or
 * content screen by its kind. The content screen draws its sections in two passes and turns alerts
 * from the view model's stream into dialogs. Both the later sections and the dialog are loaded on
 * demand, so each effect has to cope with the screen closing before its module arrives.
 */
import { useEffect, useState } from 'react';
import { ApiClientToken } from '@/api_client/api_client';
import { CacheToken } from '@/data/cache/cache';
import { KTGToken } from '@/data/ktg/ktg';
import { ObservabilityTracerToken } from '@/data/observability/observability';
import { ReachabilityClientToken } from '@/data/reachability/reachability_client';
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { CheckoutBroadcasterToken } from '@/domain/checkout/broadcaster';
import { ErrorBroadcasterToken } from '@/domain/error/broadcaster';
import { LocationProviderToken } from '@/domain/location/location_provider';
import { MenuCalculatorToken } from '@/domain/menu/menu_calculator';
import { ParentNavigatorToken } from '@/domain/navigation/parent_navigator';
import { VendorProviderToken } from '@/domain/vendor/vendor_provider';
import { holdHostCalls } from '@/platform/method_channel';
import { checkoutTexts } from '@/gen_l10n/app/checkout_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useShownRoute, type Navigate } from '../../app/navigation';
import { useRead, useRegistry, type ReadContext } from '../../app/registry';
import { AppBar } from '../../widgets/app_bar';
import { ConsumerWithProvider } from '../../widgets/consumer_with_provider';
import { ErrorScreen } from '../../widgets/error_screen';
import { Icons } from '../../widgets/icons';
import { useDialogs } from '../../widgets/overlay/dialog_host';
import { QVIconButton } from '../../widgets/qv_icon_button';
import { Scaffold } from '../../widgets/scaffold';
import { loadOnce } from '../../utils/load_once';
import { ScreenShimmer } from '../../widgets/screen_shimmer';
import { CheckoutStateImpl } from './checkout_state';
import { belowFoldViewsLoaded, loadBelowFoldViews } from './sections/below_fold_views';
import { FooterConfig } from './footer/footer_config';
import { FooterContent } from './footer/footer_content';
import { dismissKeyboard } from '@/presentation/utils/text_editing';
import { CheckoutKeys } from './keys';
import { ManagerImpl } from './manager';
import { CheckoutStartReadsToken, type StartedReads } from './start_reads';
import type { ContentViewModel, ViewModel } from './view_models';
import styles from './screen.module.css';

/** The checkout manager of one branch over the registry's services. */
export function createManager(
  branchId: number,
  registry: ReadContext,
  navigate: Navigate,
  startedReads: StartedReads | null = null,
): ManagerImpl {
  // Read once, because the manager and its `CheckoutStateImpl` must work on the same cache.
  const cache = registry.read(CacheToken);
  // The state object is created here and not read from the registry, so two managers never share
  // one, although they may share the cache beneath it.
  return new ManagerImpl(branchId, {
    apiClient: registry.read(ApiClientToken),
    reachabilityClient: registry.read(ReachabilityClientToken),
    broadcaster: registry.read(CheckoutBroadcasterToken),
    ktg: registry.read(KTGToken),
    menuCalculator: registry.read(MenuCalculatorToken),
    analytics: registry.read(AnalyticsToken),
    cache,
    locationProvider: registry.read(LocationProviderToken),
    vendorProvider: registry.read(VendorProviderToken),
    errorBroadcaster: registry.read(ErrorBroadcasterToken),
    observabilityTracer: registry.read(ObservabilityTracerToken),
    checkoutState: new CheckoutStateImpl(cache),
    navigate,
    startedReads,
    holdHostCalls,
  });
}

/** The checkout of one branch: it owns its manager for as long as it is shown. */
export default function Screen({ branchId }: { branchId: number }) {
  // The branch id is also the `key` of the provider below. A new id makes React unmount the old
  // provider and mount a fresh one, whose `create` builds a manager for the new branch; without
  // the key the old branch's manager would stay.
  const registry = useRegistry();
  const { navigate } = useShownRoute();
  return (
    <div className={styles.screen} data-testid={CheckoutKeys.screen}>
      <ConsumerWithProvider
        key={branchId}
        create={() => {
          // Reads begun before this screen was mounted are handed over by branch id. Without the
          // token the value is null, the same as the default of `createManager`.
          const started = registry.has(CheckoutStartReadsToken)
            ? registry.read(CheckoutStartReadsToken).take(branchId)
            : null;
          return createManager(branchId, registry, navigate, started);
        }}
        builder={(manager) => <CheckoutView viewModel={manager.viewModel} />}
      />
    </div>
  );
}

/**
 * Chooses the screen by `kind` alone and keeps no state, so each new view model is simply drawn
 * again.
 */
export function CheckoutView({ viewModel }: { viewModel: ViewModel }) {
  const texts = useTexts(checkoutTexts);
  switch (viewModel.kind) {
    // The loading screen gets the footer with an empty configuration, so the bottom of the screen
    // is already in place before the draft is priced.
    case 'loading':
      return (
        <ScreenShimmer
          testId={CheckoutKeys.loadingScreen}
          title={texts.title}
          footer={<FooterContent config={FooterConfig.empty} />}
        />
      );
    case 'error':
      return <ErrorScreen testId={CheckoutKeys.errorScreen} />;
    case 'content':
      return <ContentScreen viewModel={viewModel} />;
  }
}

// The dialog and its illustrations load with the first alert: most checkouts never show one.
const loadAlertDialog = loadOnce(() => import('./alert_dialog'));

/**
 * Draws the content and owns two effects with different lifetimes: one runs once per mount for the
 * sections below the fold, the other follows the view model's alerts.
 */
function ContentScreen({ viewModel }: { viewModel: ContentViewModel }) {
  const texts = useTexts(checkoutTexts);
  const navigator = useRead(ParentNavigatorToken);
  const dialogs = useDialogs();
  // The first screen's sections are drawn first, the rest once those are on screen and their
  // views have loaded: the user sees the checkout sooner, and what follows is below the fold.
  const [belowFoldDrawn, setBelowFoldDrawn] = useState(false);
  // The error is wrapped in an object so that even a rejection with null or undefined counts as a
  // failure.
  const [belowFoldFailure, setBelowFoldFailure] = useState<{ error: unknown } | null>(null);
  // A rejected promise does not reach React's error boundaries by itself; throwing the stored
  // error while rendering passes it to the nearest one.
  if (belowFoldFailure !== null) throw belowFoldFailure.error;
  // The empty dependency list runs this once per mount, after the first pass is committed. If an
  // earlier checkout has already loaded the views, the second pass starts without waiting for a
  // promise.
  useEffect(() => {
    if (belowFoldViewsLoaded()) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a second render after the paint is the point
      setBelowFoldDrawn(true);
      return;
    }
    // Turned off by the cleanup, so a load that settles after the screen is gone changes no state.
    let shown = true;
    loadBelowFoldViews().then(
      () => shown && setBelowFoldDrawn(true),
      (error: unknown) => shown && setBelowFoldFailure({ error }),
    );
    return () => {
      shown = false;
    };
  }, []);

  // A change of view model or dialog host ends the old subscription before a new one starts, so an
  // alert is not shown twice by overlapping subscriptions.
  useEffect(() => {
    let shown = true;
    // One module promise for every alert, so that their dialogs open in the order they came.
    const subscription = viewModel.alertStream.subscribe((alert) => {
      // The alert waits here for the dialog's module. If the screen closes meanwhile, `shown` is
      // false and the alert is dropped.
      void loadAlertDialog().then(({ showAlertDialog }) => {
        if (shown) void showAlertDialog(dialogs, alert, viewModel.onAlertSubmit);
      });
    });
    // Both steps are needed: unsubscribing stops new alerts, while the flag stops those already
    // received and still waiting for the module.
    return () => {
      shown = false;
      subscription.unsubscribe();
    };
  }, [viewModel, dialogs]);

  // `views` gets true on the first pass, for the first screen's sections only, and false once
  // `belowFoldDrawn` is set. Touch movement over the list also dismisses the keyboard, using the
  // document that the list itself belongs to.
  return (
    <Scaffold
      testId={CheckoutKeys.contentScreen}
      appBar={
        <AppBar
          title={texts.title}
          leading={
            <QVIconButton
              icon={Icons.arrowBack}
              testId={CheckoutKeys.backButton}
              onPressed={() => void navigator.dismiss()}
            />
          }
        />
      }
      body={
        <div
          className={styles.list}
          onTouchMove={(event) => dismissKeyboard(event.currentTarget.ownerDocument)}
        >
          {viewModel.sections.views(!belowFoldDrawn)}
        </div>
      }
      bottomBar={viewModel.footer.view()}
    />
  );
}
