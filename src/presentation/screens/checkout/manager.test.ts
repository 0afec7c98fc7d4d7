/*
 * Runs the checkout manager against a fake host through the first load, refreshes, orders, the
 * footer button and the event bus, and finally through the rendered screen. A test arranges the
 * host's answers, creates a manager, waits for its view model and then checks which calls reached
 * which channel, often in exact order. A fresh host is installed as the default messenger before
 * each test, so recorded calls and cached drafts do not carry over. Where timing matters, replies,
 * frames or saves are withheld and released by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fullReplyText, fullRequestText } from '@/data/webservices/orders/draft_texts_for_tests';
import { ValueHolder } from '@/data/models/value_holder';
import {
  OrdersDraftRequestBody,
  type OrdersDraftRequestBody as DraftRequest,
} from '@/data/webservices/orders/orders_draft_request_body';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import type { OrderReward } from '@/data/models/order_reward';
import { ChangeNotifier } from '@/platform/change_notifier';
import { setDefaultMessenger } from '@/platform/messenger';
import { holdHostCalls, MethodChannel } from '@/platform/method_channel';
import { BridgedBroadcaster as BridgedErrorBroadcaster } from '@/domain/error/broadcaster';
import { providers } from '../../app/providers';
import { Registry } from '../../app/registry';
import { testOverrides } from '@/testing/test_overrides';
import { settle } from '@/testing/fake_host';
import { UiScope } from '../../widgets/ui_scope';
import type { Alert } from './alert';
import {
  cartText,
  CheckoutHost,
  checkoutChannel,
  createManager,
  firstBodyText,
  quietReplyText,
  replyWithErrorsCodes,
} from './checkout_host_for_tests';
import { CheckoutEvent } from './events';
import { FooterCallToActionContext } from './footer/footer_config';
import { ManagerImpl as FooterManager } from './footer/manager';
import type { ManagerImpl } from './manager';
import Screen from './screen';
import { PlaceholderManager } from './sections/placeholder';
import type { SectionDependencies } from './sections/section_dependencies';
import { Sections } from './sections/sections';
import { CheckoutStartReads, type StartedReads } from './start_reads';
import type { ContentViewModel } from './view_models';

// Every section is a stand-in that shows nothing: these tests are about the checkout loop.
vi.mock('./sections/delivery_details/builder', () =>
  import('./sections/placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
// Vitest hoists these calls above the imports, so each path is written out as a literal and each
// factory imports its helper itself instead of using a variable of this module.
vi.mock('./sections/pickup_details/builder', () =>
  import('./sections/placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./sections/payment_details/builder', () =>
  import('./sections/placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./sections/tipping/builder', () =>
  import('./sections/placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./sections/loyalty/builder', () =>
  import('./sections/placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./sections/rewards/builder', () =>
  import('./sections/placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./sections/voucher/builder', () =>
  import('./sections/placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./sections/qvplus/builder', () =>
  import('./sections/placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
vi.mock('./sections/order_summary/builder', () =>
  import('./sections/placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);
// The tenth mocked section. The tests below that expect 10 views and 10 disposals count on this
// number, so adding or removing a section changes them too.
vi.mock('./sections/cancellation_policy/builder', () =>
  import('./sections/placeholder_for_tests').then((m) => m.placeholderSectionModule()),
);

let host: CheckoutHost;
beforeEach(() => {
  // Must be in place before a manager is created, because the load calls the host straight away.
  // Tests change this host's answers first and create the manager afterwards.
  host = new CheckoutHost();
  setDefaultMessenger(host);
});
// Takes the host away again, so work left over from one test does not find it as the default
// messenger.
afterEach(() => setDefaultMessenger(undefined));

/**
 * Ends in 15, the branch `createManager` opens when given no id, so a draft stored under this key
 * is the one the load picks up.
 */
const savedKey = 'order_draft_body_for_branchId_15';
const api = 'qvm.BridgedApiClient';
const cache = 'qvm.BridgedCache';
const gtm = 'qvm.BridgedAnalytics';
const spans = 'qvm.BridgedObservability';
const errors = 'qvm.ErrorBroadcaster';
const vendor = 'qvm.VendorProvider';

async function content(manager: ManagerImpl): Promise<ContentViewModel> {
  // Retries until the expectation passes, and rejects if it does not in time. The cast below holds
  // only because the kind has been checked here.
  await vi.waitFor(() => expect(manager.viewModel.kind).toBe('content'));
  return manager.viewModel as ContentViewModel;
}

async function failed(manager: ManagerImpl): Promise<void> {
  await vi.waitFor(() => expect(manager.viewModel.kind).toBe('error'));
}

/** The draft bodies posted so far, as their JSON texts. */
function postedBodies(): string[] {
  // The send arguments are JSON whose `body` is itself JSON text. The inner text is returned
  // unparsed, so comparisons with it also cover key order and number format such as `0.0`.
  return host.callsOn(api, 'send').map((c) => {
    const request = JSON.parse(c.args as string) as { path: string; body: string };
    expect(request.path).toBe('/api/v2/orders/draft');
    return request.body;
  });
}

/**
 * Collects from this call on. The refresh tests call it after `content`, so their lists begin with
 * the events of the refresh.
 */
function heard(manager: ManagerImpl): CheckoutEvent[] {
  const events: CheckoutEvent[] = [];
  manager.subject.subscribe((e) => events.push(e));
  return events;
}

/**
 * Subscribing here plays the part of the screen. An alert raised during the load arrives while
 * subscribing, so the returned array can already hold it.
 */
function alertsOf(vm: ContentViewModel): Alert[] {
  const alerts: Alert[] = [];
  vm.alertStream.subscribe((a) => alerts.push(a));
  return alerts;
}

