import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../../../platform/change_notifier';

/** Rebuilds the calling view on every notification of a manager it does not own. */
export function useManager<M extends ChangeNotifier>(manager: M): M {
  useSyncExternalStore(manager.subscribe, manager.getSnapshot);
  return manager;
}
