/*
 * Decides what the subscription offer shows, from three pieces of state: the latest draft reply,
 * the loaded banner and whether a purchase was made here. A subscriber's view is built straight
 * from the draft, while for others load asks for a banner using the draft's fee, total, store type
 * and branch. A successful purchase moves the manager onto the subscriber's path and then awaits
 * onChange. Later drafts arrive through onOrdersDraftResponseUpdate, and enrichOrderDraftRequest
 * adds the purchase to request bodies.
 */
import type { ApiClient } from '@/api_client/api_client';
import { PaymentDetailItemKey } from '@/data/models/payment_detail_item';
import { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { PlansBannerResponse } from '@/data/webservices/subscriptions/plans_banner';
import { WebserviceImpl, type Webservice } from '@/data/webservices/subscriptions/webservice';
import type { Broadcaster } from '@/domain/checkout/broadcaster';
import type { CheckoutResponseDto } from '@/domain/checkout/checkout_response_dto';
import type { Broadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { reportCaught } from '@/domain/error/handle_uncaught_exception';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { formatReal } from '@/platform/real';
import type {
  OrdersDraftRequestBodyEnricher,
  OrdersDraftResponseConsumer,
} from '../section_dependencies';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { EmptyViewModel, ErrorViewModel, LoadingViewModel, type ViewModel } from './view_models';

/** The subscription offer as its view sees it. */
export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

export interface QVPlusDependencies {
  readonly broadcaster: Broadcaster;
  readonly errorBroadcaster: ErrorBroadcaster;
  readonly ordersDraftResponseBody: OrdersDraftResponseBody;
  readonly checkoutResponseDto: CheckoutResponseDto;
  readonly onChange: () => Promise<void>;
  readonly reachabilityClient: ApiClient;
}

/**
 * Thrown inside load when the draft lacks something the request needs; load's catch turns it into
 * the error view.
 */
class OfferNotBuildable extends Error {
  override name = 'OfferNotBuildable';
}

/**
 * Gives the amount as text, for example 9 as 9.0 and 7.5 as 7.5; a missing line throws, so no
 * request goes out with an invented fee or total.
 */
function amountOf(reply: OrdersDraftResponseBody, key: PaymentDetailItemKey): string {
  const item = reply.paymentDetailItems.find((i) => i.key === key);
  if (item === undefined) throw new OfferNotBuildable(`The draft has no "${key}" line`);
  return formatReal(item.amount);
}

/**
 * Offers the delivery subscription for this order to a user without one, and shows the
 * draft's subscription message to a subscriber; a purchase here marks every later draft.
 */
export class ManagerImpl
  extends ViewModelNotifier<ViewModel>
  implements Manager, OrdersDraftRequestBodyEnricher, OrdersDraftResponseConsumer
{
  private reply: OrdersDraftResponseBody;
  private banner: PlansBannerResponse | null = null;
  /**
   * Kept apart from the host's subscribedUser, since only a purchase made here has to be added to
   * request bodies.
   */
  private subscribedHere = false;

  constructor(
    private readonly dependencies: QVPlusDependencies,
    private readonly webservice: Webservice = WebserviceImpl,
  ) {
    super(LoadingViewModel);
    // Set before either branch, because both read the reply, and load does so before its first
    // await.
    this.reply = dependencies.ordersDraftResponseBody;
    if (dependencies.checkoutResponseDto.subscribedUser) {
      this.rebuildViewModel();
    } else {
      void this.load();
    }
  }

  private get subscribed(): boolean {
    return this.dependencies.checkoutResponseDto.subscribedUser || this.subscribedHere;
  }

  async load(): Promise<void> {
    try {
      const reply = this.reply;
      const deliveryFee = amountOf(reply, PaymentDetailItemKey.deliveryFee);
      const orderTotal = amountOf(reply, PaymentDetailItemKey.orderTotal);
      // The same member, in the lower-case table.
      const storeType = reply.branch.restaurant.storeType;
      if (storeType === null) throw new OfferNotBuildable('The branch has no store type');
      const response = await this.webservice.plansBanner(
        { deliveryFee, orderTotal, storeType, vendorId: reply.branch.id },
        this.dependencies.reachabilityClient,
      );
      // The checkout may have closed during the request; a late banner must not notify anyone.
      if (this.disposed) return;
      this.banner = response.body;
      this.rebuildViewModel();
    } catch (error) {
      if (this.disposed) return;
      // A failure here, a missing fee line included, ends in a console warning and the error view;
      // the error broadcaster is used only for the purchase.
      console.warn(`The subscription offer could not be loaded: ${String(error)}`);
      this.show(ErrorViewModel);
    }
  }

  rebuildViewModel(): void {
    if (this.subscribed) {
      // A draft without a subscription part and one with a null message both end as null, which
      // gives the empty view.
      const message = this.reply.qvSubscription?.message ?? null;
      this.show(
        message === null ? EmptyViewModel : { kind: 'content', message, actionButton: null },
      );
    } else if (this.banner === null) {
      this.show(EmptyViewModel);
    } else {
      this.show({
        kind: 'content',
        message: this.banner.message,
        actionButton: {
          title: this.banner.action,
          onPressed: () => void this.onSubscribePressed(),
        },
      });
    }
  }

  enrichOrderDraftRequest(body: OrdersDraftRequestBody): OrdersDraftRequestBody {
    return this.subscribedHere
      ? OrdersDraftRequestBody.copyWith(body, { subscribedUser: true })
      : body;
  }

  onOrdersDraftResponseUpdate(body: OrdersDraftResponseBody): void {
    // Absence and null count as the same message. The reply is stored either way, so a purchase
    // made later still reads the newest draft; the banner is not loaded again.
    const changed =
      (this.reply.qvSubscription?.message ?? null) !== (body.qvSubscription?.message ?? null);
    this.reply = body;
    if (this.subscribed && changed) this.rebuildViewModel();
  }

  async onSubscribePressed(): Promise<void> {
    let purchased: boolean;
    try {
      purchased = await this.dependencies.broadcaster.onPressedPurchaseSubscription();
    } catch (error) {
      // A purchase the host could not report did not happen here.
      if (!this.disposed) await reportCaught(this.dependencies.errorBroadcaster, error);
      return;
    }
    if (!purchased || this.disposed) return;
    // Must be set before onChange, so that a body enriched during the refresh already carries
    // subscribedUser true.
    this.subscribedHere = true;
    this.rebuildViewModel();
    await this.dependencies.onChange();
  }
}