describe('the first load', () => {
  it('posts the host cart alone on a first visit, saves it and shows the content', async () => {
    const manager = createManager();
    expect(manager.viewModel.kind).toBe('loading');
    const vm = await content(manager);

    // The branch id travels as the text "15" to the checkout channel but as the number 15 to the
    // vendor channel, checked further down.
    expect(host.callsOn(checkoutChannel, 'getCheckoutData')[0]?.args).toBe('15');
    expect(postedBodies()).toEqual([firstBodyText]);
    expect(host.cached.get(savedKey)).toBe(firstBodyText);
    expect(vm.sections.views()).toHaveLength(10);
    expect(host.callsOn(vendor, 'getAnalyticsData')[0]?.args).toBe(15);
    // Compared as text, so the order of the keys and the decimal in `94.0` belong to what is
    // checked. The list also shows that a quiet load sends a single analytics event.
    expect(host.events()).toEqual([
      '{"name":"begin_checkout","screenType":"checkout","screenName":"checkout",' +
        '"cartId":"c7f3a2e1","cartValue":94.0,"cuisines":"burgers","currencyCode":"SAR",' +
        '"deliveryProvider":"pickup_delivery","expeditionType":"pickup","isQpro":true,' +
        '"orderPaymentMethodDefault":"credit_card","shopClickOrigin":"search","shopId":15,' +
        '"shopType":"restaurant"}',
    ]);
    expect(host.callsOn(errors)).toEqual([]);
  });

  it('holds what the sections ask of the host until the content is painted, the vendor read first', async () => {
    // Keeps the real method before the spy replaces it. Calling `Sections.create` inside the mock
    // would call the mock again without end.
    const create = Sections.create.bind(Sections);
    vi.spyOn(Sections, 'create').mockImplementation((dependencies) => {
      // Plays a section that reads from the host during its set-up. This is the call that has to
      // wait for the frame.
      void dependencies.cache.get('native-tip');
      return create(dependencies);
    });
    const frames: (() => void)[] = [];
    const manager = createManager(15, {
      afterNextFrame: (callback) => frames.push(callback),
      holdHostCalls,
    });
    // The content is reached although no frame has run: callbacks only collect in `frames` until
    // one is called by hand.
    await content(manager);
    // The slice drops the four calls of the load itself: the cart read, the saved-draft read, the
    // draft post and the save. What is left starts with the vendor read.
    const sent = () => host.calls.map((c) => `${c.method} ${String(c.args)}`).slice(4);
    expect(sent()).toEqual(['getAnalyticsData 15']);
    // Only what the sections' set-up asked for waits: leaving the screen, say, goes at once.
    void new MethodChannel('qvm.Platform').invokeMethod('SystemNavigator.pop').catch(() => null);
    expect(sent()).toEqual(['getAnalyticsData 15', 'SystemNavigator.pop null']);

    // Running the frame lets the held read go, with `begin_checkout` after it. The wait is for the
    // two span calls, so the calls before them have been recorded when the order is checked.
    frames[0]?.();
    await vi.waitFor(() => expect(host.callsOn(spans)).toHaveLength(2));
    expect(sent().slice(0, 4)).toEqual([
      'getAnalyticsData 15',
      'SystemNavigator.pop null',
      'get native-tip',
      expect.stringMatching(/^gtm \{"name":"begin_checkout"/) as string,
    ]);
    vi.restoreAllMocks();
  });

  it('ends the two spans once, after the first frame that shows the content', async () => {
    const frames: (() => void)[] = [];
    const manager = createManager(15, { afterNextFrame: (callback) => frames.push(callback) });
    await content(manager);
    expect(host.callsOn(spans)).toEqual([]);
    expect(frames).toHaveLength(1);

    frames[0]?.();
    await vi.waitFor(() => expect(host.callsOn(spans)).toHaveLength(2));
    // Two refreshes and a second run of the same frame would each be a chance to end the spans
    // again. The exact list of two calls below rules that out.
    await manager.onChange();
    frames[0]?.();
    await manager.onChange();
    expect(host.callsOn(spans)).toEqual([
      {
        channel: spans,
        method: 'firebaseStopSpanEvent',
        args: new Map([
          ['uniqueId', 'screenStartToInteractiveCheckout_Vexa'],
          ['traceType', 'screen'],
          ['screenName', 'CheckoutVexa'],
        ]),
      },
      {
        channel: spans,
        method: 'dataDogStopSpanEvent',
        args: new Map([['descriptorName', 'checkout.screen_rendering_time']]),
      },
    ]);
  });

  // Each replaced field differs from the saved draft, for instance address 77 against 4521 and
  // item 8 against 5, so a value wrongly kept from the draft would show in the posted text.
  const otherCart = cartText
    .replace('"cartId":"c7f3a2e1"', '"cartId":"c-new"')
    .replace('"localId":301', '"localId":302')
    .replace('"addressId":4521', '"addressId":77')
    .replace('"note":"بدون بصل"', '"note":"الباب الأزرق"')
    .replace('"menuItemId":5', '"menuItemId":8')
    .replace('"deliveryOption":2', '"deliveryOption":3')
    .replace('"subscribedUser":false', '"subscribedUser":true');

  // Payment method, loyalty reward and drop-off instructions of the saved draft.
  const savedChoices = fullRequestText.slice(
    fullRequestText.indexOf('"payment_method"'),
    fullRequestText.indexOf(',"apple_pay_setup"'),
  );

  // In the first case the cart fields go out with the new values, such as c-new and 77, while
  // coupon WELCOME10 comes from the saved draft. In the second the cart has no delivery option, so
  // the saved 2 is posted, and `apple_pay_setup` goes out as false.
  it.each([
    [
      'a different cart: the cart fields are the new ones, the choices the saved ones',
      otherCart,
      '{"cart_id":"c-new","branch_id":15,"coupon":"WELCOME10","local_id":302,"address_id":77,' +
        '"note":"الباب الأزرق","orderitems":[{"menuitem_id":8,"orderitem_link_modifiers":[7,9],' +
        `"count":2,"total_cost":0.0}],"delivery_option":3,${savedChoices},` +
        '"apple_pay_setup":true,"subscribed_user":true}',
    ],
    [
      'a cart without delivery option or Apple Pay flag: the saved ones stay',
      cartText.replace('"deliveryOption":2,"applePaySetup":true,', ''),
      '{"cart_id":"c7f3a2e1","branch_id":15,"coupon":"WELCOME10","local_id":301,' +
        '"address_id":4521,"note":"بدون بصل","orderitems":[{"menuitem_id":5,' +
        '"orderitem_link_modifiers":[7,9],"count":2,"total_cost":0.0}],"delivery_option":2,' +
        `${savedChoices},"apple_pay_setup":false,"subscribed_user":false}`,
    ],
  ])('lays the saved draft under %s', async (_what, cart, posted) => {
    // The draft and the cart are both set before the manager exists, since it reads them as soon
    // as it loads.
    host.cached.set(savedKey, fullRequestText);
    host.on(checkoutChannel, 'getCheckoutData', cart);
    await content(createManager());
    expect(postedBodies()).toEqual([posted]);
    // The merged body replaces the saved draft, so the next visit starts from what was last
    // posted.
    expect(host.cached.get(savedKey)).toBe(posted);
  });

  it('reports a saved draft that no longer reads and loads from the host cart', async () => {
    // Here `branch_id` is a text, while the drafts that read carry the number 15. Reading fails on
    // that field, which is why the reported exception has to name it.
    host.cached.set(savedKey, '{"cart_id":"c-15","branch_id":"15"}');
    await content(createManager());
    const [report] = host.callsOn(errors, 'onErrorDto');
    expect(JSON.parse(report?.args as string)).toMatchObject({
      domain: 'QVM',
      screen: 'Checkout',
      description: 'load error',
      caught: true,
      info: { branchId: '15', exception: expect.stringContaining('branch_id') as unknown },
    });
    expect(postedBodies()).toEqual([firstBodyText]);
    // The unreadable draft is overwritten by the new body, so the next visit does not fail on it
    // again.
    expect(host.cached.get(savedKey)).toBe(firstBodyText);
  });

  describe('with the reads start-up began', () => {
    /** The cart and saved-draft reads of branch 15, begun as start-up begins them. */
    function begunReads(): StartedReads | null {
      // `begin` starts the reads and `take` hands them over for the same branch. Its result may be
      // null, which `createManager` accepts as well.
      const reads = new CheckoutStartReads();
      reads.begin(15, new Registry(providers(testOverrides())));
      return reads.take(15);
    }

    it('asks the host for neither again and loads from their answers', async () => {
      const started = begunReads();
      const first = [`${checkoutChannel} getCheckoutData`, `${cache} get`];
      // Checked without an await in between: both reads have left by the time `begin` returns, the
      // cart first.
      expect(host.trail(checkoutChannel, cache)).toEqual(first);
      await content(createManager(15, { startedReads: started }));
      // The save is the one call added to these two channels, so the manager took both answers
      // over instead of asking again.
      expect(host.trail(checkoutChannel, cache)).toEqual([...first, `${cache} set`]);
      expect(postedBodies()).toEqual([firstBodyText]);
    });

    it('posts the first draft once both are in, before any screen, and the manager takes it', async () => {
      host.cached.set(savedKey, fullRequestText);
      const started = begunReads();
      // No manager exists at this point, so the post can only come from the start-up reads.
      await vi.waitFor(() => expect(postedBodies()).toHaveLength(1));
      expect(host.trail(checkoutChannel, cache, api)).toEqual([
        `${checkoutChannel} getCheckoutData`,
        `${cache} get`,
        `${api} send`,
      ]);
      const [posted] = postedBodies();
      // The saved choices over the host's cart, as the manager lays them.
      expect(posted).toMatch(/^\{"cart_id":"c7f3a2e1",.*"coupon":"WELCOME10"/);
      await content(createManager(15, { startedReads: started }));
      expect(postedBodies()).toEqual([posted]);
      expect(host.cached.get(savedKey)).toBe(posted);
      // The slice drops the three start-up calls listed above. Nothing but the save remains, which
      // shows that the manager used the draft already posted and sent no second one.
      expect(host.trail(checkoutChannel, cache, api).slice(3)).toEqual([`${cache} set`]);
    });

    it('reads a draft reply that is in already only after the frame that shows the loading view', async () => {
      const frames: FrameRequestCallback[] = [];
      // Frames are collected instead of run, so the test decides when the loading view counts as
      // shown. The length serves as the handle and is never 0.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
        frames.push(callback);
        return frames.length;
      });
      const started = begunReads();
      await vi.waitFor(() => expect(postedBodies()).toHaveLength(1));
      // Gives the draft reply time to arrive before the manager is created, which is the case
      // under test.
      await settle();
      const manager = createManager(15, { startedReads: started });
      await vi.waitFor(() => expect(frames).toHaveLength(1));
      await settle();
      // The reply is in and a frame has been asked for, yet the manager still waits. No save has
      // gone out either, as the single cache read below shows.
      expect(manager.viewModel.kind).toBe('loading');
      expect(host.trail(cache)).toEqual([`${cache} get`]);
      frames[0]?.(0);
      await content(manager);
      expect(host.trail(cache)).toEqual([`${cache} get`, `${cache} set`]);
    });

    // The last column is the kind of view model the load ends in. A failed cart read is fatal,
    // whereas an unreadable saved draft is reported and the load goes on from the host cart.
    it.each<[string, (h: CheckoutHost) => void, string[]]>([
      [
        'the cart read failed',
        (h) => h.fail(checkoutChannel, 'getCheckoutData', 'error', 'no cart'),
        ['error'],
      ],
      [
        'the saved draft no longer reads',
        (h) => h.cached.set(savedKey, '{"cart_id":"c-15","branch_id":"15"}'),
        ['content'],
      ],
    ])('reports once what the screen would when %s', async (_what, arrange, shown) => {
      arrange(host);
      const started = begunReads();
      // A failure that waits for its manager is no uncaught error meanwhile.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // A failure during start-up stays silent until a manager takes the reads over; that manager
      // then sends the one report counted below.
      expect(host.callsOn(errors)).toEqual([]);
      const manager = createManager(15, { startedReads: started });
      await vi.waitFor(() => expect(manager.viewModel.kind).not.toBe('loading'));
      expect([manager.viewModel.kind]).toEqual(shown);
      expect(host.callsOn(errors, 'onErrorDto')).toHaveLength(1);
      // A single cart read in both cases: the manager accepts the outcome of the start-up read,
      // even a failed one, and does not try again.
      expect(host.callsOn(checkoutChannel, 'getCheckoutData')).toHaveLength(1);
      // Start-up posts nothing then: the manager posts what it would without it, after its report.
      expect(host.trail(errors, api)).toEqual(
        shown[0] === 'content' ? [`${errors} onErrorDto`, `${api} send`] : [`${errors} onErrorDto`],
      );
    });
  });

  it('shows the alert before saving, and holds it until the screen listens', async () => {
    host.autoReply = replyWithErrorsCodes('[{"restaurant_busy":"المطعم مشغول الآن"}]');
    const vm = await content(createManager());
    // The slice drops the first cache read. What follows is the alert event, the save and then
    // `begin_checkout`, so on a first load the alert is logged ahead of the save.
    expect(host.trail(cache, gtm).slice(1)).toEqual([`${gtm} gtm`, `${cache} set`, `${gtm} gtm`]);
    expect(host.events()[0]).toBe(
      '{"name":"alert_shown","screenName":"checkout","screenType":"checkout",' +
        '"eventOrigin":"checkout","alertType":"restaurant_busy","alertMessage":"المطعم مشغول الآن"}',
    );

    const alerts = alertsOf(vm);
    expect(alerts).toEqual([{ type: 'restaurantBusy', message: 'المطعم مشغول الآن' }]);
    // Still one after the screen has subscribed: `alert_shown` is logged when the load raises the
    // alert, and handing it to a listener does not log it again.
    expect(host.eventNames().filter((n) => n === 'alert_shown')).toHaveLength(1);

    vm.onAlertSubmit(alerts[0] as Alert);
    await vi.waitFor(() => expect(host.eventNames()).toContain('alert_submitted'));
    expect(host.events().at(-1)).toBe(
      '{"name":"alert_submitted","screenName":"checkout","screenType":"checkout",' +
        '"eventOrigin":"checkout","alertType":"restaurant_busy","alertMessage":"المطعم مشغول الآن"}',
    );
  });

  // The last case shows that just the first map counts. Its second map holds a valid code, but the
  // empty first one already means no alert.
  it.each([
    ['no list', 'null'],
    ['an empty list', '[]'],
    ['a first map without entries', '[{},{"menu_changed":"تغيرت القائمة"}]'],
  ])('raises no alert for %s', async (_what, errorsCodes) => {
    host.autoReply = replyWithErrorsCodes(errorsCodes);
    const vm = await content(createManager());
    expect(alertsOf(vm)).toEqual([]);
    expect(host.eventNames()).toEqual(['begin_checkout']);
    expect(host.callsOn(errors)).toEqual([]);
  });

  it('sends nothing more when the screen closes while the cart is being read', async () => {
    // Replies wait from here until `release` is called, which leaves room to dispose the manager
    // while its cart read is still open.
    const release = host.holdReplies();
    const manager = createManager();
    await vi.waitFor(() =>
      expect(host.callsOn(checkoutChannel, 'getCheckoutData')).toHaveLength(1),
    );
    manager.dispose();
    // Counted after the dispose, so any call that the released answers set off would appear in the
    // slice below.
    const sent = host.calls.length;
    await release();
    expect(host.calls.slice(sent)).toEqual([]);
    expect(manager.viewModel.kind).toBe('loading');
  });

  it('stops when the screen closes while the first draft is being priced', async () => {
    // Without an automatic reply a post stays in `host.posts` until the test answers it.
    host.autoReply = null;
    const manager = createManager();
    await vi.waitFor(() => expect(host.posts).toHaveLength(1));
    manager.dispose();
    host.posts[0]?.answer(200, quietReplyText);
    // The test expects nothing to happen, so there is no condition to wait for. A short fixed
    // delay gives a wrong save or event the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(manager.viewModel.kind).toBe('loading');
    expect(host.callsOn(cache, 'set')).toEqual([]);
    expect(host.trail(gtm, vendor, spans, errors)).toEqual([]);
  });

  // The rows follow the load from the cart read through the draft post to the vendor data. Each
  // names the error that must appear in the report, so a failure caught at another step does not
  // pass by accident.
  it.each<[string, (h: CheckoutHost) => void, string]>([
    [
      'the host has no checkout data',
      (h) => h.on(checkoutChannel, 'getCheckoutData', null),
      'HostReplyError',
    ],
    [
      'the host fails to give the checkout data',
      (h) => h.fail(checkoutChannel, 'getCheckoutData', 'error', 'no cart'),
      'PlatformException',
    ],
    [
      'the cart does not read',
      (h) => h.on(checkoutChannel, 'getCheckoutData', '{"cartId":7}'),
      'JsonReadError',
    ],
    ['the draft post answers 500', (h) => (h.autoReply = null), 'InvalidResponse'],
    ['the draft reply is not JSON', (h) => (h.autoReply = '<html>'), 'SerializationError'],
    [
      'the draft prices an amount beyond any price',
      (h) =>
        (h.autoReply = fullReplyText.replace('"amount":94.0', '"amount":1.7976931348623157e308')),
      'SerializationError',
    ],
    [
      'the vendor provider has no data',
      (h) => h.on(vendor, 'getAnalyticsData', null),
      'VendorDataMissing',
    ],
  ])('turns to the error screen when %s', async (_what, arrange, errorName) => {
    arrange(host);
    const manager = createManager();
    // Only the row for status 500 clears the automatic reply. Its post has to be answered by hand,
    // while the other rows fail without help.
    if (host.autoReply === null) {
      await vi.waitFor(() => expect(host.posts).toHaveLength(1));
      host.posts[0]?.answer(500, null);
    }
    await failed(manager);
    await vi.waitFor(() => expect(host.callsOn(spans)).toHaveLength(2));

    // The report goes out before the spans end, and a failed load ends both spans just as a
    // successful one does.
    expect(host.trail(errors, spans)).toEqual([
      `${errors} onErrorDto`,
      `${spans} firebaseStopSpanEvent`,
      `${spans} dataDogStopSpanEvent`,
    ]);
    const report = JSON.parse(host.callsOn(errors)[0]?.args as string) as {
      info: Record<string, string>;
    };
    // `toMatchObject` ignores key order and extra keys, so the names and their order are checked
    // separately, here and for `info`.
    expect(Object.keys(report)).toEqual(['domain', 'screen', 'description', 'caught', 'info']);
    expect(report).toMatchObject({ screen: 'Checkout', description: 'load error', caught: true });
    expect(Object.keys(report.info)).toEqual(['branchId', 'exception', 'stacktrace']);
    expect(report.info.branchId).toBe('15');
    expect(report.info.exception).toContain(errorName);
    expect(host.eventNames()).not.toContain('begin_checkout');
  });

  it('still shows the error screen when the host cannot take the error report', async () => {
    host.on(vendor, 'getAnalyticsData', null);
    // Two things fail in this test: the load, for want of vendor data, and the report about it.
    // The second failure must not keep the error screen away or the spans open.
    host.fail(errors, 'onErrorDto');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const manager = createManager();
    await failed(manager);
    await vi.waitFor(() => expect(host.callsOn(spans)).toHaveLength(2));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('host failure'));
  });

  // The number is how many error reports are expected. The span failure itself adds none, so a
  // good load has 0 and a failed one keeps the 1 for its own error.
  it.each([
    ['a load that showed the content', () => undefined, 0],
    ['a failed load', (h: CheckoutHost) => void h.on(vendor, 'getAnalyticsData', null), 1],
  ])(
    'logs a span the host cannot end after %s and still ends the other',
    async (_what, arrange, reports) => {
      arrange(host);
      host.fail(spans, 'firebaseStopSpanEvent');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const frames: (() => void)[] = [];
      const manager = createManager(15, { afterNextFrame: (callback) => frames.push(callback) });
      await vi.waitFor(() => expect(manager.viewModel.kind).not.toBe('loading'));
      // Called optionally because a failed load may have queued no frame.
      frames[0]?.();
      // This is the second span call. It still has to arrive although the host refused the first
      // one.
      await vi.waitFor(() => expect(host.callsOn(spans, 'dataDogStopSpanEvent')).toHaveLength(1));
      expect(host.callsOn(errors)).toHaveLength(reports);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('host failure'));
    },
  );

  it('disposes the sections of a load that failed after making them', async () => {
    // Spying on the prototype covers the placeholder managers that the load creates later.
    const dispose = vi.spyOn(PlaceholderManager.prototype, 'dispose');
    host.on(vendor, 'getAnalyticsData', null);
    const manager = createManager();
    await failed(manager);
    // After the failure the sections are still owned by the manager and stay alive. They go when
    // it is disposed, once each, which makes 10.
    expect(dispose).not.toHaveBeenCalled();
    manager.dispose();
    expect(dispose).toHaveBeenCalledTimes(10);
  });
});

