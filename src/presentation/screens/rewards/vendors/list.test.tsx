/*
 * Renders the vendor list alone over a fake host and checks its paging, header, banner, empty and
 * error views, and the taps it passes to the host. The backend's answers come from `pages`, keyed
 * by page number, and scrolling is played by the fake intersection observer. A test arranges
 * `pages` or the host, calls `open`, and then compares the cards with the queries the host
 * recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { settle } from '@/testing/fake_host';
import { testOverrides } from '@/testing/test_overrides';
import { providers } from '@/presentation/app/providers';
import { Registry } from '@/presentation/app/registry';
import { UiScope } from '@/presentation/widgets/ui_scope';
import {
  FakeIntersectionObserver,
  RewardsHost,
  vendorsPage,
  vendorsPath,
  type BackendAnswer,
} from '../rewards_host_for_tests';
import { List } from './list';

let host: RewardsHost;
let pages: Map<number, BackendAnswer>;
beforeEach(() => {
  host = new RewardsHost();
  host.flags.set('rewards_new_home_flow', true);
  // 25 vendors in pages of 10, 10 and 5, numbered on from one page to the next.
  pages = new Map([
    [1, { status: 200, body: vendorsPage(1, 10, 25) }],
    [2, { status: 200, body: vendorsPage(11, 10, 25) }],
    [3, { status: 200, body: vendorsPage(21, 5, 25) }],
  ]);
  // Looks the page up at the time of each request, so a test may change `pages` between two
  // scrolls. A page with no entry answers 200 with no vendors and a total of 25.
  host.backend.set(vendorsPath, (path) => {
    const page = Number(/page=(\d+)/.exec(path)?.[1]);
    return pages.get(page) ?? { status: 200, body: vendorsPage(1, 0, 25) };
  });
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  setDefaultMessenger(undefined);
  vi.unstubAllGlobals();
  FakeIntersectionObserver.all.clear();
  // A test takes the first observer made, so those of earlier tests must be gone.
  FakeIntersectionObserver.made.length = 0;
});

async function open(locale = 'en') {
  if (locale !== 'en') host.on('qvm.BridgedLocaleProvider', 'locale', locale);
  setDefaultMessenger(host);
  render(
    <UiScope registry={new Registry(providers(testOverrides()))} locale={locale}>
      <List />
    </UiScope>,
  );
  await act(() => settle(30));
}

/**
 * Gives one sighting of the list's end and waits for what it sets off; reaching page 3 from page 1
 * therefore takes two calls.
 */
async function scrollToEnd() {
  await act(async () => {
    FakeIntersectionObserver.intersectAll();
    await settle(30);
  });
}

/**
 * The vendor's name is the first `bdi` outside the ribbon, whose discount text may be in a `bdi`
 * too. The pattern admits only test ids that end in the cell's number.
 */
const names = () =>
  screen
    .queryAllByTestId(/^Rewards_vendorCell-\d+$/)
    .map(
      (cell) =>
        [...cell.querySelectorAll('bdi')].find(
          (text) => !text.closest('[data-testid="Rewards_vendorRibbonText"]'),
        )?.textContent,
    );

const pageQueries = () => host.requests.map((path) => path.slice(vendorsPath.length));

