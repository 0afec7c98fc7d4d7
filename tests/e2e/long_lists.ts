import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';
import type { HostQuery } from './host_page';
import {
  isJsonObject,
  parseJson,
  writeJson,
  type JsonObject,
  type JsonValue,
} from '@/platform/json';

/**
 * Answers the fake backend's reply to `path` as `edit` makes it (parsed so that numbers keep
 * their kind: 12.0 stays a real).
 */
export async function editReply(
  page: Page,
  path: string,
  edit: (body: JsonValue, address: URL) => JsonValue,
): Promise<void> {
  await page.route(
    (address) => address.pathname.endsWith(path),
    async (route) => {
      try {
        const response = await route.fetch();
        const body = edit(parseJson(await response.text()), new URL(route.request().url()));
        await route.fulfill({ response, body: writeJson(body) });
      } catch (error) {
        // A reply still on its way when the test closes the page has nobody to reach.
        if (!page.isClosed() && !/disposed|closed/.test(String(error))) throw error;
      }
    },
  );
}

/** `count` items made from `items` in turn, each a copy that `vary` makes its own. */
function lengthened(
  items: JsonValue | undefined,
  count: number,
  vary: (item: JsonObject, index: number) => void = () => {},
): JsonValue[] {
  if (!Array.isArray(items) || items.length === 0) throw new Error('No items to lengthen');
  const texts = items.map(writeJson);
  return Array.from({ length: count }, (_, i) => {
    const item = parseJson(texts[i % texts.length] as string);
    if (isJsonObject(item)) vary(item, i);
    return item;
  });
}

/** `reply` with the list under `key` made `count` items long, each item's id its place. */
function withLongList(
  reply: JsonValue,
  key: string,
  count: number,
  id: (index: number) => JsonValue = (index) => index + 1,
): JsonObject {
  const body = asObject(reply);
  return body.set(
    key,
    lengthened(body.get(key), count, (item, i) => item.set('id', id(i))),
  );
}

