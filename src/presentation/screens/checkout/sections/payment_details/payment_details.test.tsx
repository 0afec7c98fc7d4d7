/*
 * Runs the payment details inside the whole checkout against a fake host and backend, with several
 * neighbouring sections replaced. Each test sets the replies first, then shows the checkout and
 * works it as a user would. The results are read from two sides: what the screen shows, and which
 * drafts, host calls, analytics events and error reports went out. The first load always makes one
 * draft request, so a count of one means that nothing was re-priced.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Wallet } from '@/data/models/wallet';
import { setDefaultMessenger } from '@/platform/messenger';
import { errorReportsSentTo } from '@/testing/fake_host';
import { checkoutChannel } from '../../checkout_host_for_tests';
import { baseReply, draftReply, SectionsHost, showCheckout } from '../sections_host_for_tests';

// The sections these tests are not about are stand-ins that talk to nobody.
vi.mock('../delivery_details/builder', () =>
  import('../placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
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

let host: SectionsHost;
// A new host for each test keeps recorded calls and replies from leaking into the next one. It has
// to be the default messenger before the checkout is shown.
beforeEach(() => {
  host = new SectionsHost();
  host.flags.clear();
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

/**
 * `findByTestId` waits for the element, so the first lookup in a test also waits for the draft to
 * load.
 */
const byKey = (element: string) => screen.findByTestId(`Checkout_PaymentDetails_${element}`);
const method = () => byKey('selectedPaymentMethodContainer');
const picker = () => host.callsOn(checkoutChannel, 'onPressedSelectPayment');
/**
 * The exact text of the event, so the order of its fields is checked as well.
 */
const shown = (paymentMethod: string) =>
  `{"name":"order_payment_method_shown","screenType":"checkout","screenName":"checkout","paymentMethod":"${paymentMethod}"}`;
/**
 * Gives an unwanted request 30 ms to show up. Without this pause, a check that nothing was sent
 * could pass simply by being early.
 */
const settleRequests = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Starts from the base reply's wallet, so a test names only the fields it is about.
 */
const wallet = (changes: Partial<Wallet>): Wallet => ({ ...baseReply.wallet, ...changes });

