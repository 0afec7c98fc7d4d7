/*
 * Checks how the provider's language follows the host: English at creation, then the answer to
 * "locale", then pushed changes. The order of steps matters: a listener must be attached before
 * the start settles to count its notification, and after it to count pushes alone. A held answer
 * lets a push overtake the first reply, and the country code must be fetched on each use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostReplyError } from '../../platform/host_reply';
import { setDefaultMessenger } from '../../platform/messenger';
import type { CodecValue } from '../../platform/standard_codec';
import { FakeHost } from '../../testing/fake_host';
import { BridgedLocaleProvider, Locale } from './locale_provider';

const channel = 'qvm.BridgedLocaleProvider';
let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

/** A "locale" answer the test releases when it wants. */
function heldLocale() {
  // Does nothing until the provider asks for "locale"; from then on it is the resolver of that
  // call, so the provider must be created before the release.
  let release: (value: CodecValue) => void = () => undefined;
  host.on(channel, 'locale', () => new Promise<CodecValue>((r) => (release = r)));
  // Looks release up at call time; returning release itself would hand out the first, empty
  // function.
  return (value: CodecValue) => release(value);
}

function watch(provider: BridgedLocaleProvider) {
  const listener = vi.fn();
  provider.subscribe(listener);
  return listener;
}

describe('Locale', () => {
  it.each([
    ['ar', 'ar'],
    ['ar-SA', 'ar'],
    ['ar_SA', 'ar'],
    ['EN', 'en'],
    ['en-US', 'en'],
  ])('%s counts as the language %s', (code, language) => {
    // Only the part before "-" or "_" counts, in lower case: EN gives en, ar_SA gives ar.
    expect(new Locale(code).languageCode).toBe(language);
  });
});

describe('BridgedLocaleProvider start', () => {
  it('is English until the host answers, then takes the answer and notifies once', async () => {
    const answer = heldLocale();
    const provider = new BridgedLocaleProvider();
    const listener = watch(provider);
    expect(provider.locale.languageCode).toBe('en');
    answer('ar-SA');
    await provider.started;
    expect(provider.locale.languageCode).toBe('ar');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(host.calls[0]).toEqual({ channel, method: 'locale', args: null });
  });

  it('notifies even when the answer is the language it already had', async () => {
    host.on(channel, 'locale', 'en');
    const provider = new BridgedLocaleProvider();
    const listener = watch(provider);
    await provider.started;
    // The start notifies without comparing, unlike a pushed change: one notification although en
    // stays en.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each<[string, CodecValue]>([
    ['null', null],
    ['a boolean', true],
  ])('fails on %s and stays English', async (_, reply) => {
    host.on(channel, 'locale', reply);
    const provider = new BridgedLocaleProvider();
    await expect(provider.started).rejects.toBeInstanceOf(HostReplyError);
    expect(provider.locale.languageCode).toBe('en');
  });

  it('hands a failed start to the given reporter', async () => {
    host.on(channel, 'locale', null);
    const onStartFailure = vi.fn();
    const provider = new BridgedLocaleProvider(undefined, onStartFailure);
    await expect(provider.started).rejects.toThrow();
    // The provider attached the reporter in its constructor, ahead of this test's own wait, so it
    // has run by now.
    expect(onStartFailure).toHaveBeenCalledWith(expect.any(HostReplyError));
  });

  it('does not let a late answer undo a change the host pushed meanwhile', async () => {
    const answer = heldLocale();
    const provider = new BridgedLocaleProvider();
    const listener = watch(provider);
    // The push moves en to ar and sets changedByHost; the en released afterwards makes start()
    // return early, so the single notification is the push's.
    await host.call(channel, 'didChangeLocale', 'ar');
    answer('en');
    await provider.started;
    expect(provider.locale.languageCode).toBe('ar');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('BridgedLocaleProvider host calls', () => {
  // Waits for the start, whose notification would otherwise be counted along with those of the
  // pushes.
  async function started(language = 'en') {
    host.on(channel, 'locale', language);
    const provider = new BridgedLocaleProvider();
    await provider.started;
    return provider;
  }

  it.each([
    ['ar', 'ar', 1],
    ['ar_SA', 'ar', 1],
    ['en', 'en', 0],
    ['en-GB', 'en', 0],
  ])('"didChangeLocale" %s gives %s and %i notifications', async (code, language, count) => {
    const provider = await started();
    const listener = watch(provider);
    await expect(host.call(channel, 'didChangeLocale', code)).resolves.toEqual({
      ok: true,
      result: null,
    });
    expect(provider.locale.languageCode).toBe(language);
    // en-GB reduces to en, the language already set, so the host gets its ok but listeners hear
    // nothing.
    expect(listener).toHaveBeenCalledTimes(count);
  });

  it.each<[string, string, CodecValue]>([
    ['a non-text argument', 'didChangeLocale', 12],
    ['an unknown method', 'didChangeUser', 'ar'],
  ])('answers %s with an error and changes nothing', async (_, method, args) => {
    const provider = await started();
    const listener = watch(provider);
    // The handler throws before it assigns anything; the host receives that as ok: false.
    await expect(host.call(channel, method, args)).resolves.toMatchObject({ ok: false });
    expect(provider.locale.languageCode).toBe('en');
    expect(listener).not.toHaveBeenCalled();
  });

  it('asks "countryCode" anew on every use and requires a text', async () => {
    const provider = await started();
    const answers = ['SA', 'BH', null];
    // Hands out SA, BH and null in turn, so a cached country code would fail the second
    // expectation.
    host.on(channel, 'countryCode', () => answers.shift() ?? null);
    await expect(provider.countryCode()).resolves.toBe('SA');
    await expect(provider.countryCode()).resolves.toBe('BH');
    await expect(provider.countryCode()).rejects.toBeInstanceOf(HostReplyError);
    expect(host.callsOn(channel, 'countryCode')).toHaveLength(3);
  });
});
