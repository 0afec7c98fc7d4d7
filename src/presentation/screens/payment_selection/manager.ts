import { ChangeNotifier } from '@/platform/change_notifier';
import { ContentViewModel, LoadingViewModel, type ViewModel } from './view_models';

export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

export const loadDelayMs = 1000;

/** Shows its fixed content a second after it is made. */
export class ManagerImpl extends ChangeNotifier implements Manager {
  private current: ViewModel = LoadingViewModel;

  constructor() {
    super();
    void this.load();
  }

  get viewModel(): ViewModel {
    return this.current;
  }

  override getSnapshot = (): unknown => this.current;

  async load(): Promise<void> {
    if (this.current.kind !== 'loading') return;
    await new Promise((resolve) => setTimeout(resolve, loadDelayMs));
    if (this.disposed) return;
    this.current = ContentViewModel;
    this.notifyListeners();
  }
}
