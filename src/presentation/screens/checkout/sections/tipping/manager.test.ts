/*
 * Runs the manager against a scripted host and checks what the customer sees, what reaches the
 * cart, what the device keeps and which events are tracked. beforeEach rebuilds the host, the
 * backend answers and an empty store; create() then builds a manager, which starts by itself, so
 * anything its start should see must be set up earlier. content() and idle() wait for its
 * asynchronous work, and the request, event and default helpers read back the results. A view
 * model is a snapshot, so the cases fetch it again after a change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrdersDraftResponseBody } from '@/data/webservices/orders/orders_draft_response_body';
import { setDefaultMessenger } from '@/platform/messenger';
import { preferencesOver, type Preferences } from '@/platform/preferences';
import { answerCache } from '@/testing/fake_host';
import { memoryStorage } from '@/testing/memory_storage';
import {
  cartWith,
  firstReply,
  SectionHost,
  sectionDependencies,
  type BackendAnswer,
  type SentRequest,
} from '../section_host_for_tests';
import { ManagerImpl } from './manager';
import type { ContentViewModel } from './view_models';

const settingsPath = '/api/v2/rider/tips/settings?filter[branch_id]=15';
const tipsPath = '/api/v2/carts/c7f3a2e1/rider_tips';

/**
 * The amounts are spliced in as raw JSON text, so a case can pass values the settings should
 * refuse, such as '[5.5]'. By default 5, 10 and 15 are offered with a custom range of 1 to 50, and
 * other cases rely on those numbers.
 */
function settingsDocument(suggested = '[5,10,15]', min = 1, max = 50): string {
  return (
    '{"data":{"id":"15","type":"rider_tip_settings","attributes":{"title":"إكرامية المندوب",' +
    `"subtitle":"تذهب كاملة للمندوب","suggested_amounts":${suggested},` +
    `"custom_tip":{"min_limit":${min},"max_limit":${max}},"info_popup":{"title":"كيف تعمل؟",` +
    '"description":"الإكرامية اختيارية","items":["أ","ب","ج","د"]}}}}'
  );
}

/** A draft the tip applies to: paid by card, delivered by a rider. */
const cardDraft: OrdersDraftResponseBody = { ...firstReply, paymentMethod: null };
/**
 * The fixture as it stands is paid in cash, which makes a draft ineligible; the card draft just
 * clears the payment method.
 */
const cashDraft: OrdersDraftResponseBody = firstReply;

let host: SectionHost;
let storage: Storage;
let preferences: Preferences;
/**
 * Read at the moment of each tip request, so a case can change it after beforeEach has set up the
 * backend. 204 is success; 200 plays the refusal.
 */
let tipStatus: number;
beforeEach(() => {
  host = new SectionHost();
  tipStatus = 204;
  host.backend = (request): BackendAnswer => {
    if (request.path === settingsPath) return { statusCode: 200, body: settingsDocument() };
    if (request.path === tipsPath) return { statusCode: tipStatus };
    // Any other path gets 404, so a wrong address surfaces as a failed request.
    return { statusCode: 404 };
  };
  setDefaultMessenger(host);
  // Without this a default or migration mark kept by one case would be restored by the next.
  localStorage.clear();
  storage = localStorage;
  preferences = preferencesOver(storage);
});
afterEach(() => setDefaultMessenger(undefined));

/**
 * Option 2 is a delivery that can take a tip; 5 is pickup. The preferences are looked up when the
 * manager asks for them, so a case that swaps the variable before calling create() gets its own
 * store.
 */
function create(draft: OrdersDraftResponseBody = cardDraft, deliveryOption = 2) {
  const d = sectionDependencies({
    ordersDraftResponseBody: draft,
    checkoutResponseDto: cartWith(deliveryOption),
  });
  const manager = new ManagerImpl({ ...d, preferences: () => Promise.resolve(preferences) });
  return { manager, onChange: d.onChange, navigate: d.navigate };
}

async function content(manager: ManagerImpl): Promise<ContentViewModel> {
  await vi.waitFor(() => expect(manager.viewModel.kind).toBe('content'));
  return manager.viewModel as ContentViewModel;
}

