/*
 * Drives the whole order history screen against a fake host: a test sets what the host answers,
 * renders, and then checks the cells, the calls the host received or the analytics events. `host`
 * is made anew before each test and installed as the default messenger, so calls and flags do not
 * carry over. Answers for the first load have to be set before `open` or `openContent`, since
 * rendering starts the requests. `openContent` itself sets `host.reply` to the shared `history`,
 * so tests that begin with other orders call `open` instead.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { BridgedBroadcaster } from '@/domain/error/broadcaster';
import { errorReportsSentTo } from '@/testing/fake_host';
import { testOverrides } from '@/testing/test_overrides';
import { providers } from '../../app/providers';
import { Registry } from '../../app/registry';
import { UiScope } from '../../widgets/ui_scope';
import {
  historyChannel,
  orderText,
  ordersText,
  OrderHistoryHost,
} from './order_history_host_for_tests';
import OrderHistoryScreen from './screen';

// Whole loads through the bridge: slower than the default allows on a loaded machine.
vi.setConfig({ testTimeout: 15_000 });

let host: OrderHistoryHost;
// The messenger has to be in place before a test renders, because the screen asks the host while
// it loads. Console output is muted because the failure cases log on purpose.
beforeEach(() => {
  host = new OrderHistoryHost();
  host.on('qvm.BridgedLocaleProvider', 'locale', 'en');
  setDefaultMessenger(host);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  setDefaultMessenger(undefined);
  vi.restoreAllMocks();
});

/**
 * Seconds, as `created_at` expects, not the milliseconds of `Date.now()`. The first order uses it
 * so that its cell reads "Today".
 */
const now = Math.floor(Date.now() / 1000);

/** An active order, a delivered one, a pickup, a cancelled one; one lacks its creation time. */
const history = ordersText(
  orderText(101, {
    created_at: now,
    state_info: { status: 'active', active_status: true },
    reorder: { is_available: false, message: 'You can reorder once this order is delivered' },
  }),
  orderText(102, { created_at: null }),
  orderText(103, {
    branch: {
      id: 3407,
      store_type: 'darkstore',
      restaurant: { id: 902, logo: null, name: 'Dash Pantry', country_id: 1 },
    },
    fee: 0.0,
    totalWithoutFee: 1234.5,
  }),
  orderText(104, { pickup_name: 'كودو - طريق الملك فهد', delivery_provider: 'pickup_delivery' }),
  orderText(105, { state_info: { status: 'failed', active_status: false }, reorder: null }),
);

/**
 * Renders without waiting, so a test can still see the skeleton. The host's locale and the scope's
 * are set from the same argument and therefore agree.
 */
function open(locale = 'en') {
  // Error reports cross the bridge, as the start-up handler's do.
  const overrides = { ...testOverrides(), errorBroadcaster: new BridgedBroadcaster() };
  host.on('qvm.BridgedLocaleProvider', 'locale', locale);
  render(
    <UiScope registry={new Registry(providers(overrides))} locale={locale}>
      <OrderHistoryScreen />
    </UiScope>,
  );
}

/**
 * Waits for the first cell only. The banner sends its own request after the orders are shown, so a
 * test that needs it has to wait for it separately.
 */
async function openContent(locale = 'en') {
  host.reply = { status: 200, body: history };
  open(locale);
  await screen.findByTestId('OrderHistory_item_0');
}

const count = (channel: string, method: string) => host.callsOn(channel, method).length;
/**
 * Reads one field from cells 0 to 3. The five orders of `history` make four cells, because 102 has
 * no creation time and is left out: cell 0 is 101, cell 1 is 103, cell 2 is 104 and cell 3 is 105.
 */
const cellText = (key: string) =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`OrderHistory_${key}_${i}`).textContent);