describe('the payment details', () => {
  // The title is Arabic on an English screen because it comes from the draft, while "Change" and
  // the labels come from the app's texts.
  it('show the draft method with its icon and a Change button, and report it shown once', async () => {
    showCheckout();
    const row = await method();
    expect(screen.getByRole('heading', { name: 'Payment Details' })).toBeInTheDocument();
    expect(row).toHaveTextContent('Payment Method');
    expect(
      within(row).getByTestId('Checkout_PaymentDetails_selectedPaymentMethodValue'),
    ).toHaveTextContent('نقداً');
    expect(within(row).getByTestId('Checkout_PaymentDetails_changeButton')).toHaveTextContent(
      'Change',
    );
    expect(row.querySelector('img')?.getAttribute('src')).toContain('payment_details/ic_cash.svg');
    // The section's own calls leave once the first content frame is painted.
    await vi.waitFor(() =>
      expect(host.eventsNamed('order_payment_method_shown')).toEqual([shown('cash')]),
    );
  });

  it.each([
    ['en', 'No selection', 'Select', 'Payment Method'],
    ['ar', 'لم تحدد', 'اختيار', 'طرق الدفع'],
  ])('in %s without a method: "%s" and "%s"', async (locale, none, select, label) => {
    // With no method the card falls back to its own texts and icon, and the event still goes out,
    // with an empty name.
    host.replyToDraft = () => draftReply({ paymentMethod: null });
    showCheckout(locale);
    const row = await method();
    expect(row).toHaveTextContent(label);
    expect(
      within(row).getByTestId('Checkout_PaymentDetails_selectedPaymentMethodValue'),
    ).toHaveTextContent(none);
    expect(within(row).getByRole('button')).toHaveTextContent(select);
    expect(row.querySelector('img')?.getAttribute('src')).toContain('ic_no_payment_method.svg');
    // The section's own calls leave once the first content frame is painted.
    await vi.waitFor(() =>
      expect(host.eventsNamed('order_payment_method_shown')).toEqual([shown('')]),
    );
  });

  it('hand the host the branch and option, and post its choice; the title follows the reply', async () => {
    const user = userEvent.setup();
    // Filled only when the host is called, so `answer` may be used only after the click. Until
    // then the picker counts as open.
    let answer: (reply: string) => void = () => undefined;
    host.on(checkoutChannel, 'onPressedSelectPayment', () => new Promise((r) => (answer = r)));
    showCheckout();
    await user.click(await byKey('changeButton'));
    expect(picker().map((c) => c.args)).toEqual([
      '{"branchId":15,"deliveryOptionKey":5,"paymentScenario":"draft"}',
    ]);
    // Puts analytics events and host calls into one list in the order they were made, with events
    // under their own names.
    const trail = host.calls.map((c) =>
      c.method === 'gtm' ? (JSON.parse(c.args as string) as { name: string }).name : c.method,
    );
    // `indexOf` gives -1 for a missing entry, which would also count as smaller; the exact event
    // list below proves that the click was tracked.
    expect(trail.indexOf('order_payment_method_clicked')).toBeLessThan(
      trail.indexOf('onPressedSelectPayment'),
    );
    expect(host.eventsNamed('order_payment_method_clicked')).toEqual([
      '{"name":"order_payment_method_clicked","screenType":"checkout","screenName":"checkout","paymentMethod":"cash"}',
    ]);

    let reply: (text: string) => void = () => undefined;
    // Holds the second draft open, so that the screen can be examined between the request and its
    // reply.
    host.backend.set(
      'POST /api/v2/orders/draft',
      () => new Promise((r) => (reply = (t) => r([200, t]))),
    );
    answer(
      '{"title":"Visa •••• 4242","type":"credit_card","iconUrl":null,"card":{"id":78121,"number":"4242"}}',
    );
    await waitFor(() => expect(host.drafts()).toHaveLength(2));
    // The host's `card` is posted as `credit_card` and its `iconUrl` as `icon_url`. The wallet is
    // null because the switch is off.
    expect(host.requestsTo('/api/v2/orders/draft')[1]?.body).toContain(
      '"payment_method":{"type":"credit_card","title":"Visa •••• 4242","wallet":null,' +
        '"icon_url":null,"credit_card":{"id":78121,"number":"4242"}}',
    );
    // The reply is still held back, so the old title has to stay: a choice alone does not change
    // the card.
    expect(
      screen.getByTestId('Checkout_PaymentDetails_selectedPaymentMethodValue'),
    ).toHaveTextContent('نقداً');
    // The reply names the type in camel case, while the request and the analytics event use
    // `credit_card`.
    reply(
      draftReply({
        paymentMethod: {
          type: 'creditCard',
          title: 'Visa •••• 4242',
          wallet: null,
          iconUrl: 'javascript:alert(1)',
          creditCard: { id: 78121, number: '4242' },
        },
      }),
    );
    await waitFor(() =>
      expect(
        screen.getByTestId('Checkout_PaymentDetails_selectedPaymentMethodValue'),
      ).toHaveTextContent('Visa •••• 4242'),
    );
    // An icon that is not a web address is never loaded: the type's own icon shows.
    expect((await method()).querySelector('img')?.getAttribute('src')).toContain(
      'ic_credit_card.svg',
    );
    // The reply rebuilds the view model, so the latest event names the new method.
    expect(host.eventsNamed('order_payment_method_shown').at(-1)).toBe(shown('credit_card'));
  });

  // A null answer is an ordinary outcome: no second draft and no error report.
  it('change nothing when the user leaves the picker without choosing', async () => {
    const user = userEvent.setup();
    host.on(checkoutChannel, 'onPressedSelectPayment', null);
    showCheckout();
    await user.click(await byKey('changeButton'));
    await waitFor(() => expect(picker()).toHaveLength(1));
    await settleRequests();
    expect(host.drafts()).toHaveLength(1);
    expect(screen.getByTestId('Checkout_contentScreen')).toBeInTheDocument();
    expect(host.errorReports()).toEqual([]);
  });
});

