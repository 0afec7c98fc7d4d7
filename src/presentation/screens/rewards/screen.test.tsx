/*
 * Renders the rewards home over a fake host and checks what it shows, which backend paths it asks
 * for and what it tells the host. A test first changes the host's flags, answers or login state
 * and then calls `open`, which installs the host as messenger, builds a registry and renders the
 * screen. `host` and `preferences` are made anew before each test, `registry` by `open`.
 * Expectations read test ids and the host's recorded calls, after `settle` inside `act` has let
 * the replies through.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import customerRp from '@devhost/fixtures/rewards/customer_rp.json?raw';
import { LocaleProviderToken } from '@/domain/locale/locale_provider';
import { setDefaultMessenger } from '@/platform/messenger';
import {
  overridePreferencesForTests,
  preferencesOver,
  type Preferences,
} from '@/platform/preferences';
import { BridgedBroadcaster } from '@/domain/error/broadcaster';
import { errorReportsSentTo, settle } from '@/testing/fake_host';
import { memoryStorage } from '@/testing/memory_storage';
import { testOverrides } from '@/testing/test_overrides';
import { providers } from '../../app/providers';
import { Registry } from '../../app/registry';
import { RouterProviderToken } from '../../app/navigation';
import { UiScope } from '../../widgets/ui_scope';
import {
  FakeIntersectionObserver,
  pointsPath,
  RewardsHost,
  vendorsPage,
  vendorsPath,
} from './rewards_host_for_tests';
import RewardsScreen from './screen';

let host: RewardsHost;
/**
 * Assigned by `open`, so a test may read a provider from it only after opening the screen.
 */
let registry: Registry;
let preferences: Preferences;

/** The customer points document with these attributes in place of the fixture's. */
function points(attributes: Record<string, unknown>): string {
  // The fixture is parsed afresh on each call, so one test's changes don't reach another. The
  // merge is shallow: a given attribute, such as a list of discounts, replaces the fixture's whole
  // value, while the other attributes and the `included` part stay.
  const document = JSON.parse(customerRp) as { data: { attributes: Record<string, unknown> } };
  document.data.attributes = { ...document.data.attributes, ...attributes };
  return JSON.stringify(document);
}

// The default case is a signed-in user with the newer design, the fixture's points and two
// vendors. Tests change it before `open`, because the screen starts asking as soon as it is
// rendered.
beforeEach(() => {
  host = new RewardsHost();
  host.flags.set('rewards_new_home_flow', true);
  host.backend.set(pointsPath, { status: 200, body: customerRp });
  host.backend.set(vendorsPath, { status: 200, body: vendorsPage(1, 2, 2) });
  preferences = preferencesOver(memoryStorage());
  overridePreferencesForTests(Promise.resolve(preferences));
  // This observer reports a sighting only when told to, and no test here tells it, so the vendor
  // list is not scrolled on.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  setDefaultMessenger(undefined);
  overridePreferencesForTests();
  vi.unstubAllGlobals();
  // The set is static and outlives a test, so observers left in it would be carried into the next
  // one.
  FakeIntersectionObserver.all.clear();
});

