/*
 * Checks the rewards section at two levels over a fake host that records requests, flag reads,
 * events and error reports. The first two suites render the whole checkout and follow a reward
 * from the flags through the swimlane request to the list, then from a tap to the next draft and
 * back. The last suite builds the manager alone and hands it draft replies and subject events
 * directly, which makes refetching, event order and disposal observable without a screen. Tests
 * change flags or backend answers before the checkout or manager starts, because loading begins at
 * once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderReward } from '@/data/models/order_reward';
import { PaymentDetailItemKey } from '@/data/models/payment_detail_item';
import { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';
import { setDefaultMessenger } from '@/platform/messenger';
import { errorReportsSentTo, settle } from '@/testing/fake_host';
import { bridgedServices, firstBodyText } from '../../checkout_host_for_tests';
import { CheckoutEvent, createCheckoutSubject } from '../../events';
import { baseReply, SectionsHost, showCheckout } from '../sections_host_for_tests';
import { ManagerImpl } from './manager';

// The sections these tests are not about are stand-ins that talk to nobody.
vi.mock('../delivery_details/builder', () =>
  import('../placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
// Vitest hoists vi.mock above the imports, so each factory loads the helper through its own
// import() instead of a name bound at the top of the module.
vi.mock('../pickup_details/builder', () =>
  import('../placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('../tipping/builder', () =>
  import('../placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('../voucher/builder', () =>
  import('../placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('../qvplus/builder', () =>
  import('../placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);

/**
 * Replaced before each test, so flags, backend answers and recorded calls changed by one test do
 * not reach the next.
 */