describe('the order list', () => {
  it('shows the skeleton, then the cells and the banner, asking the host each thing once', async () => {
    host.reply = { status: 200, body: history };
    open();
    // Checked before anything is awaited, while the first load is still under way.
    expect(screen.getByTestId('OrderHistory_loadingScreen')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    await screen.findByTestId('OrderHistory_item_0');
    expect(cellText('name')).toEqual(['البيك', 'Dash Pantry', 'كودو - طريق الملك فهد', 'البيك']);
    expect(cellText('status')).toEqual(['In Progress', 'Delivered', 'Picked-up', 'Cancelled']);
    // Cell 1 is order 103 with a fee of 0 and 1234.5 without the fee, which gives 1,234.50 with
    // grouping and two decimals.
    expect(cellText('price')).toEqual(['15.50SR', '1,234.50SR', '15.50SR', '15.50SR']);
    expect(cellText('type')).toEqual(['Delivery', 'Delivery', 'Pick-up', 'Delivery']);
    expect(screen.getByTestId('OrderHistory_date_0').textContent).toMatch(
      /^Today, \d\d:\d\d [AP]M$/,
    );
    expect(screen.getByTestId('OrderHistory_date_1').textContent).toBe('11 Sep, 2025');
    // A `bdi` element isolates the name's direction, so an Arabic name does not reorder the
    // English text around it.
    expect(screen.getByTestId('OrderHistory_name_0').firstElementChild?.tagName).toBe('BDI');

    // Three reorder states: order 101 is disabled with the backend's own message, 103 can be
    // reordered, and 105 has `reorder: null` and falls back to the general text.
    expect(screen.getByTestId('OrderHistory_reorderButton_0')).toBeDisabled();
    expect(screen.getByTestId('OrderHistory_reorderButton_0')).toHaveTextContent(
      'You can reorder once this order is delivered',
    );
    expect(screen.getByTestId('OrderHistory_reorderButton_1')).toHaveTextContent('Reorder');
    expect(screen.getByTestId('OrderHistory_reorderButton_3')).toHaveTextContent(
      'Currently unavailable',
    );
    expect(screen.getAllByRole('button', { name: 'Track' })).toHaveLength(1);
    expect(screen.getByTestId('OrderHistory_trackButton_0')).toBeInTheDocument();

    // The banner is mounted with the content and loads on its own, so it appears later than the
    // cells.
    const banner = await screen.findByTestId('OrderHistory_QVPlusBanner_content');
    expect(within(banner).getByTestId('OrderHistory_QVPlusBanner_title')).toHaveTextContent(
      'وفّر أكثر مع كوفيلو بلس',
    );
    // The list and the banner both depend on host answers; a count of 1 shows that neither makes
    // the host answer the same question twice.
    for (const [channel, method] of [
      [historyChannel, 'isUserAuthenticated'],
      ['qvm.LocationProvider', 'activeAddress'],
      ['qvm.UserProvider', 'isLoggedIn'],
      ['qvm.UserProvider', 'isSubscribed'],
    ] as const) {
      expect(count(channel, method), method).toBe(1);
    }
    // The order matters: the banner's request can only follow the orders', since the banner is not
    // mounted before there is content. The text is compared exactly, so the longitude has to keep
    // its ".0".
    expect(host.paths()).toEqual([
      '/api/v2/orders?lat=24.6937&long=46.0',
      '/subscription/v1/plans/banner',
    ]);
    // Events are sent without being awaited, so they may reach the host after the banner is on
    // screen.
    await waitFor(() =>
      expect(host.eventNames()).toEqual([
        'user_order_history_loaded',
        'reorder_shown',
        'subscription_banner.shown',
      ]),
    );
  });

  it('shows the cells in Arabic', async () => {
    await openContent('ar');
    expect(screen.getByRole('heading', { name: 'الطلبات' })).toBeInTheDocument();
    // The same four cells as in English, so the two tests can be compared position by position.
    // Digits and separators stay as they are in the prices; only the currency text changes.
    expect(cellText('status')).toEqual(['قيد التحضير', 'تم التوصيل', 'تم استلام الطلب', 'ملغي']);
    expect(cellText('price')).toEqual(['15.50ريال', '1,234.50ريال', '15.50ريال', '15.50ريال']);
    expect(cellText('type')).toEqual(['توصيل', 'توصيل', 'استلم', 'توصيل']);
    expect(screen.getByTestId('OrderHistory_date_0').textContent).toMatch(
      /^اليوم, \d\d:\d\d [صم]$/,
    );
    expect(screen.getByTestId('OrderHistory_reorderButton_1')).toHaveTextContent('إعادة الطلب');
    // The direction is set on the document itself, not just on the screen's own element.
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('hands each tap to the host with its own arguments', async () => {
    await openContent();
    // Five taps, four calls: the name and the Track button both open the details, cell 1's button
    // reorders, cell 0's button is disabled and sends nothing, and the logo opens the store.
    fireEvent.click(screen.getByTestId('OrderHistory_name_2'));
    fireEvent.click(screen.getByTestId('OrderHistory_trackButton_0'));
    fireEvent.click(screen.getByTestId('OrderHistory_reorderButton_1'));
    fireEvent.click(screen.getByTestId('OrderHistory_reorderButton_0'));
    fireEvent.click(
      within(screen.getByTestId('OrderHistory_item_1')).getByRole('button', {
        name: 'Open the store',
      }),
    );
    await waitFor(() => expect(count(historyChannel, 'onVendorLogoRedirectionClicked')).toBe(1));
    // In tap order: cell 2 is order 104, then cell 0 is order 101. The ids travel as numbers here,
    // but as strings in the reorder and store calls.
    expect(host.callsOn(historyChannel, 'startOrderDetailsFlow').map((c) => c.args)).toEqual([
      104, 101,
    ]);
    expect(host.callsOn(historyChannel, 'onReOrderClicked').map((c) => c.args)).toEqual([
      new Map([
        ['orderId', '103'],
        ['vendorId', '3407'],
      ]),
    ]);
    // This argument is a single JSON string compared character by character, so the order of its
    // keys counts too.
    expect(host.callsOn(historyChannel, 'onVendorLogoRedirectionClicked')[0]?.args).toBe(
      '{"orderId":"103","vendorId":"3407","restaurantId":"902","storeType":"darkstore","deliveryProvider":"quvello_delivery"}',
    );
  });

  it('opens the details from a logo tap while redirection is off', async () => {
    // Set before rendering, because the flag decides whether the cells get a logo that can be
    // tapped.
    host.flags.set('order-page-redirection-on-off', false);
    await openContent();
    expect(screen.queryByRole('button', { name: 'Open the store' })).toBeNull();
    // Without redirection the logo is no button and is hidden from assistive technology, so no
    // role query finds it. The tap then opens the details of cell 1, order 103.
    const logo = screen.getByTestId('OrderHistory_item_1').querySelector('span[aria-hidden]');
    fireEvent.click(logo as Element);
    await waitFor(() => expect(count(historyChannel, 'startOrderDetailsFlow')).toBe(1));
    expect(host.callsOn(historyChannel, 'startOrderDetailsFlow')[0]?.args).toBe(103);
  });

  it('shows the vendor-listing picture for a logo that cannot load', async () => {
    await openContent();
    // Order 103 has `logo: null`, so its image has to come from the placeholder.
    const logo = screen.getByTestId('OrderHistory_item_1').querySelector('img');
    expect(logo?.getAttribute('src')).toContain('pl_vendor-listing');
  });

  it('reloads on the host\'s "refresh" without the skeleton', async () => {
    await openContent();
    // Changed after the first load, so only the refresh sees the empty list. The count of 2 below
    // is the opening load plus this one.
    host.reply = { status: 200, body: '[]' };
    await host.call(historyChannel, 'refresh');
    await screen.findByTestId('OrderHistory_emptyScreen');
    expect(count(historyChannel, 'isUserAuthenticated')).toBe(2);
    expect(screen.queryByTestId('OrderHistory_loadingScreen')).toBeNull();
  });
  it('reloads once when the list is pulled down from its top', async () => {
    await openContent();
    const list = screen.getByLabelText('Orders');
    // A pull of 40 (100 to 140) is too short to reload, while the next one of 100 (100 to 200) is
    // enough. If both counted, the sign-in question would have been asked three times instead of
    // twice.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 140 }] });
    fireEvent.touchEnd(list);
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(count(historyChannel, 'isUserAuthenticated')).toBe(2));
    // Gives a further reload the time to show itself; `waitFor` alone would stop as soon as the
    // count reached 2.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(count(historyChannel, 'isUserAuthenticated')).toBe(2);
    expect(screen.queryByTestId('OrderHistory_loadingScreen')).toBeNull();
  });

  it('leaves room above the buttons only where there are some, or the order is under way', async () => {
    // Without an address no cell has a reorder button, as the last check confirms, so the spacing
    // here depends on the order's state and its Track button alone.
    host.address = null;
    host.reply = {
      status: 200,
      body: ordersText(
        orderText(1, { state_info: { status: 'failed', active_status: true } }),
        orderText(2, { state_info: { status: 'active', active_status: true } }),
        orderText(3, { state_info: { status: 'processing', active_status: false } }),
        orderText(4),
      ),
    };
    open();
    await screen.findByTestId('OrderHistory_item_0');
    // Each row becomes a pair: whether the actions area is spaced, and how many Track buttons it
    // holds.
    const rows = [0, 1, 2, 3].map((i) => {
      const item = screen.getByTestId(`OrderHistory_item_${i}`);
      const actions = item.querySelector('[data-spaced]');
      return [actions !== null, within(item).queryAllByRole('button', { name: 'Track' }).length];
    });
    // Track needs both the status "active" and `active_status`: order 1 has only the latter, and
    // order 2 has both. Order 3 is still processing, so it keeps the space without a button, and
    // order 4 with the default state has neither.
    expect(rows).toEqual([
      [false, 0],
      [true, 1],
      [true, 0],
      [false, 0],
    ]);
    expect(screen.queryAllByTestId(/^OrderHistory_reorderButton_/)).toEqual([]);
  });
});

describe('the message views', () => {
  it('asks a signed-out user to log in, then loads their orders', async () => {
    host.authenticated = false;
    open();
    const prompt = await screen.findByTestId('OrderHistory_requiredLoginScreen');
    expect(prompt).toHaveTextContent('No orders to show here');
    // The host has to answer "signed in" before the button is pressed, because the screen asks
    // again once the login flow is over.
    host.authenticated = true;
    fireEvent.click(within(prompt).getByRole('button', { name: 'Login' }));
    await screen.findByTestId('OrderHistory_item_0');
    // The exact trail: ask, log in, ask again. A missing last step would mean that the orders were
    // loaded without checking the login's outcome.
    expect(host.trail(historyChannel)).toEqual([
      `${historyChannel} isUserAuthenticated`,
      `${historyChannel} startLoginFlow`,
      `${historyChannel} isUserAuthenticated`,
    ]);
  });

  // The report expected for an error that reaches the root scope: `caught` is false and the
  // description names the error's type.
  const uncaught = (type: string) => [
    { domain: 'QVM', screen: null, description: `rootScope: ${type}`, caught: false },
  ];
  // Columns: the case's name, what to arrange, the expected view's test id, its text, and the
  // reports the host should get. A server error is an expected outcome and reports nothing, while
  // a sign-in question that fails or gets a wrong type shows the error view and is reported too.
  it.each<[string, () => void, string, string, object[]]>([
    [
      'no orders',
      () => (host.reply = { status: 200, body: '[]' }),
      'OrderHistory_emptyScreen',
      'You haven’t made any orders yet ☹️',
      [],
    ],
    [
      'a server error',
      () => (host.reply = { status: 500, body: null }),
      'OrderHistory_errorScreen',
      'Something went wrong ☹️',
      [],
    ],
    [
      'a failed sign-in question',
      () => host.fail(historyChannel, 'isUserAuthenticated'),
      'OrderHistory_errorScreen',
      'We are working on fixing the problem. Please try again.',
      uncaught('PlatformException'),
    ],
    [
      'a sign-in answer that is not a boolean',
      () => (host.authenticated = 'yes'),
      'OrderHistory_errorScreen',
      'We are working on fixing the problem. Please try again.',
      uncaught('HostReplyError'),
    ],
  ])('shows %s', async (_what, arrange, key, text, reports) => {
    arrange();
    open();
    expect(await screen.findByTestId(key)).toHaveTextContent(text);
    // The banner belongs to the content view only, so none of these states may mount it.
    expect(screen.queryByTestId('OrderHistory_QVPlusBanner_screen')).toBeNull();
    await waitFor(() => expect(errorReportsSentTo(host)).toHaveLength(reports.length));
    // `objectContaining` lets a report carry further fields without failing the comparison.
    expect(errorReportsSentTo(host)).toEqual(reports.map((r) => expect.objectContaining(r)));
  });
});

describe('the plans banner', () => {
  it('tells analytics and the host of a tap', async () => {
    await openContent();
    fireEvent.click(await screen.findByTestId('OrderHistory_QVPlusBanner_title'));
    await waitFor(() => expect(count('qvm.QVPlusBannerBroadcaster', 'onBannerTapped')).toBe(1));
    // The last event, because the one for showing the banner was sent before it. `isSubscribed` is
    // false here since a subscriber is not offered the banner at all.
    expect(host.events().at(-1)).toBe(
      '{"name":"subscription_banner.clicked","screenType":"order_history","screenName":"order_history","isSubscribed":false}',
    );
  });

  it('sends its request as a JSON:API document', async () => {
    await openContent();
    await screen.findByTestId('OrderHistory_QVPlusBanner_content');
    // Both requests cross the same channel: index 0 is the order list, index 1 the banner.
    const request = host.callsOn('qvm.BridgedApiClient', 'send')[1]?.args as string;
    // The body is itself JSON text inside the JSON request, so it is compared as a string and its
    // key order is fixed.
    expect(JSON.parse(request)).toEqual({
      method: 'post',
      path: '/subscription/v1/plans/banner',
      httpHeaders: {},
      body: '{"data":{"store_type":null,"attributes":{"delivery_fee":"0","order_total":"0","vendor_id":0},"relationships":{}}}',
    });
  });

  it.each<[string, () => void]>([
    ['a subscriber', () => (host.subscribed = true)],
    ['a user the host says is signed out', () => (host.loggedIn = false)],
    ['the flag off', () => host.flags.set('enable-purchase-subscription-order-history', false)],
  ])('is not offered to %s', async (_what, arrange) => {
    arrange();
    await openContent();
    // Expected even with the flag off, where the manager returns before it reads either user
    // value: the question to the host does not hang on the manager's reads.
    await waitFor(() => expect(count('qvm.UserProvider', 'isSubscribed')).toBe(1));
    // Lets a banner request that should not happen go out before the paths are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.paths()).toEqual(['/api/v2/orders?lat=24.6937&long=46.0']);
    expect(screen.getByTestId('OrderHistory_QVPlusBanner_empty')).toBeInTheDocument();
  });

  it.each<[string, { status: number; body: string | null }]>([
    [
      'a reply with an empty icon',
      {
        status: 200,
        body: '{"data":{"action":"a","description":"d","icon":"","message":"m","title":"t"}}',
      },
    ],
    ['a failed request', { status: 500, body: null }],
    ['a reply missing a text', { status: 200, body: '{"data":{"title":"t"}}' }],
  ])('stays hidden after %s', async (_what, reply) => {
    // `openContent` replaces only `host.reply`, so this answer stays in place for the banner.
    host.banner = reply;
    await openContent();
    // Two paths mean that the banner did ask, unlike in the cases above where it is never offered.
    // The pause after it lets the reply be handled, so the empty box is the result and not just
    // the starting state.
    await waitFor(() => expect(host.paths()).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId('OrderHistory_QVPlusBanner_empty')).toBeInTheDocument();
    expect(host.eventNames()).not.toContain('subscription_banner.shown');
  });
});
