/*
 * Loads the points ledger once the user is known to be signed in and keeps one view model of it up
 * to date. The constructor starts the first load, which ends in an invitation to order, the
 * entries or an error, or waits for the user provider while the sign-in state is undefined. The
 * full list from the last successful load stays here, and filters are applied to it without asking
 * the backend again.
 */
import type { ApiClient } from '@/api_client/api_client';
import type { Ledger } from '@/data/webservices/rewards/ledger_response_body';
import { WebserviceImpl, type Webservice } from '@/data/webservices/rewards/webservice';
import { ViewModelNotifier } from '@/platform/view_model_notifier';
import type { UserProvider } from '../../user/user_provider';
import { rewardsErrorViewModel, type RewardsTexts } from '../error/view_model';
import { entriesFor, FilterType } from '../filter_type';
import type { RewardsNativeBroadcaster } from '../rewards_native_broadcaster';
import { LoadingViewModel, startOrderingViewModel } from '../view_models';
import type { ViewModel } from './view_models';

/** The points history of one opening of the ledger. */
export class ManagerImpl extends ViewModelNotifier<ViewModel> {
  private allLedgers: readonly Ledger[] = [];
  private stopWaiting: (() => void) | null = null;
  /**
   * Number of the latest load started. If a retry starts load 2 while load 1 still waits for its
   * reply, load 1 finds 1 !== 2 and drops its result or error.
   */
  private loads = 0;

  constructor(
    private readonly client: ApiClient,
    private readonly userProvider: UserProvider,
    private readonly broadcaster: RewardsNativeBroadcaster,
    private readonly texts: RewardsTexts,
    private readonly webservice: Webservice = WebserviceImpl,
  ) {
    super(LoadingViewModel);
    void this.load();
  }

  async load(): Promise<void> {
    const id = ++this.loads;
    const isLoggedIn = this.userProvider.isLoggedIn;
    if (isLoggedIn === undefined) {
      if (this.viewModel.kind !== 'loading') this.show(LoadingViewModel);
      this.waitForUser();
      return;
    }
    if (!isLoggedIn) {
      if (this.viewModel.kind !== 'startOrdering') {
        this.show(startOrderingViewModel(() => this.onTapStartOrdering()));
      }
      return;
    }
    try {
      const { ledger } = (await this.webservice.getLedgerlist(this.client)).body;
      if (id !== this.loads) return;
      this.allLedgers = ledger;
      this.show({
        kind: 'content',
        ledgers: ledger,
        filter: FilterType.all,
        startOrderingAction: () => this.onTapStartOrdering(),
      });
    } catch (error) {
      if (id !== this.loads) return;
      console.warn(`The points ledger could not be loaded: ${String(error)}`);
      // A failed retry keeps the error view already shown, whose button can load again.
      if (this.viewModel.kind !== 'error') {
        this.show(rewardsErrorViewModel(this.texts, () => void this.load()));
      }
    }
  }

  filterLedgers(filter: FilterType): void {
    const content = this.viewModel;
    if (content.kind !== 'content' || content.filter === filter) return;
    // Filters the full list, not the entries on show, so going from "earn" to "burn" still finds
    // the burn entries.
    this.show({ ...content, filter, ledgers: entriesFor(filter, this.allLedgers) });
  }

  onTapStartOrdering(): void {
    this.broadcaster.onTapStartOrdering().catch((error: unknown) => {
      console.warn(`"Order Now" did not reach the host: ${String(error)}`);
    });
  }

  override dispose(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
    super.dispose();
  }

  /** Opened before the host has told the sign-in state: load once it has. */
  private waitForUser(): void {
    // Repeated loads before the sign-in state is known share one subscription.
    if (this.stopWaiting !== null) return;
    this.stopWaiting = this.userProvider.subscribe(() => {
      if (this.userProvider.isLoggedIn === undefined) return;
      // Unsubscribes before loading, so later sign-in changes do not reload this listing.
      this.stopWaiting?.();
      this.stopWaiting = null;
      void this.load();
    });
  }
}
