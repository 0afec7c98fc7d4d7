/*
 * Runs the whole app against a fake host and checks the onboarding from the outside: what it
 * shows, which events reach the host and how often the host is asked to pop. The two ways in
 * matter most. Opened directly by route, its buttons close the module; opened from the wallet,
 * they return to the wallet. The helpers `open` and `fromWallet` set up these two cases, both
 * through `show`.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setDefaultMessenger } from '@/platform/messenger';
import { settle } from '@/testing/fake_host';
import { testOverrides } from '@/testing/test_overrides';
import { App } from '@/presentation/app/app';
import { VouchersHost } from '../vouchers_host_for_tests';

/**
 * Compared as exact text, so a change in the order of the event's fields fails the tests too.
 */
const opened =
  '{"name":"screen_opened","screenType":"user_account","screenName":"voucher_wallet_onboarding"}';
const closeEvent = (buttonText: string) =>
  `{"name":"voucher_onboard_close","screenName":"voucher_wallet_onboarding","buttonText":"${buttonText}"}`;

/**
 * The messenger and the hash are set before the render, so the app finds its host and its route
 * when it starts.
 */
function show(host: VouchersHost, route: string) {
  setDefaultMessenger(host);
  window.location.hash = `#${route}`;
  render(<App overrides={testOverrides()} />);
}

/**
 * Opens the onboarding as the first route, with no page below it to go back to.
 */
async function open(host: VouchersHost, route: string) {
  show(host, route);
  await screen.findByTestId('VouchersOnboarding_screen');
  await act(() => settle());
}

/**
 * Goes through the wallet's help button, so the wallet lies below the onboarding and back has
 * somewhere to go.
 */
async function fromWallet(host: VouchersHost) {
  show(host, '/temp/more/vouchers');
  await screen.findByTestId('VouchersList_loader');
  fireEvent.click(await screen.findByTestId('VouchersList_helpButton'));
  await screen.findByTestId('VouchersOnboarding_screen');
  await act(() => settle());
}

/**
 * Filters by screen name, which leaves out the events of other screens such as the wallet's own.
 */
const onboardingEvents = (host: VouchersHost) =>
  host.events().filter((e) => e.includes('voucher_wallet_onboarding'));

// The screens' chunks load once here, not inside the first test's time; a busy machine may
// still take seconds to show one.
beforeAll(async () => {
  configure({ asyncUtilTimeout: 15_000 });
  await Promise.all([import('../list/screen'), import('../onboarding/screen')]);
}, 30_000);

// Messenger and hash are global, so they would otherwise leak into the next test.
afterEach(() => {
  setDefaultMessenger(undefined);
  window.location.hash = '';
});

describe('the voucher onboarding', { timeout: 30_000 }, () => {
  it.each<[string, string, string[]]>([
    [
      'en',
      'All your vouchers in one place!',
      ['inventory', 'select', 'redeem', 'add', 'help'].map((id) => `onboarding_${id}_en.png`),
    ],
    [
      'ar',
      'كوبوناتك بمكان واحد!',
      ['inventory', 'select', 'redeem', 'add', 'help'].map((id) => `onboarding_${id}_ar.png`),
    ],
  ])(
    'shows its five pages with the pictures of the language (%s)',
    async (locale, first, pictures) => {
      await open(new VouchersHost(locale), '/more/vouchers/onboarding');
      const pages = within(screen.getByTestId('VouchersOnboarding_pageWrapper')).getAllByTestId(
        /^VouchersOnboarding_page-/,
      );
      expect(pages.map((p) => p.dataset['testid'])).toEqual(
        ['inventory', 'select', 'redeem', 'add', 'help'].map(
          (id) => `VouchersOnboarding_page-${id}`,
        ),
      );
      // The first page's heading shows that the texts, not just the pictures, follow the locale.
      expect(within(pages[0] as HTMLElement).getByRole('heading').textContent).toBe(first);
      // Each page's first image is the badge, so index 1 is the language picture. A missing
      // picture gives an empty string, which fails the check below.
      const sources = pages.map((p) => p.querySelectorAll('img')[1]?.getAttribute('src') ?? '');
      sources.forEach((src, i) => expect(src).toContain(pictures[i]));
    },
  );

  it('opened by the host: close and "Got it" each track their button and close the module', async () => {
    const host = new VouchersHost();
    await open(host, '/more/vouchers/onboarding');
    expect(onboardingEvents(host)).toEqual([opened]);
    expect(screen.getByRole('button', { name: 'Close' })).toBe(
      screen.getByTestId('VouchersOnboarding_closeButton'),
    );
    // The fake host only records the pop, so the onboarding stays on screen and the second button
    // can be tried in the same test.
    fireEvent.click(screen.getByTestId('VouchersOnboarding_closeButton'));
    await act(() => settle());
    fireEvent.click(screen.getByTestId('VouchersOnboarding_cta'));
    await act(() => settle());
    expect(onboardingEvents(host)).toEqual([
      opened,
      closeEvent('close_button'),
      closeEvent('cta_button'),
    ]);
    // One pop for each of the two buttons.
    expect(host.pops()).toBe(2);
  });

  it('opened from the wallet: back sends nothing, "Got it" tracks and goes back, a new visit tracks again', async () => {
    const host = new VouchersHost();
    await fromWallet(host);
    expect(screen.getByTestId('VouchersOnboarding_closeButton')).toHaveAccessibleName('Back');
    fireEvent.click(screen.getByTestId('VouchersOnboarding_closeButton'));
    await act(() => settle());
    expect(screen.queryByTestId('VouchersOnboarding_screen')).toBeNull();
    // Still just the opening event: the back button adds none of its own.
    expect(onboardingEvents(host)).toEqual([opened]);

    fireEvent.click(screen.getByTestId('VouchersList_helpButton'));
    await screen.findByTestId('VouchersOnboarding_screen');
    await act(() => settle());
    fireEvent.click(screen.getByTestId('VouchersOnboarding_cta'));
    await act(() => settle());
    expect(screen.queryByTestId('VouchersOnboarding_screen')).toBeNull();
    expect(screen.getByTestId('VouchersList_screen')).toBeInTheDocument();
    // The host keeps its calls across both visits, so the first visit's opening event is still in
    // the list.
    expect(onboardingEvents(host)).toEqual([opened, opened, closeEvent('cta_button')]);
    // Both ways back stayed inside the app, so the host was never asked to close the module.
    expect(host.pops()).toBe(0);
  });
});
