/*
 * Drives the add-voucher sheet through the whole app against a fake host, from the wallet's add
 * button to the popup or the refusal. `openSheet` starts the app and hands back the sheet's
 * controls; the tests then type, click and compare what the host received with what the sheet
 * shows. Replies come from the host's defaults, from `replies` for a fixed answer, or from
 * `holding`, which keeps a request open so that the loading state can be examined. The messenger
 * and the location hash are global, so they are reset after each test.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { settle } from '@/testing/fake_host';
import { testOverrides } from '@/testing/test_overrides';
import { App } from '@/presentation/app/app';
import { VouchersHost } from '../vouchers_host_for_tests';

const addPath = '/api/v2/add_voucher';

/**
 * The host must be the messenger and the hash must name the wallet before the render, because the
 * app starts from both. The `find` queries wait for the wallet and then the sheet to appear; the
 * controls are looked up inside the sheet.
 */
async function openSheet(host: VouchersHost) {
  setDefaultMessenger(host);
  window.location.hash = '#/temp/more/vouchers';
  render(<App overrides={testOverrides()} />);
  fireEvent.click(await screen.findByTestId('VouchersList_addButton'));
  const sheet = await screen.findByTestId('VouchersList_form');
  return {
    sheet,
    field: within(sheet).getByTestId('VouchersList_formTextField'),
    add: within(sheet).getByTestId('VouchersList_formConfirmButton'),
    cancel: within(sheet).getByTestId('VouchersList_formCancelButton'),
  };
}

/**
 * Replaces the whole value in one change event rather than adding keystrokes, so typing '' empties
 * the field.
 */
function type(field: HTMLElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

/**
 * Undefined while the host has recorded no event.
 */
const lastEvent = (host: VouchersHost) => host.events().at(-1);

// The screens' chunks load once here, not inside the first test's time; a busy machine may
// still take seconds to show one.
beforeAll(async () => {
  configure({ asyncUtilTimeout: 15_000 });
  await Promise.all([import('../list/screen'), import('../onboarding/screen')]);
}, 30_000);

afterEach(() => {
  setDefaultMessenger(undefined);
  window.location.hash = '';
  vi.restoreAllMocks();
});

describe('adding a voucher', { timeout: 30_000 }, () => {
  it('enables Add only with text, and tracks the opening of the sheet', async () => {
    const host = new VouchersHost();
    const { sheet, field, add, cancel } = await openSheet(host);
    expect(lastEvent(host)).toBe(
      '{"name":"add_voucher_open","screenType":"user_account","screenName":"voucher_wallet"}',
    );
    expect(within(sheet).getByRole('heading').textContent).toBe('Add voucher code');
    expect(within(sheet).getByLabelText('Voucher Code')).toBe(field);
    expect(add).toBeDisabled();
    type(field, 'W');
    expect(add).toBeEnabled();
    type(field, '');
    expect(add).toBeDisabled();
    fireEvent.click(cancel);
    await act(() => settle());
    expect(screen.queryByTestId('VouchersList_form')).toBeNull();
  });

  it('posts the code, disables both buttons meanwhile, then reloads the wallet and shows the reply', async () => {
    const host = new VouchersHost();
    // Without the hold the answer could arrive before the disabled buttons are checked.
    host.holding.add(addPath);
    const { field, add, cancel } = await openSheet(host);
    // Taken before the post, so the post itself has the index `listed` and the two reloads that
    // follow it are at `listed + 1` and `listed + 2`.
    const listed = host.paths().length;
    type(field, 'welcome50');
    fireEvent.click(add);
    await act(() => settle());
    expect(host.held.map((r) => r.body)).toEqual(['{"coupon_code":"welcome50"}']);
    // The body travels as a string inside the JSON arguments, hence its escaped quotes.
    expect(host.callsOn('qvm.BridgedApiClient', 'send').at(-1)?.args).toBe(
      '{"method":"post","path":"/api/v2/add_voucher","httpHeaders":{},"body":"{\\"coupon_code\\":\\"welcome50\\"}"}',
    );
    expect(add).toBeDisabled();
    expect(cancel).toBeDisabled();
    // A second click while the first post is out must not send the code again: one request stays
    // held.
    fireEvent.click(add);
    expect(host.held).toHaveLength(1);

    await act(async () => {
      host.held[0]?.answer(
        200,
        '{"type":"cutback","applicable":true,"message":"WELCOME50 was added to your vouchers."}',
      );
      await settle(30);
    });
    expect(lastEvent(host)).toBe(
      '{"name":"add_voucher_success","screenType":"user_account","screenName":"voucher_wallet","coupon":"welcome50"}',
    );
    expect(screen.queryByTestId('VouchersList_form')).toBeNull();
    const popup = await screen.findByTestId('VouchersList_success');
    expect(within(popup).getByText('WELCOME50 was added to your vouchers.')).toBeInTheDocument();
    // The store read both lists again.
    expect(host.paths().slice(listed + 1, listed + 3)).toEqual([
      '/api/v2/my_vouchers?scenario=active&page=1',
      '/api/v2/my_vouchers?scenario=expired&page=1',
    ]);
    fireEvent.click(within(popup).getByTestId('VouchersList_successCta'));
    await act(() => settle());
    expect(screen.queryByTestId('VouchersList_success')).toBeNull();
  });

  it('shows the first message of a refusal under the field until the next try', async () => {
    const host = new VouchersHost();
    const { sheet, field, add } = await openSheet(host);
    type(field, 'NOPE');
    fireEvent.click(add);
    await act(() => settle());
    expect(within(sheet).getByRole('alert').textContent).toBe('This voucher code is not valid.');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(lastEvent(host)).toBe(
      '{"name":"add_voucher_failed","screenType":"user_account","screenName":"voucher_wallet","coupon":"NOPE"}',
    );
    expect(add).toBeEnabled();
    // Editing does not clear the refusal. 'NOPE2' leaves `canSubmit` true and notifies nobody; ''
    // and 'W' turn it off and on, and those two view models copy the old error along.
    type(field, 'NOPE2');
    type(field, '');
    type(field, 'W');
    expect(within(sheet).getByRole('alert').textContent).toBe('This voucher code is not valid.');

    // With the answer held, the form stays in the state `submit` shows before it posts, where the
    // error is already null.
    host.holding.add(addPath);
    fireEvent.click(add);
    await act(() => settle());
    expect(within(sheet).queryByRole('alert')).toBeNull();
  });

  // All three end in the manager's catch branch as something other than an `ErrorsResponse`, so
  // they are logged and neither shown nor tracked. The last one has status 200 but lacks the
  // message.
  it.each<[string, number, string | null]>([
    ['a refusal that lists no error', 422, '{"errors":[]}'],
    ['a server error', 500, null],
    ['an unreadable reply', 200, '{"type":"cutback"}'],
  ])('stays silent after %s, with the code kept', async (_what, status, body) => {
    // The manager's default log writes to `console.debug`; the mock keeps the expected failures
    // out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const host = new VouchersHost();
    host.replies.set(addPath, [status, body]);
    const { sheet, field, add, cancel } = await openSheet(host);
    // Counted once the sheet is open, so the events of opening it do not matter and any event from
    // the submit would change the number.
    const events = host.events().length;
    type(field, 'ABC');
    fireEvent.click(add);
    await act(() => settle());
    expect(within(sheet).queryByRole('alert')).toBeNull();
    expect(field).toHaveValue('ABC');
    expect(add).toBeEnabled();
    expect(cancel).toBeEnabled();
    expect(host.events()).toHaveLength(events);
    expect(screen.queryByTestId('VouchersList_success')).toBeNull();
  });
});
