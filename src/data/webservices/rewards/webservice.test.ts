/*
 * Checks the loyalty calls against a `FakeApiClient`, from the path that is sent to the records
 * that come back, and then some records on their own. The fixtures are imported as raw text, so
 * they go through the same decoding as a reply from the host. `calls` and `fixtures` share the
 * method names as keys: the failure tests run over the keys of `calls` and look up the matching
 * body in `fixtures`. Malformed documents are small texts, many of them built by `resource` and
 * `ledgerDocument`.
 */
import { describe, expect, it } from 'vitest';
import customerRp from '@devhost/fixtures/rewards/customer_rp.json?raw';
import customerLedger from '@devhost/fixtures/rewards/customer_ledger.json?raw';
import vendorsPage1 from '@devhost/fixtures/rewards/vendors_page_1.json?raw';
import vendorsPage3 from '@devhost/fixtures/rewards/vendors_page_3.json?raw';
import potentialRp from '@devhost/fixtures/rewards/potential_rp.json?raw';
import swimlane from '@devhost/fixtures/rewards/swimlane.json?raw';
import { writeJson } from '@/platform/json';
import { japxDecodeString } from '../../utils/decoders';
import { InvalidResponse, SerializationError } from '../errors';
import { FakeApiClient } from '../fake_api_client';
import { LedgerResponseBody } from './ledger_response_body';
import { RewardPointsResponseBody } from './reward_points_response_body';
import { Vendor, VendorsResponse } from './vendors_response';
import { WebserviceImpl } from './webservice';

/**
 * Takes nothing but the client, so that methods with different parameters fit into one table.
 */
type Call = (client: FakeApiClient) => Promise<unknown>;

/**
 * The longitude is a whole number, which JavaScript prints as 46; the expected `46.0` in the path
 * therefore shows that the fraction is added.
 */
const riyadh = { latitude: 24.7136, longitude: 46.0 };

/**
 * The failure tests iterate over these keys, so a new method is covered by them once it has an
 * entry here and a reply in `fixtures`.
 */
const calls: Record<string, Call> = {
  getVendorsList: (client) => WebserviceImpl.getVendorsList(client, riyadh, 2),
  getCustomerRewardPoints: (client) => WebserviceImpl.getCustomerRewardPoints(client),
  getLedgerlist: (client) => WebserviceImpl.getLedgerlist(client),
  // The id comes before the client in this method and in `getUserRewards`; the other three take
  // the client first.
  getPotentialRewardPoints: (client) =>
    WebserviceImpl.getPotentialRewardPoints(2231, client, 45, 'restaurants'),
  getUserRewards: (client) => WebserviceImpl.getUserRewards(2231, client, 112.5),
};

/**
 * A readable reply for each key of `calls`. A key left out here would give the status test a null
 * body instead of a good one.
 */
const fixtures: Record<string, string> = {
  getVendorsList: vendorsPage1,
  getCustomerRewardPoints: customerRp,
  getLedgerlist: customerLedger,
  getPotentialRewardPoints: potentialRp,
  getUserRewards: swimlane,
};

/**
 * Wraps `attributes`, which must already be JSON text, in a document with a single resource. After
 * flattening, the attributes stand beside `id` and `type` under `data`.
 */
function resource(type: string, attributes: string): string {
  return `{"data":{"id":"1","type":"${type}","attributes":${attributes}}}`;
}

/**
 * Puts one raw entry into an otherwise complete ledger, so a failed read can only come from that
 * entry.
 */
function ledgerDocument(entry: string): string {
  return resource('customer_ledger', `{"campaign_id":"c","ledger":[${entry}]}`);
}

