/*
 * Checks two halves of navigation: that locations built by `pathTo` are read back by the app's
 * route table as the right props, and that `close` goes to the page below or asks the host. The
 * first half calls a route's `build` and inspects the element without rendering it. The second
 * renders `RouterView` over a small table of its own, with a fake host that records the calls made
 * to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BridgedParentNavigator, ParentNavigatorToken } from '@/domain/navigation/parent_navigator';
import { setDefaultMessenger } from '@/platform/messenger';
import { FakeHost, settle } from '@/testing/fake_host';
import { AppRouter, statesAt, type AppRoute } from './app_router';
import { RouterView } from './app_route';
import { pathTo, useShownRoute } from './navigation';
import { DefaultPage, DialogPage, NoTransitionPage } from './pages';
import * as paths from './paths';
import { entry, Registry, RegistryProvider } from './registry';
import { routes } from './routes';

/** The props the table hands the screen shown at `location`, or null when none is. */
function propsAt(location: string): { path: string; props: unknown } | null {
  // Redirects are followed first, and the last entry is the innermost route, whose page lies on
  // top. An unmatched location gives an empty list, hence undefined here.
  const shown = statesAt(routes(), location).at(-1);
  if (!shown) return null;
  // `build` just creates the element, so its props can be read without mounting the screen or
  // waiting for its preload.
  const element = shown.route.build(shown.state) as ReactElement<object>;
  return { path: shown.route.path, props: element.props };
}

describe('the paths', () => {
  it.each<[string, string, Record<string, unknown>]>([
    [pathTo(paths.checkout, { branchId: 15 }), '/checkout/15', { branchId: 15 }],
    [pathTo(paths.menu, { vendorId: 44 }), '/menu/44', { vendorId: 44 }],
    [
      pathTo(paths.productDetails, { branchId: 12, itemId: 7 }),
      '/branch/12/item/7',
      { branchId: 12, itemId: 7, deliveryOption: 2 },
    ],
    [
      pathTo(paths.worldcupGame, { difficultyLevel: 0.8 }),
      '/orders/order-details/worldcup-game/0.8',
      { difficultyLevel: 0.8 },
    ],
    [
      pathTo(paths.ramadanGame, { difficultyLevel: 1 }),
      '/orders/order-details/ramadan-game/1',
      { difficultyLevel: 1 },
    ],
    [pathTo(paths.nativeIntegrationTest, { step: 3 }), '/native-integration-test/3', { step: 3 }],
    // The backend's points fill one segment, whatever they hold, and read back as they were.
    [
      pathTo(paths.ledgerListing, { points: '12/../3?x' }),
      '/more/rewards/ledger_listing/12%2F..%2F3%3Fx',
      { points: '12/../3?x' },
    ],
    [
      pathTo(paths.cancellationWithSavings, {
        userSavingTitle: 'وفّرت 50 ر.س',
        userSavingDetail: 'On 3/4 orders',
        totalSavingAmount: '50%',
      }),
      '/subscriptions/cancellation/%D9%88%D9%81%D9%91%D8%B1%D8%AA%2050%20%D8%B1.%D8%B3/On%203%2F4%20orders/50%25',
      {
        userSavingTitle: 'وفّرت 50 ر.س',
        userSavingDetail: 'On 3/4 orders',
        totalSavingAmount: '50%',
      },
    ],
    [pathTo(paths.faq, { group: 'order' }), '/more/support/faq/order', { group: 'order' }],
    [
      pathTo(paths.supportWebPage, { page: 'privacy-policy' }),
      '/more/support/privacy-policy',
      { destination: 'privacyPolicy' },
    ],
    [
      paths.cancellation,
      '/subscriptions/cancellation',
      { userSavingTitle: '', userSavingDetail: '', totalSavingAmount: '' },
    ],
  ])('%s is built and read back by the same route', (location, expected, props) => {
    // The literal pins the encoding: a round trip alone would also pass if building and reading
    // were wrong in the same way. For example, "12/../3?x" must become 12%2F..%2F3%3Fx, or its
    // slashes would split it into several segments and its "?" would start a query.
    expect(location).toBe(expected);
    expect(propsAt(location)?.props).toEqual(props);
  });

  it.each([
    paths.tarvikOnboarding,
    paths.vouchers,
    paths.vouchersOnboarding,
    paths.voucherOnboarding,
    paths.support,
    paths.helpCenter,
    paths.rewards,
    paths.orderHistory,
    paths.paymentSelection,
  ])('%s is a route of the table', (location) => {
    // A path that redirects elsewhere would report the other route's path and one that matches
    // nothing would give undefined, so either fails here.
    expect(propsAt(location)?.path).toBe(location);
  });

  // `statesAt` passes an undefined extra to the redirects, so `propsAt` sees these locations as if
  // they were opened without one.
  it('builds the checkout children the table draws over the checkout', () => {
    expect(pathTo(paths.tipInfo, { branchId: 15 })).toBe('/checkout/15/tip-info');
    expect(pathTo(paths.promotionTerms, { branchId: 15 })).toBe('/checkout/15/promotion_terms');
    // Without the extra they need, both land on the checkout itself.
    expect(propsAt('/checkout/15/tip-info')).toEqual({
      path: paths.checkout,
      props: { branchId: 15 },
    });
  });

  // Malformed escapes make `decodeURIComponent` throw, and the router then hands over the raw
  // segment: "%ZZ" stays as text, while the vendor id becomes 0. As a number 1e999 is Infinity,
  // which yields 0.5. A negative item id is kept, but the fractional delivery option gives 2, the
  // same as when the query is absent.
  it.each<[string, Record<string, unknown>]>([
    ['/menu/%E0%A4%A', { vendorId: 0 }],
    ['/more/rewards/ledger_listing/%ZZ', { points: '%ZZ' }],
    ['/orders/order-details/ramadan-game/1e999', { difficultyLevel: 0.5 }],
    ['/branch/12/item/-7?delivery_option=2.5', { branchId: 12, itemId: -7, deliveryOption: 2 }],
  ])('reads the bad parameters of %s as their defaults', (location, props) => {
    expect(propsAt(location)?.props).toEqual(props);
  });

  it('takes exactly the parameters a path names', () => {
    // @ts-expect-error: the checkout needs its branch.
    expect(() => pathTo(paths.checkout)).toThrow();
    // @ts-expect-error: a path without parameters takes none.
    expect(pathTo(paths.support, { branchId: 1 })).toBe('/more/support');
  });
});