describe('a refresh', () => {
  it('posts the host cart through the sections, saves, then tells the footer it ended', async () => {
    host.cached.set(savedKey, fullRequestText);
    const manager = createManager();
    await content(manager);
    const events = heard(manager);
    host.autoReply = replyWithErrorsCodes('[{"menu_changed":"تغيرت القائمة"}]');
    const refresh = manager.onChange();
    // Checked before the await: `onChange` raises the event synchronously, so the button is
    // disabled before any host call is answered.
    expect(events).toEqual([CheckoutEvent.startLoading]);
    await refresh;

    // The first post carried the saved choices. This one equals the bare host cart, because a
    // refresh takes its choices from the sections and the placeholders add none.
    expect(postedBodies()[1]).toBe(firstBodyText);
    expect(host.cached.get(savedKey)).toBe(firstBodyText);
    expect(events).toEqual([CheckoutEvent.startLoading, CheckoutEvent.finishLoading]);
    const after = host.trail(cache, gtm);
    // From the last save onwards there is just one analytics event, the alert. A refresh saves
    // first and logs the alert afterwards, the reverse of the first load.
    expect(after.slice(after.lastIndexOf(`${cache} set`))).toEqual([`${cache} set`, `${gtm} gtm`]);
    expect(host.eventNames().at(-1)).toBe('alert_shown');
  });

  it('hands a refreshed alert to a screen that already listens', async () => {
    const manager = createManager();
    const alerts = alertsOf(await content(manager));
    host.autoReply = replyWithErrorsCodes(
      '[{"MENU_CHANGED":"تغيرت القائمة"},{"restaurant_busy":"x"}]',
    );
    await manager.onChange();
    // The upper-case code comes out as type `other`, and the second map is ignored even though its
    // code is a known one.
    expect(alerts).toEqual([{ type: 'other', message: 'تغيرت القائمة' }]);
  });

  // The two replies differ in nothing but the coupon, which later tells which of them the order
  // carries.
  const older = replyWithErrorsCodes('null').replace('"coupon":"WELCOME10"', '"coupon":"OLDER"');
  const newer = replyWithErrorsCodes('null').replace('"coupon":"WELCOME10"', '"coupon":"NEWER"');

  // The numbers are indexes into `host.posts`. Post 0 belongs to the first load, 1 to the older
  // refresh and 2 to the newer, so [2, 1] answers the newer one first.
  it.each([
    ['the newer reply arrives first', [2, 1]],
    ['the older reply arrives first', [1, 2]],
  ])('applies only the newest of two refreshes when %s', async (_what, order) => {
    host.autoReply = null;
    const manager = createManager();
    await vi.waitFor(() => expect(host.posts).toHaveLength(1));
    host.posts[0]?.answer(200, quietReplyText);
    await content(manager);
    const events = heard(manager);

    const first = manager.onChange();
    const second = manager.onChange();
    await vi.waitFor(() => expect(host.posts).toHaveLength(3));
    // Lined up with the post indexes. Entry 0 is a filler, as that post was answered during the
    // load.
    const replies = [quietReplyText, older, newer];
    for (const i of order) {
      host.posts[i]?.answer(200, replies[i] as string);
      await (i === 1 ? first : second);
      if (i === 1 && order[0] === 1) {
        // The footer stays disabled while the newer refresh is still out.
        expect(events).toEqual([CheckoutEvent.startLoading, CheckoutEvent.startLoading]);
      }
    }

    // Two starts but a single finish, in either order of arrival: the overtaken refresh does not
    // announce its end.
    expect(events).toEqual([
      CheckoutEvent.startLoading,
      CheckoutEvent.startLoading,
      CheckoutEvent.finishLoading,
    ]);
    // One save from the first load and one from the newer refresh. The older reply is not saved,
    // whichever arrives first.
    expect(host.callsOn(cache, 'set')).toHaveLength(2);
    host.on(checkoutChannel, 'onPressedPlaceOrder', null);
    await manager._handlePlaceOrder();
    const placed = host.callsOn(checkoutChannel, 'onPressedPlaceOrder')[0]?.args as string;
    expect(placed).toContain('"coupon":"NEWER"');
  });

  it.each([
    ['after the newer one succeeded', [2, 1]],
    ['while the newer one is still out', [1, 2]],
  ])('only reports an overtaken refresh that fails %s', async (_what, order) => {
    const manager = createManager();
    await content(manager);
    const events = heard(manager);
    // Set after the load, so `host.posts` holds just the two refreshes. Their indexes are 0 and 1
    // here, one less than the numbers in the table.
    host.autoReply = null;
    const first = manager.onChange();
    const second = manager.onChange();
    await vi.waitFor(() => expect(host.posts).toHaveLength(2));
    for (const i of order) {
      if (i === 1) host.posts[0]?.answer(500, null);
      else host.posts[1]?.answer(200, quietReplyText);
      await (i === 1 ? first : second);
    }

    // A refresh that has been overtaken cannot bring up the error screen. Its failure is reported
    // once and otherwise changes nothing.
    expect(manager.viewModel.kind).toBe('content');
    expect(host.callsOn(errors)).toHaveLength(1);
    expect(JSON.parse(host.callsOn(errors)[0]?.args as string)).toMatchObject({
      caught: true,
      info: { exception: expect.stringContaining('InvalidResponse') as unknown },
    });
    expect(events).toEqual([
      CheckoutEvent.startLoading,
      CheckoutEvent.startLoading,
      CheckoutEvent.finishLoading,
    ]);
  });

  it('turns to the error screen when its post fails, and still ends the loading', async () => {
    const manager = createManager();
    await content(manager);
    const events = heard(manager);
    // Valid JSON that does not read as a draft reply, which is enough to make the refresh fail.
    host.autoReply = '{"errors":[]}';
    await manager.onChange();
    expect(manager.viewModel.kind).toBe('error');
    expect(host.callsOn(errors)).toHaveLength(1);
    // The finish event follows even a failure, so listeners are not left in the loading state.
    expect(events).toEqual([CheckoutEvent.startLoading, CheckoutEvent.finishLoading]);
  });

  it('stops when the screen closes while its draft is being priced', async () => {
    const manager = createManager();
    await content(manager);
    const events = heard(manager);
    host.autoReply = null;
    const refresh = manager.onChange();
    await vi.waitFor(() => expect(host.posts).toHaveLength(1));
    manager.dispose();
    host.posts[0]?.answer(200, replyWithErrorsCodes('[{"restaurant_busy":"x"}]'));
    await refresh;
    // No finish event after the dispose. The one save and the one analytics event below both date
    // from the first load.
    expect(events).toEqual([CheckoutEvent.startLoading]);
    expect(host.callsOn(cache, 'set')).toHaveLength(1);
    expect(host.eventNames()).toEqual(['begin_checkout']);
  });
});

