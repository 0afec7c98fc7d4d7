import type { VouchersManager } from '@/domain/vouchers_manager';
import { ChangeNotifier } from '@/platform/change_notifier';
import { EmptyViewModel, LoadingViewModel, type ViewModel } from './view_models';

/** Turns the voucher store's state into what the wallet shows. */
export class ManagerImpl extends ChangeNotifier {
  private current: ViewModel = LoadingViewModel;

  constructor(readonly vouchersManager: VouchersManager) {
    super();
    this.start();
  }

  get viewModel(): ViewModel {
    return this.current;
  }

  override getSnapshot = (): unknown => this.current;

  private start(): void {
    void this.vouchersManager.load();
  }

  /** Runs right after creation and on every change of the store. */
  onVouchersManagerUpdate(): void {
    const store = this.vouchersManager;
    if (store.error !== null) {
      this.set({ kind: 'error', retry: () => this.retry() });
      return;
    }
    const active = store.activeVouchers;
    const expired = store.expiredVouchers;
    if (active === null || expired === null) return;
    if (active.length === 0 && expired.length === 0) {
      this.set(EmptyViewModel);
      return;
    }
    this.set({ kind: 'content', activeVouchers: active, expiredVouchers: expired });
  }

  /**
   * The loader until the store is done: a failure again leaves the store as it was, without a
   * notification, so the view is recomputed here.
   */
  private retry(): void {
    this.set(LoadingViewModel);
    void this.vouchersManager.load().finally(() => {
      if (!this.disposed && this.current.kind === 'loading') this.onVouchersManagerUpdate();
    });
  }

  private set(viewModel: ViewModel): void {
    this.current = viewModel;
    this.notifyListeners();
  }
}
