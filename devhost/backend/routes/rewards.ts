/*
 * Serves the loyalty screens: paged vendors, the customer's points and ledger, the points an order
 * would earn, and the discounts swimlane, together with the pictures these documents name. Most
 * replies are stored JSON text, chosen by language where a translation exists. Query values are
 * checked first, and the first bad one decides the error reply. Picture addresses are then pointed
 * at this backend, whose picture routes draw them as SVG on request.
 */
import customerRp from '../../fixtures/rewards/customer_rp.json?raw';
import customerRpAr from '../../fixtures/rewards/customer_rp_ar.json?raw';
import customerLedger from '../../fixtures/rewards/customer_ledger.json?raw';
import vendorsPage1 from '../../fixtures/rewards/vendors_page_1.json?raw';
import vendorsPage2 from '../../fixtures/rewards/vendors_page_2.json?raw';
import vendorsPage3 from '../../fixtures/rewards/vendors_page_3.json?raw';
import vendorsPage1Ar from '../../fixtures/rewards/vendors_page_1_ar.json?raw';
import vendorsPage2Ar from '../../fixtures/rewards/vendors_page_2_ar.json?raw';
import vendorsPage3Ar from '../../fixtures/rewards/vendors_page_3_ar.json?raw';
import { dishPicture } from '../../fixtures/menus/pictures';
import potentialRp from '../../fixtures/rewards/potential_rp.json?raw';
import swimlane from '../../fixtures/rewards/swimlane.json?raw';
import { isJsonObject, type JsonValue } from '@/platform/json';
import { errorReply, type BackendReply, type BackendRequest, type BackendRoute } from '../backend';
import {
  documentReply,
  integerQuery,
  parseObject,
  realQuery,
  valueReply,
  wantsArabic,
} from '../account_fixtures';

/**
 * Page n is at index n - 1. Both languages must have the same number of pages, because
 * emptyVendorsPage takes its meta from the third English page whatever the language.
 */
const vendorPages = {
  en: [vendorsPage1, vendorsPage2, vendorsPage3],
  ar: [vendorsPage1Ar, vendorsPage2Ar, vendorsPage3Ar],
};

/** The image host the loyalty fixtures name; this backend serves stand-in pictures for it. */
const IMAGE_HOST = 'https://images.quvello.example';

/** A document with its picture addresses on this backend, when the request names its host. */
function withPictures(request: BackendRequest, text: string): BackendReply {
  const host = request.headers.host;
  const reply = documentReply(200, text);
  if (host === undefined || !/^[\w.-]+(:\d+)?$/.test(host) || reply.body === undefined)
    return reply;
  return { ...reply, body: reply.body.replaceAll(IMAGE_HOST, `http://${host}/backend/images`) };
}

function svgReply(svg: string): BackendReply {
  return { status: 200, headers: { 'content-type': 'image/svg+xml' }, body: svg };
}

/**
 * The id's remainder picks the colour, so a vendor keeps the same one on each request: 118 % 6 is
 * 4, which gives #6a4c93. Adding or removing a colour shifts the choice for many vendors.
 */
const logoColours = ['#d62828', '#f77f00', '#2a9d8f', '#264653', '#6a4c93', '#1d3557'];

/** A round logo with the vendor's number, in one of a few brand colours. */
function logoPicture(id: number): string {
  // Only the last two digits fit in the circle, so vendor 118 shows 18 and vendor 105 shows 5.
  const colour = logoColours[id % logoColours.length] ?? '#264653';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" fill="${colour}"/>` +
    `<circle cx="48" cy="48" r="30" fill="none" stroke="#fff" stroke-width="6"/>` +
    `<text x="48" y="58" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">${id % 100}</text>` +
    `</svg>`
  );
}

/**
 * The keys are the file names asked for under /images/rewards/. Each value is a bare SVG fragment
 * for a 100 by 100 box; stepIcon adds the frame and the round background.
 */
const stepIcons: Readonly<Record<string, string>> = {
  'earn.png':
    '<path d="M30 62h40M50 30v32M36 44l14-14 14 14" stroke="#00867d" stroke-width="6" fill="none" stroke-linecap="round"/>',
  'collect.png':
    '<circle cx="50" cy="50" r="20" fill="none" stroke="#00867d" stroke-width="6"/><path d="M50 40v20M40 50h20" stroke="#00867d" stroke-width="6"/>',
  'redeem.png':
    '<rect x="28" y="36" width="44" height="30" rx="4" fill="none" stroke="#00867d" stroke-width="6"/><path d="M28 46h44" stroke="#00867d" stroke-width="6"/>',
};

