/*
 * Provides a small menu, a fake host that answers with it and a factory for managers wired to the
 * bridged services. The services get no messenger from the factory, so a test has to install the
 * host as the default one before it creates a manager. The host's cache starts empty, which sends
 * the load on to the request and `menuReply`; putting `testMenuText` into `cached` makes it stop
 * at the cache.
 */
import { ApiClientImpl } from '@/bridged_api_client/api_client_impl';
import { BridgeCache } from '@/data/cache/cache';
import { BridgedObservability } from '@/data/observability/observability';
import type { Reachability } from '@/data/reachability/reachability';
import { ReachabilityClient } from '@/data/reachability/reachability_client';
import {
  GetMenusResponseBody,
  type MenuItem,
  type Modifier,
  type ModifierGroup,
} from '@/data/webservices/menus/get_menus_response_body';
import { BridgedBroadcaster as ErrorBroadcaster } from '@/domain/error/broadcaster';
import { BridgedBroadcaster } from '@/domain/product_details/broadcaster';
import { FakeHost } from '@/testing/fake_host';
import { ManagerImpl } from './manager';

// A small branch menu and a host for product-details tests: every service is the real bridged
// one over a FakeHost.

function item(id: number, fields: Partial<MenuItem>): MenuItem {
  // `fields` is spread last, so it overrides any default. Equal prices mean no discount unless a
  // test item says otherwise. Item 8 sets only its price, 12.50, which leaves 10.00 before
  // discount; as that is lower, no earlier total is shown for it.
  return {
    id,
    menugroupId: 122,
    weight: 1,
    name: `item ${id}`,
    nameEn: `item ${id}`,
    description: null,
    images: [],
    productId: null,
    shortName: `i${id}`,
    price: '10.00',
    listPrice: '10.00',
    preDiscountPrice: '10.00',
    discountPercentage: null,
    imageThumb: null,
    imageLarge: null,
    calories: null,
    listCalories: null,
    ...fields,
  };
}

function modifier(groupId: number, id: number, price: string, weight: number): Modifier {
  // The name follows from the id, so 1202 is shown as "m1202", the title the tests tap.
  return { id, modifierGroupId: groupId, price, weight, name: `m${id}`, calories: null };
}

/**
 * Takes the ids from the modifiers themselves, so the two lists cannot disagree. Null for
 * `maxOption` means no maximum.
 */
function group(
  id: number,
  weight: number,
  minOption: number,
  maxOption: number | null,
  menuitemIds: number[],
  modifiers: Modifier[],
): ModifierGroup {
  return {
    id,
    weight,
    minOption,
    maxOption,
    menuitemIds,
    name: `group ${id}`,
    modifierIds: modifiers.map((m) => m.id),
    modifiers,
  };
}

/**
 * Differs from the image of product 13 in address and size, so a test can tell which of the two
 * the header shows.
 */
const spanishImage = { url: 'https://img.test/7.jpg', width: 1080, height: 810, size: 1 };

/**
 * Item 7, a variant of product 13 with 8 (and 9, outside every menu group): 10.00 before 15.00,
 * with a required radio group 120, a group 121 of at most two and an unlimited group 122 that
 * item 8 shares. Item 30 stands alone; item 31 names a product the menu lacks.
 */
export const testMenu: GetMenusResponseBody = {
  currencyCode: 'SAR',
  menugroups: [{ id: 122, name: 'قهوة', nameEn: 'Coffee', weight: 1, branchId: 12 }],
  menuitems: [
    item(7, {
      weight: 2,
      name: ' Spanish latte medium ',
      description: '  With condensed milk  ',
      images: [spanishImage],
      productId: 13,
      price: '10.00',
      preDiscountPrice: '15.00',
      discountPercentage: '10.00',
      calories: 210.7,
    }),
    item(8, { weight: 1, name: 'Spanish latte large', productId: 13, price: '12.50' }),
    item(9, { weight: 0, menugroupId: 0, name: 'Seasonal', productId: 13 }),
    item(30, { name: ' Cold brew ', price: '17', preDiscountPrice: '17.00', calories: 0.5 }),
    item(31, { productId: 99 }),
  ],
  products: [
    {
      id: 13,
      menugroupId: 122,
      weight: 1,
      name: 'Spanish latte',
      nameEn: 'Spanish latte',
      description: ' The favourite ',
      images: [{ url: 'https://img.test/13.jpg', width: 540, height: 405, size: 1 }],
      menuitemIds: [7, 8, 9],
    },
  ],
  modifierGroups: [
    group(
      120,
      2,
      1,
      1,
      [7, 8],
      [
        modifier(120, 1202, '2.50', 2),
        modifier(120, 1201, '0.00', 1),
        modifier(120, 1203, 'free', 3),
      ],
    ),
    group(
      121,
      1,
      0,
      2,
      [7],
      [
        modifier(121, 1211, '1.00', 1),
        modifier(121, 1212, '2.00', 2),
        modifier(121, 1213, '3.25', 3),
      ],
    ),
    group(
      122,
      3,
      0,
      null,
      [7, 8],
      [
        modifier(122, 1221, '0.50', 1),
        modifier(122, 1222, '0.50', 2),
        modifier(122, 1223, '0.50', 3),
      ],
    ),
  ],
  modifiers: [],
  popularItems: [],
};

