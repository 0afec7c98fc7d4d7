/*
 * Runs the module's own webservice classes against the fake backend's account areas, so that a
 * fixture the module cannot read fails here and not on the host's page. A small client turns each
 * module request into a direct call of the backend's router, with no network between them, and
 * wraps the reply for the module to parse. Tests that add vouchers bring their own set of voucher
 * routes, while the others share one client. Requests the webservices would not send go straight
 * to the router.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../src/api_client/api_client';
import type { Request } from '../../src/api_client/request';
import { Response } from '../../src/api_client/response';
import { ErrorsResponse } from '../../src/data/webservices/errors';
import { WebserviceImpl as Faqs } from '../../src/data/webservices/faq/webservice';
import { WebserviceImpl as HelpCenter } from '../../src/data/webservices/help_center/webservice';
import { WebserviceImpl as Orders } from '../../src/data/webservices/orders/webservice';
import { WebserviceImpl as OrderHistory } from '../../src/data/webservices/order_history/webservice';
import { WebserviceImpl as Rewards } from '../../src/data/webservices/rewards/webservice';
import { WebserviceImpl as Subscriptions } from '../../src/data/webservices/subscriptions/webservice';
import { WebserviceImpl as Vouchers } from '../../src/data/webservices/vouchers/webservice';
import type { BackendRoute } from './backend';
import { handleBackendCall } from './router';
import { vouchersBackend } from './routes/vouchers';

/** Sends the module's requests to the fake backend, as the development host does. */
class BackendClient implements ApiClient {
  /**
   * The headers stand in for those the host would add, which is how a test picks its language.
   * Routes are given only where a test changes the wallet; without them the router gets undefined
   * as its second argument.
   */
  constructor(
    private readonly headers: Record<string, string> = {},
    private readonly routes?: readonly BackendRoute[],
  ) {}

  /**
   * The module's path, query included, is passed on as the URL. A reply without a body reaches the
   * module as null, not undefined.
   */
  async send(request: Request): Promise<Response> {
    const reply = await handleBackendCall(
      { method: request.method, url: request.path, headers: this.headers, body: request.body },
      this.routes,
    );
    return new Response(reply.status, reply.body ?? null);
  }
}

const client = new BackendClient();
const riyadh = { latitude: 24.7136, longitude: 46.6753 };

// Each row holds a function, so its request is sent when its test runs and not while the table is
// built. The check is loose on purpose of coverage: a call that rejects, for instance because the
// document cannot be parsed, fails its row, but the values themselves are left to the tests below.
describe('the fake backend answers every account call with a document the module reads', () => {
  it.each<[string, () => Promise<{ body: unknown }>]>([
    ['vouchers list', () => Vouchers.list(client, 1, 'expired')],
    [
      'applicable coupons',
      () =>
        Orders.applicableCoupons(
          {
            addressId: 88213,
            branchId: 2231,
            cartId: 'cart-1',
            deliveryOption: 'delivery',
            orderItems: [{ menuitemId: 5012, orderitemLinkModifiers: [], count: 1, totalCost: 0 }],
            localId: 14,
            version: 'v2',
            paymentMethod: null,
            scenario: 'swimlane',
          },
          client,
        ),
    ],
    ['rewards vendors', () => Rewards.getVendorsList(client, riyadh, 1)],
    ['customer points', () => Rewards.getCustomerRewardPoints(client)],
    ['ledger', () => Rewards.getLedgerlist(client)],
    ['potential points', () => Rewards.getPotentialRewardPoints(2231, client, 64.5, 'restaurants')],
    ['swimlane rewards', () => Rewards.getUserRewards(2231, client, 112.5)],
    [
      'plans banner',
      () =>
        Subscriptions.plansBanner(
          { deliveryFee: '0', orderTotal: '0', storeType: null, vendorId: 0 },
          client,
        ),
    ],
    ['cancellation reasons', () => Subscriptions.getCancellationReasons(client)],
    [
      'cancellation',
      () =>
        Subscriptions.cancelSubscription(client, {
          attributes: { type: 'subscription', autoRenew: false, cancellationReasonId: 13 },
        }),
    ],
    ['order history', () => OrderHistory.getUserOrderHistory(client, 24.7136, 46.6753)],
    ['order history without address', () => OrderHistory.getUserOrderHistory(client, null, null)],
    ['faq', () => Faqs.list(client, 3)],
    ['help centre', () => HelpCenter.info(client, 'sa')],
  ])('%s', async (_what, call) => {
    await expect(call()).resolves.toHaveProperty('body');
  });
});

