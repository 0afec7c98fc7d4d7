import potentialRp from '@devhost/fixtures/rewards/potential_rp.json?raw';
import swimlane from '@devhost/fixtures/rewards/swimlane.json?raw';
import { fullReplyText } from '@/data/webservices/orders/draft_texts_for_tests';
import { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';
import {
  OrdersDraftResponseBody,
  type OrdersDraftResponseBody as DraftReply,
} from '@/data/webservices/orders/orders_draft_response_body';
import { parseJson } from '@/platform/json';
import type { CodecValue } from '@/platform/standard_codec';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { UiScope } from '@/presentation/widgets/ui_scope';
import { CheckoutHost, hostResponse } from '../checkout_host_for_tests';
import { useManager } from './use_manager';
export { showCheckout } from '../show_checkout_for_tests';

// A host and a backend for tests of the checkout sections: flags by name, backend answers by
// method and path (without the query), and draft replies made from the posted body.

export interface BackendRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string | null;
}

export type BackendAnswer = (
  request: BackendRequest,
) => readonly [status: number, body: string | null] | Promise<readonly [number, string | null]>;

/** The rewards flags all on. */
const rewardsFlagsOn: ReadonlyMap<string, CodecValue> = new Map<string, CodecValue>([
  ['rewards', true],
  ['rewards_checkout_swimlane', true],
  ['rewards_checkout_potential', true],
  ['rewards_ab', '{"value":"Variation","variationName":"Variation1","isParticipating":true}'],
]);

/** A priced draft without alerts or reward (total 72.0, branch 15, vertical "food"). */
export const baseReply: DraftReply = {
  ...OrdersDraftResponseBody.fromJsonText(fullReplyText),
  errorsCodes: null,
  loyalty: null,
};

/** The draft reply, changed as given. */
export function draftReply(changes: Partial<DraftReply> = {}): string {
  return OrdersDraftResponseBody.toJsonText({ ...baseReply, ...changes });
}

/** As a backend prices it: the posted reward, coupon and payment method come back. */
function echoDraft(body: string): string {
  const posted = OrdersDraftRequestBody.fromJsonText(body);
  return draftReply({
    loyalty: posted.loyalty,
    coupon: posted.coupon,
    paymentMethod: posted.paymentMethod ?? baseReply.paymentMethod,
  });
}

export class SectionsHost extends CheckoutHost {
  readonly flags = new Map<string, CodecValue>(rewardsFlagsOn);
  readonly backend = new Map<string, BackendAnswer>();
  /** Every request the module sent, drafts included, in order. */
  readonly requests: BackendRequest[] = [];
  /** The draft reply for a posted body; by default the same reply every time. */
  replyToDraft: (body: string) => string = echoDraft;

  constructor() {
    super();
    this.on('qvm.BridgedKTG', 'getFeatureFlag', (name) => this.flags.get(name as string) ?? null)
      .on('qvm.Platform', 'SystemNavigator.pop', null)
      .on('qvm.BridgedApiClient', 'send', (args) => this.route(args as string));
    this.backend.set('POST /api/v2/orders/draft', ({ body }) => [
      200,
      this.replyToDraft(body ?? ''),
    ]);
    this.backend.set('GET /api/v1/loyalty/discounts/swimlane', () => [200, swimlane]);
    this.backend.set('GET /api/v1/loyalty/potential_rp', () => [200, potentialRp]);
  }

  private async route(args: string): Promise<string> {
    const json = parseJson(args) as Map<string, unknown>;
    const request: BackendRequest = {
      method: String(json.get('method')).toUpperCase(),
      path: json.get('path') as string,
      body: (json.get('body') as string | null) ?? null,
    };
    this.requests.push(request);
    const answer = this.backend.get(`${request.method} ${request.path.split('?')[0] ?? ''}`);
    if (!answer) return hostResponse(404, '{"errors":["not found"]}');
    const [status, body] = await answer(request);
    return hostResponse(status, body);
  }

  /** The requests to a path (without the query). */
  requestsTo(path: string): BackendRequest[] {
    return this.requests.filter((r) => r.path.split('?')[0] === path);
  }

  /** The posted draft bodies, parsed. */
  drafts(): Record<string, unknown>[] {
    return this.requestsTo('/api/v2/orders/draft').map(
      (r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>,
    );
  }

  flagReads(): string[] {
    return this.callsOn('qvm.BridgedKTG', 'getFeatureFlag').map((c) => c.args as string);
  }

  errorReports(): string[] {
    return this.callsOn('qvm.ErrorBroadcaster', 'onErrorDto').map((c) => c.args as string);
  }

  /** The analytics events of these names, as JSON texts. */
  eventsNamed(...names: string[]): string[] {
    return this.events().filter((e) => names.includes((JSON.parse(e) as { name: string }).name));
  }
}

/** A section's view over `manager`, drawn again on every notification as the builder's view is. */
export function showSection<M extends ChangeNotifier>(
  manager: M,
  Section: ComponentType<{ manager: M }>,
  locale = 'en',
): M {
  function Watched() {
    useManager(manager);
    return <Section manager={manager} />;
  }
  render(
    <UiScope locale={locale}>
      <Watched />
    </UiScope>,
  );
  return manager;
}
