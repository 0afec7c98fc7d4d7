import orders from '../../fixtures/order_history/orders.json?raw';
import {
  FIXTURE_IMAGE_HOST,
  logoPicture,
  plusBadgePicture,
} from '../../fixtures/order_history/pictures';
import { isJsonObject, parseJson, writeJson, type JsonValue } from '@/platform/json';
import {
  backendBase,
  errorReply,
  type BackendReply,
  type BackendRequest,
  type BackendRoute,
} from '../backend';
import { documentReply, realQuery } from '../account_fixtures';

/** The fixture's newest order is placed half an hour ago, the others as far before it. */
export function ordersOfNow(text: string, nowSeconds: number): string {
  const list = parseJson(text);
  if (!Array.isArray(list)) throw new TypeError('The orders fixture is not a list');
  const times = list.map((order) => (isJsonObject(order) ? order.get('created_at') : undefined));
  const newest = Math.max(...times.filter((t): t is number => typeof t === 'number'));
  const shift = nowSeconds - 30 * 60 - newest;
  const moved: JsonValue[] = list.map((order) => {
    if (!isJsonObject(order)) return order;
    const at = order.get('created_at');
    // Keeps 0 and null as they are: the module drops those orders.
    if (typeof at !== 'number' || at === 0) return order;
    return new Map(order).set('created_at', at + shift);
  });
  return writeJson(moved);
}

/** Fixture picture addresses pointed at this backend, when the request says where it is. */
export function withOwnPictures(text: string, request: BackendRequest): string {
  const base = backendBase(request);
  return base === null ? text : text.replaceAll(FIXTURE_IMAGE_HOST, `${base}/images`);
}

function svgReply(body: string): BackendReply {
  return { status: 200, headers: { 'content-type': 'image/svg+xml' }, body };
}

export const routes: readonly BackendRoute[] = [
  {
    method: 'GET',
    path: '/api/v2/orders',
    handle: (request) => {
      // Without an active address the module sends the letters null.
      for (const name of ['lat', 'long']) {
        if (request.query.get(name) === 'null') continue;
        const value = realQuery(request, name);
        if (typeof value !== 'number') return value;
      }
      const now = Math.floor(Date.now() / 1000);
      return documentReply(200, withOwnPictures(ordersOfNow(orders, now), request));
    },
  },
  {
    method: 'GET',
    path: '/images/restaurants/:restaurantId/logo.png',
    handle: (request) => {
      const id = request.params.restaurantId ?? '';
      return /^\d+$/.test(id) ? svgReply(logoPicture(Number(id))) : errorReply(404, 'No logo');
    },
  },
  {
    method: 'GET',
    path: '/images/subscriptions/qplus_badge.png',
    handle: () => svgReply(plusBadgePicture()),
  },
];