let host: SectionsHost;
beforeEach(() => {
  host = new SectionsHost();
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

const swimlanePath = '/api/v1/loyalty/discounts/swimlane';
/**
 * Both finders wait up to 3000 ms instead of Testing Library's default 1000 ms, as the checkout
 * appears only after several asynchronous host replies.
 */
const list = () => screen.findByTestId('RewardsSwimlane_list', {}, { timeout: 3000 });
const content = () => screen.findByTestId('Checkout_contentScreen', {}, { timeout: 3000 });
/**
 * Looks the image up by part of its source and gives null when it is absent, so tests can assert
 * both states.
 */
const logo = () => document.querySelector('img[src*="ic_q-rewards"]');

describe('the rewards swimlane', () => {
  it('asks for the rewards of the order total and shows them, in English and Arabic', async () => {
    showCheckout();
    const swimlane = await list();
    expect(host.flagReads()).toEqual(
      expect.arrayContaining(['rewards', 'rewards_checkout_swimlane', 'rewards_ab']),
    );
    // The total is sent with a decimal even when whole, 72.0 rather than 72. requestsTo takes the
    // path without its query, yet the recorded path keeps it.
    expect(host.requestsTo(swimlanePath).map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', `${swimlanePath}?order_total=72.0&branch_id=15`, null],
    ]);
    const items = within(swimlane).getAllByRole('listitem');
    expect(items.map((item) => item.dataset['testid'])).toEqual([
      'RewardsSwimlane_item-0',
      'RewardsSwimlane_item-1',
      'RewardsSwimlane_item-2',
    ]);
    const first = items[0] as HTMLElement;
    expect(within(first).getByTestId('RewardsSwimlane_itemTitle')).toHaveTextContent(
      'Get 10 SR off',
    );
    expect(within(first).getByTestId('RewardsSwimlane_itemSubtitle')).toHaveTextContent(
      'with 1000 points',
    );
    expect(within(first).getByTestId('RewardsSwimlane_redeemButton')).toHaveTextContent('Redeem');
    // Compared as raw text, so the order of the JSON fields counts as well as their values. The
    // offers are the discount ids joined by commas in list order.
    expect(host.eventsNamed('rewards_offers_loaded')).toEqual([
      '{"name":"rewards_offers_loaded","shopId":"15","shopType":"food","screenName":"checkout",' +
        '"screenType":"checkout","rewardsOffersList":"disc-1000,disc-2000,disc-3000"}',
    ]);
    expect(logo()).not.toBeNull();
    expect(host.errorReports()).toEqual([]);
  });

  it('writes the reward in Arabic', async () => {
    showCheckout('ar');
    const first = within(await list()).getAllByRole('listitem')[0] as HTMLElement;
    expect(within(first).getByTestId('RewardsSwimlane_itemTitle')).toHaveTextContent(
      'احصل على خصم 10 ريال',
    );
    expect(within(first).getByTestId('RewardsSwimlane_itemSubtitle')).toHaveTextContent(
      'مقابل 1000 نقطة',
    );
    expect(within(first).getByRole('button')).toHaveTextContent('استبدال');
    expect(screen.getByRole('heading', { name: 'المكافآت والقسائم' })).toBeInTheDocument();
  });

  it.each([
    ['"rewards" off', 'rewards', false],
    ['the swimlane flag absent', 'rewards_checkout_swimlane', null],
    [
      'the Control variation',
      'rewards_ab',
      '{"value":"Control","variationName":"Control","isParticipating":true}',
    ],
    ['no "rewards_ab" flag', 'rewards_ab', null],
  ])('stays hidden with %s, asks nothing and reports nothing', async (_, name, value) => {
    // A null in the table means the host has no such flag, which differs from a flag that is set
    // to false.
    if (value === null) host.flags.delete(name);
    else host.flags.set(name, value);
    showCheckout();
    await content();
    // isFeatureEnabled requests its three flags together, so "rewards_ab" is read even when
    // "rewards" is off. Waiting for that read keeps the absence checks below from passing before
    // the decision has started.
    await waitFor(() => expect(host.flagReads()).toContain('rewards_ab'));
    // Leaves 20 ms for a stray request or report to show up; without the pause the empty lists
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('RewardsSwimlane_list')).toBeNull();
    expect(host.requestsTo(swimlanePath)).toEqual([]);
    expect(host.errorReports()).toEqual([]);
    expect(logo()).toBeNull();
    // The heading is shared with the vouchers, so it has to stay when the swimlane is hidden.
    expect(screen.getByRole('heading', { name: 'Rewards and Vouchers' })).toBeInTheDocument();
  });

  // Unlike an absent "rewards_ab", which quietly means off, a text that does not parse makes
  // isFeatureEnabled reject. That is why this case expects a report and the absent flag above
  // expects none.
  it.each([
    ['an unreadable "rewards_ab"', () => host.flags.set('rewards_ab', '{"variationName":')],
    [
      'a failed swimlane request',
      () => host.backend.set(`GET ${swimlanePath}`, () => [500, '{"errors":["down"]}']),
    ],
  ])('reports %s to the host and hides the section', async (_, arrange) => {
    arrange();
    showCheckout();
    await content();
    await waitFor(() => expect(host.errorReports()).toHaveLength(1));
    const report = JSON.parse(host.errorReports()[0] ?? '') as Record<string, unknown>;
    // A failure while loading is reported as caught, in contrast to the failed tap further down,
    // which arrives as uncaught through the root scope.
    expect(report).toMatchObject({ domain: 'QVM', screen: null, description: null, caught: true });
    expect(Object.keys(report['info'] as object)).toEqual(['exception', 'stacktrace']);
    expect(screen.queryByTestId('RewardsSwimlane_list')).toBeNull();
    expect(logo()).toBeNull();
    expect(screen.getByTestId('Checkout_contentScreen')).toBeInTheDocument();
  });

  it('hides the logo again when a later swimlane has no reward', async () => {
    const user = userEvent.setup();
    showCheckout();
    await list();
    expect(logo()).not.toBeNull();
    // Set only after the first list is on screen, so the logo is known to have been shown before
    // the empty reply takes it away.
    host.backend.set(`GET ${swimlanePath}`, () => [200, '{"data":[]}']);
    // A redeemed reward changes the params, so the reply brings a new swimlane.
    await user.click(screen.getAllByTestId('RewardsSwimlane_redeemButton')[1] as HTMLElement);
    await waitFor(() => expect(host.requestsTo(swimlanePath)).toHaveLength(2));
    await waitFor(() => expect(logo()).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('RewardsSwimlane_list')).toBeNull());
  });
});

