/*
 * These tests drive the whole app through its route table and check which screen a location opens,
 * with which parameters, and what stays mounted when the location changes. Most of them put a
 * location in the window's hash, render the app, then read the probe that stands in for the
 * screen, while later steps navigate through the router that rendering produced. The probes share
 * one map of mount counts, which is cleared before each test together with a new host messenger.
 * Screens load lazily, so a test waits for a probe to appear before it uses the synchronous
 * queries. Two groups call the fragment and parameter readers directly, and the last compares the
 * table with the start screens file.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppRouter } from './app_router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from './app';
import type { AppRoute } from './app_route';
import { globalNavigator } from './keys';
import { NoTransitionPage } from './pages';
import { startLocation } from './app_router';
import { goToCheckout } from './navigation';
import { readDouble, readInt } from './route_params';
import { routes } from './routes';
import startScreens from './start_screens.json';
import { testOverrides } from '../../testing/test_overrides';
import { startedHost } from '../../testing/fake_host';
import { setDefaultMessenger } from '../../platform/messenger';

// Each screen is replaced by a probe that shows the parameters it got, counts its mounts and
// keeps a tap counter as its own state.
const probes = vi.hoisted(() => ({ mounts: new Map<string, number>() }));
/**
 * This has to stay a function declaration. Vitest lifts the vi.mock calls above the rest of the
 * module, and a hoisted function can be called that early, while a const arrow would still be
 * uninitialised. The mount map comes from vi.hoisted for the same reason.
 */
function probeModule(name: string) {
  return async () => {
    // React is imported inside the factory because the factory belongs to the lifted mocks and
    // should not lean on the module's ordinary imports.
    const { createElement, useEffect, useState } = await import('react');
    function Probe(props: Record<string, unknown>) {
      const [taps, setTaps] = useState(0);
      useEffect(() => {
        // The empty dependency list runs this effect once per mount, not per render. A count of 2
        // therefore means that the page was discarded and built again, which also sets its tap
        // counter back to 0.
        probes.mounts.set(name, (probes.mounts.get(name) ?? 0) + 1);
      }, []);
      return createElement(
        'section',
        { 'data-testid': `probe-${name}` },
        createElement('output', { 'data-testid': 'props' }, JSON.stringify(props)),
        createElement('button', { onClick: () => setTaps((n) => n + 1) }, `taps ${taps}`),
      );
    }
    return { default: Probe };
  };
}
// The argument becomes part of the test id, so the cancellation screen is found as probe-step1.
// The paths must lead to the same modules that the route table loads lazily: a screen added there
// without a mock here would be loaded for real.
vi.mock('../screens/tarvik/screen', probeModule('tarvik'));
vi.mock('../screens/vouchers/screen', probeModule('vouchers'));
vi.mock('../screens/vouchers/onboarding/screen', probeModule('voucher_onboarding'));
vi.mock('../screens/support/screen', probeModule('support'));
vi.mock('../screens/support/help_center/screen', probeModule('help_center'));
vi.mock('../screens/support/faq/screen', probeModule('faq'));
vi.mock('../screens/support/web_page/screen', probeModule('web_page'));
vi.mock('../screens/worldcup-game/screen', probeModule('worldcup_game'));
vi.mock('../screens/ramadan-game/screen', probeModule('ramadan_game'));
vi.mock('../../dev/native_integration_test/screen', probeModule('native_integration_test'));
vi.mock('../screens/product_details/screen', probeModule('product_details'));
vi.mock('../screens/rewards/screen', probeModule('rewards'));
vi.mock('../screens/rewards/ledger_listing/screen', probeModule('ledger_listing'));
vi.mock('../screens/order-history/screen', probeModule('order_history'));
vi.mock('../screens/subscriptions/cancellation/screen', probeModule('step1'));
vi.mock('../screens/payment_selection/screen', probeModule('payment_selection'));
vi.mock('../screens/checkout/screen', probeModule('checkout'));
vi.mock('../screens/checkout/sections/rider_tip/info_dialog', probeModule('info_dialog'));
vi.mock('../screens/checkout/sections/voucher/terms_sheet', probeModule('terms_sheet'));
vi.mock('../screens/menu/screen', probeModule('menu'));