async function open(locale = 'en') {
  // `RewardsHost` already answers `en`, so only another locale needs its answer replaced. The same
  // locale goes to `UiScope` below, to keep the host and the widgets in agreement.
  if (locale !== 'en') host.on('qvm.BridgedLocaleProvider', 'locale', locale);
  // Installed before the registry is built and the locale is read, so that their calls go to this
  // host.
  setDefaultMessenger(host);
  // Error reports cross the bridge, as the start-up handler's do.
  registry = new Registry(
    providers({ ...testOverrides(), errorBroadcaster: new BridgedBroadcaster() }),
  );
  // The app's root reads the locale before any screen.
  registry.read(LocaleProviderToken);
  render(
    <UiScope registry={registry} locale={locale}>
      <RewardsScreen />
    </UiScope>,
  );
  // Waiting inside `act` gets the state changes caused by the host's replies rendered before the
  // test looks at the page.
  await act(() => settle(40));
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Compares the whole path, which works because the points are asked for without a query. Vendor
 * requests carry one and are matched by prefix instead.
 */
const pointsRequests = () => host.requests.filter((path) => path === pointsPath);
/**
 * Events are compared as JSON texts, so the order of the keys counts and the points are a quoted
 * string, not a number.
 */
const loaded = (rp: string) =>
  `{"name":"rewards_page_loaded","screenType":"rewards","screenName":"rewards","rewardsPoints":"${rp}","eventOrigin":"bottom_nav"}`;

describe('the rewards home', () => {
  it('asks for the points once and shows the newer header, the panel and the vendors', async () => {
    await open();
    expect(pointsRequests()).toHaveLength(1);
    expect(host.requests.filter((path) => path.startsWith(vendorsPath))).toHaveLength(1);
    // One flag read for the points, one for the vendor list; the user and address asked once.
    expect(host.callsOn('qvm.BridgedKTG').map((call) => call.args)).toEqual([
      'rewards_new_home_flow',
      'rewards_new_home_flow',
    ]);
    expect(host.callsOn('qvm.UserProvider', 'isLoggedIn')).toHaveLength(1);
    expect(host.callsOn('qvm.LocationProvider', 'activeAddress')).toHaveLength(1);
    expect(text('Rewards_headerV2_title')).toBe('2450 Points');
    // The caption and the last bar below agree: 2450 points with 550 to go makes 3000, and 2450 of
    // 3000 is about 81.7 percent, shown as 82.
    expect(text('Rewards_headerV2_caption')).toBe('You are 550 points away from SAR 30 off');
    const bars = within(screen.getByTestId('Rewards_headerV2')).getAllByRole('progressbar');
    expect(
      bars.map((bar) => [bar.getAttribute('aria-label'), bar.getAttribute('aria-valuenow')]),
    ).toEqual([
      ['SAR 10', '100'],
      ['SAR 20', '100'],
      ['SAR 30', '82'],
    ]);
    expect(screen.getByTestId('Rewards_how_it_works_content_visible')).toHaveTextContent(
      'Order and earn',
    );
    expect(screen.getAllByTestId(/^Rewards_vendorCell-/)).toHaveLength(2);
    expect(host.events).toEqual([loaded('2450')]);
  });

  it.each<[string, boolean, string]>([
    ['the newer', true, 'Rewards_headerV2.tap'],
    ['the older', false, 'Rewards_headerV1'],
  ])('opens the ledger with the points from %s header', async (_which, newFlow, key) => {
    host.flags.set('rewards_new_home_flow', newFlow);
    // Points are text to the screen, so this value with slashes, dots and a question mark tests
    // that they survive the trip through a URL path.
    host.backend.set(pointsPath, { status: 200, body: points({ rp: '12/../3?x' }) });
    await open();
    const target = screen.getByTestId(key);
    // The test id may sit on the button itself or on an element around it, depending on the
    // header.
    fireEvent.click(target.tagName === 'BUTTON' ? target : within(target).getByRole('button'));
    const { router } = registry.read(RouterProviderToken);
    // The tap handler does not wait for the navigation, so the test polls until the router has
    // matched the new route.
    await vi.waitFor(() =>
      expect(router.state.matches.at(-1)?.params).toEqual({ points: '12/../3?x' }),
    );
    // Each slash becomes `%2F` and the question mark `%3F`, while the dots stay. Unescaped, the
    // value would split into path segments and a query instead of one parameter.
    expect(router.state.location.pathname).toBe('/more/rewards/ledger_listing/12%2F..%2F3%3Fx');
  });

  // The rows cover the plural forms: English has a singular for 1 only, so 0, 21 and 12.5 take
  // "Points". Arabic uses one word for 3 and another for both 1 and 11. A fraction is written as
  // it came.
  it.each<[string, string, string]>([
    ['en', '1', '1 Point'],
    ['en', '0', '0 Points'],
    ['en', '21', '21 Points'],
    ['ar', '3', '3 نقاط'],
    ['ar', '11', '11 نقطة'],
    ['ar', '1', '1 نقطة'],
    ['en', '12.5', '12.5 Points'],
  ])('writes the points in %s: %s as "%s"', async (locale, rp, label) => {
    host.backend.set(pointsPath, { status: 200, body: points({ rp }) });
    await open(locale);
    expect(text('Rewards_header_points_label')).toBe(label);
  });

  // The dated line needs both points and a readable date: zero points, or a date such as "soon",
  // give the general 90-day text. The Arabic dated line names the date but not the number of
  // points.
  it.each<[string, Record<string, unknown>, string]>([
    ['en', {}, '300 points will expire on 31 December 2025'],
    ['ar', {}, 'سوف تنتهي نقاطك في تاريخ 31 ديسمبر 2025'],
    ['en', { rp: '0' }, 'Earned points will expire after 90 days'],
    ['ar', { rp: '0' }, 'ستنتهي صلاحية النقاط المكتسبة بعد 90 يومًا'],
    ['en', { expiration_date: 'soon' }, 'Earned points will expire after 90 days'],
  ])(
    'with the older header writes the expiry line in %s for %j',
    async (locale, attributes, line) => {
      // With the flag deleted the host answers null, which the screen takes as the older design.
      host.flags.delete('rewards_new_home_flow');
      host.backend.set(pointsPath, { status: 200, body: points(attributes) });
      await open(locale);
      const header = screen.getByTestId('Rewards_headerV1');
      expect(header.querySelector('button')?.textContent).toContain(line);
      // The "how it works" panel belongs to the newer design, so it must be absent here.
      expect(screen.queryByTestId('Rewards_how_it_works')).toBeNull();
    },
  );

  it.each([
    ['en', 'Oops, something has gone wrong', 'Retry'],
    ['ar', 'عذراً، هناك خطأ ما', 'أعد المحاولة'],
  ])(
    'in %s shows the error view, not a balance, when the points request fails; Retry asks again',
    async (locale, title, retry) => {
      // A status of 500 without a body stands for the failed request. The vendors' answer is left
      // as it was, so the error view comes from the points alone.
      host.backend.set(pointsPath, { status: 500, body: null });
      await open(locale);
      const error = screen.getByTestId('Rewards_error_screen');
      expect(error).toHaveTextContent(title);
      expect(screen.queryByTestId('Rewards_header_points_label')).toBeNull();
      expect(screen.queryByTestId('Rewards_headerV2')).toBeNull();
      // The error view does not report the page as loaded, so analytics has nothing until a load
      // succeeds.
      expect(host.events).toEqual([]);

      // The good answer has to be in place before the tap, because Retry sends its request at
      // once.
      host.backend.set(pointsPath, { status: 200, body: customerRp });
      fireEvent.click(within(error).getByRole('button', { name: retry }));
      await act(() => settle(40));
      // One request from opening the page and one from Retry.
      expect(pointsRequests()).toHaveLength(2);
      expect(screen.queryByTestId('Rewards_error_screen')).toBeNull();
      // Only the number is matched, since the word after it depends on the locale.
      expect(text('Rewards_header_points_label')).toMatch(/^2450 /);
      expect(host.events).toEqual([loaded('2450')]);
    },
  );

  // The rows hold functions because the table is built while the tests are being collected, before
  // `beforeEach` has assigned `host`.
  it.each<[string, () => void, string]>([
    ['fails in the host', () => host.fail('qvm.BridgedKTG', 'getFeatureFlag'), 'PlatformException'],
    ['is not a boolean', () => host.flags.set('rewards_new_home_flow', 'yes'), 'HostReplyError'],
  ])('takes a flag that %s for the older header, and reports it', async (_, arrange, type) => {
    arrange();
    await open();
    // A failed flag read costs only the newer design: the points are still loaded and shown.
    expect(screen.getByTestId('Rewards_headerV1')).toHaveTextContent('2450 Points');
    expect(screen.queryByTestId('Rewards_loader')).toBeNull();
    // The home reports its read; the vendor list's own read of the flag is not the home's.
    expect(errorReportsSentTo(host)).toEqual([
      expect.objectContaining({
        domain: 'QVM',
        screen: null,
        description: `rootScope: ${type}`,
        caught: false,
      }),
    ]);
  });

  it('invites a signed-out user to start ordering', async () => {
    host.loggedIn = false;
    await open();
    expect(screen.getByTestId('Rewards_startOrdering_screen')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('Rewards_startOrderingButton'));
    await act(() => settle());
    // The tap reaches the host once, with no argument.
    expect(host.intents('didTapStartOrdering')).toEqual([null]);
    // A signed-out user has no points to ask for, yet the page still counts as loaded, with "0" as
    // its points.
    expect(pointsRequests()).toEqual([]);
    expect(host.events).toEqual([loaded('0')]);
  });

  it('loads once the host tells who is signed in, and again when the user changes', async () => {
    // A placeholder until the host is asked for the login state; the answer function below then
    // stores the promise's resolver here, and the test decides when to reply.
    let answer: (value: boolean) => void = () => undefined;
    host.on('qvm.UserProvider', 'isLoggedIn', () => new Promise<boolean>((r) => (answer = r)));
    await open();
    // Until the login state is known the screen shows the loader, neither a balance nor the
    // signed-out view.
    expect(screen.getByTestId('Rewards_loader')).toBeInTheDocument();
    await act(async () => {
      answer(true);
      await settle(40);
    });
    expect(text('Rewards_headerV2_title')).toBe('2450 Points');
    expect(pointsRequests()).toHaveLength(1);

    // The new login state is set before the change is announced, because the announcement makes
    // the app ask again.
    host.on('qvm.UserProvider', 'isLoggedIn', false);
    await act(async () => {
      // Here the call goes the other way, from the host into the app, as when the native side
      // reports a change of user.
      await host.call('qvm.UserProvider', 'didChangeUser');
      await settle(40);
    });
    expect(screen.getByTestId('Rewards_startOrdering_screen')).toBeInTheDocument();
    // The signed-out view appears too, but no second event with "0" follows: the page is reported
    // as loaded once, however often its view changes.
    expect(host.events).toEqual([loaded('2450')]);
  });

  it('keeps the points of the latest load when an earlier one answers last', async () => {
    let late: (text: string) => void = () => undefined;
    await open();
    host.on('qvm.BridgedApiClient', 'send', () => new Promise<string>((r) => (late = r)));
    host.on('qvm.UserProvider', 'isLoggedIn', false);
    await act(async () => {
      await host.call('qvm.UserProvider', 'didChangeUser');
      await settle(40);
    });
    await act(async () => {
      late(JSON.stringify({ statusCode: 200, httpHeaders: {}, body: customerRp }));
      await settle(40);
    });
    expect(screen.getByTestId('Rewards_startOrdering_screen')).toBeInTheDocument();
  });
});

describe('how it works', () => {
  const toggle = () => screen.getByTestId('Rewards_how_it_works_expand_collapse_button');
  const infoClicked = (rp: string) =>
    `{"name":"rewards_info_clicked","screenType":"rewards","screenName":"rewards","buttonText":"How it Works","rewardsPoints":"${rp}"}`;

  // Two things can hold the panel open, a missing mark and a balance below 1500. The fixture's
  // 2450 points rule out the second, so the tap is able to close it.
  it('is open on the first visit, saves the mark, and closes on a tap above 1500 points', async () => {
    await open();
    // Opening the page is enough to save the mark; no tap is needed.
    expect(preferences.getBool('how_it_works_displayed_before')).toBe(true);
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(toggle());
    expect(screen.getByTestId('Rewards_how_it_works_content_invisible')).toBeInTheDocument();
    expect(toggle()).toHaveAttribute('data-turned', 'true');
    // The order button is part of the panel's content and goes away with it.
    expect(screen.queryByTestId('Rewards__order_now_button')).toBeNull();
    await act(() => settle());
    // The first event is the page-loaded one that `open` brings about, so it is cut off here and
    // in the tests below.
    expect(host.events.slice(1)).toEqual([infoClicked('2450')]);
  });

  it('starts closed once the mark is saved, unless the points are below 1500', async () => {
    // Written to the same preferences object that the override hands to the app, and before
    // `open`, so the screen finds the mark on its first read.
    await preferences.setBool('how_it_works_displayed_before', true);
    await open();
    expect(screen.getByTestId('Rewards_how_it_works_content_invisible')).toBeInTheDocument();
    fireEvent.click(toggle());
    expect(screen.getByTestId('Rewards_how_it_works_content_visible')).toBeInTheDocument();
  });

  it('stays open below 1500 points whatever the toggle says', async () => {
    await preferences.setBool('how_it_works_displayed_before', true);
    // 1499 is the highest whole number below the limit of 1500.
    host.backend.set(pointsPath, { status: 200, body: points({ rp: '1499' }) });
    await open();
    expect(screen.getByTestId('Rewards_how_it_works_content_visible')).toBeInTheDocument();
    // Two taps take the toggle through both of its states; the content stays visible after them,
    // and each tap is still reported to analytics.
    fireEvent.click(toggle());
    fireEvent.click(toggle());
    expect(screen.getByTestId('Rewards_how_it_works_content_visible')).toBeInTheDocument();
    await act(() => settle());
    expect(host.events.slice(1)).toEqual([infoClicked('1499'), infoClicked('1499')]);
  });

  it('"Order Now" asks the host to order and tells analytics', async () => {
    await open();
    const button = screen.getByTestId('Rewards__order_now_button');
    expect(button).toHaveTextContent('Order Now');
    fireEvent.click(button);
    await act(() => settle());
    expect(host.intents('didTapOrderNow')).toEqual([null]);
    expect(host.events.slice(1)).toEqual([
      '{"name":"rewards_order_now_clicked","screenType":"rewards","screenName":"rewards","eventOrigin":"how_it_works","rewardsPoints":"2450"}',
    ]);
  });

  it('has no "Order Now" without a call-to-action title, and shows a page without storage', async () => {
    // Takes the place of the working preferences set in `beforeEach`, and must do so before `open`
    // builds the providers.
    overridePreferencesForTests(Promise.reject(new Error('no storage')));
    const document = JSON.parse(customerRp) as {
      included: { attributes: Record<string, unknown> }[];
    };
    // The button's title is in the first `included` resource, not in the data's attributes, so
    // `points` cannot make this document.
    const included = document.included[0];
    if (included) included.attributes['cta_button'] = null;
    host.backend.set(pointsPath, { status: 200, body: JSON.stringify(document) });
    await open('ar');
    expect(screen.getByTestId('Rewards_how_it_works')).toHaveTextContent('كيف تعمل؟');
    // The fixture's 2450 points do not force the panel open, so it is open because no saved mark
    // could be read, as on a first visit.
    expect(screen.getByTestId('Rewards_how_it_works_content_visible')).toBeInTheDocument();
    expect(screen.queryByTestId('Rewards__order_now_button')).toBeNull();
  });

  it('aligns a single discount to the end', async () => {
    host.backend.set(pointsPath, {
      status: 200,
      body: points({ available_discounts: [{ discount_text: 'SAR 10', discount_progress: 0.5 }] }),
    });
    await open();
    // `getByRole` throws unless exactly one bar matches, so this also checks that the replaced
    // list holds a single discount.
    const bar = within(screen.getByTestId('Rewards_headerV2')).getByRole('progressbar');
    // The mark is on the element around the bar, not on the bar itself.
    expect(bar.parentElement).toHaveAttribute('data-alone', 'true');
  });
});
