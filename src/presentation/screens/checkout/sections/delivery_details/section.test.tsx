/*
 * Renders the delivery-details section on a fake host and checks what the user sees, which calls
 * reach the host and which errors are reported. `beforeEach` gives that host an address, replies
 * for the map's platform view and an estimate, so a test adds just the flags, drafts or failures
 * it is about. Those that affect the start must be in place before `show`, which sets up the
 * builder and renders its view. The last two groups need no manager: they render `ContentSection`
 * and the map directly from view models made by hand.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { UiScope } from '@/presentation/widgets/ui_scope';
import {
  cartWith,
  SectionHost,
  sectionDependencies,
  stubResizeObserver,
} from '../section_host_for_tests';
import { LocationCoordinate } from '@/domain/map/location_coordinate';
import { TextEditingController } from '@/presentation/utils/text_editing';
import { Builder } from './builder';
import { Map as MapPart } from './address_details/map';
import { ContentSection } from './content_section';
import type { ContentViewModel } from './view_models';

/**
 * The channel names under which the fake host answers and records calls.
 */
const location = 'qvm.LocationProvider';
const checkout = 'qvm.CheckoutBroadcaster';

/**
 * New for each test, so flags, cached drafts and recorded calls do not carry over.
 */
let host: SectionHost;
beforeEach(() => {
  host = new SectionHost();
  host
    .on(
      location,
      'activeAddress',
      '{"name":"المنزل","description":"طريق الملك فهد","location":{"latitude":24.69,"longitude":46.68}}',
    )
    .on(checkout, 'onChangeActiveAddress', null)
    .on('qvm.PlatformViews', 'create', null)
    .on('qvm.PlatformViews', 'dispose', null);
  // Each backend request gets this estimate, whatever it asks for.
  host.backend = () => ({
    statusCode: 200,
    body: '{"promised_delivery_time":{"value":"25-35","unit":"min"}}',
  });
  setDefaultMessenger(host);
  stubResizeObserver();
});
// The messenger is shared by the whole module, so it is reset for the next test.
afterEach(() => {
  setDefaultMessenger(undefined);
  vi.unstubAllGlobals();
});

/**
 * Option 2 is a delivery order, 5 a pickup order. The builder is returned for tests that look into
 * its manager.
 */
function show(locale = 'en', deliveryOption = 2) {
  const builder = new Builder();
  builder.setUp(sectionDependencies({ checkoutResponseDto: cartWith(deliveryOption) }));
  render(<UiScope locale={locale}>{builder.view()}</UiScope>);
  return builder;
}

/**
 * Has to wait: the content appears after the address, flags and estimate have been answered.
 */
const contentSection = () => screen.findByTestId('Checkout_DeliveryDetails_contentSection');

