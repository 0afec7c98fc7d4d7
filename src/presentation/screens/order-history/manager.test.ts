/*
 * Runs the order-history manager against a fake host and checks both the view models it shows and
 * the calls and events it sends. Each test sets the host's reply, flags or address first and then
 * starts a manager, which begins loading by itself; `loaded` waits for the expected kind of view
 * model. The view model's callbacks are then called as the widgets would call them, and the host's
 * record of calls is compared with what should have been sent. Host, broadcaster and the list of
 * managers are shared by the helpers and renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { BroadcasterImpl } from '@/domain/order_history/broadcaster';
import type { ManagerImpl } from './manager';
import {
  createManager,
  historyChannel,
  orderText,
  ordersText,
  OrderHistoryHost,
} from './order_history_host_for_tests';
import { ReorderButtonUiState, type ContentViewModel, type ViewModel } from './view_models';

// Whole loads through the bridge: slower than the default allows on a loaded machine.
vi.setConfig({ testTimeout: 15_000 });

let host: OrderHistoryHost;
let broadcaster: BroadcasterImpl;
/**
 * Managers started by the current test, kept so that afterEach can dispose them even when the test
 * fails halfway.
 */
const managers: ManagerImpl[] = [];
beforeEach(() => {
  host = new OrderHistoryHost();
  // Has to happen before a manager is created, since its first load already talks to the host.
  setDefaultMessenger(host);
  broadcaster = new BroadcasterImpl();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) empties the shared array while handing out its elements, so the next test does not
  // dispose them again. The managers are disposed while the fake host is still installed.
  for (const manager of managers.splice(0)) manager.dispose();
  setDefaultMessenger(undefined);
  vi.restoreAllMocks();
});

function start(): ManagerImpl {
  const manager = createManager(broadcaster);
  managers.push(manager);
  return manager;
}

async function loaded(manager: ManagerImpl, kind: ViewModel['kind']): Promise<void> {
  // Retries until the expectation stops throwing, so it passes once the load has reached that kind
  // and fails with the last mismatch at the timeout.
  await vi.waitFor(() => expect(manager.viewModel.kind).toBe(kind));
}

async function content(orders: string[] = [orderText(1)]): Promise<ContentViewModel> {
  // The reply is set before the manager starts, because the load begins at once. It stays in place
  // for later loads of the same host until a test replaces it.
  host.reply = { status: 200, body: ordersText(...orders) };
  const manager = start();
  await loaded(manager, 'content');
  // The cast holds because `loaded` has just waited for the 'content' kind.
  return manager.viewModel as ContentViewModel;
}

const sends = () => host.callsOn('qvm.BridgedApiClient', 'send').length;
/** A load starts by asking whether the user is signed in. */
const loads = () => host.callsOn(historyChannel, 'isUserAuthenticated').length;