describe('the requests that reach the host', () => {
  it.each<[string, Call, string]>([
    [
      'getVendorsList, reals with their fraction',
      calls.getVendorsList as Call,
      '{"method":"get","path":"/api/v2/loyalty/vendors?user_lat=24.7136&user_lng=46.0&page=2","httpHeaders":{},"body":null}',
    ],
    [
      'getVendorsList, a negative whole coordinate',
      (client) => WebserviceImpl.getVendorsList(client, { latitude: -33, longitude: 151.2093 }, 1),
      '{"method":"get","path":"/api/v2/loyalty/vendors?user_lat=-33.0&user_lng=151.2093&page=1","httpHeaders":{},"body":null}',
    ],
    [
      'getCustomerRewardPoints',
      calls.getCustomerRewardPoints as Call,
      '{"method":"get","path":"/api/v2/loyalty/customer_rp","httpHeaders":{},"body":null}',
    ],
    [
      'getLedgerlist',
      calls.getLedgerlist as Call,
      '{"method":"get","path":"/api/v2/loyalty/customer_ledger","httpHeaders":{},"body":null}',
    ],
    [
      'getPotentialRewardPoints, a whole total written 45.0',
      calls.getPotentialRewardPoints as Call,
      '{"method":"get","path":"/api/v1/loyalty/potential_rp?order_total=45.0&vendor_id=2231&vertical_key=restaurants","httpHeaders":{},"body":null}',
    ],
    [
      'getUserRewards',
      calls.getUserRewards as Call,
      '{"method":"get","path":"/api/v1/loyalty/discounts/swimlane?order_total=112.5&branch_id=2231","httpHeaders":{},"body":null}',
    ],
  ])('%s', async (_what, call, wire) => {
    // A 500 ends the call at the status check, before any decoding, so no body is needed. The
    // request has been recorded by then.
    const client = FakeApiClient.answering(500);
    await expect(call(client)).rejects.toBeInstanceOf(InvalidResponse);
    // Comparing the whole list also proves that the request went out exactly once.
    expect(client.sent).toEqual([wire]);
  });
});

describe('decoding the fixtures', () => {
  it('reads the customer points with the explainer resolved from "included"', async () => {
    const response = await WebserviceImpl.getCustomerRewardPoints(
      FakeApiClient.answering(200, customerRp),
    );
    // `asJsonApiData` has already taken the `data` level off, so the fields are read straight from
    // the body.
    const points = response.body;
    // `toMatchObject` ignores fields that are not named here; the discounts and the explainer are
    // checked separately below.
    expect(points).toMatchObject({
      id: '7734021',
      type: 'customer_rp',
      rp: '2450',
      expirationDate: '2025-12-31',
      expirationAmount: '300',
      caption: 'You are 550 points away from SAR 30 off',
    });
    expect(points.availableDiscounts).toEqual([
      { discountText: 'SAR 10', discountProgress: 1 },
      { discountText: 'SAR 20', discountProgress: 1 },
      { discountText: 'SAR 30', discountProgress: 0.8166 },
    ]);
    // With `?.` a null explainer gives undefined, so these checks report a mismatch instead of
    // stopping with a TypeError.
    expect(points.howItWorks?.id).toBe('hiw-1');
    expect(points.howItWorks?.ctaButton).toEqual({ title: 'Order now' });
    // Comparing the titles as a list checks their order as well, and the middle one that Arabic
    // text comes through unchanged.
    expect(points.howItWorks?.listItems.map((item) => item.title)).toEqual([
      'Order and earn',
      'اجمع النقاط',
      'Redeem at checkout',
    ]);
  });

  it('reads the ledger with every kind of entry, in order', async () => {
    const response = await WebserviceImpl.getLedgerlist(
      FakeApiClient.answering(200, customerLedger),
    );
    expect(response.body.campaignId).toBe('loyalty-ksa-2025');
    // All four actions occur. `rp` is positive for burned and expired points too, so the direction
    // of an entry is told by `actionType` alone.
    expect(response.body.ledger.map((entry) => [entry.rp, entry.actionType])).toEqual([
      [65, 'earn'],
      [1000, 'burn'],
      [187, 'earn'],
      [42, 'refunded'],
      [300, 'expired'],
      [96, 'earn'],
      [2000, 'burn'],
      [150, 'expired'],
    ]);
    // This expired entry has no vendor, so both vendor fields read as null. The issue date stays a
    // text with its offset and is not turned into a `Date`.
    expect(response.body.ledger[4]).toEqual({
      rp: 300,
      vendorName: null,
      verticalKey: null,
      actionType: 'expired',
      issueDate: '2025-08-31T23:59:59+03:00',
    });
  });

  it('reads a page of vendors with its meta', async () => {
    // The fake gives the same reply whatever is asked, so the location and page passed here do not
    // affect the result.
    const response = await WebserviceImpl.getVendorsList(
      FakeApiClient.answering(200, vendorsPage1),
      riyadh,
      1,
    );
    expect(response.body.data).toHaveLength(10);
    expect(response.body.data[0]).toEqual({
      id: '2231',
      logo: 'https://images.quvello.example/vendors/2231/logo.png',
      coverImage: 'https://images.quvello.example/vendors/2231/cover.jpg',
      cuisines: 'Fried Chicken, Fast Food',
      chainName: 'Al Baik',
      vendorName: 'البيك',
      discountText: 'Earn 2x points',
    });
    expect(response.body.meta).toEqual({
      cityName: 'Riyadh',
      bannerText: 'Double points on all orders this weekend',
      perPage: 10,
      page: 1,
      totalPages: 3,
      totalItemsCount: 25,
    });
    // Flattening and reading are done by hand here, without a client. Of 25 vendors at 10 a page,
    // 5 are left for page 3.
    const last = VendorsResponse.read(japxDecodeString(vendorsPage3));
    expect([last.data.length, last.meta.page]).toEqual([5, 3]);
  });

  it('reads the potential points and the swimlane rewards', async () => {
    const potential = await WebserviceImpl.getPotentialRewardPoints(
      2231,
      FakeApiClient.answering(200, potentialRp),
      64.5,
      'restaurants',
    );
    // This body keeps its `data` level, unlike those of the customer points and the ledger,
    // because the method decodes with `asJsonApi`.
    expect(potential.body).toEqual({ data: { rp: '64' } });
    const rewards = await WebserviceImpl.getUserRewards(
      2231,
      FakeApiClient.answering(200, swimlane),
      112.5,
    );
    expect(rewards.body.data).toEqual([
      { id: 'disc-1000', discountValue: '10', discountValueCurrency: 'SR', rewardPoints: '1000' },
      { id: 'disc-2000', discountValue: '20', discountValueCurrency: 'SR', rewardPoints: '2000' },
      { id: 'disc-3000', discountValue: '30', discountValueCurrency: 'SR', rewardPoints: '3000' },
    ]);
  });
});

