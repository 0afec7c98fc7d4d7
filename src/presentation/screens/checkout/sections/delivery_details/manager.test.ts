/*
 * Exercises the delivery section's manager against a fake host that answers platform channels,
 * cached values, flags and network requests. Each test prepares the host first, then creates a
 * manager, waits for its asynchronous load and inspects the view model next to what the host
 * recorded: requests, events, error reports and channel calls. The host is replaced before every
 * test, and its recordings grow during one, so tests that look at later effects note the earlier
 * count or expect the whole list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';
import { BridgedLocationProvider } from '@/domain/location/location_provider';
import { setDefaultMessenger } from '@/platform/messenger';
import type { CodecValue } from '@/platform/standard_codec';
import {
  cartWith,
  firstReply,
  SectionHost,
  sectionDependencies,
  type SentRequest,
} from '../section_host_for_tests';
import type { SectionDependencies } from '../section_dependencies';
import { ManagerImpl } from './manager';
import type { ContentViewModel } from './view_models';

const location = 'qvm.LocationProvider';
const checkout = 'qvm.CheckoutBroadcaster';
const ktg = 'qvm.BridgedKTG';
/**
 * Ends in 15, the branch id that savedBody also carries.
 */
const savedKey = 'order_draft_body_for_branchId_15';

/**
 * The longitude is written as the integer 46, yet the request is expected to carry 46.0, so this
 * fixture also covers number formatting.
 */
const addressText =
  '{"name":"المنزل","description":"طريق الملك فهد، العليا","location":{"latitude":24.6937,"longitude":46}}';
const estimateReply = '{"promised_delivery_time":{"value":"25-35","unit":"دقيقة"}}';
/**
 * One test compares the whole saved text after swapping the note, so the field order and spelling
 * here are part of what is checked.
 */
const savedBody =
  '{"cart_id":"c-old","branch_id":15,"coupon":"SAVE20","local_id":301,"address_id":4521,' +
  '"note":"","orderitems":[],"delivery_option":2,"payment_method":null,"loyalty":null,' +
  '"dropoff_instructions":"عند الباب","dropoffInstructionsDescription":null,' +
  '"apple_pay_setup":null,"subscribed_user":false}';

/** A cached menu of branch 15 with the two items and modifiers of the test cart. */
const menuText =
  '{"currency_code":"SAR","menugroups":[],"menuitems":[' +
  [
    [302, '32.00'],
    [324, '12.50'],
  ]
    .map(
      ([id, price]) =>
        `{"id":${id},"menugroup_id":1,"weight":1,"name":"صنف","name_en":"Item","description":null,` +
        `"images":[],"product_id":null,"short_name":"I","price":"${price}","list_price":"${price}",` +
        `"pre_discount_price":"${price}","discount_percentage":null,"image_thumb":null,` +
        `"image_large":null,"calories":null,"list_calories":null}`,
    )
    .join(',') +
  '],"products":[],"modifier_groups":[],"modifiers":[' +
  [
    [1501, '3.50'],
    [1521, '4'],
  ]
    .map(
      ([id, price]) =>
        `{"id":${id},"modifier_group_id":1,"price":"${price}","weight":1,"name":"إضافة","calories":null}`,
    )
    .join(',') +
  '],"popular_items":[]}';

/**
 * The same draft with its note cleared. A note found in an enriched copy must therefore come from
 * the manager and not from the input.
 */
const fresh = OrdersDraftRequestBody.fromJsonText(
  savedBody.replace('"dropoff_instructions":"عند الباب"', '"dropoff_instructions":null'),
);

let host: SectionHost;
beforeEach(() => {
  // Everything the managers read is set up before they are created, because loading begins with
  // construction. The defaults are a known active address and a working estimate; any other
  // request gets a 404.
  host = new SectionHost();
  host.on(location, 'activeAddress', addressText).on(checkout, 'onChangeActiveAddress', null);
  host.backend = (request) =>
    request.path === '/api/v2/cart/estimations'
      ? { statusCode: 200, body: estimateReply }
      : { statusCode: 404 };
  setDefaultMessenger(host);
});
// Removes the fake host, so that it does not leak into whatever runs next.
afterEach(() => setDefaultMessenger(undefined));

