/*
 * Runs the voucher wallet inside the whole app against a fake host and checks its requests, events
 * and visible text. `open` starts the app on the wallet's route and lets the pending work settle;
 * `panel` and `cellTitles` then read one tab by its index. The host answers with default vouchers
 * unless a test puts a status and body in `replies` for an exact path, so the paths built here
 * must match the app's query strings. The cases cover paging, ticket contents, empty and failed
 * loads, Arabic, and the way to the onboarding and out.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { settle } from '@/testing/fake_host';
import { testOverrides } from '@/testing/test_overrides';
import { App } from '@/presentation/app/app';
import { VouchersHost } from '../vouchers_host_for_tests';

/**
 * Also the key for `host.replies`, so a page number picks the one request that is to fail or be
 * empty.
 */
const active = (page: number) => `/api/v2/my_vouchers?scenario=active&page=${page}`;
const expired = (page: number) => `/api/v2/my_vouchers?scenario=expired&page=${page}`;
/**
 * `total_pages` is 1, so no second page is requested for a list answered with this.
 */
const emptyPage =
  '{"coupons":[],"pagination":{"total_count":0,"current_page":1,"per_page":4,"total_pages":1}}';

/**
 * `replies` must be set before this call, because the render starts the load.
 */
async function open(host: VouchersHost, strict = false) {
  setDefaultMessenger(host);
  window.location.hash = '#/temp/more/vouchers';
  const app = <App overrides={testOverrides()} />;
  // StrictMode renders twice and remounts: the load must still run once.
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await act(() => settle());
}

// The screens' chunks load once here, not inside the first test's time; a busy machine may
// still take seconds to show one.
beforeAll(async () => {
  configure({ asyncUtilTimeout: 15_000 });
  await Promise.all([import('../list/screen'), import('../onboarding/screen')]);
}, 30_000);

// The messenger and the hash outlive a test, so leaving them would start the next one on this host
// and route.
afterEach(() => {
  setDefaultMessenger(undefined);
  window.location.hash = '';
  vi.restoreAllMocks();
});

/**
 * The index is the tab's position: 0 is Available, 1 is Expired. Both panels are in the document,
 * so the second can be read without selecting its tab.
 */
function panel(index: number): HTMLElement {
  return screen.getAllByRole('tabpanel')[index] as HTMLElement;
}

/**
 * Uses `queryAll`, so a tab without tickets gives an empty array instead of throwing.
 */
function cellTitles(index: number): string[] {
  return within(panel(index))
    .queryAllByTestId('VouchersList_cellTitle')
    .map((e) => e.textContent ?? '');
}

