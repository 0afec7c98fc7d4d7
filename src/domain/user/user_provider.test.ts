/*
 * Checks how the bridged user provider asks a fake host for its two flags, when it notifies
 * listeners and what it does with malformed answers. Each test gets a new host, installed as the
 * default messenger before any provider is built, because the provider's channel is created
 * without naming one. Tests change `answers` and then call "didChangeUser" to make the provider
 * ask again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostReplyError } from '../../platform/host_reply';
import { setDefaultMessenger } from '../../platform/messenger';
import type { CodecValue } from '../../platform/standard_codec';
import { FakeHost } from '../../testing/fake_host';
import { BridgedUserProvider } from './user_provider';

const channel = 'qvm.UserProvider';
let host: FakeHost;
let answers: { isLoggedIn: CodecValue; isSubscribed: CodecValue };

beforeEach(() => {
  host = new FakeHost();
  answers = { isLoggedIn: false, isSubscribed: false };
  // Reads `answers` at each call, so a test can replace the object after the start and the next
  // refresh sees the new values.
  host.on(channel, 'isLoggedIn', () => answers.isLoggedIn);
  host.on(channel, 'isSubscribed', () => answers.isSubscribed);
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

async function started() {
  const provider = new BridgedUserProvider();
  await provider.started;
  // Returns the flags as they stand during the notification, so the mock's results record the
  // state each listener call saw. Subscribing after the start leaves out the notifications for
  // undefined becoming false.
  const listener = vi.fn(() => [provider.isLoggedIn, provider.isSubscribed]);
  provider.subscribe(listener);
  return { provider, listener };
}

describe('BridgedUserProvider', () => {
  it('has no flags until the host answers, asking "isLoggedIn" then "isSubscribed"', async () => {
    const provider = new BridgedUserProvider();
    expect([provider.isLoggedIn, provider.isSubscribed]).toEqual([undefined, undefined]);
    await provider.started;
    expect([provider.isLoggedIn, provider.isSubscribed]).toEqual([false, false]);
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['isLoggedIn', null],
      ['isSubscribed', null],
    ]);
  });

  // Each flag that changes notifies separately: from false and false, signing in alone gives 1
  // call, and signing in with a subscription gives 2.
  it.each<[string, CodecValue, CodecValue, number]>([
    ['nothing changed', false, false, 0],
    ['signed in', true, false, 1],
    ['signed in and subscribed', true, true, 2],
  ])('"didChangeUser" with %s notifies %i times', async (_, loggedIn, subscribed, count) => {
    const { provider, listener } = await started();
    answers = { isLoggedIn: loggedIn, isSubscribed: subscribed };
    await expect(host.call(channel, 'didChangeUser')).resolves.toEqual({ ok: true, result: null });
    expect([provider.isLoggedIn, provider.isSubscribed]).toEqual([loggedIn, subscribed]);
    expect(listener).toHaveBeenCalledTimes(count);
  });

  it('lets a listener see the state in which only isLoggedIn is updated', async () => {
    const { listener } = await started();
    answers = { isLoggedIn: true, isSubscribed: true };
    await host.call(channel, 'didChangeUser');
    expect(listener.mock.results.map((r) => r.value)).toEqual([
      [true, false],
      [true, true],
    ]);
  });

  it.each<[string, CodecValue, CodecValue]>([
    ['null isLoggedIn', null, false],
    ['a text isSubscribed', true, 'yes'],
  ])('fails a refresh on %s, answering the host with an error', async (_, loggedIn, subscribed) => {
    const { provider } = await started();
    answers = { isLoggedIn: loggedIn, isSubscribed: subscribed };
    await expect(host.call(channel, 'didChangeUser')).resolves.toMatchObject({ ok: false });
    // Only this flag is the same in both cases: a null sign-in answer stops the refresh before the
    // second question, while the text answer fails after isLoggedIn has already become true.
    expect(provider.isSubscribed).toBe(false);
  });

  it('fails the start on a malformed answer and keeps the flags absent', async () => {
    // Set before the provider is built, since its constructor asks at once; the number 1 is not
    // accepted as true.
    answers.isLoggedIn = 1;
    const provider = new BridgedUserProvider();
    await expect(provider.started).rejects.toBeInstanceOf(HostReplyError);
    expect(provider.isLoggedIn).toBeUndefined();
  });

  it('answers an unknown method with an error', async () => {
    await started();
    await expect(host.call(channel, 'refresh')).resolves.toMatchObject({
      ok: false,
      code: 'unimplemented',
    });
  });
});
