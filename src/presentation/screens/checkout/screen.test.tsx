/*
 * Drives the whole checkout screen against a fake host that answers its platform calls and network
 * posts and records them. The tests share one `host` variable, replaced before each test and
 * installed as the default messenger, so replies must be set on it before the step that asks for
 * them, usually before `showCheckout`. Checks then read two sides: what the screen draws, found by
 * test id or role, and what the host received as calls, posts, events and error reports. The
 * second group covers alerts that arrive with the draft or with the answer to a placed order.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import {
  CheckoutHost,
  checkoutChannel,
  quietReplyText,
  replyWithErrorsCodes,
} from './checkout_host_for_tests';
import { CancellationPolicyKeys } from './sections/cancellation_policy/keys';
import { PaymentDetailsKeys } from './sections/payment_details/keys';
import { showCheckout } from './show_checkout_for_tests';

let host: CheckoutHost;
beforeEach(() => {
  // The pop call gets a null answer up front, so the back button test can count it with `pops`.
  host = new CheckoutHost().on('qvm.Platform', 'SystemNavigator.pop', null);
  setDefaultMessenger(host);
});
// The messenger is global to the module that holds it, so it is cleared to keep one test's host
// out of the next.
afterEach(() => setDefaultMessenger(undefined));

/**
 * The wait is 3000 ms instead of the library's default of one second, because the content appears
 * only after the host calls and the draft reply.
 */
const content = () => screen.findByTestId('Checkout_contentScreen', {}, { timeout: 3000 });
const placeOrder = () => screen.getByTestId('Checkout_placeOrderButton');
const pops = () => host.callsOn('qvm.Platform', 'SystemNavigator.pop');

describe('the checkout screen', () => {
  it('shows the loading screen with an empty footer until the draft is priced', async () => {
    // With no automatic reply the draft request stays pending, which holds the screen in its
    // loading state until the test answers by hand.
    host.autoReply = null;
    showCheckout();
    const loading = await screen.findByTestId('Checkout_loadingScreen');
    expect(screen.getByTestId('Checkout_screen')).toContainElement(loading);
    expect(within(loading).getByRole('heading', { name: 'Checkout' })).toBeInTheDocument();
    expect(placeOrder()).toBeDisabled();
    // The anchored pattern matches the whole text; a plain string would match a part of it, so
    // "10SR" would pass for "0SR".
    expect(screen.getByTestId('Checkout_price')).toHaveTextContent(/^0SR$/);
    expect(screen.queryByTestId('Checkout_discount')).toBeNull();

    // The post has to be recorded before it is answered: `posts[0]?.` would skip a missing one
    // silently and the content would never come.
    await waitFor(() => expect(host.posts).toHaveLength(1));
    host.posts[0]?.answer(200, quietReplyText);
    await content();
    expect(screen.queryByTestId('Checkout_loadingScreen')).toBeNull();
    expect(screen.getByTestId('Checkout_price')).toHaveTextContent(/^72SR$/);
  });

  it('draws the first screen first, and what is below the fold once that is drawn', async () => {
    // Holds the test ids present when the content screen is first seen in the document; null until
    // then.
    let firstDrawn: string[] | null = null;
    // The callback runs after each batch of DOM changes. It leaves early while the content is
    // absent and also once a list is taken, so later sections cannot get into the first list.
    const observer = new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="Checkout_contentScreen"]');
      if (shown === null || firstDrawn !== null) return;
      firstDrawn = [...shown.querySelectorAll('[data-testid]')].map(
        (element) => element.getAttribute('data-testid') ?? '',
      );
    });
    // Observing starts before the screen is rendered; started later, it could miss the first
    // drawing and record a fuller one.
    observer.observe(document.body, { childList: true, subtree: true });
    showCheckout();
    await content();
    observer.disconnect();
    expect(firstDrawn).toContain(PaymentDetailsKeys.changeButton);
    expect(firstDrawn).not.toContain(CancellationPolicyKeys.section);
    expect(screen.getByTestId(PaymentDetailsKeys.changeButton)).toBeInTheDocument();
    // This one is awaited, since the section arrives with a later render, after its views have
    // loaded.
    expect(await screen.findByTestId(CancellationPolicyKeys.section)).toBeInTheDocument();
  });

  it('closes the module from the back button of the content', async () => {
    const user = userEvent.setup();
    showCheckout();
    await content();
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBeInTheDocument();
    await user.click(screen.getByTestId('Checkout_backButton'));
    await waitFor(() => expect(pops()).toHaveLength(1));
  });

  it('hands the order to the host once for two quick presses', async () => {
    const user = userEvent.setup();
    // Replaced by the resolver of the pending reply when the host gets the call, which lets the
    // test choose the moment the host answers.
    let answer: (reply: string) => void = () => undefined;
    host.on(
      checkoutChannel,
      'onPressedPlaceOrder',
      () => new Promise<string>((resolve) => (answer = resolve)),
    );
    showCheckout();
    await content();
    await user.click(placeOrder());
    await user.click(placeOrder());
    // The button stays disabled while the host's reply is pending, which is why the second press
    // adds no call.
    expect(placeOrder()).toBeDisabled();
    await waitFor(() =>
      expect(host.callsOn(checkoutChannel, 'onPressedPlaceOrder')).toHaveLength(1),
    );
    expect(host.eventNames()).toContain('place_order_clicked');

    // A discarded order gives the button back to the user.
    answer('{"type":"discardPlaceOrder","errorsCodes":null}');
    await waitFor(() => expect(placeOrder()).toBeEnabled());
    // Counted again after the button is enabled, to show that the second press was dropped and not
    // merely delayed.
    expect(host.callsOn(checkoutChannel, 'onPressedPlaceOrder')).toHaveLength(1);
  });

  it('shows the error screen when the host has no cart, and reports it', async () => {
    host.fail(checkoutChannel, 'getCheckoutData');
    showCheckout();
    expect(await screen.findByTestId('Checkout_errorScreen')).toBeInTheDocument();
    // The report is sent as JSON text, so the next check looks for a fragment of that text and not
    // for a property.
    const report = host.callsOn('qvm.ErrorBroadcaster', 'onErrorDto')[0]?.args as string;
    expect(report).toContain('"description":"load error"');
    // The error screen comes without the checkout footer, so there is no order button to press.
    expect(screen.queryByTestId('Checkout_placeOrderButton')).toBeNull();
  });
});

