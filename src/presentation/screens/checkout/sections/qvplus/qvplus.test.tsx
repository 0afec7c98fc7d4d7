/*
 * Checks the subscription offer's manager and its rendered banner against a fake host that answers
 * both the web requests and the purchase call. Each test gets a new SectionHost as the default
 * messenger, set before a manager is created because the constructor may start a request at once.
 * Managers are collected in one list and disposed after each test. The first two groups drive
 * ManagerImpl directly; the last goes through Builder and clicks the rendered button.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import checkoutOffer from '@devhost/fixtures/subscriptions/plans_banner_checkout.json?raw';
import { PaymentDetailItemKey } from '@/data/models/payment_detail_item';
import { OrdersDraftRequestBody } from '@/data/webservices/orders/orders_draft_request_body';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import { CheckoutResponseDto } from '@/domain/checkout/checkout_response_dto';
import { setDefaultMessenger } from '@/platform/messenger';
import { Registry } from '@/presentation/app/registry';
import { UiScope } from '@/presentation/widgets/ui_scope';
import { firstBodyText } from '../../checkout_host_for_tests';
import type { SectionDependencies } from '../section_dependencies';
import {
  deliveryCartText,
  firstReply,
  SectionHost,
  sectionDependencies,
} from '../section_host_for_tests';
import { loadBelowFoldViews } from '../below_fold_views';
import { Builder } from './builder';
import { ManagerImpl } from './manager';
import type { ViewModel } from './view_models';

const bannerPath = '/subscription/v1/plans/banner';
const checkout = 'qvm.CheckoutBroadcaster';

let host: SectionHost;
const managers: ManagerImpl[] = [];
beforeEach(() => {
  host = new SectionHost();
  // The default backend knows the banner path only; a request to another path gets a 404.
  host.backend = ({ path }) =>
    path === bannerPath ? { statusCode: 200, body: checkoutOffer } : { statusCode: 404 };
  host.on(checkout, 'onPressedPurchaseSubscription', true);
  setDefaultMessenger(host);
  // load warns on the console when an offer fails, which several tests cause on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) empties the list as it hands the managers over, so no manager is disposed again
  // after the next test.
  for (const manager of managers.splice(0)) manager.dispose();
  setDefaultMessenger(undefined);
  vi.restoreAllMocks();
});

/**
 * The match is on the exact text, without a space after the colon; the fixture has to keep that
 * spelling for the cart to become a subscriber's.
 */
const subscriberCart = CheckoutResponseDto.fromJsonText(
  deliveryCartText.replace('"subscribedUser":false', '"subscribedUser":true'),
);

/**
 * A shallow copy: a change replaces the whole field, so a nested change has to spread the inner
 * objects itself, as the store-type case does.
 */
function replyWith(changes: Partial<OrdersDraftResponseBody>): OrdersDraftResponseBody {
  return { ...firstReply, ...changes };
}

function withMessage(message: string | null): OrdersDraftResponseBody {
  return replyWith({ qvSubscription: { orderStatus: true, message } });
}

/**
 * Leaves the webservice at its default, so the request text is built by the real code and seen by
 * the host. The returned onChange is the one the manager calls.
 */
function start(overrides: Partial<SectionDependencies> = {}) {
  const dependencies = sectionDependencies(overrides);
  const manager = new ManagerImpl(dependencies);
  managers.push(manager);
  return { manager, onChange: dependencies.onChange };
}

/**
 * Polls, because an offer's view model changes only after the fake host's asynchronous answer.
 */
async function settled(manager: ManagerImpl, kind: ViewModel['kind']) {
  await vi.waitFor(() => expect(manager.viewModel.kind).toBe(kind));
}

const bannerRequests = () => host.requests().filter((r) => r.path === bannerPath);
/**
 * Runs a body through the manager and reads back the one flag the manager may set.
 */
const enriched = (manager: ManagerImpl) =>
  manager.enrichOrderDraftRequest(OrdersDraftRequestBody.fromJsonText(firstBodyText))
    .subscribedUser;

