import customerRp from '../../fixtures/rewards/customer_rp.json?raw';
import customerLedger from '../../fixtures/rewards/customer_ledger.json?raw';
import vendorsPage1 from '../../fixtures/rewards/vendors_page_1.json?raw';
import vendorsPage2 from '../../fixtures/rewards/vendors_page_2.json?raw';
import vendorsPage3 from '../../fixtures/rewards/vendors_page_3.json?raw';
import potentialRp from '../../fixtures/rewards/potential_rp.json?raw';
import swimlane from '../../fixtures/rewards/swimlane.json?raw';
import { isJsonObject, type JsonValue } from '../../../src/platform/json';
import { errorReply, type BackendRoute } from '../backend';
import {
  documentReply,
  integerQuery,
  parseObject,
  realQuery,
  valueReply,
} from '../account_fixtures';

const vendorPages = [vendorsPage1, vendorsPage2, vendorsPage3];

/** A page past the last: no vendors, the meta of the last page with the page asked for. */
function emptyVendorsPage(page: number): JsonValue {
  const meta = parseObject(vendorsPage3).get('meta');
  const pageMeta = new Map(isJsonObject(meta) ? meta : []);
  pageMeta.set('page', page);
  return new Map<string, JsonValue>([
    ['data', []],
    ['meta', pageMeta],
  ]);
}

export const routes: readonly BackendRoute[] = [
  {
    method: 'GET',
    path: '/api/v2/loyalty/vendors',
    handle: (request) => {
      for (const name of ['user_lat', 'user_lng']) {
        const value = realQuery(request, name);
        if (typeof value !== 'number') return value;
      }
      const page = integerQuery(request, 'page');
      if (typeof page !== 'number') return page;
      if (page < 1) return errorReply(400, 'The page starts at 1');
      const text = vendorPages[page - 1];
      return text === undefined
        ? valueReply(200, emptyVendorsPage(page))
        : documentReply(200, text);
    },
  },
  {
    method: 'GET',
    path: '/api/v2/loyalty/customer_rp',
    handle: () => documentReply(200, customerRp),
  },
  {
    method: 'GET',
    path: '/api/v2/loyalty/customer_ledger',
    handle: () => documentReply(200, customerLedger),
  },
  {
    method: 'GET',
    path: '/api/v1/loyalty/potential_rp',
    handle: (request) => {
      const total = realQuery(request, 'order_total');
      if (typeof total !== 'number') return total;
      const vendor = integerQuery(request, 'vendor_id');
      if (typeof vendor !== 'number') return vendor;
      // One point for every whole riyal.
      const document = parseObject(potentialRp);
      const data = document.get('data');
      const attributes = isJsonObject(data) ? data.get('attributes') : undefined;
      if (!isJsonObject(data) || !isJsonObject(attributes)) return documentReply(200, potentialRp);
      data.set('id', String(vendor));
      attributes.set('rp', String(Math.max(0, Math.floor(total))));
      return valueReply(200, document);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/loyalty/discounts/swimlane',
    handle: (request) => {
      const total = realQuery(request, 'order_total');
      if (typeof total !== 'number') return total;
      const branch = integerQuery(request, 'branch_id');
      return typeof branch === 'number' ? documentReply(200, swimlane) : branch;
    },
  },
];
