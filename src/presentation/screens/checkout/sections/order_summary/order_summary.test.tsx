/*
 * Runs the real manager and section against a test host, and checks both what the user sees and
 * what the host receives. Each test gets its own SectionsHost as default messenger; flags and
 * backend replies are set on it, and requests and events are read back from it. The manager starts
 * working in its constructor, so a test arranges the host before it calls showSummary. Later
 * replies are fed in through the manager that showSummary returns.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  PaymentDetailItemKey as Key,
  PaymentDetailItemValueStyle,
  Tag,
  type PaymentDetailItem,
} from '@/data/models/payment_detail_item';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import { setDefaultMessenger } from '@/platform/messenger';
import { bridgedServices } from '../../checkout_host_for_tests';
import { baseReply, SectionsHost, showSection } from '../sections_host_for_tests';
import { ManagerImpl } from './manager';
import { Section } from './section';

let host: SectionsHost;
beforeEach(() => {
  // A new host for each test, because some tests change its flags and backend replies.
  host = new SectionsHost();
  setDefaultMessenger(host);
});
// Takes the host away again, so that the next test cannot reach it.
afterEach(() => setDefaultMessenger(undefined));

const pointsPath = '/api/v1/loyalty/potential_rp';

/**
 * By default the discounted amount equals the amount, which stands for a row without a discount; a
 * test passes its own discountedAmount to get a struck price. The key is part of the label, so
 * rows can be told apart by text.
 */
function item(key: Key | null, amount: number, changes: Partial<PaymentDetailItem> = {}) {
  return {
    key,
    label: `label ${key ?? 'none'}`,
    labelEn: 'x',
    labelStyle: 'regular',
    valueStyle: null,
    amount,
    discountedAmount: amount,
    messages: null,
    tag: null,
    ...changes,
  } satisfies PaymentDetailItem;
}

/**
 * One message without bindings, enough to give a row its information button.
 */
const info = (text: string) => [{ detail: { content: text, bindings: [] }, type: 'info' }];

/** The rows of the edge case: every kind once. */
const everyKind: PaymentDetailItem[] = [
  item(Key.deliveryFee, 9, { discountedAmount: 0, messages: info('Depends on the distance') }),
  item(Key.basketDiscount, -10, { valueStyle: PaymentDetailItemValueStyle.reduction }),
  item(Key.riderTip, 5),
  item(Key.rewards, -20),
  item(Key.savings, 39),
  item(Key.discount, -10),
  item(Key.total, 84.5),
];

/**
 * The first argument overrides single fields of the base reply, and the returned manager lets a
 * test send further replies.
 */
function showSummary(first: Partial<OrdersDraftResponseBody> = {}, locale = 'en') {
  const s = bridgedServices();
  // No webservice is passed, so the real rewards webservice runs and its requests can be counted
  // at the host.
  const manager = new ManagerImpl({
    analytics: s.analytics,
    ordersDraftResponseBody: { ...baseReply, ...first },
    ktg: s.ktg,
    reachabilityClient: s.reachabilityClient,
  });
  return showSection(manager, Section, locale);
}

/**
 * Takes the key with its "PaymentDetailItemKey." prefix, or 'null' for a row without key, and
 * throws when there is no such row.
 */
const row = (key: string) => screen.getByTestId(`Checkout_OrderSummary_paymentDetailItem-${key}`);
const amountOf = (element: HTMLElement) =>
  within(element).getByTestId('Checkout_OrderSummary_paymentDetailItemAmount').textContent;
/**
 * Uses a query that returns null, since several tests expect no points at all.
 */
const points = () => screen.queryByTestId('Checkout_OrderSummary_pointsText');
/**
 * Gives late requests a fixed time to finish. That something does not happen cannot be awaited
 * with waitFor, which would pass at its first check.
 */
