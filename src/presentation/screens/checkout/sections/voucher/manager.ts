/*
 * Holds the coupon choice of the checkout and turns the coupons that apply to the current draft
 * into cells. Each draft reply replaces the stored one, settles the selection and starts a new
 * load of the coupons. A tap changes the selection first and then calls `onChange`; the refresh
 * picks the selection up through `enrichOrderDraftRequest`, and its reply comes back through
 * `onOrdersDraftResponseUpdate`. A coupon and a reward exclude each other, which is kept up over
 * the checkout's event subject.
 */
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import type { ApiClient } from '@/api_client/api_client';
import { vouchersEqual, type Voucher } from '@/data/models/voucher';
import { ValueHolder } from '@/data/models/value_holder';
import {
  OrdersDraftRequestBody,
  type OrdersDraftRequestBody as DraftRequest,
} from '@/data/webservices/orders/orders_draft_request_body';
import {
  Promotion,
  type OrdersDraftResponseBody,
} from '@/data/webservices/orders/orders_draft_response_body';
import {
  WebserviceImpl as OrdersWebserviceImpl,
  type Webservice as OrdersWebservice,
} from '@/data/webservices/orders/webservice';
import type { Analytics } from '@/domain/analytics/analytics';
import type { Broadcaster } from '@/domain/checkout/broadcaster';
import type { Broadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { reportUncaught } from '@/domain/error/handle_uncaught_exception';
import {
  CheckoutItemResponseDto,
  type CheckoutResponseDto,
} from '@/domain/checkout/checkout_response_dto';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { goToCheckout, type Navigate } from '@/presentation/app/navigation';
import * as paths from '@/presentation/app/paths';
import { CheckoutEvent, type CheckoutSubject } from '../../events';
import type {
  OrdersDraftRequestBodyEnricher,
  OrdersDraftResponseConsumer,
} from '../section_dependencies';
import { VoucherCellState, type VoucherCellUiModel } from './components/voucher_cell_model';
import { ClickedEvent, LoadedEvent, RemovedEvent } from './events';
import { ErrorViewModel, LoadingViewModel, type ViewModel } from './view_models';

export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

export interface VoucherSectionDependencies {
  readonly analytics: Analytics;
  readonly broadcaster: Broadcaster;
  readonly errorBroadcaster: ErrorBroadcaster;
  readonly subject: CheckoutSubject;
  readonly checkoutResponseDto: CheckoutResponseDto;
  readonly ordersDraftResponseBody: OrdersDraftResponseBody;
  readonly onChange: () => Promise<void>;
  readonly reachabilityClient: ApiClient;
  readonly navigate: Navigate;
}

/**
 * Thrown and caught inside `load`. Its name shows up in the log, as in "MissingOrderDetail: The
 * draft has no address".
 */
class MissingOrderDetail extends Error {
  override name = 'MissingOrderDetail';
}

/**
 * Two nulls are the same and one null is a change; `Promotion.equals` only ever sees two real
 * promotions.
 */
function samePromotion(a: Promotion | null, b: Promotion | null): boolean {
  return a === null || b === null ? a === b : Promotion.equals(a, b);
}

/** The coupon of the draft: the strip of coupons that apply, and the one chosen. */
export class ManagerImpl
  extends ViewModelNotifier<ViewModel>
  implements Manager, OrdersDraftRequestBodyEnricher, OrdersDraftResponseConsumer
{
  /**
   * The newest reply. Callbacks read it when they run, so cells drawn earlier still use current
   * data.
   */
  private reply: OrdersDraftResponseBody;
  /** A coupon tap waits for its draft reply. */
  private busy = false;
  /**
   * The user's choice, which runs ahead of `reply.coupon` between a tap and the reply to it.
   */
  private selectedCoupon: string | null = null;
  /**
   * Null until a load has succeeded, which is not the same as an empty list: that one draws a
   * strip without coupons. A failed load leaves the last list here.
   */
  private vouchers: readonly Voucher[] | null = null;
  private readonly checkoutEventSubscription: { unsubscribe(): void };
  /** Only the newest load decides the strip: an older one may end after it. */
  private latestLoad = 0;

  constructor(
    private readonly d: VoucherSectionDependencies,
    private readonly ordersWebservice: OrdersWebservice = OrdersWebserviceImpl,
    private readonly log: (message: string) => void = (m) => console.debug(m),
  ) {
    super(LoadingViewModel);
    this.reply = d.ordersDraftResponseBody;
    this.selectedCoupon = this.reply.coupon;
    // The selection is set before subscribing, because the handler compares against it.
    this.checkoutEventSubscription = d.subject.subscribe((event) => {
      if (event !== CheckoutEvent.userAppliedReward || this.selectedCoupon === null) return;
      // The rewards section's own refresh carries the cleared coupon.
      this.selectedCoupon = null;
      // Before the first list there is nothing to redraw; the load will build the cells with the
      // cleared selection.
      if (this.vouchers !== null) this.rebuildViewModel();
    });
    void this.load();
  }

  /**
   * Writes the coupon even when none is selected: the holder carries the null, so a body with
   * `OLD` leaves with no coupon.
   */
  enrichOrderDraftRequest(body: DraftRequest): DraftRequest {
    return OrdersDraftRequestBody.copyWith(body, {
      couponHolder: new ValueHolder(this.selectedCoupon),
    });
  }

  onOrdersDraftResponseUpdate(reply: OrdersDraftResponseBody): void {
    // Cleared by every reply, also one that no coupon tap asked for.
    this.busy = false;
    // Must be compared before the next line replaces the old reply.
    const promotionChanged = !samePromotion(this.reply.promotion, reply.promotion);
    this.reply = reply;
    // The backend's answer wins: a coupon it refused comes back as none.
    if (reply.coupon !== this.selectedCoupon) {
      this.selectedCoupon = reply.coupon;
      if (this.vouchers !== null) this.rebuildViewModel();
    } else if (promotionChanged && this.vouchers !== null) {
      this.rebuildViewModel();
    }
    // Comes last because `load` reads the stored reply. It runs even for an unchanged coupon, as
    // which coupons apply depends on the draft.
    void this.load();
  }

  async load(): Promise<void> {
    // With loads 1 and 2 open, `latestLoad` is 2, so load 1 finds itself overtaken however late it
    // ends.
    const serial = ++this.latestLoad;
    const overtaken = () => serial !== this.latestLoad;
    try {
      const reply = this.reply;
      const address = reply.address;
      const deliveryOption = reply.deliveryOption;
      // Throwing here skips the request and takes the same path to the error state as a failed
      // one.
      if (address === null) throw new MissingOrderDetail('The draft has no address');
      if (deliveryOption === null) throw new MissingOrderDetail('The draft has no delivery option');
      const cart = this.d.checkoutResponseDto;
      const response = await this.ordersWebservice.applicableCoupons(
        {
          addressId: address.id,
          branchId: reply.branch.id,
          cartId: cart.cartId,
          deliveryOption,
          orderItems: cart.items.map(CheckoutItemResponseDto.toNetworkModel),
          localId: address.localId,
          version: 'v2',
          paymentMethod: reply.paymentMethod,
          scenario: 'swimlane',
        },
        this.d.reachabilityClient,
      );
      // Checked before tracking, so an overtaken load sends no event. For the newest load
      // `this.reply` is still the reply it asked with, since each new reply starts another load.
      if (this.disposed || overtaken()) return;
      void this.d.analytics.track(new LoadedEvent(this.reply));
      const coupons = response.body.coupons;
      // An unchanged list keeps the current cells. The check of the kind matters after a failure:
      // the same coupons then still have to replace the error state.
      if (
        this.vouchers === null ||
        !vouchersEqual(coupons, this.vouchers) ||
        this.viewModel.kind !== 'content'
      ) {
        this.vouchers = coupons;
        this.rebuildViewModel();
      }
    } catch (error) {
      this.log(`The applicable coupons did not load: ${String(error)}`);
      // An older load that fails must not hide the strip a newer one has drawn or will draw.
      if (this.disposed || overtaken()) return;
      this.show(ErrorViewModel);
    }
  }

  private rebuildViewModel(): void {
    const cells: VoucherCellUiModel[] = [];
    const promotion = this.reply.promotion;
    // Pushed first, so the promotion leads the strip and moves each coupon one index along.
    if (promotion !== null) {
      cells.push({
        title: promotion.message,
        expiryText: null,
        state: VoucherCellState.autoApplyVoucher,
        onPressed: () => undefined,
        onTermsPressed:
          promotion.termsAndConditions === ''
            ? null
            : () => this.onTermsPressed(this.reply.promotion?.termsAndConditions ?? ''),
      });
    }
    for (const voucher of this.vouchers ?? []) {
      // Applicability is tested before the selection, so a selected coupon that does not apply
      // shows as `notApplicable`. A missing flag counts as not applicable as well.
      cells.push({
        title: voucher.title,
        expiryText: voucher.validUntil,
        state:
          voucher.applicable !== true
            ? VoucherCellState.notApplicable
            : voucher.code === this.selectedCoupon
              ? VoucherCellState.selectedVoucher
              : VoucherCellState.notSelectedVoucher,
        onPressed: () => this.onVoucherPressed(voucher),
        onTermsPressed: null,
      });
    }
    this.show({
      kind: 'content',
      cells,
      onAddVoucherPressed: () => this.onAddVoucherPressed(),
    });
  }

  /**
   * Works as a toggle: the selected coupon is taken off, any other replaces it. Taps are ignored
   * from here until the next draft reply, so two quick taps cannot start two refreshes.
   */
  onVoucherPressed(voucher: Voucher): void {
    if (this.busy) return;
    if (voucher.code === this.selectedCoupon) {
      void this.d.analytics.track(new RemovedEvent(voucher, this.reply));
      this.selectedCoupon = null;
    } else {
      void this.d.analytics.track(new ClickedEvent(voucher, this.reply));
      this.selectedCoupon = voucher.code;
      // The rewards section drops its reward before the refresh builds the request.
      this.d.subject.next(CheckoutEvent.userAppliedVoucher);
    }
    this.busy = true;
    // Shows the new state at once, without waiting for the backend, whose reply may still revert
    // it.
    this.rebuildViewModel();
    // Last, because the refresh may read the selection as soon as it is called.
    void this.d.onChange();
  }

  /**
   * The host's own add-voucher flow; the draft is refreshed whatever it answers, but a call that
   * fails adds nothing and refreshes nothing.
   */
  async onAddVoucherPressed(): Promise<void> {
    let answer;
    try {
      answer = await this.d.broadcaster.onPressedAddVoucher({
        selectedVoucher: this.selectedCoupon,
        paymentMethod: this.reply.paymentMethod,
      });
    } catch (error) {
      // It fails as the guarded scope would report it.
      if (!this.disposed) reportUncaught('rootScope', this.d.errorBroadcaster, error);
      return;
    }
    // The host's flow can outlast the section, in which case its answer is dropped.
    if (this.disposed) return;
    // A null answer leaves the selection alone, while an answer whose coupon is null clears it.
    if (answer !== null && answer.coupon !== this.selectedCoupon) {
      this.selectedCoupon = answer.coupon;
      this.rebuildViewModel();
    }
    void this.d.onChange();
  }

  /**
   * The terms travel as navigation state, and the branch of the latest reply forms the path.
   */
  onTermsPressed(terms: string): void {
    const sheet = paths.checkoutChildren.promotionTerms;
    void goToCheckout(this.d, this.reply.branch.id, terms, sheet);
  }

  /**
   * Ends the subscription first, so no reward event reaches a disposed manager. Loads still open
   * stop at their `disposed` check.
   */
  override dispose(): void {
    this.checkoutEventSubscription.unsubscribe();
    super.dispose();
  }
}