describe('failures', () => {
  // 201 is a success in HTTP as well and the body is readable, so the failure can only come from
  // the status not being 200.
  it.each(Object.keys(calls))('%s: another status is InvalidResponse', async (name) => {
    const call = calls[name] as Call;
    await expect(call(FakeApiClient.answering(201, fixtures[name] ?? null))).rejects.toBeInstanceOf(
      InvalidResponse,
    );
  });

  it.each(Object.keys(calls))(
    '%s: no body, text that is not JSON or a list at the top is SerializationError',
    async (name) => {
      const call = calls[name] as Call;
      // The 200 passes the status check, so these failures come from decoding. `[]` is valid JSON
      // and shows that the top of the document must be an object.
      for (const body of [null, 'Service Unavailable', '[]']) {
        await expect(call(FakeApiClient.answering(200, body))).rejects.toBeInstanceOf(
          SerializationError,
        );
      }
    },
  );

  // Each document departs from a readable one in a single point, so the case names the cause of
  // its failure. Values are not converted between types: the number 20 does not pass for a text
  // `rp`, and the text "1" does not pass for the action number 1.
  it.each<[string, Call, string]>([
    ['customer points without "data"', calls.getCustomerRewardPoints as Call, '{"meta":{}}'],
    ['customer points with "data" null', calls.getCustomerRewardPoints as Call, '{"data":null}'],
    [
      'customer points with "rp" as a number',
      calls.getCustomerRewardPoints as Call,
      resource('customer_rp', '{"rp":20,"expiration_date":"2025-12-31","expiration_amount":"0"}'),
    ],
    [
      'a ledger entry with "action_type" 5',
      calls.getLedgerlist as Call,
      ledgerDocument('{"rp":20,"action_type":5,"issue_date":"2025-01-01"}'),
    ],
    [
      'a ledger entry without "action_type"',
      calls.getLedgerlist as Call,
      ledgerDocument('{"rp":20,"issue_date":"2025-01-01"}'),
    ],
    [
      'a ledger entry with "action_type" as text',
      calls.getLedgerlist as Call,
      ledgerDocument('{"rp":20,"action_type":"1","issue_date":"2025-01-01"}'),
    ],
    [
      'a ledger entry with "rp" as text',
      calls.getLedgerlist as Call,
      ledgerDocument('{"rp":"20","action_type":1,"issue_date":"2025-01-01"}'),
    ],
    [
      'a vendor page without meta',
      calls.getVendorsList as Call,
      '{"data":[{"id":"1","type":"vendor","attributes":{"discount_text":"x"}}]}',
    ],
    [
      'a vendor without discount text',
      calls.getVendorsList as Call,
      '{"data":[{"id":"1","type":"vendor","attributes":{}}],"meta":{"city_name":"Jeddah","per_page":10,"page":1,"total_pages":1,"total_items_count":1}}',
    ],
    [
      'potential points as a number',
      calls.getPotentialRewardPoints as Call,
      resource('potential_rp', '{"rp":64}'),
    ],
    [
      'a swimlane reward with points as a number',
      calls.getUserRewards as Call,
      '{"data":[{"id":"d","type":"loyalty_discount","attributes":{"discount_value":"10","discount_value_currency":"SAR","reward_points":1000}}]}',
    ],
  ])('%s is SerializationError', async (_what, call, body) => {
    await expect(call(FakeApiClient.answering(200, body))).rejects.toBeInstanceOf(
      SerializationError,
    );
  });
});