describe('a load', () => {
  it('asks the host, then the backend with the address, then reads the flags; events in order', async () => {
    await content([orderText(1)]);
    // The trail merges the three channels in call order, which proves that each question waits for
    // the one before it.
    expect(host.trail(historyChannel, 'qvm.LocationProvider', 'qvm.BridgedApiClient')).toEqual([
      `${historyChannel} isUserAuthenticated`,
      'qvm.LocationProvider activeAddress',
      'qvm.BridgedApiClient send',
    ]);
    // The request is compared as text. The longitude must keep its `.0`: a plain JavaScript number
    // would print as 46.
    expect(host.callsOn('qvm.BridgedApiClient', 'send')[0]?.args).toBe(
      '{"method":"get","path":"/api/v2/orders?lat=24.6937&long=46.0","httpHeaders":{},"body":null}',
    );
    // Two flags are read: the first decides on the reorder button, the second on whether the
    // vendor logo can be tapped.
    expect(host.callsOn('qvm.BridgedKTG').map((c) => c.args)).toEqual([
      'reorder-ab',
      'order-page-redirection-on-off',
    ]);
    // Events are waited for separately, as seeing the content does not prove that they have
    // reached the host yet.
    await vi.waitFor(() => expect(host.eventNames()).toHaveLength(2));
    expect(host.events()).toEqual([
      '{"name":"user_order_history_loaded","screenType":"user_account","screenName":"order_history"}',
      '{"name":"reorder_shown","screenType":"user_account","screenName":"order_history","eventOrigin":"order_history"}',
    ]);
  });

  it('sends the letters null without an active address and hides every reorder button', async () => {
    host.address = null;
    const viewModel = await content([orderText(1), orderText(2)]);
    // A missing address does not stop the load: both coordinates go out as the word null. The
    // orders are shown, but without reorder buttons, so no `reorder_shown` event follows.
    expect(host.paths()).toEqual(['/api/v2/orders?lat=null&long=null']);
    expect(viewModel.orders.map((o) => o.reorder.state)).toEqual(['hidden', 'hidden']);
    await vi.waitFor(() => expect(host.eventNames()).toEqual(['user_order_history_loaded']));
  });

  // Each row changes one thing on an otherwise working host. A failed or null answer to a question
  // the load depends on ends in 'error', while a valid reply with no usable order ends in 'empty'.
  it.each<[string, ViewModel['kind'], () => void]>([
    [
      'a signed-out user sees the login prompt',
      'loginRequired',
      () => (host.authenticated = false),
    ],
    ['no orders: the empty view', 'empty', () => (host.reply = { status: 200, body: '[]' })],
    [
      'every order incomplete: the empty view',
      'empty',
      () => (host.reply = { status: 200, body: ordersText(orderText(1, { created_at: null })) }),
    ],
    [
      'a server error is an error, not an empty list',
      'error',
      () => (host.reply = { status: 500, body: '[]' }),
    ],
    [
      'an unreadable order fails the whole list',
      'error',
      () => (host.reply = { status: 200, body: '[{"id":1,"delivery_provider":"courier"}]' }),
    ],
    [
      'a host failure of "isUserAuthenticated"',
      'error',
      () => host.fail(historyChannel, 'isUserAuthenticated'),
    ],
    ['a null "isUserAuthenticated"', 'error', () => (host.authenticated = null)],
    ['a failed active address', 'error', () => host.fail('qvm.LocationProvider', 'activeAddress')],
    [
      'a redirection flag of another type',
      'error',
      () => host.flags.set('order-page-redirection-on-off', 'yes'),
    ],
  ])('%s', async (_what, kind, arrange) => {
    // Must run before `start`, or the load could read the old settings.
    arrange();
    const manager = start();
    await loaded(manager, kind);
    // Gives callbacks that are still queued one turn to run; checking at once could miss an event
    // sent just after the view changed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.eventNames()).toEqual([]);
  });

  it('never shows the skeleton again on a reload', async () => {
    const manager = createManager(broadcaster);
    managers.push(manager);
    await loaded(manager, 'content');
    const seen: string[] = [];
    // Subscribed after the first load, so `seen` holds just what the reload shows. A skeleton
    // shown in between would add 'loading' before 'empty'.
    manager.subscribe(() => seen.push(manager.viewModel.kind));
    host.reply = { status: 200, body: '[]' };
    await host.call(historyChannel, 'refresh');
    await loaded(manager, 'empty');
    expect(seen).toEqual(['empty']);
  });
});