describe('the offer to a user without a subscription', () => {
  it("asks for the offer with the draft's fee, total, store type and branch", async () => {
    const { manager } = start();
    await settled(manager, 'content');
    // Compares the whole bridged call as text, so key order and types count: amounts are strings
    // with a fraction, while vendor_id is the number 15.
    expect(host.callsOn('qvm.BridgedApiClient', 'send').map((c) => c.args)).toEqual([
      String.raw`{"method":"post","path":"/subscription/v1/plans/banner","httpHeaders":{},"body":"{\"data\":{\"attributes\":{\"delivery_fee\":\"9.0\",\"order_total\":\"94.0\",\"store_type\":\"restaurant\",\"vendor_id\":15},\"relationships\":{}}}"}`,
    ]);
    expect(manager.viewModel).toMatchObject({
      message: 'Save SAR {delivery_fee} on delivery for this order with Quvello Plus',
      actionButton: { title: 'Subscribe' },
    });
    expect(enriched(manager)).toBe(false);
  });

  it('writes each amount as its shortest text with a fraction', async () => {
    const items = firstReply.paymentDetailItems.map((item) =>
      item.key === PaymentDetailItemKey.deliveryFee
        ? { ...item, amount: 7.5 }
        : item.key === PaymentDetailItemKey.orderTotal
          ? { ...item, amount: 42 }
          : item,
    );
    const { manager } = start({
      ordersDraftResponseBody: replyWith({ paymentDetailItems: items }),
    });
    await settled(manager, 'content');
    expect(bannerRequests()[0]?.body).toContain(
      String.raw`"delivery_fee":"7.5","order_total":"42.0"`,
    );
  });

  it("marks the next drafts subscribed after a purchase, and shows the draft's message", async () => {
    // The null message matters: after the purchase the manager turns to the draft's text, finds
    // none and becomes empty until a later draft brings one.
    const { manager, onChange } = start({ ordersDraftResponseBody: withMessage(null) });
    await settled(manager, 'content');
    if (manager.viewModel.kind !== 'content') throw new Error('no offer');
    manager.viewModel.actionButton?.onPressed();
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(manager.viewModel.kind).toBe('empty');
    expect(enriched(manager)).toBe(true);

    manager.onOrdersDraftResponseUpdate(withMessage('التوصيل مجاني لهذا الطلب'));
    expect(manager.viewModel).toEqual({
      kind: 'content',
      message: 'التوصيل مجاني لهذا الطلب',
      actionButton: null,
    });
    // Still the one request from the start: neither the purchase nor the new draft loads the
    // banner again.
    expect(bannerRequests()).toHaveLength(1);
  });

  // The first two cases throw before a request is sent, the last two fail on the answer; all four
  // must end in the same error view.
  it.each<[string, Partial<SectionDependencies>, () => void]>([
    [
      'a draft without a delivery-fee line',
      {
        ordersDraftResponseBody: replyWith({
          paymentDetailItems: firstReply.paymentDetailItems.filter(
            (i) => i.key !== PaymentDetailItemKey.deliveryFee,
          ),
        }),
      },
      () => undefined,
    ],
    [
      'a branch without store type',
      {
        ordersDraftResponseBody: replyWith({
          branch: {
            ...firstReply.branch,
            restaurant: { ...firstReply.branch.restaurant, storeType: null },
          },
        }),
      },
      () => undefined,
    ],
    ['a failed request', {}, () => (host.backend = () => ({ statusCode: 500 }))],
    [
      'an unreadable offer',
      {},
      () => (host.backend = () => ({ statusCode: 200, body: '{"data":{}}' })),
    ],
  ])('shows nothing for %s', async (_what, overrides, arrange) => {
    // Has to run before start, whose manager sends its request at once.
    arrange();
    const { manager } = start(overrides);
    await settled(manager, 'error');
  });

  it('tells nobody of an offer that comes after the checkout closed', async () => {
    let answer: (() => void) | undefined;
    host.backend = () =>
      new Promise((resolve) => {
        answer = () => resolve({ statusCode: 200, body: checkoutOffer });
      });
    const { manager } = start();
    const heard = vi.fn();
    manager.subscribe(heard);
    // The request must be under way before dispose, or the disposed check after load's await would
    // not be exercised.
    await vi.waitFor(() => expect(answer).toBeDefined());
    manager.dispose();
    answer?.();
    // One turn of the timer queue lets the resolved reply run through load before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).not.toHaveBeenCalled();
    expect(manager.viewModel.kind).toBe('loading');
  });
});

