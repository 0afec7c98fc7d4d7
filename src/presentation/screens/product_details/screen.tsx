/*
 * Builds a manager from the three ids and the services in the registry, then draws whichever state
 * its view model is in. `ConsumerWithProvider` takes the manager from `create` and hands it to
 * `builder`, which picks the loading, error or content screen by `kind`. Loading data and reacting
 * to taps are left to the manager and the content view model.
 */
import { CacheToken } from '@/data/cache/cache';
import { ObservabilityTracerToken } from '@/data/observability/observability';
import { ReachabilityClientToken } from '@/data/reachability/reachability_client';
import { ErrorBroadcasterToken } from '@/domain/error/broadcaster';
import { ProductDetailsBroadcasterToken } from '@/domain/product_details/broadcaster';
import { productDetailsTexts } from '@/gen_l10n/app/product_details_texts';
import { useTexts } from '@/gen_l10n/localizations_scope';
import { useRegistry } from '../../app/registry';
import { AppBar } from '../../widgets/app_bar';
import { AppearanceNotifier } from '../../widgets/appearance_notifier';
import { ConsumerWithProvider } from '../../widgets/consumer_with_provider';
import { ErrorScreen } from '../../widgets/error_screen';
import { Loader } from '../../widgets/loader';
import { Scaffold } from '../../widgets/scaffold';
import { ContentScreen } from './components/content_screen';
import { Keys } from './keys';
import { ManagerImpl } from './manager';

/**
 * A component of its own, so that `useTexts` is called at its top level and not inside one branch
 * of the switch below, where a hook must not stand.
 */
function LoadingScreen() {
  const texts = useTexts(productDetailsTexts);
  return <Scaffold appBar={<AppBar title={texts.loading} />} body={<Loader size={48} />} />;
}

export default function ProductDetailsScreen({
  branchId,
  itemId,
  deliveryOption,
}: {
  /**
   * All three are plain numbers and reach `ManagerImpl` by position, so the compiler does not
   * notice two of them swapped.
   */
  branchId: number;
  itemId: number;
  deliveryOption: number;
}) {
  const registry = useRegistry();
  return (
    <AppearanceNotifier testId={Keys.screen} onAppearance={() => undefined}>
      <ConsumerWithProvider
        create={() =>
          new ManagerImpl(
            branchId,
            itemId,
            deliveryOption,
            registry.read(ProductDetailsBroadcasterToken),
            registry.read(CacheToken),
            registry.read(ErrorBroadcasterToken),
            registry.read(ObservabilityTracerToken),
            registry.read(ReachabilityClientToken),
          )
        }
        builder={(manager) => {
          const viewModel = manager.viewModel;
          // Covers each kind of `ViewModel` without a default; a new kind needs its own case here.
          switch (viewModel.kind) {
            case 'loading':
              return <LoadingScreen />;
            case 'error':
              return <ErrorScreen testId={Keys.errorScreen} />;
            case 'content':
              return <ContentScreen viewModel={viewModel} />;
          }
        }}
      />
    </AppearanceNotifier>
  );
}
