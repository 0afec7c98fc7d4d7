/*
 * Renders the onboarding screen without the app's routing and checks its texts, pictures and host
 * calls in English and Arabic. The screen is imported from the parent folder, so the re-export
 * there is covered as well. `open` supplies the registry and locale that the screen reads, and
 * `sent` reduces the host's call log to the calls that matter here.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { startedHost, type FakeHost } from '@/testing/fake_host';
import { testOverrides } from '@/testing/test_overrides';
import { providers } from '@/presentation/app/providers';
import { Registry } from '@/presentation/app/registry';
import { UiScope } from '@/presentation/widgets/ui_scope';
import TarvikOnboardingScreen from '../screen';

let host: FakeHost;
beforeEach(() => {
  // Both calls that the screen makes need an answer: the analytics event and the closing of the
  // module.
  host = startedHost()
    .on('qvm.BridgedAnalytics', 'gtm', null)
    .on('qvm.Platform', 'SystemNavigator.pop', null);
  setDefaultMessenger(host);
});
afterEach(() => setDefaultMessenger(undefined));

/**
 * A new registry for each render keeps providers from being shared between tests.
 */
function open(locale: string) {
  render(
    <UiScope registry={new Registry(providers(testOverrides()))} locale={locale}>
      <TarvikOnboardingScreen />
    </UiScope>,
  );
}

/**
 * Other host calls are left out so that they cannot upset the counts. Arguments become text, so
 * closing reads `SystemNavigator.pop true`.
 */
const sent = () =>
  host.calls
    .filter((c) => c.method === 'gtm' || c.method === 'SystemNavigator.pop')
    .map((c) => `${c.method} ${String(c.args)}`);

describe('the courier-service onboarding', () => {
  it.each<[string, string[], string]>([
    [
      'en',
      [
        'Anything you need,',
        'delivered',
        'Send any package',
        'Add location details, describe what & where you want to deliver.',
        'Track order & chat',
        'Track your delivery & chat with the rider till he reaches you.',
      ],
      'Thank you',
    ],
    [
      'ar',
      [
        'كل ما تبيه',
        'يوصلك',
        'ارسل أي أغراض',
        'حدد مكان الاستلام، ايش تبي ارساله ومكان التسليم',
        'تتبع طلبك وتواصل مع مندوبنا',
        'تابع موقع طلبك وتواصل مع المندوب لحين يصلك',
      ],
      'شكراً',
    ],
  ])(
    'shows its texts and pictures in %s, with one button and no other control',
    (locale, texts, cta) => {
      open(locale);
      const page = screen.getByTestId('TarvikOnboarding_screen');
      // `querySelectorAll` returns elements in document order, so this checks the sequence of the
      // texts as well as their wording.
      expect([...page.querySelectorAll('h1, h2, h3, p')].map((e) => e.textContent)).toEqual(texts);
      expect([...page.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
        expect.stringContaining('item1.svg'),
        expect.stringContaining('item2.svg'),
      ]);
      // Comparing the full list of buttons also fails if a second one appears.
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([cta]);
    },
  );

  it('tells the host it appeared once, then the press, then closes', async () => {
    open('en');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()).toEqual([
      'gtm {"name":"what name???","screenType":"what type???","screenName":"tarvik-onboarding?"}',
    ]);
    fireEvent.click(screen.getByTestId('TarvikOnboarding_cta'));
    await waitFor(() => expect(sent()).toHaveLength(3));
    // The first entry is the appearance, checked above. The press must be reported before the
    // module closes.
    expect(sent().slice(1)).toEqual([
      'gtm {"name":"thank you???","screenType":"what type???","screenName":"tarvik-onboarding?"}',
      'SystemNavigator.pop true',
    ]);
  });
});
