import type { ApiClient } from '../../api_client/api_client';
import type { KTG } from '../../data/ktg/ktg';
import type { RewardPointsResponseBody } from '../../data/webservices/rewards/reward_points_response_body';
import type { Webservice } from '../../data/webservices/rewards/webservice';
import type { ChangeNotifier } from '../../platform/change_notifier';
import { getPreferences, type Preferences } from '../../platform/preferences';
import { Token } from '../../platform/registry';
import { ViewModelNotifier } from '../../platform/view_model_notifier';
import type { Analytics } from '../analytics/analytics';
import type { Broadcaster as ErrorBroadcaster } from '../error/broadcaster';
import { reportUncaught } from '../error/handle_uncaught_exception';
import type { UserProvider } from '../user/user_provider';
import { OrderNowClicked } from './events';
import type { RewardsNativeBroadcaster } from './rewards_native_broadcaster';
import {
  LoadingViewModel,
  startOrderingViewModel,
  type ContentViewModel,
  type ViewModel,
} from './view_models';

export const newHomeFlowFlag = 'rewards_new_home_flow';
const howItWorksDisplayedKey = 'how_it_works_displayed_before';

/** The user's points for the rewards home; one for the module, it outlives the screen. */
export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
  /** The screen is showing the view model: the first request starts a load if none ran. */
  requestLoad(): void;
  load(): Promise<void>;
  getScreenVisit(): Promise<boolean>;
  saveScreenVisit(): Promise<void>;
  didTapOrderNow(points: string): void;
}

export const RewardsManagerToken = new Token<Manager>('RewardsManager');

export class ManagerImpl extends ViewModelNotifier<ViewModel> implements Manager {
  private loadRequested = false;
  private loads = 0;

  constructor(
    private readonly analytics: Analytics,
    private readonly ktg: KTG,
    private readonly client: ApiClient,
    private readonly broadcaster: RewardsNativeBroadcaster,
    private readonly userProvider: UserProvider,
    /** The language shown, for the texts of the error view. */
    private readonly languageCode: () => string,
    private readonly errorBroadcaster: ErrorBroadcaster,
    private readonly preferences: () => Promise<Preferences> = getPreferences,
    // The loyalty records come with the first load, not with the module's start.
    private readonly webservice: () => Promise<Webservice> = () =>
      import('../../data/webservices/rewards/webservice').then((m) => m.WebserviceImpl),
  ) {
    super(LoadingViewModel);
    if (userProvider.isLoggedIn === false) this.show(this.startOrdering());
  }

  requestLoad(): void {
    if (this.loadRequested) return;
    this.loadRequested = true;
    // The registry runs the first load as it creates the manager; a second would ask again.
    if (this.loads === 0) void this.load();
  }

  async load(): Promise<void> {
    const id = ++this.loads;
    const isLoggedIn = this.userProvider.isLoggedIn;
    if (isLoggedIn === undefined) {
      if (this.viewModel.kind !== 'loading') this.show(LoadingViewModel);
      return;
    }
    if (!isLoggedIn) {
      if (this.viewModel.kind !== 'startOrdering') this.show(this.startOrdering());
      return;
    }
    // Only the points view needs the flag.
    const newHomeFlow = await this.readNewHomeFlow();
    // Loads overlap; only the latest one started may decide what is shown.
    if (id !== this.loads || this.disposed) return;
    let points: RewardPointsResponseBody;
    try {
      const webservice = await this.webservice();
      points = (await webservice.getCustomerRewardPoints(this.client)).body;
    } catch (error) {
      console.warn(`The reward points could not be loaded: ${String(error)}`);
      // The error view and its texts come with the first failure, not with the module's start.
      const { loadRewardsTexts, rewardsErrorViewModel } = await import('./error/view_model');
      const texts = await loadRewardsTexts(this.languageCode());
      if (id !== this.loads) return;
      this.show(rewardsErrorViewModel(texts, () => this.retry()));
      return;
    }
    if (this.disposed) return;
    const visited = await this.getScreenVisit();
    if (id !== this.loads) return;
    this.show(this.content(points, newHomeFlow, visited));
  }

  async getScreenVisit(): Promise<boolean> {
    try {
      return (await this.preferences()).getBool(howItWorksDisplayedKey) ?? false;
    } catch (error) {
      console.warn(`The how-it-works mark could not be read: ${String(error)}`);
      return false;
    }
  }

  async saveScreenVisit(): Promise<void> {
    try {
      await (await this.preferences()).setBool(howItWorksDisplayedKey, true);
    } catch (error) {
      console.warn(`The how-it-works mark could not be saved: ${String(error)}`);
    }
  }

  didTapOrderNow(points: string): void {
    this.broadcaster.onTapOrderNow().catch((error: unknown) => {
      console.warn(`"Order Now" did not reach the host: ${String(error)}`);
    });
    void this.analytics.track(new OrderNowClicked(points));
  }

  /**
   * A flag the host cannot read counts as off, as an absent one does; its failure is reported as
   * the guarded scope would.
   */
  private async readNewHomeFlow(): Promise<boolean> {
    try {
      return (await this.ktg.getFeatureFlag(newHomeFlowFlag, 'boolean')) ?? false;
    } catch (error) {
      reportUncaught('rootScope', this.errorBroadcaster, error);
      return false;
    }
  }

  private retry(): void {
    this.show(LoadingViewModel);
    void this.load();
  }

  private content(
    points: RewardPointsResponseBody,
    newHomeFlow: boolean,
    visited: boolean,
  ): ContentViewModel {
    const { rp } = points;
    return {
      kind: 'content',
      expiryDate: points.expirationDate,
      expiryAmount: points.expirationAmount,
      points: rp,
      caption: points.caption,
      discounts: points.availableDiscounts ?? [],
      orderNowAction: () => this.didTapOrderNow(rp),
      howItWorks: points.howItWorks,
      newHomeFlow,
      visited,
    };
  }

  private startOrdering() {
    return startOrderingViewModel(() => {
      this.broadcaster.onTapStartOrdering().catch((error: unknown) => {
        console.warn(`"Start earning" did not reach the host: ${String(error)}`);
      });
    });
  }
}

/**
 * Follows the user provider: a change of sign-in loads again, as does a change of subscription
 * once both were known (a new account); the provider's first answers load once, not twice.
 */
export function followUser(manager: Manager, userProvider: UserProvider): () => void {
  let seen = { loggedIn: userProvider.isLoggedIn, subscribed: userProvider.isSubscribed };
  void manager.load();
  return userProvider.subscribe(() => {
    const now = { loggedIn: userProvider.isLoggedIn, subscribed: userProvider.isSubscribed };
    const changed =
      now.loggedIn !== seen.loggedIn ||
      (seen.subscribed !== undefined && now.subscribed !== seen.subscribed);
    seen = now;
    if (changed) void manager.load();
  });
}