describe('a host call of the payment details that fails', () => {
  const changeButton = () => byKey('changeButton');
  const referralButton = async () => within(await byKey('referralContainer')).getByRole('button');
  // A picker failure is reported as caught, without a description.
  const picked = { caught: true, screen: null, description: null };
  // A referral failure is reported as uncaught, with the scope and the error's type in the
  // description, for example "rootScope: HostReplyError".
  const referral = (type: string) => ({
    caught: false,
    screen: null,
    description: `rootScope: ${type}`,
  });

  // Each case gives its name, the host's faulty answer, the button to press and the report to
  // expect. The referral flow must answer a real boolean, so the text "true" and the number 1 fail
  // just as null does.
  it.each<[string, () => void, () => Promise<HTMLElement>, object]>([
    [
      'the picker answers an error',
      () => host.fail(checkoutChannel, 'onPressedSelectPayment'),
      changeButton,
      picked,
    ],
    [
      'the picker answers a method that does not read',
      () => host.on(checkoutChannel, 'onPressedSelectPayment', '{"title":"Bitcoin","type":"btc"}'),
      changeButton,
      picked,
    ],
    [
      'the referral flow answers an error',
      () => host.fail(checkoutChannel, 'onAddReferralPressed'),
      referralButton,
      referral('PlatformException'),
    ],
    [
      'the referral flow answers nothing',
      () => host.on(checkoutChannel, 'onAddReferralPressed', null),
      referralButton,
      referral('HostReplyError'),
    ],
    [
      'the referral flow answers a text',
      () => host.on(checkoutChannel, 'onAddReferralPressed', 'true'),
      referralButton,
      referral('HostReplyError'),
    ],
    [
      'the referral flow answers an integer',
      () => host.on(checkoutChannel, 'onAddReferralPressed', 1),
      referralButton,
      referral('HostReplyError'),
    ],
  ])('changes nothing and is reported when %s', async (_, arrange, control, report) => {
    const user = userEvent.setup();
    // Without a code the referral button adds one through the host; with one, the same press would
    // send a DELETE instead.
    host.replyToDraft = () => draftReply({ referral: null });
    arrange();
    showCheckout();
    await user.click(await control());
    await waitFor(() => expect(errorReportsSentTo(host)).toHaveLength(1));
    // Matches only the listed fields, so a report may carry others.
    expect(errorReportsSentTo(host)[0]).toMatchObject({ domain: 'QVM', ...report });
    await settleRequests();
    // Still the first load's draft alone: the failure did not lead to `onChange`.
    expect(host.drafts()).toHaveLength(1);
    expect(screen.getByTestId('Checkout_contentScreen')).toBeInTheDocument();
    expect(
      screen.getByTestId('Checkout_PaymentDetails_selectedPaymentMethodValue'),
    ).toHaveTextContent('نقداً');
    expect(await referralButton()).toHaveTextContent('Add');
  });
});