describe('the voucher wallet', { timeout: 30_000 }, () => {
  it('reads every page once, the expired ones up to the fourth, and shows the cells in page order', async () => {
    const host = new VouchersHost();
    // Strict mode, so a load started twice would show up as repeated paths below, and a repeated
    // opening as a second event.
    await open(host, true);
    await screen.findByRole('tablist');
    // The order is part of the check: the first pages of both lists, then the second ones, after
    // which only the expired list goes on.
    expect(host.paths()).toEqual([
      active(1),
      expired(1),
      active(2),
      expired(2),
      expired(3),
      expired(4),
    ]);
    expect(host.events()).toEqual([
      '{"name":"screen_opened","screenType":"user_account","screenName":"voucher_wallet"}',
    ]);
    expect(screen.getByRole('heading', { name: 'My Vouchers' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Available', 'Expired']);
    expect(cellTitles(0)).toEqual([
      '20% off your next 3 orders',
      'خصم ١٥ ريال على طلبات البقالة',
      'Free delivery',
      '10% cash back to your wallet',
      'وجبة مجانية مع أول طلب',
      'SAR 30 off pharmacy orders',
      '5% back on every order',
    ]);
    // Four pages of two expired vouchers; the fifth page is never asked for.
    expect(cellTitles(1)).toHaveLength(8);
  });

  it('draws every field of a ticket, the status chip in the Expired tab only', async () => {
    const host = new VouchersHost();
    await open(host);
    await screen.findByRole('tablist');
    const grocery = screen.getByTestId('VouchersList_cell-90433');
    // `textContent` joins the parts without separators: title, discount, description, validity,
    // minimum, then the two conditions. A field that is missing or out of place breaks the
    // comparison.
    expect(grocery.textContent).toBe(
      'خصم ١٥ ريال على طلبات البقالة15 ر.سعلى طلبات البقالة من داش بانتريValid until 15 Jan 2026Minimum SAR 75البقالة فقطمرة واحدة',
    );
    // The title sits in a `bdi`, so the Arabic text keeps its own direction on this English page.
    expect(within(grocery).getByTestId('VouchersList_cellTitle').firstElementChild?.tagName).toBe(
      'BDI',
    );
    expect(within(grocery).queryByTestId('VouchersList_cellStatus')).toBeNull();
    // No minimum: only the validity date.
    const firstMeal = screen.getByTestId('VouchersList_cell-90644');
    expect(firstMeal.textContent).toContain('Valid until 31 Mar 2026');
    expect(firstMeal.textContent).not.toContain('Minimum');

    const ramadan = screen.getByTestId('VouchersList_cell-88120');
    expect(within(ramadan).getByTestId('VouchersList_cellStatus').textContent).toBe('Expired');
    // The query looks only inside the ticket, so its own `li` is not among the results, just the
    // conditions.
    expect(
      within(ramadan)
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual(['Restaurants only', 'After 6 pm']);
  });

  it.each<[string, number, string]>([
    ['Available', 0, 'var(--qv-color-feedback-success-primary)'],
    ['Expired', 1, 'var(--qv-color-typography-type-tertiary)'],
  ])('shows "Redeemed" in place of the conditions in the %s tab', async (_tab, index, colour) => {
    const host = new VouchersHost();
    await open(host);
    await screen.findByRole('tablist');
    // A ticket and its conditions are all list items. A redeemed ticket has no conditions inside,
    // so the item found by the label is the ticket itself.
    const cell = within(panel(index))
      .getAllByRole('listitem')
      .find((item) => item.textContent?.includes('Redeemed')) as HTMLElement;
    // The text is in a `span`; the colour is set on the wrapper around it and the tick.
    const label = within(cell).getByText('Redeemed').parentElement as HTMLElement;
    expect(label.style.color).toBe(colour);
    // No `list` role inside the ticket means the conditions are left out altogether, not drawn as
    // an empty list.
    expect(within(cell).queryAllByRole('list')).toHaveLength(0);
  });

  it.each<[string, (host: VouchersHost) => void, string]>([
    [
      'both lists empty',
      (host) => {
        // Both lists have to be empty for this view; with one empty list the tabs appear instead.
        host.replies.set(active(1), [200, emptyPage]);
        host.replies.set(expired(1), [200, emptyPage]);
      },
      "You don't have any voucher yet!",
    ],
  ])('shows the empty wallet with its add button for %s', async (_what, setUp, text) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const host = new VouchersHost();
    setUp(host);
    await open(host);
    const empty = await screen.findByTestId('VouchersList_emptyScaffold');
    expect(within(empty).getByTestId('VouchersList_emptyDescription').textContent).toBe(text);
    expect(within(empty).getByTestId('VouchersList_addButton')).toBeEnabled();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it.each([
    ['en', 'Oops, something has gone wrong', 'Retry'],
    ['ar', 'عذراً، هناك خطأ ما', 'أعد المحاولة'],
  ])(
    'in %s shows an error with Retry, not an empty wallet, when the first load fails',
    async (locale, title, retry) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const host = new VouchersHost(locale);
      // Only the second expired page fails, after the first pages were read. That is enough to
      // show the error instead of a partial wallet.
      host.replies.set(expired(2), [500, null]);
      await open(host);
      const error = await screen.findByTestId('VouchersList_errorScaffold');
      expect(within(error).getByRole('alert')).toHaveTextContent(title);
      expect(screen.queryByTestId('VouchersList_emptyDescription')).toBeNull();
      expect(within(error).getByTestId('VouchersList_addButton')).toBeEnabled();

      // Failing again, the store stays as it was; the screen does not hang on the loader.
      fireEvent.click(within(error).getByRole('button', { name: retry }));
      // Read with `getBy`, without waiting: the manager shows the loader in the click itself,
      // before the new load can answer.
      expect(screen.getByTestId('VouchersList_loader')).toBeInTheDocument();
      await screen.findByTestId('VouchersList_errorScaffold');
      // One request for this page per attempt, so a single click on Retry starts a single load.
      expect(host.paths().filter((path) => path === expired(2))).toHaveLength(2);

      // Removing the entry brings back the host's default page, so the third attempt succeeds.
      host.replies.delete(expired(2));
      fireEvent.click(screen.getByRole('button', { name: retry }));
      await screen.findByRole('tablist');
      expect(cellTitles(1)).toHaveLength(8);
    },
  );

  it('shows the tabs with the empty text of the one tab that has no voucher', async () => {
    const host = new VouchersHost();
    // Empties the expired list only; the available one keeps its seven default vouchers.
    host.replies.set(expired(1), [200, emptyPage]);
    await open(host);
    await screen.findByRole('tablist');
    expect(within(panel(1)).getByTestId('VouchersList_emptyTab').textContent).toBe(
      'No expired vouchers',
    );
    expect(cellTitles(0)).toHaveLength(7);
  });

  it('reads right to left in Arabic', async () => {
    const host = new VouchersHost('ar');
    host.replies.set(expired(1), [200, emptyPage]);
    await open(host);
    await screen.findByRole('tablist');
    expect(document.documentElement.dir).toBe('rtl');
    expect(screen.getByRole('heading', { name: 'كوبوناتي' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['المتاحة', 'المنتهية']);
    // The labels are translated, while the date and the amount appear exactly as the backend sent
    // them.
    expect(screen.getByTestId('VouchersList_cell-90433').textContent).toContain(
      'تنتهي في 15 Jan 2026الحد الأدنى SAR 75',
    );
    expect(within(panel(1)).getByTestId('VouchersList_emptyTab').textContent).toBe(
      'لايوجد كوبونات منتهية',
    );
    expect(screen.getByTestId('VouchersList_addButton').textContent).toBe('أضف كوبون جديد');
  });

  it('opens the onboarding over the wallet, which keeps its tab, and closes through the host', async () => {
    const host = new VouchersHost();
    await open(host);
    await screen.findByRole('tablist');
    // Leaves the first tab before help is opened, so a wallet built anew on return would show
    // itself by falling back to Available.
    fireEvent.click(screen.getByTestId('VouchersList_expiredTabButton'));
    fireEvent.click(screen.getByTestId('VouchersList_helpButton'));
    await screen.findByTestId('VouchersOnboarding_screen');
    fireEvent.click(screen.getByTestId('VouchersOnboarding_closeButton'));
    await act(() => settle());
    expect(screen.queryByTestId('VouchersOnboarding_screen')).toBeNull();
    expect(screen.getByTestId('VouchersList_expiredTabButton')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The six requests of the first opening, four expired pages and two active ones; coming back
    // from the onboarding adds none.
    expect(host.paths()).toHaveLength(6);
    // The opening is tracked once, and returning to the wallet does not count as another.
    expect(host.events().filter((e) => e.includes('"voucher_wallet"'))).toHaveLength(1);

    // Closing the wallet itself goes to the host as a platform pop, unlike the onboarding, which
    // closes inside the app.
    fireEvent.click(screen.getByTestId('VouchersList_closeButton'));
    await act(() => settle());
    expect(host.callsOn('qvm.Platform', 'SystemNavigator.pop').map((c) => c.args)).toEqual([true]);
  });
});
