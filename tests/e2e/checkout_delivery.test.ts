/*
 * Checks the part of the checkout that says where and when an order arrives: the delivery details,
 * and the pickup details that replace them. The first test walks one session through the estimate,
 * the map, the location warning, the phone note, the placed order and the address change, so its
 * steps build on each other and their order matters. The second swaps the host's carts for pickup
 * ones and follows the directions button. Requests, cache writes and analytics are read back from
 * the host's traffic list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostCarts } from '../../devhost/fixtures/checkout/host_carts';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

function traffic(page: Page, channel: string, method: string) {
  return page.locator(
    `[data-testid=traffic-entry][data-channel="${channel}"][data-method="${method}"]`,
  );
}

/** The arguments of every call of a channel method, oldest first. */
async function argsOf(page: Page, channel: string, method: string): Promise<string[]> {
  // This does not wait for anything: with no call so far the result is an empty list. Callers that
  // expect a call still to come poll.
  const args = await traffic(page, channel, method).getByTestId('traffic-args').allTextContents();
  return args.reverse();
}

async function eventNames(page: Page): Promise<string[]> {
  return (await argsOf(page, 'qvm.BridgedAnalytics', 'gtm')).map(
    (text) => /"name": "([^"]+)"/.exec(text)?.[1] ?? text,
  );
}

