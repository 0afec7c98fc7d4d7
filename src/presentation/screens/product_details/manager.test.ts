/*
 * Runs the manager over a fake host and checks two things: what its view model shows and which
 * calls reach the host. A test first arranges the cache or the menu reply, because creating the
 * manager starts the load at once. It then waits for the expected kind of view model and acts
 * through the closures that view model carries, as the screen would. Every accepted action
 * replaces the view model, so the helpers read it from the manager again on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetMenusResponseBody } from '@/data/webservices/menus/get_menus_response_body';
import { setDefaultMessenger } from '@/platform/messenger';
import { settle } from '@/testing/fake_host';
import type { ManagerImpl } from './manager';
import {
  channels,
  createManager,
  ProductDetailsHost,
  testMenu,
  testMenuText,
} from './product_details_host_for_tests';
import { SectionType, type ContentViewModel, type Section } from './view_models';

/**
 * Replaced before each test, so recorded calls, cached texts and handlers changed by one test do
 * not reach the next. It has to be the default messenger before a manager is created, since the
 * constructor already asks for the cached menu.
 */
let host: ProductDetailsHost;
beforeEach(() => {
  host = new ProductDetailsHost();
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

/**
 * Matches the defaults of `createManager`, branch 12 and delivery option 2. A manager created with
 * another delivery option does not find a menu stored here.
 */
const cacheKey = 'menus_branch_id_12_delivery_option_2';

/**
 * Polls, because the load passes several awaits before anything is shown. If the error view comes
 * up instead, the wait times out and the test fails here; the cast below relies on that wait.
 */
async function content(manager: ManagerImpl): Promise<ContentViewModel> {
  await vi.waitFor(() => expect(manager.viewModel.kind).toBe('content'));
  return manager.viewModel as ContentViewModel;
}

/**
 * Fills the cache before the manager exists, so the load needs no request. It returns once the
 * content is shown, at which point the span calls may still be outstanding.
 */
async function loaded(itemId = 7): Promise<ManagerImpl> {
  host.cached.set(cacheKey, testMenuText);
  const manager = createManager(itemId);
  await content(manager);
  return manager;
}

/**
 * Throws rather than waits: after a load, taps and quantity changes rebuild synchronously, so the
 * new view model is there when the call returns.
 */
function vm(manager: ManagerImpl): ContentViewModel {
  if (manager.viewModel.kind !== 'content') throw new Error(`${manager.viewModel.kind} shown`);
  return manager.viewModel;
}

/**
 * Ids are "product" for the variants and "modifier_" plus the group id for the rest, such as
 * "modifier_120".
 */
function section(manager: ManagerImpl, id: string): Section {
  const found = vm(manager).sections.find((s) => s.id === id);
  if (!found) throw new Error(`No section ${id}`);
  return found;
}

/** Taps the option with this title in the section, as the screen would. */
function tap(manager: ManagerImpl, id: string, title: string): void {
  const option = section(manager, id).options.find((o) => o.title === title);
  if (!option) throw new Error(`No option ${title} in ${id}`);
  // A locked option carries no handler, so tapping it does nothing instead of failing the test.
  option.onTap?.();
}

/** The options of a section: "*" selected, "-" cannot be tapped. */
function marks(manager: ManagerImpl, id: string): string[] {
  // With two of at most two chosen, group 121 reads "m1211*", "m1212-", "m1213*": the chosen ones
  // stay tappable so they can be cleared.
  return section(manager, id).options.map(
    (o) => `${o.title}${o.isSelected ? '*' : ''}${o.onTap ? '' : '-'}`,
  );
}

/**
 * The order counts, because the tests compare whole arrays: the manager waits for the first call
 * to finish before it sends the second.
 */
const spans = [
  {
    channel: channels.spans,
    method: 'firebaseStopSpanEvent',
    args: new Map([
      ['uniqueId', 'screenStartToInteractiveProduct_Details'],
      ['traceType', 'screen'],
      ['screenName', 'ProductDetailsVexa'],
    ]),
  },
  {
    channel: channels.spans,
    method: 'dataDogStopSpanEvent',
    args: new Map([['descriptorName', 'product.details.screen_rendering_time']]),
  },
];

describe('the load', () => {
  it('takes the cached menu of the branch and delivery option, sends no request and ends both spans', async () => {
    // Option 5 instead of the default 2 shows that the delivery option is part of the cache key.
    host.cached.set('menus_branch_id_12_delivery_option_5', testMenuText);
    const manager = createManager(7, 5);
    expect(manager.viewModel.kind).toBe('loading');
    const view = await content(manager);
    // The spans end after a paint, later than the content appears, so they need a wait of their
    // own.
    await vi.waitFor(() => expect(host.callsOn(channels.spans)).toEqual(spans));

    expect(host.callsOn(channels.cache).map((c) => [c.method, c.args])).toEqual([
      ['get', 'menus_branch_id_12_delivery_option_5'],
    ]);
    expect(host.callsOn(channels.api)).toEqual([]);
    expect(host.reports()).toEqual([]);
    // The title comes from product 13 while the description and image come from item 7 itself.
    // Texts arrive trimmed, 210.7 calories show as 210 and a discount of "10.00" as "10".
    expect(view).toMatchObject({
      title: 'Spanish latte',
      description: 'With condensed milk',
      calories: 210,
      discount: '10',
      quantity: 1,
      headerImages: [{ url: 'https://img.test/7.jpg', width: 1080, height: 810 }],
    });
    // The variants come first, then the groups by weight: 121 has 1, 120 has 2 and 122 has 3.
    // Group 122 has no maximum in the menu, so its number of modifiers, 3, stands in.
    expect(view.sections.map((s) => [s.id, s.title, s.min, s.max])).toEqual([
      ['product', '[CHOOSE_ITEM_PLACEHOLDER]', 1, 1],
      ['modifier_121', 'group 121', 0, 2],
      ['modifier_120', 'group 120', 1, 1],
      ['modifier_122', 'group 122', 0, 3],
    ]);
  });

  it('ends the spans only after the frame that shows the content', async () => {
    // Captures the frame callbacks without running them, which stops the load between showing the
    // content and ending the spans.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    await loaded();
    await settle();
    expect(host.callsOn(channels.spans)).toEqual([]);
    // Running the captured frames by hand is what lets the load go on to the span calls.
    frames.forEach((frame) => frame(0));
    await vi.waitFor(() => expect(host.callsOn(channels.spans)).toEqual(spans));
  });

  it.each([
    ['no cached menu', null],
    ['a cache that cannot be read', 'fail'],
  ])('asks the backend through the host with %s, and caches nothing', async (_what, cache) => {
    // In the other row the cache simply answers null, which the host does for a key it does not
    // hold. Both rows must end in the same request.
    if (cache === 'fail') host.fail(channels.cache, 'get');
    const view = await content(createManager());
    // The request names only the branch; the delivery option plays a part in the cache key but not
    // here.
    expect(host.callsOn(channels.api, 'send').map((c) => c.args)).toEqual([
      '{"method":"get","path":"/api/v2/menus?branch_id=12","httpHeaders":{},"body":null}',
    ]);
    expect(host.callsOn(channels.cache, 'set')).toEqual([]);
    expect(view.title).toBe('Spanish latte');
    await vi.waitFor(() => expect(host.callsOn(channels.spans)).toEqual(spans));
  });

  // The first four rows leave the cache empty so that the request runs. The fifth shows that an
  // unreadable cached text fails the load without falling back to a request. In the last row the
  // content has already been shown when the span call fails, so the error view replaces it; the
  // second attempt to end the spans fails too but is only logged, which keeps the count at one
  // report.
  it.each<[string, () => void]>([
    ['a 404', () => (host.menuReply = { status: 404, body: '{"errors":["no menu"]}' })],
    ['a 200 without body', () => (host.menuReply = { status: 200, body: null })],
    ['an unreadable menu', () => (host.menuReply = { status: 200, body: '{"currency_code":1}' })],
    ['a request the host fails', () => host.fail(channels.api, 'send')],
    ['a cached text that is no menu', () => host.cached.set(cacheKey, '{"menuitems":[]}')],
    ['a span the host fails', () => host.fail(channels.spans, 'dataDogStopSpanEvent')],
  ])('reports %s as a load error and shows the error view', async (_what, arrange) => {
    arrange();
    const manager = createManager();
    await vi.waitFor(() => expect(manager.viewModel.kind).toBe('error'));
    await vi.waitFor(() => expect(host.reports()).toHaveLength(1));
    const [report] = host.reports();
    expect(report).toMatchObject({
      domain: 'QVM',
      screen: 'ProductDetails',
      description: 'load error',
      caught: true,
      info: { branchId: '12' },
    });
    // `loadErrorReport` puts only the first two keys into the info and hands the stack over
    // separately; the sent report carries it as a third key.
    expect(Object.keys(report?.info ?? {})).toEqual(['branchId', 'exception', 'stacktrace']);
  });

  it('stops the spans after the error view, once the report is through', async () => {
    host.menuReply = { status: 500, body: null };
    const manager = createManager();
    // Ending the spans is the last step of a failed load, so once both calls are recorded the
    // report and the error view are done as well.
    await vi.waitFor(() => expect(host.callsOn(channels.spans)).toEqual(spans));
    expect(manager.viewModel.kind).toBe('error');
    // The cache read comes before the request in every such load and says nothing about the order
    // under test, so it is left out.
    const order = host.calls.map((c) => c.channel).filter((c) => c !== channels.cache);
    expect(order).toEqual([channels.api, channels.errors, channels.spans, channels.spans]);
  });

  it('still shows the error view when the host cannot take the report', async () => {
    host.menuReply = { status: 500, body: null };
    // This failure is swallowed where the report is sent; if it escaped, the steps after it,
    // showing the error view and ending the spans, would not run.
    host.fail(channels.errors, 'onErrorDto');
    const manager = createManager();
    await vi.waitFor(() => expect(manager.viewModel.kind).toBe('error'));
    await vi.waitFor(() => expect(host.callsOn(channels.spans)).toHaveLength(2));
  });

  it('lets a menu that arrives after the screen closed change nothing and report nothing', async () => {
    // Keeps the resolver of the pending cache read, so the test decides when the menu arrives.
    let answer: (text: string | null) => void = () => undefined;
    host.on(channels.cache, 'get', () => new Promise<string | null>((r) => (answer = r)));
    const manager = createManager();
    const listener = vi.fn();
    manager.subscribe(listener);
    // Waits until the read is really out; disposing earlier would not test a late answer.
    await vi.waitFor(() => expect(host.callsOn(channels.cache)).toHaveLength(1));
    manager.dispose();
    answer(testMenuText);
    await vi.waitFor(() => expect(host.callsOn(channels.spans)).toEqual(spans));
    // The load checks for disposal right after the cache answers and goes straight to the spans,
    // so the menu is not even parsed.
    expect(listener).not.toHaveBeenCalled();
    expect(host.reports()).toEqual([]);
  });

  it.each<[string, string, () => void]>([
    ['the cached menu', 'get', () => host.cached.set(cacheKey, testMenuText)],
    ['the menu request', 'send', () => undefined],
    ['a menu request that fails', 'send', () => host.fail(channels.api, 'send')],
    ['a menu without the item', 'send', () => (host.menuReply.body = '{"currency_code":"SAR"}')],
  ])(
    'closed while %s is out, ends the two spans and sends nothing else',
    async (_what, method, arrange) => {
      arrange();
      // For "get" the replies are held from the start. For "send" the cache must answer first, or
      // the request would not go out, so the hold begins inside the cache handler and catches the
      // next call.
      let release: () => Promise<void> = () => Promise.resolve();
      if (method === 'get') release = host.holdReplies();
      else
        host.on(channels.cache, 'get', () => {
          release = host.holdReplies();
          return null;
        });
      const manager = createManager();
      // The latest recorded call is then the one whose reply is held, so the manager is disposed
      // exactly while it is out.
      await vi.waitFor(() => expect(host.calls.at(-1)?.method).toBe(method));
      manager.dispose();
      const sent = host.calls.length;
      await release();
      await vi.waitFor(() => expect(host.callsOn(channels.spans)).toHaveLength(2));
      // Leaves time for a stray call, such as an error report, to turn up before the calls made
      // since disposal are compared.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(host.calls.slice(sent)).toEqual(spans);
      expect(manager.viewModel.kind).toBe('loading');
    },
  );

  it('reports an item the menu lacks as a rebuild error, then ends the spans', async () => {
    host.cached.set(cacheKey, testMenuText);
    // `rebuildViewModel` handles a missing item itself and returns normally, so the load carries
    // on to the spans and adds no load error.
    const manager = createManager(404);
    await vi.waitFor(() => expect(host.callsOn(channels.spans)).toEqual(spans));
    expect(manager.viewModel.kind).toBe('error');
    expect(host.reports()).toMatchObject([
      {
        screen: 'ProductDetails',
        description: 'rebuildViewModel error',
        caught: true,
        info: { branchId: '12', itemId: '404', exception: 'MenuLookupError: No menu item 404' },
      },
    ]);
  });

  it('fails the load when the item names a product the menu lacks', async () => {
    host.cached.set(cacheKey, testMenuText);
    // Item 31 is found, but its product 99 is not. That lookup lies outside the part of the
    // rebuild that catches errors, so the failure reaches the load and is reported there.
    const manager = createManager(31);
    await vi.waitFor(() => expect(host.reports()).toHaveLength(1));
    expect(manager.viewModel.kind).toBe('error');
    expect(host.reports()[0]).toMatchObject({
      description: 'load error',
      info: { exception: 'MenuLookupError: No product 99' },
    });
  });
});

describe('the sections', () => {
  it('lists the visible variants by weight as radios, a divider after all but the last', async () => {
    const manager = await loaded();
    // Item 9 has the lowest weight but belongs to no menu group, so it is not listed. Items 8 and
    // 7 follow by weight, 1 before 2, and the titles keep their outer spaces.
    const variants = section(manager, 'product');
    expect(
      variants.options.map((o) => [o.title, o.type, o.isSelected, o.hasDivider, o.price]),
    ).toEqual([
      ['Spanish latte large', SectionType.radio, false, true, null],
      [' Spanish latte medium ', SectionType.radio, true, false, null],
    ]);
    expect(variants.hasError).toBe(false);
  });

  it('maps a group: options by weight, radio or checkbox, prices only when not zero', async () => {
    const manager = await loaded();
    const radio = section(manager, 'modifier_120');
    // The menu lists 1202 first, yet the weights put 1201 ahead. "0.00" gives no price, and "free"
    // counts as 0 and gives none either.
    expect(
      radio.options.map((o) => [o.title, o.type, o.price?.amount.toFixed() ?? null, o.hasDivider]),
    ).toEqual([
      ['m1201', SectionType.radio, null, true],
      ['m1202', SectionType.radio, '2.5', true],
      ['m1203', SectionType.radio, null, false],
    ]);
    expect(radio.options[1]?.price?.currency).toBe('SAR');
    expect(section(manager, 'modifier_121').options.map((o) => o.type)).toEqual([
      SectionType.checkbox,
      SectionType.checkbox,
      SectionType.checkbox,
    ]);
  });

  it.each<[string, number[], string[]]>([
    // Product 13 keeps only the items listed; the others lose their product.
    ['a product with a single item', [7], []],
    ['a second item outside every menu group', [7, 9], [' Spanish latte medium ']],
  ])('%s: variant options %j', async (_what, productItems, shown) => {
    // Clearing `productId` detaches an item from product 13, whose own list of item ids stays
    // unchanged; the variants follow the items' field.
    const menu = {
      ...testMenu,
      menuitems: testMenu.menuitems.map((i) =>
        i.productId === 13 && !productItems.includes(i.id) ? { ...i, productId: null } : i,
      ),
    };
    host.cached.set(cacheKey, GetMenusResponseBody.toJsonText(menu));
    const manager = createManager();
    const variants = (await content(manager)).sections.find((s) => s.id === 'product');
    // A missing section counts as no options, which is what the first row expects. In the second
    // row two items are enough for a section, though only one of them is visible.
    expect(variants?.options.map((o) => [o.title, o.hasDivider]) ?? []).toEqual(
      shown.map((title) => [title, false]),
    );
  });

  it('shows no variant section for an item without product', async () => {
    const manager = await loaded(30);
    // 0.5 calories show as none, and a price before discount of 17.00 equals the price of 17, so
    // there is no earlier total.
    expect(vm(manager)).toMatchObject({
      title: 'Cold brew',
      description: '',
      calories: null,
      discount: null,
      headerImages: [],
      sections: [],
      preDiscountTotalPrice: null,
    });
  });
});

describe('the selection rules', () => {
  it('a radio group keeps one choice and ignores a tap on the chosen one', async () => {
    const manager = await loaded();
    tap(manager, 'modifier_120', 'm1201');
    const before = manager.viewModel;
    tap(manager, 'modifier_120', 'm1201');
    // Compares identity: a rebuild would create a new object even with equal contents, so this
    // proves the second tap did not cause one.
    expect(manager.viewModel).toBe(before);
    tap(manager, 'modifier_120', 'm1202');
    expect(marks(manager, 'modifier_120')).toEqual(['m1201', 'm1202*', 'm1203']);
    expect(marks(manager, 'modifier_121')).toEqual(['m1211', 'm1212', 'm1213']);
  });

  it('a group of at most two locks the others when full and frees them when one is cleared', async () => {
    const manager = await loaded();
    tap(manager, 'modifier_121', 'm1211');
    tap(manager, 'modifier_121', 'm1213');
    expect(marks(manager, 'modifier_121')).toEqual(['m1211*', 'm1212-', 'm1213*']);
    // Without a handler the tap has no effect, so the marks must stay as they were.
    tap(manager, 'modifier_121', 'm1212');
    expect(marks(manager, 'modifier_121')).toEqual(['m1211*', 'm1212-', 'm1213*']);
    tap(manager, 'modifier_121', 'm1211');
    expect(marks(manager, 'modifier_121')).toEqual(['m1211', 'm1212', 'm1213*']);
  });

  it('a group without maximum allows one choice per modifier', async () => {
    const manager = await loaded();
    for (const title of ['m1221', 'm1222', 'm1223']) tap(manager, 'modifier_122', title);
    // All three can be chosen, and none is locked afterwards, because a chosen option keeps its
    // handler.
    expect(marks(manager, 'modifier_122')).toEqual(['m1221*', 'm1222*', 'm1223*']);
  });

  it('a variant switch keeps the choices of shared groups and the quantity', async () => {
    const manager = await loaded();
    tap(manager, 'modifier_120', 'm1202');
    tap(manager, 'modifier_121', 'm1211');
    tap(manager, 'modifier_122', 'm1223');
    vm(manager).onChangeQuantityBy(2);
    tap(manager, 'product', 'Spanish latte large');
    // Item 8 is offered groups 120 and 122 but not 121, so that section goes, and with it the
    // choice of 1211.
    expect(vm(manager).sections.map((s) => s.id)).toEqual([
      'product',
      'modifier_120',
      'modifier_122',
    ]);
    expect(marks(manager, 'product')).toEqual(['Spanish latte large*', ' Spanish latte medium ']);
    expect(vm(manager).quantity).toBe(3);
    // 12.50 + 2.50 + 0.50, three times: the dropped 1.00 of group 121 is gone.
    expect(vm(manager).price.amount.toFixed()).toBe('46.5');
    expect(vm(manager).onAdd()).toBeNull();
    expect(JSON.parse(host.added()[0] ?? '{}')).toMatchObject({
      itemId: 8,
      modifierIds: [1202, 1223],
    });
  });

  it('keeps the quantity at 1 or more, without upper limit', async () => {
    const manager = await loaded();
    vm(manager).onChangeQuantityBy(-1);
    expect(vm(manager).quantity).toBe(1);
    vm(manager).onChangeQuantityBy(99);
    // 100 - 99 leaves 1, which is allowed. The next step would give 0 and is refused as a whole,
    // not clamped.
    vm(manager).onChangeQuantityBy(-99);
    vm(manager).onChangeQuantityBy(-1);
    expect(vm(manager).quantity).toBe(1);
    vm(manager).onChangeQuantityBy(1000);
    expect(vm(manager).quantity).toBe(1001);
  });
});

describe('adding', () => {
  it('shows errors only after the first Add, returns the first refused section and sends nothing', async () => {
    const manager = await loaded();
    expect(vm(manager).sections.some((s) => s.hasError)).toBe(false);
    // The first Add turns the errors on and rebuilds before it looks for a refused section, so it
    // can already return group 120, where one choice is required.
    expect(vm(manager).onAdd()?.id).toBe('modifier_120');
    expect(
      vm(manager)
        .sections.filter((s) => s.hasError)
        .map((s) => s.id),
    ).toEqual(['modifier_120']);
    expect(host.added()).toEqual([]);

    // A tap rebuilds the sections with errors still on, so the mark goes without another Add.
    tap(manager, 'modifier_120', 'm1201');
    expect(section(manager, 'modifier_120').hasError).toBe(false);
    expect(vm(manager).onAdd()).toBeNull();
    expect(host.added()).toHaveLength(1);
  });

  it('refuses a group that holds more than its maximum through a shared modifier', async () => {
    // Modifier 1201 now belongs to both 120 and 121. Two choices fill group 121, and taking 1201
    // in the radio group adds a third that 121 counts too: 3 against a maximum of 2. No lock
    // prevents this, as the tap happens in the other section.
    const menu = {
      ...testMenu,
      modifierGroups: testMenu.modifierGroups.map((g) =>
        g.id === 121 ? { ...g, modifierIds: [...g.modifierIds, 1201] } : g,
      ),
    };
    host.cached.set(cacheKey, GetMenusResponseBody.toJsonText(menu));
    const manager = createManager();
    await content(manager);
    tap(manager, 'modifier_121', 'm1211');
    tap(manager, 'modifier_121', 'm1212');
    tap(manager, 'modifier_120', 'm1201');
    expect(vm(manager).onAdd()?.id).toBe('modifier_121');
    expect(host.added()).toEqual([]);
  });

  // First row: (10 + 2.50) x 2 = 25, and 5 more for each piece before the discount makes 35.
  // Second: 10 + 0.50 + 0 + 3.25 = 13.75, before the discount 18.75. Third: 17 x 3 = 51 for both.
  it.each<[string, number, string[][], number, string]>([
    [
      'the example: 10 before 15, one modifier at 2.50, twice',
      7,
      [['modifier_120', 'm1202']],
      2,
      '{"branchId":12,"itemId":7,"productId":13,"quantity":2,"modifierIds":[1202],' +
        '"preDiscountedPrice":"35","price":"25"}',
    ],
    [
      'a price that is no number adds 0; choices in the order made',
      7,
      [
        ['modifier_122', 'm1222'],
        ['modifier_120', 'm1203'],
        ['modifier_121', 'm1213'],
      ],
      1,
      '{"branchId":12,"itemId":7,"productId":13,"quantity":1,"modifierIds":[1222,1203,1213],' +
        '"preDiscountedPrice":"18.75","price":"13.75"}',
    ],
    [
      'no discount: both totals alike, no product',
      30,
      [],
      3,
      '{"branchId":12,"itemId":30,"productId":null,"quantity":3,"modifierIds":[],' +
        '"preDiscountedPrice":"51","price":"51"}',
    ],
  ])('%s', async (_what, itemId, taps, quantity, wire) => {
    const manager = await loaded(itemId);
    for (const [id, title] of taps) tap(manager, id ?? '', title ?? '');
    // The quantity starts at 1, so the step is one less than the target. For a target of 1 the
    // step is 0, which is accepted and changes nothing.
    vm(manager).onChangeQuantityBy(quantity - 1);
    const view = vm(manager);
    const sent = JSON.parse(wire) as { price: string; preDiscountedPrice: string };
    expect(view.price.amount.toFixed()).toBe(sent.price);
    // The view leaves the earlier total out when there is no discount, whereas the line sent to
    // the host carries both amounts even then.
    expect(view.preDiscountTotalPrice?.amount.toFixed() ?? null).toBe(
      sent.price === sent.preDiscountedPrice ? null : sent.preDiscountedPrice,
    );
    expect(view.onAdd()).toBeNull();
    // Compares the exact text, so the order of the fields and of the modifier ids is checked as
    // well.
    expect(host.added()).toEqual([wire]);
  });
});
