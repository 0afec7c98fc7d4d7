/*
 * Answers calls of the FAQ, help centre, order history, rewards, subscription and voucher services
 * with a 200 reply holding generated text, and checks how each call ends. It may resolve or reject
 * with SerializationError; no decoded value is looked at. Every run wraps one body in a new
 * FakeApiClient, so nothing carries over from one run to the next.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Response } from '../../api_client/response';
import { SerializationError } from './errors';
import { FakeApiClient } from './fake_api_client';
import { WebserviceImpl as Faqs } from './faq/webservice';
import { WebserviceImpl as HelpCenter } from './help_center/webservice';
import { WebserviceImpl as OrderHistory } from './order_history/webservice';
import { WebserviceImpl as Rewards } from './rewards/webservice';
import { WebserviceImpl as Subscriptions } from './subscriptions/webservice';
import { WebserviceImpl as Vouchers } from './vouchers/webservice';

type Call = (client: FakeApiClient) => Promise<Response<unknown>>;

/**
 * The arguments are fixed because only the reply varies. The keys double as test names, so an
 * entry added here is tested without further changes.
 */
const calls: Record<string, Call> = {
  'vouchers list': (c) => Vouchers.list(c, 1, 'active'),
  'vouchers add': (c) => Vouchers.add({ couponCode: 'X' }, c),
  'rewards vendors': (c) => Rewards.getVendorsList(c, { latitude: 24.7, longitude: 46.6 }, 1),
  'rewards points': (c) => Rewards.getCustomerRewardPoints(c),
  'rewards ledger': (c) => Rewards.getLedgerlist(c),
  'rewards potential': (c) => Rewards.getPotentialRewardPoints(1, c, 10, 'restaurants'),
  'rewards swimlane': (c) => Rewards.getUserRewards(1, c, 10),
  'plans banner': (c) =>
    Subscriptions.plansBanner(
      { deliveryFee: '0', orderTotal: '0', storeType: null, vendorId: 0 },
      c,
    ),
  'cancellation reasons': (c) => Subscriptions.getCancellationReasons(c),
  cancellation: (c) =>
    Subscriptions.cancelSubscription(c, {
      attributes: { type: 'subscription', autoRenew: false, cancellationReasonId: 1 },
    }),
  'order history': (c) => OrderHistory.getUserOrderHistory(c, null, null),
  faq: (c) => Faqs.list(c, 1),
  'help centre': (c) => HelpCenter.info(c, 'sa'),
};

// Any JSON document, including JSON:API-looking ones, and any text.
const bodies = fc.oneof(
  fc.json(),
  fc.string(),
  fc.json().map((data) => `{"data":${data},"included":[]}`),
  fc.json().map((attributes) => `{"data":{"id":"1","type":"t","attributes":${attributes}}}`),
);

describe('a 200 reply whatever its body', () => {
  it.each(Object.keys(calls))('%s decodes or fails with SerializationError', async (name) => {
    // The name comes from the table's own keys, so the lookup finds a function and the cast holds.
    const call = calls[name] as Call;
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => {
        try {
          await call(FakeApiClient.answering(200, body));
        } catch (error) {
          // A call that resolves passes without an assertion. Any other error, such as
          // InvalidResponse or a TypeError thrown inside a reader, fails the run.
          expect(error).toBeInstanceOf(SerializationError);
        }
      }),
      { numRuns: 150 },
    );
  });
});
