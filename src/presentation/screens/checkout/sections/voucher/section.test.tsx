/*
 * Renders the voucher section through its builder, in a chosen language, and checks what the user
 * sees. A fake host serves the coupon fixture and the add-voucher call, so the manager, the views
 * and the error reporting run together. Elements are found by their section keys, and clicks are
 * followed to the router, the strip or the host's error reports.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import applicableCoupons from '@devhost/fixtures/orders/applicable_coupons.json?raw';
import { setDefaultMessenger } from '@/platform/messenger';
import { errorReportsSentTo, settle } from '@/testing/fake_host';
import { UiScope } from '@/presentation/widgets/ui_scope';
import { firstReply, SectionHost, sectionDependencies } from '../section_host_for_tests';
import { loadBelowFoldViews } from '../below_fold_views';
import { Builder } from './builder';

// Loaded once up front, so that the views are there when the first test renders.
beforeAll(() => loadBelowFoldViews());

let host: SectionHost;
beforeEach(() => {
  host = new SectionHost();
  host.backend = () => ({ statusCode: 200, body: applicableCoupons });
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

const checkout = 'qvm.CheckoutBroadcaster';
const navigate = vi.fn(() => Promise.resolve());

/**
 * Always includes a promotion, so `voucher-0` is the promotion and the coupons start at
 * `voucher-1`. SAVE20 is applied unless the test passes another coupon.
 */
async function show(
  locale = 'en',
  coupon: string | null = 'SAVE20',
  onChange = vi.fn(() => Promise.resolve()),
) {
  const builder = new Builder();
  builder.setUp(
    sectionDependencies({
      onChange,
      ordersDraftResponseBody: {
        ...firstReply,
        coupon,
        promotion: { message: 'خصم ١٥٪', termsAndConditions: 'https://qvm.example/promo' },
      },
      navigate,
    }),
  );
  render(<UiScope locale={locale}>{builder.view()}</UiScope>);
  // The coupons arrive asynchronously; `act` lets React draw the loaded strip before the test
  // looks at it.
  await act(() => settle());
  return builder;
}

const cell = (key: string) => screen.getByTestId(`Checkout_Vouchers_${key}`);
/**
 * Null means the cell has no button at all, which is how a coupon that does not apply is
 * recognised.
 */
const button = (key: string) =>
  within(cell(key)).queryByTestId('Checkout_Vouchers_voucherButton')?.textContent ?? null;

