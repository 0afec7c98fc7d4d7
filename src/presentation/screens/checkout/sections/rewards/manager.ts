/*
 * Loads the rewards for the current order and turns them into tiles that can be redeemed or
 * undone. The central state is params, which holds the order's vendor, total and chosen reward:
 * taps, a voucher event and new draft replies change it, and enrichOrderDraftRequest writes its
 * reward into draft bodies. A tap changes params first and then awaits onChange; a reply whose
 * params differ starts load again. The checkout subject works both ways, announcing rewards to
 * others and bringing news of a voucher.
 */
import type { Subscription } from 'rxjs';
import type { ApiClient } from '@/api_client/api_client';
import type { KTG } from '@/data/ktg/ktg';
import { ValueHolder } from '@/data/models/value_holder';
import type { OrderReward } from '@/data/models/order_reward';
import { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { UserReward } from '@/data/webservices/rewards/user_rewards_response';
import {
  WebserviceImpl as RewardsWebserviceImpl,
  type Webservice as RewardsWebservice,
} from '@/data/webservices/rewards/webservice';
import type { Analytics } from '@/domain/analytics/analytics';
import type { Broadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { reportCaught, reportUncaught } from '@/domain/error/handle_uncaught_exception';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { CheckoutEvent, type CheckoutSubject } from '../../events';
import type {
  OrdersDraftRequestBodyEnricher,
  OrdersDraftResponseConsumer,
} from '../section_dependencies';
import { RedeemClickedEvent, SwimlaneLoadedEvent, UndoRedeemClickedEvent } from './events';
import { RewardsParamsMixin, rewardsParamsEqual, type RewardsParams } from './rewards_params';
import {
  ErrorViewModel,
  GoneViewModel,
  LoadingViewModel,
  type UserRewardUi,
  type ViewModel,
} from './view_models';

const swimlaneFlag = 'rewards_checkout_swimlane';

/** The rewards swimlane as its view sees it. */
export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

export interface RewardsDependencies {
  readonly analytics: Analytics;
  readonly apiClient: ApiClient;
  readonly subject: CheckoutSubject;
  readonly ordersDraftResponseBody: OrdersDraftResponseBody;
  readonly errorBroadcaster: ErrorBroadcaster;
  readonly ktg: KTG;
  readonly onChange: () => Promise<void>;
}

class RewardPointsNotAnInteger extends Error {
  override name = 'RewardPointsNotAnInteger';
}

/**
 * Accepts digits with an optional sign and nothing else, so "12.5" or " 5" throws. A number past
 * the safe range, such as 9007199254740993, throws too, because it would be rounded.
 */
function parsePoints(text: string): number {
  const points = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(points)) {
    throw new RewardPointsNotAnInteger(`The reward points "${text}" are not an integer`);
  }
  // Adding 0 turns the negative zero that "-0" parses to into a plain 0.
  return points + 0;
}

/**
 * The rewards the user can redeem on this order; the redeemed one goes into every draft, and a
 * coupon chosen meanwhile drops it.
 */
export class ManagerImpl
  extends ViewModelNotifier<ViewModel>
  implements Manager, OrdersDraftRequestBodyEnricher, OrdersDraftResponseConsumer
{
  private params: RewardsParams;
  /**
   * The last list received, kept so that dropReward can rebuild the tiles without a request.
   */
  private rewards: readonly UserReward[] | null = null;
  private latestLoad = 0;
  private readonly checkoutEventSubscription: Subscription;

  constructor(
    private readonly dependencies: RewardsDependencies,
    private readonly webservice: RewardsWebservice = RewardsWebserviceImpl,
  ) {
    super(LoadingViewModel);
    this.params = RewardsParamsMixin.createParams(dependencies.ordersDraftResponseBody);
    this.checkoutEventSubscription = dependencies.subject.subscribe((event) => {
      if (event === CheckoutEvent.userAppliedVoucher) this.onVoucherApplied();
    });
    void this.load();
  }

  /**
   * The holder is passed even when the reward is null, so a dropped reward reaches the draft as
   * none instead of being left out.
   */
  enrichOrderDraftRequest(body: OrdersDraftRequestBody): OrdersDraftRequestBody {
    return OrdersDraftRequestBody.copyWith(body, {
      orderRewardHolder: new ValueHolder(this.params.orderReward),
    });
  }

  onOrdersDraftResponseUpdate(body: OrdersDraftResponseBody): void {
    const params = RewardsParamsMixin.createParams(body);
    // Without this check each draft reply would fetch the swimlane again, even with nothing
    // changed.
    if (rewardsParamsEqual(params, this.params)) return;
    this.params = params;
    void this.load();
  }

  async load(): Promise<void> {
    // Every load fetches, but only the newest may show its list: an older one was for another order.
    const load = ++this.latestLoad;
    // Asked anew after waiting. If load 1 is still waiting for its rewards when a new draft starts
    // load 2, latestLoad is 2 and load 1 drops its reply without events or a view change.
    const stale = () => this.disposed || load !== this.latestLoad;
    const d = this.dependencies;
    try {
      const enabled = await RewardsParamsMixin.isFeatureEnabled(d.ktg, swimlaneFlag);
      if (this.disposed) return;
      if (!enabled) {
        if (!stale()) this.show(GoneViewModel);
        return;
      }
      // Read after the wait for the flag, so the request uses the newest order, and kept for the
      // event, which must describe the order that was asked for.
      const params = this.params;
      const response = await this.webservice.getUserRewards(
        params.vendorId,
        d.apiClient,
        params.orderTotal,
      );
      if (stale()) return;
      const rewards = response.body.data;
      this.rewards = rewards;
      if (rewards.length === 0) {
        d.subject.next(CheckoutEvent.userRewardsInaccessible);
        this.show(GoneViewModel);
        return;
      }
      d.subject.next(CheckoutEvent.userRewardsAccessible);
      void d.analytics.track(new SwimlaneLoadedEvent(params, rewards));
      // content reads the current params, not the copy above, so a reward picked while the request
      // ran is shown as selected.
      this.show(this.content(rewards));
    } catch (error) {
      if (stale()) return;
      await reportCaught(d.errorBroadcaster, error);
      // Reporting is awaited as well, and a newer load may have begun meanwhile.
      if (stale()) return;
      this.show(ErrorViewModel);
    }
  }

  private content(rewards: readonly UserReward[]): ViewModel {
    // Undefined when no reward is applied, so no tile is selected.
    const applied = this.params.orderReward?.discountId;
    const items = rewards.map((reward, i): UserRewardUi => ({
      leadingInset: i === 0 ? 16 : 0,
      discountValue: reward.discountValue,
      discountCurrency: reward.discountValueCurrency,
      rewardPoints: reward.rewardPoints,
      selected: reward.id === applied,
      single: rewards.length === 1,
      onTap: () => void this.onTap(reward),
    }));
    return { kind: 'content', items };
  }

  private onTap(reward: UserReward): Promise<void> {
    return this.params.orderReward?.discountId === reward.id
      ? this.unapplyReward()
      : this.applyReward(reward);
  }

  async applyReward(reward: UserReward): Promise<void> {
    const d = this.dependencies;
    // Tracked before the points are read, so a tap counts as a click even when the points cannot
    // be parsed.
    void d.analytics.track(new RedeemClickedEvent(this.params, reward));
    let orderReward: OrderReward;
    try {
      orderReward = { discountId: reward.id, redeemPoints: parsePoints(reward.rewardPoints) };
    } catch (error) {
      // The tap fails as the guarded scope would report it; nothing changes.
      if (!this.disposed) reportUncaught('rootScope', d.errorBroadcaster, error);
      return;
    }
    // Must come before the event and onChange, so that the refresh body is enriched with the new
    // reward.
    this.params = { ...this.params, orderReward };
    // Heard at once by the voucher, which drops its coupon before the refresh body is built.
    d.subject.next(CheckoutEvent.userAppliedReward);
    await d.onChange();
  }

  async unapplyReward(): Promise<void> {
    const applied = this.params.orderReward;
    if (applied === null) return;
    // Uses the params from before dropReward, which still describe the order with its reward.
    void this.dependencies.analytics.track(new UndoRedeemClickedEvent(this.params, applied));
    this.dropReward();
    await this.dependencies.onChange();
  }

  /** A chosen coupon drops the reward; the voucher's own refresh carries that. */
  private onVoucherApplied(): void {
    if (this.params.orderReward === null) return;
    this.dropReward();
  }

  /**
   * Shows the items unredeemed at once: a reply without the reward then brings params equal to
   * these, which would not fetch the swimlane again.
   */
  private dropReward(): void {
    this.params = { ...this.params, orderReward: null };
    // Before the first list arrives, or in the gone or error view, there are no tiles to redraw
    // and only params change.
    if (this.rewards !== null && this.viewModel.kind === 'content') {
      this.show(this.content(this.rewards));
    }
  }

  /**
   * Ends the voucher subscription too, or the subject would go on calling a disposed manager.
   */
  override dispose(): void {
    this.checkoutEventSubscription.unsubscribe();
    super.dispose();
  }
}