describe('placing the order', () => {
  it('hands the host the draft request and the latest reply', async () => {
    host.autoReply = fullReplyText;
    const manager = createManager();
    await content(manager);
    host.on(checkoutChannel, 'onPressedPlaceOrder', '{"type":"other"}');
    await manager._handlePlaceOrder();
    // Both parts are compared as text, so the reply must reach the host exactly as the server
    // wrote it, with the same key order and number format.
    expect(host.callsOn(checkoutChannel, 'onPressedPlaceOrder')[0]?.args).toBe(
      `{"draftRequest":${firstBodyText},"draftResponse":${fullReplyText}}`,
    );
    expect(host.events()).toContain(
      '{"name":"place_order_clicked","screenName":"checkout","screenType":"checkout","eventOrigin":"checkout"}',
    );
  });

  // The columns are the host's answer, the events it raises and the extra analytics events. A null
  // answer raises no event, so nothing enables the button again, while each typed answer ends the
  // loading. An alert needs a code in the first map.
  it.each<[string, string | null, CheckoutEvent[], string[]]>([
    ['nothing', null, [], []],
    ['applePay', '{"type":"applePay"}', [CheckoutEvent.finishLoading], []],
    [
      'disablePayment',
      '{"type":"disablePayment","errorsCodes":[]}',
      [CheckoutEvent.finishLoading],
      [],
    ],
    [
      'discardPlaceOrder',
      '{"type":"discardPlaceOrder","errorsCodes":null}',
      [CheckoutEvent.finishLoading],
      [],
    ],
    [
      'other with an empty first map',
      '{"type":"other","errorsCodes":[{},{"restaurant_busy":"المطعم مشغول"}]}',
      [CheckoutEvent.finishLoading],
      [],
    ],
    [
      'other with an error code',
      '{"type":"other","errorsCodes":[{"cash_delivery_unavailable":"الدفع عند الاستلام غير متاح"}]}',
      [CheckoutEvent.finishLoading],
      ['alert_shown'],
    ],
  ])('after the host answers %s', async (_what, reply, expectedEvents, alertEvents) => {
    const manager = createManager();
    const vm = await content(manager);
    const events = heard(manager);
    const alerts = alertsOf(vm);
    host.on(checkoutChannel, 'onPressedPlaceOrder', reply);
    await manager._handlePlaceOrder();
    expect(events).toEqual(expectedEvents);
    // The slice drops `begin_checkout` from the load. The click is logged whatever the host
    // answers.
    expect(host.eventNames().slice(1)).toEqual(['place_order_clicked', ...alertEvents]);
    expect(alerts.map((a) => a.type)).toEqual(
      alertEvents.length ? ['cashDeliveryUnavailable'] : [],
    );
    expect(manager.viewModel.kind).toBe('content');
  });

  // An unknown type and a number in place of text end the same way: the error screen and one
  // report.
  it.each([
    ['a reply that does not read', '{"type":"cancel"}'],
    ['a reply that is not a text', 7],
  ])('turns to the error screen on %s', async (_what, reply) => {
    const manager = createManager();
    await content(manager);
    host.on(checkoutChannel, 'onPressedPlaceOrder', reply);
    await manager._handlePlaceOrder();
    expect(manager.viewModel.kind).toBe('error');
    expect(host.callsOn(errors)).toHaveLength(1);
  });

  it('ignores a reply that arrives after the screen is gone', async () => {
    const manager = createManager();
    const vm = await content(manager);
    const events = heard(manager);
    const alerts = alertsOf(vm);
    // The host handler replaces this no-op when the call arrives. The test therefore waits for the
    // call before answering; an earlier answer would go nowhere.
    let answer: (text: string) => void = () => undefined;
    host.on(
      checkoutChannel,
      'onPressedPlaceOrder',
      () => new Promise<string>((resolve) => (answer = resolve)),
    );
    const placing = manager._handlePlaceOrder();
    await vi.waitFor(() =>
      expect(host.callsOn(checkoutChannel, 'onPressedPlaceOrder')).toHaveLength(1),
    );
    manager.dispose();
    answer('{"type":"other","errorsCodes":[{"restaurant_busy":"x"}]}');
    await placing;
    // The manager was disposed before the answer came, so neither the finish event nor the alert
    // for its error code gets through.
    expect(events).toEqual([]);
    expect(alerts).toEqual([]);
    expect(host.eventNames()).not.toContain('alert_shown');
  });
});