/**
 * Extra routes reach the app through the test overrides. The parameter hides the imported routes
 * function inside this helper.
 */
function renderAt(location: string, routes: readonly AppRoute[] = []): AppRouter {
  // The hash is set before rendering because it is what the app opens at. Setting it afterwards
  // would test a navigation instead of a start.
  window.location.hash = location;
  render(<App overrides={testOverrides(routes)} />);
  // The navigator is a global that rendering fills in, so it is read only after render. The check
  // turns a missing router into a clear failure here, not a null error in a later step.
  const router = globalNavigator.currentState;
  if (!router) throw new Error('No router was built');
  return router;
}

/**
 * Waits until the lazily loaded probe is on the page, then parses the props it printed. Because
 * they pass through JSON, undefined and function props disappear and NaN would arrive as null.
 */
async function propsOf(name: string): Promise<unknown> {
  const probe = await screen.findByTestId(`probe-${name}`);
  return JSON.parse(within(probe).getByTestId('props').textContent ?? '') as unknown;
}

/**
 * Looks the button up anew on each call and does not wait, so the probe must already be shown. A
 * fresh lookup also finds the new button after a page was rebuilt.
 */
const tapsOf = (name: string) => within(screen.getByTestId(`probe-${name}`)).getByRole('button');

// The map outlives a single test, so without this the counts of earlier tests would add to the
// exact numbers expected below.
beforeEach(() => probes.mounts.clear());
// Clears the location so that the next test does not start at the one this test left behind.
afterEach(() => {
  window.location.hash = '';
});

// Each test gets its own started host before it renders, and the default messenger is unset
// afterwards so that no test talks to the host of another.
beforeEach(() => setDefaultMessenger(startedHost()));
afterEach(() => setDefaultMessenger(undefined));

