import { BridgedKTG } from '@/data/ktg/ktg';
import { BridgeCache } from '@/data/cache/cache';
import { BridgedObservability } from '@/data/observability/observability';
import type { Reachability } from '@/data/reachability/reachability';
import { ReachabilityClient } from '@/data/reachability/reachability_client';
import { fullReplyText } from '@/data/webservices/orders/draft_texts_for_tests';
import { BridgedAnalytics } from '@/domain/analytics/analytics';
import { BridgedBroadcaster } from '@/domain/checkout/broadcaster';
import { BridgedBroadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { BridgedLocationProvider } from '@/domain/location/location_provider';
import { DefaultMenuCalculator } from '@/domain/menu/menu_calculator';
import { BridgedVendorProvider } from '@/domain/vendor/vendor_provider';
import { ApiClientImpl } from '@/bridged_api_client/api_client_impl';
import { parseJson } from '@/platform/json';
import type { CodecValue } from '@/platform/standard_codec';
import { answerCache, FakeHost } from '@/testing/fake_host';
import { CheckoutStateImpl } from './checkout_state';
import { ManagerImpl, type ManagerServices } from './manager';

// A host and a backend for checkout tests: every service is the real bridged one over a
// FakeHost, and each draft post waits until the test answers it, in any order.

export const cartText =
  '{"cartId":"c7f3a2e1","branchId":15,"localId":301,"addressId":4521,"note":"بدون بصل",' +
  '"items":[{"menuItemId":5,"modifiers":[7,9],"quantity":2}],"deliveryOption":2,' +
  '"applePaySetup":true,"subscribedUser":false}';

/** The first body of `cartText`: the host's cart alone. */
export const firstBodyText =
  '{"cart_id":"c7f3a2e1","branch_id":15,"coupon":null,"local_id":301,"address_id":4521,' +
  '"note":"بدون بصل","orderitems":[{"menuitem_id":5,"orderitem_link_modifiers":[7,9],' +
  '"count":2,"total_cost":0.0}],"delivery_option":2,"payment_method":null,"loyalty":null,' +
  '"dropoff_instructions":null,"dropoffInstructionsDescription":null,' +
  '"apple_pay_setup":true,"subscribed_user":false}';

/** The priced draft with the given "errors_codes" JSON. */
export function replyWithErrorsCodes(errorsCodes: string): string {
  const from = '"errors_codes":[{"code":"item_unavailable","message":"الصنف غير متوفر"}]';
  return fullReplyText.replace(from, `"errors_codes":${errorsCodes}`);
}

/** The priced draft without alerts or a redeemed reward. */
export const quietReplyText = replyWithErrorsCodes('null').replace(
  '"loyalty":{"discount_id":"rw_10","redeem_points":null}',
  '"loyalty":null',
);

export const vendorText =
  '{"id":15,"vertical":"food","eventOrigin":"home","shopClickOrigin":"search",' +
  '"premiumType":null,"swimLaneType":null,"vendorPromotion":null,"vendorLabelType":null,' +
  '"searchRequestId":null,"cuisines":"burgers","channel":null,"isQvPro":true,' +
  '"shopPosition":3,"ncrRequestToken":null,"shopListType":null,"timeEstimation":null}';

export const checkoutChannel = 'qvm.CheckoutBroadcaster';

export interface PendingPost {
  /** The JSON text of the posted draft body. */
  readonly body: string;
  answer(statusCode: number, body: string | null): void;
  fail(error: Error): void;
}

/** The host's answer to a "send" of the request client, as its JSON text. */
export function hostResponse(statusCode: number, body: string | null): string {
  return JSON.stringify({ statusCode, httpHeaders: {}, body });
}

export class CheckoutHost extends FakeHost {
  readonly cached = new Map<string, string>();
  readonly posts: PendingPost[] = [];
  /** When set, every draft post is answered at once with this text. */
  autoReply: string | null = quietReplyText;

  constructor() {
    super();
    this.on(checkoutChannel, 'getCheckoutData', cartText)
      .on('qvm.BridgedApiClient', 'send', (args) => this.post(args))
      .on('qvm.BridgedAnalytics', 'gtm', null)
      .on('qvm.BridgedKTG', 'getFeatureFlag', null)
      .on('qvm.ErrorBroadcaster', 'onErrorDto', null)
      .on('qvm.BridgedObservability', 'firebaseStopSpanEvent', null)
      .on('qvm.BridgedObservability', 'dataDogStopSpanEvent', null)
      .on('qvm.VendorProvider', 'getAnalyticsData', vendorText);
    answerCache(this, this.cached);
  }

  private post(args: unknown): CodecValue | Promise<CodecValue> {
    const request = parseJson(args as string) as Map<string, unknown>;
    const body = request.get('body') as string;
    if (this.autoReply !== null) return hostResponse(200, this.autoReply);
    return new Promise((resolve, reject) => {
      this.posts.push({
        body,
        answer: (statusCode, reply) => resolve(hostResponse(statusCode, reply)),
        fail: reject,
      });
    });
  }

  /** The JSON texts of the analytics events, in order. */
  events(): string[] {
    return this.callsOn('qvm.BridgedAnalytics', 'gtm').map((c) => c.args as string);
  }

  eventNames(): string[] {
    return this.events().map((e) => (JSON.parse(e) as { name: string }).name);
  }

  /** Every host call of these channels, as "channel method", in order. */
  trail(...channels: string[]): string[] {
    return this.calls
      .filter((c) => channels.includes(c.channel))
      .map((c) => `${c.channel} ${c.method}`);
  }
}

const online: Reachability = {
  isOnline: () => Promise.resolve(true),
  waitForOnline: () => Promise.resolve(),
};

/** The services of a checkout screen, every one over the default messenger. */
export function bridgedServices(overrides: Partial<ManagerServices> = {}): ManagerServices {
  const apiClient = new ApiClientImpl();
  const cache = new BridgeCache();
  return {
    apiClient,
    reachabilityClient: new ReachabilityClient(apiClient, online),
    broadcaster: new BridgedBroadcaster(),
    ktg: new BridgedKTG(),
    menuCalculator: new DefaultMenuCalculator(cache),
    analytics: new BridgedAnalytics(undefined, () => undefined),
    cache,
    locationProvider: new BridgedLocationProvider(),
    vendorProvider: new BridgedVendorProvider(),
    errorBroadcaster: new ErrorBroadcaster(),
    observabilityTracer: new BridgedObservability(),
    checkoutState: new CheckoutStateImpl(cache),
    afterNextFrame: (callback) => setTimeout(callback, 0),
    navigate: () => Promise.reject(new Error('This checkout is shown in no router')),
    ...overrides,
  };
}

export function createManager(
  branchId = 15,
  overrides: Partial<ManagerServices> = {},
): ManagerImpl {
  return new ManagerImpl(branchId, bridgedServices(overrides));
}