describe('the place-order button across refreshes and orders', () => {
  // Each step, then whether the button is enabled after it. "press" is the button, "call" the
  // manager's place-order callback called directly, "refresh" starts one, "end" prices the
  // oldest refresh still out, "reply" and "nothing" answer the oldest order.
  type Step = 'press' | 'call' | 'refresh' | 'end' | 'reply' | 'nothing';
  // Each entry is a name, a script and the number of orders that reach the host. In "press:off
  // refresh:off reply:off press:off end:on press:off" the first press sends an order, its answer
  // finds a refresh still out, the second press is ignored, and the press after the refresh ends
  // sends another, which makes 2.
  const cases: [string, string, number][] = [
    ['one order', 'press:off reply:on', 1],
    ['one refresh, then an order', 'refresh:off end:on press:off reply:on', 1],
    [
      'a refresh ending while the order is out',
      'press:off refresh:off end:off press:off reply:on',
      1,
    ],
    [
      'the order answered while a refresh is out',
      'press:off refresh:off reply:off press:off end:on press:off',
      2,
    ],
    ['the manager asked while a refresh is out', 'refresh:off call:off end:on', 0],
    ['the manager asked while an order is out', 'press:off call:off reply:on', 1],
    [
      'two refreshes, the older ending first',
      'refresh:off refresh:off end:off press:off end:on press:off',
      1,
    ],
    ['an order the host answers with nothing', 'press:off nothing:off refresh:off end:on', 1],
  ];

  it.each(cases)('%s', async (_what, script, orders) => {
    host.autoReply = fullReplyText;
    const manager = createManager();
    const vm = await content(manager);
    const footer = vm.footer.manager;
    // Cleared after the load, so that each refresh from here on stays out until an "end" step
    // answers it.
    host.autoReply = null;
    // Orders waiting for their answer, oldest first. A step that answers takes from the front, as
    // "end" does with the posts.
    const answers: ((reply: string | null) => void)[] = [];
    host.on(
      checkoutChannel,
      'onPressedPlaceOrder',
      () => new Promise<string | null>((resolve) => answers.push(resolve)),
    );
    // Each order must carry the reply of the last refresh that ended before it.
    let priced = fullReplyText;
    const pricedWith: string[] = [];
    const sent = () => host.callsOn(checkoutChannel, 'onPressedPlaceOrder');
    let answered = 0;
    // Shadows the imported helper of the same name. A timer lets pending promise steps finish
    // before the button is read.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
    // Reads the state from the footer's current view model each time, since every rebuild makes a
    // new config.
    const enabled = () =>
      footer.viewModel.kind === 'content' && footer.viewModel.config.callToActionState === 'enable';
    const seen: string[] = [];
    for (const entry of script.split(' ')) {
      const step = entry.split(':')[0] as Step;
      if (step === 'press' && footer.viewModel.kind === 'content') {
        // Goes through the footer's own handler and not a rendered button, so a press while
        // disabled tests the footer's check, not the browser's.
        footer.viewModel.config.onPressed(FooterCallToActionContext.placeOrder);
      } else if (step === 'call') void manager._handlePlaceOrder();
      else if (step === 'refresh') void manager.onChange();
      else if (step === 'end') {
        // A new `expiration_time` makes each reply a different text, so the check at the end can
        // tell which one an order was sent with.
        const reply = fullReplyText.replace(
          '"expiration_time":300',
          `"expiration_time":${++answered}`,
        );
        host.posts.shift()?.answer(200, reply);
        priced = reply;
      } else answers.shift()?.(step === 'reply' ? '{"type":"discardPlaceOrder"}' : null);
      await settle();
      seen.push(`${step}:${enabled() ? 'on' : 'off'}`);
      // A step sends at most one order. When the count has grown, the new order is paired with the
      // latest reply at that moment.
      if (sent().length > pricedWith.length) pricedWith.push(priced);
    }
    // The observed steps are joined in the notation of the script, so a mismatch shows at which
    // step the button was wrong.
    expect(seen.join(' ')).toBe(script);
    expect(sent()).toHaveLength(orders);
    sent().forEach((order, i) => {
      expect(order.args).toContain(`"draftResponse":${pricedWith[i]}}`);
    });
  });
});

