import { vi } from 'vitest';
import { ApiClientImpl } from '@/bridged_api_client/api_client_impl';
import { BridgeCache } from '@/data/cache/cache';
import { BridgedKTG } from '@/data/ktg/ktg';
import type { Reachability } from '@/data/reachability/reachability';
import { ReachabilityClient } from '@/data/reachability/reachability_client';
import { fullReplyText } from '@/data/webservices/orders/draft_texts_for_tests';
import { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import { BridgedAnalytics } from '@/domain/analytics/analytics';
import { BridgedBroadcaster } from '@/domain/checkout/broadcaster';
import { CheckoutResponseDto } from '@/domain/checkout/checkout_response_dto';
import { BridgedBroadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { BridgedLocationProvider } from '@/domain/location/location_provider';
import { DefaultMenuCalculator } from '@/domain/menu/menu_calculator';
import { BridgedVendorProvider } from '@/domain/vendor/vendor_provider';
import { parseJson } from '@/platform/json';
import type { CodecValue } from '@/platform/standard_codec';
import {
  answerCache,
  errorReportsSentTo,
  FakeHost,
  type SentErrorReport,
} from '@/testing/fake_host';
import { CheckoutStateImpl } from '../checkout_state';
import { createCheckoutSubject } from '../events';
import type { SectionDependencies } from './section_dependencies';

// A host and a backend for the tests of one section: every service is the real bridged one
// over a FakeHost, and each backend request is answered by `backend` from its method and path.

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string | null;
}

export interface BackendAnswer {
  readonly statusCode: number;
  readonly body?: string | null;
}

export class SectionHost extends FakeHost {
  readonly cached = new Map<string, string>();
  readonly flags = new Map<string, CodecValue>();
  backend: (request: SentRequest) => BackendAnswer | Promise<BackendAnswer> = () => ({
    statusCode: 404,
    body: '{"errors":["not found"]}',
  });

  constructor() {
    super();
    this.on('qvm.BridgedApiClient', 'send', async (args) => {
      const request = parseJson(args as string) as Map<string, unknown>;
      const answer = await this.backend({
        method: request.get('method') as string,
        path: request.get('path') as string,
        body: (request.get('body') as string | null) ?? null,
      });
      return JSON.stringify({
        statusCode: answer.statusCode,
        httpHeaders: {},
        body: answer.body ?? null,
      });
    })
      .on('qvm.BridgedAnalytics', 'gtm', null)
      .on('qvm.ErrorBroadcaster', 'onErrorDto', null)
      .on('qvm.BridgedKTG', 'getFeatureFlag', (name) => this.flags.get(name as string) ?? null);
    answerCache(this, this.cached);
  }

  /** The JSON texts of the analytics events, in order. */
  events(): string[] {
    return this.callsOn('qvm.BridgedAnalytics', 'gtm').map((c) => c.args as string);
  }

  eventNames(): string[] {
    return this.events().map((e) => (JSON.parse(e) as { name: string }).name);
  }

  /** The backend requests sent so far. */
  requests(): SentRequest[] {
    return this.callsOn('qvm.BridgedApiClient', 'send').map((c) => {
      const request = JSON.parse(c.args as string) as SentRequest;
      return { method: request.method, path: request.path, body: request.body };
    });
  }

  /** The error reports sent so far, each read from its JSON text. */
  errorReports(): SentErrorReport[] {
    return errorReportsSentTo(this);
  }
}

const online: Reachability = {
  isOnline: () => Promise.resolve(true),
  waitForOnline: () => Promise.resolve(),
};

export const deliveryCartText =
  '{"cartId":"c7f3a2e1","branchId":15,"localId":301,"addressId":4521,"note":"بدون بصل",' +
  '"items":[{"menuItemId":302,"modifiers":[1501,1521],"quantity":2},' +
  '{"menuItemId":324,"modifiers":[],"quantity":1}],"deliveryOption":2,' +
  '"applePaySetup":false,"subscribedUser":false}';

/** The host's cart with another delivery option (2 delivery, 3 restaurant delivery, 5 pickup). */
export function cartWith(deliveryOption: number | null): CheckoutResponseDto {
  return CheckoutResponseDto.fromJsonText(
    deliveryCartText.replace('"deliveryOption":2', `"deliveryOption":${deliveryOption}`),
  );
}

export const firstReply: OrdersDraftResponseBody =
  OrdersDraftResponseBody.fromJsonText(fullReplyText);

/** Every section dependency over the default messenger; `onChange` and `navigate` are spies that resolve. */
export function sectionDependencies(
  overrides: Partial<SectionDependencies> = {},
): SectionDependencies {
  const apiClient = new ApiClientImpl();
  const cache = new BridgeCache();
  return {
    apiClient,
    reachabilityClient: new ReachabilityClient(apiClient, online),
    ktg: new BridgedKTG(),
    menuCalculator: new DefaultMenuCalculator(cache),
    analytics: new BridgedAnalytics(undefined, () => undefined),
    cache,
    // Made only when not given: a second one would take over the channel's handler.
    locationProvider: overrides.locationProvider ?? new BridgedLocationProvider(),
    vendorProvider: new BridgedVendorProvider(),
    checkoutResponseDto: cartWith(2),
    ordersDraftResponseBody: firstReply,
    onChange: vi.fn(() => Promise.resolve()),
    navigate: vi.fn(() => Promise.resolve()),
    subject: createCheckoutSubject(),
    broadcaster: new BridgedBroadcaster(),
    errorBroadcaster: new ErrorBroadcaster(),
    checkoutState: new CheckoutStateImpl(cache),
    ...overrides,
  };
}

/** The map follows its box with a ResizeObserver, which jsdom lacks; it lays nothing out anyway. */
export function stubResizeObserver(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
}