describe('the delivery details section', () => {
  it('shows the estimate and the address card with the host map', async () => {
    show();
    const section = await contentSection();
    expect(within(section).getByRole('heading')).toHaveTextContent('Delivery Details');
    expect(within(section).getByText('Estimated delivery time')).toBeInTheDocument();
    expect(screen.getByTestId('Checkout_DeliveryDetails_estimatedTimeValue')).toHaveTextContent(
      '25-35 min',
    );
    // `BDI` isolates the text direction, so an Arabic name does not reorder the English text
    // around it.
    expect(
      screen.getByTestId('Checkout_DeliveryDetails_addressName').firstElementChild?.tagName,
    ).toBe('BDI');
    expect(screen.getByTestId('Checkout_DeliveryDetails_addressDescription')).toHaveTextContent(
      'طريق الملك فهد',
    );
    // This test sends no device location, which counts as a match.
    expect(screen.queryByTestId('Checkout_DeliveryDetails_locationMismatchMessage')).toBeNull();
    // The native map may be requested later than the content appears, hence the wait.
    await waitFor(() => expect(host.callsOn('qvm.PlatformViews', 'create')).toHaveLength(1));
    const params = (
      host.callsOn('qvm.PlatformViews', 'create')[0]?.args as Map<string, unknown>
    ).get('params') as Map<string, unknown>;
    // The model is compared as text, character for character. Its zoom must read `17.0`, whereas
    // `JSON.stringify` would write the number as `17`.
    expect([...params]).toEqual([
      [
        'model',
        '{"region":{"coordinate":{"latitude":24.69,"longitude":46.68},"zoomLevel":17.0},"placement":"checkout"}',
      ],
    ]);
  });

  // "Variation1" selects the phone input, so the rider-note row must be absent further down.
  it('shows the warning band in Arabic and the alternate-phone input that keeps digits only', async () => {
    host.flags
      .set('delivery-instruction-v2-enablement', true)
      .set(
        'delivery-notes-ab',
        '{"value":"Variation1","variationName":"Variation1","isParticipating":true}',
      );
    const builder = show('ar');
    await contentSection();
    // Sent after the content is up, because the manager ignores locations before that. The point
    // lies several hundred kilometres from the address in `beforeEach`, so the two do not match.
    await host.call(location, 'deviceLocation', '{"latitude":21.5,"longitude":39.2}');
    expect(
      await screen.findByTestId('Checkout_DeliveryDetails_locationMismatchMessage'),
    ).toHaveTextContent('موقع التوصيل ما يطابق موقعك الحالي.');
    expect(screen.getByText('تفاصيل التوصيل')).toBeInTheDocument();
    expect(screen.getByTestId('Checkout_DeliveryDetails_alternatePhoneRow')).toHaveTextContent(
      'رقم جوال اخر للتواصل',
    );
    expect(screen.queryByTestId('Checkout_DeliveryDetails_riderNotesRow')).toBeNull();
    const input = screen.getByTestId('Checkout_DeliveryDetails_alternatePhoneInputField');
    expect(input).toHaveAttribute('placeholder', 'عشان نتصل عليك بسهولة');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // Of the typed characters 0, 5, a, 5, -, 1, 2 and b, the digits 0, 5, 5, 1 and 2 remain.
    await userEvent.type(input, '05a5-12b');
    expect(input).toHaveValue('05512');
    // The cast reaches `notes`, which the `Manager` interface does not declare. It shows that the
    // filtered text is also what the controller holds, and so what a draft request would carry.
    expect((builder.manager as { notes: { text: string } }).notes.text).toBe('05512');
    // Typing with `userEvent` clicks the input first, and the focus this gives is what tracks the
    // event.
    expect(host.eventNames()).toContain('delivery_notes_clicked');
  });

  it('asks before changing the address and hands the change to the host', async () => {
    show();
    await contentSection();
    await userEvent.click(screen.getByTestId('Checkout_DeliveryDetails_addressChange'));
    const dialog = await screen.findByTestId('Checkout_DeliveryDetails_changeLocationDialog');
    expect(
      within(dialog).getByTestId('Checkout_DeliveryDetails_changeLocationTitle'),
    ).toHaveTextContent('Changing location will remove items from your cart');
    expect(
      within(dialog).getByTestId('Checkout_DeliveryDetails_orderingForSelectedLocationButtonText'),
    ).toHaveTextContent('I’m ordering for selected location');
    await userEvent.click(
      within(dialog).getByTestId('Checkout_DeliveryDetails_changeDeliveryButton'),
    );
    // The host is asked after the dialog has returned its choice, so the call is waited for.
    await waitFor(() => expect(host.callsOn(checkout, 'onChangeActiveAddress')).toHaveLength(1));
    // Earlier events belong to the load and are cut off. The order matters: the alert is tracked
    // before the dialog opens, the choice after it closes.
    expect(host.eventNames().slice(-2)).toEqual(['alert_shown', 'alert_submitted']);
    expect(screen.queryByTestId('Checkout_DeliveryDetails_changeLocationDialog')).toBeNull();
  });

  it('is an empty box on a pickup order', async () => {
    // Here 5 makes the order a pickup, so the box is in the page but has no children.
    show('en', 5);
    expect(
      await screen.findByTestId('Checkout_DeliveryDetails_emptySection'),
    ).toBeEmptyDOMElement();
  });
});

