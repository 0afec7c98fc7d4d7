// The checkout of branch 15 with the app's registry, whose manager the runner can ask for a
// refresh the way a section does when the user changes something.
import { createRoot } from 'react-dom/client';
import { BridgedBroadcaster } from '../../src/domain/error/broadcaster';
import { providers } from '../../src/presentation/app/providers';
import { Registry } from '../../src/presentation/app/registry';
import { CheckoutView, createManager } from '../../src/presentation/screens/checkout/screen';
import { useManager } from '../../src/presentation/screens/checkout/sections/use_manager';
import type { ManagerImpl } from '../../src/presentation/screens/checkout/manager';
import { UiScope } from '../../src/presentation/widgets/ui_scope';
import { markPrefix } from './marks';

declare global {
  interface Window {
    /** Starts a refresh; the absolute time it started. */
    benchRefresh?: () => number;
    /** The refresh under way. */
    benchRefreshDone?: Promise<void>;
  }
}

const registry = new Registry(
  providers({ routes: [], errorBroadcaster: new BridgedBroadcaster() }),
);
// The bench opens none of the routes drawn over the checkout.
const manager = createManager(15, registry, () => Promise.reject(new Error('No routes here')));

function Checkout({ manager }: { manager: ManagerImpl }) {
  const { viewModel } = useManager(manager);
  return <CheckoutView viewModel={viewModel} />;
}

window.benchRefresh = () => {
  const startedAt = performance.timeOrigin + performance.now();
  window.benchRefreshDone = manager.onChange();
  return startedAt;
};

const ready = manager.subscribe(() => {
  if (manager.viewModel.kind === 'loading') return;
  ready();
  requestAnimationFrame(() => console.debug(`${markPrefix.ready}${manager.viewModel.kind}`));
});

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <UiScope registry={registry}>
      <Checkout manager={manager} />
    </UiScope>,
  );
}
