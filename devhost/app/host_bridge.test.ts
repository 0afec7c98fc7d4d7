/*
 * Runs the host's session against real messengers, channels and services of the module, without a
 * browser or a network. The connect helper joins both sides by passing frames between them, and
 * each test then calls a channel from the module's side or invokes one from the host's. Results
 * are checked in up to three places: the answer that comes back, the host state, and the traffic
 * log. The later groups use the module's own service classes, so both ends must agree on names and
 * on value formats.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostMessenger, type HostPort } from '../../src/platform/messenger';
import { MethodChannel } from '../../src/platform/method_channel';
import { MissingPluginException, PlatformException } from '../../src/platform/errors';
import { Real, real } from '../../src/platform/real';
import { writeJson, type JsonValue } from '../../src/platform/json';
import { BridgeCache } from '../../src/data/cache/cache';
import { BridgedKTG } from '../../src/data/ktg/ktg';
import { KtgAb } from '../../src/data/models/ktg_ab';
import { BridgedObservability } from '../../src/data/observability/observability';
import { BridgedAnalytics } from '../../src/domain/analytics/analytics';
import { BridgedBroadcaster as BridgedErrorBroadcaster } from '../../src/domain/error/broadcaster';
import { createErrorDto } from '../../src/domain/error/error_dto';
import { BridgedLocaleProvider } from '../../src/domain/locale/locale_provider';
import { BridgedLocationProvider } from '../../src/domain/location/location_provider';
import { BroadcasterImpl as OrderHistoryBroadcasterImpl } from '../../src/domain/order_history/broadcaster';
import { BroadcasterImpl as QVPlusBannerBroadcasterImpl } from '../../src/domain/order_history/qvplus_banner/broadcaster';
import { BridgedRewardsNativeBroadcaster } from '../../src/domain/rewards/rewards_native_broadcaster';
import { BridgedSubscriptionsNativeBroadcaster } from '../../src/domain/subscription/subscription_native_broadcaster';
import { BridgedUserProvider } from '../../src/domain/user/user_provider';
import { BridgedVendorProvider } from '../../src/domain/vendor/vendor_provider';
import { ModuleSession } from './host_bridge';
import { HostState } from './host_state';
import { defaultSettings, realCoordinates, type HostSettings } from './settings';
import { TrafficLog, type TrafficEntry } from './traffic';

const ORIGIN = 'http://127.0.0.1:5173';

/** A module on one side, the host page's session on the other, frames passed as the browser does. */
function connect(settings: Partial<HostSettings> = {}) {
  // Overrides replace whole settings, not entries inside them: a test that passes flags or replies
  // and still wants the defaults has to copy the default map first.
  const state = new HostState({ ...defaultSettings, ...settings });
  // The log's clock stands still at 0, so times in the log do not vary between runs.
  const traffic = new TrafficLog(() => 0);
  const hostWindow = new EventTarget();
  const moduleListeners: ((event: { data: unknown }) => void)[] = [];
  const moduleWindow = {
    // A browser's postMessage returns before any listener runs. The microtask keeps that order, so
    // code under test cannot come to rely on an answer arriving while it is still sending.
    postMessage: (frame: ArrayBuffer) =>
      queueMicrotask(() => moduleListeners.forEach((l) => l({ data: frame }))),
  };
  // Source and origin default to the right ones, so a test can falsify either alone. Passing
  // undefined as the source selects the default again. The fields are assigned onto the event
  // because a plain Event has no data, source or origin.
  const toHost = (frame: ArrayBuffer, source: unknown = moduleWindow, origin = ORIGIN) =>
    queueMicrotask(() =>
      hostWindow.dispatchEvent(
        Object.assign(new Event('message'), { data: frame, source, origin }),
      ),
    );
  const port: HostPort = {
    postMessage: (frame) => toHost(frame),
    addEventListener: (_type, listener) => moduleListeners.push(listener),
  };
  // Requests end in this mock, so a test both sets the response and sees exactly what would have
  // been sent.
  const fetch = vi.fn<typeof globalThis.fetch>();
  const session = new ModuleSession({
    moduleWindow,
    origin: ORIGIN,
    hostWindow,
    state,
    traffic,
    fetch,
    // A function, so the address is worked out when it is asked for and follows a changed setting;
    // an empty setting falls back to the /backend path of the test origin.
    backendBase: () => state.settings.backendUrl || `${ORIGIN}/backend`,
  });
  const messenger = new HostMessenger(port, () => {});
  const channel = (name: string) => new MethodChannel(name, messenger);
  // Notes have no channel and are dropped here; tests that care about them read the log's snapshot
  // directly.
  const entries = () => traffic.getSnapshot().filter((l): l is TrafficEntry => 'channel' in l);
  return { state, traffic, session, channel, fetch, toHost, entries, messenger };
}

