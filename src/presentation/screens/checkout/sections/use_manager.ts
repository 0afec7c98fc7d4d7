import type { ChangeNotifier } from '@/platform/change_notifier';
import { useExternalStore } from '@/presentation/utils/use_external_store';

/** Rebuilds the calling view on every notification of a manager it does not own. */
export function useManager<M extends ChangeNotifier>(manager: M): M {
  useExternalStore(manager.subscribe, manager.getSnapshot);
  return manager;
}