describe('the sections in the loop', () => {
  // Stand-ins for the sections: the first sets the coupon, the third the subscribed flag, the
  // second takes no part; each notes what it was given.
  let log: string[];
  // Logs the coupon it receives before changing the body. That makes visible whether it was given
  // the output of the enricher before it.
  class Enricher extends ChangeNotifier {
    constructor(
      readonly name: string,
      readonly enrich: (body: DraftRequest) => DraftRequest,
    ) {
      super();
    }
    enrichOrderDraftRequest(body: DraftRequest): DraftRequest {
      log.push(`${this.name} enriches a body with coupon ${body.coupon}`);
      return this.enrich(body);
    }
    onOrdersDraftResponseUpdate(body: OrdersDraftResponseBody): void {
      log.push(`${this.name} hears total ${body.totalWithoutFeeWithoutDiscount}`);
    }
  }

  beforeEach(() => {
    log = [];
    // Replaces the getter on the prototype, so the manager works with these three whatever the
    // builders made. The array order is the order in which they are asked.
    vi.spyOn(Sections.prototype, 'managers', 'get').mockReturnValue([
      new Enricher('voucher', (b) =>
        OrdersDraftRequestBody.copyWith(b, { couponHolder: new ValueHolder('SAVE5') }),
      ),
      new PlaceholderManager(),
      new Enricher('qvplus', (b) => OrdersDraftRequestBody.copyWith(b, { subscribedUser: true })),
    ]);
    // The footer takes the reply too but is not part of the list above. Logging its call shows
    // where it comes in the sequence.
    vi.spyOn(FooterManager.prototype, 'onOrdersDraftResponseUpdate').mockImplementation(() =>
      log.push('footer hears the reply'),
    );
  });

  it('folds every request through the enrichers in order and tells the consumers, the footer last', async () => {
    const manager = createManager();
    await content(manager);
    // The first load posts the host cart without asking the sections, and does not pass them the
    // reply either.
    expect(log).toEqual([]);

    // A total other than the 94.0 of the first load, so the logged 81.5 must come from the
    // refresh.
    host.autoReply = quietReplyText.replace(
      '"total_without_fee_without_discount":94.0',
      '"total_without_fee_without_discount":81.5',
    );
    await manager.onChange();
    const enriched = firstBodyText
      .replace('"coupon":null', '"coupon":"SAVE5"')
      .replace('"subscribed_user":false', '"subscribed_user":true');
    expect(postedBodies()).toEqual([firstBodyText, enriched]);
    expect(host.cached.get(savedKey)).toBe(enriched);
    // `qvplus` sees SAVE5 where `voucher` saw null, so each enricher receives the result of the
    // one before. The consumers hear the reply after the request is complete, the footer last.
    expect(log).toEqual([
      'voucher enriches a body with coupon null',
      'qvplus enriches a body with coupon SAVE5',
      'voucher hears total 81.5',
      'qvplus hears total 81.5',
      'footer hears the reply',
    ]);

    host.on(checkoutChannel, 'onPressedPlaceOrder', null);
    await manager._handlePlaceOrder();
    const placed = host.callsOn(checkoutChannel, 'onPressedPlaceOrder')[0]?.args as string;
    // The order carries the enriched request of the refresh, not the bare cart of the first load.
    expect(placed.startsWith(`{"draftRequest":${enriched},`)).toBe(true);
  });

  it('keeps the saved choices when a section asks for a refresh after the checkout failed', async () => {
    const manager = createManager();
    await content(manager);
    await manager.onChange();
    const saved = host.cached.get(savedKey);
    expect(saved).toContain('"coupon":"SAVE5"');
    host.autoReply = '{"errors":[]}';
    await manager.onChange();
    expect(manager.viewModel.kind).toBe('error');

    // The host would answer this refresh well, but the checkout has already failed. The count
    // stays at 3 posts, from the load, the good refresh and the failing one, and the saved draft
    // is untouched.
    host.autoReply = quietReplyText;
    await manager.onChange();
    expect(postedBodies()).toHaveLength(3);
    expect(host.cached.get(savedKey)).toBe(saved);
  });

  it('drops a reply whose refresh was overtaken while it was being saved', async () => {
    const manager = createManager();
    const alerts = alertsOf(await content(manager));
    const events = heard(manager);
    let releaseSave: () => void = () => undefined;
    // The number of saves before the refreshes, here 1 from the load. The handler below compares
    // against it to find the older refresh's save, which is number 2.
    const answerSet = host.callsOn(cache, 'set').length;
    host.on(cache, 'set', (args) => {
      const entry = args as Map<string, string>;
      host.cached.set(entry.get('key') as string, entry.get('value') as string);
      // Only the first save of the refreshes waits.
      if (host.callsOn(cache, 'set').length !== answerSet + 1) return null;
      // The draft is already stored at this point; just the answer is kept back. The older refresh
      // hangs here while the newer one, whose save is answered at once, runs to its end.
      return new Promise<null>((resolve) => (releaseSave = () => resolve(null)));
    });

    host.autoReply = replyWithErrorsCodes('[{"restaurant_busy":"المطعم مشغول"}]');
    const older = manager.onChange();
    await vi.waitFor(() => expect(host.callsOn(cache, 'set')).toHaveLength(answerSet + 1));
    // Changed once the older refresh has its own reply, so the alert belongs to that one alone and
    // must never appear.
    host.autoReply = quietReplyText;
    await manager.onChange();
    releaseSave();
    await older;

    expect(alerts).toEqual([]);
    expect(host.eventNames()).not.toContain('alert_shown');
    // Both refreshes build a request, giving four enricher lines, but the sections and the footer
    // hear one reply. Being overtaken during the save is enough to drop the older one.
    expect(log).toEqual([
      'voucher enriches a body with coupon null',
      'qvplus enriches a body with coupon SAVE5',
      'voucher enriches a body with coupon null',
      'qvplus enriches a body with coupon SAVE5',
      'voucher hears total 94',
      'qvplus hears total 94',
      'footer hears the reply',
    ]);
    expect(events).toEqual([
      CheckoutEvent.startLoading,
      CheckoutEvent.startLoading,
      CheckoutEvent.finishLoading,
    ]);
  });
});

