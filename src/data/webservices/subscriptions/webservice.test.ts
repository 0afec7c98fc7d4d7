/*
 * Checks the subscription web service against a fake client in both directions: the exact request
 * it hands over, and what it makes of good and bad replies. `calls` holds one ready call for each
 * endpoint and `fixtures` a valid reply under the same key, so the failure tests can pair them by
 * name. The last block tests the equality of the banner request by itself.
 */
import { describe, expect, it } from 'vitest';
import plansBanner from '@devhost/fixtures/subscriptions/plans_banner.json?raw';
import cancellationReasons from '@devhost/fixtures/subscriptions/cancellation_reasons.json?raw';
import renewStatus from '@devhost/fixtures/subscriptions/renew_status.json?raw';
import { InvalidResponse, SerializationError } from '../errors';
import { FakeApiClient } from '../fake_api_client';
import { PlansBannerRequest } from './plans_banner';
import { WebserviceImpl } from './webservice';

/**
 * Leaves only the client open, so each test picks the reply while the arguments stay fixed.
 */
type Call = (client: FakeApiClient) => Promise<unknown>;

/**
 * The null `storeType` matters: it is written in another place of the body than a set one, and the
 * first two wire rows cover both.
 */
const orderHistoryBanner: PlansBannerRequest = {
  deliveryFee: '0',
  orderTotal: '0',
  storeType: null,
  vendorId: 0,
};

/**
 * The keys serve as test names and as links into `fixtures` and the failure table, so renaming one
 * means renaming it in all three.
 */
const calls: Record<string, Call> = {
  plansBanner: (client) => WebserviceImpl.plansBanner(orderHistoryBanner, client),
  getCancellationReasons: (client) => WebserviceImpl.getCancellationReasons(client),
  cancelSubscription: (client) =>
    WebserviceImpl.cancelSubscription(client, {
      attributes: { type: 'subscription', autoRenew: false, cancellationReasonId: 12 },
    }),
};

/**
 * The `?raw` imports deliver the JSON as text, which the failure tests need in order to edit it.
 */
const fixtures: Record<string, string> = {
  plansBanner,
  getCancellationReasons: cancellationReasons,
  cancelSubscription: renewStatus,
};

describe('the requests that reach the host', () => {
  // Each row has a title, the call and the one request text it must produce. The text is compared
  // as a whole, so the order of the keys counts: a null "store_type" comes first inside "data",
  // while 'restaurant' sits in "attributes" between "order_total" and "vendor_id".
  it.each<[string, Call, string]>([
    [
      'plansBanner without store type: the null stays beside "attributes"',
      calls.plansBanner as Call,
      '{"method":"post","path":"/subscription/v1/plans/banner","httpHeaders":{},"body":"{\\"data\\":{\\"store_type\\":null,\\"attributes\\":{\\"delivery_fee\\":\\"0\\",\\"order_total\\":\\"0\\",\\"vendor_id\\":0},\\"relationships\\":{}}}"}',
    ],
    [
      'plansBanner for a restaurant',
      (client) =>
        WebserviceImpl.plansBanner(
          { deliveryFee: '9.00', orderTotal: '64.50', storeType: 'restaurant', vendorId: 2231 },
          client,
        ),
      '{"method":"post","path":"/subscription/v1/plans/banner","httpHeaders":{},"body":"{\\"data\\":{\\"attributes\\":{\\"delivery_fee\\":\\"9.00\\",\\"order_total\\":\\"64.50\\",\\"store_type\\":\\"restaurant\\",\\"vendor_id\\":2231},\\"relationships\\":{}}}"}',
    ],
    [
      'getCancellationReasons',
      calls.getCancellationReasons as Call,
      '{"method":"get","path":"/subscription/v1/subscriptions/cancellation_reasons","httpHeaders":{},"body":null}',
    ],
    [
      'cancelSubscription, without "relationships"',
      calls.cancelSubscription as Call,
      '{"method":"patch","path":"/subscription/v1/subscriptions/renew_status","httpHeaders":{},"body":"{\\"data\\":{\\"attributes\\":{\\"type\\":\\"subscription\\",\\"auto_renew\\":false,\\"cancellation_reason_id\\":12}}}"}',
    ],
  ])('%s', async (_what, call, wire) => {
    // A 500 ends the call right after the send, so no reply body has to be prepared to see the
    // request.
    const client = FakeApiClient.answering(500);
    await expect(call(client)).rejects.toBeInstanceOf(InvalidResponse);
    // Comparing the whole list also proves that the call sent exactly one request, without a
    // repeat after the 500.
    expect(client.sent).toEqual([wire]);
  });
});

