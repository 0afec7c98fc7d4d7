/*
 * Defines the states the subscription offer can show, told apart by kind, and re-exports the
 * shared ones; a null actionButton means a message without a button.
 */
import { LoadingViewModel, EmptyViewModel, ErrorViewModel } from '@/platform/view_models';
interface ActionButton {
  readonly title: string;
  readonly onPressed: () => void;
}

export interface ContentViewModel {
  readonly kind: 'content';
  readonly message: string;
  readonly actionButton: ActionButton | null;
}

export type ViewModel = LoadingViewModel | EmptyViewModel | ErrorViewModel | ContentViewModel;

export { LoadingViewModel, EmptyViewModel, ErrorViewModel };
