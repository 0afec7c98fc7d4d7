/*
 * Drives the cancellation flow through the rendered screen, with a `CancellationHost` standing in
 * as the messenger that answers requests and records what the module asks of its host. A test
 * usually calls `open`, which installs the host and renders the screen, then picks a reason and
 * continues to a sheet or straight to the cancellation. The outcome is read in two places: the
 * elements on the page, and the host's ordered lists of requests and endings. `host` and
 * `closeScreen` are shared variables that `open` fills anew, so nothing may use them before it has
 * run.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { settle } from '@/testing/fake_host';
import { testOverrides } from '@/testing/test_overrides';
import { providers } from '@/presentation/app/providers';
import { Registry } from '@/presentation/app/registry';
import { UiScope } from '@/presentation/widgets/ui_scope';
import { CancellationHost, renewStatusWith } from './cancellation_host_for_tests';
import Step1 from './screen';

/**
 * Kept outside `open` so that a test can swap a reply between two attempts, as the Retry test does
 * with `cancelReply`.
 */
let host: CancellationHost;
/** Takes the screen away and leaves its surroundings, the dialogs among them. */
let closeScreen: () => void;
// The messenger is set globally, so it is cleared here; otherwise a test that forgot `open` would
// talk to the previous test's host.
afterEach(() => setDefaultMessenger(undefined));

/**
 * A field left out takes the default in `open`. The defaults are applied with `??`, so an empty
 * string counts as given and reaches the screen as it is.
 */
interface Texts {
  title?: string;
  detail?: string;
  amount?: string;
}

/**
 * The order matters: `prepare` changes the replies before the messenger is installed, and the
 * messenger is in place before the render, because the screen asks for its reasons without any
 * tap.
 */
async function open(texts: Texts = {}, locale = 'en', prepare?: (host: CancellationHost) => void) {
  host = new CancellationHost(locale);
  prepare?.(host);
  setDefaultMessenger(host);
  const registry = new Registry(providers(testOverrides()));
  const view = render(
    <UiScope registry={registry} locale={locale}>
      <Step1
        userSavingTitle={texts.title ?? 'You saved 50 SAR with Quvello Plus'}
        userSavingDetail={texts.detail ?? 'On 12 orders since March'}
        totalSavingAmount={texts.amount ?? '50'}
      />
    </UiScope>,
  );
  // Rerenders under the same scope and registry with no child. The screen unmounts while the scope
  // that holds the dialogs stays mounted, which unmounting the whole view would not reproduce.
  closeScreen = () =>
    view.rerender(
      <UiScope registry={registry} locale={locale}>
        {null}
      </UiScope>,
    );
}

const continueButton = () => screen.getByTestId('Cancellation_continueButton');
const reason = (i: number) => screen.getByTestId(`Cancellation_reason-${i}`);
/**
 * The whole request as one exact string, so key order, spacing and the unquoted number all count
 * in a comparison. The id is the reason's own and not its row: row 0 sends 11 and row 1 sends 12.
 */
const patchBody = (id: number) =>
  `{"method":"patch","path":"/subscription/v1/subscriptions/renew_status","httpHeaders":{},"body":"{\\"data\\":{\\"attributes\\":{\\"type\\":\\"subscription\\",\\"auto_renew\\":false,\\"cancellation_reason_id\\":${id}}}}"}`;

/**
 * Waits for the row first, since the reasons arrive after the render and Continue is disabled
 * until one is chosen. It returns right after the click, so the caller has to wait for the sheet
 * or alert that follows.
 */
async function chooseAndContinue(index = 1) {
  await waitFor(() => reason(index));
  fireEvent.click(reason(index));
  fireEvent.click(continueButton());
}

