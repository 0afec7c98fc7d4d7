import { isJsonObject, parseJson } from '../../../platform/json';
import type { CodecValue, DecodedValue } from '../../../platform/standard_codec';
import { FakeHost } from '../../../testing/fake_host';

// A host and backend for the rewards screens' tests: every answer comes at once, each backend
// path answers what the test put there, and every call is recorded.

export const rewardsChannel = 'qvm.BridgedRewardsNativeBroadcaster';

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
