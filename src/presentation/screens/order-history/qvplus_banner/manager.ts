/*
 * Decides whether the order history offers the subscription plans and holds what the banner draws.
 * Construction runs `start`, which passes three gates in turn (feature flag, signed in, not
 * subscribed) and then calls `load` for the banner's texts. The view model begins empty and
 * becomes content only when title, description and icon are all filled in; a failed request leaves
 * the banner empty. `start` looks at `disposed` after its waits, so a manager disposed in the
 * meantime begins no load.
 */
import type { ApiClient } from '@/api_client/api_client';
import type { KTG } from '@/data/ktg/ktg';
import { WebserviceImpl, type Webservice } from '@/data/webservices/subscriptions/webservice';
import type { Analytics } from '@/domain/analytics/analytics';
import type { Broadcaster } from '@/domain/order_history/qvplus_banner/broadcaster';
import type { UserProvider } from '@/domain/user/user_provider';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { ShownEvent, TappedEvent } from './events';
import { EmptyViewModel, type ViewModel } from './view_models';

const purchaseSubscriptionFlag = 'enable-purchase-subscription-order-history';

abstract class Manager extends ViewModelNotifier<ViewModel> {}

/** Offers the subscription plans to a signed-in user without a subscription. */
export class ManagerImpl extends Manager {
  private readonly stopWaiting: (() => void)[] = [];
  /** Settles when `start` has finished; rejects when the flag could not be read. */
  readonly started: Promise<void>;

  constructor(
    private readonly analytics: Analytics,
    private readonly ktg: KTG,
    private readonly userProvider: UserProvider,
    private readonly client: ApiClient,
    private readonly broadcaster: Broadcaster,
    private readonly webservice: Webservice = WebserviceImpl,
  ) {
    super(EmptyViewModel);
    this.started = this.start();
  }

  async start(): Promise<void> {
    // A flag without a value counts as on, and only a false one stops here. A rejection is not
    // caught, so it reaches `started`.
    const offered = (await this.ktg.getFeatureFlag(purchaseSubscriptionFlag, 'boolean')) ?? true;
    if (!offered || this.disposed) return;
    // The host's answers decide, not the provider's values before they arrive.
    if (!(await this.known(() => this.userProvider.isLoggedIn)) || this.disposed) return;
    if (await this.known(() => this.userProvider.isSubscribed)) return;
    if (this.disposed) return;
    // Loading looks as empty does (nothing), so the view hears only of what the load finds.
    await this.load();
  }

  /** The user provider's value once the host has answered it. */
  private known(read: () => boolean | undefined): Promise<boolean> {
    // Undefined means not answered yet; false is an answer and resolves at once, just as true
    // does.
    const now = read();
    if (now !== undefined) return Promise.resolve(now);
    return new Promise((resolve) => {
      const unsubscribe = this.userProvider.subscribe(() => {
        // A notice can arrive while this value is still undefined; the wait then goes on until a
        // later one.
        const value = read();
        if (value === undefined) return;
        unsubscribe();
        resolve(value);
      });
      this.stopWaiting.push(unsubscribe);
    });
  }

  async load(): Promise<void> {
    try {
      const banner = (
        await this.webservice.plansBanner(
          { deliveryFee: '0', orderTotal: '0', storeType: null, vendorId: 0 },
          this.client,
        )
      ).body;
      if (this.disposed) return;
      if (banner.title !== '' && banner.description !== '' && banner.icon !== '') {
        // Not awaited, so tracking cannot hold the banner back.
        void this.analytics.track(new ShownEvent());
        this.show({
          kind: 'content',
          banner: { title: banner.title, description: banner.description, icon: banner.icon },
          onTap: () => void this.onBannerTapped(),
        });
      } else {
        this.show(EmptyViewModel);
      }
    } catch (error) {
      console.debug(`The plans banner could not be loaded: ${String(error)}`);
      this.show(EmptyViewModel);
    }
  }

  async onBannerTapped(): Promise<void> {
    void this.analytics.track(new TappedEvent());
    try {
      await this.broadcaster.onBannerTapped();
    } catch (error) {
      console.warn(`The plans did not open: ${String(error)}`);
    }
  }

  override dispose(): void {
    // A promise still pending in `known` then stays unresolved, so `start` goes no further.
    for (const stop of this.stopWaiting) stop();
    super.dispose();
  }
}
