/*
 * Renders the whole pickup section through its builder, with a fake host below and a real map
 * manager whose list of apps can be overridden. The tests follow a user from the loaded content to
 * the directions button, and check the launched URL, the tracked events and whether the picker
 * appears. One runs in English with a single map app, the other in Arabic with two.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MapAppsManagerImpl,
  MapAppsManagerToken,
  type MapApp,
} from '@/domain/map/map_apps_manager';
import { PlatformLauncher } from '@/platform/launcher';
import { setDefaultMessenger } from '@/platform/messenger';
import { entry, Registry } from '@/presentation/app/registry';
import { UiScope } from '@/presentation/widgets/ui_scope';
import {
  cartWith,
  SectionHost,
  sectionDependencies,
  stubResizeObserver,
} from '../section_host_for_tests';
import { Builder } from './builder';

let host: SectionHost;
beforeEach(() => {
  host = new SectionHost();
  // These answers cover the section's data, the launcher and the platform view calls, so the
  // section can render and launch without a device.
  host
    .on('qvm.LocationProvider', 'addressDescription', 'Al Malqa, Riyadh')
    .on(
      'qvm.VendorProvider',
      'getAnalyticsData',
      '{"id":15,"timeEstimation":{"min":null,"max":null,"value":"15","unit":"min"}}',
    )
    .on('qvm.Platform', 'Launcher.open', true)
    .on('qvm.PlatformViews', 'create', null)
    .on('qvm.PlatformViews', 'dispose', null);
  setDefaultMessenger(host);
  // Stubbed before rendering; afterEach removes stubbed globals so they do not carry over into the
  // next test.
  stubResizeObserver();
});
afterEach(() => {
  setDefaultMessenger(undefined);
  vi.unstubAllGlobals();
});

/**
 * Without `apps` the manager's own answer is used; with it only allAvailable is replaced, so the
 * launch still goes through the real manager to the fake host.
 */
function show(locale: string, apps?: MapApp[]) {
  const manager = new MapAppsManagerImpl(new PlatformLauncher());
  if (apps) vi.spyOn(manager, 'allAvailable').mockResolvedValue(apps);
  const registry = new Registry([entry(MapAppsManagerToken, () => manager)]);
  const builder = new Builder();
  // The builder needs its dependencies before view() is called in the render below.
  builder.setUp(sectionDependencies({ checkoutResponseDto: cartWith(5) }));
  render(
    <UiScope locale={locale} registry={registry}>
      {builder.view()}
    </UiScope>,
  );
}

/**
 * Lists the URLs sent to the launcher in call order, so comparing with a one-element array also
 * proves there was a single launch.
 */
const launched = () =>
  host
    .callsOn('qvm.Platform', 'Launcher.open')
    .map((c) => (c.args as Map<string, string>).get('url'));

describe('the pickup details section', () => {
  // The only app on offer is launched directly, without a choice.
  it('shows the branch and opens its directions in the device map app', async () => {
    show('en');
    await screen.findByTestId('Checkout_PickupDetails_contentSection');
    expect(screen.getByRole('heading')).toHaveTextContent('Pick up Details');
    expect(screen.getByText('Preparation time')).toBeInTheDocument();
    expect(screen.getByTestId('Checkout_PickupDetails_preparationTimeValue')).toHaveTextContent(
      '15 min',
    );
    // The name is Arabic even in the English run, because it comes from the draft reply and is not
    // translated.
    expect(screen.getByTestId('Checkout_PickupDetails_addressName')).toHaveTextContent(
      'بيت البرجر',
    );
    expect(screen.getByTestId('Checkout_PickupDetails_addressDetails')).toHaveTextContent(
      'Al Malqa, Riyadh',
    );
    await userEvent.click(screen.getByTestId('Checkout_PickupDetails_getDirectionsButton'));
    // The launch happens after the asynchronous app lookup, so the test waits for it. The branch
    // at 24.7743, 46.6387 appears twice in the URL, as the position and as the query.
    await waitFor(() => expect(launched()).toEqual(['geo:24.7743,46.6387?q=24.7743,46.6387']));
    // The tap is tracked before the lookup and the opening after it, which gives this order.
    expect(host.eventNames()).toEqual([
      'location_map_shown',
      'get_direction_clicked',
      'map_opened',
    ]);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('Checkout_PickupDetails_mapAppsPicker')).toBeNull();
  });

  it('lets the user choose among several map apps, in Arabic', async () => {
    // Two apps are enough to miss the direct launch and bring up the picker.
    show('ar', ['googleMaps', 'waze']);
    await screen.findByTestId('Checkout_PickupDetails_contentSection');
    expect(screen.getByText('تفاصيل الاستلام')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('Checkout_PickupDetails_getDirectionsButton'));
    // The sheet opens only after the app lookup, so the first entry is awaited; the other can then
    // be read at once.
    const waze = await screen.findByTestId('Checkout_PickupDetails_mapAppsPicker-MapApp.waze');
    expect(
      screen.getByTestId('Checkout_PickupDetails_mapAppsPicker-MapApp.googleMaps'),
    ).toHaveTextContent('Google Maps');
    await userEvent.click(waze);
    // The URL has Waze's own scheme, which shows that the picked app, not the first in the list,
    // was launched.
    await waitFor(() => expect(launched()).toEqual(['waze://?ll=24.7743,46.6387&navigate=yes']));
    // A pick does not close the sheet, so the user can still choose another app.
    expect(screen.getByTestId('Checkout_PickupDetails_mapAppsPicker')).toBeInTheDocument();
  });
});