/** The content once no tip request is under way any more. */
async function idle(manager: ManagerImpl): Promise<ContentViewModel> {
  // A zero timeout lets the promise steps already queued run, so the store write and the immediate
  // fake replies are over before the view model is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return content(manager);
}

const tipRequests = (): SentRequest[] => host.requests().filter((r) => r.path === tipsPath);
/**
 * The amount is text because the body is compared literally and a whole amount is sent as a real,
 * 10.0 rather than 10. is_default_tip stays false even for a kept default, since that is held on
 * the device.
 */
const postOf = (amount: string) => ({
  method: 'post',
  path: tipsPath,
  body: `{"data":{"attributes":{"amount":${amount},"is_default_tip":false},"relationships":{}}}`,
});
const deletion = { method: 'delete', path: tipsPath, body: null };
const savedDefault = () => preferences.getDouble('qvm.rider-tipping.defaultTip');

/** The events from `from` on, as name and the keys after the two screen keys. */
function eventsFrom(from = 0): string[] {
  // `from` skips what came earlier: 1 leaves out the shown event, 3 also the clicked and saved
  // events of a first selection.
  return host
    .events()
    .slice(from)
    .map((text) => {
      const { name, screenType, screenName, ...rest } = JSON.parse(text) as Record<string, string>;
      expect([screenType, screenName]).toEqual(['checkout', '']);
      return `${name} ${JSON.stringify(rest)}`;
    });
}

describe('where the tip is offered', () => {
  // Each row breaks one condition: payment, who delivers, or pickup.
  it.each<[string, OrdersDraftResponseBody, number]>([
    ['a cash order', cashDraft, 2],
    [
      'a restaurant-delivered order',
      { ...cardDraft, branch: { ...cardDraft.branch, restaurantDelivery: true } },
      2,
    ],
    ['a pickup order', cardDraft, 5],
  ])('%s is empty and asks for no settings', async (_what, draft, option) => {
    const { manager } = create(draft, option);
    await vi.waitFor(() => expect(manager.viewModel.kind).toBe('empty'));
    expect(host.requests()).toEqual([]);
  });

  it('loads the settings through the resending client and shows the suggested amounts', async () => {
    const { manager } = create();
    // Checked without waiting: the constructor shows loading before any reply can arrive.
    expect(manager.viewModel.kind).toBe('loading');
    const vm = await content(manager);
    expect(host.requests()).toEqual([{ method: 'get', path: settingsPath, body: null }]);
    expect(vm.title).toBe('إكرامية المندوب');
    expect(vm.suggestedTips.map((t) => [t.price.localised('en'), t.emoji, t.selected])).toEqual([
      ['5 SR', '🍦', false],
      ['10 SR', '🍟', false],
      ['15 SR', '🍔', false],
    ]);
    expect(vm.customTipRange.min.localised('ar')).toBe('1 ريال');
    // With no tip chosen there is nothing to keep, so the tick cannot be used.
    expect(vm.onPersistToggle).toBeNull();
    expect(eventsFrom()).toEqual([
      'rider_tip_shown {"defaultValueCheck":"false","riderTipValue":""}',
    ]);
  });

  it('shows the fourth amount without an emoji', async () => {
    host.backend = () => ({ statusCode: 200, body: settingsDocument('[3,5,7,10]') });
    const vm = await content(create().manager);
    // Emojis go by position, not amount: 5 is second here and gets the second one.
    expect(vm.suggestedTips.map((t) => t.emoji)).toEqual(['🍦', '🍟', '🍔', null]);
  });

  // One answer fails by its status, the other arrives as 200 but cannot be decoded, as 5.5 is no
  // whole amount; both end the same way.
  it.each<[string, BackendAnswer]>([
    ['a 500', { statusCode: 500, body: '{}' }],
    ['amounts that are reals', { statusCode: 200, body: settingsDocument('[5.5]') }],
  ])('shows nothing when the settings answer %s', async (_what, answer) => {
    host.backend = () => answer;
    const { manager } = create();
    await vi.waitFor(() => expect(manager.viewModel.kind).toBe('error'));
  });
});

