/*
 * Tests the pickup manager against a fake host that answers its channel calls and records them.
 * Each test builds a manager, which starts loading from its constructor, waits for the view model
 * to reach a given kind, then checks the content, the calls or the tracked events. The cases cover
 * a pickup order, missing or failing host data followed by a retry, and orders that are not for
 * pickup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Real } from '@/platform/real';
import { setDefaultMessenger } from '@/platform/messenger';
import { cartWith, firstReply, SectionHost, sectionDependencies } from '../section_host_for_tests';
import { ManagerImpl } from './manager';
import type { ContentViewModel } from './view_models';

const location = 'qvm.LocationProvider';
const vendor = 'qvm.VendorProvider';
/**
 * The argument is spliced in as raw JSON, so callers pass the text of an object, or 'null' for a
 * vendor without an estimation.
 */
const vendorText = (timeEstimation: string) =>
  `{"id":15,"vertical":"food","timeEstimation":${timeEstimation}}`;

let host: SectionHost;
beforeEach(() => {
  host = new SectionHost();
  host
    .on(location, 'addressDescription', 'حي الملقا، الرياض')
    .on(
      vendor,
      'getAnalyticsData',
      vendorText('{"min":"10","max":"20","value":"15","unit":"دقيقة"}'),
    );
  // The messenger must be in place before a test creates a manager, because the constructor
  // already calls the host.
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

/**
 * Option 5 is the pickup order; the last suite passes 2 and 3 to get the others.
 */
const create = (deliveryOption = 5) =>
  new ManagerImpl(sectionDependencies({ checkoutResponseDto: cartWith(deliveryOption) }));

/**
 * Polls until the kind matches, since the load crosses several awaits, and then returns the view
 * model for closer checks.
 */
async function settled(manager: ManagerImpl, kind: string) {
  await vi.waitFor(() => expect(manager.viewModel.kind).toBe(kind));
  return manager.viewModel;
}

describe('a pickup order', () => {
  it('shows the branch of the first reply with its preparation time and place', async () => {
    const manager = create();
    // Nothing has been awaited yet, so the constructor's initial state is still showing.
    expect(manager.viewModel.kind).toBe('loading');
    const vm = (await settled(manager, 'content')) as ContentViewModel;
    expect(vm.preparationTime).toEqual({ value: '15', unit: 'دقيقة' });
    expect(vm.restaurantName).toBe('بيت البرجر');
    expect(vm.placeDescription).toBe('حي الملقا، الرياض');
    expect([vm.coordinate.latitude, vm.coordinate.longitude]).toEqual([24.7743, 46.6387]);
    // Fixes the order as well as the arguments: the place description comes first, then the vendor
    // of branch 15, and the analytics call only after both have answered.
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [
        location,
        'addressDescription',
        new Map([
          ['latitude', new Real(24.7743)],
          ['longitude', new Real(46.6387)],
        ]),
      ],
      [vendor, 'getAnalyticsData', 15],
      ['qvm.BridgedAnalytics', 'gtm', expect.any(String)],
    ]);
    expect(host.events()).toEqual([
      '{"name":"location_map_shown","screenName":"checkout","screenType":"checkout",' +
        '"eventOrigin":"checkout","expeditionType":"pickup"}',
    ]);
  });

  it('shows a lone blank as the time of a vendor without an estimation', async () => {
    // Replaces the answer given in beforeEach; the host is asked only when create() runs below.
    host.on(vendor, 'getAnalyticsData', vendorText('null'));
    const vm = (await settled(create(), 'content')) as ContentViewModel;
    expect(vm.preparationTime).toEqual({ value: '', unit: '' });
  });

  it.each<[string, (h: SectionHost) => void]>([
    ['no place description', (h) => h.on(location, 'addressDescription', null)],
    ['no vendor data', (h) => h.on(vendor, 'getAnalyticsData', null)],
    ['a failing host', (h) => h.fail(location, 'addressDescription')],
  ])('hides itself with %s, and the next reply tries again', async (_what, breakHost) => {
    breakHost(host);
    const manager = create();
    await settled(manager, 'error');
    // The shown event is tracked only for content, so a failed load leaves no trace in the
    // analytics.
    expect(host.events()).toEqual([]);
    host
      .on(location, 'addressDescription', 'حي الملقا')
      .on(vendor, 'getAnalyticsData', vendorText('null'));
    // The reply serves as the trigger for a second load, which now finds both answers.
    manager.onOrdersDraftResponseUpdate(firstReply);
    await settled(manager, 'content');
    // One event after two loads shows that the failed one did not count.
    expect(host.eventNames()).toEqual(['location_map_shown']);
  });

  it('tracks the two map actions', async () => {
    const vm = (await settled(create(), 'content')) as ContentViewModel;
    vm.onGetDirectionTapped();
    vm.onMapOpened();
    expect(host.eventNames()).toEqual([
      'location_map_shown',
      'get_direction_clicked',
      'map_opened',
    ]);
  });
});

describe.each([2, 3])('an order of delivery option %i', (option) => {
  it('is empty and asks the host nothing, also after a reply', async () => {
    const manager = create(option);
    expect(manager.viewModel.kind).toBe('empty');
    manager.onOrdersDraftResponseUpdate(firstReply);
    // Gives a load started by mistake time to reach the host, so the empty call list below means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(manager.viewModel.kind).toBe('empty');
    expect(host.calls).toEqual([]);
  });
});
