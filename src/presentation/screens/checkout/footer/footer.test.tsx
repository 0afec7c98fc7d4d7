/*
 * Tests the footer through what it renders. Draft replies are built from JSON text, the footer is
 * created by its own factory with a real event subject and a spy for the press, and events sent on
 * that subject move the button between enabled and disabled. Those events go through `act`, so
 * React has applied the change before the next assertion reads the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  fullReplyText,
  paymentDetailItemsText,
} from '@/data/webservices/orders/draft_texts_for_tests';
import { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { Broadcaster } from '@/domain/checkout/broadcaster';
import type { KTG } from '@/data/ktg/ktg';
import { UiScope } from '@/presentation/widgets/ui_scope';
import { CheckoutEvent, createCheckoutSubject } from '../events';
import { Footer } from './footer';

const cash = '{"type":"cash","title":"Cash","wallet":null,"icon_url":null,"credit_card":null}';
const applePay =
  '{"type":"apple_pay","title":"Apple Pay","wallet":null,"icon_url":null,"credit_card":null}';

/** A draft reply with these payment detail items (key, amount) and payment method. */
function reply(items: [string, string][], paymentMethod: string | null = cash) {
  // Amounts are strings put in unquoted, so '50.0' reaches the parser with its decimal; a number
  // literal would be printed as 50.
  const itemsText = items
    .map(
      ([key, amount]) =>
        `{"key":"${key}","label":"x","label_en":"x","label_style":"regular","value_style":null,` +
        `"amount":${amount},"discounted_amount":${amount},"messages":null,"tag":null}`,
    )
    .join(',');
  // The opening quote in the pattern keeps it off `preferred_payment_method`. The match ends at
  // the first closing brace, so it needs a `payment_method` object without nested objects in the
  // fixture.
  return OrdersDraftResponseBody.fromJsonText(
    fullReplyText
      .replace(paymentDetailItemsText, `[${itemsText}]`)
      .replace(/"payment_method":\{[^}]*\}/, `"payment_method":${paymentMethod ?? 'null'}`),
  );
}

function showFooter(body: OrdersDraftResponseBody, locale = 'en') {
  const subject = createCheckoutSubject();
  // Resolves at once, so a button that stays disabled after a press is not merely waiting for this
  // promise.
  const onPlaceOrder = vi.fn(() => Promise.resolve());
  // The empty broadcaster and flag objects suffice because `Footer.create` passes neither on.
  const footer = Footer.create({
    subject,
    ordersDraftResponseBody: body,
    onPlaceOrder,
    broadcaster: {} as Broadcaster,
    ktg: {} as KTG,
  });
  render(<UiScope locale={locale}>{footer.view()}</UiScope>);
  return { subject, onPlaceOrder, footer };
}

/**
 * Functions, so that each use looks the element up again after a render. The price must exist,
 * while the discount may be absent and is therefore queried without throwing.
 */
const price = () => screen.getByTestId('Checkout_price');
const discount = () => screen.queryByTestId('Checkout_discount');
const button = () => screen.getByTestId('Checkout_placeOrderButton');

