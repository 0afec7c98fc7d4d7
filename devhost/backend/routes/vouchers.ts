/*
 * Keeps a voucher wallet in memory and serves it in pages. The fixtures are read once per wallet;
 * after that, adding a code from the catalogue changes the same active list that the listing route
 * cuts its pages from, so the next listing shows the voucher and a larger total. Each call of the
 * exported factory starts a separate wallet with its own lists and its own record of added codes.
 */
import activePage1 from '../../fixtures/vouchers/my_vouchers_active_page_1.json?raw';
import activePage2 from '../../fixtures/vouchers/my_vouchers_active_page_2.json?raw';
import expiredPage1 from '../../fixtures/vouchers/my_vouchers_expired_page_1.json?raw';
import expiredMore from '../../fixtures/vouchers/my_vouchers_expired_more.json?raw';
import catalogueText from '../../fixtures/vouchers/add_voucher_catalogue.json?raw';
import errorsAr from '../../fixtures/vouchers/add_voucher_errors_ar.json?raw';
import errorsEn from '../../fixtures/vouchers/add_voucher_errors_en.json?raw';
import { isJsonObject, parseJson, type JsonValue } from '@/platform/json';
import { errorReply, type BackendReply, type BackendRequest, type BackendRoute } from '../backend';
import {
  bodyObject,
  documentReply,
  integerQuery,
  parseObject,
  valueReply,
  wantsArabic,
} from '../account_fixtures';

function couponsOf(pageText: string): JsonValue[] {
  const coupons = parseObject(pageText).get('coupons');
  return Array.isArray(coupons) ? coupons : [];
}

/**
 * The fallback of 10 also covers zero and negative sizes, which would break the division that
 * counts the pages.
 */
function perPageOf(pageText: string): number {
  const pagination = parseObject(pageText).get('pagination');
  const perPage = isJsonObject(pagination) ? pagination.get('per_page') : undefined;
  return typeof perPage === 'number' && perPage > 0 ? perPage : 10;
}

interface CatalogueEntry {
  readonly voucher: JsonValue;
  readonly reply: JsonValue;
}

/** The codes a user can add, by code in capitals. */
function readCatalogue(): Map<string, CatalogueEntry> {
  const catalogue = new Map<string, CatalogueEntry>();
  const entries = parseJson(catalogueText);
  for (const entry of Array.isArray(entries) ? entries : []) {
    // Entries that are no objects, or whose voucher has no text code, are left out instead of
    // stopping the start.
    if (!isJsonObject(entry)) continue;
    const voucher = entry.get('voucher') ?? null;
    const code = isJsonObject(voucher) ? voucher.get('code') : undefined;
    if (typeof code === 'string') {
      // Capitals are the form addVoucher looks up. If two codes differ only in case, the later
      // entry replaces the earlier.
      catalogue.set(code.toUpperCase(), { voucher, reply: entry.get('reply') ?? null });
    }
  }
  return catalogue;
}

const alreadyAdded = {
  en: 'This voucher is already in your wallet.',
  ar: 'هذا الكوبون موجود في كوبوناتك بالفعل.',
};

/** The wallet of one run: an added voucher joins the active list, newest first. */
export function vouchersBackend(): readonly BackendRoute[] {
  const catalogue = readCatalogue();
  // concat makes new arrays, so putting a voucher at the front changes this wallet alone.
  const scenarios = {
    active: {
      vouchers: couponsOf(activePage1).concat(couponsOf(activePage2)),
      perPage: perPageOf(activePage1),
    },
    // Five pages of expired vouchers: the wallet reads only the first four.
    expired: {
      vouchers: couponsOf(expiredPage1).concat(couponsOf(expiredMore)),
      perPage: perPageOf(expiredPage1),
    },
  };
  // Holds catalogue keys, trimmed and in capitals, so another spelling of the same code counts as
  // a repeat.
  const added = new Set<string>();

  function listPage(request: BackendRequest): BackendReply {
    const scenario = request.query.get('scenario');
    // Also narrows the text to a key of scenarios; a missing parameter is refused as "null".
    if (scenario !== 'active' && scenario !== 'expired') {
      return errorReply(400, `Unknown scenario ${String(scenario)}`);
    }
    const page = integerQuery(request, 'page');
    if (typeof page !== 'number') return page;
    if (page < 1) return errorReply(400, 'The page starts at 1');
    const { vouchers, perPage } = scenarios[scenario];
    // 21 vouchers at 10 a page make 3 pages, and an empty list still counts as one.
    const totalPages = Math.max(1, Math.ceil(vouchers.length / perPage));
    return valueReply(
      200,
      new Map<string, JsonValue>([
        ['coupons', vouchers.slice((page - 1) * perPage, page * perPage)],
        [
          'pagination',
          new Map<string, JsonValue>([
            ['total_count', vouchers.length],
            ['current_page', page],
            ['per_page', perPage],
            ['total_pages', totalPages],
          ]),
        ],
      ]),
    );
  }

  function addVoucher(request: BackendRequest): BackendReply {
    const code = bodyObject(request)?.get('coupon_code');
    if (typeof code !== 'string') return errorReply(400, 'The body must hold "coupon_code"');
    // " save10 " and "SAVE10" give the same key.
    const key = code.trim().toUpperCase();
    const entry = catalogue.get(key);
    const arabic = wantsArabic(request);
    if (entry === undefined) return documentReply(422, arabic ? errorsAr : errorsEn);
    if (added.has(key)) {
      return valueReply(422, new Map([['errors', [arabic ? alreadyAdded.ar : alreadyAdded.en]]]));
    }
    // Reached only after both refusals, so a repeated request cannot put the voucher in twice. The
    // insertion shifts the list by one, which moves the last voucher of a full page to the next
    // page.
    added.add(key);
    scenarios.active.vouchers.unshift(entry.voucher);
    return valueReply(200, entry.reply);
  }

  return [
    { method: 'GET', path: '/api/v2/my_vouchers', handle: listPage },
    { method: 'POST', path: '/api/v2/add_voucher', handle: addVoucher },
  ];
}

/**
 * Created on import, so requests through these routes share one wallet for as long as the module
 * stays loaded.
 */
export const routes: readonly BackendRoute[] = vouchersBackend();
