import { HttpMethod } from '@/api_client/http_method';
import { Request } from '@/api_client/request';
import { writeJson } from '@/platform/json';
import type { OpeningCall } from '@/platform/opening_calls';
import { checkoutStateKey, menuCacheKey } from '@/data/cache/cache_keys';
import { startLocation, statesAt, type RouteState } from './app_router';
import * as paths from './paths';
import { readBranch, readInt, readProductDetails } from './route_params';

// The host calls a start route's screen makes first, in the module's order, for the page's
// first script to send before the start-up chunk runs; a test keeps them the module's.

/** Whether each parameter the calls are made from reads as it is given; an absent one may. */
const reads = (...values: (string | null | undefined)[]) =>
  values.every((value) => value == null || !Number.isNaN(readInt(value, NaN)));

const locale: OpeningCall = ['qvm.BridgedLocaleProvider', 'locale', null];

const startReads: readonly {
  readonly path: string;
  readonly calls: (state: RouteState) => OpeningCall[];
}[] = [
  {
    // The cart and the saved draft (the route begins them), then the locale (the first render).
    path: paths.checkout,
    calls: (state) => {
      if (!reads(state.params['branchId'])) return [];
      const { branchId } = readBranch(state);
      return [
        ['qvm.CheckoutBroadcaster', 'getCheckoutData', String(branchId)],
        ['qvm.BridgedCache', 'get', checkoutStateKey(branchId)],
        locale,
      ];
    },
  },
  {
    // The locale (the first render), then the cached menu (the screen's manager), and the menu
    // from the backend when none is cached.
    path: paths.productDetails,
    calls: (state) => {
      const { params, query } = state;
      if (!reads(params['branchId'], params['itemId'], query.get('delivery_option'))) return [];
      const { branchId, deliveryOption } = readProductDetails(state);
      const menu = new Request(HttpMethod.get, `/api/v2/menus?branch_id=${branchId}`);
      return [
        locale,
        [
          'qvm.BridgedCache',
          'get',
          menuCacheKey(branchId, deliveryOption),
          ['qvm.BridgedApiClient', 'send', writeJson(menu.toJson())],
        ],
      ];
    },
  },
];

/** The first calls of the screen the module opens at `hash`; none for another screen. */
export function startCalls(hash: string): OpeningCall[] {
  const [shown] = statesAt(startReads, startLocation(hash));
  return shown?.route.calls(shown.state) ?? [];
}