describe('the voucher strip', { timeout: 30_000 }, () => {
  it('shows the add cell, the promotion and every coupon, each in its state', async () => {
    await show();
    const strip = within(screen.getByTestId('Checkout_Vouchers_section')).getByTestId(
      'Checkout_Vouchers_contentSection',
    );
    // The add cell has a key of its own and takes no index, so five items end at `voucher-3`.
    expect(
      within(strip)
        .getAllByRole('listitem')
        .map((item) => item.dataset['testid']),
    ).toEqual([
      'Checkout_Vouchers_newVoucher',
      'Checkout_Vouchers_voucher-0',
      'Checkout_Vouchers_voucher-1',
      'Checkout_Vouchers_voucher-2',
      'Checkout_Vouchers_voucher-3',
    ]);
    // The plus and the text below it both hand over to the host.
    expect(button('newVoucher')).toBe('Add Voucher');
    expect(within(cell('newVoucher')).getAllByRole('button', { name: 'Add Voucher' })).toHaveLength(
      2,
    );
    expect(button('voucher-0')).toBe('Auto-Applied');
    // The promotion has no expiry text, so its subtitle is left out, not drawn empty.
    expect(within(cell('voucher-0')).queryByTestId('Checkout_Vouchers_voucherSubtitle')).toBeNull();
    expect(button('voucher-1')).toBe('Applied');
    expect(button('voucher-2')).toBe('Apply');
    expect(
      within(cell('voucher-2')).getByTestId('Checkout_Vouchers_voucherSubtitle').textContent,
    ).toBe('Expires in 31 Mar 2026');
    // A coupon that does not apply offers a label in place of the button, so it cannot be tapped.
    expect(button('voucher-3')).toBeNull();
    expect(
      within(cell('voucher-3')).getByTestId('Checkout_Vouchers_voucherNotApplicableLabel')
        .textContent,
    ).toBe('Not applicable to this order');
    // `BDI` isolates the text's direction, so an Arabic title does not reorder an English page
    // around it, nor the reverse.
    expect(within(cell('voucher-1')).getByTestId('Checkout_Vouchers_voucherTitle').tagName).toBe(
      'BDI',
    );
  });

  it('opens the promotion terms through the router', async () => {
    await show();
    fireEvent.click(within(cell('voucher-0')).getByTestId('Checkout_Vouchers_voucherTermsButton'));
    expect(navigate).toHaveBeenCalledWith('/checkout/15/promotion_terms', {
      state: 'https://qvm.example/promo',
      replace: true,
    });
  });

  it('shows "Applied" as soon as a coupon is tapped', async () => {
    // Starts without a coupon. The mocked `onChange` brings no draft reply, so "Applied" below can
    // only come from the tap itself.
    await show('en', null);
    expect(button('voucher-1')).toBe('Apply');
    fireEvent.click(within(cell('voucher-1')).getByTestId('Checkout_Vouchers_voucherButton'));
    expect(button('voucher-1')).toBe('Applied');
  });

  it('speaks Arabic', async () => {
    // Only the section's own words change with the language; the date in the subtitle stays as the
    // coupon gives it.
    await show('ar');
    expect(button('voucher-0')).toBe('مفعل تلقائياً');
    expect(button('voucher-1')).toBe('تم التفعيل');
    expect(button('voucher-2')).toBe('فعل');
    expect(
      within(cell('voucher-0')).getByTestId('Checkout_Vouchers_voucherTermsButton').textContent,
    ).toBe('الشروط والأحكام');
    expect(
      within(cell('voucher-2')).getByTestId('Checkout_Vouchers_voucherSubtitle').textContent,
    ).toBe('تنتهي خلال 31 Mar 2026');
  });

  it('shows nothing, keyed, when the coupons do not load', async () => {
    // The manager logs a failed load with `console.debug`; the spy keeps that out of the test
    // output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    host.backend = () => ({ statusCode: 500, body: null });
    await show();
    // The error state leaves an element with its key but no content, so a failed load can be told
    // from a section that was never drawn.
    expect(screen.getByTestId('Checkout_Vouchers_errorSection')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('Checkout_Vouchers_contentSection')).toBeNull();
  });

  // The arrangements are functions because `host` is only assigned in `beforeEach`, after this
  // table is built. The last column is the error type expected in the report.
  it.each<[string, () => void, string]>([
    ['fails', () => host.fail(checkout, 'onPressedAddVoucher'), 'PlatformException'],
    [
      'answers a text that is not JSON',
      () => host.on(checkout, 'onPressedAddVoucher', 'SAVE'),
      'JsonReadError',
    ],
    [
      'answers JSON of another record',
      () => host.on(checkout, 'onPressedAddVoucher', '{"coupon":5}'),
      'JsonReadError',
    ],
    ['answers a number', () => host.on(checkout, 'onPressedAddVoucher', 5), 'HostReplyError'],
  ])(
    'adds nothing, refreshes nothing and reports it when the add-voucher call %s',
    async (_, arrange, type) => {
      // Set up before rendering, so the host already misbehaves when the button is clicked.
      arrange();
      const onChange = vi.fn(() => Promise.resolve());
      await show('en', 'SAVE20', onChange);
      fireEvent.click(within(cell('newVoucher')).getByTestId('Checkout_Vouchers_voucherButton'));
      // The click returns before the host's answer is handled, so the report has to be waited for.
      await vi.waitFor(() => expect(errorReportsSentTo(host)).toHaveLength(1));
      expect(errorReportsSentTo(host)[0]).toMatchObject({
        domain: 'QVM',
        screen: null,
        description: `rootScope: ${type}`,
        caught: false,
      });
      // Gives a wrongly started refresh time to appear before its absence is checked.
      await act(() => settle());
      expect(onChange).not.toHaveBeenCalled();
      expect(host.callsOn(checkout, 'onPressedAddVoucher')).toHaveLength(1);
      // SAVE20 stays applied and the next coupon stays on offer: the failed call changed no
      // selection.
      expect(button('voucher-1')).toBe('Applied');
      expect(button('voucher-2')).toBe('Apply');
    },
  );
});