describe('close', () => {
  let host: FakeHost;
  beforeEach(() => {
    // A new host per test starts with an empty call list, which the exact comparisons of
    // `host.calls` below rely on.
    host = new FakeHost().on('qvm.Platform', 'SystemNavigator.pop', null);
    setDefaultMessenger(host);
  });
  afterEach(() => setDefaultMessenger(undefined));

  // The label carries both the page's name and `canGoBack`, so finding a button by name also
  // checks whether its route has a page below.
  function Leave({ name }: { name: string }) {
    const { close, canGoBack } = useShownRoute();
    return (
      <button type="button" onClick={close}>
        {`${name} ${canGoBack ? 'back' : 'close'}`}
      </button>
    );
  }

  // A child may be written after its parent's path or as its whole location.
  const table: AppRoute[] = [
    {
      path: '/list',
      page: NoTransitionPage,
      build: () => <Leave name="list" />,
      routes: [
        { path: 'item/:id', page: DefaultPage, build: () => <Leave name="item" /> },
        { path: '/list/help', page: DialogPage, build: () => <Leave name="help" /> },
      ],
    },
  ];

  async function showAt(location: string): Promise<AppRouter> {
    // The constructor starts the first navigation itself. No route in this table has a `preload`,
    // so the matches are already in place when `RouterView` first renders.
    const router = new AppRouter(table, location);
    const registry = new Registry([
      entry(ParentNavigatorToken, () => new BridgedParentNavigator()),
    ]);
    render(
      <RegistryProvider registry={registry}>
        <RouterView router={router} />
      </RegistryProvider>,
    );
    await act(() => settle());
    return router;
  }

  it.each([
    ['a child page', '/list/item/7', 'item back'],
    ['a dialog', '/list/help', 'help back'],
  ])('from %s goes back to the page below, and the host is not asked', async (_, at, button) => {
    // The target is the pathname the parent route matched, not the location minus its last
    // segment: from /list/item/7 it is /list, because item/:id takes two segments at once.
    const router = await showAt(at);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(() => settle());
    expect(router.state.location.pathname).toBe('/list');
    expect(screen.getByRole('button', { name: 'list close' })).toBeInTheDocument();
    expect(host.calls).toEqual([]);
  });

  it('from the first page asks the host to close the module', async () => {
    const router = await showAt('/list');
    fireEvent.click(screen.getByRole('button', { name: 'list close' }));
    await act(() => settle());
    // Comparing the whole list proves that one click makes exactly one call and that nothing else
    // reached the host.
    expect(host.calls).toEqual([
      { channel: 'qvm.Platform', method: 'SystemNavigator.pop', args: true },
    ]);
    // Closing the module is left to the host; the router stays where it was.
    expect(router.state.location.pathname).toBe('/list');
  });

  // With no page scope above it, `useShownRoute` builds a route without a parent. The registry
  // needs no router provider, since that is read when `navigate` is called and `close` goes
  // straight to the parent navigator.
  it('outside the router counts as the first page', async () => {
    const registry = new Registry([
      entry(ParentNavigatorToken, () => new BridgedParentNavigator()),
    ]);
    render(
      <RegistryProvider registry={registry}>
        <Leave name="alone" />
      </RegistryProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'alone close' }));
    await act(() => settle());
    expect(host.callsOn('qvm.Platform', 'SystemNavigator.pop')).toHaveLength(1);
  });
});
