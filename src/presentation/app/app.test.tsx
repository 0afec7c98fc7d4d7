/*
 * Renders the whole App against a fake host and checks that the document's language and direction
 * and the text of a probe screen agree with the host's locale. Each test prepares a host, passes
 * it to show and then compares direction() before and after the host speaks. The messenger and the
 * location hash are global, so they are reset around the tests.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppLocalizations } from '../../gen_l10n/localizations_scope';
import { setDefaultMessenger } from '../../platform/messenger';
import type { CodecValue } from '../../platform/standard_codec';
import { FakeHost, settle, startedHost } from '../../testing/fake_host';
import { testOverrides } from '../../testing/test_overrides';
import { App } from './app';
import { NoTransitionPage } from './pages';

const channel = 'qvm.BridgedLocaleProvider';

/**
 * Runs on across tests without a reset, so a test has to compare it with a count it took itself.
 */
let probeRenders = 0;

function Probe() {
  probeRenders++;
  return <p data-testid="probe">{useAppLocalizations().localeName}</p>;
}

const probeRoute = { path: '/probe', page: NoTransitionPage, build: () => <Probe /> };

async function show(host: FakeHost) {
  setDefaultMessenger(host);
  window.location.hash = '#/probe';
  render(<App overrides={testOverrides([probeRoute])} />);
  await act(() => settle());
}

/**
 * Reads the document root and the probe together, so a direction that changed without the texts,
 * or the reverse, fails the comparison.
 */
function direction() {
  const root = document.documentElement;
  return { lang: root.lang, dir: root.dir, text: screen.getByTestId('probe').textContent };
}

beforeEach(() => {
  window.location.hash = '';
});
afterEach(() => {
  setDefaultMessenger(undefined);
  window.location.hash = '';
});

describe('App follows the host locale', () => {
  it('is laid out in English until the host answers, then in its language', async () => {
    // Replaced by the promise's resolve function once the host is asked for its locale. Until the
    // test calls it the request stays open, which makes the state before the answer observable.
    let answer: (value: CodecValue) => void = () => undefined;
    await show(
      new FakeHost().on(channel, 'locale', () => new Promise<CodecValue>((r) => (answer = r))),
    );
    expect(direction()).toEqual({ lang: 'en', dir: 'ltr', text: 'en' });
    await act(async () => {
      answer('ar-SA');
      await settle();
    });
    expect(direction()).toEqual({ lang: 'ar', dir: 'rtl', text: 'ar' });
  });

  it('rebuilds right to left on "didChangeLocale" to Arabic, and back', async () => {
    const host = startedHost('en');
    await show(host);
    expect(direction()).toEqual({ lang: 'en', dir: 'ltr', text: 'en' });
    await act(() => host.call(channel, 'didChangeLocale', 'ar'));
    expect(direction()).toEqual({ lang: 'ar', dir: 'rtl', text: 'ar' });
    // Only the language part counts: 'en_US' with an underscore leads to 'en', just as 'ar-SA'
    // with a hyphen leads to 'ar' above.
    await act(() => host.call(channel, 'didChangeLocale', 'en_US'));
    expect(direction()).toEqual({ lang: 'en', dir: 'ltr', text: 'en' });
  });

  it('draws the screen once when the host answers in the language it is shown in', async () => {
    let answer: (value: CodecValue) => void = () => undefined;
    await show(
      new FakeHost().on(channel, 'locale', () => new Promise<CodecValue>((r) => (answer = r))),
    );
    // Taken after the first screen has settled and before the answer, so an equal count at the end
    // means that the answer drew nothing again.
    const drawn = probeRenders;
    await act(async () => {
      answer('en_US');
      await settle();
    });
    expect(direction()).toEqual({ lang: 'en', dir: 'ltr', text: 'en' });
    expect(probeRenders).toBe(drawn);
  });

  it('stays English when the locale start fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Gives the number 7 where a locale name belongs.
    await show(new FakeHost().on(channel, 'locale', 7));
    expect(direction()).toEqual({ lang: 'en', dir: 'ltr', text: 'en' });
  });
});