describe('vouchers', () => {
  // Seven vouchers at four a page make two pages, the second with the remaining three. This count
  // holds only while no test adds a voucher through the shared client.
  it('pages the active vouchers', async () => {
    const first = await Vouchers.list(client, 1, 'active');
    const second = await Vouchers.list(client, 2, 'active');
    expect(first.body.pagination).toEqual({
      totalCount: 7,
      currentPage: 1,
      perPage: 4,
      totalPages: 2,
    });
    expect([first.body.coupons.length, second.body.coupons.length]).toEqual([4, 3]);
  });

  it('adds a known code once: it then heads the active list', async () => {
    // A fresh set of routes keeps the added voucher away from the shared client, whose active list
    // must stay at seven.
    const wallet = new BackendClient({}, vouchersBackend());
    const reply = await Vouchers.add({ couponCode: 'welcome50' }, wallet);
    expect(reply.body.message).toBe(
      'WELCOME50 was added to your vouchers: SAR 50 off your next restaurant order.',
    );
    // The code was sent in lower case and is listed in upper case. The total rises from 7 to 8,
    // which still fills exactly two pages of four.
    const page = await Vouchers.list(wallet, 1, 'active');
    expect(page.body.coupons[0]?.code).toBe('WELCOME50');
    expect(page.body.pagination).toMatchObject({ totalCount: 8, totalPages: 2 });
    // The second attempt must reject, since the first one put the code in the same wallet. The
    // expected error is compared by its message.
    await expect(Vouchers.add({ couponCode: 'WELCOME50' }, wallet)).rejects.toThrow(
      new ErrorsResponse('This voucher is already in your wallet.'),
    );
  });

  it('adds a free-delivery code with its Arabic reply', async () => {
    const wallet = new BackendClient({ 'Accept-Language': 'ar' }, vouchersBackend());
    // The spaces and the lower case are part of the test: the code must be trimmed and put in
    // upper case before it is looked up, as the reply's FREEWEEK shows.
    const reply = await Vouchers.add({ couponCode: ' freeweek ' }, wallet);
    expect(reply.body).toEqual({
      type: 'charge',
      applicable: false,
      message: 'تمت إضافة الكوبون FREEWEEK إلى كوبوناتك: توصيل مجاني لمدة أسبوع.',
    });
    const added = (await Vouchers.list(wallet, 1, 'active')).body.coupons[0];
    expect(added).toMatchObject({ code: 'FREEWEEK', couponType: 'charge', redeem: null });
  });

  // Without a language header the answer is English, and a regional tag such as ar-SA counts as
  // Arabic.
  it.each<[Record<string, string>, string]>([
    [{}, 'This voucher code is not valid.'],
    [{ 'Accept-Language': 'ar-SA' }, 'رمز الكوبون غير صالح.'],
  ])('answers an unknown code with a 422 in the asked language', async (headers, message) => {
    const wallet = new BackendClient(headers, vouchersBackend());
    await expect(Vouchers.add({ couponCode: 'NOPE' }, wallet)).rejects.toThrow(
      new ErrorsResponse(message),
    );
    // Page two still has three vouchers (7 less the 4 of page one), so the refused code left
    // nothing in the wallet.
    expect((await Vouchers.list(wallet, 2, 'active')).body.coupons).toHaveLength(3);
  });
});