describe('route table', () => {
  // Each row gives a location, the probe it opens and the props that probe must print. Several
  // rows pin down fallbacks: a difficulty of 0.8x reads as 0.5, step three as 1, an unreadable id
  // as 0, and an absent or unreadable delivery_option as 2. Path segments are percent-decoded
  // once, so 12%2000 is 12, a space and 00.
  it.each<[string, string, Record<string, unknown>]>([
    ['/tarvik/onboarding', 'tarvik', {}],
    ['/temp/more/vouchers', 'vouchers', {}],
    ['/temp/more/vouchers/onboarding', 'voucher_onboarding', {}],
    ['/more/vouchers/onboarding', 'voucher_onboarding', {}],
    ['/more/support', 'support', {}],
    ['/more/support/help_center', 'help_center', {}],
    ['/more/support/faq/general', 'faq', { group: 'general' }],
    ['/more/support/faq/order', 'faq', { group: 'order' }],
    ['/more/support/faq/technical', 'faq', { group: 'technical' }],
    ['/more/support/about', 'web_page', { destination: 'about' }],
    ['/more/support/privacy-policy', 'web_page', { destination: 'privacyPolicy' }],
    ['/more/support/terms', 'web_page', { destination: 'terms' }],
    ['/orders/order-details/worldcup-game/hard', 'worldcup_game', { difficultyLevel: 0.5 }],
    ['/orders/order-details/worldcup-game/0.8', 'worldcup_game', { difficultyLevel: 0.8 }],
    ['/orders/order-details/ramadan-game/1', 'ramadan_game', { difficultyLevel: 1 }],
    ['/orders/order-details/ramadan-game/0.8x', 'ramadan_game', { difficultyLevel: 0.5 }],
    ['/native-integration-test/3', 'native_integration_test', { step: 3 }],
    ['/native-integration-test/three', 'native_integration_test', { step: 1 }],
    ['/branch/12/item/7', 'product_details', { branchId: 12, itemId: 7, deliveryOption: 2 }],
    [
      '/branch/12/item/7?delivery_option=5',
      'product_details',
      { branchId: 12, itemId: 7, deliveryOption: 5 },
    ],
    [
      '/branch/12/item/7?delivery_option=x',
      'product_details',
      { branchId: 12, itemId: 7, deliveryOption: 2 },
    ],
    [
      '/branch/x/item/7.5?delivery_option=3',
      'product_details',
      { branchId: 0, itemId: 0, deliveryOption: 3 },
    ],
    ['/more/rewards', 'rewards', {}],
    ['/more/rewards/ledger_listing/1200', 'ledger_listing', { points: '1200' }],
    ['/more/rewards/ledger_listing/12%2000', 'ledger_listing', { points: '12 00' }],
    ['/orderhistory', 'order_history', {}],
    [
      '/subscriptions/cancellation',
      'step1',
      { userSavingTitle: '', userSavingDetail: '', totalSavingAmount: '' },
    ],
    [
      '/subscriptions/cancellation/You%20saved/On%203%20orders/SAR%2012.50',
      'step1',
      {
        userSavingTitle: 'You saved',
        userSavingDetail: 'On 3 orders',
        totalSavingAmount: 'SAR 12.50',
      },
    ],
    ['/payment_selection', 'payment_selection', {}],
    ['/checkout/15', 'checkout', { branchId: 15 }],
    ['/checkout/abc', 'checkout', { branchId: 0 }],
    ['/menu/44', 'menu', { vendorId: 44 }],
    ['/menu/44abc', 'menu', { vendorId: 0 }],
  ])('%s shows %s with %j', async (location, probe, props) => {
    renderAt(location);
    expect(await propsOf(probe)).toEqual(props);
  });

  it('keeps the parent page mounted below a child page', async () => {
    renderAt('/temp/more/vouchers/onboarding');
    // Waiting for the child first makes the synchronous query for its parent below meaningful:
    // both must be present at the same moment.
    await screen.findByTestId('probe-voucher_onboarding');
    expect(screen.getByTestId('probe-vouchers')).toBeInTheDocument();
  });

  // These fail in different ways: /nowhere and / match no route, /checkout lacks its branch id,
  // and /checkout/15/unknown matches a parent but none of its children. A matching parent alone
  // must not be shown for a longer location.
  it.each(['/nowhere', '/checkout/15/unknown', '/checkout', '/'])(
    'shows the router error page naming %s',
    async (location) => {
      renderAt(location);
      const page = await screen.findByTestId('RouterErrorPage');
      expect(page).toHaveTextContent(location);
      expect(page).toHaveTextContent('Page not found');
    },
  );

  it('names the query of a location outside the table too', async () => {
    renderAt('/nowhere?from=host');
    expect(await screen.findByTestId('RouterErrorPage')).toHaveTextContent('/nowhere?from=host');
  });

  it('appends the extra routes after the table', async () => {
    renderAt('/extra', [
      { path: '/extra', page: NoTransitionPage, build: () => <p data-testid="extra">extra</p> },
    ]);
    expect(await screen.findByTestId('extra')).toBeInTheDocument();
  });
});

describe('start location', () => {
  // An empty fragment reads as the root. In the last row a percent sign without two hex digits
  // after it becomes %25, while the valid %20 is left alone, so 100% turns into 100%25 and c%2
  // into c%252. Decoding the result then cannot fail on a malformed escape.
  it.each([
    ['', '/'],
    ['#', '/'],
    ['#/checkout/15', '/checkout/15'],
    ['#/branch/12/item/7?delivery_option=5', '/branch/12/item/7?delivery_option=5'],
    ['#/a/100%/b%20c%2', '/a/100%25/b%20c%252'],
  ])('reads the fragment %j as %s', (hash, location) => {
    expect(startLocation(hash)).toBe(location);
  });
});

