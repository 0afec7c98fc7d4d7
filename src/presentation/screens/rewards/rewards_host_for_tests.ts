import { isJsonObject, parseJson } from '@/platform/json';
import type { CodecValue, DecodedValue } from '@/platform/standard_codec';
import { FakeHost } from '@/testing/fake_host';

// A host and backend for the rewards screens' tests: every answer comes at once, each backend
// path answers what the test put there, and every call is recorded.

const rewardsChannel = 'qvm.BridgedRewardsNativeBroadcaster';

export interface BackendAnswer {
  readonly status: number;
  readonly body: string | null;
}

export class RewardsHost extends FakeHost {
  readonly flags = new Map<string, CodecValue>();
  /** Answers by path without its query; a function sees the whole path. */
  readonly backend = new Map<string, BackendAnswer | ((path: string) => BackendAnswer)>();
  loggedIn: boolean | null = true;

  constructor(locale = 'en') {
    super();
    this.on('qvm.BridgedLocaleProvider', 'locale', locale)
      .on('qvm.UserProvider', 'isLoggedIn', () => this.loggedIn)
      .on('qvm.UserProvider', 'isSubscribed', false)
      .on('qvm.BridgedKTG', 'getFeatureFlag', (name) => this.flags.get(String(name)) ?? null)
      .on('qvm.BridgedAnalytics', 'gtm', null)
      .on('qvm.ErrorBroadcaster', 'onErrorDto', null)
      .on('qvm.BridgedApiClient', 'send', (args) => this.send_(args))
      .on(
        'qvm.LocationProvider',
        'activeAddress',
        '{"name":"Home","description":"Olaya","location":{"latitude":24.6937,"longitude":46.0}}',
      );
    for (const method of [
      'didTapVendor',
      'didTapStartOrdering',
      'didTapOrderNow',
      'didTapSelectLocation',
    ]) {
      this.on(rewardsChannel, method, null);
    }
  }

  /** The paths of the backend requests, in order. */
  get requests(): string[] {
    return this.callsOn('qvm.BridgedApiClient', 'send').map((call) => {
      const request = parseJson(String(call.args));
      const path = isJsonObject(request) ? request.get('path') : undefined;
      return String(path);
    });
  }

  /** The analytics events sent, as their JSON texts. */
  get events(): string[] {
    return this.callsOn('qvm.BridgedAnalytics', 'gtm').map((call) => String(call.args));
  }

  intents(method: string): DecodedValue[] {
    return this.callsOn(rewardsChannel, method).map((call) => call.args);
  }

  private send_(args: DecodedValue): string {
    const request = parseJson(String(args));
    const path = isJsonObject(request) ? String(request.get('path')) : '';
    const answer = this.backend.get(path.split('?')[0] ?? '');
    const { status, body } =
      answer === undefined
        ? { status: 404, body: '{"errors":["not found"]}' }
        : typeof answer === 'function'
          ? answer(path)
          : answer;
    return JSON.stringify({ statusCode: status, httpHeaders: {}, body });
  }
}

export const ledgerPath = '/api/v2/loyalty/customer_ledger';
export const pointsPath = '/api/v2/loyalty/customer_rp';
export const vendorsPath = '/api/v2/loyalty/vendors';

/** A ledger document of these entries. */
export function ledgerDocument(entries: readonly object[]): string {
  return JSON.stringify({
    data: {
      id: '1',
      type: 'customer_ledger',
      attributes: { campaign_id: 'c', ledger: entries },
    },
  });
}

/** A stand-in for the browser's observer: the test says when the list's end comes into sight. */
export class FakeIntersectionObserver {
  static readonly all = new Set<FakeIntersectionObserver>();
  /** Every observer made, in order, disconnected or not. */
  static readonly made: FakeIntersectionObserver[] = [];
  private readonly targets = new Set<Element>();
  private readonly sighted: Element[] = [];

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.made.push(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
    this.sighted.push(target);
    FakeIntersectionObserver.all.add(this);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeIntersectionObserver.all.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  private sight(targets: Iterable<Element>): void {
    const entries = [...targets].map(
      (target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }

  /**
   * Delivers a sighting of what it observed that the browser had queued before the observer was
   * disconnected.
   */
  reportQueuedSighting(): void {
    this.sight(this.sighted);
  }

  /** Every observed element is now in sight. */
  static intersectAll(): void {
    for (const observer of [...FakeIntersectionObserver.all]) observer.sight(observer.targets);
  }
}

/** A page of `count` vendors named "Vendor <n>", numbered on from `first`. */
export function vendorsPage(
  first: number,
  count: number,
  total: number,
  meta: { banner?: string | null; city?: string } = {},
): string {
  return JSON.stringify({
    data: Array.from({ length: count }, (_, i) => ({
      id: String(first + i),
      type: 'vendor',
      attributes: {
        logo: null,
        cover_image: null,
        cuisines: 'Burgers',
        chain_name: `Chain ${first + i}`,
        vendor_name: `Vendor ${first + i}`,
        discount_text: 'Earn 2x points',
      },
    })),
    meta: {
      city_name: meta.city ?? 'Riyadh',
      banner_text: meta.banner === undefined ? 'Double points' : meta.banner,
      per_page: 10,
      page: 1,
      total_pages: 3,
      total_items_count: total,
    },
  });
}