describe('an alert of the draft', () => {
  // Each row gives the locale, the error codes, and the expected title, picture and button. The
  // first row has two codes but expects one dialog, worded by the first. In the second row the
  // upper-case key "MENU_CHANGED" gets the generic title and picture, so keys are matched by case.
  it.each([
    [
      'en',
      '[{"menu_changed":"Prices were updated"},{"restaurant_busy":"x"}]',
      'The restaurant menu has changed',
      'error_menu_changed.svg',
      'OK',
    ],
    [
      'en',
      '[{"MENU_CHANGED":"Prices were updated"}]',
      'Something went wrong',
      'error_generic.svg',
      'OK',
    ],
    ['ar', '[{"restaurant_busy":"Prices were updated"}]', 'المطعم مشغول', 'error_busy.svg', 'حسناً'],
    [
      'en',
      '[{"branch_no_delivery":"Prices were updated"}]',
      'This branch does not deliver to the selected location',
      'error_location.svg',
      'OK',
    ],
  ])('in %s for %s: "%s" with %s', async (locale, errorsCodes, title, picture, ok) => {
    const user = userEvent.setup();
    // The codes travel in the draft reply, so they are set before the screen asks for the draft.
    host.autoReply = replyWithErrorsCodes(errorsCodes);
    showCheckout(locale);
    const dialog = await screen.findByRole('alertdialog', {}, { timeout: 3000 });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(within(dialog).getByRole('heading')).toHaveTextContent(title);
    expect(dialog).toHaveTextContent('Prices were updated');
    expect(dialog.querySelector('img')?.getAttribute('src')).toContain(picture);

    await user.click(within(dialog).getByRole('button', { name: ok }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The filter leaves out the screen's other events; the exact list also fixes the order and
    // rules out a second alert being tracked.
    expect(host.eventNames().filter((name) => name.startsWith('alert_'))).toEqual([
      'alert_shown',
      'alert_submitted',
    ]);
    expect(host.events().at(-1)).toContain('"alertMessage":"Prices were updated"');
  });

  it('tracks nothing when closed outside its button', async () => {
    host.autoReply = replyWithErrorsCodes('[{"items_unavailable":"Fries are sold out"}]');
    showCheckout();
    const dialog = await screen.findByRole('alertdialog', {}, { timeout: 3000 });
    // The alert sits inside a native `dialog` element. Clicking that outer element directly makes
    // it the event's target, as a press beside the alert would.
    const layer = dialog.closest('dialog');
    if (layer === null) throw new Error('The alert is not in a dialog');
    fireEvent.click(layer);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(host.eventNames()).not.toContain('alert_submitted');
  });

  it('opens one dialog per alert, the later one above', async () => {
    // The first alert comes from the draft reply, the second from the host's answer to the pressed
    // button below.
    host.autoReply = replyWithErrorsCodes('[{"restaurant_busy":"Busy now"}]');
    showCheckout();
    await content();
    host.on(
      checkoutChannel,
      'onPressedPlaceOrder',
      '{"type":"other","errorsCodes":[{"cash_delivery_unavailable":"Pay by card"}]}',
    );
    await userEvent.click(placeOrder());
    await waitFor(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(2));
    // Elements are returned in document order, so the later alert coming second means it is placed
    // after the earlier one.
    const titles = screen.getAllByRole('alertdialog').map((d) => within(d).getByRole('heading'));
    expect(titles.map((t) => t.textContent)).toEqual([
      'The restaurant is busy',
      'Cash on delivery unavailable',
    ]);
  });
});