describe('parameter reading', () => {
  // The fallback is 9, a value no valid row yields, so 9 means that the text was rejected. The
  // whole text must be an optionally signed decimal integer: 12abc is not cut down to 12, and 5.0
  // and 1e3 are refused although they are whole numbers. The twenty-digit row is too large to be
  // held exactly.
  it.each<[string | null, number]>([
    ['12', 12],
    ['007', 7],
    ['-3', -3],
    ['+4', 4],
    ['-0', 0],
    ['12abc', 9],
    ['5.0', 9],
    ['1e3', 9],
    ['0x1F', 9],
    [' 12', 9],
    ['', 9],
    [null, 9],
    ['99999999999999999999', 9],
  ])('reads the integer %j as %d', (value, expected) => {
    // toBe compares with Object.is, which tells 0 from -0, so the row for -0 also demands a plain
    // zero.
    expect(readInt(value, 9)).toBe(expected);
  });

  // Unlike the integer reader, this one takes fractions and exponents, so 1e-3 gives 0.001. The
  // result must be finite: 1e999 overflows to Infinity and falls back to 0.5, just as the words
  // Infinity and NaN do.
  it.each<[string | null, number]>([
    ['0.8', 0.8],
    ['2', 2],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['1e-3', 0.001],
    ['hard', 0.5],
    ['0.8x', 0.5],
    ['Infinity', 0.5],
    ['NaN', 0.5],
    ['1e999', 0.5],
    ['', 0.5],
    [null, 0.5],
  ])('reads the number %j as %d', (value, expected) => {
    expect(readDouble(value, 0.5)).toBe(expected);
  });
});