describe('the reasons step', () => {
  it.each<[string, string, string, string[]]>([
    [
      'en',
      'Why do you want to cancel?',
      'Your answer helps us improve Quvello Plus.',
      ['It is too expensive for me', 'I do not order often enough'],
    ],
    [
      'ar',
      'لماذا تريد إلغاء الاشتراك؟',
      'إجابتك تساعدنا على تحسين كوفيلو بلس.',
      ['الاشتراك مكلف بالنسبة لي', 'لا أطلب بشكل متكرر'],
    ],
  ])('loads the reasons once and shows them in %s', async (locale, heading, description, first) => {
    await open({}, locale);
    // Checked before any wait for the answer, while the load is still pending.
    expect(screen.getByTestId('Cancellation_loader')).toBeInTheDocument();
    await waitFor(() => screen.getByTestId('Cancellation_heading'));
    expect(screen.getByTestId('Cancellation_heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('Cancellation_description')).toHaveTextContent(description);
    const rows = screen.getAllByRole('radio');
    expect(rows).toHaveLength(5);
    expect(rows.slice(0, 2).map((r) => r.textContent)).toEqual(first);
    // A `bdi` in each row keeps the direction of the reason's text from disturbing the text around
    // it, which matters when languages mix.
    expect(rows.every((r) => r.querySelector('bdi'))).toBe(true);
    await settle();
    // Compares the full list rather than looking for an entry, so a second load would fail the
    // test.
    expect(host.requests()).toEqual([
      '{"method":"get","path":"/subscription/v1/subscriptions/cancellation_reasons","httpHeaders":{},"body":null}',
    ]);
  });

  it('enables Continue with one choice; the same choice again changes nothing', async () => {
    await open();
    await waitFor(() => reason(0));
    expect(continueButton()).toBeDisabled();
    fireEvent.click(reason(2));
    expect(continueButton()).toBeEnabled();
    // Row 2 is tapped twice and then row 0 once. If the repeated tap had added a choice, or the
    // last one had not replaced it, the list below would not hold a single 'true' in first place.
    fireEvent.click(reason(2));
    fireEvent.click(reason(0));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
  });

  it('Close leaves the flow: the module closes, nothing is sent', async () => {
    await open();
    await waitFor(() => reason(0));
    fireEvent.click(screen.getByTestId('Cancellation_closeButton'));
    await waitFor(() => expect(host.endings()).toEqual(['SystemNavigator.pop true']));
    // The single request is the load of the reasons, so no cancellation went out.
    expect(host.requests()).toHaveLength(1);
  });

  // A failed status and a successful answer that lacks the reasons must end in the same alert; a
  // status of 200 alone is not enough.
  it.each<[string, number, string | null]>([
    ['a failed request', 500, null],
    ['a document without the reasons', 200, '{"data":{"attributes":{"heading":"x"}}}'],
  ])(
    'after %s shows the error alert: Retry loads again, Cancel leaves',
    async (_what, status, body) => {
      // The reply stays in force for the whole test, so Retry fails too and brings up the second
      // alert.
      await open({}, 'en', (h) => (h.reasonsReply = { status, body }));
      const alert = await screen.findByRole('alertdialog');
      expect(alert).toHaveTextContent('Error');
      expect(alert).toHaveTextContent('Connection error. Try again');
      fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
      // `findByRole` accepts exactly one match, so the first alert may not remain next to the
      // second.
      const again = await screen.findByRole('alertdialog');
      expect(host.requests()).toHaveLength(2);
      fireEvent.click(within(again).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(host.endings()).toEqual(['SystemNavigator.pop true']));
    },
  );
});

describe('the savings sheet', () => {
  it('highlights every occurrence of the amount in the title, nothing lost between', async () => {
    // The amount occurs twice in the title, so two highlighted pieces are expected, with ' SAR
    // saved, ' and ' SAR a year' surviving as plain text.
    await open({ title: '50 SAR saved, 50 SAR a year', amount: '50' });
    await chooseAndContinue();
    const title = await screen.findByTestId('CancellationSavings_title');
    expect(title).toHaveTextContent('50 SAR saved, 50 SAR a year');
    expect([...title.querySelectorAll('[data-highlighted]')].map((e) => e.textContent)).toEqual([
      '50',
      '50',
    ]);
    expect(screen.getByTestId('CancellationSavings_detail')).toHaveTextContent(
      'On 12 orders since March',
    );
  });

  it('"Keep my Subscription" closes the module without a request', async () => {
    await open();
    await chooseAndContinue();
    fireEvent.click(await screen.findByTestId('CancellationSavings_keepButton'));
    await waitFor(() => expect(host.endings()).toEqual(['SystemNavigator.pop true']));
    // Still just the load: keeping the subscription sends no patch.
    expect(host.requests()).toHaveLength(1);
  });

  it('cancels, confirms with the end date, refreshes the host and then closes', async () => {
    await open();
    await chooseAndContinue(1);
    fireEvent.click(await screen.findByTestId('CancellationSavings_cancelButton'));
    const description = await screen.findByTestId('CancellationConfirmation_description');
    // The savings sheet has to be gone once the confirmation is up, because step 2 closes itself
    // before it opens the next sheet.
    expect(screen.queryByTestId('CancellationSavings_sheet')).toBeNull();
    // Entry 0 is the load of the reasons, so the cancellation is entry 1. Row 1 was chosen, hence
    // id 12.
    expect(host.requests()[1]).toBe(patchBody(12));
    expect(screen.getByTestId('CancellationConfirmation_heading')).toHaveTextContent(
      'Your subscription is cancelled',
    );
    expect(description).toHaveTextContent(
      'You keep your Quvello Plus benefits until 14 October 2025; your subscription will not renew after that.',
    );
    expect(description.querySelector('[data-highlighted]')).toHaveTextContent('14 October 2025');
    // Not dismissible from here: the backend has turned renewal off.
    const layer = description.closest('dialog');
    if (!layer) throw new Error('no sheet layer');
    // The click lands on the dialog element itself and not on the sheet inside it, which is how a
    // tap on the barrier arrives.
    fireEvent.click(layer);
    expect(screen.getByTestId('CancellationConfirmation_sheet')).toBeInTheDocument();
    // Nothing has been told to the host yet; the refresh and the closing wait for "Got it".
    expect(host.endings()).toEqual([]);
    fireEvent.click(screen.getByTestId('CancellationConfirmation_gotItButton'));
    // The order is part of the check: the refresh has to reach the host before the module is
    // popped.
    await waitFor(() =>
      expect(host.endings()).toEqual([
        'refreshManageSubscription true',
        'SystemNavigator.pop true',
      ]),
    );
  });

  it('Escape on the confirmation ends it as "Got it" does: the host refreshes, then it closes', async () => {
    await open();
    await chooseAndContinue(1);
    fireEvent.click(await screen.findByTestId('CancellationSavings_cancelButton'));
    const sheet = await screen.findByTestId('CancellationConfirmation_sheet');
    const layer = sheet.closest('dialog');
    if (!layer) throw new Error('no sheet layer');
    // Browsers fire a cancelable `cancel` event on a modal dialog when Escape is pressed, so the
    // test dispatches that event directly. The sheet's promise then ends without "Got it", and
    // step 2 finishes the flow itself.
    fireEvent(layer, new Event('cancel', { cancelable: true }));
    await waitFor(() =>
      expect(host.endings()).toEqual([
        'refreshManageSubscription true',
        'SystemNavigator.pop true',
      ]),
    );
  });

  it('Escape does not take the loader away while the cancellation is sent', async () => {
    await open({}, 'en', (h) => (h.cancelReply = { status: 500, body: null }));
    await chooseAndContinue(0);
    fireEvent.click(await screen.findByTestId('CancellationSavings_cancelButton'));
    // Uses `getBy` and not `findBy`: the loader must be up as soon as the click has been handled,
    // leaving no gap for a second tap.
    const loader = screen.getByTestId('Cancellation_loaderDialog').closest('dialog');
    if (!loader) throw new Error('no loader layer');
    fireEvent(loader, new Event('cancel', { cancelable: true }));
    expect(screen.getByTestId('Cancellation_loaderDialog')).toBeInTheDocument();
    // Waits for the failure to arrive, so the request does not outlive the test.
    await screen.findByRole('alertdialog');
  });

  it('a failed cancellation shows the alert over the sheet; Retry sends it again', async () => {
    await open({}, 'en', (h) => (h.cancelReply = { status: 500, body: null }));
    await chooseAndContinue(0);
    fireEvent.click(await screen.findByTestId('CancellationSavings_cancelButton'));
    const alert = await screen.findByRole('alertdialog');
    // The savings sheet closes on a successful answer alone, so after a failure it is still there
    // beneath the alert.
    expect(screen.getByTestId('CancellationSavings_sheet')).toBeInTheDocument();
    expect(screen.queryByTestId('Cancellation_loaderDialog')).toBeNull();
    // Replaced between the two attempts: the first patch got the 500, and the Retry below gets
    // this confirmation.
    host.cancelReply = {
      status: 200,
      body: renewStatusWith('حتى [[end_date]]', 'Until [[end_date]]'),
    };
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('CancellationConfirmation_sheet');
    // Leaves out the load and expects two identical patches. Row 0 stays chosen across the
    // failure, so both carry id 11.
    expect(host.requests().slice(1)).toEqual([patchBody(11), patchBody(11)]);
  });
});

describe('straight to the cancellation', () => {
  // The sheet is skipped for an empty amount and for exactly '0'. '0.0' still shows it, so the
  // text is not compared as a number.
  it.each<[string, boolean]>([
    ['', false],
    ['0', false],
    ['0.0', true],
    ['148.50', true],
  ])('the amount "%s" shows the savings sheet: %s', async (amount, savings) => {
    await open({ title: `You saved ${amount}`, amount });
    await chooseAndContinue();
    if (savings) {
      await screen.findByTestId('CancellationSavings_sheet');
      // With the sheet open, the load is the only request; the patch waits for the sheet's own
      // button.
      expect(host.requests()).toHaveLength(1);
    } else {
      await screen.findByTestId('CancellationConfirmation_sheet');
      expect(host.requests()[1]).toBe(patchBody(12));
    }
  });

  // The English template holds the placeholder twice and the Arabic one once, so their pieces
  // differ in number and cannot be paired up by index. The second case has no plain text around
  // the date at all.
  it.each<[string, string, string, string]>([
    [
      'templates that split differently',
      'ينتهي اشتراكك في [[end_date]]',
      'Ends on [[end_date]], renewal off since [[end_date]]',
      'Ends on 14 October 2025, renewal off since 14 October 2025',
    ],
    ['a template that is the placeholder alone', '[[end_date]]', '[[end_date]]', '14 October 2025'],
  ])('%s still confirm, each language with its own text', async (_what, ar, en, shown) => {
    await open(
      { amount: '0' },
      'en',
      (h) => (h.cancelReply = { status: 200, body: renewStatusWith(ar, en) }),
    );
    await chooseAndContinue();
    const description = await screen.findByTestId('CancellationConfirmation_description');
    // An exact comparison, because `toHaveTextContent` would accept a partial match and collapse
    // spaces, hiding a lost or doubled gap between pieces.
    expect(description.textContent).toBe(shown);
  });

  it('shows the Arabic template with the date in Arabic', async () => {
    // The empty amount skips the savings sheet, so the confirmation comes straight after Continue.
    await open({ amount: '' }, 'ar');
    await chooseAndContinue();
    const description = await screen.findByTestId('CancellationConfirmation_description');
    expect(description.textContent).toBe(
      'ستستمر مزايا كوفيلو بلس حتى 14 أكتوبر 2025، ولن يتم تجديد اشتراكك بعد ذلك.',
    );
    expect(screen.getByTestId('CancellationConfirmation_gotItButton')).toHaveTextContent('تمام');
  });

  // Both ways out apply to the confirmation opened from the reasons, which may be dismissed. The
  // one opened from the savings sheet ignores a tap outside.
  it.each<[string, (sheet: HTMLElement) => void]>([
    [
      'tapped away',
      (sheet) => {
        const layer = sheet.closest('dialog');
        if (!layer) throw new Error('no sheet layer');
        fireEvent.click(layer);
      },
    ],
    [
      'dragged down',
      (sheet) => {
        fireEvent.pointerDown(sheet, { clientY: 400 });
        // A pull of 80 pixels, from 400 to 480, is long enough to close the sheet.
        fireEvent.pointerUp(sheet, { clientY: 480 });
      },
    ],
  ])('a confirmation %s still refreshes the host, and the reasons stay', async (_how, away) => {
    await open({ amount: '0' });
    await chooseAndContinue();
    away(await screen.findByTestId('CancellationConfirmation_sheet'));
    // Exactly one ending: the host refreshes but no pop follows, so the user remains on the
    // reasons.
    await waitFor(() => expect(host.endings()).toEqual(['refreshManageSubscription true']));
    expect(screen.queryByTestId('CancellationConfirmation_sheet')).toBeNull();
    expect(continueButton()).toBeEnabled();
  });

  // The first pull covers 30 pixels and leaves the sheet open; the second covers 70 and closes it.
  // The threshold therefore lies somewhere between the two.
  it('a short drag leaves the savings sheet; a long one closes it without a request', async () => {
    await open();
    await chooseAndContinue();
    const sheet = await screen.findByTestId('CancellationSavings_sheet');
    fireEvent.pointerDown(sheet, { clientY: 400 });
    fireEvent.pointerUp(sheet, { clientY: 430 });
    expect(screen.getByTestId('CancellationSavings_sheet')).toBeInTheDocument();
    fireEvent.pointerDown(sheet, { clientY: 400 });
    fireEvent.pointerUp(sheet, { clientY: 470 });
    await waitFor(() => expect(screen.queryByTestId('CancellationSavings_sheet')).toBeNull());
    expect(host.requests()).toHaveLength(1);
    // Closing the savings sheet is not leaving the flow, so the host hears nothing.
    expect(host.endings()).toEqual([]);
  });

  it('locks the reasons while the request runs; the loader is not tapped away', async () => {
    // Starts as an empty function so that the variable is callable before the patch arrives; the
    // handler below then puts the real `resolve` in it.
    let release: (value: string) => void = () => undefined;
    // Answers the load at once and leaves the other request pending, which holds the screen in its
    // locked state until the test calls `release`.
    await open({ amount: '0' }, 'en', (h) =>
      h.on('qvm.BridgedApiClient', 'send', (args) => {
        const method = (JSON.parse(args as string) as { method: string }).method;
        if (method === 'get') {
          return JSON.stringify({ statusCode: 200, httpHeaders: {}, body: h.reasonsReply.body });
        }
        return new Promise<string>((resolve) => (release = resolve));
      }),
    );
    await chooseAndContinue(0);
    const loader = await screen.findByTestId('Cancellation_loaderDialog');
    const layer = loader.closest('dialog');
    if (!layer) throw new Error('no loader layer');
    fireEvent.click(layer);
    expect(screen.getByTestId('Cancellation_loaderDialog')).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
    expect(reason(1)).toHaveAttribute('aria-disabled', 'true');
    // Ends the pending patch with a failure, so the loader must go, the rows unlock and the alert
    // appear.
    release(JSON.stringify({ statusCode: 503, httpHeaders: {}, body: null }));
    const alert = await screen.findByRole('alertdialog');
    expect(screen.queryByTestId('Cancellation_loaderDialog')).toBeNull();
    expect(continueButton()).toBeEnabled();
    fireEvent.click(within(alert).getByRole('button', { name: 'Cancel' }));
    // Cancel on this alert closes the module even though no cancellation succeeded, so no refresh
    // comes before the pop.
    await waitFor(() => expect(host.endings()).toEqual(['SystemNavigator.pop true']));
  });
});

describe('the screen closed while the cancellation is sent', () => {
  const confirmed = renewStatusWith('[[end_date]]', '[[end_date]]');
  // Crosses the two places that can send the patch with the two kinds of answer, since each place
  // has its own check for a screen that is gone.
  it.each<[string, string, number]>([
    ['from the reasons, confirmed', '0', 200],
    ['from the reasons, failed', '0', 503],
    ['from the savings sheet, confirmed', '50', 200],
    ['from the savings sheet, failed', '50', 503],
  ])('%s: nothing is shown or sent when the answer comes', async (_what, amount, status) => {
    const body = status === 200 ? confirmed : null;
    await open({ amount }, 'en', (h) => (h.cancelReply = { status, body }));
    await waitFor(() => reason(0));
    let release: () => Promise<void>;
    // Replies must be held just before the patch goes out. With the amount '0' Continue sends it,
    // so the hold comes first; with '50' Continue merely opens the sheet, and the hold comes
    // before its cancel button.
    if (amount === '0') {
      release = host.holdReplies();
      await chooseAndContinue(0);
    } else {
      await chooseAndContinue(0);
      const cancel = await screen.findByTestId('CancellationSavings_cancelButton');
      release = host.holdReplies();
      fireEvent.click(cancel);
    }
    // The second request must have reached the host before the screen closes; otherwise the test
    // would cover a cancellation that was never sent.
    await waitFor(() => expect(host.requests()).toHaveLength(2));
    closeScreen();
    // Marks how many calls were made so far; whatever the late answer triggers would stand after
    // this index.
    const sent = host.calls.length;
    await release();
    // Gives the code after the answer time to run, since the checks below look for things that
    // must not happen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(host.calls.slice(sent)).toEqual([]);
    expect(screen.queryByTestId('CancellationConfirmation_sheet')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a Retry on the error alert left behind loads nothing', async () => {
    await open({}, 'en', (h) => (h.reasonsReply = { status: 500, body: null }));
    const alert = await screen.findByRole('alertdialog');
    // The alert lives in the surrounding scope, so it survives the screen and its Retry can still
    // be tapped.
    closeScreen();
    const sent = host.calls.length;
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(host.calls.slice(sent)).toEqual([]);
  });
});