/** `value` as an object, which it must be. */
function asObject(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new Error(`Not an object: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Records, from the start of every page, how long each of its tasks ran and how long each tap
 * took until the next frame was painted.
 */
export async function recordTiming(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const timing = { tasks: [] as number[], events: [] as { name: string; duration: number }[] };
    Object.assign(window, { listTiming: timing });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) timing.tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (((entry as PerformanceEntry & { interactionId?: number }).interactionId ?? 0) > 0) {
          timing.events.push({ name: entry.name, duration: entry.duration });
        }
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

export interface Timing {
  /** The longest task since the page started, in ms (0 when none was long). */
  readonly longestTask: number;
  /** The longest tap since the page started, from input to the next paint. */
  readonly longestTap: number;
}

export async function timingOf(frame: Frame): Promise<Timing> {
  return frame.evaluate(() => {
    const { tasks, events } = (
      window as unknown as {
        listTiming: { tasks: number[]; events: { duration: number }[] };
      }
    ).listTiming;
    return {
      longestTask: Math.max(0, ...tasks),
      longestTap: Math.max(0, ...events.map((event) => event.duration)),
    };
  });
}

/** Forgets the taps so far, so that the next reading is of the taps that follow. */
export async function forgetTaps(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    (window as unknown as { listTiming: { events: unknown[] } }).listTiming.events.length = 0;
  });
}

/** A latte's menu whose extras are a group of `count` choices, "Extra 1" onwards; `weight` places the group. */
export function withLongExtras(reply: JsonValue, count: number, weight?: number): JsonObject {
  const menu = asObject(reply);
  const groups = menu.get('modifier_groups');
  const extras = asObject(
    (Array.isArray(groups) ? groups : []).find((g) => asObject(g).get('id') === 121),
  );
  const choices = lengthened(extras.get('modifiers'), count, (choice, i) =>
    choice
      .set('id', 900_000 + i)
      .set('name', `Extra ${i + 1}`)
      .set('weight', i + 1),
  );
  extras.set('modifiers', choices);
  extras.set(
    'modifier_ids',
    choices.map((choice) => asObject(choice).get('id') ?? null),
  );
  const others = menu.get('modifiers');
  menu.set('modifiers', [
    ...(Array.isArray(others) ? others : []).filter(
      (m) => asObject(m).get('modifier_group_id') !== 121,
    ),
    ...choices,
  ]);
  if (weight !== undefined) extras.set('weight', weight);
  return menu;
}

/** A screen with a list from outside, and how to make that list long. */
export interface Scene {
  readonly name: string;
  readonly query: HostQuery;
  /** Makes the screen's list `count` items long. */
  readonly lengthen: (page: Page, count: number) => Promise<void>;
  /** An item that shows once the list is drawn. */
  readonly shown: (module: FrameLocator) => Locator;
  /** The list's items that are built. */
  readonly items: (module: FrameLocator) => Locator;
  /** What the user taps once the list is there. */
  readonly tap: (module: FrameLocator) => Locator;
}

export const scenes: readonly Scene[] = [
  {
    name: 'voucher wallet',
    query: { route: '/temp/more/vouchers' },
    lengthen: (page, count) =>
      editReply(page, '/api/v2/my_vouchers', (reply) => {
        const body = withLongList(reply, 'coupons', count);
        asObject(body.get('pagination')).set('total_pages', 1);
        return body;
      }),
    shown: (module) => module.getByTestId('VouchersList_cell-1').first(),
    items: (module) => module.locator('[data-testid^="VouchersList_cell-"]'),
    tap: (module) => module.getByTestId('VouchersList_expiredTabButton'),
  },
  {
    name: 'order history',
    query: { route: '/orderhistory' },
    lengthen: (page, count) =>
      editReply(page, '/api/v2/orders', (orders) => lengthened(orders, count)),
    shown: (module) => module.getByTestId('OrderHistory_item_0'),
    items: (module) => module.locator('[data-testid^="OrderHistory_item_"]'),
    tap: (module) => module.getByTestId('OrderHistory_item_2').locator('button').first(),
  },
  {
    name: 'FAQ',
    query: { route: '/more/support/faq/general' },
    lengthen: (page, count) =>
      editReply(page, '/api/v2/faqs', (faqs) =>
        lengthened(faqs, count, (faq, i) => faq.set('id', i + 1)),
      ),
    shown: (module) => module.getByTestId('Faq_cell-0'),
    items: (module) => module.locator('[data-testid^="Faq_cell-"]'),
    // Nothing in it reacts to a tap; the page must still answer it.
    tap: (module) => module.getByTestId('Faq_cell-2'),
  },
  {
    name: 'points ledger',
    query: { route: '/more/rewards/ledger_listing/1250' },
    lengthen: (page, count) =>
      editReply(page, '/api/v2/loyalty/customer_ledger', (reply) => {
        const attributes = asObject(asObject(asObject(reply).get('data')).get('attributes'));
        attributes.set('ledger', lengthened(attributes.get('ledger'), count));
        return reply;
      }),
    shown: (module) => module.getByTestId('Rewards_cell-0'),
    items: (module) => module.locator('li:has(> [data-testid^="Rewards_cell-"])'),
    tap: (module) => module.getByTestId('Rewards_filter_earn'),
  },
  {
    name: 'partner vendors',
    query: { route: '/more/rewards' },
    // The first page holds them all.
    lengthen: (page, count) =>
      editReply(page, '/api/v2/loyalty/vendors', (reply) => {
        const body = withLongList(reply, 'data', count, (i) => `${i + 1}`);
        asObject(body.get('meta')).set('total_items_count', count).set('total_pages', 1);
        return body;
      }),
    shown: (module) => module.getByTestId('Rewards_vendorCell-0'),
    items: (module) => module.locator('li:has(> [data-testid^="Rewards_vendorCell-"])'),
    tap: (module) => module.getByTestId('Rewards_vendorCell-1').getByRole('button'),
  },
  {
    name: 'product details',
    query: { route: '/branch/12/item/7' },
    // The extras of a latte, a group of `count` choices.
    lengthen: (page, count) =>
      editReply(page, '/api/v2/menus', (reply) => withLongExtras(reply, count)),
    shown: (module) => module.getByTestId('ProductDetails_option-إضافات-Extra 1'),
    // Its rows: each section's header, then its choices.
    items: (module) => module.getByTestId('ProductDetails_scrollView').locator('li'),
    tap: (module) =>
      module.getByTestId('ProductDetails_option-إضافات-Extra 2').getByRole('checkbox'),
  },
  {
    name: 'checkout coupon strip',
    query: { route: '/checkout/15' },
    lengthen: (page, count) =>
      editReply(page, '/api/v2/order_applicable_coupons', (reply) =>
        withLongList(reply, 'coupons', count),
      ),
    shown: (module) => module.getByTestId('Checkout_Vouchers_voucher-0'),
    items: (module) => module.getByTestId('Checkout_Vouchers_scrollView').locator('li'),
    tap: (module) => module.getByTestId('Checkout_Vouchers_newVoucher').getByRole('button').first(),
  },
  {
    name: 'checkout swimlane',
    query: { route: '/checkout/15' },
    lengthen: (page, count) =>
      editReply(page, '/api/v1/loyalty/discounts/swimlane', (reply) =>
        withLongList(reply, 'data', count, (i) => `disc-${i + 1}`),
      ),
    shown: (module) => module.getByTestId('RewardsSwimlane_item-0'),
    items: (module) => module.getByTestId('RewardsSwimlane_list').locator('li'),
    tap: (module) => module.getByTestId('RewardsSwimlane_item-0').getByRole('button'),
  },
];