describe('the footer', () => {
  // The struck-through price is the total plus the size of the savings, whatever their sign: 50
  // with -10 gives 60, and 37.5 with 12.5 gives 50. Zero or missing savings show none. With two
  // totals the first counts, so 0.1 and 0.2 give 0.30 and the 9.0 is ignored. Whole amounts are
  // shown without decimals, others with two.
  it.each<[string, [string, string][], string, string | null]>([
    [
      'savings',
      [
        ['total', '50.0'],
        ['savings', '-10.0'],
      ],
      '50SR',
      '60SR',
    ],
    [
      'positive savings',
      [
        ['savings', '12.5'],
        ['total', '37.5'],
      ],
      '37.50SR',
      '50SR',
    ],
    [
      'no savings',
      [
        ['total', '50.0'],
        ['savings', '0.0'],
      ],
      '50SR',
      null,
    ],
    [
      'no savings item',
      [
        ['order_total', '40.0'],
        ['total', '50.25'],
      ],
      '50.25SR',
      null,
    ],
    [
      'the first total',
      [
        ['total', '0.1'],
        ['savings', '0.2'],
        ['total', '9.0'],
      ],
      '0.10SR',
      '0.30SR',
    ],
  ])('with %s shows the total and the total before savings', (_what, items, total, before) => {
    showFooter(reply(items));
    expect(button()).toHaveTextContent(/^Place Order/);
    expect(price().textContent).toBe(total);
    // A missing element becomes null, which is what the rows without savings expect.
    expect(discount()?.textContent ?? null).toBe(before);
  });

  it('shows the price in SAR whatever the draft currency, in arabic too', () => {
    const body = reply([['total', '50.0']]);
    // Overrides both currency fields on a copy of the body, so a footer that read either would
    // fail the price check below.
    showFooter({ ...body, currency: 'BD', currencyEn: 'BHD' }, 'ar');
    expect(button()).toHaveTextContent('تنفيذ الطلب');
    expect(price()).toHaveTextContent(/^50ريال$/);
  });

  // An `order_total` does not stand in for the `total` item.
  it.each<[string, [string, string][]]>([
    ['no items', []],
    ['no total', [['order_total', '50.0']]],
  ])('shows nothing for a reply with %s', (_what, items) => {
    const { subject } = showFooter(reply(items));
    // The event that normally enables the button must not make one appear when there is no total.
    act(() => subject.next(CheckoutEvent.finishLoading));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the Apple Pay button for Apple Pay with something to pay, with the same press', async () => {
    const user = userEvent.setup();
    const { subject, onPlaceOrder } = showFooter(reply([['total', '50.0']], applePay));
    const pay = screen.getByRole('button', { name: 'Pay with Apple Pay' });
    // The Apple Pay button takes the place of the usual one; the two are not shown together.
    expect(screen.queryByTestId('Checkout_placeOrderButton')).toBeNull();
    expect(pay.style.opacity).toBe('1');

    await user.click(pay);
    expect(onPlaceOrder).toHaveBeenCalledTimes(1);
    // The press itself disables the button, and it stays so until loading is reported as finished.
    expect(pay).toBeDisabled();
    expect(pay.style.opacity).toBe('0.5');
    act(() => subject.next(CheckoutEvent.finishLoading));
    expect(pay).toBeEnabled();
  });

  // The total decides along with the method: at 0.0 an Apple Pay order falls back to the ordinary
  // button.
  it('shows "Place Order" for Apple Pay when nothing is to be paid', () => {
    showFooter(reply([['total', '0.0']], applePay));
    expect(button()).toHaveTextContent('Place Order');
    expect(screen.queryByRole('button', { name: 'Pay with Apple Pay' })).toBeNull();
  });

  it('is disabled while the draft is re-priced and after a press', async () => {
    const user = userEvent.setup();
    const { subject, onPlaceOrder } = showFooter(reply([['total', '50.0']]));
    expect(button()).toBeEnabled();
    act(() => subject.next(CheckoutEvent.startLoading));
    expect(button()).toBeDisabled();
    // An event unrelated to loading must leave the button disabled in the middle of a refresh.
    act(() => subject.next(CheckoutEvent.userAppliedReward));
    expect(button()).toBeDisabled();
    act(() => subject.next(CheckoutEvent.finishLoading));

    await user.click(button());
    // The second click meets a disabled button, so the count stays at one.
    await user.click(button());
    expect(onPlaceOrder).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled();
  });

  // A null payment method makes the factory pass false to the manager, hence the disabled start.
  it('starts disabled without a payment method and is enabled by the end of a refresh', () => {
    const { subject, footer } = showFooter(reply([['total', '50.0']], null));
    expect(button()).toBeDisabled();
    // Follows the order of a refresh: loading starts, the new reply arrives, loading ends. The new
    // reply still has no payment method, so it is the end of loading that enables the button,
    // while the reply moves the price from 50 to 61.
    act(() => {
      subject.next(CheckoutEvent.startLoading);
      footer.manager.onOrdersDraftResponseUpdate(reply([['total', '61.0']], null));
      subject.next(CheckoutEvent.finishLoading);
    });
    expect(button()).toBeEnabled();
    expect(price().textContent).toBe('61SR');
  });
});