/**
 * One text serves both ways in, as a cached menu and as the body of a reply, so both loads must
 * show the same content.
 */
export const testMenuText = GetMenusResponseBody.toJsonText(testMenu);

/** The host's answer to a "send" of the request client, as its JSON text. */
function hostResponse(statusCode: number, body: string | null): string {
  // The body is itself a JSON text and is encoded a second time as a string; null stays null and
  // stands for a reply without body.
  return JSON.stringify({ statusCode, httpHeaders: {}, body });
}

/**
 * These must equal the names the bridged services send on, since the host picks its handler by
 * channel and method.
 */
export const channels = {
  api: 'qvm.BridgedApiClient',
  cache: 'qvm.BridgedCache',
  spans: 'qvm.BridgedObservability',
  errors: 'qvm.ErrorBroadcaster',
  add: 'qvm.ProductDetailsBroadcaster',
} as const;

export class ProductDetailsHost extends FakeHost {
  /**
   * Keyed by the full cache key. A key that is absent is answered with null, which the manager
   * takes as no cached menu.
   */
  readonly cached = new Map<string, string>();
  /** What the backend answers to the menus request. */
  menuReply: { status: number; body: string | null } = { status: 200, body: testMenuText };

  constructor() {
    super();
    // The handlers read `cached` and `menuReply` when a call comes in, not now, so a test can
    // still change either after construction. Registering a handler again for the same channel and
    // method, as some tests do for "get", takes the place of the one here.
    this.on(channels.cache, 'get', (key) => this.cached.get(key as string) ?? null)
      .on(channels.api, 'send', () => hostResponse(this.menuReply.status, this.menuReply.body))
      .on(channels.spans, 'firebaseStopSpanEvent', null)
      .on(channels.spans, 'dataDogStopSpanEvent', null)
      .on(channels.errors, 'onErrorDto', null)
      .on(channels.add, 'add', null);
  }

  /** The error reports sent, as their parsed JSON. */
  reports(): { description: string; info: Record<string, string> }[] {
    // Each report travels as one JSON text, so it is parsed before a test looks at its fields.
    return this.callsOn(channels.errors).map(
      (c) => JSON.parse(c.args as string) as { description: string; info: Record<string, string> },
    );
  }

  /** The JSON texts of the lines handed to the host. */
  added(): string[] {
    // Left as text, unlike the reports, so a test can check the exact wire form, including the
    // order of fields.
    return this.callsOn(channels.add, 'add').map((c) => c.args as string);
  }
}

/**
 * Reports a connection at once, so no request waits for one and failures come only from what the
 * host answers.
 */
const online: Reachability = {
  isOnline: async () => true,
  waitForOnline: async () => undefined,
};

/**
 * The defaults give the cache key "menus_branch_id_12_delivery_option_2" and item 7, the one with
 * variants, a discount and all three groups. The load has already begun when this returns, so the
 * host must be fully arranged by then.
 */
export function createManager(itemId = 7, deliveryOption = 2, branchId = 12): ManagerImpl {
  return new ManagerImpl(
    branchId,
    itemId,
    deliveryOption,
    new BridgedBroadcaster(),
    new BridgeCache(),
    new ErrorBroadcaster(),
    new BridgedObservability(),
    new ReachabilityClient(new ApiClientImpl(), online),
  );
}