describe('redeeming a reward', () => {
  it('puts it into the next draft, fetches the swimlane again and shows it redeemed', async () => {
    const user = userEvent.setup();
    showCheckout();
    await list();
    await user.click(screen.getAllByTestId('RewardsSwimlane_redeemButton')[1] as HTMLElement);

    await waitFor(() => expect(host.drafts()).toHaveLength(2));
    // Index 0 is the draft posted when the checkout opened; index 1 is the refresh caused by the
    // tap.
    expect(host.drafts()[1]?.['loyalty']).toEqual({
      discount_id: 'disc-2000',
      redeem_points: 2000,
    });
    // The parsed check above cannot see the wire text; this one also fixes the field order and
    // that the points go out as a number, not a string.
    expect(host.requestsTo('/api/v2/orders/draft')[1]?.body).toContain(
      '"loyalty":{"discount_id":"disc-2000","redeem_points":2000}',
    );
    const undo = await screen.findByTestId('RewardsSwimlane_undoRedeemButton');
    expect(undo).toHaveTextContent('Redeemed');
    expect(screen.getByTestId('RewardsSwimlane_item-1')).toContainElement(undo);
    expect(host.requestsTo(swimlanePath)).toHaveLength(2);
    // The second detail differs between the two events: redeeming sends 20 here, while removing
    // sends 2000 below, the same number as redeem_points.
    expect(host.eventsNamed('rewards_redeem_clicked')).toEqual([
      '{"name":"rewards_redeem_clicked","shopId":"15","shopType":"food","screenName":"checkout",' +
        '"screenType":"checkout","discountDetails":"0:disc-2000 ; 1:20"}',
    ]);

    await user.click(undo);
    await waitFor(() => expect(host.drafts()).toHaveLength(3));
    expect(host.drafts()[2]?.['loyalty']).toBeNull();
    expect(host.eventsNamed('rewards_remove_clicked')).toEqual([
      '{"name":"rewards_remove_clicked","shopId":"15","shopType":"food","screenName":"checkout",' +
        '"screenType":"checkout","discountDetails":"0:disc-2000 ; 1:2000"}',
    ]);
    await waitFor(() =>
      expect(screen.queryByTestId('RewardsSwimlane_undoRedeemButton')).toBeNull(),
    );
  });

  // None of these may pass as an integer. A plain Number() would accept "1e3" as 1000 and round
  // the twenty-digit value, which lies beyond the safe integer range.
  it.each(['12.5', '1e3', '', 'ألف', '99999999999999999999'])(
    'tracks the tap, then fails it and reports it, when the points are "%s"',
    async (points) => {
      const user = userEvent.setup();
      host.backend.set(`GET ${swimlanePath}`, () => [
        200,
        '{"data":[{"id":"d1","type":"loyalty_discount","attributes":{"discount_value":"5",' +
          `"discount_value_currency":"BD","reward_points":"${points}"}}]}`,
      ]);
      showCheckout();
      await list();
      expect(screen.getByTestId('RewardsSwimlane_itemTitle')).toHaveTextContent('Get 5 BD off');
      await user.click(screen.getByTestId('RewardsSwimlane_redeemButton'));
      // The event is expected although the redemption fails, so tracking has to happen before the
      // points are parsed.
      expect(host.eventsNamed('rewards_redeem_clicked')).toHaveLength(1);
      await waitFor(() => expect(errorReportsSentTo(host)).toHaveLength(1));
      expect(errorReportsSentTo(host)[0]).toMatchObject({
        domain: 'QVM',
        screen: null,
        description: 'rootScope: RewardPointsNotAnInteger',
        caught: false,
      });
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Only the opening draft exists: the failed tap must neither re-post the order nor mark the
      // reward as redeemed.
      expect(host.drafts()).toHaveLength(1);
      expect(screen.getByTestId('RewardsSwimlane_redeemButton')).toHaveTextContent('Redeem');
      expect(screen.queryByTestId('RewardsSwimlane_undoRedeemButton')).toBeNull();
    },
  );
});