/**
 * Sets flags on the current host. Call it before create, as the load reads them.
 */
function flags(values: Record<string, CodecValue>): void {
  for (const [name, value] of Object.entries(values)) host.flags.set(name, value);
}

/**
 * The A/B flag is JSON held in a string, not an object, so its value has to be parsed before the
 * variant is known.
 */
const riderNotesOn = {
  'delivery-instruction-v2-enablement': true,
  'delivery-notes-ab': '{"value":"Variation","variationName":"Variation","isParticipating":true}',
};
/**
 * The spread comes first, so the later entry replaces the rider variant and keeps the enabling
 * flag.
 */
const phoneNotesOn = {
  ...riderNotesOn,
  'delivery-notes-ab': '{"value":"Variation1","variationName":"Variation1","isParticipating":true}',
};

/**
 * Builds a manager with a fixed distance of 1234 metres unless a test supplies its own function,
 * which keeps real geometry out of most cases. The dependencies are returned too, for tests that
 * need to share one of them.
 */
function create(
  overrides: Partial<SectionDependencies> = {},
  distance: (...args: unknown[]) => number = () => 1234,
) {
  const d = sectionDependencies(overrides);
  const manager = new ManagerImpl({ ...d, distance });
  return { manager, d };
}

/**
 * Waits until loading has finished. The cast is sound because the wait fails the test for any
 * other kind.
 */
async function content(manager: ManagerImpl): Promise<ContentViewModel> {
  await vi.waitFor(() => expect(manager.viewModel.kind).toBe('content'));
  return manager.viewModel as ContentViewModel;
}

function estimations(): SentRequest[] {
  return host.requests().filter((r) => r.path === '/api/v2/cart/estimations');
}

/**
 * Delivers a device position the way the host would, as JSON over the location channel. The tests
 * here construct a location provider before they call it.
 */
async function deviceLocation(latitude: number, longitude: number): Promise<void> {
  await host.call(location, 'deviceLocation', JSON.stringify({ latitude, longitude }));
}

