/*
 * Runs the real voucher manager and its webservice against a fake host that answers the coupon
 * request and records calls and events. Each test creates a manager from a draft reply, then
 * drives it through cell callbacks, bus events or further replies. Results are read from the view
 * model, from the enriched draft request and from what the host recorded. Some tests hold back the
 * backend's answer to fix the order in which requests end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import applicableCoupons from '@devhost/fixtures/orders/applicable_coupons.json?raw';
import { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';
import type { OrdersDraftResponseBody as DraftReply } from '@/data/webservices/orders/orders_draft_response_body';
import { setDefaultMessenger } from '@/platform/messenger';
import { settle } from '@/testing/fake_host';
import { CheckoutEvent } from '../../events';
import {
  firstReply,
  SectionHost,
  sectionDependencies,
  type BackendAnswer,
} from '../section_host_for_tests';
import type { SectionDependencies } from '../section_dependencies';
import { VoucherCellState } from './components/voucher_cell_model';
import { ManagerImpl } from './manager';
import type { ContentViewModel } from './view_models';

const couponsPath = '/api/v2/order_applicable_coupons';
const checkout = 'qvm.CheckoutBroadcaster';

/** The first reply without coupon or promotion, unless changed. */
function reply(changes: Partial<DraftReply> = {}): DraftReply {
  // Coupon and promotion are cleared first, so a test sees only those it passes in `changes`.
  return { ...firstReply, coupon: null, promotion: null, ...changes };
}

let host: SectionHost;
/**
 * Read at each request, so a test can swap it between two loads of the same manager.
 */
let answer: () => BackendAnswer | Promise<BackendAnswer>;
beforeEach(() => {
  host = new SectionHost();
  answer = () => ({ statusCode: 200, body: applicableCoupons });
  // Any other path gets a 404, which keeps an unexpected request from passing as a coupon answer.
  host.backend = (request) =>
    request.path === couponsPath ? answer() : { statusCode: 404, body: '{}' };
  setDefaultMessenger(host);
});
// The messenger is shared by the whole module, so it is reset lest one test's host serve the next.
afterEach(() => setDefaultMessenger(undefined));

/**
 * The manager starts loading in its constructor; `settle` lets that first load finish, unless the
 * test holds the answer back.
 */
async function create(overrides: Partial<SectionDependencies> = {}) {
  const dependencies = sectionDependencies({ ordersDraftResponseBody: reply(), ...overrides });
  // `undefined` selects the default webservice, so request encoding and reply parsing are tested
  // too. The last argument silences the log.
  const manager = new ManagerImpl(dependencies, undefined, () => undefined);
  await settle();
  return { manager, dependencies };
}

/**
 * Throws with the actual kind, so a section that is still loading or failed gives a clear message
 * instead of a missing `cells`.
 */
function content(manager: ManagerImpl): ContentViewModel {
  const viewModel = manager.viewModel;
  if (viewModel.kind !== 'content') throw new Error(`The section is ${viewModel.kind}`);
  return viewModel;
}

const states = (manager: ManagerImpl) => content(manager).cells.map((cell) => cell.state);
/**
 * The body starts with the coupon `OLD`, so a null result proves that the manager overwrites the
 * field and does not merely leave it alone.
 */
const couponOf = (manager: ManagerImpl) =>
  manager.enrichOrderDraftRequest(
    OrdersDraftRequestBody.fromJsonText(
      '{"cart_id":"c","branch_id":15,"coupon":"OLD","local_id":301,"address_id":4521,"note":"",' +
        '"orderitems":[],"delivery_option":2,"payment_method":null,"loyalty":null,' +
        '"dropoff_instructions":null,"dropoffInstructionsDescription":null,' +
        '"apple_pay_setup":null,"subscribed_user":false}',
    ),
  ).coupon;

const couponRequests = () => host.requests().filter((r) => r.path === couponsPath);

