import type { ApiClient } from '@/api_client/api_client';
import { ErrorsResponse } from '@/data/webservices/errors';
import type { AddResponseBody } from '@/data/webservices/vouchers/add_response_body';
import {
  WebserviceImpl as VouchersWebserviceImpl,
  type Webservice as VouchersWebservice,
} from '@/data/webservices/vouchers/webservice';
import type { Analytics } from '@/domain/analytics/analytics';
import type { VouchersManager } from '@/domain/vouchers_manager';
import { ChangeNotifier } from '@/platform/change_notifier';
import { TextEditingController } from '@/presentation/utils/text_editing';
import { AddVoucherFailed, AddVoucherSuccess } from './events';

/** The add-voucher form's state: the code field, whether Add may run, and the backend's refusal. */
export class ManagerImpl extends ChangeNotifier {
  readonly controller = new TextEditingController();
  private canSubmit = false;
  private loading = false;
  private error: string | null = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly analytics: Analytics,
    private readonly apiClient: ApiClient,
    private readonly vouchersManager: VouchersManager,
    private readonly webservice: VouchersWebservice = VouchersWebserviceImpl,
    private readonly log: (message: string) => void = (m) => console.debug(m),
  ) {
    super();
    this.stopListening = this.controller.subscribe(() => this.onControllerChange());
  }

  get shouldSubmit(): boolean {
    return this.canSubmit;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get errorMessage(): string | null {
    return this.error;
  }

  /** Notifies only when Add turns on or off, not on every keystroke. */
  onControllerChange(): void {
    const next = this.controller.text !== '';
    if (next === this.canSubmit) return;
    this.canSubmit = next;
    this.notifyListeners();
  }

  /** Posts the code; the reply of an accepted code, or null. */
  async submit(): Promise<AddResponseBody | null> {
    if (this.controller.text === '') return null;
    this.error = null;
    this.loading = true;
    this.notifyListeners();
    try {
      const response = await this.webservice.add(
        { couponCode: this.controller.text },
        this.apiClient,
      );
      void this.analytics.track(new AddVoucherSuccess(this.controller.text));
      void this.vouchersManager.load();
      // Loading stays set: the sheet is about to close.
      return response.body;
    } catch (error) {
      if (error instanceof ErrorsResponse) {
        void this.analytics.track(new AddVoucherFailed(this.controller.text));
        this.error = error.message;
      } else {
        this.log(`The voucher was not added: ${String(error)}`);
      }
      this.loading = false;
      this.notifyListeners();
      return null;
    }
  }

  override dispose(): void {
    this.stopListening();
    this.controller.dispose();
    super.dispose();
  }
}