describe('a delivery order', () => {
  it('posts the estimate with unit prices from the cached menu and shows the estimate, address and map', async () => {
    host.cached.set('menus_15', menuText);
    const { manager } = create();
    // Checked before anything is awaited, since the load cannot have completed yet.
    expect(manager.viewModel.kind).toBe('loading');
    const vm = await content(manager);

    // Unit cost includes modifiers: 32.00 + 3.50 + 4 gives 39.5 for item 302, while item 324 stays
    // at its plain 12.5. The cost is per unit, so the quantity of 2 is not multiplied in. The body
    // is compared as text, which also fixes the field order and the form 46.0.
    expect(estimations()).toEqual([
      {
        method: 'post',
        path: '/api/v2/cart/estimations',
        body:
          '{"branch_id":15,"delivery_option":2,"delivery_latitude":24.6937,"delivery_longitude":46.0,' +
          '"cart_id":"c7f3a2e1","cart_items":[{"id":"302","quantity":2,"unit_cost":39.5},' +
          '{"id":"324","quantity":1,"unit_cost":12.5}]}',
      },
    ]);
    expect(vm.estimatedDeliveryTime).toEqual({ value: '25-35', unit: 'دقيقة' });
    expect(vm.locationNotes).toMatchObject({
      name: 'المنزل',
      description: 'طريق الملك فهد، العليا',
    });
    // Matching locations go with rounded corners of 8 and no warning.
    expect(vm.map).toEqual({
      showsMismatchWarning: false,
      topCornerRadius: 8,
      coordinate: expect.objectContaining({ latitude: 24.6937, longitude: 46 }) as unknown,
    });
    expect(vm.riderNotes).toBeNull();
    expect(vm.phoneNotes).toBeNull();
    // No device location is known: the locations match and the threshold is not read.
    expect(host.events()).toEqual([
      '{"name":"location_map_shown","isSameLocation":true,"screenName":"checkout",' +
        '"screenType":"checkout","eventOrigin":"checkout","expeditionType":"delivery"}',
    ]);
    // The enabling flag is not set, so the A/B flag is not even asked for.
    expect(host.callsOn(ktg).map((c) => c.args)).toEqual(['delivery-instruction-v2-enablement']);
    expect(host.errorReports()).toEqual([]);
  });

  it('sends unit cost 0.0 for every line when the branch menu is not cached', async () => {
    await content(create().manager);
    // A missing menu does not stop the request; the lines are still sent with their ids and
    // quantities.
    expect(JSON.parse(estimations()[0]?.body ?? '{}').cart_items).toEqual([
      { id: '302', quantity: 2, unit_cost: 0 },
      { id: '324', quantity: 1, unit_cost: 0 },
    ]);
    // Parsing turns 0.0 into 0, so the decimal form can be checked only in the raw text.
    expect(estimations()[0]?.body).toContain('"unit_cost":0.0}');
  });

  it.each<[string, SectionHost['backend']]>([
    ['a 500', () => ({ statusCode: 500, body: '{}' })],
    ['an unreadable reply', () => ({ statusCode: 200, body: '{"promised_delivery_time":null}' })],
  ])('reports an estimate failing with %s and shows the rest', async (_what, backend) => {
    // Replaces the default backend before the manager exists, so its first estimate already fails.
    host.backend = backend;
    const vm = await content(create().manager);
    expect(vm.estimatedDeliveryTime).toBeNull();
    expect(vm.locationNotes).not.toBeNull();
    // Exactly one report is expected, marked as caught and naming the failed path. Both kinds of
    // failure, a bad status and a bad body, lead to the same description.
    expect(host.errorReports()).toEqual([
      expect.objectContaining({
        screen: 'Checkout',
        description: '_createEstimatedDeliveryTimeSection error',
        caught: true,
        info: expect.objectContaining({
          exception: expect.stringContaining('/api/v2/cart/estimations'),
        }),
      }),
    ]);
  });

  it.each<[string, Record<string, CodecValue>, 'rider' | 'phone' | null]>([
    ['the note flag off', { 'delivery-instruction-v2-enablement': false }, null],
    ['the rider-note variant', riderNotesOn, 'rider'],
    ['the Variation1 variant', phoneNotesOn, 'phone'],
  ])('offers the inputs of %s', async (_what, values, input) => {
    // The inputs exclude each other: the rider variant shows no phone field and Variation1 shows
    // no rider field.
    flags(values);
    const vm = await content(create().manager);
    expect(vm.riderNotes !== null).toBe(input === 'rider');
    expect(vm.phoneNotes !== null).toBe(input === 'phone');
    // The shown event is sent once when an input is offered, and not at all otherwise.
    expect(host.eventNames().filter((n) => n === 'delivery_notes_shown')).toHaveLength(
      input ? 1 : 0,
    );
  });

  it('reports a missing A/B flag once, without screen or description, and offers no input', async () => {
    // Turns on the enabling flag alone, so the manager goes on to read an A/B flag that has no
    // value.
    flags({ 'delivery-instruction-v2-enablement': true });
    const vm = await content(create().manager);
    expect(vm.riderNotes).toBeNull();
    expect(vm.phoneNotes).toBeNull();
    expect(vm.estimatedDeliveryTime).not.toBeNull();
    // The list has one entry, so the missing flag is reported a single time although both inputs
    // depend on it. The estimate above still loads.
    expect(host.errorReports()).toEqual([
      expect.objectContaining({ screen: null, description: null, caught: true }),
    ]);
    expect(host.eventNames()).not.toContain('delivery_notes_shown');
  });

  it('offers no input to a restaurant-delivered order whatever the flags say', async () => {
    flags(phoneNotesOn);
    const vm = await content(create({ checkoutResponseDto: cartWith(3) }).manager);
    expect(vm.riderNotes).toBeNull();
    expect(vm.phoneNotes).toBeNull();
    // The delivery option decides before any flag is read, so this channel gets no call at all,
    // not even for the location threshold.
    expect(host.callsOn(ktg)).toEqual([]);
    expect(JSON.parse(estimations()[0]?.body ?? '{}').delivery_option).toBe(3);
  });
});