describe('a subscriber', () => {
  it.each<[string, string | null, ViewModel]>([
    [
      'with a message',
      'You are a QV Plus member',
      { kind: 'content', message: 'You are a QV Plus member', actionButton: null },
    ],
    ['without one', null, { kind: 'empty' }],
  ])('sees the draft message %s, and no offer is asked for', async (_what, message, viewModel) => {
    const { manager } = start({
      checkoutResponseDto: subscriberCart,
      ordersDraftResponseBody: withMessage(message),
    });
    expect(manager.viewModel).toEqual(viewModel);
    // Gives a request sent by mistake time to reach the host before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.requests()).toEqual([]);
    // The host's value stays in the drafts as it was.
    expect(enriched(manager)).toBe(false);
  });

  it('follows a changed message of a later draft', async () => {
    const { manager } = start({
      checkoutResponseDto: subscriberCart,
      ordersDraftResponseBody: withMessage('one'),
    });
    const heard = vi.fn();
    manager.subscribe(heard);
    // Same text, so the reply is stored without a notification.
    manager.onOrdersDraftResponseUpdate(withMessage('one'));
    expect(heard).not.toHaveBeenCalled();
    manager.onOrdersDraftResponseUpdate(withMessage('two'));
    expect(manager.viewModel).toMatchObject({ message: 'two' });
  });
});

describe('the banner', () => {
  beforeAll(() => loadBelowFoldViews());

  function show(locale = 'en') {
    const builder = new Builder();
    const dependencies = sectionDependencies();
    builder.setUp(dependencies);
    managers.push(builder.manager);
    render(
      <UiScope locale={locale} registry={new Registry([])}>
        {builder.view()}
      </UiScope>,
    );
    return { manager: builder.manager, onChange: dependencies.onChange };
  }

  it('shows the offer with its button, which starts the purchase in the host', async () => {
    show();
    const content = await screen.findByTestId('Checkout_QVPlus_contentSection');
    expect(screen.getByTestId('Checkout_QVPlus_message')).toHaveTextContent(
      'Save SAR {delivery_fee} on delivery',
    );
    expect(content.querySelector('img')?.getAttribute('src')).toContain('ic_qvplus');
    await userEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    // With the purchase done the view no longer has an action, whatever the draft's message is.
    await waitFor(() => expect(screen.queryByTestId('Checkout_QVPlus_actionButton')).toBeNull());
    expect(host.callsOn(checkout, 'onPressedPurchaseSubscription')).toHaveLength(1);
  });

  it('keys its empty box', async () => {
    host.backend = () => ({ statusCode: 500 });
    show();
    // After a 500 the section keeps its keyed element but draws nothing in it.
    expect(await screen.findByTestId('Checkout_QVPlus_errorSection')).toBeEmptyDOMElement();
  });

  // The fields a failure report must contain; objectContaining lets the report have others as
  // well.
  const caught = { domain: 'QVM', screen: null, description: null, caught: true };
  // Only a real true counts as a purchase. A false is a plain refusal without a report, while null
  // or the text true is handled like a failed call and reported once.
  it.each<[string, () => void, object[]]>([
    ['the host answers false', () => host.on(checkout, 'onPressedPurchaseSubscription', false), []],
    ['the host fails', () => host.fail(checkout, 'onPressedPurchaseSubscription'), [caught]],
    [
      'the host answers nothing',
      () => host.on(checkout, 'onPressedPurchaseSubscription', null),
      [caught],
    ],
    [
      'the host answers a text',
      () => host.on(checkout, 'onPressedPurchaseSubscription', 'true'),
      [caught],
    ],
  ])('changes nothing when %s, and reports a failed call', async (_what, arrange, reports) => {
    arrange();
    const { manager, onChange } = show();
    await screen.findByTestId('Checkout_QVPlus_contentSection');
    const offer = manager.viewModel;
    await userEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    await vi.waitFor(() =>
      expect(host.callsOn(checkout, 'onPressedPurchaseSubscription')).toHaveLength(1),
    );
    await vi.waitFor(() => expect(host.errorReports()).toHaveLength(reports.length));
    // When no report is expected the wait above passes at once, so this pause gives a late report
    // or change time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.errorReports()).toEqual(reports.map((report) => expect.objectContaining(report)));
    // The same object, not just an equal one: no rebuild took place.
    expect(manager.viewModel).toBe(offer);
    expect(screen.getByTestId('Checkout_QVPlus_actionButton')).toHaveTextContent('Subscribe');
    expect(onChange).not.toHaveBeenCalled();
    expect(enriched(manager)).toBe(false);
  });
});