// Each failure must be reported exactly once and in the right form, and must leave the section in
// the state its row expects.
describe('a failure of the delivery details', () => {
  // The key ends in the branch id, 15, the same as `branch_id` in the draft below.
  const savedKey = 'order_draft_body_for_branchId_15';
  // A complete draft whose `dropoff_instructions` fill the notes input. It is kept as text so that
  // a test can check that the stored copy did not change.
  const savedBody =
    '{"cart_id":"c-old","branch_id":15,"coupon":null,"local_id":301,"address_id":4521,' +
    '"note":"","orderitems":[],"delivery_option":2,"payment_method":null,"loyalty":null,' +
    '"dropoff_instructions":"عند الباب","dropoffInstructionsDescription":null,' +
    '"apple_pay_setup":null,"subscribed_user":false}';
  // The form of a failure that went through `reportingUncaught`: not caught, with the scope and
  // the error's type in the description.
  const uncaught = (type: string) => ({
    caught: false,
    screen: null,
    description: `rootScope: ${type}`,
  });
  // The form of `reportCaught` when it is given neither a screen nor a description, as for a
  // failed address change.
  const caught = { caught: true, screen: null, description: null };
  const shown = async () => {
    const section = await contentSection();
    expect(within(section).getByTestId('Checkout_DeliveryDetails_addressName')).toHaveTextContent(
      'المنزل',
    );
    return section;
  };
  // Absence cannot be waited for, so the start gets 30 ms in which a wrong render or request would
  // show up.
  const notShown = async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByTestId('Checkout_DeliveryDetails_contentSection')).toBeNull();
    // The start ended: no estimate was asked for.
    expect(host.requests()).toEqual([]);
  };

  // A row holds its name, the setup before rendering, the user's steps after it, the expected
  // report and a check of the final state.
  it.each<[string, () => void, () => Promise<void>, object, () => Promise<unknown>]>([
    [
      'the saved draft does not read at the start',
      () => host.cached.set(savedKey, '{"cart_id":'),
      () => Promise.resolve(),
      uncaught('JsonReadError'),
      notShown,
    ],
    [
      'the host fails the saved draft read at the start',
      () => host.fail('qvm.BridgedCache', 'get'),
      () => Promise.resolve(),
      uncaught('PlatformException'),
      notShown,
    ],
    [
      'saving the rider notes on blur fails',
      () => {
        // The draft must exist, or `_saveState` returns before it writes and the `set` call that
        // should fail is not made.
        host.cached.set(savedKey, savedBody);
        host.flags
          .set('delivery-instruction-v2-enablement', true)
          .set(
            'delivery-notes-ab',
            '{"value":"Control","variationName":"Control","isParticipating":true}',
          );
      },
      async () => {
        await shown();
        // Armed once the content is up, so the failure meets the save on blur and not the start.
        host.fail('qvm.BridgedCache', 'set');
        await userEvent.type(
          screen.getByTestId('Checkout_DeliveryDetails_riderNotesInputField'),
          '!',
        );
        // Leaving the field is what triggers the save.
        await userEvent.tab();
      },
      uncaught('PlatformException'),
      async () => {
        await shown();
        expect(screen.getByTestId('Checkout_DeliveryDetails_riderNotesInputField')).toHaveValue(
          'عند الباب!',
        );
        // The failed save leaves the stored draft as it was, while the field keeps the typed "!".
        expect(host.cached.get(savedKey)).toBe(savedBody);
      },
    ],
    [
      'the host fails to change the address',
      () => host.fail(checkout, 'onChangeActiveAddress'),
      async () => {
        await shown();
        await userEvent.click(screen.getByTestId('Checkout_DeliveryDetails_addressChange'));
        await userEvent.click(
          await screen.findByTestId('Checkout_DeliveryDetails_changeDeliveryButton'),
        );
      },
      caught,
      shown,
    ],
  ])('is reported when %s', async (_, arrange, act, report, after) => {
    // Comes before `show`, because the manager reads the saved draft as soon as it is created.
    arrange();
    show();
    await act();
    await waitFor(() => expect(host.errorReports()).toHaveLength(1));
    // Compares the listed fields alone; further fields of a report do not matter.
    expect(host.errorReports()[0]).toMatchObject({ domain: 'QVM', ...report });
    await after();
    // Counted again at the end, since a second report could arrive during the final check.
    expect(host.errorReports()).toHaveLength(1);
  });
});

