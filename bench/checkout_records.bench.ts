/*
 * Times reading and writing two large checkout replies, a menu and an order draft, with each
 * record class set beside JSON.parse or JSON.stringify. The records and the plain objects come
 * from the same two texts and are built before any timing starts. The draft has to survive a read
 * and a write unchanged, otherwise the bench throws before it reports a figure.
 */
import { jsonReply } from '../devhost/backend/backend';
import { largeMenu } from '../devhost/fixtures/menus/large_menu';
import { draftResponseText } from '../devhost/fixtures/orders/draft_fixtures';
import { GetMenusResponseBody } from '../src/data/webservices/menus/get_menus_response_body';
import { OrdersDraftResponseBody } from '../src/data/webservices/orders/orders_draft_response_body';
import { compareDraftRead, draftReadTimes, repeated } from './checkout/draft_read';
import type { Bench } from './harness';

/** Reading and writing the checkout's two big records against the engine's own JSON. */
export default function checkoutRecordsBench(bench: Bench): void {
  const menuText = jsonReply(200, largeMenu()).body ?? '';
  const menu = GetMenusResponseBody.fromJsonText(menuText);
  const plainMenu: unknown = JSON.parse(menuText);
  // Counts characters, not encoded bytes: 2,345,678 of them print as "2.35 MB".
  const menuSize = `${(menuText.length / 1_000_000).toFixed(2)} MB`;

  const reply = OrdersDraftResponseBody.fromJsonText(draftResponseText);
  if (OrdersDraftResponseBody.toJsonText(reply) !== draftResponseText) {
    throw new Error('The draft reply does not round-trip');
  }
  // JSON.stringify gets the plain object rather than the record, so each writer works on the form
  // its own reader produces.
  const plainReply: unknown = JSON.parse(draftResponseText);
  const times = draftReadTimes;

  compareDraftRead(bench);
  bench.compare({
    name: `write a draft reply (×${times})`,
    subject: {
      label: 'OrdersDraftResponseBody',
      run: repeated(times, () => OrdersDraftResponseBody.toJsonText(reply)),
    },
    baseline: { label: 'JSON.stringify', run: repeated(times, () => JSON.stringify(plainReply)) },
    goal: 2,
  });
  // Passes while the median read takes at most three times JSON.parse's.
  bench.compare({
    name: `read a ${menu.menuitems.length}-item menu (${menuSize})`,
    subject: {
      label: 'GetMenusResponseBody',
      run: () => GetMenusResponseBody.fromJsonText(menuText),
    },
    baseline: { label: 'JSON.parse', run: () => JSON.parse(menuText) },
    goal: 3,
  });
  bench.compare({
    name: `write a ${menu.menuitems.length}-item menu`,
    subject: { label: 'GetMenusResponseBody', run: () => GetMenusResponseBody.toJsonText(menu) },
    baseline: { label: 'JSON.stringify', run: () => JSON.stringify(plainMenu) },
    goal: 2,
  });
}
