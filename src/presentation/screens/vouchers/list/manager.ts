import type { VouchersManager } from '@/domain/vouchers_manager';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { EmptyViewModel, LoadingViewModel, type ViewModel } from './view_models';

/** Turns the voucher store's state into what the wallet shows. */
export class ManagerImpl extends ViewModelNotifier<ViewModel> {
  constructor(readonly vouchersManager: VouchersManager) {
    super(LoadingViewModel);
    this.start();
  }

  private start(): void {
    void this.vouchersManager.load();
  }

  /** Runs right after creation and on every change of the store. */
  onVouchersManagerUpdate(): void {
    const store = this.vouchersManager;
    if (store.error !== null) {
      this.show({ kind: 'error', retry: () => this.retry() });
      return;
    }
    const active = store.activeVouchers;
    const expired = store.expiredVouchers;
    if (active === null || expired === null) return;
    if (active.length === 0 && expired.length === 0) {
      this.show(EmptyViewModel);
      return;
    }
    this.show({ kind: 'content', activeVouchers: active, expiredVouchers: expired });
  }

  /**
   * The loader until the store is done: a failure again leaves the store as it was, without a
   * notification, so the view is recomputed here.
   */
  private retry(): void {
    this.show(LoadingViewModel);
    void this.vouchersManager.load().finally(() => {
      if (!this.disposed && this.viewModel.kind === 'loading') this.onVouchersManagerUpdate();
    });
  }
}