describe('the cells', () => {
  it('drops incomplete orders and keeps the rest in the reply order', async () => {
    // Each of the first ten orders lacks something required: a creation time (0 counts as
    // missing), fee, total, a name from either source, state, branch or country. Order 8 is
    // dropped although it has a pickup name, because its branch is null. Orders 11 and 12 remain,
    // in reply order.
    const viewModel = await content([
      orderText(1, { created_at: null }),
      orderText(2, { created_at: 0 }),
      orderText(3, { fee: null }),
      orderText(4, { totalWithoutFee: null }),
      orderText(5, { pickup_name: null, branch: { id: 9, restaurant: { id: 3, country_id: 1 } } }),
      orderText(6, { state_info: null }),
      orderText(7, { state_info: { status: null, active_status: false } }),
      orderText(8, { branch: null, pickup_name: 'Courier' }),
      orderText(9, { branch: { id: 9, restaurant: { id: 3, name: 'X', country_id: null } } }),
      // Without its active flag the order is dropped, and the others still show.
      orderText(10, { state_info: { status: 'active' } }),
      orderText(11, { pickup_name: 'كودو - طريق الملك فهد', delivery_provider: 'pickup_delivery' }),
      orderText(12),
    ]);
    expect(viewModel.orders.map((o) => [o.reorder.orderId, o.name])).toEqual([
      ['11', 'كودو - طريق الملك فهد'],
      ['12', 'البيك'],
    ]);
  });

  // The price is the total without fee, plus the fee, plus the tip if there is one: 10.5 + 5 + 2 =
  // 17.5. The sum is not rounded, so 0.1 + 0.2 keeps its binary tail.
  it.each<[string, Record<string, unknown>, string]>([
    ['total and fee', { totalWithoutFee: 10.5, fee: 5.0 }, '15.5'],
    ['with a rider tip', { totalWithoutFee: 10.5, fee: 5.0, rider_tip_amount: 2.0 }, '17.5'],
    [
      'binary sums as their shortest text',
      { totalWithoutFee: 0.1, fee: 0.2 },
      '0.30000000000000004',
    ],
  ])('prices %s in SAR', async (_what, fields, amount) => {
    const [order] = (await content([orderText(1, fields)])).orders;
    expect(order?.price?.currency).toBe('SAR');
    expect(order?.price?.amount.toString()).toBe(amount);
  });

  // An order without reorder data is treated like an unavailable one with no reason, so the button
  // is disabled rather than hidden. A given reason is passed on unchanged.
  it.each<[string, Record<string, unknown>, ReorderButtonUiState, string | null]>([
    [
      'available',
      { reorder: { is_available: true, message: null } },
      ReorderButtonUiState.enabled,
      null,
    ],
    ['without "reorder"', { reorder: null }, ReorderButtonUiState.disabled, null],
    [
      'unavailable, with the reason',
      { reorder: { is_available: false, message: 'المتجر مغلق الآن' } },
      ReorderButtonUiState.disabled,
      'المتجر مغلق الآن',
    ],
  ])('offers reorder %s', async (_what, fields, state, message) => {
    const [order] = (await content([orderText(1, fields)])).orders;
    // Both ids are texts here, ready for onReOrderClicked, which passes them to the host.
    expect(order?.reorder).toEqual({ orderId: '1', vendorId: '2231', state, message });
  });

  // A reorder flag that is missing, malformed or for another variation just hides the button. The
  // list still loads, as `content` waits for it, unlike with a redirection flag of the wrong type,
  // which ends in 'error'.
  it.each<[string, string | null | number]>([
    ['another variation', '{"value":"V","variationName":"Variation2","isParticipating":true}'],
    ['a text that is not JSON', 'Variation1'],
    ['a record without its variation', '{"value":"V","isParticipating":true}'],
    ['no flag', null],
    ['a flag of another type', 3],
  ])('hides reorder for %s', async (_what, flag) => {
    host.flags.set('reorder-ab', flag);
    const [order] = (await content()).orders;
    expect(order?.reorder.state).toBe(ReorderButtonUiState.hidden);
  });

  it('hides reorder when the flag query fails', async () => {
    // Just the reorder flag throws; other flags answer true, so the hidden button can be put down
    // to this one failure.
    host.on('qvm.BridgedKTG', 'getFeatureFlag', (name) => {
      if (name === 'reorder-ab') throw new Error('no flags');
      return true;
    });
    const [order] = (await content()).orders;
    expect(order?.reorder.state).toBe(ReorderButtonUiState.hidden);
  });
});

describe('taps', () => {
  it('opens the details of the order a cell shows, after dropped ones', async () => {
    const viewModel = await content([
      orderText(41, { reorder: null }),
      orderText(42, { created_at: null }),
      orderText(43, { reorder: { is_available: false, message: null } }),
    ]);
    // The index counts shown cells, not received orders. Order 42 is dropped, so the cells are 41
    // and 43, and index 1 means 43.
    viewModel.onItemClicked(1);
    await vi.waitFor(() =>
      expect(host.callsOn(historyChannel, 'startOrderDetailsFlow')).toHaveLength(1),
    );
    expect(host.callsOn(historyChannel, 'startOrderDetailsFlow')[0]?.args).toBe(43);
    // The click event is the last one, after those of the load. It reports reorder as unavailable
    // because order 43 says so.
    expect(host.events().at(-1)).toBe(
      '{"name":"user_order_clicked","screenType":"user_account","screenName":"order_history","eventOrigin":"re_order","reOrderAvailable":false}',
    );
  });

  it('hands the reorder to the host as a map of two texts', async () => {
    const viewModel = await content();
    viewModel.onReOrderClicked('1', '2231');
    // The callback returns before the host has the call, so the test waits for it to arrive.
    await vi.waitFor(() =>
      expect(host.callsOn(historyChannel, 'onReOrderClicked')).toHaveLength(1),
    );
    expect(host.callsOn(historyChannel, 'onReOrderClicked')[0]?.args).toEqual(
      new Map([
        ['orderId', '1'],
        ['vendorId', '2231'],
      ]),
    );
  });

  it('sends the vendor of a tapped logo as its JSON text, and none with the flag off', async () => {
    const [order] = (
      await content([
        orderText(7, {
          branch: {
            id: 3407,
            store_type: 'darkstore',
            restaurant: { id: 902, name: 'Dash', country_id: 1 },
          },
        }),
      ])
    ).orders;
    // The callback is null when redirection is off. If it were null here, nothing would be sent
    // and the wait below would fail.
    order?.onVendorLogoTapped?.();
    await vi.waitFor(() =>
      expect(host.callsOn(historyChannel, 'onVendorLogoRedirectionClicked')).toHaveLength(1),
    );
    // The vendor is the branch (3407), not the restaurant (902). The ids are numbers in the reply
    // but texts in this message.
    expect(host.callsOn(historyChannel, 'onVendorLogoRedirectionClicked')[0]?.args).toBe(
      '{"orderId":"7","vendorId":"3407","restaurantId":"902","storeType":"darkstore","deliveryProvider":"quvello_delivery"}',
    );

    // A missing flag counts as off, not as an error. The second `content` call starts another
    // manager, which reads the flags afresh.
    host.flags.delete('order-page-redirection-on-off');
    const [off] = (await content()).orders;
    expect(off?.onVendorLogoTapped).toBeNull();
  });

  it('starts the login flow, then loads afresh', async () => {
    host.authenticated = false;
    const manager = start();
    await loaded(manager, 'loginRequired');
    // Stands for a user who has signed in by the time the login flow ends; the following load then
    // gets past the sign-in question.
    host.authenticated = true;
    // The check narrows the view model's type so that onLogin can be read.
    if (manager.viewModel.kind === 'loginRequired') manager.viewModel.onLogin();
    await loaded(manager, 'content');
    // The second sign-in question after `startLoginFlow` is the start of the new load.
    expect(host.trail(historyChannel)).toEqual([
      `${historyChannel} isUserAuthenticated`,
      `${historyChannel} startLoginFlow`,
      `${historyChannel} isUserAuthenticated`,
    ]);
  });
});