describe('edges of the other areas', () => {
  it.each([1, 2, 3])('answers vendor page %i with the page it asked for', async (page) => {
    const reply = await Rewards.getVendorsList(client, riyadh, page);
    expect(reply.body.meta.page).toBe(page);
    expect(reply.body.data.length).toBeGreaterThan(0);
  });

  // With 25 vendors at ten a page, page 3 is the last. A page beyond it is a normal reply with an
  // empty list and the same total, not an error, so a list that keeps loading can stop on it.
  it('answers a vendor page past the last with no vendors', async () => {
    const page = await Rewards.getVendorsList(client, riyadh, 4);
    expect(page.body.data).toEqual([]);
    expect(page.body.meta).toMatchObject({ page: 4, totalItemsCount: 25 });
  });

  // 64.5 riyals give 64 points: the half riyal is dropped, not rounded up. The points arrive as
  // text.
  it('earns one point per whole riyal', async () => {
    const reply = await Rewards.getPotentialRewardPoints(2231, client, 64.5, 'restaurants');
    expect(reply.body.data.rp).toBe('64');
  });

  it('answers an unknown FAQ group with no questions', async () => {
    expect((await Faqs.list(client, 9)).body).toEqual([]);
  });

  // The country is given once in upper and once in lower case, and both must end up in lower case
  // in the address.
  it.each<[string, Record<string, string>, string]>([
    ['BH', { 'Accept-Language': 'ar' }, 'https://help.quvello.example/bh/ar/support'],
    ['sa', { 'Accept-Language': 'en' }, 'https://help.quvello.example/sa/en/support'],
  ])('gives each country and language its help-centre page: %s', async (code, headers, page) => {
    const reply = await HelpCenter.info(new BackendClient(headers), code);
    expect(reply.body.iframeUrl).toBe(`${page}?channel=app&embedded=1`);
  });

  it.each<[Record<string, string>, string]>([
    [{ 'Accept-Language': 'ar-SA' }, 'وفّر أكثر مع كوفيلو بلس'],
    [{ 'Accept-Language': 'en' }, 'Save more with Quvello Plus'],
  ])('answers the plans banner in the asked language', async (headers, title) => {
    const reply = await Subscriptions.plansBanner(
      { deliveryFee: '9.00', orderTotal: '64.50', storeType: 'restaurant', vendorId: 2231 },
      new BackendClient(headers),
    );
    expect(reply.body.title).toBe(title);
  });

  // These requests are written by hand because the typed webservice calls leave no room for such
  // mistakes. In the first row only user_lat is wrong: 24 has no fraction, while 46.0 is a real
  // number. Malformed or missing values get a 400; a well-formed cancellation with a reason that
  // does not exist gets a 422.
  it.each<[string, string, string, string | null, number]>([
    [
      'a whole coordinate',
      'GET',
      '/api/v2/loyalty/vendors?user_lat=24&user_lng=46.0&page=1',
      null,
      400,
    ],
    ['a page that is not a number', 'GET', '/api/v2/my_vouchers?scenario=active&page=x', null, 400],
    ['an unknown scenario', 'GET', '/api/v2/my_vouchers?scenario=all&page=1', null, 400],
    ['an add without code', 'POST', '/api/v2/add_voucher', '{}', 400],
    [
      'an unknown cancellation reason',
      'PATCH',
      '/subscription/v1/subscriptions/renew_status',
      '{"data":{"attributes":{"type":"subscription","auto_renew":false,"cancellation_reason_id":99}}}',
      422,
    ],
  ])('refuses %s', async (_what, method, url, body, status) => {
    const reply = await handleBackendCall({ method, url, headers: {}, body });
    expect(reply.status).toBe(status);
  });
});

describe('the fake backend of the rewards screens', () => {
  it.each<[string, string, string, string]>([
    ['en', 'Riyadh', 'You are 550 points away from SAR 30 off', 'Earn 2x points'],
    ['ar', 'الرياض', 'تبقى لك 550 نقطة للحصول على خصم 30 ريال', 'اكسب ضعف النقاط'],
  ])('answers the points and the vendors in %s', async (language, city, caption, discount) => {
    const client = new BackendClient({ 'accept-language': language, host: '127.0.0.1:5173' });
    const points = (await Rewards.getCustomerRewardPoints(client)).body;
    expect(points.caption).toBe(caption);
    expect(points.howItWorks?.listItems[0]?.iconUrl).toBe(
      'http://127.0.0.1:5173/backend/images/rewards/earn.png',
    );
    // The pages are asked for together, but Promise.all keeps the order of the numbers, so the
    // lengths below belong to pages 1 to 4: 10 + 10 + 5 = 25 vendors, then none.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) => Rewards.getVendorsList(client, riyadh, n)),
    );
    expect(pages.map((page) => page.body.data.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]?.body.meta.cityName).toBe(city);
    expect(pages[0]?.body.data[0]?.discountText).toBe(discount);
    expect(pages[0]?.body.data[0]?.coverImage).toBe(
      'http://127.0.0.1:5173/backend/images/vendors/2231/cover.jpg',
    );
  });

  it.each([
    ['/images/vendors/2231/logo.png', 200],
    ['/images/vendors/2231/cover.jpg', 200],
    ['/images/rewards/redeem.png', 200],
    ['/images/rewards/other.png', 404],
    ['/images/vendors/x/logo.png', 404],
  ])('draws the picture at %s', async (url, status) => {
    // The path has no /backend in front, unlike the addresses in the replies, because the router
    // takes what comes below that base.
    const reply = await handleBackendCall({ method: 'GET', url, headers: {}, body: null });
    expect(reply.status).toBe(status);
    // Pictures are answered as SVG whatever extension the address has, so the content type must
    // say so for a browser to draw them.
    if (status === 200) expect(reply.headers?.['content-type']).toBe('image/svg+xml');
  });
});