describe('events on the bus during a refresh', () => {
  // A rewards stand-in that applies its reward as the section does, and a voucher stand-in
  // that drops its coupon when it hears of it; both take part in every request.
  class VoucherStandIn extends ChangeNotifier {
    coupon: string | null = 'SAVE5';
    constructor(dependencies: SectionDependencies) {
      super();
      dependencies.subject.subscribe((event) => {
        if (event === CheckoutEvent.userAppliedReward) this.coupon = null;
      });
    }
    enrichOrderDraftRequest(body: DraftRequest): DraftRequest {
      // The coupon is wrapped even when it is null, so a dropped coupon is passed on as an
      // explicit value.
      return OrdersDraftRequestBody.copyWith(body, { couponHolder: new ValueHolder(this.coupon) });
    }
  }
  class RewardsStandIn extends ChangeNotifier {
    reward: OrderReward | null = null;
    constructor(readonly dependencies: SectionDependencies) {
      super();
    }
    redeem(discountId: string): Promise<void> {
      this.reward = { discountId, redeemPoints: 120 };
      // An RxJS subject calls its listeners synchronously, so the voucher has dropped its coupon
      // before `onChange` starts the refresh. Swapping these two steps could send the coupon along
      // with the reward.
      this.dependencies.subject.next(CheckoutEvent.userAppliedReward);
      return this.dependencies.onChange();
    }
    enrichOrderDraftRequest(body: DraftRequest): DraftRequest {
      return OrdersDraftRequestBody.copyWith(body, {
        orderRewardHolder: new ValueHolder(this.reward),
      });
    }
    onOrdersDraftResponseUpdate(): void {
      log.push('rewards hears the reply');
    }
  }
  let log: string[];
  let rewards: RewardsStandIn;

  beforeEach(() => {
    log = [];
    const create = Sections.create.bind(Sections);
    let standIns: ChangeNotifier[] = [];
    // The two sections need the subject and `onChange`, which exist only once the manager passes
    // its dependencies in. They are therefore made here, and the real sections are still created
    // and returned.
    vi.spyOn(Sections, 'create').mockImplementation((dependencies) => {
      rewards = new RewardsStandIn(dependencies);
      standIns = [rewards, new VoucherStandIn(dependencies)];
      return create(dependencies);
    });
    // An implementation, not a fixed return value: `standIns` is reassigned later, and the getter
    // must return the current array.
    vi.spyOn(Sections.prototype, 'managers', 'get').mockImplementation(() => standIns);
    vi.spyOn(FooterManager.prototype, 'onOrdersDraftResponseUpdate').mockImplementation(() =>
      log.push('footer hears the reply'),
    );
  });

  it('builds the request after every listener heard the event that asked for it', async () => {
    const manager = createManager();
    await content(manager);
    await manager.onChange();
    // Shows that the voucher really contributes SAVE5 as long as no reward is applied. Without
    // this, the missing coupon further down would prove little.
    expect(postedBodies()[1]).toBe(firstBodyText.replace('"coupon":null', '"coupon":"SAVE5"'));
    log = [];
    // Notes how many posts had left when each event arrived, which places the post between the
    // events.
    manager.subject.subscribe((event) =>
      log.push(`${event} with ${host.callsOn(api, 'send').length} posts out`),
    );
    await rewards.redeem('rw_10');

    // The reward is in and the coupon is null again, so the request was built after the voucher
    // had reacted.
    expect(postedBodies()[2]).toBe(
      firstBodyText.replace(
        '"loyalty":null',
        '"loyalty":{"discount_id":"rw_10","redeem_points":120}',
      ),
    );
    // The load and the first refresh account for the 2 posts. Both the reward event and the start
    // come before the third post, and the finish comes after the reply has reached the rewards and
    // the footer.
    expect(log).toEqual([
      'userAppliedReward with 2 posts out',
      'startLoading with 2 posts out',
      'rewards hears the reply',
      'footer hears the reply',
      'finishLoading with 3 posts out',
    ]);
  });
});

