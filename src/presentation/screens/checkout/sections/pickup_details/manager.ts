/*
 * Loads the pickup section's content from the host and publishes it as view models. Construction
 * shows the loading state and starts the first load, which asks for the place description, then
 * the vendor data, and ends in content or an error. Each later draft reply runs the load again
 * without returning to the loading state, so the previous view stays until the new result. An
 * order that is not for pickup stays empty and never asks the host.
 */
import { DeliveryOptionType } from '@/data/models/delivery_option_type';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { Analytics } from '@/domain/analytics/analytics';
import type { CheckoutResponseDto } from '@/domain/checkout/checkout_response_dto';
import type { LocationProvider } from '@/domain/location/location_provider';
import { LocationCoordinate } from '@/domain/map/location_coordinate';
import type { VendorProvider } from '@/domain/vendor/vendor_provider';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import type { OrdersDraftResponseConsumer } from '../section_dependencies';
import { PickUpEvent } from './events';
import {
  EmptyViewModel,
  ErrorViewModel,
  LoadingViewModel,
  type ContentViewModel,
  type ViewModel,
} from './view_models';

/** The pickup-details section as its view sees it. */
export interface Manager extends ChangeNotifier {
  readonly viewModel: ViewModel;
}

export interface ManagerDependencies {
  readonly analytics: Analytics;
  readonly ordersDraftResponseBody: OrdersDraftResponseBody;
  readonly checkoutResponseDto: CheckoutResponseDto;
  readonly locationProvider: LocationProvider;
  readonly vendorProvider: VendorProvider;
}

/**
 * Thrown inside load and caught there, so a null answer ends in the same error state as a failing
 * call.
 */
class MissingPickupData extends Error {
  override name = 'MissingPickupData';
}

export class ManagerImpl
  extends ViewModelNotifier<ViewModel>
  implements Manager, OrdersDraftResponseConsumer
{
  constructor(private readonly d: ManagerDependencies) {
    super(LoadingViewModel);
    // Field initializers run right after super returns, so the dependencies and the callback
    // fields are set by the time this starts.
    this.start();
  }

  private get isPickup(): boolean {
    return this.d.checkoutResponseDto.deliveryOption === DeliveryOptionType.pickup;
  }

  start(): void {
    if (!this.isPickup) {
      this.show(EmptyViewModel);
      return;
    }
    // Not awaited, because a constructor cannot wait; load catches its own failures and turns them
    // into the error state.
    void this.load();
  }

  /** Always from the first reply's branch: later replies only ask for the host's data again. */
  async load(): Promise<void> {
    if (!this.isPickup) {
      this.show(EmptyViewModel);
      return;
    }
    if (this.disposed) return;
    try {
      const { branch } = this.d.ordersDraftResponseBody;
      const { latitude, longitude } = branch;
      const description = await this.d.locationProvider.addressDescription(latitude, longitude);
      // The section may have been disposed during the wait. Checking before the null test means a
      // late answer neither publishes a view model nor raises an error, and the check is repeated
      // after the next await for the same reason.
      if (this.disposed) return;
      if (description === null) throw new MissingPickupData('The host has no place description');
      // The vendor is looked up by the checkout's branch id, while the coordinates and the name
      // come from the draft reply's branch.
      const vendor = await this.d.vendorProvider.analyticsData(this.d.checkoutResponseDto.branchId);
      if (this.disposed) return;
      if (vendor === null) throw new MissingPickupData('The host has no vendor data');
      const estimation = vendor.timeEstimation;
      // A vendor without an estimation is still content, with an empty value and unit; only a
      // missing vendor or place description is an error.
      this.show({
        kind: 'content',
        preparationTime: { value: estimation?.value ?? '', unit: estimation?.unit ?? '' },
        restaurantName: branch.restaurant.name,
        placeDescription: description,
        coordinate: new LocationCoordinate(latitude, longitude),
        onGetDirectionTapped: this.onGetDirectionTapped,
        onMapOpened: this.onMapOpened,
      } satisfies ContentViewModel);
      // Follows each successful load, so a reply that reloads the content tracks the event again.
      void this.d.analytics.track(PickUpEvent.locationMapShown());
    } catch (error) {
      console.debug(`Pickup details: ${String(error)}`);
      // After a reload this replaces content that was already showing; the next reply can bring it
      // back.
      this.show(ErrorViewModel);
    }
  }

  onOrdersDraftResponseUpdate(_body: OrdersDraftResponseBody): void {
    if (this.isPickup) void this.load();
  }

  /**
   * An arrow function keeps its `this` when the view model hands it to the view as a plain
   * callback.
   */
  readonly onGetDirectionTapped = (): void => {
    void this.d.analytics.track(PickUpEvent.getDirectionClicked());
  };

  readonly onMapOpened = (): void => {
    void this.d.analytics.track(PickUpEvent.mapOpened());
  };

  override dispose(): void {
    super.dispose();
  }
}