describe('the delivery details under the development host', () => {
  it('estimates the cart, warns of a device elsewhere, keeps the phone note and hands the address change to the host', async () => {
    const { page, module } = await openHost({ route: '/checkout/15' });
    const section = module.getByTestId('Checkout_DeliveryDetails_contentSection');
    await section.waitFor();
    expect(await section.getByRole('heading').textContent()).toBe('Delivery Details');
    // Six items of Burger House: the fake backend promises 30 to 40 minutes.
    expect(
      await module.getByTestId('Checkout_DeliveryDetails_estimatedTimeValue').textContent(),
    ).toBe('30-40 min');
    const sends = await argsOf(page, 'qvm.BridgedApiClient', 'send');
    // The oldest estimate request is taken. If there is none, the empty string makes JSON.parse
    // below throw and the test fails there.
    const estimate = sends.find((s) => s.includes('/api/v2/cart/estimations')) ?? '';
    // Unit costs from the cached menu, the coordinates of the active address as reals.
    // The body travels as a JSON text inside the request's JSON.
    const body = JSON.parse(estimate.replace(/^JSON text /, '')) as { body: string };
    // Compared as text because parsing would hide that 44.0 and 5.0 are written as reals. The
    // quantities 2+1+1+2 give the six items, and 2×36.5 + 44 + 11 + 2×5 = 138 is the food at menu
    // prices.
    expect(body.body).toBe(
      '{"branch_id":15,"delivery_option":2,"delivery_latitude":24.6937,"delivery_longitude":46.6853,' +
        '"cart_id":"c-7f3e2a91","cart_items":[{"id":"302","quantity":2,"unit_cost":36.5},' +
        '{"id":"311","quantity":1,"unit_cost":44.0},{"id":"322","quantity":1,"unit_cost":11.0},' +
        '{"id":"331","quantity":2,"unit_cost":5.0}]}',
    );
    expect(await module.getByTestId('Checkout_DeliveryDetails_addressName').textContent()).toBe(
      'Home',
    );
    // The map is drawn by the host's page, so it is sought there and not in the module's frame.
    const map = page.getByTestId('native-view');
    await expect
      .poll(() => map.first().innerText())
      .toContain('24.6937, 46.6853 · zoom 17.0 · checkout');
    // No warning yet: this shows that the band below comes from the fix sent next.
    expect(
      await module.getByTestId('Checkout_DeliveryDetails_locationMismatchMessage').count(),
    ).toBe(0);

    // The device reports a fix 2.4 km away; the flag's threshold is 500 m.
    await page.getByText('Device location and order history').click();
    await page.getByRole('button', { name: 'Send location fix' }).click();
    const band = module.getByTestId('Checkout_DeliveryDetails_locationMismatchMessage');
    await band.waitFor();
    expect(await band.textContent()).toBe("Your delivery location isn't your current location.");
    // The last two events, in this order: the warning first, then the map.
    expect((await eventNames(page)).slice(-2)).toEqual([
      'error_message_shown',
      'location_map_shown',
    ]);

    // The flags ask for another phone number: only digits reach the note.
    const phone = module.getByTestId('Checkout_DeliveryDetails_alternatePhoneInputField');
    // Typed key by key, so the field can filter each character: of "05a5-5" the letter and the
    // dash are dropped and 0555 remains.
    await phone.pressSequentially('05a5-5');
    expect(await phone.inputValue()).toBe('0555');
    // A click elsewhere takes the focus off the field; the poll below then waits for the note to
    // be saved.
    await section.getByRole('heading').click();
    // Looks at the latest cache write. The optional backslashes let the pattern match whether the
    // draft is shown as plain JSON or as escaped text inside other JSON.
    await expect
      .poll(async () => (await argsOf(page, 'qvm.BridgedCache', 'set')).at(-1) ?? '')
      .toMatch(/dropoff_instructions\\?": ?\\?"0555/);

    await module.getByTestId('Checkout_placeOrderButton').click();
    const placed = traffic(page, 'qvm.CheckoutBroadcaster', 'onPressedPlaceOrder');
    await expect.poll(() => placed.count()).toBe(1);
    expect(await placed.getByTestId('traffic-args').textContent()).toContain(
      '"dropoff_instructions": "0555"',
    );

    // The change link only opens a question; the host is called after its button is pressed, which
    // is why the alert events below come as a pair.
    await module.getByTestId('Checkout_DeliveryDetails_addressChange').click();
    await module.getByTestId('Checkout_DeliveryDetails_changeDeliveryButton').click();
    await expect
      .poll(() => traffic(page, 'qvm.CheckoutBroadcaster', 'onChangeActiveAddress').count())
      .toBe(1);
    expect((await eventNames(page)).filter((n) => n.startsWith('alert_'))).toEqual([
      'alert_shown',
      'alert_submitted',
    ]);
  });

  it('shows a pickup order its branch and directions, in Arabic', async () => {
    // Copies each fixture cart with delivery option 5, which makes it a pickup order, and files it
    // under its branch id. The spread leaves the shared fixtures as they were.
    const carts = Object.fromEntries(
      hostCarts.map((cart) => [String(cart.branchId), { ...cart, deliveryOption: 5 }]),
    );
    const { page, module } = await openHost({
      route: '/checkout/15',
      locale: 'ar',
      replies: { 'qvm.CheckoutBroadcaster getCheckoutData': carts },
    });
    const section = module.getByTestId('Checkout_PickupDetails_contentSection');
    await section.waitFor();
    expect(await section.getByRole('heading').textContent()).toBe('تفاصيل الاستلام');
    // A pickup shows one preparation time where a delivery shows a range.
    expect(
      await module.getByTestId('Checkout_PickupDetails_preparationTimeValue').textContent(),
    ).toBe('30 min');
    expect(await module.getByTestId('Checkout_PickupDetails_addressName').textContent()).toBe(
      'بيت البرجر',
    );
    expect(await module.getByTestId('Checkout_PickupDetails_addressDetails').textContent()).toBe(
      'Al Olaya, Riyadh',
    );
    // The sections that do not apply to a pickup stay in the document as empty ones.
    expect(await module.getByTestId('Checkout_DeliveryDetails_emptySection').count()).toBe(1);
    expect(await module.getByTestId('Checkout_Tipping_emptySection').count()).toBe(1);

    await module.getByTestId('Checkout_PickupDetails_getDirectionsButton').click();
    await expect.poll(() => traffic(page, 'qvm.Platform', 'Launcher.open').count()).toBe(1);
    // The coordinates stand twice in the link, as the position and as the query. The one-element
    // list also rules out a second launch.
    expect(await argsOf(page, 'qvm.Platform', 'Launcher.open')).toEqual([
      expect.stringContaining('"geo:24.7743,46.6387?q=24.7743,46.6387"'),
    ]);
    const pickupEvents = ['location_map_shown', 'get_direction_clicked', 'map_opened'];
    // The filter keeps the order in which the events were sent, so this checks the sequence and
    // that none is repeated.
    expect((await eventNames(page)).filter((n) => pickupEvents.includes(n))).toEqual([
      'location_map_shown',
      'get_direction_clicked',
      'map_opened',
    ]);
  });
});