describe('the former and the saved default tip', () => {
  it('copies the host tip once and marks it, before reading the cache again never', async () => {
    host.cached.set('native-tip', '10');
    await content(create().manager);
    expect(savedDefault()).toBe(10);
    expect(preferences.getBool('qvm.rider-tipping.migrated')).toBe(true);
    expect(host.callsOn('qvm.BridgedCache', 'get').map((c) => c.args)).toEqual(['native-tip']);

    // The host value changes, yet a second manager on the same store must neither ask for it nor
    // take it over 10.
    host.cached.set('native-tip', '3');
    await content(create().manager);
    expect(host.callsOn('qvm.BridgedCache', 'get')).toHaveLength(1);
    expect(savedDefault()).toBe(10);
  });

  it('selects a saved suggested amount and posts it once', async () => {
    await preferences.setDouble('qvm.rider-tipping.defaultTip', 10);
    const { manager, onChange } = create();
    const vm = await content(manager);
    expect(vm.suggestedTips.map((t) => t.selected)).toEqual([false, true, false]);
    expect(vm.persist).toBe(true);
    // The restored default is sent to the cart as well, since a new order's cart does not have it.
    // Written as the real 10.0 in the body, it is plain 10 in the event because it belongs to a
    // suggested amount.
    expect(tipRequests()).toEqual([postOf('10.0')]);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(eventsFrom()).toEqual([
      'rider_tip_shown {"defaultValueCheck":"true","riderTipValue":"10"}',
    ]);
  });

  it('opens the custom amount for a saved default within the range', async () => {
    await preferences.setDouble('qvm.rider-tipping.defaultTip', 12.5);
    const vm = await content(create().manager);
    expect(vm.isCustomTipSelected).toBe(true);
    expect(vm.controller.text).toBe('12.5');
    // The restored amount is already on the cart, so it can be removed but not applied again.
    expect(vm.onCustomTipRemove).not.toBeNull();
    expect(vm.onCustomTipApply).toBeNull();
    expect(tipRequests()).toEqual([postOf('12.5')]);
    expect(JSON.parse(host.events()[0] ?? '{}').riderTipValue).toBe('12.5');
  });

  it('ignores a saved default outside the offer and keeps it', async () => {
    // 100 is no suggested amount and lies above the limit of 50. It must stay stored, as another
    // offer may include it.
    await preferences.setDouble('qvm.rider-tipping.defaultTip', 100);
    const vm = await content(create().manager);
    expect(vm.persist).toBe(false);
    expect(vm.suggestedTips.some((t) => t.selected)).toBe(false);
    expect(tipRequests()).toEqual([]);
    expect(savedDefault()).toBe(100);
  });

  it('shows nothing when the restored tip is refused, and keeps the default', async () => {
    await preferences.setDouble('qvm.rider-tipping.defaultTip', 10);
    // The POST expects 204, so a 200 is treated as a refusal.
    tipStatus = 200;
    const { manager, onChange } = create();
    await vi.waitFor(() => expect(manager.viewModel.kind).toBe('error'));
    // Waits on to catch a late change from error to content, which would show a tip the cart does
    // not have.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(manager.viewModel.kind).toBe('error');
    expect(onChange).not.toHaveBeenCalled();
    expect(savedDefault()).toBe(10);
    expect(eventsFrom()).toEqual([
      'error_message_shown {"eventOrigin":"rider_tip_widget","errorMessage":"We are working on fixing the problem. Please try again.","riderTipValue":"10.0"}',
    ]);
  });

  it('reads a stored default only as a decimal, so "0x5" is no default', async () => {
    // Written past the preferences to plant a raw value. Read as hexadecimal it would be 5, a
    // suggested amount, so a wrong reading would show as a selection and a POST.
    storage.setItem('qvm.preferences.qvm.rider-tipping.defaultTip', 'd:0x5');
    const vm = await content(create().manager);
    expect(vm.persist).toBe(false);
    expect(vm.suggestedTips.some((t) => t.selected)).toBe(false);
    expect(tipRequests()).toEqual([]);
  });

  it('marks the migration only once the former tip was read, and tries again later', async () => {
    // The failed read ends the migration before its mark; the section opens regardless.
    host.fail('qvm.BridgedCache', 'get');
    await content(create().manager);
    expect(preferences.getBool('qvm.rider-tipping.migrated')).toBeNull();

    // The cache answers again, so the second manager copies 7 and marks it.
    answerCache(host, host.cached);
    host.cached.set('native-tip', '7');
    await content(create().manager);
    expect(savedDefault()).toBe(7);
    expect(preferences.getBool('qvm.rider-tipping.migrated')).toBe(true);
  });

  it('marks nothing when the former tip cannot be kept', async () => {
    host.cached.set('native-tip', '7');
    // The tip is read but its write fails, and the migration stops before the mark.
    preferences = preferencesOver(memoryStorage({ full: true }));
    await content(create().manager);
    expect(preferences.getBool('qvm.rider-tipping.migrated')).toBeNull();
  });

  it('never lets the former host tip replace a default the module keeps', async () => {
    // A damaged mark is not true, so the migration runs again; it finds 12.5 stored, leaves the
    // host's 3 aside and renews the mark.
    storage.setItem('qvm.preferences.qvm.rider-tipping.migrated', 'b:damaged');
    await preferences.setDouble('qvm.rider-tipping.defaultTip', 12.5);
    host.cached.set('native-tip', '3');
    await content(create().manager);
    expect(savedDefault()).toBe(12.5);
    expect(tipRequests()).toEqual([postOf('12.5')]);
    expect(preferences.getBool('qvm.rider-tipping.migrated')).toBe(true);
  });
});

