import type { ApiClient } from '@/api_client/api_client';
import { ErrorsResponse } from '@/data/webservices/errors';
import type { AddResponseBody } from '@/data/webservices/vouchers/add_response_body';
import {
  WebserviceImpl as VouchersWebserviceImpl,
  type Webservice as VouchersWebservice,
} from '@/data/webservices/vouchers/webservice';
import type { Analytics } from '@/domain/analytics/analytics';
import type { VouchersManager } from '@/domain/vouchers_manager';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { TextEditingController } from '@/presentation/utils/text_editing';
import { AddVoucherFailed, AddVoucherSuccess } from './events';

/** What the form shows besides the code field. */
export interface ViewModel {
  /** The field holds a code, so Add may run. */
  readonly canSubmit: boolean;
  readonly loading: boolean;
  /** The backend's refusal of the last code. */
  readonly error: string | null;
}

/** The add-voucher form's state: the code field, whether Add may run, and the backend's refusal. */
export class ManagerImpl extends ViewModelNotifier<ViewModel> {
  readonly controller = new TextEditingController();
  private readonly stopListening: () => void;

  constructor(
    private readonly analytics: Analytics,
    private readonly apiClient: ApiClient,
    private readonly vouchersManager: VouchersManager,
    private readonly webservice: VouchersWebservice = VouchersWebserviceImpl,
    private readonly log: (message: string) => void = (m) => console.debug(m),
  ) {
    super({ canSubmit: false, loading: false, error: null });
    this.stopListening = this.controller.subscribe(() => this.onControllerChange());
  }

  get shouldSubmit(): boolean {
    return this.viewModel.canSubmit;
  }

  get isLoading(): boolean {
    return this.viewModel.loading;
  }

  get errorMessage(): string | null {
    return this.viewModel.error;
  }

  /** Notifies only when Add turns on or off, not on every keystroke. */
  onControllerChange(): void {
    const canSubmit = this.controller.text !== '';
    if (canSubmit === this.viewModel.canSubmit) return;
    this.show({ ...this.viewModel, canSubmit });
  }

  /** Posts the code; the reply of an accepted code, or null. */
  async submit(): Promise<AddResponseBody | null> {
    if (this.controller.text === '') return null;
    const code = this.controller.text;
    this.show({ ...this.viewModel, error: null, loading: true });
    try {
      const response = await this.webservice.add({ couponCode: code }, this.apiClient);
      if (!this.disposed) void this.analytics.track(new AddVoucherSuccess(code));
      // The code is on the account now, so the app-wide store learns of it even when the form
      // was closed meanwhile.
      void this.vouchersManager.load();
      // Loading stays set: the sheet is about to close.
      return response.body;
    } catch (error) {
      if (this.disposed) return null;
      let refusal: string | null = null;
      if (error instanceof ErrorsResponse) {
        void this.analytics.track(new AddVoucherFailed(code));
        refusal = error.message;
      } else {
        this.log(`The voucher was not added: ${String(error)}`);
      }
      this.show({ ...this.viewModel, error: refusal, loading: false });
      return null;
    }
  }

  override dispose(): void {
    this.stopListening();
    this.controller.dispose();
    super.dispose();
  }
}