describe('the checkout screen over the host', () => {
  function openCheckout(): void {
    // Uses the bridged error broadcaster so that reports travel to the fake host, where the tests
    // can count them.
    const registry = new Registry(
      providers({ routes: [], errorBroadcaster: new BridgedErrorBroadcaster() }),
    );
    // Built with `createElement` because a .ts file cannot contain JSX.
    render(createElement(UiScope, { registry, children: createElement(Screen, { branchId: 15 }) }));
  }
  // Restores the clock even if the test with fake timers fails, so later waits run in real time.
  afterEach(() => vi.useRealTimers());

  it('shows the alert held since the load once the content screen listens', async () => {
    host.autoReply = replyWithErrorsCodes('[{"restaurant_busy":"المطعم مشغول الآن"}]');
    openCheckout();
    // Checked right after rendering, before any host answer can have been handled.
    expect(screen.getByTestId('Checkout_loadingScreen')).toBeInTheDocument();
    await screen.findByTestId('Checkout_contentScreen');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('The restaurant is busy');
    expect(dialog).toHaveTextContent('المطعم مشغول الآن');
    await vi.waitFor(() => expect(host.callsOn(spans)).toHaveLength(2));
    // The same order as in the manager's own test: the held alert is logged first, and showing the
    // dialog adds no second event.
    expect(host.eventNames()).toEqual(['alert_shown', 'begin_checkout']);
  });

  it('turns a failed draft post into the error screen, which closes the module 2 seconds later', async () => {
    // Set before the screen is rendered, so the timer that closes the module runs on the fake
    // clock.
    vi.useFakeTimers();
    host.on('qvm.Platform', 'SystemNavigator.pop', null);
    host.autoReply = '{"errors":[]}';
    openCheckout();
    // With fake timers, `vi.waitFor` moves the clock on by its interval at each check. A step of
    // 10 ms uses up little of the 2 seconds before the error screen is noticed.
    await vi.waitFor(() => expect(screen.getByTestId('Checkout_errorScreen')).toBeVisible(), {
      interval: 10,
    });
    expect(host.callsOn(errors, 'onErrorDto')).toHaveLength(1);
    // 1900 ms stays under 2000 even with the few milliseconds already spent. The 200 ms added
    // afterwards bring the total to at least 2100, past the closing time.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(host.callsOn('qvm.Platform')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(host.callsOn('qvm.Platform')).toEqual([
      { channel: 'qvm.Platform', method: 'SystemNavigator.pop', args: true },
    ]);
  });
});
