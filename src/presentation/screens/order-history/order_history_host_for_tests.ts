/*
 * Plays the host app and its backend in memory, so that the order-history manager and the plans
 * banner can be tested through their real channel calls. A test changes the public fields to
 * choose the answers, runs a manager, and then reads the recorded calls back through `paths`,
 * `eventNames`, `events` and `trail`. `createManager` is not handed a host, so the test must first
 * make one the default messenger, as the banner tests do.
 */
import { ApiClientImpl } from '@/bridged_api_client/api_client_impl';
import { BridgedKTG } from '@/data/ktg/ktg';
import type { Reachability } from '@/data/reachability/reachability';
import { ReachabilityClient } from '@/data/reachability/reachability_client';
import { BridgedAnalytics } from '@/domain/analytics/analytics';
import { BridgedBroadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { BridgedLocationProvider } from '@/domain/location/location_provider';
import { BroadcasterImpl } from '@/domain/order_history/broadcaster';
import { parseJson } from '@/platform/json';
import type { CodecValue } from '@/platform/standard_codec';
import { FakeHost } from '@/testing/fake_host';
import { ManagerImpl } from './manager';

// A host and a backend for order-history tests: the real bridged services over a FakeHost.

export const historyChannel = 'qvm.OrderHistoryBroadcaster';

/**
 * Carries a location, without which the mapper would hide every reorder button.
 */
const addressText =
  '{"name":"Home","description":"Al Olaya","location":{"latitude":24.6937,"longitude":46.0}}';

/** A complete order; `fields` is JSON text of members put in place of the defaults. */
export function orderText(id: number, fields: Record<string, unknown> = {}): string {
  // The defaults pass all checks of `mapToUiModel`: the name comes from the restaurant because
  // `pickup_name` is null, and the price is 10.5 + 5 = 15.5. Overrides replace whole members, so a
  // changed `branch` must be given in full.
  const order: Record<string, unknown> = {
    id,
    branch: {
      id: 2231,
      store_type: 'restaurant',
      restaurant: { id: 118, logo: 'https://img.test/118.png', name: 'البيك', country_id: 1 },
    },
    fee: 5.0,
    totalWithoutFee: 10.5,
    created_at: 1757610342,
    delivery_option: 2,
    delivery_provider: 'quvello_delivery',
    pickup_name: null,
    state_info: { status: 'successful', active_status: false },
    rider_tip_amount: null,
    reorder: { is_available: true, message: null },
    ...fields,
  };
  // Stringifying leaves out members that are undefined, so an override of undefined removes a
  // member while null keeps it as null.
  return JSON.stringify(order);
}

const bannerText =
  '{"data":{"id":"b1","type":"plans_banner","attributes":{"action":"open_plans",' +
  '"description":"توصيل مجاني للطلبات فوق ٤٠ ر.س","icon":"https://img.test/plus.png",' +
  '"message":"جرّبه مجاناً","title":"وفّر أكثر مع كوفيلو بلس"}}}';

/**
 * Takes orders already written as JSON text; called without any it gives `[]`, an empty history.
 */
export function ordersText(...orders: string[]): string {
  return `[${orders.join(',')}]`;
}

/**
 * A backend request held open until the test answers it, which lets a test choose the order in
 * which overlapping loads finish.
 */
export interface PendingRequest {
  /** The request's JSON text as the host received it. */
  readonly request: string;
  /**
   * Only the first call counts, since a promise settles once.
   */
  answer(statusCode: number, body: string | null): void;
}

export class OrderHistoryHost extends FakeHost {
  /** Flag name → the host's answer. */
  readonly flags = new Map<string, CodecValue>([
    ['reorder-ab', '{"value":"Variation","variationName":"Variation1","isParticipating":true}'],
    ['order-page-redirection-on-off', true],
  ]);
  /**
   * Typed as a codec value and not a boolean, so a test can also answer with null or a value of
   * the wrong type.
   */
  authenticated: CodecValue = true;
  address: string | null = addressText;
  /** Answered at once when set; else each request waits in `pending`. */
  reply: { status: number; body: string | null } | null = {
    status: 200,
    body: ordersText(orderText(1)),
  };
  /**
   * In order of arrival. Answered requests stay in the list, so indexes do not shift.
   */
  readonly pending: PendingRequest[] = [];
  loggedIn: CodecValue = true;
  subscribed: CodecValue = false;
  /** The plans banner's reply. */
  banner: { status: number; body: string | null } = { status: 200, body: bannerText };

  constructor() {
    super();
    // The answers that tests can change are read inside functions at call time, so a field set
    // after construction still takes effect. A flag missing from the map is answered with null.
    this.on(historyChannel, 'isUserAuthenticated', () => this.authenticated)
      .on(historyChannel, 'startLoginFlow', null)
      .on(historyChannel, 'onReOrderClicked', null)
      .on(historyChannel, 'startOrderDetailsFlow', null)
      .on(historyChannel, 'onVendorLogoRedirectionClicked', null)
      .on('qvm.QVPlusBannerBroadcaster', 'onBannerTapped', null)
      .on('qvm.LocationProvider', 'activeAddress', () => this.address)
      .on('qvm.BridgedKTG', 'getFeatureFlag', (name) => this.flags.get(name as string) ?? null)
      .on('qvm.BridgedAnalytics', 'gtm', null)
      .on('qvm.ErrorBroadcaster', 'onErrorDto', null)
      .on('qvm.UserProvider', 'isLoggedIn', () => this.loggedIn)
      .on('qvm.UserProvider', 'isSubscribed', () => this.subscribed)
      .on('qvm.BridgedApiClient', 'send', (args) => this.send_(args as string));
  }

  private send_(request: string): CodecValue | Promise<CodecValue> {
    // The envelope in which the host returns a response: the body travels as text inside the outer
    // JSON.
    const reply = (status: number, body: string | null) =>
      JSON.stringify({ statusCode: status, httpHeaders: {}, body });
    // Checked before `reply`, so banner requests are answered at once even while a test holds the
    // others in `pending`. The match is on the raw text and needs the path written without spaces
    // after the colon.
    if (request.includes('"path":"/subscription/v1/plans/banner"')) {
      return reply(this.banner.status, this.banner.body);
    }
    if (this.reply !== null) return reply(this.reply.status, this.reply.body);
    return new Promise((resolve) => {
      this.pending.push({ request, answer: (status, body) => resolve(reply(status, body)) });
    });
  }

  /** The paths of the backend requests, in order. */
  paths(): string[] {
    // `parseJson` gives a Map, hence `get`, unlike the plain objects that `JSON.parse` gives in
    // `eventNames`.
    return this.callsOn('qvm.BridgedApiClient', 'send').map(
      (c) => (parseJson(c.args as string) as Map<string, unknown>).get('path') as string,
    );
  }

  eventNames(): string[] {
    return this.callsOn('qvm.BridgedAnalytics', 'gtm').map(
      (c) => (JSON.parse(c.args as string) as { name: string }).name,
    );
  }

  events(): string[] {
    // The full JSON text of each event, for tests that check more than its name.
    return this.callsOn('qvm.BridgedAnalytics', 'gtm').map((c) => c.args as string);
  }

  /** Every call on these channels as "channel method", in order. */
  trail(...channels: string[]): string[] {
    // Calls on different channels stay in the order they were made, so a test can check what came
    // before what. An entry reads like `qvm.OrderHistoryBroadcaster isUserAuthenticated`.
    return this.calls
      .filter((c) => channels.includes(c.channel))
      .map((c) => `${c.channel} ${c.method}`);
  }
}

/**
 * Reports a connection at once, so no test depends on the real network state.
 */
const online: Reachability = {
  isOnline: () => Promise.resolve(true),
  waitForOnline: () => Promise.resolve(),
};

/**
 * The manager starts loading in its constructor, so the host's answers must be in place before
 * this call. A test that passes its own broadcaster can keep hold of it.
 */
export function createManager(broadcaster = new BroadcasterImpl()): ManagerImpl {
  return new ManagerImpl(
    new BridgedAnalytics(undefined, () => undefined),
    broadcaster,
    new BridgedKTG(),
    new BridgedLocationProvider(),
    new ReachabilityClient(new ApiClientImpl(), online),
    new ErrorBroadcaster(),
  );
}