describe('records', () => {
  it('reads customer points without explainer, discounts and caption', () => {
    // Takes the `data` level off by hand, which the web service leaves to `asJsonApiData`. `??
    // null` turns a missing member into a JSON null.
    const points = RewardPointsResponseBody.read(
      japxDecodeString(
        resource(
          'customer_rp',
          '{"rp":"20","expiration_date":"2025-12-31","expiration_amount":"0"}',
        ),
      ).get('data') ?? null,
    );
    // The document leaves these three keys out altogether, so the nulls show that an absent key is
    // accepted and not just an explicit null.
    expect(points).toMatchObject({
      rp: '20',
      caption: null,
      availableDiscounts: null,
      howItWorks: null,
    });
  });

  it('reads a refunded ledger entry and writes it back flat, every key in order', () => {
    // The entry has no vendor keys, so the text written below also shows what becomes of absent
    // fields.
    const body = LedgerResponseBody.read(
      japxDecodeString(ledgerDocument('{"rp":42,"action_type":4,"issue_date":"2025-09-07"}')).get(
        'data',
      ) ?? null,
    );
    expect(body.ledger[0]?.actionType).toBe('refunded');
    // Writing does not restore the JSON:API wrapper. The absent vendor fields come out as explicit
    // nulls, 'refunded' becomes 4 again, and the keys follow the order in which the records
    // declare them.
    expect(writeJson(LedgerResponseBody.write(body))).toBe(
      '{"ledger":[{"rp":42,"vendor_name":null,"vertical_key":null,"action_type":4,"issue_date":"2025-09-07"}],"campaign_id":"c"}',
    );
  });

  it('reads a vendor with only "id" and "discount_text"', () => {
    // `fromJsonText` is given a flat object here, with no `attributes` level: the form that
    // flattening leaves behind.
    expect(Vendor.fromJsonText('{"id":"9","discount_text":"Earn 2x points"}')).toEqual({
      id: '9',
      logo: null,
      coverImage: null,
      cuisines: null,
      chainName: null,
      vendorName: null,
      discountText: 'Earn 2x points',
    });
  });

  it('writes the explainer and the discount progress as reals', () => {
    const points = RewardPointsResponseBody.read(japxDecodeString(customerRp).get('data') ?? null);
    // The explainer is replaced by null and its key is still written. A progress of 1 comes out as
    // `1.0`, because a `double` field keeps its fraction even when the value is whole.
    expect(writeJson(RewardPointsResponseBody.write({ ...points, howItWorks: null }))).toBe(
      '{"id":"7734021","type":"customer_rp","rp":"2450","expiration_date":"2025-12-31","expiration_amount":"300","caption":"You are 550 points away from SAR 30 off","available_discounts":[{"discount_text":"SAR 10","discount_progress":1.0},{"discount_text":"SAR 20","discount_progress":1.0},{"discount_text":"SAR 30","discount_progress":0.8166}],"how_it_works":null}',
    );
  });
});
