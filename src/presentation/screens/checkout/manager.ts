import { afterNextPaint } from '@/presentation/utils/after_next_paint';
import type { ApiClient } from '@/api_client/api_client';
import type { Response } from '@/api_client/response';
import type { Cache } from '@/data/cache/cache';
import type { KTG } from '@/data/ktg/ktg';
import type { ObservabilityTracer } from '@/data/observability/observability';
import type { ReachabilityClient } from '@/data/reachability/reachability_client';
import type { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import {
  WebserviceImpl as OrdersWebserviceImpl,
  type Webservice as OrdersWebservice,
} from '@/data/webservices/orders/webservice';
import type { Analytics } from '@/domain/analytics/analytics';
import type { Broadcaster } from '@/domain/checkout/broadcaster';
import { CheckoutResponseDto } from '@/domain/checkout/checkout_response_dto';
import type { PlaceOrderResponseDto } from '@/domain/checkout/place_order_dto';
import type { Broadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { reportCaught } from '@/domain/error/handle_uncaught_exception';
import type { LocationProvider } from '@/domain/location/location_provider';
import type { MenuCalculator } from '@/domain/menu/menu_calculator';
import type { VendorAnalyticsResponseDto } from '@/domain/vendor/vendor_analytics_response_dto';
import type { VendorProvider } from '@/domain/vendor/vendor_provider';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import type { Navigate } from '@/presentation/app/navigation';
import { asAlert, type Alert } from './alert';
import { HeldStreamController } from './alert_controller';
import { AlertEvent, FooterEvent, LoadedEvent } from './analytics_events';
import type { CheckoutState } from './checkout_state';
import { withSavedChoices } from './first_draft';
import type { StartedReads } from './start_reads';
import { CheckoutEvent, createCheckoutSubject, type CheckoutSubject } from './events';
import { Footer } from './footer/footer';
import type { FooterDependencies } from './footer/footer_dependencies';
import { Sections } from './sections/sections';
import {
  isOrdersDraftRequestBodyEnricher,
  isOrdersDraftResponseConsumer,
  type SectionDependencies,
} from './sections/section_dependencies';
import {
  ErrorViewModel,
  LoadingViewModel,
  type ContentViewModel,
  type ViewModel,
} from './view_models';

/** The checkout of one branch, as its screen sees it. */
interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

/** The services the checkout manager works with. */
export interface ManagerServices {
  readonly apiClient: ApiClient;
  readonly reachabilityClient: ReachabilityClient;
  readonly broadcaster: Broadcaster;
  readonly ktg: KTG;
  readonly menuCalculator: MenuCalculator;
  readonly analytics: Analytics;
  readonly cache: Cache;
  readonly locationProvider: LocationProvider;
  readonly vendorProvider: VendorProvider;
  readonly errorBroadcaster: ErrorBroadcaster;
  /** The stateless orders web service; the real one unless a test gives another. */
  readonly ordersWebservice?: OrdersWebservice;
  readonly observabilityTracer: ObservabilityTracer;
  readonly checkoutState: CheckoutState;
  readonly navigate: Navigate;
  /** The cart and saved-state reads, when start-up has begun them already. */
  readonly startedReads?: StartedReads | null;
  /** Runs a callback once the next frame has been drawn. */
  readonly afterNextFrame?: (callback: () => void) => void;
  /** Runs `make` holding the host calls it makes until `release`; none are held by default. */
  readonly holdHostCalls?: <T>(make: () => T) => {
    readonly value: T;
    readonly release: () => void;
  };
}

class VendorDataMissing extends Error {
  override name = 'VendorDataMissing';
}

type DraftResponse = Response<OrdersDraftResponseBody>;

export class ManagerImpl extends ViewModelNotifier<ViewModel> implements Manager {
  private readonly ordersWebservice: OrdersWebservice;
  private readonly afterNextFrame: (callback: () => void) => void;
  private readonly alertController = new HeldStreamController<Alert>();
  readonly subject: CheckoutSubject = createCheckoutSubject();
  private checkoutData: CheckoutResponseDto | null = null;
  private latest: DraftResponse | null = null;
  /** The sections and footer of the load, from when they are made until the checkout fails. */
  private content: ContentViewModel | null = null;
  /** Every section and footer manager made by the load, even one that failed later. */
  private made: ChangeNotifier[] = [];
  private latestRefresh = 0;
  /** The newest refresh that has ended; a refresh is out while it lags `latestRefresh`. */
  private endedRefresh = 0;
  /** An order is out from its hand-over to the host until the host replies. */
  private orderOut = false;
  private traceStopped = false;
  /** The releases of the calls held until the content is painted, in the order held. */
  private held: (() => void)[] = [];

  constructor(
    readonly branchId: number,
    readonly services: ManagerServices,
  ) {
    super(LoadingViewModel);
    this.ordersWebservice = services.ordersWebservice ?? OrdersWebserviceImpl;
    this.afterNextFrame = services.afterNextFrame ?? afterNextPaint;
    void this.load();
  }

  /** The latest applied draft reply. */
  get response(): DraftResponse | null {
    return this.latest;
  }

  /** The section managers in display order, then the footer's; empty without content. */
  get _children(): ChangeNotifier[] {
    const content = this.content;
    if (content === null) return [];
    return [...content.sections.managers, content.footer.manager];
  }

  async load(): Promise<void> {
    const s = this.services;
    const started = s.startedReads ?? null;
    try {
      const checkoutData = await (started?.checkoutData ??
        s.broadcaster.getCheckoutData(this.branchId));
      this.checkoutData = checkoutData;
      if (this.disposed) return;
      // Start-up may have posted it already, from the same reads.
      const first = await (started?.firstDraft ?? null);
      const body =
        first?.body ??
        (await this._applyPreviousState(
          CheckoutResponseDto.toOrdersDraftRequestBody(checkoutData),
          started?.previousState,
        ));
      if (this.disposed) return;
      const response = await (first?.take() ??
        this.ordersWebservice.postDraft(body, s.reachabilityClient));
      this.latest = response;
      if (this.disposed) return;
      this._handleDraftErrors(response.body);
      await s.checkoutState.saveState(this.branchId, body);
      if (this.disposed) return;

      // The content waits for the vendor data alone: the sections' own calls (and the loaded
      // event) are held until it is painted, so the vendor read goes out ahead of them.
      const vendorRead = s.vendorProvider.analyticsData(checkoutData.branchId);
      vendorRead.catch(() => undefined);
      const dependencies = this._dependencies(response.body);
      const [sections, footer] = this.holdUntilPainted(() => {
        const sections = Sections.create(dependencies);
        this.made = [...sections.managers];
        const footer = Footer.create(this._asFooterDependencies(dependencies));
        this.made = [...this.made, footer.manager];
        return [sections, footer] as const;
      });
      const content: ContentViewModel = {
        kind: 'content',
        onAlertSubmit: (alert) => this._onAlertSubmit(alert),
        alertStream: this.alertController.stream,
        sections,
        footer,
      };
      // The sections take part in refreshes at once; the screen shows them with the vendor data.
      this.content = content;

      const vendor = await vendorRead;
      if (this.disposed) return;
      if (vendor === null) {
        throw new VendorDataMissing(`No vendor data for branch ${checkoutData.branchId}`);
      }
      this.holdUntilPainted(() =>
        this._triggerCheckoutLoadedEvent(checkoutData, response.body, vendor),
      );
      this.show(content);
      this.afterNextFrame(() => {
        this.releaseHeldCalls();
        void this.stopTrace();
      });
    } catch (error) {
      // The error report goes at once, after what was held.
      this.releaseHeldCalls();
      await this._handleError(error);
      await this.stopTrace();
    }
  }

  /**
   * Runs `make`, holding the host calls it makes (the content's first frame does not need them)
   * until that frame is painted, or the load fails, or the checkout is closed.
   */
  private holdUntilPainted<T>(make: () => T): T {
    const hold = this.services.holdHostCalls;
    if (hold === undefined) return make();
    const { value, release } = hold(make);
    this.held.push(release);
    return value;
  }

  private releaseHeldCalls(): void {
    for (const release of this.held.splice(0)) release();
  }

  /** The saved choices of an earlier visit over the fresh cart. */
  async _applyPreviousState(
    fresh: OrdersDraftRequestBody,
    savedRead?: Promise<OrdersDraftRequestBody | null>,
  ): Promise<OrdersDraftRequestBody> {
    let saved: OrdersDraftRequestBody | null;
    try {
      saved = await (savedRead ?? this.services.checkoutState.previousState(this.branchId));
    } catch (error) {
      // A saved draft that no longer reads is as good as none; it is still reported.
      await this.report(error);
      return fresh;
    }
    return withSavedChoices(fresh, saved);
  }

  private loadedCheckoutData(): CheckoutResponseDto {
    if (this.checkoutData === null) throw new Error('The checkout has not loaded');
    return this.checkoutData;
  }

  /** A fresh body from the host's cart, folded through every enricher in order. */
  _prepareDraftBody(): OrdersDraftRequestBody {
    let body = CheckoutResponseDto.toOrdersDraftRequestBody(this.loadedCheckoutData());
    for (const child of this._children) {
      if (isOrdersDraftRequestBodyEnricher(child)) body = child.enrichOrderDraftRequest(body);
    }
    return body;
  }

  /** Re-prices the draft; only the reply of the newest refresh is applied. */
  onChange = async (): Promise<void> => {
    // Without the sections a body would lack every choice, and saving it would lose them.
    if (this.disposed || this.content === null) return;
    const refresh = ++this.latestRefresh;
    const overtaken = () => refresh !== this.latestRefresh;
    this.subject.next(CheckoutEvent.startLoading);
    try {
      const body = this._prepareDraftBody();
      const response = await this.ordersWebservice.postDraft(
        body,
        this.services.reachabilityClient,
      );
      if (this.disposed || overtaken()) return;
      // A refresh saves under the cart's branch, the load under the route's.
      await this.services.checkoutState.saveState(this.loadedCheckoutData().branchId, body);
      // A newer refresh that began while saving brings the reply that counts.
      if (this.disposed || overtaken()) return;
      this.latest = response;
      this._handleDraftErrors(response.body);
      for (const child of this._children) {
        if (isOrdersDraftResponseConsumer(child)) child.onOrdersDraftResponseUpdate(response.body);
      }
    } catch (error) {
      // The newest refresh decides what the screen shows; an older failure is only reported.
      if (overtaken()) await this.report(error);
      else await this._handleError(error);
    }
    if (this.disposed || overtaken()) return;
    this.endedRefresh = refresh;
    this._finishLoadingWhenIdle();
  };

  private get refreshOut(): boolean {
    return this.endedRefresh !== this.latestRefresh;
  }

  /**
   * Enables the footer again, but only when nothing is out: a refresh that ends while an order
   * is out, or an order reply while a refresh is out, would let a second order or a stale price
   * through.
   */
  private _finishLoadingWhenIdle(): void {
    if (this.refreshOut || this.orderOut) return;
    this.subject.next(CheckoutEvent.finishLoading);
  }

  /**
   * Hands the order to the host; the footer has disabled its button. Refused while a refresh is
   * out (the latest reply would not price the choices sent) or an order awaits its reply.
   */
  _handlePlaceOrder = async (): Promise<void> => {
    if (this.disposed || this.refreshOut || this.orderOut) return;
    this.orderOut = true;
    try {
      void this.services.analytics.track(new FooterEvent());
      const draftRequest = this._prepareDraftBody();
      if (this.latest === null) throw new Error('No draft reply to place');
      let reply: PlaceOrderResponseDto | null;
      try {
        reply = await this.services.broadcaster.onPressedPlaceOrder({
          draftRequest,
          draftResponse: this.latest.body,
        });
      } finally {
        this.orderOut = false;
      }
      if (this.disposed) return;
      this._handlePlaceOrderResponse(reply);
    } catch (error) {
      this.orderOut = false;
      await this._handleError(error);
    }
  };

  _handlePlaceOrderResponse(reply: PlaceOrderResponseDto | null): void {
    this._showAlert(reply?.errorsCodes ?? null);
    if (reply !== null) this._finishLoadingWhenIdle();
  }

  _onAlertSubmit(alert: Alert): void {
    void this.services.analytics.track(new AlertEvent('alert_submitted', alert));
  }

  _handleDraftErrors(body: OrdersDraftResponseBody): void {
    this._showAlert(body.errorsCodes);
  }

  _showAlert(errorsCodes: readonly ReadonlyMap<string, string>[] | null): void {
    const alert = asAlert(errorsCodes);
    if (alert === null) return;
    this.alertController.add(alert);
    void this.services.analytics.track(new AlertEvent('alert_shown', alert));
  }

  _triggerCheckoutLoadedEvent(
    checkoutData: CheckoutResponseDto,
    body: OrdersDraftResponseBody,
    vendor: VendorAnalyticsResponseDto,
  ): void {
    void this.services.analytics.track(new LoadedEvent(checkoutData, body, vendor));
  }

  async _handleError(error: unknown): Promise<void> {
    await this.report(error);
    if (this.disposed) return;
    this.content = null;
    this.show(ErrorViewModel);
  }

  private async report(error: unknown): Promise<void> {
    if (this.disposed) return;
    const info = new Map([['branchId', String(this.branchId)]]);
    await reportCaught(
      this.services.errorBroadcaster,
      error,
      { screen: 'Checkout', description: 'load error' },
      info,
    );
  }

  /**
   * Ends the checkout's two performance spans, once per load. A span the host cannot end is
   * only logged: it says nothing about the checkout itself.
   */
  async stopTrace(): Promise<void> {
    if (this.traceStopped || this.disposed) return;
    this.traceStopped = true;
    const tracer = this.services.observabilityTracer;
    const logged = (failure: unknown) =>
      console.warn(`A checkout span was not ended: ${String(failure)}`);
    await tracer
      .firebaseStopSpanEvent('screenStartToInteractiveCheckout_Vexa', 'screen', 'CheckoutVexa')
      .catch(logged);
    await tracer.dataDogStopSpanEvent('checkout.screen_rendering_time').catch(logged);
  }

  _dependencies(body: OrdersDraftResponseBody): SectionDependencies {
    const s = this.services;
    return {
      apiClient: s.apiClient,
      reachabilityClient: s.reachabilityClient,
      ktg: s.ktg,
      menuCalculator: s.menuCalculator,
      analytics: s.analytics,
      cache: s.cache,
      locationProvider: s.locationProvider,
      vendorProvider: s.vendorProvider,
      checkoutResponseDto: this.loadedCheckoutData(),
      ordersDraftResponseBody: body,
      onChange: this.onChange,
      subject: this.subject,
      broadcaster: s.broadcaster,
      errorBroadcaster: s.errorBroadcaster,
      checkoutState: s.checkoutState,
      navigate: s.navigate,
    };
  }

  _asFooterDependencies(dependencies: SectionDependencies): FooterDependencies {
    return {
      subject: dependencies.subject,
      ordersDraftResponseBody: dependencies.ordersDraftResponseBody,
      onPlaceOrder: this._handlePlaceOrder,
      broadcaster: dependencies.broadcaster,
      ktg: dependencies.ktg,
    };
  }

  override dispose(): void {
    if (this.disposed) return;
    this.alertController.close();
    this.subject.complete();
    this.releaseHeldCalls();
    // The load's sections and footer, also those of a load that failed after making them.
    for (const made of this.made) made.dispose();
    super.dispose();
  }
}
