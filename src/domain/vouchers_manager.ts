import { BehaviorSubject, type Observable } from 'rxjs';
import type { ApiClient } from '../api_client/api_client';
import { vouchersEqual, type Voucher } from '../data/models/voucher';
import {
  WebserviceImpl as VouchersWebserviceImpl,
  type Webservice as VouchersWebservice,
} from '../data/webservices/vouchers/webservice';
import { ChangeNotifier } from '../platform/change_notifier';
import { Token } from '../platform/registry';

/** The user's active and expired vouchers, for the life of the module. */
export interface VouchersManager extends ChangeNotifier {
  /** Absent until the first successful load. */
  readonly activeVouchers: readonly Voucher[] | null;
  readonly expiredVouchers: readonly Voucher[] | null;
  /** The failure of the last load, while no lists are held. */
  readonly error: unknown;
  /** The loading flag: a new listener hears the current value first, then every change. */
  readonly isLoading: Observable<boolean>;
  /** Starts a reload; callers do not wait for it. */
  load(): Promise<void>;
}

export const VouchersManagerToken = new Token<VouchersManager>('VouchersManager');

export type Scenario = 'active' | 'expired';

/** The expired list is never read beyond this page. */
const expiredPageLimit = 4;

export class VouchersManagerImpl extends ChangeNotifier implements VouchersManager {
  private readonly loading = new BehaviorSubject(false);
  private active: readonly Voucher[] | null = null;
  private expired: readonly Voucher[] | null = null;
  private failure: unknown = null;
  /** A load asked for while one runs: it runs once more afterwards, so nothing added is missed. */
  private again = false;

  constructor(
    private readonly client: ApiClient,
    private readonly webservice: VouchersWebservice = VouchersWebserviceImpl,
    private readonly log: (message: string) => void = (m) => console.debug(m),
  ) {
    super();
  }

  get activeVouchers(): readonly Voucher[] | null {
    return this.active;
  }

  get expiredVouchers(): readonly Voucher[] | null {
    return this.expired;
  }

  get error(): unknown {
    return this.failure;
  }

  get isLoading(): Observable<boolean> {
    return this.loading.asObservable();
  }

  async load(): Promise<void> {
    if (this.loading.value) {
      this.again = true;
      return;
    }
    this.loading.next(true);
    try {
      do {
        this.again = false;
        await this.loadOnce();
      } while (this.again && !this.disposed);
    } finally {
      if (!this.loading.closed) this.loading.next(false);
    }
  }

  private async loadOnce(): Promise<void> {
    try {
      const activeListing = this.listAllPages('active');
      const expiredListing = this.listAllPages('expired');
      // Both run at once; a failure of the second is not left unhandled while the first runs.
      expiredListing.catch(() => undefined);
      const active = await activeListing;
      const expired = await expiredListing;
      if (
        this.failure === null &&
        this.active !== null &&
        this.expired !== null &&
        vouchersEqual(active, this.active) &&
        vouchersEqual(expired, this.expired)
      ) {
        return;
      }
      this.active = active;
      this.expired = expired;
      this.failure = null;
      this.notifyListeners();
    } catch (error) {
      this.log(`The vouchers did not load: ${String(error)}`);
      // Vouchers already shown stay; only a wallet that never loaded shows the failure.
      if (this.active !== null || this.failure !== null) return;
      this.failure = error;
      this.notifyListeners();
    }
  }

  /** Every voucher of a scenario, pages in order, one request after another. */
  async listAllPages(scenario: Scenario): Promise<Voucher[]> {
    const result: Voucher[] = [];
    for (let page = 1; ; page++) {
      const { body } = await this.webservice.list(this.client, page, scenario);
      result.push(...body.coupons);
      if (page >= body.pagination.totalPages) return result;
      if (scenario === 'expired' && page === expiredPageLimit) return result;
    }
  }

  override dispose(): void {
    this.loading.complete();
    super.dispose();
  }
}
