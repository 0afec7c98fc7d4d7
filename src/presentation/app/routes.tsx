import type { ComponentType } from 'react';
import type { AppRoute, RouteState } from './app_router';
import { CheckoutStartReadsToken } from '../screens/checkout/start_reads';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import {
  faqGroups,
  isInfoPopup,
  pathTo,
  readBranch,
  readGame,
  readPoints,
  readProductDetails,
  readSavings,
  readStep,
  readVendor,
  supportWebPages,
} from './navigation';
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
const Step1 = lazyScreen(() => import('../screens/subscriptions/cancellation/screen'));
const PaymentSelection = lazyScreen(() => import('../screens/payment_selection/screen'));
const Checkout = lazyScreen(() => import('../screens/checkout/screen'));
const InfoDialog = lazyScreen(() => import('../screens/checkout/sections/rider_tip/info_dialog'));
const PromotionTermsSheet = lazyScreen(
  () => import('../screens/checkout/sections/voucher/terms_sheet'),
);
const Menu = lazyScreen(() => import('../screens/menu/screen'));

/** Builds `Screen` with the props read from the route state; the router preloads its chunk. */
function show(Screen: LazyScreen<object>): Pick<AppRoute, 'preload' | 'build'>;
function show<P extends object>(
  Screen: LazyScreen<P>,
  props: (state: RouteState) => P,
): Pick<AppRoute, 'preload' | 'build'>;
function show<P extends object>(
  Screen: LazyScreen<P>,
  props: (state: RouteState) => P = () => ({}) as P,
): Pick<AppRoute, 'preload' | 'build'> {
  const View: ComponentType<P> = Screen;
  return { preload: Screen.preload, build: (state) => <View {...props(state)} /> };
}

const toCheckout = (state: RouteState) => pathTo(paths.checkout, readBranch(state));

/** Every location of the module, in the order the router tries them. */
export function routes(): AppRoute[] {
  return [
    {
      path: paths.tarvikOnboarding,
      page: NoTransitionPage,
      keyed: true,
      ...show(TarvikOnboarding),
    },
    {
      path: paths.vouchers,
      page: NoTransitionPage,
      keyed: true,
      ...show(Vouchers),
      routes: [
        {
          path: paths.vouchersOnboarding,
          page: DefaultPage,
          ...show(VoucherOnboarding),
        },
      ],
    },
    {
      path: paths.voucherOnboarding,
      page: NoTransitionPage,
      keyed: true,
      ...show(VoucherOnboarding),
    },
    {
      path: paths.support,
      page: NoTransitionPage,
      keyed: true,
      ...show(Support),
      routes: [
        { path: paths.helpCenter, page: DefaultPage, ...show(HelpCenter) },
        ...faqGroups.map((group): AppRoute => ({
          path: pathTo(paths.faq, { group }),
          page: DefaultPage,
          ...show(Faq, () => ({ group })),
        })),
        ...Object.entries(supportWebPages).map(([page, destination]): AppRoute => ({
          path: pathTo(paths.supportWebPage, { page }),
          page: DefaultPage,
          ...show(SupportWebPage, () => ({ destination })),
        })),
      ],
    },
    { path: paths.worldcupGame, page: NoTransitionPage, ...show(WorldcupGame, readGame) },
    { path: paths.ramadanGame, page: NoTransitionPage, ...show(RamadanGame, readGame) },
    {
      path: paths.nativeIntegrationTest,
      page: NoTransitionPage,
      keyed: true,
      ...show(NativeIntegrationTest, readStep),
    },
    {
      path: paths.productDetails,
      page: NoTransitionPage,
      ...show(ProductDetails, readProductDetails),
    },
    {
      path: paths.rewards,
      page: NoTransitionPage,
      keyed: true,
      ...show(Rewards),
      routes: [
        {
          path: paths.ledgerListing,
          page: DefaultPage,
          ...show(LedgerListing, readPoints),
        },
      ],
    },
    { path: paths.orderHistory, page: NoTransitionPage, keyed: true, ...show(OrderHistory) },
    {
      path: paths.cancellationWithSavings,
      page: NoTransitionPage,
      ...show(Step1, readSavings),
    },
    { path: paths.cancellation, page: NoTransitionPage, ...show(Step1, readSavings) },
    {
      path: paths.paymentSelection,
      page: NoTransitionPage,
      keyed: true,
      ...show(PaymentSelection),
    },
    {
      path: paths.checkout,
      page: NoTransitionPage,
      ...show(Checkout, readBranch),
      prefetch: (state, services) =>
        services.read(CheckoutStartReadsToken).begin(readBranch(state).branchId, services),
      routes: [
        {
          path: paths.tipInfo,
          page: DialogPage,
          redirect: (state) => (isInfoPopup(state.extra) ? null : toCheckout(state)),
          ...show(InfoDialog, ({ extra }) => ({ popup: extra })),
        },
        {
          path: paths.promotionTerms,
          page: ModalBottomSheetPage,
          redirect: (state) => (typeof state.extra === 'string' ? null : toCheckout(state)),
          ...show(PromotionTermsSheet, ({ extra }) => ({ terms: extra as string })),
        },
      ],
    },
    { path: paths.menu, page: NoTransitionPage, ...show(Menu, readVendor) },
  ];
}