describe('the delivery content', () => {
  const map = {
    showsMismatchWarning: false,
    topCornerRadius: 8,
    coordinate: new LocationCoordinate(24.69, 46.68),
  };
  // Hides the outer `location`, the channel name, within this group.
  const location = {
    name: 'Home',
    description: 'King Fahd Road',
    onChangeLocationAnalytics: () => undefined,
    onChangeLocationAction: () => Promise.resolve(),
  };
  // One object serves for both kinds of input, as the phone input has the same type as the rider
  // note.
  const notes = { controller: new TextEditingController(), onFocusChanged: () => undefined };

  // The divider is expected just where address and input are both present; with one of them
  // missing there is nothing to separate.
  it.each<[string, Partial<ContentViewModel>, string[]]>([
    [
      'everything',
      { locationNotes: location, riderNotes: notes },
      ['estimate', 'location', 'divider', 'notes'],
    ],
    [
      'no estimate',
      { locationNotes: location, riderNotes: notes, estimatedDeliveryTime: null },
      ['location', 'divider', 'notes'],
    ],
    ['no location notes', { riderNotes: notes }, ['estimate', 'notes']],
    ['location notes and no input', { locationNotes: location }, ['estimate', 'location']],
    [
      'the phone input',
      { locationNotes: location, phoneNotes: notes },
      ['estimate', 'location', 'divider', 'phone'],
    ],
  ])('with %s shows only its parts', (_what, parts, shown) => {
    // By default there is an estimate and a map and nothing else. `parts` is spread last so that a
    // row can also take something away, as "no estimate" does with null.
    const content: ContentViewModel = {
      kind: 'content',
      estimatedDeliveryTime: { value: '25-35', unit: 'min' },
      riderNotes: null,
      phoneNotes: null,
      locationNotes: null,
      map,
      ...parts,
    };
    render(
      <UiScope>
        <ContentSection content={content} />
      </UiScope>,
    );
    const present = {
      estimate: screen.queryByTestId('Checkout_DeliveryDetails_estimatedTimeValue'),
      location: screen.queryByTestId('Checkout_DeliveryDetails_addressName'),
      divider: screen.queryByRole('separator'),
      notes: screen.queryByTestId('Checkout_DeliveryDetails_riderNotesRow'),
      phone: screen.queryByTestId('Checkout_DeliveryDetails_alternatePhoneRow'),
    };
    // The order of the names comes from the keys of `present`, not from the page, so this proves
    // which parts exist and not how they are laid out.
    expect(
      Object.entries(present)
        .filter(([, e]) => e !== null)
        .map(([k]) => k),
    ).toEqual(shown);
    // The map is there in each combination, even without address notes.
    expect(screen.getByTestId('Checkout_DeliveryDetails_mapView')).toBeInTheDocument();
  });
});

describe('the map', () => {
  it.each([
    [false, 8, '8px'],
    [true, 0, '0px'],
  ])('with the warning %s has top corners of %i', (warning, radius, css) => {
    render(
      <UiScope>
        <MapPart
          map={{
            showsMismatchWarning: warning,
            topCornerRadius: radius,
            coordinate: new LocationCoordinate(24.69, 46.68),
          }}
        />
      </UiScope>,
    );
    // The rounding is set on the element around the map view, hence the step to its parent.
    const box = screen.getByTestId('Checkout_DeliveryDetails_mapView').parentElement as HTMLElement;
    expect(box.style.borderTopLeftRadius).toBe(css);
    expect(box.style.borderTopRightRadius).toBe(css);
    const band = screen.queryByTestId('Checkout_DeliveryDetails_locationMismatchMessage');
    expect(band !== null).toBe(warning);
    // The band's wrapper must come directly before the map box, so that the square top corners
    // meet the warning.
    if (band) expect(band.parentElement?.nextElementSibling).toBe(box);
  });
});