describe('reloads', () => {
  it('loads once for each host "refresh" and once for each pull', async () => {
    const manager = start();
    await loaded(manager, 'content');
    await host.call(historyChannel, 'refresh');
    await host.call(historyChannel, 'refresh');
    // One load from the start plus two refreshes make 3; the two pulls bring it to 5 and the last
    // refresh to 6. Requests in quick succession are neither merged nor skipped.
    await vi.waitFor(() => expect(loads()).toBe(3));
    (manager.viewModel as ContentViewModel).onRefresh();
    (manager.viewModel as ContentViewModel).onRefresh();
    await vi.waitFor(() => expect(loads()).toBe(5));
    await host.call(historyChannel, 'refresh');
    await vi.waitFor(() => expect(loads()).toBe(6));
    // One more turn of the event loop, so that a surplus load would show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads()).toBe(6);
  });

  it('keeps what the latest load found when an older reply comes late', async () => {
    // With no reply set, requests stay open in `host.pending` and the test can answer them in any
    // order it likes.
    host.reply = null;
    const manager = start();
    await vi.waitFor(() => expect(host.pending).toHaveLength(1));
    await host.call(historyChannel, 'refresh');
    await vi.waitFor(() => expect(host.pending).toHaveLength(2));
    // The newer request is answered first. The older one then fails with 500, which would turn the
    // view into an error if it were still listened to.
    host.pending[1]?.answer(200, ordersText(orderText(2)));
    await loaded(manager, 'content');
    host.pending[0]?.answer(500, null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((manager.viewModel as ContentViewModel).orders.map((o) => o.reorder.orderId)).toEqual([
      '2',
    ]);
    // Two events in total, `user_order_history_loaded` and `reorder_shown`, belong to the load
    // that won; the overtaken one adds none.
    await vi.waitFor(() => expect(host.eventNames()).toHaveLength(2));
  });

  it.each([
    ['the sign-in question', 'isUserAuthenticated'],
    ['the orders', 'send'],
  ])('asks nothing more when closed while %s is out', async (_what, method) => {
    host.reply = { status: 200, body: ordersText(orderText(1)) };
    // The helper starts a manager, closes it while the given call is still unanswered, and reports
    // the calls made afterwards.
    const { opened, later } = await host.closeWhileOut(method, start);
    expect(later).toEqual([]);
    // The view model stays as it was at closing: a late answer must not change a disposed manager.
    expect(opened.viewModel.kind).toBe('loading');
  });

  it('hears no "refresh" once disposed', async () => {
    const manager = start();
    await loaded(manager, 'content');
    manager.dispose();
    await host.call(historyChannel, 'refresh');
    // Leaves time for a load that should not happen, so the count below means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The one request is that of the first load.
    expect(sends()).toBe(1);
  });
});
