/*
 * Checks when the plans banner on the order-history screen is requested and shown: only for a user
 * known to be signed in and not subscribed, and not after the manager is disposed. A fresh fake
 * host becomes the default messenger before each test, and a controllable user provider supplies
 * the two answers early, late or not at all. The tests then look at the requests that reached the
 * host and at the manager's view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClientImpl } from '@/bridged_api_client/api_client_impl';
import { BridgedKTG } from '@/data/ktg/ktg';
import { BridgedAnalytics } from '@/domain/analytics/analytics';
import { BroadcasterImpl } from '@/domain/order_history/qvplus_banner/broadcaster';
import type { UserProvider } from '@/domain/user/user_provider';
import { ChangeNotifier } from '@/platform/change_notifier';
import { setDefaultMessenger } from '@/platform/messenger';
import { OrderHistoryHost } from '../order_history_host_for_tests';
import { ManagerImpl } from './manager';

/** A user provider whose answers the test gives when it likes. */
class LateUser extends ChangeNotifier implements UserProvider {
  /**
   * Undefined means that the host has not answered yet, which is different from false.
   */
  isLoggedIn: boolean | undefined;
  isSubscribed: boolean | undefined;

  /**
   * Sets the field before notifying, so that listeners read the new value.
   */
  answer(field: 'isLoggedIn' | 'isSubscribed', value: boolean): void {
    this[field] = value;
    this.notifyListeners();
  }
}

let host: OrderHistoryHost;
let user: LateUser;
beforeEach(() => {
  host = new OrderHistoryHost();
  setDefaultMessenger(host);
  user = new LateUser();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Removes the host so that it does not carry over into a later test.
afterEach(() => setDefaultMessenger(undefined));

/**
 * Reads `user` when called, so a test that wants the answers known from the outset sets them
 * before this.
 */
function start(): ManagerImpl {
  return new ManagerImpl(
    new BridgedAnalytics(undefined, () => undefined),
    new BridgedKTG(),
    user,
    new ApiClientImpl(),
    new BroadcasterImpl(),
  );
}

/**
 * The timer fires after the promise callbacks already queued, so a check that nothing happened
 * comes after the manager had its chance to act.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('who is offered the plans', () => {
  it('waits for the host to say the user is signed in and not subscribed', async () => {
    const manager = start();
    await tick();
    expect(host.paths()).toEqual([]);
    user.answer('isLoggedIn', true);
    await tick();
    // Being signed in is not enough: an unknown subscription must not be taken for none.
    expect(host.paths()).toEqual([]);
    user.answer('isSubscribed', false);
    await vi.waitFor(() => expect(manager.viewModel.kind).toBe('content'));
    expect(host.paths()).toEqual(['/subscription/v1/plans/banner']);
  });

  // The answers are functions because the table is built before `beforeEach` has created `user`.
  it.each<[string, () => void]>([
    [
      'a subscriber whose answer comes late',
      () => {
        user.answer('isLoggedIn', true);
        user.answer('isSubscribed', true);
      },
    ],
    ['a signed-out user', () => user.answer('isLoggedIn', false)],
  ])('offers nothing to %s', async (_what, answer) => {
    const manager = start();
    await tick();
    answer();
    await tick();
    expect(host.paths()).toEqual([]);
    expect(manager.viewModel.kind).toBe('empty');
  });

  it('stops waiting once disposed', async () => {
    const manager = start();
    await tick();
    manager.dispose();
    user.answer('isLoggedIn', true);
    user.answer('isSubscribed', false);
    await tick();
    expect(host.paths()).toEqual([]);
  });

  it('tells nobody of a banner that comes after disposal', async () => {
    user.isLoggedIn = true;
    user.isSubscribed = false;
    // Set once the banner request reaches the host, so waiting for it proves that the request is
    // out before the manager is disposed.
    let release: (() => void) | undefined;
    host.on(
      'qvm.BridgedApiClient',
      'send',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve(
              JSON.stringify({
                statusCode: 200,
                httpHeaders: {},
                body: '{"data":{"action":"a","description":"d","icon":"https://i.test/p.png","message":"m","title":"t"}}',
              }),
            );
        }),
    );
    const manager = start();
    const heard = vi.fn();
    // Listens from before the disposal, so a late notification would be heard.
    manager.subscribe(heard);
    await vi.waitFor(() => expect(release).toBeDefined());
    manager.dispose();
    // The reply is a valid banner, so the silence comes from the disposal and not from a failed
    // request.
    release?.();
    await tick();
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([
    ['the flag', 'getFeatureFlag'],
    ['the banner', 'send'],
  ])('asks and tracks nothing when closed while %s is out', async (_what, method) => {
    // Both answers are known from the start, so the manager is not held up waiting for the user.
    user.isLoggedIn = true;
    user.isSubscribed = false;
    const { opened, later } = await host.closeWhileOut(method, start);
    expect(later).toEqual([]);
    expect(opened.viewModel.kind).toBe('empty');
  });
});
