/*
 * Loads the user's past orders and turns them into the single view model the screen shows:
 * loading, login required, empty, error or content. The constructor starts the first load; a
 * refresh event, the content's own refresh callback and a finished login attempt start others. A
 * load asks in turn for authentication, the active address, the orders and the feature flags, and
 * shows its result unless a newer load or disposal has overtaken it. Taps come back through
 * callbacks held in the view model and go on to the broadcaster.
 */
import type { Subscription } from 'rxjs';
import type { ApiClient } from '@/api_client/api_client';
import type { KTG } from '@/data/ktg/ktg';
import { KtgAb } from '@/data/models/ktg_ab';
import type { OrderHistoryResponse } from '@/data/webservices/order_history/order_history_response';
import { WebserviceImpl, type Webservice } from '@/data/webservices/order_history/webservice';
import type { Analytics } from '@/domain/analytics/analytics';
import type { Broadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { reportUncaught } from '@/domain/error/handle_uncaught_exception';
import type { LocationProvider } from '@/domain/location/location_provider';
import type { LocationResponseDto } from '@/domain/location/location_response_dto';
import type { Broadcaster } from '@/domain/order_history/broadcaster';
import { VendorRedirectionDto } from '@/domain/order_history/vendor_redirection_dto';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { ItemClickedEvent, LoadedEvent, ReOrderShownEvent } from './events';
import { mapToUiModel, type LogoActionMaker } from './mappers';
import {
  EmptyViewModel,
  ErrorViewModel,
  LoadingViewModel,
  ReorderButtonUiState,
  type ContentViewModel,
  type OrderHistoryUiModel,
  type ViewModel,
} from './view_models';

/**
 * Asked for as a string holding JSON text, while the redirection flag is asked for as a boolean.
 */
const reorderFlag = 'reorder-ab';
const redirectionFlag = 'order-page-redirection-on-off';

/** The user's past orders as the order-history screen shows them. */
abstract class Manager extends ViewModelNotifier<ViewModel> {}

/**
 * Makes a rejection handler that logs and swallows the error, so a failed host call does not
 * become an unhandled rejection in callbacks started with `void`.
 */
function warn(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what}: ${String(error)}`);
}

export class ManagerImpl extends Manager {
  private readonly refreshSubscription: Subscription;
  /** Counts the loads started; only the latest one may set the view model. */
  private loads = 0;

  constructor(
    private readonly analytics: Analytics,
    private readonly broadcaster: Broadcaster,
    private readonly ktg: KTG,
    private readonly locationProvider: LocationProvider,
    private readonly client: ApiClient,
    private readonly errorBroadcaster: ErrorBroadcaster,
    private readonly webservice: Webservice = WebserviceImpl,
  ) {
    super(LoadingViewModel);
    this.refreshSubscription = broadcaster.refreshStream.subscribe(() => void this.load());
    void this.load();
  }

  /**
   * Leaves the current view model up while it runs, so a refresh does not bring the loading state
   * back. Failures of the awaited calls end in the error view model instead of a rejection.
   */
  async load(): Promise<void> {
    const serial = ++this.loads;
    // Asked again after each await, because a newer load or disposal can happen during any of
    // them. If load 2 starts while load 1 waits for orders, load 1 sees 1 !== 2 and returns
    // without tracking or showing anything.
    const superseded = () => serial !== this.loads || this.disposed;
    let next: ViewModel;
    let shown: readonly OrderHistoryUiModel[] = [];
    // Stays null until the host has answered, which lets the catch block tell a failed
    // authentication check from a later failure.
    let authenticated: boolean | null = null;
    try {
      authenticated = await this.broadcaster.isAuthenticated();
      if (superseded()) return;
      if (!authenticated) {
        next = { kind: 'loginRequired', onLogin: () => void this.onLoginButtonClicked() };
      } else {
        const address = await this.locationProvider.activeAddress();
        if (superseded()) return;
        // Without a location the orders are still requested, with null coordinates, and the mapper
        // then hides their reorder buttons.
        const location = address?.location ?? null;
        const orders = (
          await this.webservice.getUserOrderHistory(
            this.client,
            location?.latitude ?? null,
            location?.longitude ?? null,
          )
        ).body;
        if (superseded()) return;
        // An empty history skips both flag requests.
        next = orders.length === 0 ? EmptyViewModel : await this.content(orders, location);
        if (superseded()) return;
        if (next.kind === 'content') shown = next.orders;
      }
    } catch (error) {
      if (superseded()) return;
      // Not knowing the user is the host's failure, reported as the guarded scope would.
      if (authenticated === null) reportUncaught('rootScope', this.errorBroadcaster, error);
      else console.warn(`The order history could not be loaded: ${String(error)}`);
      next = ErrorViewModel;
    }
    // Events go out only for content that is about to be shown; empty, login and error results
    // track nothing.
    if (next.kind === 'content') {
      void this.analytics.track(new LoadedEvent());
      this.trackReOrderShown(shown);
    }
    this.show(next);
  }

  private async content(
    orders: readonly OrderHistoryResponse[],
    location: LocationResponseDto | null,
  ): Promise<ViewModel> {
    const reorderEnabled = await this.isReorderEnabled();
    // The caller drops what a closed screen would have shown.
    if (this.disposed) return EmptyViewModel;
    // An unset flag reads as off, but a rejected request is not caught here: it reaches the catch
    // block in `load` and ends in the error view model.
    const redirection = (await this.ktg.getFeatureFlag(redirectionFlag, 'boolean')) ?? false;
    const logoAction: LogoActionMaker | null = redirection
      ? (order) => () => void this.handleVendorLogoRedirection(order)
      : null;
    // Keeps each order beside its cell, since the mapper may drop orders and shift positions. If
    // the second of three orders is dropped, index 1 on screen is the third order, and
    // `onItemClicked` finds it through this list.
    const cells: { order: OrderHistoryResponse; model: OrderHistoryUiModel }[] = [];
    for (const order of orders) {
      const model = mapToUiModel(order, location, reorderEnabled, logoAction);
      if (model !== null) cells.push({ order, model });
    }
    if (cells.length === 0) return EmptyViewModel;
    const content: ContentViewModel = {
      kind: 'content',
      orders: cells.map((cell) => cell.model),
      onItemClicked: (index) => {
        const cell = cells[index];
        if (cell) void this.onItemClicked(cell.order);
      },
      onReOrderClicked: (orderId, vendorId) => void this.onReOrderClicked(orderId, vendorId),
      onRefresh: () => void this.load(),
    };
    return content;
  }

  /** Whether "reorder-ab" puts the user in "Variation1"; any failure reads as off. */
  async isReorderEnabled(): Promise<boolean> {
    try {
      const text = await this.ktg.getFeatureFlag(reorderFlag, 'string');
      if (text === null) return false;
      return KtgAb.fromJsonText(text).variationName === 'Variation1';
    } catch {
      return false;
    }
  }

  /**
   * Loads again whether or not the flow started, because the load itself asks the host who is
   * signed in.
   */
  async onLoginButtonClicked(): Promise<void> {
    try {
      await this.broadcaster.startAuthFlow();
    } catch (error) {
      warn('The login flow did not start')(error);
    }
    if (!this.disposed) void this.load();
  }

  async onItemClicked(order: OrderHistoryResponse): Promise<void> {
    // An order without reorder data is tracked as not available. The details open without waiting
    // for the tracking.
    void this.analytics.track(new ItemClickedEvent(order.reorder?.isAvailable ?? false));
    await this.broadcaster
      .startOrderDetailsFlow(order.id)
      .catch(warn('The order details did not open'));
  }

  async onReOrderClicked(orderId: string, vendorId: string): Promise<void> {
    // A callback from an earlier content model may still be called after a reload has ended in
    // another state; such a tap is ignored.
    if (this.viewModel.kind !== 'content') return;
    await this.broadcaster
      .onReOrderClicked(orderId, vendorId)
      .catch(warn('The reorder did not reach the host'));
  }

  async handleVendorLogoRedirection(order: OrderHistoryResponse): Promise<void> {
    const branch = order.branch;
    const restaurant = branch?.restaurant ?? null;
    // A missing branch or restaurant becomes an empty id and a missing store type becomes null, so
    // the redirection can be built for any order.
    const redirection = new VendorRedirectionDto(
      String(order.id),
      branch === null ? '' : String(branch.id),
      restaurant === null ? '' : String(restaurant.id),
      branch?.storeType ?? null,
      order.deliveryProvider,
    );
    await this.broadcaster
      .onVendorLogoRedirectionClicked(redirection)
      .catch(warn('The vendor did not open'));
  }

  /** "reorder_shown" once, when any shown order offers its reorder button. */
  trackReOrderShown(orders: readonly OrderHistoryUiModel[]): void {
    // Hidden and disabled buttons do not count. Three enabled buttons in one load still give a
    // single event.
    if (orders.some((order) => order.reorder.state === ReorderButtonUiState.enabled)) {
      void this.analytics.track(new ReOrderShownEvent());
    }
  }

  override dispose(): void {
    // Unsubscribes first so that no refresh starts a load on a closed screen; a load already
    // waiting stops at its next check of `disposed`.
    this.refreshSubscription.unsubscribe();
    super.dispose();
  }
}