describe('the voucher section', () => {
  it('asks for the coupons of the priced draft with its keys in order, then shows them', async () => {
    const { manager } = await create();
    // Compared as text, not as parsed JSON, because the order of the keys is part of the
    // expectation.
    expect(couponRequests().map((r) => r.body)).toEqual([
      '{"address_id":4521,"branch_id":15,"cart_id":"c7f3a2e1","delivery_option":5,' +
        '"orderitems":[{"menuitem_id":302,"orderitem_link_modifiers":[1501,1521],"count":2,' +
        '"total_cost":0.0},{"menuitem_id":324,"orderitem_link_modifiers":[],"count":1,' +
        '"total_cost":0.0}],"local_id":301,"version":"v2","payment_method":{"type":"cash",' +
        '"title":"نقداً","wallet":null,"icon_url":null,"credit_card":null},"scenario":"swimlane"}',
    ]);
    expect(host.events()).toEqual([
      '{"name":"voucher_wallet_loaded","screenType":"checkout","screenName":"checkout","eventOrigin":"voucher_wallet","shopId":15,"storeType":"restaurant"}',
    ]);
    // The third coupon shows that one which does not apply stays in the strip, in its own state.
    expect(content(manager).cells.map((c) => [c.title, c.expiryText, c.state])).toEqual([
      ['20% off your next 3 orders', '31 Dec 2025', VoucherCellState.notSelectedVoucher],
      ['وجبة مجانية مع أول طلب', '31 Mar 2026', VoucherCellState.notSelectedVoucher],
      ['خصم ١٥ ريال على طلبات البقالة', '15 Jan 2026', VoucherCellState.notApplicable],
    ]);
  });

  it('applies a coupon at once, tells the bus before the refresh, ignores a second tap, and follows the reply', async () => {
    // Bus events and refreshes go into one list, since their relative order is what is checked.
    const order: string[] = [];
    const subject = sectionDependencies().subject;
    subject.subscribe((event) => order.push(event));
    // `manager` is declared further down; this works because the callback first runs on a tap,
    // after `create` has returned.
    const onChange = vi.fn(() => {
      order.push(`refresh with ${String(couponOf(manager))}`);
      return Promise.resolve();
    });
    const { manager } = await create({ subject, onChange });
    // Looked up on each use, because every rebuild replaces the cells.
    const save20 = () => content(manager).cells[0];

    save20()?.onPressed();
    // The refresh already reads SAVE20 here, so the selection must be set before `onChange` is
    // called.
    expect(order).toEqual([CheckoutEvent.userAppliedVoucher, 'refresh with SAVE20']);
    expect(states(manager)[0]).toBe(VoucherCellState.selectedVoucher);
    expect(host.events().at(-1)).toBe(
      '{"name":"vouchers_clicked","screenType":"checkout","screenName":"checkout","coupon":"SAVE20","couponType":"discount","couponValue":"20%","eventOrigin":"voucher_wallet","shopId":15,"storeType":"restaurant"}',
    );
    // Until a reply arrives, both a tap on the same cell and one on another are dropped, so
    // `onChange` stays at one call.
    save20()?.onPressed();
    content(manager).cells[1]?.onPressed();
    expect(onChange).toHaveBeenCalledTimes(1);

    // The backend refused it: the cell offers "Apply" again.
    manager.onOrdersDraftResponseUpdate(reply({ coupon: null }));
    expect(states(manager)[0]).toBe(VoucherCellState.notSelectedVoucher);
    expect(couponOf(manager)).toBeNull();
    await settle();
    // One request comes from the constructor and one from the reply; the tap itself loads nothing.
    expect(couponRequests()).toHaveLength(2);
  });

  it('removes the applied coupon without a bus event', async () => {
    const events: CheckoutEvent[] = [];
    const subject = sectionDependencies().subject;
    subject.subscribe((event) => events.push(event));
    const { manager, dependencies } = await create({
      subject,
      ordersDraftResponseBody: reply({ coupon: 'SAVE20' }),
    });
    // The reply's own coupon is selected from the start, so the tap below is a removal.
    expect(states(manager)[0]).toBe(VoucherCellState.selectedVoucher);
    content(manager).cells[0]?.onPressed();
    expect(host.eventNames().at(-1)).toBe('vouchers_removed');
    expect(states(manager)[0]).toBe(VoucherCellState.notSelectedVoucher);
    expect(couponOf(manager)).toBeNull();
    // Only applying a coupon is announced on the bus; taking one off concerns no other section.
    expect(events).toEqual([]);
    expect(dependencies.onChange).toHaveBeenCalledTimes(1);
  });

  it('drops the coupon when a reward is redeemed, rebuilding only a loaded strip', async () => {
    // Holds the coupon request open, so the reward arrives while the strip is still loading.
    let release: (answer: BackendAnswer) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    const { manager, dependencies } = await create({
      ordersDraftResponseBody: reply({ coupon: 'SAVE20' }),
    });
    dependencies.subject.next(CheckoutEvent.userAppliedReward);
    expect(couponOf(manager)).toBeNull();
    // The coupon is gone from the request, yet no strip may be drawn before there are coupons to
    // draw.
    expect(manager.viewModel.kind).toBe('loading');

    release({ statusCode: 200, body: applicableCoupons });
    await settle();
    expect(states(manager)[0]).toBe(VoucherCellState.notSelectedVoucher);
    // Selects the coupon again, so that the second reward meets a loaded strip and has to redraw
    // it.
    content(manager).cells[0]?.onPressed();
    dependencies.subject.next(CheckoutEvent.userAppliedReward);
    expect(states(manager)[0]).toBe(VoucherCellState.notSelectedVoucher);
    expect(couponOf(manager)).toBeNull();
    // The one call belongs to the tap. Neither reward adds one, because the rewards section
    // refreshes the draft itself.
    expect(dependencies.onChange).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, the host's answer, the coupon selected afterwards and the state of
  // the second cell, which is FIRSTMEAL. `{"coupon":null}` clears the selection, while a plain
  // null leaves SAVE20 in place.
  it.each<[string, string | null, string | null, string]>([
    ['a new code', '{"coupon":"FIRSTMEAL"}', 'FIRSTMEAL', VoucherCellState.selectedVoucher],
    ['no code', '{"coupon":null}', null, VoucherCellState.notSelectedVoucher],
    ['nothing', null, 'SAVE20', VoucherCellState.notSelectedVoucher],
  ])(
    'adopts what the host answers the add-voucher call with (%s) and refreshes',
    async (_what, hostAnswer, selected, firstMeal) => {
      host.on(checkout, 'onPressedAddVoucher', hostAnswer);
      const events: CheckoutEvent[] = [];
      const subject = sectionDependencies().subject;
      subject.subscribe((event) => events.push(event));
      const { manager, dependencies } = await create({
        subject,
        ordersDraftResponseBody: reply({ coupon: 'SAVE20' }),
      });
      await content(manager).onAddVoucherPressed();
      // The host is told the current selection and payment method, both taken from before its
      // answer.
      expect(host.callsOn(checkout, 'onPressedAddVoucher').map((c) => c.args)).toEqual([
        '{"selectedVoucher":"SAVE20","paymentMethod":{"type":"cash","title":"نقداً","wallet":null,"icon_url":null,"credit_card":null}}',
      ]);
      expect(couponOf(manager)).toBe(selected);
      expect(states(manager)[1]).toBe(firstMeal);
      // Holds for the third row too: the draft is refreshed even when the host answers nothing.
      expect(dependencies.onChange).toHaveBeenCalledTimes(1);
      expect(events).toEqual([]);
    },
  );

  it('leads with the auto-applied promotion, whose terms open the checkout sheet', async () => {
    const { manager, dependencies } = await create({
      ordersDraftResponseBody: reply({
        promotion: { message: 'خصم ١٥٪', termsAndConditions: 'https://qvm.example/promo' },
      }),
    });
    const [promotion] = content(manager).cells;
    expect(promotion).toMatchObject({
      title: 'خصم ١٥٪',
      expiryText: null,
      state: VoucherCellState.autoApplyVoucher,
    });
    // The promotion is not a choice, so a tap on it must add no click event to the load event.
    promotion?.onPressed();
    expect(host.eventNames()).toEqual(['voucher_wallet_loaded']);
    manager.onOrdersDraftResponseUpdate(
      reply({ promotion: { message: 'خصم ١٥٪', termsAndConditions: 'https://qvm.example/new' } }),
    );
    // `promotion` is the cell from before the update, yet it opens the new terms: its callback
    // reads the latest reply when pressed.
    promotion?.onTermsPressed?.();
    expect(dependencies.navigate).toHaveBeenCalledWith('/checkout/15/promotion_terms', {
      state: 'https://qvm.example/new',
      replace: true,
    });

    manager.onOrdersDraftResponseUpdate(
      reply({ promotion: { message: 'خصم ١٥٪', termsAndConditions: '' } }),
    );
    // Empty terms give a null callback instead of one that opens an empty sheet.
    expect(content(manager).cells[0]?.onTermsPressed).toBeNull();
  });

  // The first two drafts fail before a request is sent, whatever the backend would answer; the
  // third fails on the answer itself.
  it.each<[string, Partial<DraftReply>, () => BackendAnswer]>([
    [
      'a pickup draft without address',
      { address: null },
      () => ({ statusCode: 200, body: applicableCoupons }),
    ],
    [
      'a draft without delivery option',
      { deliveryOption: null },
      () => ({ statusCode: 200, body: applicableCoupons }),
    ],
    ['a failed request', {}, () => ({ statusCode: 500, body: null })],
  ])(
    'shows nothing for %s, and comes back with the next reply',
    async (_what, changes, failing) => {
      answer = failing;
      const { manager } = await create({ ordersDraftResponseBody: reply(changes) });
      expect(manager.viewModel.kind).toBe('error');
      // The loaded event belongs to a successful load, so a failure records nothing.
      expect(host.eventNames()).toEqual([]);
      answer = () => ({ statusCode: 200, body: applicableCoupons });
      // A complete draft starts a new load, which is the section's way out of the error state.
      manager.onOrdersDraftResponseUpdate(reply());
      await settle();
      expect(manager.viewModel.kind).toBe('content');
    },
  );

  // The first column is the backend's spelling and the second that of analytics; `cash_back`
  // becomes `cashback`.
  it.each<[string, string]>([
    ['charge', 'wallet_charge'],
    ['cash_back', 'cashback'],
    ['cutback', 'cutback'],
  ])('names a %s coupon "%s" in its events', async (type, couponType) => {
    // `replace` with a string changes only the first match, so just one coupon of the fixture gets
    // the other type.
    answer = () => ({
      statusCode: 200,
      body: applicableCoupons.replace('"coupon_type": "discount"', `"coupon_type": "${type}"`),
    });
    const { manager } = await create();
    content(manager).cells[0]?.onPressed();
    expect(JSON.parse(host.events().at(-1) ?? '{}')).toMatchObject({ couponType });
  });

  it('keeps the coupons of the newest draft when an older request ends after it', async () => {
    // Collects one resolver for each request, in the order sent, so the test can answer them in
    // reverse.
    const pending: ((answer: BackendAnswer) => void)[] = [];
    answer = () => new Promise((resolve) => pending.push(resolve));
    const { manager } = await create();
    // Starts the second load while the first is still open.
    manager.onOrdersDraftResponseUpdate(reply());
    await settle();
    const [older, newer] = pending;
    // Marking the first coupon as not applicable tells this answer apart from the untouched
    // fixture.
    newer?.({
      statusCode: 200,
      body: applicableCoupons.replace('"applicable": true', '"applicable": false'),
    });
    await settle();
    // The late failure must neither replace the strip with the error state nor record an event.
    older?.({ statusCode: 500, body: null });
    await settle();
    expect(states(manager)[0]).toBe(VoucherCellState.notApplicable);
    expect(host.eventNames()).toEqual(['voucher_wallet_loaded']);
  });

  it('ignores replies after it was disposed', async () => {
    let release: (answer: BackendAnswer) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    const { manager } = await create();
    // Disposed with the request still open; the answer below must neither change the view model
    // nor send the loaded event.
    manager.dispose();
    release({ statusCode: 200, body: applicableCoupons });
    await settle();
    expect(manager.viewModel.kind).toBe('loading');
    expect(host.eventNames()).toEqual([]);
  });
});
