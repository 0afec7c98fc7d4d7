/*
 * Renders the ledger screen with the app's providers on a fake host, and checks both what the user
 * sees and what reaches the host as requests, events and intents. A test first shapes the host,
 * with a ledger answer, a locale or a sign-in state, and then calls open, which renders the screen
 * and waits for it to settle. The helper entry builds a ledger row from a few arguments, and cells
 * reads the drawn rows back as text, so expectations stay one line per row.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import customerLedger from '@devhost/fixtures/rewards/customer_ledger.json?raw';
import { setDefaultMessenger } from '@/platform/messenger';
import { settle } from '@/testing/fake_host';
import { testOverrides } from '@/testing/test_overrides';
import { providers } from '@/presentation/app/providers';
import { Registry } from '@/presentation/app/registry';
import { UiScope } from '@/presentation/widgets/ui_scope';
import { ledgerDocument, ledgerPath, RewardsHost } from '../rewards_host_for_tests';
import LedgerListingScreen from './screen';

let host: RewardsHost;
// A new host for each test, so the recorded requests and events start empty. The fixture is the
// default answer; tests that need another one replace it before they call open.
beforeEach(() => {
  host = new RewardsHost();
  host.backend.set(ledgerPath, { status: 200, body: customerLedger });
});
// The messenger is shared by the module, so it is cleared to keep one test's host from serving the
// next.
afterEach(() => setDefaultMessenger(undefined));

async function open(locale = 'en', points = '2450') {
  // LedgerItem takes the language of dates and signs from the locale provider, so the host must
  // report the same language as the one given to UiScope. Both this and the messenger have to be
  // in place before the render, which builds the providers.
  if (locale !== 'en') host.on('qvm.BridgedLocaleProvider', 'locale', locale);
  setDefaultMessenger(host);
  render(
    <UiScope registry={new Registry(providers(testOverrides()))} locale={locale}>
      <LedgerListingScreen points={points} />
    </UiScope>,
  );
  // Settling inside act lets React apply the updates from the host's replies before a test looks
  // at the screen.
  await act(() => settle(30));
}

/** Each cell as title | vertical line | date | points. */
function cells(): string[] {
  // A span directly inside a paragraph is dropped, since the paragraph's text already contains it.
  // A line that is not drawn leaves no gap: an expired entry has three parts instead of four.
  return screen.queryAllByTestId(/^Rewards_cell-\d+$/).map((cell) =>
    [...cell.querySelectorAll('p, span')]
      .filter((e) => e.parentElement?.tagName !== 'P')
      .map((e) => e.textContent)
      .join(' | '),
  );
}

/**
 * The points are given without a sign. By the expectations below, action types 1 and 4 are shown
 * with a plus and 2 and 3 with a minus, 3 also gets the expired title, and 5 makes the answer
 * unreadable.
 */
const entry = (
  rp: number,
  actionType: number,
  vendorName: string | null,
  verticalKey: string | null,
) => ({
  rp,
  vendor_name: vendorName,
  vertical_key: verticalKey,
  action_type: actionType,
  issue_date: '2024-03-05T10:00:00',
});