describe('decoding the fixtures', () => {
  it('returns the banner inside "data"', async () => {
    const response = await WebserviceImpl.plansBanner(
      orderHistoryBanner,
      FakeApiClient.answering(200, plansBanner),
    );
    // The fields stand at the top of `body`: the "data" level is gone by the time the caller sees
    // it.
    expect(response.body).toEqual({
      action: 'open_plans',
      description:
        'Free delivery on orders above SAR 40 and exclusive offers, from SAR 19 a month.',
      icon: 'https://images.quvello.example/subscriptions/qplus_badge.png',
      message: 'Try it free for 30 days',
      title: 'Save more with Quvello Plus',
    });
  });

  it('returns the reasons in both languages, in order', async () => {
    const response = await WebserviceImpl.getCancellationReasons(
      FakeApiClient.answering(200, cancellationReasons),
    );
    const reasons = response.body;
    // A partial match, because the list of reasons is checked by itself below.
    expect(reasons).toMatchObject({
      id: '1',
      headingEn: 'Why do you want to cancel?',
      heading: 'لماذا تريد إلغاء الاشتراك؟',
      descriptionEn: 'Your answer helps us improve Quvello Plus.',
      description: 'إجابتك تساعدنا على تحسين كوفيلو بلس.',
    });
    // The ids are texts although they look like numbers; the failure table sends 11 without quotes
    // and expects a refusal.
    expect(reasons.cancellationReasons.map((reason) => reason.id)).toEqual([
      '11',
      '12',
      '13',
      '14',
      '15',
    ]);
    expect(reasons.cancellationReasons[0]).toEqual({
      id: '11',
      reason: 'الاشتراك مكلف بالنسبة لي',
      reasonEn: 'It is too expensive for me',
    });
  });

  it('returns the cancellation with its end-date templates', async () => {
    const response = await (calls.cancelSubscription as Call)(
      FakeApiClient.answering(200, renewStatus),
    );
    // `Call` returns `unknown`, hence the property check. "[[end_date]]" must come through
    // untouched with `endDate` beside it, as nothing is filled in at this level.
    expect(response).toHaveProperty('body', {
      id: 'sub-558201',
      cancellationSuccessHeading: 'تم إلغاء اشتراكك',
      cancellationSuccessHeadingEn: 'Your subscription is cancelled',
      cancellationSuccessDescription:
        'ستستمر مزايا كوفيلو بلس حتى [[end_date]]، ولن يتم تجديد اشتراكك بعد ذلك.',
      cancellationSuccessDescriptionEn:
        'You keep your Quvello Plus benefits until [[end_date]]; your subscription will not renew after that.',
      endDate: '2025-10-14',
    });
  });
});

describe('failures', () => {
  // Running over the keys of `calls` gives a newly added endpoint this test too.
  it.each(Object.keys(calls))('%s: another status is InvalidResponse', async (name) => {
    const call = calls[name] as Call;
    // The body is the valid fixture, so only the status can cause the failure: 204 is in the
    // success range, but these calls accept 200 alone.
    await expect(call(FakeApiClient.answering(204, fixtures[name] ?? null))).rejects.toBeInstanceOf(
      InvalidResponse,
    );
  });

  // These bodies arrive with status 200, so the status test passes and the decoding has to fail.
  // Several are a valid fixture with one edit. `replace` changes the first match only, and if a
  // fixture no longer contains the searched text, the body stays valid and the row fails.
  it.each<[string, string, string | null]>([
    ['plansBanner', 'no body', null],
    ['plansBanner', 'a banner without title', plansBanner.replace('"title"', '"heading"')],
    ['plansBanner', 'a document without "data"', '{"errors":[]}'],
    ['getCancellationReasons', 'text that is not JSON', 'Bad Gateway'],
    [
      'getCancellationReasons',
      'a reason without "reason_en"',
      cancellationReasons.replace('"reason_en": "Another reason"', '"reason_english": "x"'),
    ],
    [
      'getCancellationReasons',
      'a reason id sent as a number',
      cancellationReasons.replace('"id": "11"', '"id": 11'),
    ],
    ['cancelSubscription', 'a reply without end date', renewStatus.replace('"end_date"', '"ends"')],
  ])('%s: %s is SerializationError', async (name, _what, body) => {
    const call = calls[name] as Call;
    await expect(call(FakeApiClient.answering(200, body))).rejects.toBeInstanceOf(
      SerializationError,
    );
  });
});

describe('PlansBannerRequest', () => {
  // The amounts are texts and are compared as such: '0.0' differs from '0' although the numbers
  // are equal.
  it.each<[string, Partial<PlansBannerRequest>, boolean]>([
    ['equal fields', {}, true],
    ['another vendor', { vendorId: 1 }, false],
    ['a store type', { storeType: 'grocery' }, false],
    ['another total', { orderTotal: '0.0' }, false],
  ])('compares by value: %s', (_what, change, equal) => {
    // The spread builds a new object even for the empty change, so the first row cannot pass by
    // identity.
    expect(
      PlansBannerRequest.equals(orderHistoryBanner, { ...orderHistoryBanner, ...change }),
    ).toBe(equal);
  });
});
