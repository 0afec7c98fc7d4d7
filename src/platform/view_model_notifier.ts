import { ChangeNotifier } from './change_notifier';

/**
 * Holds a manager's current view model. `show` is the only way to change it, and once the
 * manager is disposed it changes nothing, so a late reply cannot redraw a screen that is gone.
 * A continuation that goes on to talk to the host must still ask `disposed` itself.
 */
export class ViewModelNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get viewModel(): T {
    return this.current;
  }

  override getSnapshot = (): T => this.current;

  protected show(viewModel: T): void {
    if (this.disposed) return;
    this.current = viewModel;
    this.notifyListeners();
  }
}