describe('the development host answers the module', () => {
  // Each row is a channel, a method, its arguments and the answer expected under default settings.
  // An unknown flag and an uncached key are ordinary questions answered with null, not errors.
  // Structured answers, such as the one for rewards_ab, come as JSON text, so the key order in
  // these strings matters.
  it.each([
    ['qvm.BridgedKTG', 'getFeatureFlag', 'rewards', true],
    [
      'qvm.BridgedKTG',
      'getFeatureFlag',
      'rewards_ab',
      '{"isParticipating":false,"value":"Variation","variationName":"Variation1"}',
    ],
    ['qvm.BridgedKTG', 'getFeatureFlag', 'significant_location_change_alert_min_meters', 500],
    ['qvm.BridgedKTG', 'getFeatureFlag', 'no-such-flag', null],
    ['qvm.BridgedLocaleProvider', 'locale', null, 'en'],
    ['qvm.BridgedLocaleProvider', 'countryCode', null, 'SA'],
    ['qvm.UserProvider', 'isLoggedIn', null, true],
    ['qvm.UserProvider', 'isSubscribed', null, false],
    ['qvm.OrderHistoryBroadcaster', 'isUserAuthenticated', null, true],
    ['qvm.BridgedAnalytics', 'gtm', '{"name":"screen_loaded"}', null],
    ['qvm.BridgedCache', 'get', 'cache_integration', null],
    ['qvm.Platform', 'Launcher.open', { url: 'geo:24.5,46.0?q=24.5,46.0' }, true],
    ['qvm.CheckoutBroadcaster', 'onAddReferralPressed', null, true],
    [
      'qvm.CheckoutBroadcaster',
      'onPressedAddVoucher',
      '{"selectedVoucher":null}',
      '{"coupon":"SAVE20"}',
    ],
  ] as const)('%s %s(%j) answers %j', async (name, method, args, result) => {
    // Every row gets its own host, so nothing cached or changed by one can affect another.
    const { channel } = connect();
    await expect(channel(name).invokeMethod(method, args)).resolves.toEqual(result);
  });

  it('answers a real flag as a double and an integer flag as an integer', async () => {
    // In JavaScript 2.0 and 2 are the same number, so a double is wrapped in Real. The two flags
    // have equal values and must still come back in different forms.
    const flags = new Map(defaultSettings.flags).set('ratio', real(2)).set('count', 2);
    const { channel } = connect({ flags });
    const ktg = channel('qvm.BridgedKTG');
    expect(await ktg.invokeMethod('getFeatureFlag', 'ratio')).toEqual(new Real(2));
    expect(await ktg.invokeMethod('getFeatureFlag', 'count')).toBe(2);
  });

  it('keeps what the module caches, and removes a key set to null', async () => {
    const { channel, state } = connect();
    const cache = channel('qvm.BridgedCache');
    await cache.invokeMethod('set', { key: 'cache_integration', value: 'success' });
    expect(await cache.invokeMethod('get', 'cache_integration')).toBe('success');
    // Looks past the channel into the host's state, where the cache editor gets its entries from.
    expect(state.cache.get('cache_integration')).toBe('success');
    await cache.invokeMethod('set', { key: 'cache_integration', value: null });
    expect(await cache.invokeMethod('get', 'cache_integration')).toBeNull();
  });

  it('hands the cart of the branch asked for, with the user subscription', async () => {
    const { channel } = connect({ subscribed: true });
    // The branch id is sent as JSON text, "42", and comes back inside the cart as the number 42.
    const cart = await channel('qvm.CheckoutBroadcaster').invokeMethod('getCheckoutData', '42');
    expect(cart).toMatch(/^\{"cartId":"c-7f3e2a91","branchId":42,/);
    // The end of the text is checked separately because subscribedUser comes from the user's
    // setting; the default is false, so true here shows that the override got through.
    expect(cart).toMatch(/"subscribedUser":true\}$/);
    // A second branch with another cart id shows that the answer depends on the branch, not just
    // on the number copied into it.
    const own = await channel('qvm.CheckoutBroadcaster').invokeMethod('getCheckoutData', '12');
    expect(own).toMatch(/^\{"cartId":"c-2b91d04e","branchId":12,.*"subscribedUser":true\}$/);
  });

  it('answers a change of address with the next saved address as the active one', async () => {
    const { channel } = connect();
    const checkout = channel('qvm.CheckoutBroadcaster');
    const location = new BridgedLocationProvider(channel('qvm.LocationProvider'));
    const names: string[] = [];
    // Home is active at the start. Two changes step through the other saved addresses and the
    // third returns to Home, so three rounds also prove that the list wraps around.
    for (let i = 0; i < 3; i++) {
      await expect(checkout.invokeMethod('onChangeActiveAddress')).resolves.toBeNull();
      names.push((await location.activeAddress())?.name ?? '');
    }
    expect(names).toEqual(['العمل', 'بيت العائلة', 'Home']);
  });

  it('hands one configured cart to every branch', async () => {
    // Copied because defaultSettings is shared by the tests in this module; setting a reply on its
    // own map would leak into the others.
    const replies = new Map(defaultSettings.replies);
    replies.set(
      'qvm.CheckoutBroadcaster getCheckoutData',
      new Map<string, JsonValue>([
        ['cartId', 'c-1'],
        ['branchId', 1],
      ]),
    );
    const { channel } = connect({ replies });
    const cart = await channel('qvm.CheckoutBroadcaster').invokeMethod('getCheckoutData', '18');
    // The configured cart says branch 1 but branch 18 was asked for: the host keeps the cart id,
    // overwrites the branch id and appends the subscription.
    expect(cart).toBe('{"cartId":"c-1","branchId":18,"subscribedUser":false}');
  });

  // The rows are near misses in type. The latitude 24 is a plain number and thus an integer, where
  // real(24) would pass; '"7"' is valid JSON text, but of a string rather than of a number.
  it.each([
    ['qvm.BridgedKTG', 'getFeatureFlag', 7, 'The flag name must be a text, got an integer'],
    [
      'qvm.VendorProvider',
      'getAnalyticsData',
      '15',
      'The branch id must be an integer, got a string',
    ],
    [
      'qvm.LocationProvider',
      'addressDescription',
      { latitude: 24, longitude: real(46) },
      '"latitude" must be a double, got an integer',
    ],
    ['qvm.BridgedAnalytics', 'gtm', 'not json', 'The event is not JSON'],
    ['qvm.Platform', 'SystemNavigator.pop', false, 'The argument must be true'],
    ['qvm.CheckoutBroadcaster', 'getCheckoutData', '"7"', 'JSON text of the branch id'],
  ] as const)('rejects %s %s(%j): %s', async (name, method, args, message) => {
    const { channel } = connect();
    // The call is made once and its promise checked three times, so class, code and message all
    // belong to the same rejection.
    const call = channel(name).invokeMethod(method, args);
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    await expect(call).rejects.toMatchObject({ code: 'bad-arguments' });
    await expect(call).rejects.toThrow(message);
  });

  it('answers a method it does not know with an error', async () => {
    const { channel } = connect();
    // A known channel with an unknown method gives an error with a code; an unknown channel, in
    // the next test, gives MissingPluginException instead.
    await expect(channel('qvm.BridgedCache').invokeMethod('clear')).rejects.toMatchObject({
      code: 'unimplemented',
    });
  });

  it('has no handler for a channel it does not know', async () => {
    const { channel } = connect();
    await expect(channel('qvm.Unknown').invokeMethod('x')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});

describe('channel modes', () => {
  // Fake time is limited to this group. It is undone after each test because later groups wait on
  // a real setTimeout, which would not fire under a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails, has no handler, or answers late, as set per channel', async () => {
    const { channel, state } = connect({
      modes: {
        'qvm.BridgedKTG': 'fail',
        'qvm.UserProvider': 'noHandler',
        'qvm.BridgedCache': 'slow',
      },
      slowMs: 1000,
    });
    await expect(
      channel('qvm.BridgedKTG').invokeMethod('getFeatureFlag', 'rewards'),
    ).rejects.toMatchObject({
      code: 'devhost-failure',
    });
    await expect(channel('qvm.UserProvider').invokeMethod('isLoggedIn')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    // The call is left running and its outcome noted in a variable: awaiting it here would hang,
    // as the clock moves only when the test advances it.
    let answered = false;
    const slow = channel('qvm.BridgedCache')
      .invokeMethod('get', 'k')
      .then(() => (answered = true));
    // With slowMs at 1000, 900 ms must bring no answer and the further 100 ms must. The async form
    // of advancing also lets microtasks run, which the frames need to get across.
    await vi.advanceTimersByTimeAsync(900);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await slow;
    expect(answered).toBe(true);

    // The same session now answers a channel that had no handler a moment ago, so modes are looked
    // up call by call and a missing entry means a normal answer.
    state.updateSettings({ modes: {} });
    await expect(channel('qvm.UserProvider').invokeMethod('isLoggedIn')).resolves.toBe(true);
  });
});

describe('backend requests', () => {
  it('performs the request over HTTP and answers the status, headers and body as JSON text', async () => {
    const { channel, fetch } = connect();
    fetch.mockResolvedValue(
      new Response('{"success":true}', {
        status: 200,
        headers: { 'content-type': 'application/json' },
      }),
    );
    // The request is JSON text whose body is JSON text again, hence the doubled escapes: the inner
    // quotes must survive one round of parsing.
    const reply = await channel('qvm.BridgedApiClient').invokeMethod(
      'send',
      '{"method":"post","path":"/api/v2/orders/draft?x=1","httpHeaders":{"a":"b"},"body":"{\\"cart_id\\":\\"c1\\"}"}',
    );
    // Shows what the host changes and what it leaves: the method goes to upper case, the path with
    // its query is appended to the base, the host's language is added to the headers, and the body
    // passes through as text.
    expect(fetch).toHaveBeenCalledWith(`${ORIGIN}/backend/api/v2/orders/draft?x=1`, {
      method: 'POST',
      headers: { 'Accept-Language': 'en', a: 'b' },
      body: '{"cart_id":"c1"}',
    });
    expect(reply).toBe(
      '{"statusCode":200,"httpHeaders":{"content-type":"application/json"},"body":"{\\"success\\":true}"}',
    );
  });

  it("asks the backend for the texts of the host's language", async () => {
    const { channel, fetch } = connect({ locale: 'ar' });
    // A 422 is still an answer: the call is awaited without a catch, so a rejection would fail the
    // test.
    fetch.mockResolvedValue(new Response('{"errors":["رمز الكوبون غير صالح."]}', { status: 422 }));
    await channel('qvm.BridgedApiClient').invokeMethod(
      'send',
      '{"method":"post","path":"/api/v2/add_voucher","httpHeaders":{},"body":"{\\"coupon_code\\":\\"X\\"}"}',
    );
    // The request brought no headers of its own, so the language is the only one, and it follows
    // the locale setting.
    expect(fetch.mock.calls[0]?.[1]?.headers).toEqual({ 'Accept-Language': 'ar' });
  });

  it('answers a network failure with an error', async () => {
    const { channel, fetch } = connect();
    // A TypeError is how fetch reports that no response came at all, as opposed to a response with
    // an error status.
    fetch.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(
      channel('qvm.BridgedApiClient').invokeMethod(
        'send',
        '{"method":"get","path":"/x","httpHeaders":{},"body":null}',
      ),
    ).rejects.toMatchObject({ code: 'network-error' });
  });

  // The first four paths would lead away from the backend base once resolved as a URL: through a
  // second slash, parent steps, an at sign or a backslash. The others break the request's form: a
  // method that is not accepted, a header value that is not text, and a body left out where an
  // explicit null is expected.
  it.each([
    '{"method":"get","path":"//evil.example/x","httpHeaders":{},"body":null}',
    '{"method":"get","path":"/../../x","httpHeaders":{},"body":null}',
    '{"method":"get","path":"@evil.example/x","httpHeaders":{},"body":null}',
    '{"method":"get","path":"/\\\\evil.example","httpHeaders":{},"body":null}',
    '{"method":"head","path":"/x","httpHeaders":{},"body":null}',
    '{"method":"get","path":"/x","httpHeaders":{"a":1},"body":null}',
    '{"method":"get","path":"/x","httpHeaders":{}}',
  ])('refuses %s without calling anything', async (request) => {
    const { channel, fetch } = connect();
    await expect(
      channel('qvm.BridgedApiClient').invokeMethod('send', request),
    ).rejects.toMatchObject({
      code: 'bad-arguments',
    });
    // Rejection alone would not be enough; the request must be refused before anything is fetched.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('platform channels', () => {
  it('closes the module on SystemNavigator.pop after answering', async () => {
    const { channel, state } = connect();
    await expect(
      channel('qvm.Platform').invokeMethod('SystemNavigator.pop', true),
    ).resolves.toBeNull();
    // The answer may reach the module before the host closes it, so one turn of the timer queue
    // passes before the state is checked.
    await new Promise((done) => setTimeout(done, 0));
    expect(state.getSnapshot().open).toBe(false);
  });

  it('draws, moves and removes a native map view at the rect it is given', async () => {
    const { channel, state } = connect();
    const views = channel('qvm.PlatformViews');
    // The model is a JSON text inside the params rather than a nested map; the third refusal below
    // covers the nested form.
    const model =
      '{"region":{"coordinate":{"latitude":24.7136,"longitude":46.0},"zoomLevel":17.0},"placement":"checkout"}';
    // Rect values travel as doubles, so even whole numbers are wrapped; the view kept in the state
    // holds them as plain numbers.
    const rect = { x: real(0), y: real(120.5), width: real(390), height: real(96) };
    await views.invokeMethod('create', { id: 1, viewType: 'VexaMapView', params: { model }, rect });
    // The label is composed from the model: coordinate, zoom level and placement. 46.0 and 17.0
    // keep their fraction because reals in the JSON text are not reduced to integers.
    expect(state.getSnapshot().views.get(1)).toEqual({
      id: 1,
      viewType: 'VexaMapView',
      label: '24.7136, 46.0 · zoom 17.0 · checkout',
      rect: { x: 0, y: 120.5, width: 390, height: 96 },
    });
    // Only y differs from the first rect, and the same id addresses the view created above.
    await views.invokeMethod('move', { id: 1, rect: { ...rect, y: real(40) } });
    expect(state.getSnapshot().views.get(1)?.rect.y).toBe(40);
    await views.invokeMethod('dispose', { id: 1 });
    expect(state.getSnapshot().views.size).toBe(0);
  });

  // Each row breaks one rule and keeps the rest valid, so the message can be tied to it: integers
  // where doubles are needed, an unknown view type with a proper rect, and a model given as a map
  // instead of text.
  it.each([
    [
      {
        id: 1,
        viewType: 'VexaMapView',
        params: { model: '{}' },
        rect: { x: 0, y: 0, width: 1, height: 1 },
      },
      '"x" must be a double',
    ],
    [
      {
        id: 1,
        viewType: 'Other',
        params: {},
        rect: { x: real(0), y: real(0), width: real(1), height: real(1) },
      },
      'No native view of type Other',
    ],
    [
      {
        id: 1,
        viewType: 'VexaMapView',
        params: { model: { a: 1 } },
        rect: { x: real(0), y: real(0), width: real(1), height: real(1) },
      },
      'must be a text',
    ],
  ])('refuses to create %j', async (args, message) => {
    const { channel } = connect();
    await expect(channel('qvm.PlatformViews').invokeMethod('create', args)).rejects.toThrow(
      message,
    );
  });

  it('sets the status bar style', async () => {
    const { channel, state } = connect();
    await channel('qvm.Platform').invokeMethod('StatusBar.setStyle', { style: 'light' });
    expect(state.getSnapshot().statusBar).toBe('light');
  });
});

describe('the host calls the module and logs the traffic', () => {
  it('delivers didChangeLocale and logs both calls with their replies', async () => {
    const { channel, session, entries } = connect();
    const heard: unknown[] = [];
    channel('qvm.BridgedLocaleProvider').setMethodCallHandler((call) => {
      heard.push(call.arguments);
      // Returning null still counts as an answer, logged as ok with a null result.
      return null;
    });
    await channel('qvm.BridgedLocaleProvider').invokeMethod('locale');
    await session.invoke('qvm.BridgedLocaleProvider', 'didChangeLocale', 'ar');
    // Nothing listens on this channel, yet the awaited call does not reject: the outcome is found
    // in the log as noHandler.
    await session.invoke('qvm.OrderHistoryBroadcaster', 'refresh');
    expect(heard).toEqual(['ar']);
    // Compares chosen fields only, leaving out sequence numbers and times. Both directions share
    // one log, in the order of the calls.
    expect(entries().map((e) => [e.direction, e.channel, e.method, e.args, e.reply])).toEqual([
      ['module→host', 'qvm.BridgedLocaleProvider', 'locale', null, { status: 'ok', result: 'en' }],
      [
        'host→module',
        'qvm.BridgedLocaleProvider',
        'didChangeLocale',
        'ar',
        { status: 'ok', result: null },
      ],
      ['host→module', 'qvm.OrderHistoryBroadcaster', 'refresh', null, { status: 'noHandler' }],
    ]);
  });

  it('files analytics, intents and errors by kind', async () => {
    const { channel, entries } = connect();
    await channel('qvm.BridgedAnalytics').invokeMethod('gtm', '{"name":"x"}');
    await channel('qvm.BridgedRewardsNativeBroadcaster').invokeMethod('didTapVendor', '77');
    await channel('qvm.ErrorBroadcaster').invokeMethod('onErrorDto', '{"domain":"QVM"}');
    // The kind follows from what was called, and the panel's filters rest on it; all three calls
    // are answered normally, the error report too.
    expect(entries().map((e) => e.kind)).toEqual(['analytics', 'intent', 'error']);
  });

  it('ignores frames from another window or origin', async () => {
    const { toHost, entries, traffic } = connect();
    const frame = new Uint8Array([1, 1, 0, 0, 0, 0, 0]).buffer;
    // Right origin, wrong window.
    toHost(frame, {}, ORIGIN);
    // Here undefined selects the default window, so only the origin is wrong. The buffer is copied
    // to give each event its own.
    toHost(frame.slice(0), undefined, 'http://evil.example');
    // Frames are delivered in microtasks, which have all run by the time a timer fires; checking
    // earlier could pass merely because nothing had arrived yet.
    await new Promise((done) => setTimeout(done, 0));
    expect(entries()).toEqual([]);
    // The entries leave out notes, so the whole log is checked as well: a foreign frame must not
    // even be noted.
    expect(traffic.getSnapshot()).toEqual([]);
  });

  it('notes a frame it cannot read', async () => {
    const { toHost, traffic } = connect();
    // These bytes come from the right window and origin, so they are not ignored; being
    // unreadable, they end up as a note without a channel.
    toHost(new Uint8Array([9, 9]).buffer);
    await new Promise((done) => setTimeout(done, 0));
    expect(traffic.getSnapshot()).toMatchObject([
      { kind: 'error', note: expect.stringContaining('Unreadable frame') },
    ]);
  });
});

describe("the module's own services against the development host's defaults", () => {
  it('read every answer the host gives them', async () => {
    const { channel } = connect();
    const locale = new BridgedLocaleProvider(channel('qvm.BridgedLocaleProvider'));
    const user = new BridgedUserProvider(channel('qvm.UserProvider'));
    // The getters read below return at once, without asking the host, so the first answers have to
    // be in before they are used.
    await Promise.all([locale.started, user.started]);
    expect(locale.locale.languageCode).toBe('en');
    await expect(locale.countryCode()).resolves.toBe('SA');
    expect([user.isLoggedIn, user.isSubscribed]).toEqual([true, false]);

    const location = new BridgedLocationProvider(channel('qvm.LocationProvider'));
    await expect(location.activeAddress()).resolves.toMatchObject({
      name: 'Home',
      location: { latitude: 24.6937, longitude: 46.6853 },
    });
    await expect(location.addressDescription(24, 46)).resolves.toBe('Al Olaya, Riyadh');
    const vendor = await new BridgedVendorProvider(channel('qvm.VendorProvider')).analyticsData(42);
    expect(vendor).toMatchObject({ id: 42, timeEstimation: { value: '30', unit: 'min' } });

    const ktg = new BridgedKTG(channel('qvm.BridgedKTG'));
    await expect(ktg.getFeatureFlag('rewards', 'boolean')).resolves.toBe(true);
    // The host answers this flag as text and the module's own KtgAb parses it, so the check covers
    // the format inside the string too.
    const ab = await ktg.getFeatureFlag('rewards_ab', 'string');
    expect(KtgAb.fromJsonText(ab ?? '')).toEqual({
      value: 'Variation',
      variationName: 'Variation1',
      isParticipating: false,
    });
    await expect(
      ktg.getFeatureFlag('significant_location_change_alert_min_meters', 'number'),
    ).resolves.toBe(500);

    const cache = new BridgeCache(channel('qvm.BridgedCache'));
    await cache.set('k', 'v');
    await expect(cache.get('k')).resolves.toBe('v');
    // Analytics needs nothing from an event but its toJson, so a bare object will do.
    await expect(
      new BridgedAnalytics(channel('qvm.BridgedAnalytics')).track({
        toJson: () => new Map([['name', 'screen_loaded']]),
      }),
    ).resolves.toBe(true);
    await expect(
      new OrderHistoryBroadcasterImpl(channel('qvm.OrderHistoryBroadcaster')).isAuthenticated(),
    ).resolves.toBe(true);
  });

  // These calls have no answer worth comparing; each row builds the module's service on the test
  // channel and sends through it, and the log then tells whether the host accepted the calls.
  it.each<[string, (channel: (name: string) => MethodChannel) => Promise<void>]>([
    [
      'the error report',
      (c) =>
        new BridgedErrorBroadcaster(c('qvm.ErrorBroadcaster')).onError(
          createErrorDto(false, new Map([['exception', 'boom']])),
        ),
    ],
    [
      'the spans',
      async (c) => {
        const tracer = new BridgedObservability(c('qvm.BridgedObservability'));
        await tracer.dataDogStopSpanEvent('checkout');
        await tracer.firebaseStopSpanEvent('id-1', 'screen', 'Checkout');
      },
    ],
    [
      'the order-history intents',
      async (c) => {
        const history = new OrderHistoryBroadcasterImpl(c('qvm.OrderHistoryBroadcaster'));
        await history.startAuthFlow();
        await history.onReOrderClicked('901', '15');
        await history.startOrderDetailsFlow(901);
      },
    ],
    [
      'the banner, rewards and subscription intents',
      async (c) => {
        await new QVPlusBannerBroadcasterImpl(c('qvm.QVPlusBannerBroadcaster')).onBannerTapped();
        const rewards = new BridgedRewardsNativeBroadcaster(
          c('qvm.BridgedRewardsNativeBroadcaster'),
        );
        await rewards.onTapVendor('77');
        await rewards.onTapStartOrdering();
        await rewards.onTapOrderNow();
        await rewards.onTapSelectYourLocation();
        await new BridgedSubscriptionsNativeBroadcaster(
          c('qvm.BridgedSubscriptionNativeBroadcaster'),
        ).refreshManageSubscription(true);
      },
    ],
  ])('take %s', async (_, send) => {
    const { channel, entries } = connect();
    await send(channel);
    expect(entries().every((e) => e.reply?.status === 'ok')).toBe(true);
    // An empty list would satisfy the check above, so this makes sure that something was really
    // sent.
    expect(entries().length).toBeGreaterThan(0);
  });

  it("reach the module's services with what the host's controls send", async () => {
    const { channel, session } = connect();
    const locale = new BridgedLocaleProvider(channel('qvm.BridgedLocaleProvider'));
    // Waits for the first locale to arrive, so that a late start-up answer cannot overwrite the
    // change sent below.
    await locale.started;
    const location = new BridgedLocationProvider(channel('qvm.LocationProvider'));
    const fixes: unknown[] = [];
    // Subscribing comes before the host sends, so that both the fix and the failure are collected.
    location.deviceLocationStream.subscribe((fix) => fixes.push(fix));
    const history = new OrderHistoryBroadcasterImpl(channel('qvm.OrderHistoryBroadcaster'));
    let refreshes = 0;
    history.refreshStream.subscribe(() => refreshes++);

    await session.invoke('qvm.BridgedLocaleProvider', 'didChangeLocale', 'ar');
    // Builds the payload just as the location button does, so a mismatch between that button and
    // the module's parser shows up here.
    await session.invoke(
      'qvm.LocationProvider',
      'deviceLocation',
      writeJson(realCoordinates(defaultSettings.deviceLocation)),
    );
    await session.invoke('qvm.LocationProvider', 'deviceLocationFailure');
    await session.invoke('qvm.OrderHistoryBroadcaster', 'refresh');
    expect(locale.locale.languageCode).toBe('ar');
    // The fix survives the trip through JSON text unchanged, and a failure reaches subscribers as
    // null on the same stream.
    expect(fixes).toEqual([defaultSettings.deviceLocation, null]);
    expect(refreshes).toBe(1);
  });
});
