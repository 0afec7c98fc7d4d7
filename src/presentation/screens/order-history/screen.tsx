/*
 * Shows the order history from a manager built out of the registry, redrawing as its view model
 * changes. `Body` picks one view by the model's `kind`, and only the content view holds the plans
 * banner and the list. Taps and pulls go back to the manager through the callbacks in the view
 * model, so the components here keep no state of their own.
 */
import { KTGToken } from '@/data/ktg/ktg';
import { ReachabilityClientToken } from '@/data/reachability/reachability_client';
import { AnalyticsToken } from '@/domain/analytics/analytics';
import { ErrorBroadcasterToken } from '@/domain/error/broadcaster';
import { LocationProviderToken } from '@/domain/location/location_provider';
import { OrderHistoryBroadcasterToken } from '@/domain/order_history/broadcaster';
import { orderHistoryTexts } from '@/gen_l10n/app/order_history_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useRegistry } from '../../app/registry';
import { AppBar } from '../../widgets/app_bar';
import { ConsumerWithProvider } from '../../widgets/consumer_with_provider';
import { EnhancedScaffold } from '../../widgets/enhanced_scaffold';
import { WindowedList } from '../../widgets/windowed_list';
import {
  EmptyWidget,
  ErrorWidget,
  LoadingScreen,
  RequireLoginWidget,
} from './components/message_views';
import { OrderHistoryItem } from './components/order_history_item';
import styles from './components/order_history.module.css';
import { PullToRefresh } from './components/pull_to_refresh';
import { Keys } from './keys';
import { ManagerImpl } from './manager';
import { Screen as QVPlusBanner } from './qvplus_banner/screen';
import type { ContentViewModel, OrderHistoryUiModel, ViewModel } from './view_models';

/** A card with its actions row. */
const estimatedItemHeight = () => 150;

/** The signed-in user's past orders. */
export default function OrderHistoryScreen() {
  const registry = useRegistry();
  const texts = useTexts(orderHistoryTexts);
  // The scaffold and its title are drawn for every state; only the body changes with the view
  // model.
  return (
    <ConsumerWithProvider
      create={() =>
        new ManagerImpl(
          registry.read(AnalyticsToken),
          registry.read(OrderHistoryBroadcasterToken),
          registry.read(KTGToken),
          registry.read(LocationProviderToken),
          registry.read(ReachabilityClientToken),
          registry.read(ErrorBroadcasterToken),
        )
      }
      builder={(manager) => (
        <EnhancedScaffold
          testId={Keys.screen}
          appBar={<AppBar title={<span className={styles.appBarTitle}>{texts.title}</span>} />}
          body={<Body viewModel={manager.viewModel} />}
        />
      )}
    />
  );
}

/**
 * There is no default case: a kind added to `ViewModel` needs a case here, or the function returns
 * undefined. Each message view is wrapped in a box with its own test id, while the content brings
 * its own layout.
 */
function Body({ viewModel }: { viewModel: ViewModel }) {
  switch (viewModel.kind) {
    case 'loading':
      return (
        <div className={styles.bodyBox} data-testid={Keys.loadingScreen}>
          <LoadingScreen />
        </div>
      );
    case 'loginRequired':
      return (
        <div className={styles.bodyBox} data-testid={Keys.requiredLoginScreen}>
          <RequireLoginWidget viewModel={viewModel} />
        </div>
      );
    case 'empty':
      return (
        <div className={styles.bodyBox} data-testid={Keys.emptyScreen}>
          <EmptyWidget />
        </div>
      );
    case 'error':
      return (
        <div className={styles.bodyBox} data-testid={Keys.errorScreen}>
          <ErrorWidget />
        </div>
      );
    case 'content':
      return <Content viewModel={viewModel} />;
  }
}

/**
 * The banner stands beside the pull area, not inside it, so it neither scrolls with the orders nor
 * starts a pull. It is mounted together with the content, which is why its request goes out only
 * after the orders have arrived.
 */
function Content({ viewModel }: { viewModel: ContentViewModel }) {
  const texts = useTexts(orderHistoryTexts);
  // `count` is the length of `orders`, so each index handed to `renderItem` has an order, and the
  // cast relies on that. Cells are keyed by position: after a reload, the cell at index 0 is
  // reused for whichever order now comes first and must take all it shows from its props.
  return (
    <div className={styles.content}>
      <QVPlusBanner />
      <PullToRefresh onRefresh={viewModel.onRefresh} label={texts.title}>
        <WindowedList
          className={styles.orders}
          count={viewModel.orders.length}
          estimateSize={estimatedItemHeight}
          gap={8}
          paddingStart={8}
          paddingEnd={8}
          renderItem={(index, item) => (
            <OrderHistoryItem
              key={index}
              index={index}
              model={viewModel.orders[index] as OrderHistoryUiModel}
              viewModel={viewModel}
              item={item}
            />
          )}
        />
      </PullToRefresh>
    </div>
  );
}