describe('without a device store', () => {
  it('still offers the tip and posts it; only the default is not kept', async () => {
    const d = sectionDependencies({ ordersDraftResponseBody: cardDraft });
    const manager = new ManagerImpl({
      ...d,
      // Preferences that cannot be opened touch the migration, the restore and the keeping of a
      // choice; each has to carry on without them.
      preferences: () => Promise.reject(new Error('no storage')),
    });
    (await content(manager)).suggestedTips[1]?.onSelect();
    await vi.waitFor(() => expect(tipRequests()).toEqual([postOf('10.0')]));
    const vm = await idle(manager);
    expect(vm.suggestedTips[1]?.selected).toBe(true);
    // The tick follows what the store holds, not the tap, so the tip is selected and unticked.
    expect(vm.persist).toBe(false);
    expect(d.onChange).toHaveBeenCalledTimes(1);
  });

  it('leaves "same tip for upcoming orders" unticked when the store refuses the write', async () => {
    preferences = preferencesOver(memoryStorage({ full: true }));
    const { manager } = create();
    (await content(manager)).suggestedTips[2]?.onSelect();
    await vi.waitFor(() => expect(tipRequests()).toEqual([postOf('15.0')]));
    const vm = await idle(manager);
    expect([vm.suggestedTips[2]?.selected, vm.persist]).toEqual([true, false]);
    // Ticking by hand tries the write again; the refusal takes the tick back.
    vm.onPersistToggle?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((manager.viewModel as ContentViewModel).persist).toBe(false);
  });
});

describe('once disposed', () => {
  it('posts no saved default and asks for no refresh when the settings come late', async () => {
    await preferences.setDouble('qvm.rider-tipping.defaultTip', 10);
    let answer: (a: BackendAnswer) => void = () => undefined;
    // The reply is held back until `answer` is called, which lets the manager be disposed with the
    // request out.
    host.backend = () => new Promise((resolve) => (answer = resolve));
    const { manager, onChange } = create();
    await vi.waitFor(() => expect(host.requests()).toHaveLength(1));
    // Counted before disposal and compared at the end, so an analytics call or cache read made too
    // late would also show.
    const calls = host.calls.length;
    manager.dispose();
    answer({ statusCode: 200, body: settingsDocument() });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(tipRequests()).toEqual([]);
    expect(host.calls).toHaveLength(calls);
    expect(onChange).not.toHaveBeenCalled();
    expect(manager.viewModel.kind).toBe('loading');
  });
});