describe('the rewards manager', () => {
  // Builds a real manager over the bridged services, but onChange is a spy that posts nothing.
  // Draft replies therefore arrive only when a test passes them in.
  function createRewards() {
    const subject = createCheckoutSubject();
    const onChange = vi.fn(() => Promise.resolve());
    const s = bridgedServices();
    const manager = new ManagerImpl({
      analytics: s.analytics,
      apiClient: s.apiClient,
      subject,
      ordersDraftResponseBody: baseReply,
      errorBroadcaster: s.errorBroadcaster,
      ktg: s.ktg,
      onChange,
    });
    const heard: CheckoutEvent[] = [];
    subject.subscribe((event) => heard.push(event));
    return { manager, subject, onChange, heard };
  }
  // Waits for the request to leave and then settles, so the answer has been handled before a test
  // acts on the manager.
  const loaded = async () => {
    await waitFor(() => expect(host.requestsTo(swimlanePath).length).toBeGreaterThan(0));
    await settle();
  };
  // Returns a new object on each call. Params compare rewards by identity, so two calls with one
  // id still count as different.
  const reward = (id: string): OrderReward => ({ discountId: id, redeemPoints: 1000 });

  it('fetches again only for new params: every reply while a reward is on', async () => {
    const { manager } = createRewards();
    await loaded();
    // The copied reply keeps the same total, branch and loyalty reference, so the params are equal
    // and no request follows.
    manager.onOrdersDraftResponseUpdate({ ...baseReply });
    await settle();
    expect(host.requestsTo(swimlanePath)).toHaveLength(1);

    manager.onOrdersDraftResponseUpdate({ ...baseReply, loyalty: reward('disc-1000') });
    manager.onOrdersDraftResponseUpdate({ ...baseReply, loyalty: reward('disc-1000') });
    await settle();
    // One request from the start plus one for each of the two replies, whose rewards are equal in
    // content but separate objects.
    expect(host.requestsTo(swimlanePath)).toHaveLength(3);

    const first = baseReply.paymentDetailItems[0];
    if (!first) throw new Error('no items');
    const items = baseReply.paymentDetailItems.map((item) =>
      item.key === PaymentDetailItemKey.total ? { ...item, amount: 100.3 } : item,
    );
    // Gives 100.3 − 5 − 35.5 = 59.8. The lookup takes the first item with a key, so the appended
    // tip and wallet count only while baseReply has no such items itself.
    manager.onOrdersDraftResponseUpdate({
      ...baseReply,
      paymentDetailItems: [
        ...items,
        { ...first, key: PaymentDetailItemKey.walletBalance, amount: 35.5 },
        { ...first, key: PaymentDetailItemKey.riderTip, amount: 5 },
      ],
    });
    await settle();
    expect(host.requestsTo(swimlanePath).at(-1)?.path).toBe(
      `${swimlanePath}?order_total=59.8&branch_id=15`,
    );
    manager.dispose();
  });

  it('tells the voucher before it asks for the refresh, and a chosen coupon drops the reward', async () => {
    const { manager, subject, onChange, heard } = createRewards();
    await loaded();
    // The check sits inside the callback because afterwards the event would be in the list
    // whichever came first.
    onChange.mockImplementation(() => {
      expect(heard).toContain(CheckoutEvent.userAppliedReward);
      return Promise.resolve();
    });
    const vm = manager.viewModel;
    if (vm.kind !== 'content') throw new Error('no rewards shown');
    vm.items[0]?.onTap();
    await settle();
    expect(onChange).toHaveBeenCalledTimes(1);
    const enriched = manager.enrichOrderDraftRequest(
      OrdersDraftRequestBody.fromJsonText(firstBodyText),
    );
    expect(enriched.loyalty).toEqual({ discountId: 'disc-1000', redeemPoints: 1000 });

    subject.next(CheckoutEvent.userAppliedVoucher);
    // The body passed in already carries the reward, so null shows that the manager overwrites the
    // field rather than leaving it alone. The count below shows that dropping the reward asks for
    // no refresh of its own.
    expect(manager.enrichOrderDraftRequest(enriched).loyalty).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
    manager.dispose();
  });

  it('ignores a swimlane that arrives after it was disposed', async () => {
    let answer: (reply: readonly [number, string]) => void = () => undefined;
    // Holds the reply open: answer does nothing until the backend handler runs and stores its
    // resolve there, hence the wait for the request before it is used.
    host.backend.set(`GET ${swimlanePath}`, () => new Promise((resolve) => (answer = resolve)));
    const { manager, heard } = createRewards();
    await waitFor(() => expect(host.requestsTo(swimlanePath)).toHaveLength(1));
    manager.dispose();
    answer([200, '{"data":[]}']);
    await settle();
    expect(heard).toEqual([]);
    expect(manager.viewModel.kind).toBe('loading');
  });
});