describe('checkout children', () => {
  // A complete value for the tip dialog: two texts and a list of strings. The rejected rows
  // further down each break one part of this shape.
  const popup = {
    title: 'Tip your rider',
    description: 'All of it goes to the rider',
    items: ['Tips are optional'],
  };

  // A location opened from the hash carries no extra, so the dialog or sheet has nothing to show
  // and its route redirects to the checkout. The target is built from the parsed id, which is why
  // abc ends at /checkout/0.
  it.each([
    ['/checkout/15/tip-info', '/checkout/15'],
    ['/checkout/15/promotion_terms', '/checkout/15'],
    ['/checkout/abc/tip-info', '/checkout/0'],
  ])('%s opened without extra redirects to %s', async (location, target) => {
    const router = renderAt(location);
    // Splitting /checkout/15 at the slashes gives an empty text, checkout and 15, so index 2 is
    // the branch id.
    expect(await propsOf('checkout')).toEqual({ branchId: Number(target.split('/')[2]) });
    expect(router.state.location.pathname).toBe(target);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Both children check the kind of their extra, not just its presence. The tip dialog refuses a
  // missing items list and a list holding a number, and the terms sheet refuses even a valid popup
  // because it needs a string.
  it.each<[string, unknown]>([
    ['tip-info', 'a text'],
    ['tip-info', null],
    ['tip-info', { title: 'Tip your rider', description: 'No items' }],
    ['tip-info', { title: 'Tip your rider', description: 'Items', items: [1] }],
    ['promotion_terms', popup],
    ['promotion_terms', 42],
  ])('%s with an extra of the wrong kind (%j) lands on the checkout', async (subPath, extra) => {
    const router = renderAt('/checkout/15');
    await screen.findByTestId('probe-checkout');
    await act(() => goToCheckout(router, 15, extra, subPath));
    expect(router.state.location.pathname).toBe('/checkout/15');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the tip information over the checkout, which keeps its state', async () => {
    const user = userEvent.setup();
    const router = renderAt('/checkout/15');
    await screen.findByTestId('probe-checkout');
    // Raises the counter to 1 so that a rebuilt checkout, which would show 0, can be told from one
    // that was kept.
    await user.click(tapsOf('checkout'));

    await act(() => goToCheckout(router, 15, popup, 'tip-info'));
    expect(router.state.location.pathname).toBe('/checkout/15/tip-info');
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAttribute('open');
    expect(await propsOf('info_dialog')).toEqual({ popup });
    expect(tapsOf('checkout')).toHaveTextContent('taps 1');

    // A click on the barrier lands on the dialog element itself.
    fireEvent.click(dialog);
    // Leaving the child route is not finished when the click returns, so the pathname is polled
    // until it changes.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/checkout/15'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tapsOf('checkout')).toHaveTextContent('taps 1');
    // The tap counter shows that the state survived, and the mount count shows that no second
    // checkout was built on the way in or out.
    expect(probes.mounts.get('checkout')).toBe(1);
  });

  it('does not dismiss the dialog on a click inside it', async () => {
    const user = userEvent.setup();
    const router = renderAt('/checkout/15');
    await screen.findByTestId('probe-checkout');
    await act(() => goToCheckout(router, 15, popup, 'tip-info'));
    // This click bubbles from the button up through the dialog, whereas a click on the barrier has
    // the dialog itself as its target. Dismissal has to tell the two apart.
    await user.click(tapsOf('info_dialog'));
    expect(router.state.location.pathname).toBe('/checkout/15/tip-info');
    expect(tapsOf('info_dialog')).toHaveTextContent('taps 1');
  });

  it('shows the promotion terms as a sheet that Escape dismisses', async () => {
    const router = renderAt('/checkout/15');
    await screen.findByTestId('probe-checkout');
    await act(() => goToCheckout(router, 15, 'Valid until Friday', 'promotion_terms'));
    expect(await propsOf('terms_sheet')).toEqual({ terms: 'Valid until Friday' });

    // In a browser, Escape makes a modal dialog fire a cancel event, so the test sends that event
    // directly. It is cancelable, as the browser's own is, so a handler may prevent the default
    // closing.
    fireEvent(screen.getByRole('dialog'), new Event('cancel', { cancelable: true }));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/checkout/15'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(probes.mounts.get('checkout')).toBe(1);
  });

  // The const assertion keeps the child names as literal types instead of widening them to string.
  it.each([
    ['tip-info', popup],
    ['promotion_terms', 'Terms'],
  ] as const)('gives the focus back to the opener when %s leaves', async (child, extra) => {
    const router = renderAt('/checkout/15');
    await screen.findByTestId('probe-checkout');
    // The button that has the focus at this point counts as the opener, so it must be focused
    // before the navigation.
    tapsOf('checkout').focus();
    await act(() => goToCheckout(router, 15, extra, child));
    const probe = child === 'tip-info' ? 'info_dialog' : 'terms_sheet';
    await screen.findByTestId(`probe-${probe}`);
    // The browser moves the focus into a modal dialog; jsdom does not.
    tapsOf(probe).focus();

    fireEvent(screen.getByRole('dialog'), new Event('cancel', { cancelable: true }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(tapsOf('checkout'));
  });

  // Going from one child to its sibling must swap the dialogs, not stack them: one dialog remains
  // and the checkout below is still its first mount.
  it('replaces the tip information with the promotion terms when the checkout goes there', async () => {
    const router = renderAt('/checkout/15');
    await screen.findByTestId('probe-checkout');
    await act(() => goToCheckout(router, 15, popup, 'tip-info'));
    await act(() => goToCheckout(router, 15, 'Terms', 'promotion_terms'));
    expect(router.state.location.pathname).toBe('/checkout/15/promotion_terms');
    expect(await propsOf('terms_sheet')).toEqual({ terms: 'Terms' });
    expect(screen.queryByTestId('probe-info_dialog')).toBeNull();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(probes.mounts.get('checkout')).toBe(1);
  });

  // Starting from the menu, a single navigation has to build both layers, the checkout of branch
  // 21 and the sheet above it, with the extra reaching the sheet.
  it('goes to the checkout of another branch with the sheet above it', async () => {
    const router = renderAt('/menu/3');
    await screen.findByTestId('probe-menu');
    await act(() => goToCheckout(router, 21, 'Terms', 'promotion_terms'));
    expect(router.state.location.pathname).toBe('/checkout/21/promotion_terms');
    expect(await propsOf('checkout')).toEqual({ branchId: 21 });
    expect(await propsOf('terms_sheet')).toEqual({ terms: 'Terms' });
  });
});

describe('pages', () => {
  it('keeps a covered parent mounted with its state, out of reach of input', async () => {
    const user = userEvent.setup();
    const router = renderAt('/more/support');
    await screen.findByTestId('probe-support');
    await user.click(tapsOf('support'));

    await act(() => router.navigate('/more/support/help_center'));
    await screen.findByTestId('probe-help_center');
    // The covered page stays in the document, so its presence proves nothing about input. The
    // inert attribute on an ancestor is what blocks it, and the next check makes sure that this
    // ancestor does not enclose the child as well.
    expect(screen.getByTestId('probe-support').closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('probe-help_center').closest('[inert]')).toBeNull();

    await act(() => router.navigate('/more/support'));
    expect(screen.queryByTestId('probe-help_center')).toBeNull();
    expect(screen.getByTestId('probe-support').closest('[inert]')).toBeNull();
    expect(tapsOf('support')).toHaveTextContent('taps 1');
    expect(probes.mounts.get('support')).toBe(1);
  });

  // Both rows change only a path parameter, so the same route matches before and after. The keyed
  // page is mounted a second time and its counter returns to 0, while the checkout keeps its
  // single mount and its count of 1.
  it.each([
    [
      'a keyed page builds afresh',
      '/native-integration-test/1',
      '/native-integration-test/2',
      'native_integration_test',
      'taps 0',
      2,
    ],
    ['an unkeyed page keeps its state', '/checkout/1', '/checkout/2', 'checkout', 'taps 1', 1],
  ])('%s when its location changes', async (_name, from, to, probe, taps, mounts) => {
    const user = userEvent.setup();
    const router = renderAt(from);
    await screen.findByTestId(`probe-${probe}`);
    await user.click(tapsOf(probe));
    await act(() => router.navigate(to));
    await vi.waitFor(() => expect(probes.mounts.get(probe)).toBe(mounts));
    expect(tapsOf(probe)).toHaveTextContent(taps);
  });
});

describe('redirects', () => {
  // "/hop/<n>?stop=<s>" redirects to the next hop until n reaches s.
  const hops: AppRoute = {
    path: '/hop/:n',
    page: NoTransitionPage,
    // With stop=5, /hop/0 redirects to 1, 2, 3, 4 and 5, where 5 < 5 is false and null lets the
    // page build: five redirects in all. Without a stop, Number(null) is 0, so the page shows at
    // once.
    redirect: ({ params, query }) => {
      const n = Number(params['n']);
      const stop = Number(query.get('stop'));
      return n < stop ? `/hop/${n + 1}?stop=${stop}` : null;
    },
    build: ({ params }) => <p data-testid="hop">{params['n']}</p>,
  };

  it('follows five redirects within one navigation', async () => {
    const router = renderAt('/hop/0?stop=5', [hops]);
    expect(await screen.findByTestId('hop')).toHaveTextContent('5');
    expect(router.state.location.pathname).toBe('/hop/5');
  });

  // One hop more than the test above, so these two fix the limit from both sides: five redirects
  // pass and the sixth ends the navigation without showing a hop.
  it('stops at the sixth with the router error page', async () => {
    // Keeps console.error quiet during a navigation that is meant to fail.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderAt('/hop/0?stop=6', [hops]);
    const page = await screen.findByTestId('RouterErrorPage');
    expect(page).toHaveTextContent('More than 5 redirects');
    expect(screen.queryByTestId('hop')).toBeNull();
  });

  // The start uses up five redirects, and going from 1 to 6 takes five more. A counter carried
  // over between navigations would pass the limit and show the error page.
  it('counts each navigation on its own', async () => {
    const router = renderAt('/hop/0?stop=5', [hops]);
    await screen.findByTestId('hop');
    await act(() => router.navigate('/hop/1?stop=6'));
    expect(await screen.findByTestId('hop')).toHaveTextContent('6');
  });
});

describe('start screens', () => {
  it('give every top-level screen of the table a route start, and no start without one', () => {
    // Only top-level routes that preload a screen count here; nested children are not looked at.
    const screens = routes().filter((route) => route.preload !== undefined);
    const starts = Object.keys(startScreens);
    // The start is compared with the route's pattern, placeholders included, not with a real
    // location. It therefore has to be a leading part of that pattern, and one start may cover
    // several routes.
    const begins = (route: AppRoute, start: string) => `#${route.path}`.startsWith(start);
    // Filtering down to the offenders and expecting an empty list makes a failure name the paths
    // concerned. The next line checks the other direction, so a start left behind by a removed
    // route fails too.
    expect(screens.filter((r) => !starts.some((s) => begins(r, s))).map((r) => r.path)).toEqual([]);
    expect(starts.filter((s) => !screens.some((r) => begins(r, s)))).toEqual([]);
  });
});
