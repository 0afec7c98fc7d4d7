/*
 * Turns the latest draft reply and an enabled flag into the view model the footer draws. Checkout
 * events flip the flag, new replies replace the body, and a press clears the flag before the host
 * is called. Each such change is followed by a full rebuild from both.
 */
import type { Subscription } from 'rxjs';
import { PaymentMethodType } from '@/data/models/payment_method';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { Price } from '@/domain/price/price';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { CheckoutEvent, type CheckoutSubject } from '../events';
import { calculateOrderTotal, calculatePreDiscountTotal } from '../mappers';
import type { OrdersDraftResponseConsumer } from '../sections/section_dependencies';
import {
  FooterCallToActionContext,
  FooterCallToActionState,
  type FooterConfig,
} from './footer_config';
import { ErrorViewModel, LoadingViewModel, type ViewModel } from './view_models';

/** The footer as its view sees it. */
export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

/**
 * Keeps the call-to-action in step with the draft: disabled while a refresh runs and after a
 * press, enabled again by `finishLoading`.
 */
export class ManagerImpl
  extends ViewModelNotifier<ViewModel>
  implements Manager, OrdersDraftResponseConsumer
{
  private readonly checkoutEventSubscription: Subscription;

  constructor(
    private readonly subject: CheckoutSubject,
    private enabled: boolean,
    private readonly onPlaceOrder: () => Promise<void>,
    private body: OrdersDraftResponseBody,
  ) {
    super(LoadingViewModel);
    this.checkoutEventSubscription = subject.subscribe((event) => this.onEvent(event));
    // Runs after super, when the body, the flag and `onPressed` are all set, so Loading is
    // replaced before the constructor returns.
    this.rebuildViewModel();
  }

  private onEvent(event: CheckoutEvent): void {
    if (event === CheckoutEvent.startLoading) this.enabled = false;
    else if (event === CheckoutEvent.finishLoading) this.enabled = true;
    else return;
    this.rebuildViewModel();
  }

  onOrdersDraftResponseUpdate(body: OrdersDraftResponseBody): void {
    this.body = body;
    this.rebuildViewModel();
  }

  rebuildViewModel(): void {
    this.show(this.makeViewModel());
  }

  private makeViewModel(): ViewModel {
    const items = this.body.paymentDetailItems;
    if (items.length === 0) return ErrorViewModel;
    let price: Price;
    let preDiscountPrice: Price | null;
    // A failure in either total gives the error view model, even when the other one could be
    // computed.
    try {
      price = calculateOrderTotal(items);
      preDiscountPrice = calculatePreDiscountTotal(items);
    } catch {
      return ErrorViewModel;
    }
    const config: FooterConfig = {
      callToActionContext: this._prepareCallToActionContext(price),
      callToActionState: this.enabled
        ? FooterCallToActionState.enable
        : FooterCallToActionState.disable,
      preDiscountPrice,
      price,
      onPressed: this.onPressed,
    };
    return { kind: 'content', config };
  }

  /**
   * Apple Pay needs both a total above zero and the matching payment method: a total of 0 with
   * Apple Pay chosen still gets the plain order button.
   */
  _prepareCallToActionContext(price: Price): FooterCallToActionContext {
    const method = this.body.paymentMethod;
    return price.amount.greaterThan(0) && method?.type === PaymentMethodType.applePay
      ? FooterCallToActionContext.applePay
      : FooterCallToActionContext.placeOrder;
  }

  /** Both buttons lead to the same host call; a disabled footer ignores the press. */
  private readonly onPressed = (_context: FooterCallToActionContext): void => {
    if (!this.enabled) return;
    // The flag drops before the host call, so a second press made through an older config returns
    // at the check above.
    this.enabled = false;
    this.rebuildViewModel();
    void this.onPlaceOrder();
  };

  override dispose(): void {
    // Comes first so that no later event rebuilds the view model of a disposed manager.
    this.checkoutEventSubscription.unsubscribe();
    super.dispose();
  }
}
