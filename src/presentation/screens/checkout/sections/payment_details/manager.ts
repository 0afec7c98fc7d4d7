/*
 * Keeps the payment part of the checkout in step with the order draft. Each draft reply replaces
 * the repository's model, from which a fresh view model is built and shown. User actions come back
 * through the callbacks in that view model; those that change something end in `onChange`, which
 * leads to a new draft request. `enrichOrderDraftRequest` then adds the chosen method and wallet
 * to that request, so a choice must be in the repository before `onChange` is called.
 */
import type { ApiClient } from '@/api_client/api_client';
import type { PaymentMethodType } from '@/data/models/payment_method';
import { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import {
  WebserviceImpl as ReferralWebserviceImpl,
  type Webservice as ReferralWebservice,
} from '@/data/webservices/referral/webservice';
import type { Analytics } from '@/domain/analytics/analytics';
import type { Broadcaster } from '@/domain/checkout/broadcaster';
import type { Broadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { reportCaught, reportUncaught } from '@/domain/error/handle_uncaught_exception';
import { webAddress } from '@/platform/web_address';
import type { ChangeNotifier } from '@/platform/change_notifier';
import type {
  OrdersDraftRequestBodyEnricher,
  OrdersDraftResponseConsumer,
} from '../section_dependencies';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { PaymentMethodEvent } from './events';
import { DefaultRepository, sectionResponseModel, type SectionResponseModel } from './repository';
import {
  ActionType,
  LoadingViewModel,
  WalletToggleState,
  type ImageProvider,
  type PaymentSectionConfig,
  type ViewModel,
} from './view_models';

export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

export interface PaymentDetailsDependencies {
  readonly analytics: Analytics;
  readonly apiClient: ApiClient;
  readonly broadcaster: Broadcaster;
  readonly errorBroadcaster: ErrorBroadcaster;
  readonly ordersDraftResponseBody: OrdersDraftResponseBody;
  /**
   * Called after a change that affects the order; the tests see one more draft request for each
   * call.
   */
  readonly onChange: () => Promise<void>;
}

const iconPaths: Readonly<Record<PaymentMethodType, string>> = {
  cash: 'ic_cash.svg',
  tabby: 'ic_tabby.svg',
  stcPay: 'ic_stc_pay.svg',
  applePay: 'ic_apple_pay.svg',
  creditCard: 'ic_credit_card.svg',
  wallet: 'ic_wallet.svg',
};

/** The SVG of a payment type, also for no method at all. */
function paymentIconPath(type: PaymentMethodType | null): string {
  return `assets/images/payment_details/${type === null ? 'ic_no_payment_method.svg' : iconPaths[type]}`;
}

/**
 * A pure translation from the repository's model to what the card draws; a missing method still
 * gives a title of null and an icon.
 */
function paymentSectionConfig(model: SectionResponseModel): PaymentSectionConfig {
  const method = model.paymentMethod;
  const fallbackPath = paymentIconPath(method?.type ?? null);
  // Only a web address is loaded; anything else shows the type's own icon.
  const url = method?.iconUrl == null ? null : webAddress(method.iconUrl);
  // A network image carries the type's own icon along as a fallback path.
  const image: ImageProvider =
    url === null
      ? { kind: 'svgAsset', path: fallbackPath }
      : { kind: 'network', url: url.href, fallbackPath };
  const wallet = model.wallet;
  // Only the first wallet message is used as the disclaimer. The balance stays split in two, for
  // example "35.50" and "ر.س", because the card isolates each part. An absent balance makes the
  // pair null as a whole.
  return {
    selectedPayment: { title: method?.title ?? null, image },
    disclaimer: wallet.messages[0] ?? null,
    walletToggle: {
      balanceText: wallet.balance === null ? null : [wallet.balance, wallet.currency.symbol],
      value: wallet.toggled,
      state: wallet.enabled ? WalletToggleState.enabled : WalletToggleState.disabled,
    },
    referral: { eligible: model.referralEligible, code: model.referral?.code ?? null },
  };
}

/** The payment method of the draft, the wallet switch and the referral code. */
export class ManagerImpl
  extends ViewModelNotifier<ViewModel>
  implements Manager, OrdersDraftRequestBodyEnricher, OrdersDraftResponseConsumer
{
  private readonly repository: DefaultRepository;

  constructor(
    private readonly dependencies: PaymentDetailsDependencies,
    private readonly referralWebservice: ReferralWebservice = ReferralWebserviceImpl,
  ) {
    // The loading state lasts only until the end of this constructor, because the draft reply is
    // already at hand. The repository has to exist before the rebuild, which reads its model.
    super(LoadingViewModel);
    this.repository = new DefaultRepository(
      sectionResponseModel(dependencies.ordersDraftResponseBody),
    );
    this.rebuildViewModel();
  }

  onOrdersDraftResponseUpdate(body: OrdersDraftResponseBody): void {
    // The whole model is replaced, so the server's reply overrides whatever was chosen or toggled
    // locally.
    this.repository.model = sectionResponseModel(body);
    this.rebuildViewModel();
  }

  rebuildViewModel(): void {
    this.show({
      kind: 'content',
      config: paymentSectionConfig(this.repository.model),
      onAction: (action) => void this.onAction(action),
      didToggleWallet: (value) => void this.didToggleWallet(value),
    });
    // Runs on each rebuild, not once per visit: one wallet toggle reports twice, at the toggle and
    // again at the reply.
    this.track('order_payment_method_shown');
  }

  enrichOrderDraftRequest(body: OrdersDraftRequestBody): OrdersDraftRequestBody {
    const paymentMethod = this.repository.enrichPaymentDto();
    // Without a payment method to send, the request passes through unchanged.
    return paymentMethod === null ? body : OrdersDraftRequestBody.copyWith(body, { paymentMethod });
  }

  async onAction(action: ActionType): Promise<void> {
    switch (action) {
      case ActionType.selectPayment:
        return this.selectPayment();
      case ActionType.inputReferral:
        return this.inputReferral();
      case ActionType.removeReferral:
        return this.removeReferral();
    }
  }

  private async selectPayment(): Promise<void> {
    const d = this.dependencies;
    const request = {
      branchId: this.repository.branchId,
      deliveryOptionKey: this.repository.deliveryOption,
      paymentScenario: 'draft',
    };
    // Tracked before the picker opens, so the event names the method the user is about to leave.
    this.track('order_payment_method_clicked');
    let choice;
    try {
      choice = await d.broadcaster.onPressedSelectPayment(request);
    } catch (error) {
      // A picker that fails or answers what does not read leaves the checkout as it was.
      if (!this.disposed) await reportCaught(d.errorBroadcaster, error);
      return;
    }
    // Null means the user left the picker without choosing. The section may also have been
    // disposed while the picker was open, and then its answer is dropped.
    if (choice === null || this.disposed) return;
    // There is no rebuild here: the choice goes into the next request, and the card keeps the old
    // title until the reply arrives.
    this.repository.didChangePayment(choice);
    await d.onChange();
  }

  private async inputReferral(): Promise<void> {
    let added: boolean;
    try {
      added = await this.dependencies.broadcaster.onAddReferralPressed();
    } catch (error) {
      // The flow fails as the guarded scope would report it; nothing changes.
      if (!this.disposed) reportUncaught('rootScope', this.dependencies.errorBroadcaster, error);
      return;
    }
    // The code itself is not stored here; the next draft reply brings it.
    if (added && !this.disposed) await this.dependencies.onChange();
  }

  private async removeReferral(): Promise<void> {
    try {
      await this.referralWebservice.removeReferral(this.dependencies.apiClient);
    } catch {
      // A failed removal ends quietly, without a report or a new draft, so the code stays on the
      // card.
      return;
    }
    if (!this.disposed) await this.dependencies.onChange();
  }

  async didToggleWallet(value: boolean): Promise<void> {
    // Unlike a new method, the toggle is shown at once from the local model, and the reply then
    // confirms or corrects it.
    this.repository.didToggleWallet(value);
    this.rebuildViewModel();
    await this.dependencies.onChange();
  }

  private track(name: 'order_payment_method_shown' | 'order_payment_method_clicked'): void {
    // Read from the model at the time of the call, so after a reply it is the new method's type.
    const type = this.repository.model.paymentMethod?.type ?? null;
    void this.dependencies.analytics.track(new PaymentMethodEvent(name, type));
  }
}
