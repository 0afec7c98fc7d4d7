/*
 * Keeps the order summary's view model in step with the latest draft reply. A reply is first
 * turned into content or an error; the potential points are then fetched separately and merged
 * into the content when they arrive. Both steps read the body and params stored last, so these are
 * set before the steps run. Discount rows are reported to analytics on each rebuild, and their
 * bubbles when opened.
 */
import type { KTG } from '@/data/ktg/ktg';
import { PaymentDetailItemKey } from '@/data/models/payment_detail_item';
import type { ReachabilityClient } from '@/data/reachability/reachability_client';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import {
  WebserviceImpl as RewardsWebserviceImpl,
  type Webservice as RewardsWebservice,
} from '@/data/webservices/rewards/webservice';
import type { Analytics } from '@/domain/analytics/analytics';
import type { ChangeNotifier } from '@/platform/change_notifier';
import {
  RewardsParamsMixin,
  rewardsParamsEqual,
  type RewardsParams,
} from '../rewards/rewards_params';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import type { OrdersDraftResponseConsumer } from '../section_dependencies';
import { GenericEvent } from './events';
import { map } from './uimodel/mapper';
import {
  copyWithPoints,
  ErrorViewModel,
  LoadingViewModel,
  type ContentViewModel,
  type ViewModel,
} from './view_models';

const potentialPointsFlag = 'rewards_checkout_potential';

export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
  onTooltipDisplayed(key: PaymentDetailItemKey | null): void;
}

export interface OrderSummaryDependencies {
  readonly analytics: Analytics;
  readonly ordersDraftResponseBody: OrdersDraftResponseBody;
  readonly ktg: KTG;
  readonly reachabilityClient: ReachabilityClient;
}

class PointsNotAnInteger extends Error {
  override name = 'PointsNotAnInteger';
}

function parsePoints(text: string): number {
  // Number alone would read an empty text as 0 and accept "12.5". The pattern allows just digits
  // with an optional sign, so "64" gives 64 while "12.5" becomes NaN and throws below.
  const points = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(points)) throw new PointsNotAnInteger(`"${text}" is not an integer`);
  // Adding 0 turns the negative zero that "-0" parses to into a plain 0.
  return points + 0;
}

/** The price breakdown of every draft reply, with the points the order would earn. */
export class ManagerImpl
  extends ViewModelNotifier<ViewModel>
  implements Manager, OrdersDraftResponseConsumer
{
  private body: OrdersDraftResponseBody;
  private params: RewardsParams;
  /**
   * Number of the newest points request; a request holding a lower number is out of date.
   */
  private latestPoints = 0;

  constructor(
    private readonly dependencies: OrderSummaryDependencies,
    private readonly webservice: RewardsWebservice = RewardsWebserviceImpl,
  ) {
    super(LoadingViewModel);
    this.body = dependencies.ordersDraftResponseBody;
    this.params = RewardsParamsMixin.createParams(this.body);
    // Has to come before the points are loaded, because loading stops at once unless content is
    // shown.
    this._rebuildViewModel();
    void this._loadPotentialRewardPoints();
  }

  onOrdersDraftResponseUpdate(body: OrdersDraftResponseBody): void {
    this.body = body;
    this._rebuildViewModel();
    const params = RewardsParamsMixin.createParams(body);
    // A reply with equal parameters would earn the same points, so no second request is sent for
    // it.
    if (rewardsParamsEqual(params, this.params)) return;
    this.params = params;
    void this._loadPotentialRewardPoints();
  }

  _rebuildViewModel(): void {
    const items = this.body.paymentDetailItems;
    // The error view model stands for a reply without items and for one that cannot be mapped,
    // such as one without a total.
    let next: ViewModel = ErrorViewModel;
    if (items.length > 0) {
      try {
        this.sendShownEvents();
        const orderSummary = map(items, (key) => this.onTooltipDisplayed(key));
        // Carries over the points already shown, so that they do not vanish with each reply. On
        // the first build the view model is still loading, which gives null.
        const points = this.viewModel.kind === 'content' ? this.viewModel.potentialPoints : null;
        next = {
          kind: 'content',
          orderSummary,
          terms: this.body.termsAndConditions,
          potentialPoints: points,
        } satisfies ContentViewModel;
      } catch {
        next = ErrorViewModel;
      }
    }
    this.show(next);
  }

  private sendShownEvents(): void {
    // A set, so that several items with the same key lead to one event.
    const keys = new Set(this.body.paymentDetailItems.map((item) => item.key));
    const track = (event: GenericEvent) => void this.dependencies.analytics.track(event);
    if (keys.has(PaymentDetailItemKey.deliveryFee)) {
      track(GenericEvent.deliveryDiscountDetailShown(this.body));
    }
    if (keys.has(PaymentDetailItemKey.orderTotal)) {
      track(GenericEvent.orderDiscountDetailShown(this.body));
    }
    if (keys.has(PaymentDetailItemKey.rewards)) {
      track(GenericEvent.rewardsDiscountDetailShown(this.body));
    }
  }

  onTooltipDisplayed(key: PaymentDetailItemKey | null): void {
    // Rows with another key, or none, report nothing. The body is read when the bubble opens, so
    // the event carries the latest reply.
    const event =
      key === PaymentDetailItemKey.deliveryFee
        ? GenericEvent.deliveryDiscountDetailClicked(this.body)
        : key === PaymentDetailItemKey.orderTotal
          ? GenericEvent.orderDiscountDetailClicked(this.body)
          : key === PaymentDetailItemKey.rewards
            ? GenericEvent.rewardsDiscountDetailClicked(this.body)
            : null;
    if (event !== null) void this.dependencies.analytics.track(event);
  }

  async _loadPotentialRewardPoints(): Promise<void> {
    if (this.viewModel.kind !== 'content') return;
    // Only the newest request may set the points: an older one was for another order.
    const request = ++this.latestPoints;
    // Checked again after each await, since the manager may be disposed or a newer request started
    // in the meantime.
    const stale = () => this.disposed || request !== this.latestPoints;
    const d = this.dependencies;
    let points: number | null = null;
    try {
      const enabled = await RewardsParamsMixin.isFeatureEnabled(d.ktg, potentialPointsFlag);
      // A flag that is off ends the work before any request is made.
      if (!enabled || stale()) return;
      const params = this.params;
      const response = await this.webservice.getPotentialRewardPoints(
        params.vendorId,
        d.reachabilityClient,
        params.orderTotal,
        params.vertical,
      );
      if (stale()) return;
      points = parsePoints(response.body.data.rp);
    } catch (error) {
      // The points are an extra: a failed request or an unreadable figure is logged and leaves
      // them null, and the summary stays.
      console.debug(`No potential points: ${String(error)}`);
    }
    // A reply that came during the wait may have replaced the content with an error, which has no
    // place for points.
    if (stale() || this.viewModel.kind !== 'content') return;
    this.show(copyWithPoints(this.viewModel, points));
  }
}