describe('choosing a suggested amount', () => {
  it('posts it and keeps it as the default; tapping it again removes both', async () => {
    const { manager, onChange } = create();
    const vm = await content(manager);
    vm.suggestedTips[0]?.onSelect();
    await vi.waitFor(() => expect(tipRequests()).toEqual([postOf('5.0')]));
    const selected = await idle(manager);
    expect(selected.suggestedTips[0]?.selected).toBe(true);
    expect(selected.persist).toBe(true);
    expect(savedDefault()).toBe(5);
    expect(onChange).toHaveBeenCalledTimes(1);

    selected.suggestedTips[0]?.onSelect();
    await vi.waitFor(() => expect(tipRequests()).toEqual([postOf('5.0'), deletion]));
    expect(savedDefault()).toBeNull();
    expect((await idle(manager)).persist).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(2);
    // The last event carries no amount because the selection is cleared before it is tracked.
    expect(eventsFrom(1)).toEqual([
      'rider_tip_clicked {"buttonText":"tip_value","riderTipValue":"5"}',
      'rider_tip_saved {"riderTipValue":"5"}',
      'rider_tip_removed {"buttonText":"tip_value","riderTipValue":"5"}',
      'rider_tip_unsaved {"riderTipValue":""}',
    ]);
  });

  it('moves to another amount with a POST and no DELETE', async () => {
    const { manager } = create();
    (await content(manager)).suggestedTips[0]?.onSelect();
    // idle() matters here: a tap while the first POST is out would be ignored.
    (await idle(manager)).suggestedTips[2]?.onSelect();
    await vi.waitFor(() => expect(tipRequests()).toEqual([postOf('5.0'), postOf('15.0')]));
    expect(savedDefault()).toBe(15);
  });

  it('turns to the error state when the POST is answered 200, without a refresh', async () => {
    tipStatus = 200;
    const { manager, onChange } = create();
    (await content(manager)).suggestedTips[1]?.onSelect();
    await vi.waitFor(() => expect(manager.viewModel.kind).toBe('error'));
    expect(onChange).not.toHaveBeenCalled();
    expect(host.eventNames().at(-1)).toBe('error_message_shown');
  });

  it('ignores taps while a tip request is out', async () => {
    let answer: (a: BackendAnswer) => void = () => undefined;
    const { manager } = create();
    const vm = await content(manager);
    // Replaced after the settings have loaded, so that the tip POST alone is left hanging.
    host.backend = () => new Promise((resolve) => (answer = resolve));
    vm.suggestedTips[0]?.onSelect();
    await vi.waitFor(() => expect(tipRequests()).toHaveLength(1));
    const busy = manager.viewModel as ContentViewModel;
    busy.suggestedTips[1]?.onSelect();
    busy.onCustomTipSelect();
    answer({ statusCode: 204 });
    await idle(manager);
    expect(tipRequests()).toHaveLength(1);
    expect(host.eventNames().filter((n) => n === 'rider_tip_clicked')).toHaveLength(1);
  });
});

describe('a custom amount', () => {
  async function customMode(manager: ManagerImpl): Promise<ContentViewModel> {
    (await content(manager)).onCustomTipSelect();
    await vi.waitFor(() =>
      expect((manager.viewModel as ContentViewModel).isCustomTipSelected).toBe(true),
    );
    return manager.viewModel as ContentViewModel;
  }

  // The columns are the typed text, the error and whether Apply works. An empty field is neither
  // an error nor ready to apply; the other amounts are held against the range of 1 to 50.
  it.each<[string, string, boolean, boolean]>([
    ['nothing', '', false, false],
    ['0, below the limit of 1', '0', true, false],
    ['a value in range', '12', false, true],
    ['a value above the limit', '51', true, false],
    ['a value below the limit', '0.5', true, false],
  ])('typed as %s: error %s, Apply %s', async (_what, typed, error, apply) => {
    const { manager } = create();
    const vm = await customMode(manager);
    vm.controller.text = typed;
    const now = manager.viewModel as ContentViewModel;
    expect(now.hasCustomTipError).toBe(error);
    expect(now.onCustomTipApply !== null).toBe(apply);
    expect(now.onCustomTipRemove).toBeNull();
  });

  it('is applied, kept as the default, then removed', async () => {
    const { manager } = create();
    const vm = await customMode(manager);
    vm.controller.text = '12';
    (manager.viewModel as ContentViewModel).onCustomTipApply?.();
    await vi.waitFor(() => expect(tipRequests()).toEqual([postOf('12.0')]));
    const applied = await idle(manager);
    expect(applied.onCustomTipApply).toBeNull();
    expect(applied.persist).toBe(true);
    expect(savedDefault()).toBe(12);

    applied.onCustomTipRemove?.();
    await vi.waitFor(() => expect(tipRequests()).toEqual([postOf('12.0'), deletion]));
    const removed = await idle(manager);
    expect(removed.isCustomTipSelected).toBe(false);
    expect(removed.controller.text).toBe('');
    expect(savedDefault()).toBeNull();
    expect(eventsFrom(1)).toEqual([
      'rider_tip_clicked {"buttonText":"custom_input","riderTipValue":""}',
      'rider_tip_submitted {"buttonText":"apply_tip","riderTipValue":"12.0"}',
      'rider_tip_saved {"riderTipValue":"12.0"}',
      'rider_tip_removed {"buttonText":"remove_tip","riderTipValue":"12.0"}',
      'rider_tip_unsaved {"riderTipValue":""}',
    ]);
  });

  it('opened over a selected amount removes that tip and its default', async () => {
    const { manager } = create();
    (await content(manager)).suggestedTips[1]?.onSelect();
    (await idle(manager)).onCustomTipSelect();
    // Opening the field is enough to delete the 10; no custom amount has been typed.
    await vi.waitFor(() => expect(tipRequests()).toEqual([postOf('10.0'), deletion]));
    expect(savedDefault()).toBeNull();
    expect(eventsFrom(3)).toEqual([
      'rider_tip_clicked {"buttonText":"custom_input","riderTipValue":""}',
      'rider_tip_unsaved {"riderTipValue":""}',
      'rider_tip_removed {"buttonText":"tip_value","riderTipValue":"10"}',
    ]);
  });
});