const settleRequests = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('the order summary', () => {
  it('shows a row per charge in order, the savings and the total, and reports the discounts shown', async () => {
    showSummary({ paymentDetailItems: everyKind });
    const content = await screen.findByTestId('Checkout_OrderSummary_contentSection');
    expect(within(content).getByTestId('Checkout_OrderSummary_title')).toHaveTextContent(
      'Order Summary',
    );
    // The dash at the end of the prefix leaves out the label, amount and currency ids. The
    // elements come in document order, so the comparison below also checks the order of the rows.
    const rows = [
      ...content.querySelectorAll('[data-testid^="Checkout_OrderSummary_paymentDetailItem-"]'),
    ];
    // Seven items make four rows: savings and total are drawn apart, and the discount item is not
    // shown.
    expect(rows.map((r) => r.getAttribute('data-testid'))).toEqual([
      'Checkout_OrderSummary_paymentDetailItem-PaymentDetailItemKey.deliveryFee',
      'Checkout_OrderSummary_paymentDetailItem-PaymentDetailItemKey.basketDiscount',
      'Checkout_OrderSummary_paymentDetailItem-PaymentDetailItemKey.riderTip',
      'Checkout_OrderSummary_paymentDetailItem-PaymentDetailItemKey.rewards',
    ]);
    const delivery = row('PaymentDetailItemKey.deliveryFee');
    // The fee of 9 is discounted to 0, so 0.00 is the amount to pay and 9.00 the struck one.
    expect(amountOf(delivery)).toBe('0.00');
    expect(
      within(delivery).getByTestId('Checkout_OrderSummary_paymentDetailItemPreDiscountedAmount'),
    ).toHaveTextContent('9.00');
    expect(
      within(delivery).getByTestId('Checkout_OrderSummary_paymentDetailItemCurrency'),
    ).toHaveTextContent('SR');
    expect(
      within(delivery).getByTestId('Checkout_OrderSummary_paymentDetailItemLabel'),
    ).toHaveTextContent('label delivery');
    expect(amountOf(row('PaymentDetailItemKey.basketDiscount'))).toBe('-10.00');
    expect(amountOf(row('PaymentDetailItemKey.riderTip'))).toBe('5.00');
    // These items have the same amount before and after the discount, so nothing may be struck.
    for (const key of ['basketDiscount', 'riderTip', 'rewards']) {
      expect(
        within(row(`PaymentDetailItemKey.${key}`)).queryByTestId(
          'Checkout_OrderSummary_paymentDetailItemPreDiscountedAmount',
        ),
      ).toBeNull();
    }
    // The savings row has no test id of its own, so it is checked through the text of the whole
    // section.
    expect(content).toHaveTextContent('label savings39.00SR');
    // The dollar sign ties the total to the very end of the section.
    expect(content).toHaveTextContent(/Total84\.50SR$/);
    expect(content).not.toHaveTextContent('label discount');
    // The order event is asked for as well, to show that it is absent: no item here has the
    // orderTotal key.
    expect(
      host.eventsNamed(
        'delivery_discount_detail_shown',
        'order_discount_detail_shown',
        'rewards_discount_detail_shown',
      ),
    ).toEqual([
      '{"name":"delivery_discount_detail_shown","screenType":"checkout","screenName":"checkout","coupon":"WELCOME10","shopId":15}',
      '{"name":"rewards_discount_detail_shown","screenType":"checkout","screenName":"checkout","coupon":"WELCOME10","shopId":15}',
    ]);
  });

  it('strikes the amount before a discount only when it was higher, in Arabic too', async () => {
    // The first item drops from 20 to 15 and should show a struck price; the second stays at 12,
    // has no key and should not.
    showSummary(
      {
        paymentDetailItems: [
          item(Key.orderTotal, 20, { discountedAmount: 15 }),
          item(null, 12, { discountedAmount: 12 }),
          item(Key.flashDeals, 3),
          item(Key.deliveryFee, 7, { tag: Tag.subscription }),
          item(Key.total, 42),
        ],
        coupon: null,
      },
      'ar',
    );
    const subtotal = await screen.findByTestId(
      'Checkout_OrderSummary_paymentDetailItem-PaymentDetailItemKey.orderTotal',
    );
    expect(amountOf(subtotal)).toBe('15.00');
    expect(
      within(subtotal).getByTestId('Checkout_OrderSummary_paymentDetailItemPreDiscountedAmount'),
    ).toHaveTextContent('20.00');
    expect(
      within(subtotal).getByTestId('Checkout_OrderSummary_paymentDetailItemCurrency'),
    ).toHaveTextContent('ريال');
    expect(
      within(row('null')).queryByTestId(
        'Checkout_OrderSummary_paymentDetailItemPreDiscountedAmount',
      ),
    ).toBeNull();
    // Joins nothing itself: it lists the image sources of a row, in which the file name tells
    // which icon was drawn.
    const icons = (key: string) =>
      [...row(key).querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(icons('PaymentDetailItemKey.flashDeals').join()).toContain('ic_flash_deals.svg');
    expect(icons('PaymentDetailItemKey.deliveryFee').join()).toContain('ic_qvplus.svg');
    expect(screen.getByRole('heading', { name: 'ملخص الطلب' })).toBeInTheDocument();
    // In Arabic the currency is translated, while the amount keeps its Latin digits and two
    // decimals.
    expect(screen.getByTestId('Checkout_OrderSummary_contentSection')).toHaveTextContent(
      'المجموع42.00ريال',
    );
    // The reply's null coupon has to reach the host as an empty string.
    expect(host.eventsNamed('order_discount_detail_shown')[0]).toContain('"coupon":""');
  });

  it('reports an opened bubble of a discount row, with its text', async () => {
    const user = userEvent.setup();
    showSummary({ paymentDetailItems: everyKind });
    const delivery = await screen.findByTestId(
      'Checkout_OrderSummary_paymentDetailItem-PaymentDetailItemKey.deliveryFee',
    );
    await user.click(
      within(delivery).getByTestId('Checkout_OrderSummary_paymentDetailItemInfoButton'),
    );
    expect(
      await screen.findByTestId('Checkout_OrderSummary_paymentDetailItemTooltip'),
    ).toHaveTextContent('Depends on the distance');
    // The event reaches the host asynchronously, so its arrival is awaited; the length also rules
    // out a double report.
    await waitFor(() =>
      expect(host.eventsNamed('delivery_discount_detail_clicked')).toHaveLength(1),
    );
    // The rider tip has no messages and therefore no information button.
    expect(within(row('PaymentDetailItemKey.riderTip')).queryByRole('button')).toBeNull();
  });

  it('hides itself for a reply without a total and comes back with the next one', async () => {
    // The list is not empty here, so the error comes from mapping items that lack a total.
    const manager = showSummary({ paymentDetailItems: [item(Key.deliveryFee, 9)] });
    expect(await screen.findByTestId('Checkout_OrderSummary_errorSection')).toBeInTheDocument();
    // act lets React apply the change before the next check.
    act(() => manager.onOrdersDraftResponseUpdate({ ...baseReply }));
    expect(await screen.findByTestId('Checkout_OrderSummary_contentSection')).toHaveTextContent(
      'Total72.00SR',
    );
    // An empty list reaches the error another way, without any mapping.
    act(() => manager.onOrdersDraftResponseUpdate({ ...baseReply, paymentDetailItems: [] }));
    await waitFor(() =>
      expect(screen.queryByTestId('Checkout_OrderSummary_contentSection')).toBeNull(),
    );
  });
});

describe('the points of the order', () => {
  it.each([
    ['en', 'You will earn 64 Points with this order'],
    ['ar', 'ستكسب 64 نقطة مع هذا الطلب'],
  ])('are asked with the order total and read "%s"', async (locale, text) => {
    showSummary({}, locale);
    await waitFor(() => expect(points()).toHaveTextContent(text));
    // Compares the raw text, so the trailing space counts; toHaveTextContent would have trimmed
    // it.
    expect(points()?.querySelector('b')?.textContent).toBe(
      locale === 'en' ? '64 Points ' : '64 نقطة ',
    );
    // The base total of 72 is sent as 72.0, together with the shop and the vertical.
    expect(host.requestsTo(pointsPath).map((r) => [r.method, r.path])).toEqual([
      ['GET', `${pointsPath}?order_total=72.0&vendor_id=15&vertical_key=food`],
    ]);
  });

  // The last value of each case is the number of requests expected: 0 where a flag stops the work
  // beforehand, 1 where the request goes out but its reply gives no usable points.
  it.each([
    [
      'the Control variation',
      () =>
        host.flags.set(
          'rewards_ab',
          '{"value":"Control","variationName":"Control","isParticipating":true}',
        ),
      0,
    ],
    ['no potential flag', () => host.flags.delete('rewards_checkout_potential'), 0],
    ['no "rewards_ab" flag', () => host.flags.delete('rewards_ab'), 0],
    [
      'points of 12.5',
      () =>
        host.backend.set(`GET ${pointsPath}`, () => [
          200,
          '{"data":{"id":"1","type":"potential_rp","attributes":{"rp":"12.5"}}}',
        ]),
      1,
    ],
    ['a failed request', () => host.backend.set(`GET ${pointsPath}`, () => [500, '{}']), 1],
  ])('are left out with %s', async (_, arrange, requests) => {
    // Must run before showSummary, because the manager starts reading flags as soon as it is
    // built.
    arrange();
    showSummary();
    await screen.findByTestId('Checkout_OrderSummary_contentSection');
    // Waits until the flag check is under way; otherwise the points could be missing simply
    // because nothing had started.
    await waitFor(() => expect(host.flagReads()).toContain('rewards_ab'));
    await settleRequests();
    expect(points()).toBeNull();
    expect(host.requestsTo(pointsPath)).toHaveLength(requests);
  });

  it('stay through a reply of the same order and are asked again for a new total', async () => {
    const manager = showSummary();
    await waitFor(() => expect(points()).not.toBeNull());
    // The copy is a new object with equal content, so this also shows that the parameters are
    // compared by value.
    act(() => manager.onOrdersDraftResponseUpdate({ ...baseReply }));
    await settleRequests();
    expect(points()).toHaveTextContent('64');
    // Still one request, so the 64 was carried over and not fetched again.
    expect(host.requestsTo(pointsPath)).toHaveLength(1);

    // Set before the new reply is sent, so that the second request finds 80 points.
    host.backend.set(`GET ${pointsPath}`, () => [
      200,
      '{"data":{"id":"1","type":"potential_rp","attributes":{"rp":"80"}}}',
    ]);
    // Changes the total alone, which is enough to make the request parameters differ.
    const items = baseReply.paymentDetailItems.map((i) =>
      i.key === Key.total ? { ...i, amount: 80 } : i,
    );
    act(() => manager.onOrdersDraftResponseUpdate({ ...baseReply, paymentDetailItems: items }));
    await waitFor(() => expect(points()).toHaveTextContent('You will earn 80 Points'));
    // Looks at the last request; the closing ampersand makes sure that 80.0 is the whole value.
    expect(host.requestsTo(pointsPath).at(-1)?.path).toContain('order_total=80.0&');
  });
});

describe('the terms', () => {
  it('open their link in the browser page, which its back button closes', async () => {
    const user = userEvent.setup();
    showSummary();
    const terms = await screen.findByTestId('Checkout_OrderSummary_terms');
    // The link's label comes from the reply, so it is Arabic even though the screen is shown in
    // English.
    await user.click(within(terms).getByRole('button', { name: 'الشروط' }));
    const page = await screen.findByTestId('Checkout_OrderSummary_browserScreen');
    expect(within(page).getByRole('heading')).toHaveTextContent('الشروط');
    // The web view gets its address as a promise, so the iframe's source may appear later than the
    // page.
    await waitFor(() =>
      expect(page.querySelector('iframe')?.getAttribute('src')).toBe('https://qvm.example/terms'),
    );
    await user.click(within(page).getByTestId('Checkout_OrderSummary_browserBackButton'));
    expect(screen.queryByTestId('Checkout_OrderSummary_browserScreen')).toBeNull();
  });

  // The link here carries a script address in place of a web one.
  it('never load an address that is not a web page', async () => {
    const user = userEvent.setup();
    showSummary({
      termsAndConditions: [
        {
          content: 'See {t}',
          bindings: [{ key: '{t}', content: 'terms', style: null, url: 'javascript:alert(1)' }],
        },
      ],
    });
    await user.click(await screen.findByRole('button', { name: 'terms' }));
    // The page itself still opens; the web view inside it then shows its error.
    const page = await screen.findByTestId('Checkout_OrderSummary_browserScreen');
    expect(await within(page).findByTestId('EmbeddedWebView_error')).toBeInTheDocument();
    // Without an iframe there is nothing that could have loaded the address.
    expect(page.querySelector('iframe')).toBeNull();
  });
});
