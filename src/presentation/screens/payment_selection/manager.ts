/*
 * Starts in the loading state and moves to fixed content after `loadDelayMs`, unless it has been
 * disposed by then.
 */
import type { ChangeNotifier } from '@/platform/change_notifier';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { ContentViewModel, LoadingViewModel, type ViewModel } from './view_models';

interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

const loadDelayMs = 1000;

/** Shows its fixed content a second after it is made. */
export class ManagerImpl extends ViewModelNotifier<ViewModel> implements Manager {
  constructor() {
    super(LoadingViewModel);
    void this.load();
  }

  async load(): Promise<void> {
    // Once the content is shown, a further call ends here and starts no new timer.
    if (this.viewModel.kind !== 'loading') return;
    await new Promise((resolve) => setTimeout(resolve, loadDelayMs));
    if (this.disposed) return;
    this.show(ContentViewModel);
  }
}
