import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { Registry, Token } from '../../platform/registry';
import { useExternalStore } from '../utils/use_external_store';

// The registry itself sits below the domain layer, which declares the tokens; views read it here.
export { Registry, Token, entry, type Entry, type ReadContext } from '../../platform/registry';

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({
  registry,
  children,
}: {
  registry: Registry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry above this view, if there is one. */
export function useRegistryIfAny(): Registry | null {
  return useContext(RegistryContext);
}

export function useRegistry(): Registry {
  const registry = useRegistryIfAny();
  if (!registry) throw new Error('No registry above this view');
  return registry;
}

/** The plain read: creates the entry on first use, no subscription. */
export function useRead<T>(token: Token<T>): T {
  return useRegistry().read(token);
}

const noSubscription = () => () => undefined;
const noSnapshot = () => 0;

/** The listening read: re-renders whenever a change-notifying entry notifies. */
export function useWatch<T>(token: Token<T>): T {
  const value = useRead(token);
  const notifier = value instanceof ChangeNotifier ? value : null;
  useExternalStore(
    notifier ? notifier.subscribe : noSubscription,
    notifier ? notifier.getSnapshot : noSnapshot,
  );
  return value;
}