function picture(request: BackendRequest): BackendReply {
  const { id = '', file = '' } = request.params;
  // The id must be digits before it becomes a number, since it sets the colour and the printed
  // text.
  if (/^\d+$/.test(id) && file === 'logo.png') return svgReply(logoPicture(Number(id)));
  // Covers are drawn by the same function as the dishes, with a path that contains the vendor's
  // id.
  if (/^\d+$/.test(id) && file === 'cover.jpg')
    return svgReply(dishPicture(`vendors/${id}/cover.jpg`));
  return errorReply(404, 'No such picture');
}

function stepIcon(request: BackendRequest): BackendReply {
  // The table also decides which files exist: a name without a glyph is a 404.
  const glyph = stepIcons[request.params.file ?? ''];
  if (glyph === undefined) return errorReply(404, 'No such picture');
  return svgReply(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">` +
      `<circle cx="50" cy="50" r="48" fill="#e0f1f1"/>${glyph}</svg>`,
  );
}

/** A page past the last: no vendors, the meta of the last page with the page asked for. */
function emptyVendorsPage(page: number): JsonValue {
  // Taking the last page's meta keeps its other fields, so a client that reads too far sees the
  // same figures as on page 3.
  const meta = parseObject(vendorsPage3).get('meta');
  // If the fixture had no meta object, the result would hold the page number alone.
  const pageMeta = new Map(isJsonObject(meta) ? meta : []);
  pageMeta.set('page', page);
  return new Map<string, JsonValue>([
    ['data', []],
    ['meta', pageMeta],
  ]);
}

export const routes: readonly BackendRoute[] = [
  { method: 'GET', path: '/images/vendors/:id/:file', handle: picture },
  { method: 'GET', path: '/images/rewards/:file', handle: stepIcon },
  {
    method: 'GET',
    path: '/api/v2/loyalty/vendors',
    handle: (request) => {
      // The coordinates must be present as numbers but don't affect which vendors come back.
      // realQuery returns either the number or a finished error reply.
      for (const name of ['user_lat', 'user_lng']) {
        const value = realQuery(request, name);
        if (typeof value !== 'number') return value;
      }
      const page = integerQuery(request, 'page');
      if (typeof page !== 'number') return page;
      // Without this check page 0 would look up index -1, find nothing and be answered as if it
      // were past the end.
      if (page < 1) return errorReply(400, 'The page starts at 1');
      // Page 1 reads index 0. Page 4 finds nothing and gets the empty page with status 200, not an
      // error.
      const text = vendorPages[wantsArabic(request) ? 'ar' : 'en'][page - 1];
      return text === undefined
        ? valueReply(200, emptyVendorsPage(page))
        : withPictures(request, text);
    },
  },
  {
    method: 'GET',
    path: '/api/v2/loyalty/customer_rp',
    handle: (request) => withPictures(request, wantsArabic(request) ? customerRpAr : customerRp),
  },
  {
    method: 'GET',
    path: '/api/v2/loyalty/customer_ledger',
    // The ledger is the same in both languages, and its text is sent without any change of picture
    // addresses.
    handle: () => documentReply(200, customerLedger),
  },
  {
    method: 'GET',
    path: '/api/v1/loyalty/potential_rp',
    handle: (request) => {
      const total = realQuery(request, 'order_total');
      // The total is checked before the vendor, so when both are wrong the reply is about
      // order_total.
      if (typeof total !== 'number') return total;
      const vendor = integerQuery(request, 'vendor_id');
      if (typeof vendor !== 'number') return vendor;
      // One point for every whole riyal.
      const document = parseObject(potentialRp);
      // data and attributes are the maps inside document, not copies, so setting values on them
      // changes what is sent below.
      const data = document.get('data');
      const attributes = isJsonObject(data) ? data.get('attributes') : undefined;
      // If the fixture lacks the expected nesting there is nowhere to put the values, and it is
      // sent as stored.
      if (!isJsonObject(data) || !isJsonObject(attributes)) return documentReply(200, potentialRp);
      data.set('id', String(vendor));
      // Rounded down and never below zero, then written as text: a total of 147.9 gives "147" and
      // 0.5 gives "0".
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
      // Both values are required, yet the swimlane is the same for any total and branch.
      const branch = integerQuery(request, 'branch_id');
      return typeof branch === 'number' ? documentReply(200, swimlane) : branch;
    },
  },
];