describe('the location check', () => {
  // The distance is rounded to whole metres and must then be below the threshold. 99.4 becomes 99,
  // which is under 100 and counts as the same place; 99.6 becomes 100, which is not under 100 and
  // counts as a mismatch. Without a threshold even 3 metres is a mismatch.
  it.each<[string, number | null, number, boolean]>([
    ['no threshold flag', null, 3, false],
    ['a distance of 99.4 m under a threshold of 100', 100, 99.4, true],
    ['a distance of 99.6 m, counted as 100 m, under a threshold of 100', 100, 99.6, false],
  ])('with %s', async (_what, threshold, metres, same) => {
    if (threshold !== null) flags({ significant_location_change_alert_min_meters: threshold });
    const provider = new BridgedLocationProvider();
    // Sent before the manager is created, so the first load already knows the position and sends
    // one set of events.
    await deviceLocation(24.7, 46.7);
    const { manager } = create({ locationProvider: provider }, () => metres);
    const vm = await content(manager);
    expect(vm.map.showsMismatchWarning).toBe(!same);
    // With the warning strip above it the map has square top corners, hence 0 instead of 8.
    expect(vm.map.topCornerRadius).toBe(same ? 8 : 0);
    const mapEvents = host.eventNames();
    // The error event comes before the map event, and the next check relies on that order by
    // reading index 0.
    expect(mapEvents).toEqual(
      same ? ['location_map_shown'] : ['error_message_shown', 'location_map_shown'],
    );
    if (!same) {
      expect(host.events()[0]).toBe(
        '{"name":"error_message_shown","screenName":"checkout","screenType":"checkout",' +
          '"eventOrigin":"checkout","errorType":"delivery_location_mismatch"}',
      );
    }
    // The map event is the last one in both cases, so it can be read from the end.
    expect(JSON.parse(host.events().at(-1) ?? '{}').isSameLocation).toBe(same);
  });

  it('warns of nothing when the distance cannot be had', async () => {
    flags({ significant_location_change_alert_min_meters: 100 });
    // Silences the expected warning and lets the test count it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const provider = new BridgedLocationProvider();
    await deviceLocation(24.7, 46.7);
    const { manager } = create({ locationProvider: provider }, () => {
      throw new Error('chunk not loaded');
    });
    // A failed measurement falls back to treating the locations as the same, so the user sees no
    // false alarm and the section still loads.
    expect((await content(manager)).map.showsMismatchWarning).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('measures from the address to the device on the ellipsoid', async () => {
    flags({ significant_location_change_alert_min_meters: 500 });
    // This first manager is made for its location provider, which is then shared with the one
    // under test.
    const { d } = create();
    await deviceLocation(24.6937, 46.0045);
    // 0.0045° of longitude at 24.69° N is about 455 m: inside the threshold.
    const manager = new ManagerImpl({
      ...sectionDependencies({ locationProvider: d.locationProvider }),
    });
    expect((await content(manager)).map.showsMismatchWarning).toBe(false);
  });

  it('rebuilds only the map on each later device location, with its two events again', async () => {
    flags({ significant_location_change_alert_min_meters: 100 });
    // The distance function reads this variable at call time, so changing it alters the next
    // measurement without a new manager.
    let metres = 10;
    const { manager } = create({}, () => metres);
    const first = await content(manager);
    metres = 250;
    await deviceLocation(24.7, 46.7);
    await vi.waitFor(() =>
      expect((manager.viewModel as ContentViewModel).map.showsMismatchWarning).toBe(true),
    );
    const second = manager.viewModel as ContentViewModel;
    // toBe compares identity: the estimate and the address row must be the very same objects,
    // which shows that they were carried over and not rebuilt.
    expect(second.estimatedDeliveryTime).toBe(first.estimatedDeliveryTime);
    expect(second.locationNotes).toBe(first.locationNotes);
    // A failure forgets the device position. The distance function would still answer 250, so the
    // warning goes because there is no position to compare.
    await host.call(location, 'deviceLocationFailure');
    await vi.waitFor(() =>
      expect((manager.viewModel as ContentViewModel).map.showsMismatchWarning).toBe(false),
    );
    // One event for the first load, two for the mismatch at 250 metres, and one more after the
    // failure, when the locations match again.
    expect(host.eventNames()).toEqual([
      'location_map_shown',
      'error_message_shown',
      'location_map_shown',
      'location_map_shown',
    ]);
    // Device positions do not request another estimate.
    expect(estimations()).toHaveLength(1);
  });
});

describe('the active address', () => {
  it('missing at the first load: reported as caught, nothing shown, and a later reply shows it', async () => {
    // Overrides the default address before the manager is created, so the very first load finds
    // none.
    host.on(location, 'activeAddress', null);
    const { manager } = create();
    // Both reports are awaited before checking the state, because loading is also the initial
    // state and would pass too early.
    await vi.waitFor(() => expect(host.errorReports()).toHaveLength(2));
    expect(manager.viewModel.kind).toBe('loading');
    expect(host.errorReports().map((r) => [r.caught, r.screen, r.description])).toEqual([
      [true, 'Checkout', '_createEstimatedDeliveryTimeSection error'],
      [true, 'Checkout', '_load error'],
    ]);
    // Without coordinates there is nothing to post, so the estimate fails before it reaches the
    // network.
    expect(estimations()).toEqual([]);

    host.on(location, 'activeAddress', addressText);
    // A draft reply triggers a new load, which is how the section recovers once the address is
    // available.
    manager.onOrdersDraftResponseUpdate(firstReply);
    const vm = await content(manager);
    expect(vm.locationNotes?.name).toBe('المنزل');
  });

  it('missing at a reload: the earlier address serves the estimate and the map, the row goes', async () => {
    const { manager } = create();
    await content(manager);
    // The manager has already loaded this address once, so it has an earlier value to fall back
    // on.
    host.on(location, 'activeAddress', null);
    manager.onOrdersDraftResponseUpdate(firstReply);
    await vi.waitFor(() =>
      expect((manager.viewModel as ContentViewModel).locationNotes).toBeNull(),
    );
    // The reload posts again, with the remembered latitude. The address row follows the current
    // answer and disappears, while the estimate and the map keep working from the earlier one.
    expect(estimations()).toHaveLength(2);
    expect(estimations()[1]?.body).toContain('"delivery_latitude":24.6937');
    expect((manager.viewModel as ContentViewModel).map.coordinate.latitude).toBe(24.6937);
  });

  // Null means the dialog was dismissed: no submit event and no host call. False submits the
  // choice without asking the host, and true does both.
  it.each<[string, boolean | null, string[], number]>([
    ['dismissed', null, [], 0],
    ['kept', false, ['alert_submitted'], 0],
    ['changed', true, ['alert_submitted'], 1],
  ])('change dialog %s', async (_what, choice, events, hostCalls) => {
    const { manager } = create();
    const vm = await content(manager);
    // Loading has already sent events, so the test remembers the count and looks at what follows.
    const before = host.events().length;
    vm.locationNotes?.onChangeLocationAnalytics();
    await vm.locationNotes?.onChangeLocationAction(choice);
    const sent = host.events().slice(before);
    // The shown event comes from the analytics callback, before the action sends the submitted
    // one.
    expect(sent.map((e) => JSON.parse(e).name)).toEqual(['alert_shown', ...events]);
    expect(sent[0]).toBe(
      '{"name":"alert_shown","isSameLocation":true,"alertType":"location_change",' +
        '"screenName":"checkout","screenType":"checkout","eventOrigin":"checkout"}',
    );
    if (choice !== null) {
      expect(JSON.parse(sent[1] ?? '{}')).toMatchObject({ alertType: `location_change:${choice}` });
    }
    expect(host.callsOn(checkout, 'onChangeActiveAddress')).toHaveLength(hostCalls);
  });
});

describe('the rider notes', () => {
  it('come back from the saved draft and go into every request, also when empty', async () => {
    host.cached.set(savedKey, savedBody);
    flags(riderNotesOn);
    const { manager } = create();
    const vm = await content(manager);
    expect(vm.riderNotes?.controller.text).toBe('عند الباب');
    // The fresh draft has no note, so this text was read from the saved draft by the manager.
    expect(manager.enrichOrderDraftRequest(fresh).dropoffInstructions).toBe('عند الباب');
    manager.notes.text = '';
    const enriched = manager.enrichOrderDraftRequest(fresh);
    // An emptied note is sent as an empty string, not as null, and every other field of the
    // request stays unchanged.
    expect(enriched).toEqual({ ...fresh, dropoffInstructions: '' });
  });

  it('are saved into the branch draft when the input loses focus, without a post', async () => {
    host.cached.set(savedKey, savedBody);
    flags(riderNotesOn);
    const { manager } = create();
    const vm = await content(manager);
    // Taken after loading, so that any post caused by the save would raise the count.
    const sends = host.requests().length;
    vm.riderNotes?.onFocusChanged(true);
    manager.notes.text = 'اتصل عند الوصول';
    vm.riderNotes?.onFocusChanged(false);
    // Losing focus starts the save without returning a promise to await, so the test polls the
    // cache.
    await vi.waitFor(() => expect(host.cached.get(savedKey)).toContain('اتصل عند الوصول'));
    // The whole text is compared: the save may change the note and nothing else in the stored
    // draft.
    expect(host.cached.get(savedKey)).toBe(
      savedBody.replace(
        '"dropoff_instructions":"عند الباب"',
        '"dropoff_instructions":"اتصل عند الوصول"',
      ),
    );
    expect(host.requests()).toHaveLength(sends);
    expect(host.eventNames().at(-1)).toBe('delivery_notes_clicked');
  });

  it('save nothing when the branch has no saved draft', async () => {
    flags(riderNotesOn);
    const { manager } = create();
    const vm = await content(manager);
    manager.notes.text = 'x';
    vm.riderNotes?.onFocusChanged(false);
    // Waiting for a third cache read gives the asynchronous save time to look for the draft.
    // Checked at once, the absence of a write would prove nothing.
    await vi.waitFor(() => expect(host.callsOn('qvm.BridgedCache', 'get')).toHaveLength(3));
    expect(host.callsOn('qvm.BridgedCache', 'set')).toEqual([]);
  });
});

describe('a pickup order', () => {
  it('is empty, loads on no reply, and keeps the saved notes in every request', async () => {
    host.cached.set(savedKey, savedBody);
    flags(phoneNotesOn);
    const { manager } = create({ checkoutResponseDto: cartWith(5) });
    expect(manager.viewModel.kind).toBe('empty');
    manager.onOrdersDraftResponseUpdate(firstReply);
    // The saved note arrives asynchronously, so the enriched request is polled until it holds the
    // text. This works although the section itself stays empty.
    await vi.waitFor(() =>
      expect(manager.enrichOrderDraftRequest(fresh).dropoffInstructions).toBe('عند الباب'),
    );
    expect(manager.viewModel.kind).toBe('empty');
    // A single cache read is the full list of host calls: no flags, address, estimate or events,
    // even after a draft reply.
    expect(host.calls.map((c) => `${c.channel} ${c.method}`)).toEqual(['qvm.BridgedCache get']);
  });
});

describe('a pickup order whose saved draft does not read', () => {
  it('stays empty and reports the read as uncaught', async () => {
    // The text breaks off in the middle of an object, so parsing it must fail.
    host.cached.set(savedKey, '{"cart_id":');
    const { manager } = create({ checkoutResponseDto: cartWith(5) });
    await vi.waitFor(() => expect(host.errorReports()).toHaveLength(1));
    // The failed read is reported as uncaught, unlike the estimate and address failures above. It
    // does not disturb the empty state.
    expect(host.errorReports()[0]).toMatchObject({
      screen: null,
      description: 'rootScope: JsonReadError',
      caught: false,
    });
    expect(manager.viewModel.kind).toBe('empty');
  });
});

describe('disposal', () => {
  it('stops listening to device locations and drops a load that ends after it', async () => {
    const { manager } = create();
    await content(manager);
    // Starts a reload and disposes of the manager without waiting, so the load is still under way
    // at that moment.
    manager.onOrdersDraftResponseUpdate(firstReply);
    manager.dispose();
    const events = host.events().length;
    await deviceLocation(24.7, 46.7);
    // Gives the abandoned reload and the new position time to show any effect before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.events().length).toBeLessThanOrEqual(events + 1);
    // No threshold is set, so a position that was still being heard would count as a mismatch and
    // send this event. Its absence shows that the listener is gone.
    expect(host.eventNames().slice(events)).not.toContain('error_message_shown');
  });
});
