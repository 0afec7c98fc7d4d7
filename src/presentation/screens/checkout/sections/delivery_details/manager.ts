/*
 * Loads the delivery address, an optional notes input, the delivery estimate and the map, and
 * shows them together as one content view model. A pickup order gets the empty view model and
 * stops once its saved notes are read. Otherwise the start restores the notes, loads, and then
 * listens to device locations, which replace just the map; a later draft response runs the load
 * again. The steps share the stored active address, which the estimate and the map need, so the
 * address step comes first. The notes text is shared too, by the input, the saved draft and the
 * draft request. Many waits are followed by a `disposed` check, because the section can close
 * while the host is still answering.
 */
import type { Subscription } from 'rxjs';
import type { ApiClient } from '@/api_client/api_client';
import type { KTG } from '@/data/ktg/ktg';
import { DeliveryOptionType } from '@/data/models/delivery_option_type';
import { KtgAb } from '@/data/models/ktg_ab';
import { ValueHolder } from '@/data/models/value_holder';
import type { CartItem } from '@/data/webservices/carts/cart_estimations_request_body';
import {
  WebserviceImpl as CartsWebserviceImpl,
  type Webservice as CartsWebservice,
} from '@/data/webservices/carts/webservice';
import { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { Analytics } from '@/domain/analytics/analytics';
import type { Broadcaster } from '@/domain/checkout/broadcaster';
import type { CheckoutResponseDto } from '@/domain/checkout/checkout_response_dto';
import type { Broadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { reportCaught, reportUncaught } from '@/domain/error/handle_uncaught_exception';
import type { AddressResponseDto } from '@/domain/location/address_response_dto';
import type { LocationProvider } from '@/domain/location/location_provider';
import type { LocationResponseDto } from '@/domain/location/location_response_dto';
import { LocationCoordinate } from '@/domain/map/location_coordinate';
import type { MenuCalculator } from '@/domain/menu/menu_calculator';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import { TextEditingController } from '@/presentation/utils/text_editing';
import type { CheckoutState } from '../../checkout_state';
import type {
  OrdersDraftRequestBodyEnricher,
  OrdersDraftResponseConsumer,
} from '../section_dependencies';
import {
  AlertShownEvent,
  AlertSubmittedEvent,
  DeliveryNotesEvent,
  ErrorEvent,
  LocationMapShownEvent,
} from './events';
import {
  copyWithMap,
  EmptyViewModel,
  LoadingViewModel,
  type ContentViewModel,
  type EstimatedDeliveryTime,
  type LocationNotes,
  type MapUi,
  type RiderNotes,
  type ViewModel,
} from './view_models';

/** The delivery-details section as its view sees it. */
export interface Manager extends ChangeNotifier {
  /**
   * Loading at first, then empty for pickup or content after a load; a failed load leaves the
   * current one in place.
   */
  readonly viewModel: ViewModel;
}

/**
 * The branch id comes from two places: the saved draft is looked up by the one in
 * `checkoutResponseDto`, the prices and the estimate use the one in `ordersDraftResponseBody`.
 */
export interface ManagerDependencies {
  readonly analytics: Analytics;
  /** The plain host client: the estimate is never held back while offline. */
  readonly apiClient: ApiClient;
  readonly broadcaster: Broadcaster;
  readonly ordersDraftResponseBody: OrdersDraftResponseBody;
  readonly checkoutResponseDto: CheckoutResponseDto;
  readonly errorBroadcaster: ErrorBroadcaster;
  readonly ktg: KTG;
  readonly locationProvider: LocationProvider;
  readonly menuCalculator: MenuCalculator;
  readonly checkoutState: CheckoutState;
  /** Tests only: the carts web service and the distance in metres. */
  readonly cartsWebservice?: CartsWebservice;
  readonly distance?: Distance;
}

/**
 * May answer at once or later; the caller awaits either.
 */
type Distance = (from: LocationCoordinate, to: LocationCoordinate) => number | Promise<number>;

/** The ellipsoid's code loads with the first device location, which most checkouts never get. */
const geodesicDistance: Distance = async (from, to) =>
  (await import('@/domain/map/geodesic_distance')).geodesicDistance(from, to);

/**
 * Thrown where a step needs the address and no load has stored one yet.
 */
class NoActiveAddress extends Error {
  override name = 'NoActiveAddress';
}

/**
 * Off, or without a value, this flag leaves out both notes inputs.
 */
const notesFlag = 'delivery-instruction-v2-enablement';
/**
 * Chooses between the rider-note and the phone input; read after the flag above turned out to be
 * on.
 */
const notesAbFlag = 'delivery-notes-ab';
/**
 * The distance at which the mismatch warning begins: with 200, a rounded 199 metres still counts
 * as the same place and 200 does not.
 */
const distanceFlag = 'significant_location_change_alert_min_meters';

/**
 * Warning and corners go together: a match gives radius 8 and no warning, a mismatch radius 0 and
 * the warning. The coordinate is that of the delivery address, not of the device.
 */
function mapUi(address: AddressResponseDto, same: boolean): MapUi {
  return {
    showsMismatchWarning: !same,
    topCornerRadius: same ? 8 : 0,
    coordinate: new LocationCoordinate(address.location.latitude, address.location.longitude),
  };
}

export class ManagerImpl
  extends ViewModelNotifier<ViewModel>
  implements Manager, OrdersDraftRequestBodyEnricher, OrdersDraftResponseConsumer
{
  /** The one text behind the rider-note and the alternative-phone input. */
  readonly notes = new TextEditingController();
  /**
   * Null until a load gets an address. A later load that gets none keeps the old one, so the map
   * and the estimate still work while the address card is left out.
   */
  private activeAddress: AddressResponseDto | null = null;
  /**
   * The latest comparison of device and address, kept for the alert events; true until a map has
   * been built.
   */
  private sameLocation = true;
  /**
   * Set after the first load; a non-null value also prevents a second subscription.
   */
  private deviceLocationSubscription: Subscription | null = null;
  private readonly carts: CartsWebservice;
  private readonly distance: Distance;

  /**
   * Loading begins here, so `carts` and `distance` must be set before `start` runs. `start` runs
   * up to its first wait within the constructor, so a pickup order is given its empty view model
   * before the constructor returns.
   */
  constructor(private readonly d: ManagerDependencies) {
    super(LoadingViewModel);
    this.carts = d.cartsWebservice ?? CartsWebserviceImpl;
    this.distance = d.distance ?? geodesicDistance;
    void this.start();
  }

  /**
   * A cart without a delivery option counts as not pickup and goes through the load.
   */
  private get isPickup(): boolean {
    return this.d.checkoutResponseDto.deliveryOption === DeliveryOptionType.pickup;
  }

  /**
   * The notes are restored before the load, so the input already has its text when it appears.
   * Device locations come last, because they can only update content that is already shown.
   */
  async start(): Promise<void> {
    if (this.isPickup) {
      this.show(EmptyViewModel);
      // The notes saved for the branch ride along unchanged, so that the next delivery order
      // of the branch still has them.
      await this.reportingUncaught(() => this._applyPreviousState());
      return;
    }
    // A saved state that does not read ends the start; a later reload can still show the section.
    if (!(await this.reportingUncaught(() => this._applyPreviousState()))) return;
    if (this.disposed) return;
    // A failed load is reported instead of thrown, so the subscription below still happens; its
    // locations change nothing until a later load brings content.
    await this.loadReporting();
    this._subscribeDeviceLocationStream();
  }

  /**
   * Without a saved draft, or without instructions in it, the text becomes empty. The `disposed`
   * check must precede the assignment, since `dispose` also disposes the text controller.
   */
  async _applyPreviousState(): Promise<void> {
    const saved = await this.d.checkoutState.previousState(this.d.checkoutResponseDto.branchId);
    if (this.disposed) return;
    this.notes.text = saved?.dropoffInstructions ?? '';
  }

  /** A load whose failure (no active address has ever come) is reported and shows nothing. */
  private async loadReporting(): Promise<void> {
    try {
      await this._load();
    } catch (error) {
      // A failure that arrives after closing is dropped without a report.
      if (this.disposed) return;
      await reportCaught(this.d.errorBroadcaster, error, {
        screen: 'Checkout',
        description: '_load error',
      });
    }
  }

  /**
   * The steps run one after another because the estimate and the map read the address that the
   * first step stores. Nothing is shown until all parts are ready, so during a reload the previous
   * content stays up.
   */
  async _load(): Promise<void> {
    const locationNotes = await this.loadLocationNotes();
    if (this.disposed) return;
    const { riderNotes, phoneNotes } = await this.loadNotesInputs();
    if (this.disposed) return;
    const estimate = await this._createEstimatedDeliveryTimeSection();
    if (this.disposed) return;
    const address = this.activeAddress;
    // Without an address there is no map to build, so the load fails here. The estimate step has
    // by then reported its own `NoActiveAddress` and returned null.
    if (address === null) throw new NoActiveAddress('The host has given no active address');
    const map = await this._buildMapUi(this.d.locationProvider.lastDeviceLocation, address);
    this.show({
      kind: 'content',
      estimatedDeliveryTime: estimate,
      riderNotes,
      phoneNotes,
      locationNotes,
      map,
    } satisfies ContentViewModel);
  }

  /**
   * Besides building the address card, this stores the address for the later steps. A failed call
   * and a missing address both give null and leave the stored address as it was.
   */
  private async loadLocationNotes(): Promise<LocationNotes | null> {
    let address: AddressResponseDto | null;
    try {
      address = await this.d.locationProvider.activeAddress();
    } catch (error) {
      // A log line is enough here: if no earlier load stored an address, the later steps report
      // that.
      console.debug(`No active address: ${String(error)}`);
      return null;
    }
    if (address === null) return null;
    this.activeAddress = address;
    return {
      name: address.name,
      description: address.description,
      onChangeLocationAnalytics: this._onChangeLocationAnalytics,
      onChangeLocationAction: this._onChangeLocationAction,
    };
  }

  /**
   * At most one of the two results is non-null, and it uses the shared `notes` controller. A
   * failure, such as a variant that cannot be read, is reported and leaves out the input without
   * ending the load.
   */
  private async loadNotesInputs(): Promise<{
    riderNotes: RiderNotes | null;
    phoneNotes: RiderNotes | null;
  }> {
    try {
      // The flag is asked for on delivery orders alone, as `&&` stops before it for other options.
      const notesOn =
        this.d.checkoutResponseDto.deliveryOption === DeliveryOptionType.delivery &&
        ((await this.d.ktg.getFeatureFlag(notesFlag, 'boolean')) ?? false);
      if (!notesOn) return { riderNotes: null, phoneNotes: null };
      const ab = await this.d.ktg.getFeatureFlag(notesAbFlag, 'string');
      if (this.disposed) return { riderNotes: null, phoneNotes: null };
      if (ab === null) throw new Error(`The flag "${notesAbFlag}" has no value`);
      // "Variation1" gives the phone input; another value, such as "Control", gives the rider
      // note.
      const phoneVariant = KtgAb.fromJsonText(ab).value === 'Variation1';
      const input: RiderNotes = {
        controller: this.notes,
        onFocusChanged: this._onNotesFocusChanged,
      };
      // Not awaited, so slow tracking does not hold back the section.
      void this.d.analytics.track(DeliveryNotesEvent.shown());
      return phoneVariant
        ? { riderNotes: null, phoneNotes: input }
        : { riderNotes: input, phoneNotes: null };
    } catch (error) {
      if (!this.disposed) await reportCaught(this.d.errorBroadcaster, error);
      return { riderNotes: null, phoneNotes: null };
    }
  }

  /**
   * Prices the cart lines, posts them with the address and returns the promised time, for example
   * "25-35" and "min". A failure gives null, so the rest of the section still appears without an
   * estimate.
   */
  async _createEstimatedDeliveryTimeSection(): Promise<EstimatedDeliveryTime | null> {
    try {
      const cart = this.d.checkoutResponseDto;
      const address = this.activeAddress;
      if (address === null) throw new NoActiveAddress('The host has given no active address');
      const branchId = this.d.ordersDraftResponseBody.branch.id;
      // Ids and modifiers go in as parallel lists in cart order; the prices are read back by the
      // same index.
      const unitPrices = await this.d.menuCalculator.getUnitPrices(
        branchId,
        cart.items.map((line) => line.menuItemId),
        cart.items.map((line) => line.modifiers),
      );
      // With no price list at all, each line is sent at cost 0. A list that is too short fails the
      // estimate instead: two prices for three lines throw at `k` = 2.
      const cartItems = cart.items.map((line, k): CartItem => {
        let unitCost = 0;
        if (unitPrices !== null) {
          const unitPrice = unitPrices[k];
          if (unitPrice === undefined) throw new RangeError(`No unit price for line ${k}`);
          unitCost = unitPrice.price.toNumber();
        }
        return { id: String(line.menuItemId), quantity: line.quantity, unitCost };
      });
      if (cart.deliveryOption === null) throw new Error('The cart has no delivery option');
      // A section closed while the prices were loading sends no estimate request.
      if (this.disposed) return null;
      const response = await this.carts.postCartEstimations(
        {
          branchId,
          deliveryOption: cart.deliveryOption,
          deliveryLatitude: address.location.latitude,
          deliveryLongitude: address.location.longitude,
          cartId: cart.cartId,
          cartItems,
        },
        this.d.apiClient,
      );
      const { value, unit } = response.body.promisedDeliveryTime;
      return { value, unit };
    } catch (error) {
      if (this.disposed) return null;
      await reportCaught(this.d.errorBroadcaster, error, {
        screen: 'Checkout',
        description: '_createEstimatedDeliveryTimeSection error',
      });
      return null;
    }
  }

  /**
   * Runs for each load and for each device location that arrives while content is shown. The
   * answer is stored before the `disposed` check, the events are sent after it: a mismatch tracks
   * the error event and then the map event, a match just the map event.
   */
  async _buildMapUi(
    device: LocationResponseDto | null,
    address: AddressResponseDto,
  ): Promise<MapUi> {
    const same = await this._isSameLocation(device, address);
    this.sameLocation = same;
    if (this.disposed) return mapUi(address, same);
    if (!same) void this.d.analytics.track(ErrorEvent.shown());
    void this.d.analytics.track(new LocationMapShownEvent(same));
    return mapUi(address, same);
  }

  /**
   * The comparison is strict and uses whole metres: with a threshold of 500, 499.4 rounds to 499
   * and matches, while 499.5 rounds to 500 and does not. A missing threshold counts as 0, and
   * since 0 < 0 is false, even a distance of 0 then warns.
   */
  async _isSameLocation(
    device: LocationResponseDto | null,
    address: AddressResponseDto,
  ): Promise<boolean> {
    // With no device location there is nothing to compare, so no warning is shown.
    if (device === null) return true;
    let threshold: number;
    try {
      threshold = (await this.d.ktg.getFeatureFlag(distanceFlag, 'number')) ?? 0;
    } catch (error) {
      // An unreadable threshold counts as none: the user is warned rather than not.
      console.debug(`The flag "${distanceFlag}" is unreadable: ${String(error)}`);
      threshold = 0;
    }
    let metres: number;
    try {
      metres = await this.distance(
        new LocationCoordinate(address.location.latitude, address.location.longitude),
        new LocationCoordinate(device.latitude, device.longitude),
      );
    } catch (error) {
      // Without the distance (its code did not load) there is nothing to warn of.
      console.warn(`No distance to the device: ${String(error)}`);
      return true;
    }
    // To the nearest whole metre; a distance is never negative, so halves round away from zero.
    return Math.round(metres) < threshold;
  }

  /**
   * Subscribes at most once. After disposal it must not subscribe, because the `unsubscribe` in
   * `dispose` has already had its turn.
   */
  _subscribeDeviceLocationStream(): void {
    if (this.disposed || this.deviceLocationSubscription !== null) return;
    this.deviceLocationSubscription = this.d.locationProvider.deviceLocationStream.subscribe(
      (location) => void this.onDeviceLocation(location),
    );
  }

  /**
   * Replaces the map alone and leaves estimate, notes and address card untouched. A null location
   * counts as a match, so it removes a warning that was showing.
   */
  private async onDeviceLocation(location: LocationResponseDto | null): Promise<void> {
    const address = this.activeAddress;
    if (this.viewModel.kind !== 'content' || address === null) return;
    const map = await this._buildMapUi(location, address);
    // Read again after the wait: a reload may have shown newer content meanwhile, and the map must
    // go onto that one.
    const content = this.viewModel;
    if (this.disposed || content.kind !== 'content') return;
    this.show(copyWithMap(content, map));
  }

  /**
   * Puts in the text as it stands now, whether or not the input has lost focus; on a pickup order
   * it is the text restored at the start.
   */
  enrichOrderDraftRequest(body: OrdersDraftRequestBody): OrdersDraftRequestBody {
    return OrdersDraftRequestBody.copyWith(body, {
      dropoffInstructionsHolder: new ValueHolder(this.notes.text),
    });
  }

  /**
   * The response is just the signal to load again; its body is not read.
   */
  onOrdersDraftResponseUpdate(_body: OrdersDraftResponseBody): void {
    if (this.isPickup || this.disposed) return;
    void this.loadReporting();
  }

  /**
   * An arrow field, because the view model hands it out as a bare function and `this` must still
   * be the manager. The comparison is read at the call, so the event carries the latest one.
   */
  readonly _onChangeLocationAnalytics = (): void => {
    void this.d.analytics.track(new AlertShownEvent(this.sameLocation));
  };

  /**
   * A dismissed dialog (null) does nothing, false is tracked and ends there, and true is tracked
   * and then asks the host to change the address.
   */
  readonly _onChangeLocationAction = async (choice: boolean | null): Promise<void> => {
    if (choice === null) return;
    void this.d.analytics.track(new AlertSubmittedEvent(this.sameLocation, choice));
    if (!choice) return;
    try {
      await this.d.broadcaster.onChangeActiveAddress();
    } catch (error) {
      // The change is the host's; one it could not start leaves the checkout as it is.
      if (!this.disposed) await reportCaught(this.d.errorBroadcaster, error);
    }
  };

  /**
   * Saving happens when the input loses focus, not on each keystroke.
   */
  readonly _onNotesFocusChanged = (hasFocus: boolean): void => {
    if (hasFocus) void this.d.analytics.track(DeliveryNotesEvent.clicked());
    else void this.reportingUncaught(() => this._saveState());
  };

  /** The typed notes go into the branch's saved draft; the next refresh posts them. */
  async _saveState(): Promise<void> {
    const branchId = this.d.checkoutResponseDto.branchId;
    const saved = await this.d.checkoutState.previousState(branchId);
    // Without a saved draft there is nothing to copy the notes into; they stay in `notes`, where
    // `enrichOrderDraftRequest` reads them.
    if (saved === null || this.disposed) return;
    await this.d.checkoutState.saveState(
      branchId,
      OrdersDraftRequestBody.copyWith(saved, {
        dropoffInstructionsHolder: new ValueHolder(this.notes.text),
      }),
    );
  }

  /**
   * Runs a step whose failure (an unreadable saved draft, a cache the host fails) nothing here
   * handles: it is reported as the guarded scope would. Returns whether the step succeeded.
   */
  private async reportingUncaught(step: () => Promise<void>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch (error) {
      // After disposal the failure is not reported, but the caller still gets false.
      if (!this.disposed) reportUncaught('rootScope', this.d.errorBroadcaster, error);
      return false;
    }
  }

  /**
   * Runs without a wait, so no pending step can resume halfway through. The subscription is still
   * null on a pickup order or when the section closes during its first load.
   */
  override dispose(): void {
    this.notes.dispose();
    this.deviceLocationSubscription?.unsubscribe();
    super.dispose();
  }
}
