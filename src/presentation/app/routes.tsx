import type { ComponentType } from 'react';
import type { AppRouter } from './app_router';
import type { InfoPopup } from '../../data/webservices/rider_tips/settings_response_body';
import type { AppRoute, RouteState } from './app_route';
import { CheckoutStartReadsToken } from '../screens/checkout/start_reads';
import { lazyScreen, type LazyScreen } from './lazy_screen';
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

/** A whole decimal number, or `fallback` for anything else ("12abc", "5.0", "", none). */
export function readInt(value: string | null | undefined, fallback: number): number {
  if (value == null || !/^[+-]?\d+$/.test(value)) return fallback;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number + 0 : fallback;
}

/** A decimal number ("0.8", "2", "1e-3"), or `fallback` for anything else. */
export function readDouble(value: string | null | undefined, fallback: number): number {
  if (value == null || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(value)) return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

export function readText(value: string | null | undefined, fallback: string): string {
  return value ?? fallback;
}

/** Whether the navigation's extra is an `InfoPopup`; the one place that decides it. */
export function isInfoPopup(extra: unknown): extra is InfoPopup {
  if (typeof extra !== 'object' || extra === null) return false;
  const { title, description, items } = extra as Partial<Record<keyof InfoPopup, unknown>>;
  return (
    typeof title === 'string' &&
    typeof description === 'string' &&
    Array.isArray(items) &&
    items.every((item) => typeof item === 'string')
  );
}

const toCheckout = ({ params }: RouteState) => `/checkout/${readInt(params['branchId'], 0)}`;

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

const SUPPORT_WEB_PAGES = [
  ['about', 'about'],
  ['privacy-policy', 'privacyPolicy'],
  ['terms', 'terms'],
] as const;

/** Every location of the module, in the order the router tries them. */
export function routes(): AppRoute[] {
  return [
    { path: '/tarvik/onboarding', page: NoTransitionPage, keyed: true, ...show(TarvikOnboarding) },
    {
      path: '/temp/more/vouchers',
      page: NoTransitionPage,
      keyed: true,
      ...show(Vouchers),
      routes: [{ path: 'onboarding', page: DefaultPage, ...show(VoucherOnboarding) }],
    },
    {
      path: '/more/vouchers/onboarding',
      page: NoTransitionPage,
      keyed: true,
      ...show(VoucherOnboarding),
    },
    {
      path: '/more/support',
      page: NoTransitionPage,
      keyed: true,
      ...show(Support),
      routes: [
        { path: 'help_center', page: DefaultPage, ...show(HelpCenter) },
        ...(['general', 'order', 'technical'] as const).map((group): AppRoute => ({
          path: `faq/${group}`,
          page: DefaultPage,
          ...show(Faq, () => ({ group })),
        })),
        ...SUPPORT_WEB_PAGES.map(([path, destination]): AppRoute => ({
          path,
          page: DefaultPage,
          ...show(SupportWebPage, () => ({ destination })),
        })),
      ],
    },
    {
      path: '/orders/order-details/worldcup-game/:difficultyLevel',
      page: NoTransitionPage,
      ...show(WorldcupGame, ({ params }) => ({
        difficultyLevel: readDouble(params['difficultyLevel'], 0.5),
      })),
    },
    {
      path: '/orders/order-details/ramadan-game/:difficultyLevel',
      page: NoTransitionPage,
      ...show(RamadanGame, ({ params }) => ({
        difficultyLevel: readDouble(params['difficultyLevel'], 0.5),
      })),
    },
    {
      path: '/native-integration-test/:step',
      page: NoTransitionPage,
      keyed: true,
      ...show(NativeIntegrationTest, ({ params }) => ({ step: readInt(params['step'], 1) })),
    },
    {
      path: '/branch/:branchId/item/:itemId',
      page: NoTransitionPage,
      ...show(ProductDetails, ({ params, query }) => ({
        branchId: readInt(params['branchId'], 0),
        itemId: readInt(params['itemId'], 0),
        deliveryOption: readInt(query.get('delivery_option'), 2),
      })),
    },
    {
      path: '/more/rewards',
      page: NoTransitionPage,
      keyed: true,
      ...show(Rewards),
      routes: [
        {
          path: 'ledger_listing/:points',
          page: DefaultPage,
          ...show(LedgerListing, ({ params }) => ({ points: readText(params['points'], '0') })),
        },
      ],
    },
    { path: '/orderhistory', page: NoTransitionPage, keyed: true, ...show(OrderHistory) },
    {
      path: '/subscriptions/cancellation/:userSavingTitle/:userSavingDetail/:totalSavingAmount',
      page: NoTransitionPage,
      ...show(Step1, ({ params }) => ({
        userSavingTitle: readText(params['userSavingTitle'], ''),
        userSavingDetail: readText(params['userSavingDetail'], ''),
        totalSavingAmount: readText(params['totalSavingAmount'], ''),
      })),
    },
    {
      path: '/subscriptions/cancellation',
      page: NoTransitionPage,
      ...show(Step1, () => ({ userSavingTitle: '', userSavingDetail: '', totalSavingAmount: '' })),
    },
    { path: '/payment_selection', page: NoTransitionPage, keyed: true, ...show(PaymentSelection) },
    {
      path: '/checkout/:branchId',
      page: NoTransitionPage,
      ...show(Checkout, ({ params }) => ({ branchId: readInt(params['branchId'], 0) })),
      prefetch: ({ params }, services) =>
        services.read(CheckoutStartReadsToken).begin(readInt(params['branchId'], 0), services),
      routes: [
        {
          path: 'tip-info',
          page: DialogPage,
          redirect: (state) => (isInfoPopup(state.extra) ? null : toCheckout(state)),
          ...show(InfoDialog, ({ extra }) => ({ popup: extra })),
        },
        {
          path: 'promotion_terms',
          page: ModalBottomSheetPage,
          redirect: (state) => (typeof state.extra === 'string' ? null : toCheckout(state)),
          ...show(PromotionTermsSheet, ({ extra }) => ({ terms: extra as string })),
        },
      ],
    },
    {
      path: '/menu/:vendorId',
      page: NoTransitionPage,
      ...show(Menu, ({ params }) => ({ vendorId: readInt(params['vendorId'], 0) })),
    },
  ];
}

/** Goes to "/checkout/<branchId>/<subPath>" with `extra`; the stack becomes that location's. */
export function goToCheckout(
  router: AppRouter,
  branchId: number,
  extra: unknown,
  subPath: string,
): Promise<void> {
  return router.navigate(['/checkout', branchId, subPath].join('/'), {
    state: extra,
    replace: true,
  });
}
