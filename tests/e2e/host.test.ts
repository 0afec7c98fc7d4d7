/*
 * Drives the development host page in a browser and checks the traffic between it and the built
 * module in both directions. Some tests watch calls the module makes itself, others send their own
 * through `callHost` and compare the decoded reply. What passed is read from the page's traffic
 * entries, found by channel and method. Replies and redraws arrive asynchronously, so a test polls
 * for the first visible effect and then reads the rest directly.
 */
import { describe, expect, it } from 'vitest';
import { real } from '../../src/platform/real';
import { callHost, hostPagesForThisFile } from './host_page';

const openHost = hostPagesForThisFile();

describe('the development host', () => {
  it('starts the built module under /dist/ at the route in the fragment', async () => {
    const { page, module } = await openHost({ route: '/checkout/15' });
    await expect
      .poll(() => page.getByTestId('module-frame').getAttribute('src'))
      .toBe('/dist/index.html#/checkout/15');
    await module.getByTestId('Checkout_screen').waitFor();
    // Without `first()`, reading this locator fails if two entries match, so the check also
    // requires a single request for the cart. The quotes in the expected text are there because
    // the argument is shown as JSON.
    const cart = page.locator(
      '[data-testid=traffic-entry][data-channel="qvm.CheckoutBroadcaster"][data-method=getCheckoutData]',
    );
    await expect.poll(() => cart.getByTestId('traffic-args').textContent()).toBe('"15"');
  });

  it('carries a call through qvmHost to the host and its reply back, and shows it in the traffic', async () => {
    const host = await openHost({ route: '/orderhistory', locale: 'ar' });
    const reply = await callHost(await host.moduleFrame(), 'qvm.BridgedLocaleProvider', 'locale');
    expect(reply).toEqual({ ok: true, result: 'ar' });
    // The module may ask for its locale too, so several entries can match; the first is enough, as
    // they share channel and method.
    const entry = host.page.locator(
      '[data-testid=traffic-entry][data-channel="qvm.BridgedLocaleProvider"][data-method=locale]',
    );
    await expect.poll(() => entry.first().getAttribute('data-status')).toBe('ok');
    expect(await entry.first().getAttribute('data-direction')).toBe('module→host');
    expect(await entry.first().getByTestId('traffic-reply').textContent()).toBe('"ar"');
  });

  it('answers a channel set to fail with an error envelope', async () => {
    const host = await openHost({
      route: '/orderhistory',
      modes: { 'qvm.BridgedKTG': 'fail' },
    });
    const reply = await callHost(
      await host.moduleFrame(),
      'qvm.BridgedKTG',
      'getFeatureFlag',
      'rewards',
    );
    // Matches the envelope's outcome and code and leaves its other fields open.
    expect(reply).toMatchObject({ ok: false, code: 'devhost-failure' });
  });

  it('sends a backend request to the fake backend over HTTP and hands its reply back', async () => {
    const host = await openHost({ route: '/native-integration-test/1' });
    // The argument is a string that holds JSON, not a structured value. The reply's result is
    // likewise a JSON string, and the `body` in it is JSON text once more, which is why the check
    // below compares `body` with a string.
    const request =
      '{"method":"get","path":"/api/v3/vexa_integration_test","httpHeaders":{},"body":null}';
    const reply = await callHost(await host.moduleFrame(), 'qvm.BridgedApiClient', 'send', request);
    // Checked before parsing: a failed reply would turn into the text "false" or "undefined" on
    // the next line and hide the real cause.
    expect(reply?.ok).toBe(true);
    const json = JSON.parse(String(reply?.ok && reply.result)) as Record<string, unknown>;
    expect(json).toMatchObject({ statusCode: 200, body: '{"success":true}' });
    expect(json.httpHeaders).toMatchObject({ 'content-type': 'application/json; charset=utf-8' });
  });

  it("carries the module's own request to the fake backend and the reply back to it", async () => {
    const { page, module } = await openHost({ route: '/native-integration-test/1' });
    await module.getByText('tap anywhere to start').click();
    const send = page
      .locator('[data-testid=traffic-entry][data-channel="qvm.BridgedApiClient"][data-method=send]')
      .first();
    await expect.poll(() => send.getAttribute('data-status')).toBe('ok');
    // The traffic view puts "JSON text " in front of such strings, so it has to come off before
    // parsing.
    const jsonOf = async (part: string): Promise<unknown> =>
      JSON.parse(((await send.getByTestId(part).textContent()) ?? '').replace(/^JSON text /, ''));
    const request = await jsonOf('traffic-args');
    // Comparing entries instead of objects also pins the order of the keys, which `toEqual` on an
    // object would ignore.
    expect(Object.entries(request as object)).toEqual([
      ['method', 'get'],
      ['path', '/api/v3/vexa_integration_test'],
      ['httpHeaders', {}],
      ['body', null],
    ]);
    expect(await jsonOf('traffic-reply')).toMatchObject({
      statusCode: 200,
      body: '{"success":true}',
    });
    // The traffic shows that the host replied; this label shows that the reply reached the module
    // and was understood. It gets a longer wait because the screen updates after the reply.
    const status = module.getByTestId('NativeIntegrationTest_statusLabel');
    await expect.poll(() => status.innerText(), { timeout: 10_000 }).toBe('Success');
  });

  it('opens the module afresh at the route a person types', async () => {
    // An unknown route suits this test because the error page prints the route, so its text tells
    // which one the module was opened at.
    const { page, module } = await openHost({ route: '/no/such/place' });
    await module.getByTestId('RouterErrorPage').waitFor();
    await page.getByTestId('route-input').fill('/somewhere/else?x=1');
    await page.getByTestId('open-module').click();
    await expect
      .poll(() => module.getByTestId('RouterErrorPage').innerText())
      .toContain('/somewhere/else?x=1');
    // Read without polling, since the error page already shows the new route and the frame's
    // address must have changed before that. The query of the typed route stays inside the
    // fragment.
    expect(await page.getByTestId('module-frame').getAttribute('src')).toBe(
      '/dist/index.html#/somewhere/else?x=1',
    );
  });

  it("opens a route picked from the list of the module's routes", async () => {
    const { page } = await openHost({ route: '/checkout/15' });
    await page.getByTestId('route-picker').selectOption('/more/rewards/ledger_listing/1200');
    await expect
      .poll(() => page.getByTestId('module-frame').getAttribute('src'))
      .toBe('/dist/index.html#/more/rewards/ledger_listing/1200');
    // The picked route is also copied into the text field, so the two controls agree.
    expect(await page.getByTestId('route-input').inputValue()).toBe(
      '/more/rewards/ledger_listing/1200',
    );
  });

  it('tells the module of a locale a person picks, and the module turns Arabic', async () => {
    const { page, moduleFrame } = await openHost({ route: '/no/such/place' });
    const frame = await moduleFrame();
    await frame.getByTestId('RouterErrorPage').waitFor();
    // Settles the starting direction first; otherwise the change to `rtl` below would prove
    // nothing.
    await expect.poll(() => frame.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await page.getByRole('radio', { name: 'العربية (ar)' }).check();
    const entry = page.locator(
      '[data-testid=traffic-entry][data-channel="qvm.BridgedLocaleProvider"][data-method=didChangeLocale]',
    );
    // An "ok" status means the module answered the call. Its document may turn a little later, so
    // language and direction are polled separately below.
    await expect.poll(() => entry.getAttribute('data-status')).toBe('ok');
    expect(await entry.getAttribute('data-direction')).toBe('host→module');
    expect(await entry.getByTestId('traffic-args').textContent()).toBe('"ar"');
    await expect
      .poll(() =>
        frame.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      )
      .toEqual(['ar', 'rtl']);
  });

  it('closes the module on SystemNavigator.pop and reopens it at the same route', async () => {
    const host = await openHost({ route: '/more/rewards' });
    // The module's page goes with its view, so the reply may never be read there.
    const frame = await host.moduleFrame();
    // The catch is attached at once because the evaluation rejects when its frame goes away, and
    // that could happen before `pop` is awaited further down.
    const pop = callHost(frame, 'qvm.Platform', 'SystemNavigator.pop', true).catch(() => null);
    await expect
      .poll(() => host.page.getByTestId('module-closed').innerText())
      .toContain('module closed');
    // `count()` doesn't wait, so this relies on the poll above having seen the closed notice.
    expect(await host.page.getByTestId('module-frame').count()).toBe(0);
    await pop;

    // Nothing is typed here: the rewards screen coming back shows that the host kept the route.
    await host.page.getByTestId('reopen-module').click();
    await host.module.getByTestId('Rewards_screen').waitFor();
    expect(await host.page.getByTestId('module-closed').count()).toBe(0);
  });

  it('draws the native map view over the module at the rect it asks for', async () => {
    const host = await openHost({ route: '/checkout/15' });
    const frame = await host.moduleFrame();
    const model =
      '{"region":{"coordinate":{"latitude":24.7136,"longitude":46.0},"zoomLevel":17.0},"placement":"checkout"}';
    // Position and size are in the module's own coordinates, with the origin at the top left of
    // its frame.
    const rect = { x: real(16), y: real(200), width: real(358), height: real(96) };
    const reply = await callHost(frame, 'qvm.PlatformViews', 'create', {
      id: 3,
      viewType: 'VexaMapView',
      params: { model },
      rect,
    });
    expect(reply).toEqual({ ok: true, result: null });
    // The checkout draws its own map too once its content is in: this follows the one made here.
    const view = host.page.getByTestId('native-view').filter({ hasText: '24.7136, 46.0 ·' });
    await expect.poll(() => view.innerText()).toContain('24.7136, 46.0 · zoom 17.0 · checkout');
    const frameBox = await host.page.getByTestId('module-frame').boundingBox();
    const viewBox = await view.boundingBox();
    // Boxes are measured from the page's corner, so the frame's own position is taken off: a frame
    // at (500, 60) would put the view at (516, 260), which gives back 16 and 200. A missing box
    // leaves null here and fails the comparison.
    expect(viewBox && frameBox && [viewBox.x - frameBox.x, viewBox.y - frameBox.y]).toEqual([
      16, 200,
    ]);
    expect(viewBox && [viewBox.width, viewBox.height]).toEqual([358, 96]);

    // The id must be the one given to `create`, as it is the only thing that names the view.
    await callHost(frame, 'qvm.PlatformViews', 'dispose', { id: 3 });
    await expect.poll(() => view.count()).toBe(0);
  });
});