describe('keep as default', () => {
  it('saves and forgets the selected amount', async () => {
    const { manager } = create();
    (await content(manager)).suggestedTips[2]?.onSelect();
    (await idle(manager)).onPersistToggle?.();
    await vi.waitFor(() => expect(savedDefault()).toBeNull());
    expect((await idle(manager)).persist).toBe(false);
    (manager.viewModel as ContentViewModel).onPersistToggle?.();
    await vi.waitFor(() => expect(savedDefault()).toBe(15));
    expect(eventsFrom(3)).toEqual([
      'rider_tip_unsaved {"riderTipValue":"15"}',
      'rider_tip_saved {"riderTipValue":"15"}',
    ]);
    // Two changes of the tick send nothing more to the cart: the single request is the first
    // selection's POST.
    expect(tipRequests()).toHaveLength(1);
  });
});

describe('later drafts', () => {
  it('hide the section and delete the tip when the order turns to cash, and restore it after', async () => {
    const { manager, onChange } = create();
    (await content(manager)).suggestedTips[1]?.onSelect();
    await idle(manager);
    manager.onOrdersDraftResponseUpdate(cashDraft);
    // The section is empty as soon as the call returns, without waiting for the deletion.
    expect(manager.viewModel.kind).toBe('empty');
    await vi.waitFor(() => expect(tipRequests()).toEqual([postOf('10.0'), deletion]));
    // The default outlives the cash draft, and the return to card restores the tip from it.
    expect(savedDefault()).toBe(10);

    // A second cash draft in a row changes nothing, or a second deletion would appear in the list
    // below.
    manager.onOrdersDraftResponseUpdate(cashDraft);
    manager.onOrdersDraftResponseUpdate(cardDraft);
    expect(manager.viewModel.kind).toBe('loading');
    const back = await content(manager);
    expect(back.suggestedTips[1]?.selected).toBe(true);
    expect(tipRequests()).toEqual([postOf('10.0'), deletion, postOf('10.0')]);
    // The settings stay in the manager, so the second load asks just for the tip; the three
    // refreshes belong to POST, deletion and POST.
    expect(host.requests().filter((r) => r.path === settingsPath)).toHaveLength(1);
    expect(onChange).toHaveBeenCalledTimes(3);
  });
});

describe('the information', () => {
  it('opens the tip-info page of the branch with the popup', async () => {
    const { manager, navigate } = create();
    (await content(manager)).onInfoPressed();
    // The popup travels as navigation state; the path carries just the branch.
    expect(navigate).toHaveBeenCalledWith('/checkout/15/tip-info', {
      state: { title: 'كيف تعمل؟', description: 'الإكرامية اختيارية', items: ['أ', 'ب', 'ج', 'د'] },
    });
    expect(eventsFrom(1)).toEqual([
      'rider_tip_clicked {"buttonText":"tooltip","riderTipValue":""}',
    ]);
  });
});
