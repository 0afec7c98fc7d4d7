/*
 * Drives the subscription cancellation module inside the development host's page, from picking a
 * reason through the savings sheet to the confirmation or the alert. Each test sets its scene
 * through openHost (route, and where needed locale or backend) and then judges the outcome from
 * the texts in the module's frame, the host's traffic list and the PATCH bodies caught on their
 * way out. A recorder has to be registered before the press that may send the request, and the
 * traffic is read after the page shows that the step is over.
 */
import { describe, expect, inject, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

const savingsRoute =
  '/subscriptions/cancellation/You saved SAR 148.50 with Quvello Plus/On 12 orders since March/148.50';

/** The methods the module called on the host, oldest first. */
async function hostCalls(page: Page): Promise<string[]> {
  // Asking for the data-channel attribute leaves out entries without one, which would otherwise
  // read as "null ..." below.
  const entries = page.locator('[data-testid=traffic-entry][data-channel]');
  const calls = await entries.evaluateAll((list) =>
    list.map((e) => `${e.getAttribute('data-channel')} ${e.getAttribute('data-method')}`),
  );
  // The page lists the newest call first. Turned round, the last elements are the latest calls,
  // which the slice(-2) below relies on.
  return calls.reverse();
}

/** Records the bodies of the PATCH requests that reach the backend. */
async function recordPatches(page: Page, answer?: number): Promise<string[]> {
  // The caller gets this array while it is still empty and the route handler fills it later, so
  // read it after the page has shown the effect of the request.
  const bodies: string[] = [];
  await page.route('**/subscription/v1/subscriptions/renew_status', async (route) => {
    // A request without a body is recorded as an empty string, so the length still equals the
    // number of requests.
    bodies.push(route.request().postData() ?? '');
    // With no answer given the request goes on to the backend; with one, such as 500, it is
    // answered here and the backend does not see it.
    if (answer === undefined) await route.continue();
    else await route.fulfill({ status: answer, body: '{"errors":["down"]}' });
  });
  return bodies;
}

async function choose(module: FrameLocator, index: number) {
  const row = module.getByTestId(`Cancellation_reason-${index}`);
  // The rows appear once the backend has given the reasons, hence the generous limit.
  await row.waitFor({ timeout: 10_000 });
  await row.click();
}

describe('the subscription cancellation under the development host', () => {
  it('reminds of the savings, cancels, confirms, refreshes the host and closes', async () => {
    const { page, module } = await openHost({ route: savingsRoute });
    await choose(module, 1);
    const patches = await recordPatches(page);
    await module.getByTestId('Cancellation_continueButton').click();

    // The last part of the route, 148.50, is looked up in the title "You saved SAR 148.50 with
    // Quvello Plus" and set apart there.
    const amount = module.getByTestId('CancellationSavings_title').locator('[data-highlighted]');
    expect(await amount.innerText()).toBe('148.50');
    expect(await amount.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(5, 100, 203)');
    expect(await module.getByTestId('CancellationSavings_title').innerText()).toBe(
      'You saved SAR 148.50 with Quvello Plus',
    );

    await module.getByTestId('CancellationSavings_cancelButton').click();
    const description = module.getByTestId('CancellationConfirmation_description');
    await description.waitFor();
    expect(await description.innerText()).toBe(
      'You keep your Quvello Plus benefits until 14 October 2025; your subscription will not renew after that.',
    );
    // Compared as text, so the order of the keys counts too, and a second request would fail the
    // test. The id 12 is that of the reason in row 1, not the row's own index.
    expect(patches).toEqual([
      '{"data":{"attributes":{"type":"subscription","auto_renew":false,"cancellation_reason_id":12}}}',
    ]);

    await module.getByTestId('CancellationConfirmation_gotItButton').click();
    // The mark of a closed module belongs to the host's page, not to the module's frame. Waiting
    // for it makes sure the closing call is in the traffic.
    await page.getByTestId('module-closed').waitFor();
    const calls = await hostCalls(page);
    // The order matters: the host is told to refresh before the module closes itself.
    expect(calls.slice(-2)).toEqual([
      'qvm.BridgedSubscriptionNativeBroadcaster refreshManageSubscription',
      'qvm.Platform SystemNavigator.pop',
    ]);
  });

  it('without savings goes straight to the confirmation, in Arabic', async () => {
    const { page, module } = await openHost({ route: '/subscriptions/cancellation', locale: 'ar' });
    await choose(module, 0);
    expect(await module.getByTestId('Cancellation_heading').innerText()).toBe(
      'لماذا تريد إلغاء الاشتراك؟',
    );
    await module.getByRole('button', { name: 'التالي' }).click();
    const description = module.getByTestId('CancellationConfirmation_description');
    await description.waitFor();
    expect(await description.innerText()).toBe(
      'ستستمر مزايا كوفيلو بلس حتى 14 أكتوبر 2025، ولن يتم تجديد اشتراكك بعد ذلك.',
    );
    expect(await module.locator('html').getAttribute('dir')).toBe('rtl');
    // Tapped away: back on the reasons, and the host still refreshes its page.
    await module.locator('dialog').click({ position: { x: 10, y: 10 } });
    // Detached means gone from the document, not just hidden.
    await description.waitFor({ state: 'detached' });
    // Polled because the call may reach the traffic a little after the sheet has gone.
    await expect
      .poll(() => hostCalls(page))
      .toContain('qvm.BridgedSubscriptionNativeBroadcaster refreshManageSubscription');
    // Dismissing the sheet leaves the module open, unlike the "got it" button of the test above.
    expect(await hostCalls(page)).not.toContain('qvm.Platform SystemNavigator.pop');
  });

  it('hands the three texts of the path to the savings sheet, decoded', async () => {
    // The first text holds Arabic letters and a bare percent sign, both of which must survive the
    // trip through the path.
    const { module } = await openHost({
      route: '/subscriptions/cancellation/وفرت 12%/On 3 orders/SAR 12.50',
    });
    await choose(module, 0);
    await module.getByTestId('Cancellation_continueButton').click();
    const title = module.getByTestId('CancellationSavings_title');
    expect(await title.innerText()).toBe('وفرت 12%');
    // The third text, "SAR 12.50", does not occur in this title, so there is nothing to highlight.
    expect(await title.locator('[data-highlighted]').count()).toBe(0);
    expect(await module.getByTestId('CancellationSavings_detail').innerText()).toBe('On 3 orders');
  });

  it('"Keep my Subscription" closes without a cancellation', async () => {
    const { page, module } = await openHost({ route: savingsRoute });
    await choose(module, 3);
    const patches = await recordPatches(page);
    await module.getByTestId('Cancellation_continueButton').click();
    await module.getByTestId('CancellationSavings_keepButton').click();
    await page.getByTestId('module-closed').waitFor();
    // Neither Continue nor Keep has sent a PATCH by the time the module is closed: on the savings
    // route the request waits for the sheet's cancel button.
    expect(patches).toEqual([]);
  });

  it('a failed cancellation offers Retry, which sends it again', async () => {
    const { page, module } = await openHost({ route: '/subscriptions/cancellation' });
    await choose(module, 2);
    // Without savings texts in the route, Continue itself sends the request, so the failing answer
    // has to be in place before it is pressed.
    const patches = await recordPatches(page, 500);
    await module.getByTestId('Cancellation_continueButton').click();
    const alert = module.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Connection error. Try again');
    // Drops the failing answer, so that Retry reaches the backend and is recorded in an array of
    // its own.
    await page.unrouteAll();
    const retried = await recordPatches(page);
    await alert.getByRole('button', { name: 'Retry' }).click();
    await module.getByTestId('CancellationConfirmation_sheet').waitFor();
    expect(patches).toHaveLength(1);
    // Retry sends the very same body, once; the length of 1 above shows that it did not land in
    // the first array.
    expect(retried).toEqual(patches);
  });

  it('reasons the backend cannot give show the alert; Cancel closes the module', async () => {
    // The backend address points to a path of the development host that serves no reasons, so
    // loading them fails.
    const { page, module } = await openHost({
      route: '/subscriptions/cancellation',
      backend: `${inject('devHostUrl')}/backend/nothing-here`,
    });
    const alert = module.getByRole('alertdialog');
    await alert.waitFor({ timeout: 10_000 });
    expect(await alert.innerText()).toContain('Error');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('module-closed').waitFor();
  });
});
