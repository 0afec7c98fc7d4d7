/*
 * Decides what the vendors screen shows and fetches its pages. Loading first settles the feature
 * flag and the active address, and publishes either content with a location or an error view
 * model. The mounted list then calls fetchPage with that location and its own paging controller;
 * cards go into the controller, while an empty first page or a failure is published as a view
 * model that replaces the list. Work that ends after disposal, or after the list has let go of its
 * controller, is dropped by fetchPage.
 */
import type { ApiClient } from '@/api_client/api_client';
import type { KTG } from '@/data/ktg/ktg';
import type { Location } from '@/data/models/location';
import type { VendorsResponse } from '@/data/webservices/rewards/vendors_response';
import { WebserviceImpl, type Webservice } from '@/data/webservices/rewards/webservice';
import type { LocationProvider } from '@/domain/location/location_provider';
import { rewardsErrorViewModel, type ErrorViewModel } from '@/domain/rewards/error/view_model';
import { newHomeFlowFlag } from '@/domain/rewards/manager';
import type { RewardsNativeBroadcaster } from '@/domain/rewards/rewards_native_broadcaster';
import { LoadingViewModel } from '@/domain/rewards/view_models';
import { rewardsTexts } from '@/gen_l10n/app/rewards_texts';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import type { PagingController } from './paging_controller';
import type { RewardVendor, ViewModel } from './view_models';

/** The partner vendors near the active address, page by page. */
export class ManagerImpl extends ViewModelNotifier<ViewModel> {
  constructor(
    private readonly broadcaster: RewardsNativeBroadcaster,
    private readonly locationProvider: LocationProvider,
    private readonly localizations: AppLocalizations,
    private readonly client: ApiClient,
    private readonly ktg: KTG,
    private readonly webservice: Webservice = WebserviceImpl,
  ) {
    super(LoadingViewModel);
    // Must follow super, since load reads the constructor's fields. The promise can be left alone
    // because load turns failed requests into the error view model.
    void this.load();
  }

  private get texts() {
    return this.localizations.texts(rewardsTexts);
  }

  async load(): Promise<void> {
    let next: ViewModel;
    try {
      // A flag without a value counts as off, but a flag request that rejects lands in the catch
      // below and shows the error.
      const newHomeFlow = (await this.ktg.getFeatureFlag(newHomeFlowFlag, 'boolean')) ?? false;
      if (this.disposed) return;
      const address = await this.locationProvider.activeAddress();
      // Without an active address there is nothing to search near, so the user is sent to choose a
      // location and no page is requested.
      next =
        address === null
          ? this.message('noLocation', () => this.broadcaster.onTapSelectYourLocation())
          : {
              kind: 'content',
              location: {
                latitude: address.location.latitude,
                longitude: address.location.longitude,
              },
              newHomeFlow,
            };
    } catch (error) {
      console.warn(`The partner vendors could not be shown: ${String(error)}`);
      next = this.failed();
    }
    this.show(next);
  }

  /**
   * Called by the controller's listener. It must end in an append or a new view model as long as
   * the list is shown, since only an append clears the controller's loading flag.
   */
  async fetchPage(
    controller: PagingController<RewardVendor>,
    location: Location,
    pageKey: number,
  ): Promise<void> {
    try {
      const page = (await this.webservice.getVendorsList(this.client, location, pageKey)).body;
      if (this.disposed || !controller.active) return;
      if (page.data.length === 0) {
        // A page past the last one ends the list; only an empty first page means none.
        if (controller.items.length > 0) controller.appendLastPage([]);
        else this.show(this.message('noResults', () => this.broadcaster.onTapStartOrdering()));
        return;
      }
      const cards = this.getList(page);
      // The total decides whether more is to come. With 25 vendors in pages of 10: 0 + 10 < 25
      // sets key 2, 10 + 10 < 25 sets key 3, and 20 + 5 is not below 25, so the third page is the
      // last.
      if (controller.items.length + cards.length < page.meta.totalItemsCount) {
        controller.appendPage(cards, pageKey + 1);
      } else {
        controller.appendLastPage(cards);
      }
    } catch (error) {
      if (this.disposed || !controller.active) return;
      console.warn(`A page of partner vendors could not be loaded: ${String(error)}`);
      // A failure of a later page also replaces the whole list; Retry runs load again, and the new
      // list starts at page 1.
      this.show(this.failed());
    }
  }

  private getList(page: VendorsResponse): RewardVendor[] {
    const { meta } = page;
    const headerTitle = this.localizations.rewards_list_header_title(
      meta.totalItemsCount,
      meta.cityName,
    );
    return page.data.map((vendor) => {
      const name = vendor.vendorName ?? vendor.chainName;
      // Thrown inside fetchPage's try, so one vendor with neither name fails the whole page.
      if (name === null) throw new TypeError(`Vendor ${vendor.id} has no name`);
      return {
        headerTitle,
        bannerText: meta.bannerText,
        logo: vendor.logo ?? '',
        coverImage: vendor.coverImage ?? '',
        name,
        cuisines: vendor.cuisines ?? '',
        discountText: vendor.discountText,
        tapAction: () => this.tell(this.broadcaster.onTapVendor(vendor.id)),
      };
    });
  }

  private failed(): ErrorViewModel {
    return rewardsErrorViewModel(this.texts, () => void this.load());
  }

  /**
   * The action is passed as a function so that the host is called on the tap, not when the message
   * is built.
   */
  private message(which: 'noLocation' | 'noResults', action: () => Promise<void>): ErrorViewModel {
    const t = this.texts;
    return which === 'noLocation'
      ? {
          kind: 'error',
          title: t.noLocationTitle,
          message: t.noLocationMessage,
          buttonText: t.noLocationButton,
          action: () => this.tell(action()),
        }
      : {
          kind: 'error',
          title: t.noResultsTitle,
          message: t.noResultsMessage,
          buttonText: t.noResultsButton,
          action: () => this.tell(action()),
        };
  }

  /**
   * Taps do not wait for the host; catching here keeps a refusal from becoming an unhandled
   * rejection.
   */
  private tell(intent: Promise<void>): void {
    intent.catch((error: unknown) =>
      console.warn(`The host did not take the tap: ${String(error)}`),
    );
  }
}