describe('the wallet row', () => {
  it('shows the balance and puts the wallet into the method of the next draft while on', async () => {
    const user = userEvent.setup();
    // The fake server echoes the switch: a request containing "toggled":true gets a wallet that is
    // on, and any other request gets one that is off.
    host.replyToDraft = (body) =>
      draftReply({
        wallet: wallet({ balance: '35.50', toggled: body.includes('"toggled":true') }),
      });
    showCheckout();
    expect(await byKey('walletToggleBalanceValue')).toHaveTextContent('35.50 ر.س');
    expect(screen.getByText('Use Wallet Balance')).toBeInTheDocument();
    const toggle = screen.getByRole('switch');
    expect(toggle).not.toBeChecked();

    await user.click(toggle);
    await waitFor(() => expect(host.drafts()).toHaveLength(2));
    // Index 0 is the draft of the first load, so index 1 is the one caused by the click.
    const on = host.drafts()[1]?.['payment_method'] as { wallet: { toggled: boolean; id: number } };
    expect(on.wallet).toMatchObject({ id: 9, toggled: true });
    await waitFor(() => expect(screen.getByRole('switch')).toBeChecked());

    await user.click(screen.getByRole('switch'));
    await waitFor(() => expect(host.drafts()).toHaveLength(3));
    // Switching off removes the wallet from the method altogether instead of sending it with
    // `toggled` false.
    expect((host.drafts()[2]?.['payment_method'] as { wallet: unknown }).wallet).toBeNull();
    // One event comes from the first load, then two from each toggle, one at the click and one at
    // the reply: 1 + 2 + 2 = 5.
    expect(host.eventsNamed('order_payment_method_shown')).toHaveLength(5);
  });

  it('neither shows an absent balance nor reacts while the wallet cannot be used', async () => {
    const user = userEvent.setup();
    host.replyToDraft = () => draftReply({ wallet: wallet({ enabled: false, balance: null }) });
    showCheckout();
    const row = await byKey('walletToggleContainer');
    // Catches an absent balance being printed as the word "null".
    expect(row).not.toHaveTextContent('null');
    expect(screen.queryByTestId('Checkout_PaymentDetails_walletToggleBalanceValue')).toBeNull();
    // The click does reach the switch, which is only marked as disabled, so this exercises the
    // check in its change handler.
    await user.click(screen.getByRole('switch'));
    await settleRequests();
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(host.drafts()).toHaveLength(1);
  });
});

describe('the referral row', () => {
  const referralButton = async () => within(await byKey('referralContainer')).getByRole('button');

  it('is left out when the user may not use a code, even with one', async () => {
    host.replyToDraft = () => draftReply({ referralEligible: false });
    showCheckout();
    // Waits for the loaded card first; otherwise the row could be missing only because nothing had
    // been drawn yet.
    await method();
    expect(screen.queryByTestId('Checkout_PaymentDetails_referralContainer')).toBeNull();
  });

  // The first load makes one draft. An added code asks for a second, while an answer of false
  // leaves the count at one.
  it.each([
    [true, 2],
    [false, 1],
  ])('adds a code through the host; an answer %s makes %i drafts', async (added, drafts) => {
    const user = userEvent.setup();
    host.replyToDraft = () => draftReply({ referral: null });
    host.on(checkoutChannel, 'onAddReferralPressed', added);
    showCheckout();
    const button = await referralButton();
    expect(button).toHaveTextContent('Add');
    await user.click(button);
    await waitFor(() =>
      expect(host.callsOn(checkoutChannel, 'onAddReferralPressed')).toHaveLength(1),
    );
    // Needed for the false case, where the count is already right before a wrong request could
    // have gone out.
    await settleRequests();
    expect(host.drafts()).toHaveLength(drafts);
  });

  it('removes the code with a DELETE, then re-prices; a failed removal changes nothing', async () => {
    const user = userEvent.setup();
    // Success is set up first. The draft reply after it still holds a code, so the button remains
    // for the second, failing round.
    host.backend.set('DELETE /api/v2/referrals', () => [200, '{"success":true}']);
    showCheckout('ar');
    const button = await referralButton();
    expect(button).toHaveTextContent('تمت الإضافة');
    await user.click(button);
    await waitFor(() => expect(host.drafts()).toHaveLength(2));
    // The removal names no code: the path is fixed and the body is null.
    expect(host.requestsTo('/api/v2/referrals').map((r) => [r.method, r.path, r.body])).toEqual([
      ['DELETE', '/api/v2/referrals', null],
    ]);

    host.backend.set('DELETE /api/v2/referrals', () => [500, '{"errors":["down"]}']);
    await user.click(await referralButton());
    // Waits until the failing DELETE was really sent, so the unchanged draft count is judged after
    // the failure and not before it.
    await waitFor(() => expect(host.requestsTo('/api/v2/referrals')).toHaveLength(2));
    await settleRequests();
    expect(host.drafts()).toHaveLength(2);
    // The failed removal is swallowed by the manager, unlike failures of the picker or of the flow
    // that adds a code, which are reported.
    expect(host.errorReports()).toEqual([]);
    expect(screen.getByTestId('Checkout_contentScreen')).toBeInTheDocument();
  });
});