describe('the partner vendors', () => {
  it('asks for the pages at the active address as the list scrolls, the last one once', async () => {
    await open();
    // The longitude is sent as `46.0`, just as the host's JSON text has it, not shortened to `46`.
    expect(pageQueries()).toEqual(['?user_lat=24.6937&user_lng=46.0&page=1']);
    expect(names()).toHaveLength(10);
    await scrollToEnd();
    await scrollToEnd();
    expect(names()).toHaveLength(25);
    // All 25 vendors are shown by now, so this sighting must not ask for a page 4.
    await scrollToEnd();
    expect(pageQueries().map((q) => q.split('&').at(-1))).toEqual(['page=1', 'page=2', 'page=3']);
    expect(names()[24]).toBe('Vendor 25');
  });

  it('does not page on for a sighting of its end queued before the last page came in', async () => {
    await open();
    // The first observer made, before the first page's cards came in. Its late sighting is about a
    // list end that has since moved, and must not bring page 2.
    const [madeForNoCards] = FakeIntersectionObserver.made;
    await act(async () => {
      madeForNoCards?.reportQueuedSighting();
      await settle(30);
    });
    expect(pageQueries()).toHaveLength(1);
    expect(names()).toHaveLength(10);
  });

  it('shows the banner, the header with its plural and the cards; a tap names the vendor', async () => {
    // Without a vendor name the card falls back to the chain's name, "Chain 1".
    pages.set(1, {
      status: 200,
      body: vendorsPage(1, 1, 1).replace('"vendor_name":"Vendor 1"', '"vendor_name":null'),
    });
    await open();
    expect(screen.getByTestId('Rewards_vendors_banner')).toHaveTextContent('Double points');
    expect(screen.getByTestId('Rewards_vendors_listHeader')).toHaveTextContent(
      '1 restaurant in Riyadh',
    );
    // Cells are numbered from 0 by position, while the tap below hands the host the vendor's id,
    // "1".
    const cell = screen.getByTestId('Rewards_vendorCell-0');
    expect(cell).toHaveTextContent('Chain 1');
    expect(within(cell).getByTestId('Rewards_vendorRibbonText')).toHaveTextContent(
      'Earn 2x points',
    );
    fireEvent.click(within(cell).getByRole('button'));
    await act(() => settle());
    expect(host.intents('didTapVendor')).toEqual(['1']);
  });

  it.each<[string, number, string]>([
    ['en', 21, '21 restaurants in الرياض'],
    ['ar', 3, '3 مطاعم في الرياض'],
    ['ar', 11, '11 مطعم في الرياض'],
  ])('writes the header in %s for %i vendors', async (locale, total, header) => {
    // The page holds one vendor whatever the total, so the header's number must come from the
    // total and not from the cards.
    pages.set(1, { status: 200, body: vendorsPage(1, 1, total, { city: 'الرياض' }) });
    await open(locale);
    expect(screen.getByTestId('Rewards_vendors_listHeader').textContent).toBe(header);
    const ribbon = screen.getByTestId('Rewards_vendorRibbonText').parentElement;
    // The ribbon is a picture with a variant for each of these locales.
    expect(ribbon?.getAttribute('style')).toContain(`ic_truncated_ribbon_${locale}`);
  });

  it('leaves the banner out when its text is empty or the older design is on', async () => {
    pages.set(1, { status: 200, body: vendorsPage(1, 2, 2, { banner: '' }) });
    await open();
    expect(screen.queryByTestId('Rewards_vendors_banner')).toBeNull();
    // The newer design is on here, so it is the empty text that keeps the banner out.
    expect(screen.getByRole('heading')).toHaveAttribute('data-new-flow', 'true');
  });

  // The page still carries its default banner text, so here the flag alone decides.
  it('without the new design flag there is no banner', async () => {
    host.flags.delete('rewards_new_home_flow');
    await open();
    expect(screen.queryByTestId('Rewards_vendors_banner')).toBeNull();
    expect(screen.getByRole('heading')).toHaveAttribute('data-new-flow', 'false');
  });

  it('asks to choose an address when the host has none', async () => {
    host.on('qvm.LocationProvider', 'activeAddress', null);
    await open('ar');
    expect(screen.getByRole('alert')).toHaveTextContent('لم يتم اختيار الموقع');
    fireEvent.click(screen.getByRole('button', { name: 'اختار موقعك' }));
    await act(() => settle());
    expect(host.intents('didTapSelectLocation')).toEqual([null]);
    // Without an address there is no position to search near, so the backend is not asked at all.
    expect(host.requests).toEqual([]);
  });

  it('says so when there are no vendors; "Back to Home" asks the host to start ordering', async () => {
    pages.set(1, { status: 200, body: vendorsPage(1, 0, 0) });
    await open();
    // The title and the message are separate elements, and their joined text has no space between
    // them.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'No results foundSorry, we don’t have any participating restaurants or shops near you right now.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
    await act(() => settle());
    expect(host.intents('didTapStartOrdering')).toEqual([null]);
  });

  it('ends the list at an empty later page and keeps the cards it shows', async () => {
    // The total promises 30 vendors, but page 2 has no entry and comes back empty. The list has to
    // stop at the empty page, or each sighting would ask again.
    pages.set(1, { status: 200, body: vendorsPage(1, 10, 30) });
    pages.delete(2);
    await open();
    await scrollToEnd();
    await scrollToEnd();
    expect(names()).toHaveLength(10);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(pageQueries()).toHaveLength(2);
  });

  // In the second row `$1` puts back `chain` or `vendor`, so both names become null and the card
  // has nothing to fall back on.
  it.each<[string, BackendAnswer]>([
    ['fails', { status: 500, body: null }],
    [
      'holds a vendor without a name',
      {
        status: 200,
        body: vendorsPage(21, 1, 25).replace(/"(chain|vendor)_name":"[^"]*"/g, '"$1_name":null'),
      },
    ],
  ])(
    'shows the error view in place of the list when a page %s; Retry starts at page 1',
    async (_what, answer) => {
      pages.set(3, answer);
      await open();
      await scrollToEnd();
      await scrollToEnd();
      // The 20 cards from the first two pages give way to the error as well.
      expect(names()).toHaveLength(0);
      expect(screen.getByRole('alert')).toHaveTextContent('Oops, something has gone wrong');
      pages.set(3, { status: 200, body: vendorsPage(21, 5, 25) });
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await act(() => settle(30));
      // Retry drops what was loaded before: ten cards from page 1, not the earlier twenty.
      expect(names()).toHaveLength(10);
      expect(pageQueries().map((q) => q.split('&').at(-1))).toEqual([
        'page=1',
        'page=2',
        'page=3',
        'page=1',
      ]);
    },
  );
});

describe('the list closed while the host has not answered', () => {
  it('asks nothing more once the answers arrive', async () => {
    setDefaultMessenger(host);
    // Held before the list is rendered, so its first questions are already left waiting.
    const release = host.holdReplies();
    const view = render(
      <UiScope registry={new Registry(providers(testOverrides()))} locale="en">
        <List />
      </UiScope>,
    );
    // Closing the list earlier would prove nothing; a flag read has to be under way first.
    await vi.waitFor(() =>
      expect(host.callsOn('qvm.BridgedKTG', 'getFeatureFlag')).not.toHaveLength(0),
    );
    view.unmount();
    // Counted after unmounting, so the comparison covers just what the late answers set off.
    const sent = host.calls.length;
    await release();
    expect(host.calls.slice(sent)).toEqual([]);
  });
});
