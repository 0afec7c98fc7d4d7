/*
 * Builds the app's route table, which ties each path to a lazily loaded screen, the kind of page
 * it appears on and the function that reads its props from the route state. A helper per page kind
 * produces the plain routes, and the table adds nesting, redirects and keyed where needed. A keyed
 * page is built afresh when its location changes, while one without the flag, such as the
 * checkout, keeps its state. FAQ groups and support pages are expanded into one route each, with
 * the value fixed in the props instead of read from the path.
 */
import type { ComponentType } from 'react';
import type { AppRoute, Page, RouteState } from './app_router';
import { CheckoutStartReadsToken } from '../screens/checkout/start_reads';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import { faqGroups, isInfoPopup, pathTo, supportWebPages } from './navigation';
import {
  readBranch,
  readGame,
  readPoints,
  readProductDetails,
  readSavings,
  readStep,
  readVendor,
} from './route_params';
import * as paths from './paths';
import { DefaultPage, DialogPage, ModalBottomSheetPage, NoTransitionPage } from './pages';

// One chunk per screen: the start-up chunk holds only the shell.
const TarvikOnboarding = lazyScreen(() => import('../screens/tarvik/screen'));
const Vouchers = lazyScreen(() => import('../screens/vouchers/screen'));
const VoucherOnboarding = lazyScreen(() => import('../screens/vouchers/onboarding/screen'));
const Support = lazyScreen(() => import('../screens/support/screen'));
const HelpCenter = lazyScreen(() => import('../screens/support/help_center/screen'));
const Faq = lazyScreen(() => import('../screens/support/faq/screen'));
const SupportWebPage = lazyScreen(() => import('../screens/support/web_page/screen'));
const WorldcupGame = lazyScreen(() => import('../screens/worldcup-game/screen'));
const RamadanGame = lazyScreen(() => import('../screens/ramadan-game/screen'));
const NativeIntegrationTest = lazyScreen(() => import('../../dev/native_integration_test/screen'));
const ProductDetails = lazyScreen(() => import('../screens/product_details/screen'));
const Rewards = lazyScreen(() => import('../screens/rewards/screen'));
const LedgerListing = lazyScreen(() => import('../screens/rewards/ledger_listing/screen'));
const OrderHistory = lazyScreen(() => import('../screens/order-history/screen'));
/**
 * Serves two routes, the cancellation path with savings and the one without. Both use the same
 * reader, which gives empty texts when the path carries no savings.
 */
const Step1 = lazyScreen(() => import('../screens/subscriptions/cancellation/screen'));
const PaymentSelection = lazyScreen(() => import('../screens/payment_selection/screen'));
const Checkout = lazyScreen(() => import('../screens/checkout/screen'));
const InfoDialog = lazyScreen(() => import('../screens/checkout/sections/rider_tip/info_dialog'));
const PromotionTermsSheet = lazyScreen(
  () => import('../screens/checkout/sections/voucher/terms_sheet'),
);
const Menu = lazyScreen(() => import('../screens/menu/screen'));

/**
 * Runs inside build with the state of the matched route, so it should only derive values from that
 * state.
 */
type Props<P> = (state: RouteState) => P;

/** How the table writes a route of one page kind: its path, its screen and the props it reads. */
interface RouteOf {
  /**
   * Without a reader the screen must accept an empty props object. A screen that has required
   * props does not fit this signature and is pushed to the next one.
   */
  (path: string, Screen: LazyScreen<object>): AppRoute;
  /**
   * Here the reader is mandatory, and the compiler checks that what it returns fits the props of
   * the screen.
   */
  <P extends object>(path: string, Screen: LazyScreen<P>, props: Props<P>): AppRoute;
}

/** Routes that show their screen in `page`, built with the props read from the route state. */
function routeOf(page: Page): RouteOf {
  // The cast in the default reader is covered by the two signatures above: leaving the reader out
  // is allowed only where an empty object is enough.
  return <P extends object>(
    path: string,
    Screen: LazyScreen<P>,
    props: Props<P> = () => ({}) as P,
  ): AppRoute => {
    // Narrows the lazy screen to a plain component so that JSX accepts the generic props; preload
    // is still taken from Screen.
    const View: ComponentType<P> = Screen;
    // The router preloads the screen's chunk before it shows the route.
    return { path, page, preload: Screen.preload, build: (state) => <View {...props(state)} /> };
  };
}

const top = routeOf(NoTransitionPage);
const child = routeOf(DefaultPage);
const dialog = routeOf(DialogPage);
const sheet = routeOf(ModalBottomSheetPage);

/**
 * Uses the parsed branch id, not the raw path segment, so /checkout/abc/tip-info leads to
 * /checkout/0. The child segment is dropped.
 */
const toCheckout = (state: RouteState) => pathTo(paths.checkout, readBranch(state));

/** Every location of the module, in the order the router tries them. */
export function routes(): AppRoute[] {
  return [
    { ...top(paths.tarvikOnboarding, TarvikOnboarding), keyed: true },
    {
      ...top(paths.vouchers, Vouchers),
      keyed: true,
      routes: [child(paths.vouchersOnboarding, VoucherOnboarding)],
    },
    { ...top(paths.voucherOnboarding, VoucherOnboarding), keyed: true },
    {
      ...top(paths.support, Support),
      keyed: true,
      routes: [
        child(paths.helpCenter, HelpCenter),
        ...faqGroups.map((group) => child(pathTo(paths.faq, { group }), Faq, () => ({ group }))),
        ...Object.entries(supportWebPages).map(([page, destination]) =>
          child(pathTo(paths.supportWebPage, { page }), SupportWebPage, () => ({ destination })),
        ),
      ],
    },
    top(paths.worldcupGame, WorldcupGame, readGame),
    top(paths.ramadanGame, RamadanGame, readGame),
    { ...top(paths.nativeIntegrationTest, NativeIntegrationTest, readStep), keyed: true },
    top(paths.productDetails, ProductDetails, readProductDetails),
    {
      ...top(paths.rewards, Rewards),
      keyed: true,
      routes: [child(paths.ledgerListing, LedgerListing, readPoints)],
    },
    { ...top(paths.orderHistory, OrderHistory), keyed: true },
    top(paths.cancellationWithSavings, Step1, readSavings),
    top(paths.cancellation, Step1, readSavings),
    { ...top(paths.paymentSelection, PaymentSelection), keyed: true },
    {
      ...top(paths.checkout, Checkout, readBranch),
      // Begins the checkout's reads from the route, outside the screen's own rendering. The id
      // comes from the same reader as the screen's props, so both refer to the same branch even
      // when the segment is unreadable and becomes 0.
      prefetch: (state, services) =>
        services.read(CheckoutStartReadsToken).begin(readBranch(state).branchId, services),
      routes: [
        {
          ...dialog(paths.tipInfo, InfoDialog, ({ extra }) => ({ popup: extra })),
          // The extra travels with a navigation inside the app, so a location opened directly has
          // none and goes to the checkout instead. Null means no redirect and lets the dialog
          // build.
          redirect: (state) => (isInfoPopup(state.extra) ? null : toCheckout(state)),
        },
        {
          ...sheet(paths.promotionTerms, PromotionTermsSheet, ({ extra }) => ({
            terms: extra as string,
          })),
          // This check is what justifies the string cast in the props above; weakening it would
          // let other values reach the sheet as terms. An empty string still passes.
          redirect: (state) => (typeof state.extra === 'string' ? null : toCheckout(state)),
        },
      ],
    },
    top(paths.menu, Menu, readVendor),
  ];
}