describe('the points ledger', () => {
  it('asks for the ledger once and lists every entry with its title, line, date and sign', async () => {
    await open();
    expect(host.requests).toEqual([ledgerPath]);
    // Expired rows have no vertical line, and the refunded row says so where the vertical would
    // stand.
    expect(cells()).toEqual([
      'Al Baik | Restaurants | 11 September 2025 | +65',
      'Dash Pantry Al Olaya | Dash Pantry | 09 September 2025 | -1000',
      'Dash Pantry Al Olaya | Dash Pantry | 09 September 2025 | +187',
      'كودو | Refunded | 07 September 2025 | +42',
      'Points Expired | 31 August 2025 | -300',
      'Nahdi Pharmacy | Shops | 28 August 2025 | +96',
      'Tamimi Markets | Groceries | 15 August 2025 | -2000',
      'Points Expired | 30 June 2025 | -150',
    ]);
    expect(screen.getByRole('heading', { name: 'Rewards' })).toBeInTheDocument();
    // Earned and refunded points in the text colour, the others in the error colour.
    const signs = screen
      .getAllByTestId(/^Rewards_cell-\d+$/)
      .map((cell) => cell.querySelector('[data-negative]')?.getAttribute('data-negative'));
    expect(signs).toEqual(['false', 'true', 'false', 'false', 'true', 'false', 'true', 'true']);
  });

  it('writes the Arabic texts, the sign after the number', async () => {
    host.backend.set(ledgerPath, {
      status: 200,
      body: ledgerDocument([
        entry(50, 3, null, null),
        entry(20, 4, 'kudu', null),
        entry(7, 2, 'x y', 'restaurants'),
        entry(1, 1, '', 'darkstores'),
        { ...entry(2, 1, null, null), issue_date: 'yesterday' },
      ]),
    });
    await open('ar');
    // Row by row: an expired entry without a vendor still has a title; kudu is capitalised; so are
    // both words of x y; an empty name keeps its empty title line, hence the leading separator.
    // The last entry has no title and no vertical, and its unreadable date leaves an empty part
    // before the points.
    expect(cells()).toEqual([
      'النقاط منتهية الصلاحية | 05 مارس 2024 | 50-',
      'Kudu | 05 مارس 2024 | 20+',
      'X Y | مطاعم | 05 مارس 2024 | 7-',
      ' | داش بانتري | 05 مارس 2024 | 1+',
      ' | 2+',
    ]);
    expect(screen.getByTestId('Rewards_filter_burn')).toHaveTextContent('المستبدلة');
  });

  it('filters the entries and tells the host of every pill tap, the selected one included', async () => {
    await open();
    fireEvent.click(screen.getByTestId('Rewards_filter_earn'));
    // The refund of 42 counts as earned under this filter, so four of the eight entries remain.
    expect(cells().map((c) => c.split(' | ').at(-1))).toEqual(['+65', '+187', '+42', '+96']);
    expect(screen.getByTestId('Rewards_filter_earn')).toHaveAttribute('aria-pressed', 'true');
    // This second tap leaves the selection as it is but still sends an event, which is why Earned
    // stands twice in the expected list.
    fireEvent.click(screen.getByTestId('Rewards_filter_earn'));
    fireEvent.click(screen.getByTestId('Rewards_filter_burn'));
    expect(cells().map((c) => c.split(' | ').at(-1))).toEqual(['-1000', '-2000']);
    fireEvent.click(screen.getByTestId('Rewards_filter_expired'));
    expect(cells().map((c) => c.split(' | ').at(-1))).toEqual(['-300', '-150']);
    fireEvent.click(screen.getByTestId('Rewards_filter_all'));
    expect(cells()).toHaveLength(8);
    // The screen does not wait for its tracking calls, so the events are read only after the host
    // has settled.
    await act(() => settle());
    expect(host.events).toEqual(
      ['Earned', 'Earned', 'Spent', 'Expired', 'All'].map(
        (text) =>
          `{"name":"rewards_info_clicked","screenType":"rewards","screenName":"rewards","buttonText":"${text}","rewardsPoints":"2450"}`,
      ),
    );
    // The filters work on the entries already loaded: five taps, still one request.
    expect(host.requests).toEqual([ledgerPath]);
  });

  it('shows the no-history view for an empty filter; its button asks the host to start ordering', async () => {
    // The single entry passes the filter the screen opens with, so the empty view can only come
    // from the tap on the expired pill.
    host.backend.set(ledgerPath, { status: 200, body: ledgerDocument([entry(5, 1, 'a', null)]) });
    await open();
    expect(screen.queryByTestId('Rewards__noRewardsWidget')).toBeNull();
    fireEvent.click(screen.getByTestId('Rewards_filter_expired'));
    const empty = screen.getByTestId('Rewards__noRewardsWidget');
    expect(empty).toHaveTextContent(
      'You currently have no Rewards history. Order now to start earning points.',
    );
    fireEvent.click(within(empty).getByTestId('Rewards_startOrderingButton'));
    expect(within(empty).getByTestId('Rewards_startOrderingButton')).toHaveTextContent('Order Now');
    await act(() => settle());
    expect(host.intents('didTapStartOrdering')).toEqual([null]);
  });

  // Two different failures with one outcome: a status of 500 without a body, and a status of 200
  // whose only entry has an action type that cannot be read.
  it.each<[string, { status: number; body: string | null }]>([
    ['a failed request', { status: 500, body: null }],
    ['an unreadable entry', { status: 200, body: ledgerDocument([entry(5, 5, 'a', null)]) }],
  ])(
    'shows the error view after %s; Retry asks again and shows the list once it loads',
    async (_what, answer) => {
      host.backend.set(ledgerPath, answer);
      await open();
      const error = screen.getByTestId('Rewards_error_screen');
      expect(error).toHaveTextContent('Oops, something has gone wrong');
      expect(error).toHaveTextContent('This page has failed to load, please try again');
      fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
      // The host still gives the same bad answer, so the first Retry must lead back to the error
      // view. Only the second one meets the good ledger, which makes three requests with the
      // opening one.
      await act(() => settle(30));
      expect(screen.getByTestId('Rewards_error_screen')).toBeInTheDocument();
      host.backend.set(ledgerPath, { status: 200, body: customerLedger });
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await act(() => settle(30));
      expect(cells()).toHaveLength(8);
      expect(host.requests).toEqual([ledgerPath, ledgerPath, ledgerPath]);
    },
  );

  it('shows the error texts in Arabic', async () => {
    host.backend.set(ledgerPath, { status: 500, body: null });
    await open('ar');
    expect(screen.getByTestId('Rewards_error_screen')).toHaveTextContent('عذراً، هناك خطأ ما');
    expect(screen.getByRole('button', { name: 'أعد المحاولة' })).toBeInTheDocument();
  });

  it('invites a signed-out user to start ordering and sends no request', async () => {
    // Set before open, because the sign-in question is asked while the screen starts.
    host.loggedIn = false;
    await open();
    expect(screen.getByTestId('Rewards_startOrdering_screen')).toHaveTextContent(
      'You currently have no points history',
    );
    fireEvent.click(screen.getByTestId('Rewards_startOrderingButton'));
    await act(() => settle());
    expect(host.intents('didTapStartOrdering')).toEqual([null]);
    expect(host.requests).toEqual([]);
    // The event carries 0 although open passed 2450 to the screen: the signed-out page does not
    // report the points from the path.
    expect(host.events).toEqual([
      '{"name":"rewards_page_loaded","screenType":"rewards","screenName":"rewards","rewardsPoints":"0","eventOrigin":"bottom_nav"}',
    ]);
  });

  it('opened before the host has told who is signed in, loads once it has', async () => {
    // Does nothing until the host is asked; the promise's executor then puts the real resolve
    // function here. The test may therefore call it only after open has let the question go out.
    let answer: (value: boolean) => void = () => undefined;
    host.on(
      'qvm.UserProvider',
      'isLoggedIn',
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    await open();
    expect(screen.getByTestId('Rewards_loader')).toBeInTheDocument();
    expect(host.requests).toEqual([]);
    // The reply and the work that follows it run inside one act, so the request and the list it
    // brings are done before the checks.
    await act(async () => {
      answer(true);
      await settle(30);
    });
    expect(cells()).toHaveLength(8);
    expect(host.requests).toEqual([ledgerPath]);
  });
});
